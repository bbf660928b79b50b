import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'

/** Where the unit and component tests live, relative to the project root. */
export const TEST_ROOTS = ['src', 'server', 'build']

/** Files that replace a module with `vi.mock` need a module registry of their own. */
const REPLACES_MODULES = /\bvi\.(?:mock|doMock)\(/

function testFiles(root: string, dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') out.push(...testFiles(root, path))
    } else if (entry.name.endsWith('.test.ts')) {
      out.push(path)
    }
  }
  return out
}

/**
 * Splits the tests in two: files that replace modules run each in a fresh module registry, the
 * rest share one per worker. Starting a browser document and loading Vue and the kit for every file
 * was most of the run; the shared files still start each test from the state `src/test/setup.ts`
 * resets. Read when the run starts, so a new file lands on the right side by itself.
 */
export function splitTests(root: string): { isolated: string[]; shared: string[] } {
  const isolated: string[] = []
  const shared: string[] = []
  for (const dir of TEST_ROOTS) {
    for (const path of testFiles(root, dir)) {
      const side = REPLACES_MODULES.test(readFileSync(join(root, path), 'utf8')) ? isolated : shared
      side.push(path.split(sep).join('/'))
    }
  }
  return { isolated, shared }
}
