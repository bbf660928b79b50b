/*
 * Builds in-memory doubles for the request and dialog layers, so a test can script what a page
 * receives and read back what it did. A request is logged, looked up by path in a table the test
 * may change between calls, then answered or thrown. Dialogs are logged too and take their answers
 * from a queue.
 */
import type { Http } from '@/common/http'
import type { ApiReply, ApiResponse } from '@/types/api'
import type { FeedbackImpl, ModalOptions } from '@/platform/feedback'

/** Stands for a request that got no reply (no connection, time-out). */
export const TRANSPORT_FAILURE = Symbol('transport failure')

export type ReplySpec =
  | ApiReply
  | unknown
  | typeof TRANSPORT_FAILURE
  | ((body: Record<string, unknown>, call: ApiCall) => unknown | Promise<unknown>)

export interface ApiCall {
  method: 'post' | 'get'
  path: string
  body: Record<string, unknown>
}

export interface FakeApi extends Http {
  calls: ApiCall[]
  routes: Record<string, ReplySpec>
  /** Calls to one path, in order. */
  callsTo(path: string): ApiCall[]
}

/** An `$api` that answers by path from fixtures; an unknown path is a failure reply. */
export function createFakeApi(routes: Record<string, ReplySpec> = {}): FakeApi {
  const api: FakeApi = {
    calls: [],
    routes,
    callsTo: (path) => api.calls.filter((c) => c.path === path),
    post: (path, body) => answer('post', path, body ?? {}),
    get: (path) => answer('get', path, {}),
  } as FakeApi
  async function answer<T>(
    method: 'post' | 'get',
    path: string,
    body: Record<string, unknown>,
  ): Promise<ApiResponse<T>> {
    // Logged before the first await, so a request shows in `calls` while its reply is still
    // pending. The copy is shallow: nested objects stay shared with the caller.
    const call = { method, path, body: { ...body } }
    api.calls.push(call)
    let spec: unknown =
      path in api.routes ? api.routes[path] : { code: 0, msg: `no fixture for ${path}`, data: null }
    if (typeof spec === 'function')
      spec = await (spec as (b: Record<string, unknown>, c: ApiCall) => unknown)(call.body, call)
    // Tested after a route function has run, so such a function can return the marker to fail one
    // call and answer the next.
    if (spec === TRANSPORT_FAILURE) throw new Error('request failed')
    // Each call gets its own clone, so a page that edits its reply leaves the fixture unchanged
    // for the next request.
    return { statusCode: 200, data: structuredClone(spec) as ApiReply<T> }
  }
  return api
}

export interface FeedbackRecorder extends FeedbackImpl {
  modals: ModalOptions[]
  toasts: string[]
  loadingShown: boolean
  loadingCount: number
  /** Answers of the next dialogs, in order (true: confirm); the rest confirm. */
  answers: boolean[]
}

export function createFeedbackRecorder(): FeedbackRecorder {
  const r: FeedbackRecorder = {
    modals: [],
    toasts: [],
    loadingShown: false,
    loadingCount: 0,
    answers: [],
    async modal(options) {
      r.modals.push(options)
      // With answers [false], the first dialog is cancelled and the second confirms. The length
      // test matters because shift() on an empty queue gives undefined, which would read as a
      // cancel.
      const confirm = r.answers.length ? (r.answers.shift() as boolean) : true
      return { confirm, cancel: !confirm }
    },
    toast(title) {
      r.toasts.push(title)
    },
    loading() {
      r.loadingShown = true
      r.loadingCount++
    },
    hideLoading() {
      r.loadingShown = false
    },
  }
  return r
}
