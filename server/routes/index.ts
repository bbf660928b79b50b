/*
 * Gathers the route modules into one list and lets each add its endpoints to the router it is
 * given. Importing a module is not enough: one left out of the list registers nothing, so a new
 * area needs both the import and the entry.
 */
import type { DemoRouter } from '../router'
import * as archive from './archive'
import * as assessment from './assessment'
import * as attendance from './attendance'
import * as childcare from './childcare'
import * as common from './common'
import * as daily from './daily'
import * as evaluation from './evaluation'
import * as feeds from './feeds'
import * as feedback from './feedback'
import * as growthArchive from './growthArchive'
import * as growthBook from './growthBook'
import * as home from './home'
import * as leave from './leave'
import * as message from './message'
import * as interact from './interact'
import * as observation from './observation'
import * as recordDetail from './recordDetail'
import * as search from './search'
import * as school from './school'
import * as user from './user'

// One entry per area; each module adds its endpoints through `register`.
const modules: { register(r: DemoRouter): void }[] = [
  user,
  common,
  evaluation,
  home,
  observation,
  childcare,
  assessment,
  recordDetail,
  growthArchive,
  growthBook,
  search,
  attendance,
  leave,
  daily,
  message,
  feeds,
  interact,
  archive,
  feedback,
  school,
]

export function registerAll(r: DemoRouter): void {
  // Runs in list order and in one go; an exception from one module keeps those after it from
  // registering.
  for (const m of modules) m.register(r)
}
