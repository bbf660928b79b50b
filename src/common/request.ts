import type { Http } from './http'
import { isOk, replyMsg } from '@/types/reply'
import { $message } from './message'
import { failureText, refusalMsg, type FailureNotice } from './failureRule'

/**
 * What became of one API call:
 * - `ok`: a `code` 1 envelope; `data` is its payload as sent (may be missing or of any type).
 * - `refused`: a reply that is not a success envelope (`code` other than 1, or no envelope).
 * - `failed`: no reply at all (no connection, time-out, server unreachable).
 * - `dropped`: a reply that came after the owner closed, or after a newer call of its chain.
 */
export type Outcome =
  | { status: 'ok'; data: unknown; msg: string; reply: unknown }
  | { status: 'refused'; msg: string; reply: unknown }
  | { status: 'failed' }
  | { status: 'dropped' }

/** What to tell the parent on a failure (`notify`, `refusedText`, `tellLost`): see `failureRule`. */
export interface CallOptions extends FailureNotice {
  method?: 'post' | 'get'
  /** Calls sharing a chain name: once a newer one starts, replies of the older ones are dropped. */
  chain?: string
}

/** Numbered runs: a run that is not the latest is stale. */
export class ChainGuard {
  private latest = 0

  start(): number {
    this.latest += 1
    return this.latest
  }

  isCurrent(chain: number): boolean {
    return chain === this.latest
  }
}

/**
 * The one request path of a page or component. It owns what pages used to decide one by one:
 * the envelope test, what the parent is told of a refusal or of a reply that never came (the
 * rule of `failureRule`), replies after the owner left, replies overtaken by a newer call of the
 * same chain, and transport failures, which never escape as rejections.
 */
export class RequestScope {
  private closedFlag = false
  // Made on the first chained call: most components never send anything.
  private chains: Map<string, ChainGuard> | null = null

  constructor(private readonly api: () => Http) {}

  get closed(): boolean {
    return this.closedFlag
  }

  /** Every later reply is dropped; called when the owner unloads or unmounts. */
  close(): void {
    this.closedFlag = true
  }

  /** Starts a new run of a chain without sending, so replies already on their way are dropped. */
  restart(chain: string): number {
    return this.guard(chain).start()
  }

  /** True while `run` is the latest run of `chain` and the owner is still there. */
  isCurrent(chain: string, run: number): boolean {
    return !this.closedFlag && this.guard(chain).isCurrent(run)
  }

  async send(path: string, body?: Record<string, unknown>, options: CallOptions = {}): Promise<Outcome> {
    const out = await this.outcome(path, body, options)
    const text = failureText(out, options)
    if (text) $message.info(text)
    return out
  }

  /** The payload of a `code` 1 reply, wrapped so a null payload still reads as success; else null. */
  async fetch(
    path: string,
    body?: Record<string, unknown>,
    options: CallOptions = {},
  ): Promise<{ data: unknown } | null> {
    const out = await this.send(path, body, options)
    return out.status === 'ok' ? { data: out.data } : null
  }

  private async outcome(
    path: string,
    body: Record<string, unknown> | undefined,
    options: CallOptions,
  ): Promise<Outcome> {
    const run = options.chain === undefined ? 0 : this.restart(options.chain)
    const stale = () =>
      this.closedFlag || (options.chain !== undefined && !this.isCurrent(options.chain, run))
    let reply: unknown
    try {
      const api = this.api()
      const res = options.method === 'get' ? await api.get(path) : await api.post(path, body ?? {})
      reply = res?.data
    } catch {
      return stale() ? { status: 'dropped' } : { status: 'failed' }
    }
    if (stale()) return { status: 'dropped' }
    if (!isOk(reply)) return { status: 'refused', msg: refusalMsg(reply, options), reply }
    return { status: 'ok', data: (reply as { data?: unknown }).data, msg: replyMsg(reply), reply }
  }

  private guard(chain: string): ChainGuard {
    this.chains ??= new Map()
    let g = this.chains.get(chain)
    if (!g) {
      g = new ChainGuard()
      this.chains.set(chain, g)
    }
    return g
  }
}
