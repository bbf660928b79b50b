import { createSession, withUser } from '../auth'
import { fail, ok } from '../envelope'
import type { DemoRouter } from '../router'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function register(r: DemoRouter): void {
  r.post('/v1/user/login', ({ body, state }) => {
    const account = text(body.account)
    const password = text(body.password)
    const found = state.accounts.find((a) => a.account === account && a.password === password)
    const user = found && state.users.get(found.userId)
    if (!account || !password || !user) return fail('账号或密码错误')
    const token = createSession(state, user.id)
    return ok({ userinfo: { ...structuredClone(user), token } }, '登录成功')
  })

  // The refreshed record carries no token: the app keeps the session it has.
  r.post(
    '/v1/user/getUserinfo',
    withUser(({ user }) => ok(structuredClone(user))),
  )
}
