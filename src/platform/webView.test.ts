// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { webViewSandbox } from './webView'

describe('webViewSandbox', () => {
  // An origin includes the port, so the second row equals this value in scheme, host and port; its
  // path plays no part.
  const app = 'http://127.0.0.1:4178'
  it.each([
    ['a site elsewhere keeps its own storage', 'https://a.example/p?x=1', true],
    ['a page of the app’s own origin gets none', 'http://127.0.0.1:4178/demo/article.html', false],
    ['an address that does not parse gets none', 'not a url', false],
  ])('%s', (_, src, sameOrigin) => {
    // Splitting first makes the check compare whole tokens, not pieces of the text.
    const tokens = webViewSandbox(src, app).split(' ')
    expect(tokens).toContain('allow-scripts')
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin)
  })
})
