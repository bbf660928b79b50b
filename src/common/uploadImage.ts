import { appConfig } from '@/config/appConfig'
import { hideLoading, showLoading } from '@/platform/feedback'
import { uploadFile } from '@/platform/network'
import type { UploadedFile } from '@/types/api'
import { isOk, replyMsg } from '@/types/reply'
import { apiHeaders } from './http'
import { $message } from './message'

export interface UploadFailure {
  path: string
  index: number
  reason: string
}

export interface UploadImageOptions {
  /** Called once with one record per uploaded file, in the order of the paths. */
  complete?: (files: UploadedFile[]) => void
  /** Called once when some files failed, after the notice. */
  fail?: (failures: UploadFailure[]) => void
  /** For a video: its length in whole seconds, handed back on each record. */
  duration?: number
  /** Shows the loading overlay while uploading (default true). */
  loading?: boolean
}

async function uploadOne(path: string): Promise<UploadedFile> {
  const res = await uploadFile({
    url: appConfig.UPLOAD_IMAGE_URL,
    filePath: path,
    name: 'file',
    header: apiHeaders(),
  }).promise
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    throw new Error('上传失败')
  }
  const data = (body as { data?: { url?: unknown; fullurl?: unknown } }).data
  if (!isOk(body) || !data || typeof data.fullurl !== 'string' || data.fullurl === '') {
    throw new Error(replyMsg(body, '上传失败'))
  }
  return { url: typeof data.url === 'string' ? data.url : data.fullurl, fullurl: data.fullurl }
}

/**
 * Uploads local files one after the other. A file that fails is reported with a notice and
 * left out of the list `complete` receives; it is never handed on as if it had been stored.
 */
export class UploadImage {
  readonly done: Promise<UploadedFile[]>

  constructor(paths: unknown, options: UploadImageOptions = {}) {
    const list = Array.isArray(paths)
      ? paths.filter((p): p is string => typeof p === 'string' && p !== '')
      : []
    this.done = this.run(list, options)
  }

  private async run(paths: string[], options: UploadImageOptions): Promise<UploadedFile[]> {
    const showOverlay = options.loading !== false && paths.length > 0
    if (showOverlay) showLoading({ title: '上传中' })
    const files: UploadedFile[] = []
    const failures: UploadFailure[] = []
    for (const [index, path] of paths.entries()) {
      try {
        const f = await uploadOne(path)
        if (options.duration !== undefined) f.duration = options.duration
        files.push(f)
      } catch (err) {
        failures.push({ path, index, reason: err instanceof Error ? err.message : '上传失败' })
      }
    }
    if (showOverlay) hideLoading()
    if (failures.length) {
      $message.info(
        paths.length === 1 ? failures[0].reason : `${failures.length}个文件上传失败：${failures[0].reason}`,
      )
      options.fail?.(failures)
    }
    options.complete?.(files)
    return files
  }
}
