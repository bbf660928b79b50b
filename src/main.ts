import { createApp } from 'vue'
import { App } from './App'
import Shell from './platform/host/Shell.vue'
import { createNavigator } from './platform/navigation'
import { browserHistory } from './platform/history'
import { getNavigator, setNavigator } from './platform/pages'
import { topPageHooks, watchForeground } from './platform/foreground'
import { ROUTES, ENTRY_PAGE } from './config/routes'
import { loadPage } from './config/pageLoader'
import { installServices } from './common/install'
import { http } from './common/http'
import { createAppStore } from './common/store'
import { $urouter } from './common/router'
import { $util } from './common/util'
import { $message } from './common/message'
import { showToast } from './platform/feedback'
import './styles/tokens.css'
import './styles/base.css'

const nav = createNavigator({
  routes: ROUTES,
  // A page whose code cannot be fetched (offline) says so; the next tap tries again.
  load: (path) =>
    loadPage(path).catch((err: unknown) => {
      showToast({ title: '页面加载失败，请检查网络后重试' })
      throw err
    }),
  entry: ENTRY_PAGE,
  history: browserHistory(),
  // An address opened from outside passes the same sign-in gate as a link inside the app.
  gate: (r) => $urouter.gate({ url: '/' + r.path, params: r.query }),
})
setNavigator(nav)

const app = createApp(Shell, { nav })
const { store, pinia } = createAppStore()
installServices(app, { api: http, store, pinia, router: $urouter, util: $util, message: $message })
App.onLaunch(app, { store })
app.mount('#app')
void nav.start()
// Back from another app, the page on top shows again as it does on a return from a page over it.
watchForeground(window, topPageHooks(getNavigator))
