// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routes'

const src = new URL('..', import.meta.url)

/** The name in a page's component options: `name: '…'` at their top level. */
function declaredName(file: URL): string | null {
  const text = readFileSync(file, 'utf8')
  const options = text.slice(text.indexOf('export default defineComponent({'))
  return (
    /^export default defineComponent\(\{ name: '([^']+)'/.exec(options)?.[1] ??
    /^ {2}name: '([^']+)',$/m.exec(options.slice(0, options.indexOf('\n})') + 1))?.[1] ??
    null
  )
}

describe('routed pages', () => {
  // The component name is how a page is found in the developer tools and in the README's map.
  it('each declares a component name of its own; a route without a page shows the placeholder', () => {
    const names = ROUTES.map(({ path }) => {
      const page = new URL(`.${path}.vue`, src)
      return [path, existsSync(page) ? declaredName(page) : 'PlaceholderPage'] as const
    })
    expect(names.filter(([, name]) => !name || !/^[A-Z][A-Za-z0-9]+$/.test(name))).toEqual([])
    expect(names.filter(([, name]) => name === 'PlaceholderPage').map(([path]) => path)).toEqual([
      '/pages/user/user/avatar-cropping/index',
    ])
    expect(declaredName(new URL('./pages/placeholder/PlaceholderPage.vue', src))).toBe('PlaceholderPage')
    const own = names.map(([, name]) => name).filter((name) => name !== 'PlaceholderPage')
    expect(new Set(own).size).toBe(own.length)
  })
})
