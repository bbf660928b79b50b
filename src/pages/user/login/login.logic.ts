import type { UserInfo } from '@/types/api'
import { asRecord, asText, isOk } from '@/types/reply'
import { tokens } from '@/styles/tokens'

export interface LoginForm {
  phone: string
  password: string
  select: boolean
}

/** The first check a sign-in fails, as the notice it shows; null when the form may be sent. */
export function loginProblem(form: LoginForm): string | null {
  if (!form.select) return '请勾选用户协议和隐私政策'
  // Not trimmed: a password may well contain spaces.
  if (form.phone === '') return '请输入家长账号'
  if (form.password === '') return '请输入密码'
  return null
}

export function loginBody(form: LoginForm): Record<string, string> {
  return { account: form.phone, password: form.password, role: '1' }
}

/**
 * The signed-in user of a sign-in reply, or null when the reply is not a sign-in. A `code` 1 reply
 * without a user record and its token would leave the app "signed in" with no session, so it counts
 * as a refusal.
 */
export function signedInUser(reply: unknown): UserInfo | null {
  if (!isOk(reply)) return null
  const raw = asRecord(reply.data).userinfo
  const user = asRecord(raw)
  if (raw !== user) return null
  if (asText(user.token) === '') return null
  return user as UserInfo
}

export const LOGIN_REFUSED = {
  title: '登录错误',
  content: '抱歉，系统无法识别您的账户或密码，请再次输入',
  confirmColor: tokens.accentOrange,
  showCancel: false,
} as const

export const MY_TAB = '/pages/tab/my/my/indexTwo'
export const USER_AGREE_PAGE = '/pages/index/useragree/index'

export interface Contacts {
  kefu_phone: string
  wechat: string
}

/** The service contacts of a reply; wrong types read as empty, so their lines stay hidden. */
export function contactsOf(data: unknown): Contacts {
  const d = asRecord(data)
  return { kefu_phone: asText(d.kefu_phone), wechat: asText(d.wechat) }
}
