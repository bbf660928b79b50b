import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { getAppVersion } from '@/platform/system'
import { SETTINGS_PAGE, headerOf, refreshUser, type Header } from './my.logic'

/**
 * What both personal centres do alike: the header read from the store, the app's version, the
 * user record asked for again on every show while signed in, and opening a route on top.
 */
export const myPage = defineComponent({
  data() {
    return { version: '', settingsPage: SETTINGS_PAGE }
  },
  computed: {
    header(): Header {
      return headerOf(this.$store.getters.userInfo)
    },
  },
  created() {
    void getAppVersion().then((v) => {
      this.version = typeof v?.version === 'string' ? v.version : ''
    })
  },
  onShow() {
    if (!appGlobals.token) return
    void refreshUser(
      () => this.$req.fetch(appGlobals.apiUrls.USERGETUSERINFO),
      (record) => this.$store.commit('updateUserInfo', record),
    ).then((record) => {
      if (record) this.userRefreshed(record)
    })
  },
  methods: {
    gotoKaoQin(route: string) {
      void this.$urouter.navigateTo(route)
    },
    /** Called with each fresh record once the store holds it; a page that draws more from it overrides this. */
    userRefreshed(_record: Record<string, unknown>): void {},
  },
})
