/*
 * Wires the Vue app from services its caller has already built; their types are imported here, not
 * their instances. Services and helpers go onto `globalProperties`, where templates and `this`
 * find them, and mixins, components and directives are registered app-wide. It has to run before
 * the app is mounted, or the first page would render without them.
 */
import type { App, ComponentOptions } from 'vue'
import type { Pinia } from 'pinia'
import { installHookMerge } from '@/platform/lifecycle'
import { pageHostMixin } from '@/platform/host/pageMixin'
import { installComponents } from '@/components'
import type { Http } from './http'
import type { AppStore } from './store'
import type { Router } from './router'
import type { Util } from './util'
import type { Message } from './message'
import { common_mixin } from './mixin'
import { UploadImage } from './uploadImage'
import { formatDate } from './formatDate'
import { vTablist, vTap } from './tap'

export interface Services {
  api: Http
  store: AppStore
  pinia: Pinia
  router: Router
  util: Util
  message: Message
}

/** Everything a page reaches without importing it, installed before the first page. */
export function installServices(app: App, s: Services): void {
  installHookMerge(app)
  app.use(s.pinia)
  const g = app.config.globalProperties
  g.$api = s.api
  g.$store = s.store
  g.$urouter = s.router
  g.$util = s.util
  g.$message = s.message
  g.UploadImage = UploadImage
  g.formatDate = formatDate
  // Starting numbers on a plain object: writing them later does not re-render a page.
  g.StatusBar = 0
  g.CustomBar = 45
  app.mixin(pageHostMixin as ComponentOptions)
  app.mixin(common_mixin as ComponentOptions)
  installComponents(app)
  app.directive('tap', vTap)
  app.directive('tablist', vTablist)
}
