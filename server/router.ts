import type { Envelope } from './envelope'
import type { UserRecord } from './fixtures/user'
import type { DemoState } from './state'

export interface DemoEnv {
  uploadDir: string
  maxUploadBytes: number
}

export interface DemoRequest {
  /** body fields (JSON, url-encoded or multipart text fields; query parameters for GET) */
  body: Record<string, unknown>
  /** multipart files by field name */
  files: Record<string, File>
  /** the signed-in child, or null */
  user: UserRecord | null
  token: string | null
  state: DemoState
  headers: Headers
  /** "http://host:port" as the client reached this server */
  origin: string
  env: DemoEnv
}

export type DemoHandler = (req: DemoRequest) => Envelope | Promise<Envelope>
export type DemoMethod = 'GET' | 'POST'

/** Endpoint paths are matched exactly, letter case included ("/v4/Interact/…" is not "/v4/interact/…"). */
export class DemoRouter {
  private readonly routes = new Map<string, DemoHandler>()

  post(path: string, handler: DemoHandler): this {
    return this.add('POST', path, handler)
  }

  get(path: string, handler: DemoHandler): this {
    return this.add('GET', path, handler)
  }

  /** Both methods, for endpoints the app may call either way. */
  any(path: string, handler: DemoHandler): this {
    return this.add('GET', path, handler).add('POST', path, handler)
  }

  find(method: string, path: string): DemoHandler | undefined {
    return this.routes.get(`${method} ${path}`)
  }

  private add(method: DemoMethod, path: string, handler: DemoHandler): this {
    if (!path.startsWith('/')) throw new Error(`endpoint path must start with "/": ${path}`)
    const key = `${method} ${path}`
    if (this.routes.has(key)) throw new Error(`endpoint registered twice: ${key}`)
    this.routes.set(key, handler)
    return this
  }
}
