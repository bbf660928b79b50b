// @vitest-environment node
import { existsSync, mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { splitTests } from './testProjects'

/**
 * Shared with the hook below, which removes whatever folder the last test stored here.
 */
let root = ''

// Also runs after the file name test, when root may still name a folder already removed; force
// makes that harmless, and the check skips an empty root.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
})

describe('splitting the tests', () => {
  it('gives a file that replaces modules a registry of its own, wherever it lives', () => {
    root = mkdtempSync(join(tmpdir(), 'split-'))
    // Only the first two should be isolated: one mocks at the top level, the other inside a test.
    // vi.fn and vi.mocked replace no module, and the last two entries must not be listed at all,
    // being no test file and a dependency's.
    const files: Record<string, string> = {
      'src/pages/a/index.test.ts': "vi.mock('@/platform/media', () => ({}))",
      'src/pages/a/later.test.ts': "it('x', () => { vi.doMock('./y') })",
      'src/common/plain.test.ts': "vi.fn(); vi.mocked(f); it('y', () => {})",
      'server/routes.test.ts': "it('z', () => {})",
      'build/tool.test.ts': '',
      'src/common/plain.ts': "vi.mock('not a test')",
      'node_modules/x/skip.test.ts': "vi.mock('x')",
    }
    for (const [path, text] of Object.entries(files)) {
      // Joining '..' onto the file's path gives its parent folder.
      mkdirSync(join(root, path, '..'), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    const { isolated, shared } = splitTests(root)
    // Sorted on both sides, so the order in which files are found does not matter.
    expect(isolated.sort()).toEqual(['src/pages/a/index.test.ts', 'src/pages/a/later.test.ts'])
    expect(shared.sort()).toEqual(['build/tool.test.ts', 'server/routes.test.ts', 'src/common/plain.test.ts'])
  })
})

describe('test file names', () => {
  // The demo server's tests are named after its areas (routes/<area>.ts) and stay out of this.
  it('name the module beside them, or their folder when they test it as a whole', () => {
    const repo = join(import.meta.dirname, '..')
    const { isolated, shared } = splitTests(repo)
    // For example, build/rpx.test.ts passes because build/rpx.ts exists, while a test named after
    // its own folder needs no such neighbour.
    const misnamed = [...isolated, ...shared].filter((path) => {
      if (path.startsWith('server/')) return false
      const dir = dirname(path)
      const name = basename(path, '.test.ts')
      return (
        name !== basename(dir) &&
        !['.ts', '.vue', '.js'].some((ext) => existsSync(join(repo, dir, name + ext)))
      )
    })
    expect(misnamed).toEqual([])
  })
})
