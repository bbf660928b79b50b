// Shared set-up of the demo server tests: an app on a temporary folder and the calls the phone client makes.
import { randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Hono } from 'hono'
import { afterAll } from 'vitest'
import { createDemoApp, type DemoAppOptions } from './app'
import { NAMESPACE_COOKIE } from './state'

/** The envelope as a test reads it; `D` is what the file's tests expect in `data`. */
export interface Reply<D = unknown> {
  code: number
  msg: string
  data: D
}

export type HeaderMap = Record<string, string>

export interface CallOptions {
  /** sent with every call, e.g. a `host` the absolute addresses are built on */
  headers?: HeaderMap
  /** send `token: ''` when signed out instead of leaving the header off */
  sendEmptyToken?: boolean
}

export interface DemoClient<D> {
  /** POSTs `body` as JSON to `/api<path>`. */
  post(path: string, body?: unknown, token?: string, headers?: HeaderMap): Promise<Reply<D>>
  /** The sign-in as the client does it; `token` is '' when it is refused. */
  login(account?: string, password?: string, headers?: HeaderMap): Promise<{ reply: Reply<D>; token: string }>
  /** The token of a demo account; throws when the sign-in is refused. */
  tokenOf(account?: string, password?: string, headers?: HeaderMap): Promise<string>
}

export interface DemoTestApp<D> extends DemoClient<D> {
  app: Hono
  /** what the app was made with, the temporary folders among them */
  options: DemoAppOptions
  /** A client of a demo state of its own, so what one test changes stays out of the others. */
  inState(ns?: string): DemoClient<D> & {
    cookie: string
    /** Sets demo switches of that state, as the demo controls do. */
    configure(fields: Record<string, unknown>): Promise<Reply<D>>
  }
}

function client<D>(app: Hono, base: CallOptions): DemoClient<D> {
  async function post(
    path: string,
    body: unknown = {},
    token = '',
    headers: HeaderMap = {},
  ): Promise<Reply<D>> {
    const res = await app.request(`/api${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: {
        'content-type': 'application/json',
        ...(token || base.sendEmptyToken ? { token } : {}),
        ...base.headers,
        ...headers,
      },
    })
    return (await res.json()) as Reply<D>
  }
  async function login(account = '13800000001', password = '123456', headers: HeaderMap = {}) {
    const reply = await post('/v1/user/login', { account, password, role: '1' }, '', headers)
    const info = (reply.data as { userinfo?: { token?: unknown } } | null)?.userinfo
    return { reply, token: typeof info?.token === 'string' ? info.token : '' }
  }
  async function tokenOf(account = '13800000001', password = '123456', headers: HeaderMap = {}) {
    const { reply, token } = await login(account, password, headers)
    if (!token) throw new Error(`sign-in of ${account} refused: ${reply.msg}`)
    return token
  }
  return { post, login, tokenOf }
}

/**
 * A demo app on a temporary upload folder of its own, removed after the file's tests.
 * `opts` may be a function of that folder, for tests that lay out more folders inside it.
 */
export function demoTestApp<D = unknown>(
  name: string,
  opts: Partial<DemoAppOptions> | ((root: string) => Partial<DemoAppOptions>) = {},
  call: CallOptions = {},
): DemoTestApp<D> {
  const root = mkdtempSync(join(tmpdir(), `demo-${name}-test-`))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const options = { uploadDir: root, ...(typeof opts === 'function' ? opts(root) : opts) }
  const app = createDemoApp(options)
  const inState = (ns: string = randomUUID()) => {
    const cookie = `${NAMESPACE_COOKIE}=${ns}`
    const configure = async (fields: Record<string, unknown>) => {
      const res = await app.request('/__demo/config', {
        method: 'POST',
        body: JSON.stringify(fields),
        headers: { 'content-type': 'application/json', cookie },
      })
      return (await res.json()) as Reply<D>
    }
    return { cookie, configure, ...client<D>(app, { ...call, headers: { ...call.headers, cookie } }) }
  }
  return { app, options, inState, ...client<D>(app, call) }
}
