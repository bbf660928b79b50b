/*
 * Lets the app pick pictures and videos, show pictures full screen and save a video, through one
 * replaceable implementation. The exported functions read `impl` at each call, so a replacement
 * also reaches code that imported them earlier. In the browser both choosers share one file input
 * helper, register the picked files with the network module and return the paths it gives. An
 * empty pick becomes an error there, so callers have to handle a rejection.
 */
import { registerLocalFile } from './network'

/** Picks files with a file input; resolves with local paths the upload can read. */
function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Asks for the rear camera directly; browsers without capture support ignore the attribute and
    // show their usual picker.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Only the first of the two events counts, so the input is removed and the promise settled
    // once.
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    // An empty list stands for a cancelled pick; the choosers turn it into an error.
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string }>
}

type ImageOptions = { count?: number; sourceType?: Array<'album' | 'camera'> }
type VideoOptions = { sourceType?: Array<'album' | 'camera'> }
type PreviewOptions = { urls: string[]; current?: number | string }

async function browserChooseImage(options: ImageOptions = {}): Promise<ChooseImageResult> {
  // Only a list of exactly ['camera'] skips the album; with both sources, or none given, the
  // browser offers its own choice.
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  // The input knows only one or many, so the surplus is cut here: with a count of 3 and five files
  // picked, the first three stay.
  const files = (await pick('image/*', (options.count ?? 9) > 1, camera)).slice(0, options.count ?? 9)
  if (!files.length) throw new Error('cancelled')
  const tempFiles = files.map((f) => ({ path: registerLocalFile(f, f.name), size: f.size, name: f.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ChooseVideoResult {
  tempFilePath: string
  duration: number
  size: number
  name: string
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    // Whole seconds, so 12.6 becomes 13; a length that is NaN or infinite becomes 0.
    const done = (d: number) => resolve(Number.isFinite(d) ? Math.round(d) : 0)
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done(0)
    // A video whose metadata is slow does not block the pick: after 3 s it goes on with 0. Later
    // calls of `done` change nothing, as a promise settles once.
    setTimeout(() => done(0), 3000)
    v.src = path
  })
}

async function browserChooseVideo(options: VideoOptions = {}): Promise<ChooseVideoResult> {
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const [file] = await pick('video/*', false, camera)
  if (!file) throw new Error('cancelled')
  const path = registerLocalFile(file, file.name)
  return { tempFilePath: path, duration: await videoDuration(path), size: file.size, name: file.name }
}

/** Full-screen picture viewer; loads its drawing code on first use. */
async function browserPreview(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  // A number is taken as a position and a string is looked up; one not in the list gives -1, which
  // is raised to 0.
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
  const { showImagePreview } = await import('./preview-impl')
  // The start is held inside the list: 5 with three pictures opens the last, at index 2.
  showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeable: true })
}

/** On the web a saved video is a file the browser downloads. */
function browserSaveVideo(filePath: string, fileName = 'video.mp4'): Promise<void> {
  // Resolves once the click has been sent, which says nothing about whether the download finished.
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = filePath
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      resolve()
    } catch (err) {
      reject(err instanceof Error ? err : new Error('save failed'))
    }
  })
}

/** The pickers, the picture viewer and the video album. A cancelled pick rejects. */
export interface MediaImpl {
  chooseImage(options?: ImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: VideoOptions): Promise<ChooseVideoResult>
  previewImage(options: PreviewOptions): Promise<void>
  saveVideoToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
}

const browserMedia: MediaImpl = {
  chooseImage: browserChooseImage,
  chooseVideo: browserChooseVideo,
  previewImage: browserPreview,
  saveVideoToPhotosAlbum: browserSaveVideo,
}

let impl: MediaImpl = browserMedia

/** Tests and a native wrapper replace what they name; null puts the browser's back. */
export function setMediaImpl(next: Partial<MediaImpl> | null): void {
  // Builds on the browser's functions each time, so a second call drops what the first replaced
  // unless it names it again.
  impl = next ? { ...browserMedia, ...next } : browserMedia
}

export function chooseImage(options?: ImageOptions): Promise<ChooseImageResult> {
  return impl.chooseImage(options)
}

export function chooseVideo(options?: VideoOptions): Promise<ChooseVideoResult> {
  return impl.chooseVideo(options)
}

export function previewImage(options: PreviewOptions): Promise<void> {
  return impl.previewImage(options)
}

export function saveVideoToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  return impl.saveVideoToPhotosAlbum(filePath, fileName)
}
