import { appConfig } from '@/config/appConfig'
import { request, type RequestResult } from '@/platform/network'
import type { ApiReply, ApiResponse } from '@/types/api'
import { appGlobals } from './appGlobals'

export interface Http {
  post<T = unknown>(
    path: string,
    body?: Record<string, unknown>,
    header?: Record<string, string>,
  ): Promise<ApiResponse<T>>
  get<T = unknown>(path: string, header?: Record<string, string>): Promise<ApiResponse<T>>
}

/** The headers every API request carries; ours win over the caller's of the same name. */
export function apiHeaders(own: Record<string, string> = {}): Record<string, string> {
  const fixed: Record<string, string> = {
    token: appGlobals.token || '',
    'Accept-Language': 'zh-CN',
    'Accept-Serial': appConfig.SERIAL,
  }
  const out: Record<string, string> = {}
  const fixedNames = new Set(Object.keys(fixed).map((k) => k.toLowerCase()))
  for (const [k, v] of Object.entries(own)) if (!fixedNames.has(k.toLowerCase())) out[k] = v
  return { ...out, ...fixed }
}

function toResponse<T>(res: RequestResult): ApiResponse<T> {
  // A body that is not JSON is handed on as it came; callers' envelope tests fail on it.
  return { statusCode: res.statusCode, data: res.data as ApiReply<T>, header: res.header }
}

/** The API client: base address and headers added, replies passed on unchanged. */
function createHttp(): Http {
  return {
    async post<T>(path: string, body?: Record<string, unknown>, header?: Record<string, string>) {
      const res = await request({
        url: appConfig.API_BASE_URL + path,
        method: 'POST',
        data: body ?? {},
        header: apiHeaders(header),
      })
      return toResponse<T>(res)
    },
    async get<T>(path: string, header?: Record<string, string>) {
      const res = await request({
        url: appConfig.API_BASE_URL + path,
        method: 'GET',
        header: apiHeaders(header),
      })
      return toResponse<T>(res)
    },
  }
}

export const http: Http = createHttp()
