import { afterEach, describe, expect, it } from 'vitest'
import { UploadImage } from './uploadImage'
import { createFeedbackRecorder } from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import { appConfig } from '@/config/appConfig'
import { registerLocalFile } from '@/platform/network'

interface Sent {
  url: string
  headers: Record<string, string>
  form: FormData
}

class FakeXhr {
  /**
   * Static because the uploader creates the instances itself, out of the test's reach; both lists
   * are shared by all of them.
   */
  static replies: Array<{ status: number; body: string } | 'error'> = []
  static sent: Sent[] = []
  /**
   * The progress, time-out and abort handlers are there to be assigned; this fake calls only
   * `onload` and `onerror`.
   */
  upload = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout = null
  onabort = null
  onprogress = null
  timeout = 0
  status = 0
  responseText = ''
  private url = ''
  private headers: Record<string, string> = {}
  open(_m: string, url: string) {
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(form: FormData) {
    FakeXhr.sent.push({ url: this.url, headers: this.headers, form })
    // Replies are used up in sending order; a request beyond the end of the list counts as a
    // broken connection.
    const r = FakeXhr.replies.shift() ?? 'error'
    // The answer comes after `send` has returned, as with a real asynchronous request, so handlers
    // assigned just after the call still fire.
    queueMicrotask(() => {
      if (r === 'error') this.onerror?.()
      else {
        this.status = r.status
        this.responseText = r.body
        this.onload?.()
      }
    })
  }
  abort() {}
}

const original = globalThis.XMLHttpRequest
afterEach(() => {
  globalThis.XMLHttpRequest = original
  FakeXhr.sent = []
})

const ok = (name: string) => ({
  status: 200,
  body: JSON.stringify({ code: 1, data: { url: `/uploads/${name}`, fullurl: `http://h/uploads/${name}` } }),
})

function run(paths: string[], replies: Array<{ status: number; body: string } | 'error'>) {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest
  FakeXhr.replies = replies
  const feedback = createFeedbackRecorder()
  setFeedbackImpl(feedback)
  const calls: unknown[] = []
  const blobs = paths.map((p) => p)
  return new Promise<{ calls: unknown[]; toasts: string[] }>((resolve) => {
    new UploadImage(blobs, {
      duration: 12,
      complete: (files) => {
        calls.push(files)
        // Resolving in a later task leaves time for a notice shown right after `complete`, or a
        // wrong second call that follows at once, to be recorded as well.
        setTimeout(() => resolve({ calls, toasts: feedback.toasts }))
      },
    })
  })
}

describe('UploadImage', () => {
  it('uploads each path as multipart "file" and completes once with one record per path in order', async () => {
    const a = registerLocalFile(new Blob(['a'], { type: 'image/png' }))
    const b = registerLocalFile(new Blob(['b'], { type: 'image/png' }))
    const { calls } = await run([a, b], [ok('a.png'), ok('b.png')])
    expect(calls).toEqual([
      [
        { url: '/uploads/a.png', fullurl: 'http://h/uploads/a.png', duration: 12 },
        { url: '/uploads/b.png', fullurl: 'http://h/uploads/b.png', duration: 12 },
      ],
    ])
    expect(FakeXhr.sent.map((s) => s.url)).toEqual([appConfig.UPLOAD_IMAGE_URL, appConfig.UPLOAD_IMAGE_URL])
    expect(FakeXhr.sent[0].form.get('file')).toBeInstanceOf(Blob)
    expect(FakeXhr.sent[0].headers['Accept-Serial']).toBe(appConfig.SERIAL)
  })

  // The three files cover a stored one, a refusal sent with HTTP status 200 but `code` 0, and a
  // broken connection. Both failures count towards the 2 in the single notice, whose reason is the
  // refusal's `msg`, and `complete` still runs once with the one stored record.
  it('reports a failed file and leaves it out instead of handing it on as stored', async () => {
    const a = registerLocalFile(new Blob(['a']))
    const b = registerLocalFile(new Blob(['b']))
    const c = registerLocalFile(new Blob(['c']))
    const refused = { status: 200, body: JSON.stringify({ code: 0, msg: '文件过大' }) }
    const { calls, toasts } = await run([a, b, c], [ok('a'), refused, 'error'])
    expect(calls).toEqual([[{ url: '/uploads/a', fullurl: 'http://h/uploads/a', duration: 12 }]])
    expect(toasts).toEqual(['2个文件上传失败：文件过大'])
  })
})
