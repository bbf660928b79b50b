import type { Component } from 'vue'

let table: Promise<typeof import('./pageTable')> | null = null

/** The table of page chunks, fetched once (the page preloads it with the entry tab). */
function pageTable(): Promise<typeof import('./pageTable')> {
  table ??= import('./pageTable')
  return table
}

/** A route whose page is not built yet shows a plain page that says so. */
export async function loadPage(path: string): Promise<Component> {
  const loader = (await pageTable()).pageModule(path)
  if (!loader) return (await import('../pages/placeholder/PlaceholderPage.vue')).default
  return (await loader()).default
}
