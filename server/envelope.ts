// Every reply of the API is this envelope; the app tests `code` 1 for success.
export interface Envelope<T = unknown> {
  code: 0 | 1
  msg: string
  data: T
}

export const NEED_LOGIN = '请先登录'
export const NO_SUCH_ENDPOINT = '接口不存在'

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Envelope<unknown> {
  return { code: 0, msg, data }
}
