import { reactive } from 'vue'
import type { UserInfo } from '@/types/api'
import { apiUrls, type ApiUrls } from './apiUrls'
import { appConfig } from '@/config/appConfig'

export interface AppGlobals {
  /** The session token; empty when signed out. */
  token: string
  userInfo: UserInfo | null
  apiUrls: ApiUrls
  PAGE_SIZE: number
}

/** Process-wide state that page code reads directly. Reactive so that a sign-in reaches the
 * templates that show it. */
export const appGlobals: AppGlobals = reactive({
  token: '',
  userInfo: null,
  apiUrls,
  PAGE_SIZE: appConfig.PAGE_SIZE,
}) as AppGlobals
