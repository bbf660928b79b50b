import { defineComponent } from 'vue'
import { appConfig } from '@/config/appConfig'
import { Router } from '@/common/router'
import { $message } from '@/common/message'
import { makePhoneCall, setClipboardData } from '@/platform/system'
import { setNavigationBarTitle } from '@/platform/pages'
import { fadeValue, playVideoRoute } from './fade'
import { RequestScope } from '@/common/request'

/** The mixin's own router, built once when the mixin is set up. */
const router = new Router({ needLoginPages: appConfig.needLoginPages })

interface TapEvent {
  currentTarget?: EventTarget | { dataset?: DOMStringMap } | null
  target?: EventTarget | { dataset?: DOMStringMap } | null
}

/**
 * Prefers the element that holds the handler over the one tapped, since a tap on an inner icon has
 * no `data-url` of its own. A missing event or element gives an empty dataset.
 */
function datasetOf(event: unknown): DOMStringMap {
  const e = (event ?? {}) as TapEvent
  const el = (e.currentTarget ?? e.target ?? null) as { dataset?: DOMStringMap } | null
  return el?.dataset ?? {}
}

/** Opens the route a tapped element names in `data-url`, the way `data-type` says. */
export function jump(url: string | undefined, type: string | undefined): Promise<boolean> {
  // A missing url becomes a non-empty text so that it passes the next test, and an element with
  // only `data-type="back"` still returns one page. An empty url or "#" goes nowhere, whatever the
  // type.
  const u = url === undefined ? 'back' : url
  if (u === '' || u === '#') return Promise.resolve(false)
  switch ((type ?? '').toUpperCase()) {
    case 'SWITCH':
      return router.switchTab(u)
    case 'REDIRECT':
      return router.redirectTo(u)
    case 'RELAUNCH':
      return router.reLaunch(u)
    case 'BACK':
      return router.navigateBack(1)
    default:
      return router.navigateTo(u)
  }
}

/** On every page and component. */
export const common_mixin = defineComponent({
  beforeCreate() {
    // Each page and component gets its own request scope, so its late replies die with it.
    this.$req = new RequestScope(() => this.$api)
  },
  beforeUnmount() {
    this.$req.close()
  },
  onUnload() {
    this.$req.close()
  },
  data() {
    return { zidingyiopacity: 0 }
  },
  computed: {
    themeColor(): string {
      return this.$store?.state.themeColor ?? ''
    },
    themeBgColor(): string {
      return this.$store?.state.themeBgColor ?? ''
    },
  },
  onPageScroll(e: { scrollTop?: number }) {
    this.zidingyiopacity = fadeValue(e?.scrollTop, this.CustomBar)
  },
  methods: {
    mixinToPlayVideo(src: unknown) {
      return router.navigateTo(playVideoRoute(src))
    },
    handleJump(event: unknown) {
      const ds = datasetOf(event)
      return jump(ds.url, ds.type)
    },
    /** Same as handleJump, for templates that pass the url and type themselves. */
    handleJumpDiy(url: unknown, type?: unknown) {
      return jump(typeof url === 'string' ? url : undefined, typeof type === 'string' ? type : undefined)
    },
    async copyText(text: unknown) {
      if (typeof text !== 'string' && typeof text !== 'number') return false
      const ok = await setClipboardData(String(text))
      if (ok) $message.info('复制成功')
      return ok
    },
    callMobile(phone: unknown) {
      return makePhoneCall(phone)
    },
    setNavigationBarTitle(title: unknown) {
      setNavigationBarTitle(typeof title === 'string' ? title : '')
    },
  },
})

export default common_mixin
