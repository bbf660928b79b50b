import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { saveVideoToPhotosAlbum } from '@/platform/media'
import { downloadFile, releaseLocalFile, type Progress } from '@/platform/network'
import { isWebAddress } from '@/platform/system'

/** How long the downloaded copy stays for the browser's save to read it. */
const RELEASE_AFTER = 30000

export interface SaveVideoOptions {
  /** Reports the download's progress, for pages that show it. */
  onProgress?: (p: Progress) => void
}

/** Absolute http(s) addresses and paths on the app's own server; nothing else is fetched. */
export function isFetchableVideo(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false
  if (url.startsWith('/') && !url.startsWith('//')) return true
  return isWebAddress(url)
}

/**
 * A name for the saved file: the last part of the address, percent-escapes read, when it is a plain
 * name (letters of any script, digits, spaces, "_", "-" and ".", not starting with a dot) with a video
 * extension; "video.mp4" otherwise.
 */
export function videoFileName(url: string): string {
  let last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    last = decodeURIComponent(last)
  } catch {
    // A broken escape is no name of ours.
    return 'video.mp4'
  }
  return /^[\p{L}\p{N}_-][\p{L}\p{N} _.-]{0,79}\.(mp4|mov|m4v|webm)$/iu.test(last) ? last : 'video.mp4'
}

/**
 * Downloads a video and saves it to the phone (on the web: a file the browser saves), with the
 * overlay "下载中" while it downloads and the notice "保存成功" once saved. A failed download or
 * save shows nothing more. Resolves true once saved; never rejects.
 */
export async function saveVideo(url: unknown, options: SaveVideoOptions = {}): Promise<boolean> {
  if (!isFetchableVideo(url)) return false
  showLoading({ title: '下载中' })
  let res: { statusCode: number; tempFilePath: string }
  try {
    res = await downloadFile({ url, onProgress: options.onProgress }).promise
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  if (res.statusCode !== 200 || !res.tempFilePath) return false
  const file = res.tempFilePath
  try {
    await saveVideoToPhotosAlbum(file, videoFileName(url))
  } catch {
    releaseLocalFile(file)
    return false
  }
  // The browser reads the file as the save starts; the downloaded copy is not kept in memory after.
  setTimeout(() => releaseLocalFile(file), RELEASE_AFTER)
  showToast({ title: '保存成功', icon: 'none' })
  return true
}
