export interface PasswordForm {
  oldPassworl: string
  newPassworl: string
  confirmPassworl: string
}

/** The first check the form fails, as its notice; null when it may be sent. */
export function passwordProblem(f: PasswordForm): string | null {
  if (f.oldPassworl === '') return '请输入旧密码'
  if (f.newPassworl === '') return '请输入新密码'
  if (f.oldPassworl === f.newPassworl) return '新密码与旧密码一致，请重新输入'
  if (f.confirmPassworl === '') return '请输入确认新密码'
  if (f.newPassworl !== f.confirmPassworl) return '新密码不一致，请重新输入'
  return null
}

export function passwordBody(f: PasswordForm): Record<string, string> {
  return { oldpassword: f.oldPassworl, newpassword: f.newPassworl, password: f.confirmPassworl }
}

export const LOGIN_PAGE = '/pages/user/login/login-code/index'
/** After an accepted change the parent is signed out this much later. */
export const SIGN_OUT_DELAY = 1000
export { BIG_TITLE_LIMIT } from '@/common/mixin/fade'
