/*
 * Checks which Chromium is chosen and what the test command would do without one, using invented
 * machines instead of the real disk and environment. Each table row pairs a machine, described by
 * the files it can run, with the expected result. The first table covers the search alone; the
 * second covers the plan built on that search, whose commands are compared as data and not run.
 */
import { describe, expect, it } from 'vitest'
import { findChromium, plan, STOP_LINE, type Machine } from './chromium'

/**
 * `over` is spread last and replaces whole fields: a row that passes `env` loses the default PATH
 * and must give its own if it needs one.
 */
function machine(files: string[], over: Partial<Machine> & { env?: Machine['env'] } = {}): Machine {
  return {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin' },
    // Paths match as exact strings, so a row must list a file just as a PATH folder joined with
    // the program name spells it.
    runnable: (p) => files.includes(p),
    isRoot: true,
    interactive: false,
    ...over,
  }
}

/**
 * Setting the variable through `env` places it after sudo in the command, so it reaches apt-get
 * even where sudo resets the environment.
 */
const APT = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']

describe('finding Chromium for the browser tests', () => {
  // Without a PATH the search splits an empty string, gets one empty entry and skips it, so the
  // result is undefined even though the file exists.
  it.each<[string, Machine, string | undefined]>([
    ['chromium on the PATH', machine(['/usr/bin/chromium', '/usr/bin/apt-get']), '/usr/bin/chromium'],
    ['chromium-browser on the PATH', machine(['/bin/chromium-browser']), '/bin/chromium-browser'],
    [
      'the first PATH entry wins',
      machine(['/usr/local/bin/chromium', '/usr/bin/chromium']),
      '/usr/local/bin/chromium',
    ],
    [
      'CHROMIUM_PATH before the PATH',
      machine(['/opt/c/chrome', '/usr/bin/chromium'], {
        env: { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/c/chrome' },
      }),
      '/opt/c/chrome',
    ],
    ['a folder off the PATH is not searched', machine(['/usr/lib/chromium/chromium']), undefined],
    ['no PATH at all', machine(['/usr/bin/chromium'], { env: {} }), undefined],
  ])('%s', (_name, m, path) => {
    expect(findChromium(m)).toBe(path)
  })
})

describe('the test command on a machine without Chromium', () => {
  // Both packages and the update come as separate argument lists, and their order is part of the
  // expectation.
  it.each<[string, Machine, ReturnType<typeof plan>]>([
    ['found: nothing to do', machine(['/usr/bin/chromium']), { kind: 'found', path: '/usr/bin/chromium' }],
    [
      'root installs with apt-get, after an update',
      machine(['/usr/bin/apt-get']),
      {
        kind: 'install',
        commands: [
          [...APT, 'update'],
          [...APT, 'install', '-y', 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'not root: sudo that never waits for a password without a terminal',
      machine(['/usr/bin/apt-get', '/usr/bin/sudo'], { isRoot: false }),
      {
        kind: 'install',
        commands: [
          ['sudo', '-n', ...APT, 'update'],
          ['sudo', '-n', ...APT, 'install', '-y', 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'not root, at a terminal: sudo may ask',
      machine(['/usr/bin/apt-get', '/usr/bin/sudo'], { isRoot: false, interactive: true }),
      {
        kind: 'install',
        commands: [
          ['sudo', ...APT, 'update'],
          ['sudo', ...APT, 'install', '-y', 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'not root and no sudo',
      machine(['/usr/bin/apt-get'], { isRoot: false }),
      { kind: 'stop', line: STOP_LINE },
    ],
    ['no apt-get (not Debian or Ubuntu)', machine([]), { kind: 'stop', line: STOP_LINE }],
    [
      'a CHROMIUM_PATH that cannot run stops rather than installing over it',
      machine(['/usr/bin/apt-get'], { env: { PATH: '/usr/bin', CHROMIUM_PATH: '/nowhere/chrome' } }),
      { kind: 'stop', line: 'CHROMIUM_PATH is /nowhere/chrome, which is not a program that can be run.' },
    ],
  ])('%s', (_name, m, expected) => {
    // `plan` builds a new object on each call, so the comparison is by content, not identity.
    expect(plan(m)).toEqual(expected)
  })

  it('says in one line what to install', () => {
    expect(STOP_LINE).not.toContain('\n')
    // The pattern also fixes the order: both packages come before the variable.
    expect(STOP_LINE).toMatch(/chromium.*fonts-noto-cjk.*CHROMIUM_PATH/)
  })
})
