// Where the browser tests find Chromium, and what the test command does when a machine has none.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'] as const
export const PACKAGES = ['chromium', 'fonts-noto-cjk'] as const

export interface Machine {
  env: Record<string, string | undefined>
  /** Whether a file exists and may be run. */
  runnable(path: string): boolean
  isRoot: boolean
  /** Whether standard input is a terminal, so that sudo may ask for a password. */
  interactive: boolean
}

function onPath(m: Machine, name: string): string | undefined {
  for (const dir of (m.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const p = join(dir, name)
    if (m.runnable(p)) return p
  }
  return undefined
}

/** `CHROMIUM_PATH` when set, else the first Chromium on the PATH. */
export function findChromium(m: Machine = thisMachine()): string | undefined {
  const given = m.env.CHROMIUM_PATH?.trim()
  if (given) return given
  for (const name of CHROMIUM_NAMES) {
    const p = onPath(m, name)
    if (p) return p
  }
  return undefined
}

export type Plan =
  { kind: 'found'; path: string } | { kind: 'install'; commands: string[][] } | { kind: 'stop'; line: string }

export const STOP_LINE =
  `The browser tests need Chromium: install Debian's ${PACKAGES.join(' and ')} ` +
  `(apt-get install ${PACKAGES.join(' ')}) or set CHROMIUM_PATH to a Chromium executable.`

export function plan(m: Machine): Plan {
  const path = findChromium(m)
  if (path) {
    if (m.env.CHROMIUM_PATH?.trim() && !m.runnable(path)) {
      return { kind: 'stop', line: `CHROMIUM_PATH is ${path}, which is not a program that can be run.` }
    }
    return { kind: 'found', path }
  }
  if (!onPath(m, 'apt-get')) return { kind: 'stop', line: STOP_LINE }
  let prefix: string[] = []
  if (!m.isRoot) {
    if (!onPath(m, 'sudo')) return { kind: 'stop', line: STOP_LINE }
    // Without a terminal sudo cannot ask for a password: fail at once rather than hang.
    prefix = m.interactive ? ['sudo'] : ['sudo', '-n']
  }
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
  return {
    kind: 'install',
    commands: [
      [...apt, 'update'],
      [...apt, 'install', '-y', ...PACKAGES],
    ],
  }
}

export function thisMachine(): Machine {
  return {
    env: process.env,
    runnable(p) {
      try {
        accessSync(p, constants.X_OK)
        return true
      } catch {
        return false
      }
    },
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    interactive: Boolean(process.stdin.isTTY),
  }
}
