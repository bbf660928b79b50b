/*
 * Checks how an upload task settles when it is aborted, succeeds, times out or fails. Each test
 * swaps the global XMLHttpRequest for a fake, starts an upload of a three-byte file, and then
 * fires the request's events by hand. Since the file is read asynchronously, a test must flush
 * promises before it can expect the request to have been sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { registerLocalFile, uploadFile, type Progress } from './network'

/** Just enough of XMLHttpRequest to drive a task: readyState, the events and what was sent. */
class FakeXhr {
  static last: FakeXhr | null = null
  readyState = 0
  status = 0
  responseText = ''
  timeout = 0
  sent: unknown = null
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
  onprogress: ((e: ProgressEvent) => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open() {
    // The task's `abort` reads this state: 0 makes it reject the promise itself, anything else
    // makes it call `abort` on the request.
    this.readyState = 1
  }
  setRequestHeader() {}
  send(body: unknown) {
    this.sent = body
  }
  abort() {
    // As browsers do: only a request that was sent reports its abort.
    if (this.sent !== null) this.onabort?.()
    this.readyState = 0
  }
}

const xhr = () => FakeXhr.last as FakeXhr
const settle = flushPromises

beforeEach(() => {
  FakeXhr.last = null
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => vi.unstubAllGlobals())

function start(onProgress?: (p: Progress) => void) {
  // Registering the blob first lets the upload find it in memory, so no fetch runs.
  const path = registerLocalFile(new Blob(['abc'], { type: 'image/png' }), 'a.png')
  return uploadFile({ url: '/api/v1/common/upload', filePath: path, name: 'file', onProgress })
}

describe('upload task', () => {
  it('sends nothing and rejects as aborted when aborted while the file is still being read', async () => {
    const task = start()
    // Runs in the same tick as `start`, so the blob has not arrived and `open` has not been
    // called.
    task.abort()
    await expect(task.promise).rejects.toMatchObject({ reason: 'abort' })
    await settle()
    expect(xhr().sent).toBeNull()
  })

  it('reports progress in whole percent and resolves with the reply as text', async () => {
    const seen: Progress[] = []
    const task = start((p) => seen.push(p))
    await settle()
    expect(xhr().sent).toBeInstanceOf(FormData)
    // 1 of 3 bytes rounds to 33. The next event has no computable length, so its total counts as 0
    // and progress stays 0.
    xhr().upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 } as ProgressEvent)
    xhr().upload.onprogress?.({ lengthComputable: false, loaded: 2, total: 0 } as ProgressEvent)
    Object.assign(xhr(), { status: 200, responseText: '{"code":1}' })
    xhr().onload?.()
    await expect(task.promise).resolves.toEqual({ statusCode: 200, data: '{"code":1}' })
    expect(seen.map((p) => p.progress)).toEqual([33, 0])
  })

  it.each([
    ['an abort after sending', (x: FakeXhr, t: { abort(): void }) => t.abort(), 'abort'],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), 'timeout'],
    ['a network failure', (x: FakeXhr) => x.onerror?.(), 'network'],
  ])('rejects on %s', async (_, act, reason) => {
    const task = start()
    await settle()
    act(xhr(), task)
    await expect(task.promise).rejects.toMatchObject({ reason })
  })
})
