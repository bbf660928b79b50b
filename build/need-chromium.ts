// The first step of `npm test`: makes sure the browser tests have a Chromium, installing Debian's
// when the machine has none, or stops with one line that says what to install.
import { spawnSync } from 'node:child_process'
import { findChromium, plan, STOP_LINE, thisMachine } from './chromium'

function stop(line: string): never {
  console.error(line)
  process.exit(1)
}

const machine = thisMachine()
const first = plan(machine)
if (first.kind === 'stop') stop(first.line)
if (first.kind === 'install') {
  console.warn("No Chromium found: installing Debian's chromium and fonts-noto-cjk.")
  for (const [cmd, ...args] of first.commands) {
    console.warn('$ ' + [cmd, ...args].join(' '))
    const r = spawnSync(cmd, args, { stdio: 'inherit' })
    if (r.status !== 0) stop(STOP_LINE)
  }
  if (!findChromium(machine)) stop(STOP_LINE)
}
