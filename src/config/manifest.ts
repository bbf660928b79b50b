import { ROUTES, ENTRY_PAGE } from './routes'
import { tokens } from '@/styles/tokens'

/** The app configuration the platform applies. */
export const APP_MANIFEST = Object.freeze({
  name: '禾芽家长端',
  versionName: '3.2.2',
  versionCode: 316,
  entryPage: ENTRY_PAGE,
  /** App closes the splash itself. */
  splashAutoClose: false,
  splashDelay: 2500,
  statusBar: { immersive: true, style: 'dark', background: tokens.surface },
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: tokens.surface,
    backgroundColor: tokens.surface,
  },
  darkMode: false,
  networkTimeout: { request: 60000, uploadFile: 600000, downloadFile: 60000 },
  /** The page list: the route table's paths without the leading "/". */
  pages: Object.freeze(ROUTES.map((r) => r.path.slice(1))),
})
