import type { DemoRouter } from '../router'
import * as common from './common'
import * as user from './user'

// One entry per area; each module adds its endpoints through `register`.
const modules: { register(r: DemoRouter): void }[] = [user, common]

export function registerAll(r: DemoRouter): void {
  for (const m of modules) m.register(r)
}
