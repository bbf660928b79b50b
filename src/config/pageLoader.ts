import type { Component } from 'vue'

// Each page is its own chunk, fetched the first time its route opens.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

/** The page file of a route path: pages/tab/news/record -> ../pages/tab/news/record.vue. */
export function pageFileOf(path: string): string {
  return `../pages/${path.replace(/^\/?pages\//, '')}.vue`
}

export function hasPage(path: string): boolean {
  return pageFileOf(path) in modules
}

/** A route whose page is not built yet shows a plain page that says so. */
export async function loadPage(path: string): Promise<Component> {
  const loader = modules[pageFileOf(path)]
  if (!loader) return (await import('../pages/placeholder/PlaceholderPage.vue')).default
  return (await loader()).default
}
