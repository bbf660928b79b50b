// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { splitTests } from './testProjects'

let root = ''

// Runs after a failed assertion too, so the temporary tree does not outlive the test.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
})

describe('splitting the tests', () => {
  it('gives a file that replaces modules a registry of its own, wherever it lives', () => {
    root = mkdtempSync(join(tmpdir(), 'split-'))
    // vi.mocked( must not count as vi.mock(, since the pattern wants the bracket right after the
    // name, while a doMock inside a test body does count. plain.ts is passed over for lacking the
    // .test.ts ending, and the node_modules file lies outside the three roots that are walked.
    const files: Record<string, string> = {
      'src/pages/a/index.test.ts': "vi.mock('@/platform/media', () => ({}))",
      'src/pages/a/later.test.ts': "it('x', () => { vi.doMock('./y') })",
      'src/common/plain.test.ts': "vi.fn(); vi.mocked(f); it('y', () => {})",
      'server/routes.test.ts': "it('z', () => {})",
      'build/tool.test.ts': '',
      'src/common/plain.ts': "vi.mock('not a test')",
      'node_modules/x/skip.test.ts': "vi.mock('x')",
    }
    // src, server and build must all exist, because reading a missing folder throws.
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    const { isolated, shared } = splitTests(root)
    // Sorted because the order of a directory listing is not part of what is promised.
    expect(isolated.sort()).toEqual(['src/pages/a/index.test.ts', 'src/pages/a/later.test.ts'])
    expect(shared.sort()).toEqual(['build/tool.test.ts', 'server/routes.test.ts', 'src/common/plain.test.ts'])
  })
})
