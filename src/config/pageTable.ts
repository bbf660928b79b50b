import type { Component } from 'vue'

// Each page is its own chunk, fetched the first time its route opens. This table of them is a chunk
// of its own too, so the entry script stays the same size however many pages the app has.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

/** The page file of a route path: pages/tab/news/record -> ../pages/tab/news/record.vue. */
function pageFileOf(path: string): string {
  return `../pages/${path.replace(/^\/?pages\//, '')}.vue`
}

/** The page's loader, or undefined for a route whose page is not built yet. */
export function pageModule(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[pageFileOf(path)]
}
