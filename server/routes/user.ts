import { createSession, withUser } from '../auth'
import { fail, ok } from '../envelope'
import { aboutUs, policyTexts, serviceContacts, updateReleases } from '../fixtures/user'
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

  r.post(
    '/v1/user/changepwd',
    withUser(({ body, user, token, state }) => {
      const oldPassword = text(body.oldpassword)
      const newPassword = text(body.newpassword)
      const repeat = text(body.password)
      const account = state.accounts.find((a) => a.userId === user.id)
      if (!account) return fail('账号不存在')
      if (!oldPassword || !newPassword || !repeat) return fail('请填写完整')
      if (account.password !== oldPassword) return fail('旧密码错误')
      if (newPassword !== repeat) return fail('两次输入的新密码不一致')
      if (newPassword === oldPassword) return fail('新密码不能与旧密码相同')
      account.password = newPassword
      // Other devices signed in with the old password have to sign in again.
      for (const [t, id] of state.sessions) if (id === user.id && t !== token) state.sessions.delete(t)
      return ok(null, '修改成功，请重新登录')
    }),
  )

  r.post('/v1/index/getKefuPhone', () => ok({ ...serviceContacts }))
  r.post('/v1/index/getPolicyAgreeDatas', () => ok({ ...policyTexts }))
  r.post('/v1/index/getAboutUsData', () => ok({ ...aboutUs }))

  // Answers without a session: the app asks before anyone signs in, and sends no token with it.
  r.post('/v1/public/updateAPP', ({ origin, state }) => {
    const which = state.switches.update
    return ok({
      ...updateReleases[which],
      // The demo has no real package; any file shows the download and its hand-off to the browser.
      down_url: `${origin}/media/sample.mp4`,
      ios_durl: `${origin}/#/pages/index/setting/about/index`,
    })
  })
}
