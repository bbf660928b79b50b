import { randomBytes } from 'node:crypto'
import { fail, NEED_LOGIN, type Envelope } from './envelope'
import type { UserRecord } from './fixtures/user'
import type { DemoRequest } from './router'
import type { DemoState } from './state'

export function createSession(state: DemoState, userId: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, userId)
  return token
}

/** The app sends `token`; the direct upload of the record page sends `user-token`. */
export function readToken(headers: Headers): string | null {
  const token = headers.get('token') || headers.get('user-token')
  return token ? token : null
}

export function userForToken(state: DemoState, token: string | null): UserRecord | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id === undefined ? null : (state.users.get(id) ?? null)
}

export type SignedInRequest = DemoRequest & { user: UserRecord; token: string }

/** Wraps a handler that needs the child: without a live session it answers "请先登录". */
export function withUser(
  handler: (req: SignedInRequest) => Envelope | Promise<Envelope>,
): (req: DemoRequest) => Envelope | Promise<Envelope> {
  return (req) => {
    if (!req.user || !req.token) return fail(NEED_LOGIN)
    return handler(req as SignedInRequest)
  }
}
