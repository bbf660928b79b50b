/** HTTP transport: JSON requests, multipart upload and download with progress. */
import { APP_MANIFEST } from '@/config/manifest'

/**
 * These limits are read once, when the module loads, and each applies only where a call gives no
 * timeout of its own. The fallback uses `??`, so an explicit 0 is kept: `fetchRequest` then aborts
 * almost at once, while an XMLHttpRequest treats 0 as no limit.
 */
const {
  request: REQUEST_TIMEOUT,
  uploadFile: UPLOAD_TIMEOUT,
  downloadFile: DOWNLOAD_TIMEOUT,
} = APP_MANIFEST.networkTimeout

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/**
 * Stands for a transfer that ended without a usable reply. A status such as 404 or 500 is a reply,
 * so it resolves with its `statusCode` instead. `reason` is what callers can branch on; an upload
 * whose file can't be read also carries 'network'.
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * Header names ignore case, so lookups go through this copy. If two spellings of one name are
 * present, the later value wins.
 */
function lowerKeys(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = v
  return out
}

/**
 * The caller's content type picks the encoding, and strings pass through as already encoded. In a
 * form, `{ a: 1, b: null }` becomes `a=1&b=`; without the form type the same object is sent as
 * JSON. Null or undefined data means no body at all.
 */
function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  const type = lowerKeys(header)['content-type'] ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    if (typeof data === 'string') return data
    const form = new URLSearchParams()
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) form.append(k, String(v ?? ''))
    return form.toString()
  }
  if (typeof data === 'string') return data
  return JSON.stringify(data)
}

/**
 * The reply's content type is not consulted: whatever parses as JSON is converted, so the text
 * `12` arrives as a number, and other text comes back unchanged.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export type RequestImpl = (options: RequestOptions) => Promise<RequestResult>

/** Resolves for every HTTP reply; rejects only when no reply arrives. */
const fetchRequest: RequestImpl = async (options) => {
  // Copied because a default content type may be added below, which must not show up in the
  // caller's object.
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const method = options.method ?? 'POST'
  // A GET drops `data` altogether; its parameters have to be in the URL already.
  const body = method === 'GET' ? undefined : encodeBody(options.data, header)
  // Checked without regard to case, so a caller's `Content-Type` is not joined by a second one.
  // String bodies get the JSON type too when none is named.
  if (body !== undefined && !Object.keys(lowerKeys(header)).includes('content-type')) {
    header['content-type'] = 'application/json'
  }
  const ctrl = new AbortController()
  // The timer runs until `finally`, so the limit covers reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => ctrl.abort(), options.timeout ?? REQUEST_TIMEOUT)
  try {
    const res = await fetch(options.url, { method, headers: header, body, signal: ctrl.signal })
    const text = await res.text()
    const outHeader: Record<string, string> = {}
    res.headers.forEach((v, k) => (outHeader[k] = v))
    return { statusCode: res.status, data: parseBody(text), header: outHeader }
  } catch (err) {
    // Nothing but the timer aborts this controller, so an aborted signal can only mean a timeout.
    if (ctrl.signal.aborted) throw new TransportError('request timed out', 'timeout')
    throw new TransportError(err instanceof Error ? err.message : 'network failure', 'network')
  } finally {
    clearTimeout(timer)
  }
}

let requestImpl: RequestImpl = fetchRequest

/** Tests and a native wrapper may replace the transport. */
export function setRequestImpl(impl: RequestImpl | null): void {
  requestImpl = impl ?? fetchRequest
}

/**
 * Looks up the transport on each call, so a replacement also reaches code that imported `request`
 * earlier.
 */
export function request(options: RequestOptions): Promise<RequestResult> {
  return requestImpl(options)
}

/** Files the pickers handed out, by the local path they gave the page. */
const localFiles = new Map<string, Blob>()

/**
 * The map keeps the blob reachable until `releaseLocalFile` is called with the returned path.
 */
export function registerLocalFile(blob: Blob, name?: string): string {
  const path =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `blob:local/${localFiles.size + 1}/${name ?? 'file'}`
  localFiles.set(path, blob)
  return path
}

/** Lets go of a file handed out by `registerLocalFile` once nothing needs it any more. */
export function releaseLocalFile(path: string): void {
  // An unknown or already released path stops here, so a repeated release does nothing and
  // addresses made elsewhere are not revoked.
  if (!localFiles.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // Not an object address (tests); nothing to release.
  }
}

async function blobOf(path: string): Promise<Blob> {
  const known = localFiles.get(path)
  // Handing back the registered object itself keeps a File's name, which `uploadFile` reads.
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

export interface Progress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: Progress) => void
}

export interface Task<T> {
  promise: Promise<T>
  abort(): void
}

/**
 * Shared by upload and download: `send` opens and sends the request, `done` turns the finished one
 * into the result. Any HTTP status reaches `done`.
 */
function xhrTask<T>(
  send: (xhr: XMLHttpRequest, aborted: () => boolean) => Promise<void> | void,
  done: (xhr: XMLHttpRequest) => T,
  timeout: number,
  onProgress?: (p: Progress) => void,
  upload = false,
): Task<T> {
  const xhr = new XMLHttpRequest()
  let aborted = false
  // The promise executor runs synchronously and puts the real `reject` here before `abort` is
  // handed out.
  let fail: (err: TransportError) => void = () => undefined
  const promise = new Promise<T>((resolve, reject) => {
    fail = reject
    xhr.timeout = timeout
    const target = upload ? xhr.upload : xhr
    target.onprogress = (e: ProgressEvent) => {
      if (!onProgress) return
      // With an unknown length, both total and percentage stay 0 while the byte count still grows;
      // 50 of 200 bytes gives 25.
      const total = e.lengthComputable ? e.total : 0
      onProgress({
        progress: total ? Math.round((e.loaded / total) * 100) : 0,
        totalBytesWritten: e.loaded,
        totalBytesExpectedToWrite: total,
      })
    }
    xhr.onload = () => resolve(done(xhr))
    xhr.onerror = () => reject(new TransportError('network failure', 'network'))
    xhr.ontimeout = () => reject(new TransportError('timed out', 'timeout'))
    xhr.onabort = () => reject(new TransportError('aborted', 'abort'))
    // A failure while the file is being read comes before the request is sent, so no request event
    // would settle the promise.
    Promise.resolve(send(xhr, () => aborted)).catch(() =>
      reject(new TransportError('file not readable', 'network')),
    )
  })
  return {
    promise,
    abort() {
      if (aborted) return
      // Set first, so that an upload still reading its file sees it and never sends.
      aborted = true
      // While the file is still being read nothing has been sent, and the request reports no abort.
      if (xhr.readyState === 0) fail(new TransportError('aborted', 'abort'))
      else xhr.abort()
    },
  }
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Multipart upload of one local file. */
export function uploadFile(options: UploadOptions): Task<UploadResult> {
  return xhrTask(
    async (xhr, aborted) => {
      const blob = await blobOf(options.filePath)
      // Reading the file takes time, and an abort may have come meanwhile; going on would send a
      // cancelled upload.
      if (aborted()) return
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      const fileName = (blob as File).name || fileNameOf(options.filePath, blob.type)
      form.append(options.name, blob, fileName)
      xhr.open('POST', options.url)
      // Headers can be set only after `open`. The browser writes the multipart content type with
      // its boundary, which a caller's own content type would displace.
      for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.send(form)
    },
    (xhr) => ({ statusCode: xhr.status, data: String(xhr.responseText ?? '') }),
    options.timeout ?? UPLOAD_TIMEOUT,
    options.onProgress,
    true,
  )
}

/**
 * Keeps a last path segment that already ends in a short extension, otherwise adds one from the
 * type: `blob:local/1/file` with `image/jpeg` gives `file.jpg`, and an empty type gives `.bin`.
 */
function fileNameOf(path: string, mime: string): string {
  const ext = mime.split('/')[1]?.replace('jpeg', 'jpg').replace('quicktime', 'mov') || 'bin'
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return /\.[a-z0-9]{2,4}$/i.test(last) ? last : `${last}.${ext}`
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Downloads a file into a local object address, with progress and abort. */
export function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: Progress) => void
}): Task<DownloadResult> {
  return xhrTask(
    (xhr) => {
      xhr.open('GET', options.url)
      xhr.responseType = 'blob'
      for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.send()
    },
    (xhr) => {
      // Only a 2xx reply is registered as a file; others resolve with an empty path. The caller
      // owns a registered path and releases it.
      const ok = xhr.status >= 200 && xhr.status < 300 && xhr.response instanceof Blob
      return { statusCode: xhr.status, tempFilePath: ok ? registerLocalFile(xhr.response as Blob) : '' }
    },
    options.timeout ?? DOWNLOAD_TIMEOUT,
    options.onProgress,
  )
}
