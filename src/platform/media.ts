/*
 * Lets the user pick pictures or a video, shows pictures full screen and saves a video as a
 * download. Both choosers open a temporary file input, register each kept File with the network
 * module and hand back the path it gives, which stands for the file from then on. An empty pick
 * becomes a 'cancelled' error, so callers must expect a rejection when the user backs out.
 */
import { registerLocalFile } from './network'

/** Picks files with a file input; resolves with local paths the upload can read. */
function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  // Resolves with the File objects themselves, or an empty array on cancel; registering them is
  // left to the callers.
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    // Without this the promise would stay pending after the user closes the picker, and the hidden
    // input would stay in the page.
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string }>
}

export async function chooseImage(
  options: { count?: number; sourceType?: Array<'album' | 'camera'> } = {},
): Promise<ChooseImageResult> {
  // Capture is asked for when the camera is the sole source; with both listed, the browser offers
  // its own choice.
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  // The input can allow one file or many but not a maximum, so the surplus is cut here: with a
  // count of 3 and five files picked, the first three are kept.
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
    // A stream without a known length reports Infinity, which becomes 0; 12.6 seconds becomes 13.
    const done = (d: number) => resolve(Number.isFinite(d) ? Math.round(d) : 0)
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done(0)
    // Metadata may never arrive, so the wait ends after three seconds with 0. Whichever answer
    // comes first stands, as a promise settles once.
    setTimeout(() => done(0), 3000)
    v.src = path
  })
}

export async function chooseVideo(
  options: { sourceType?: Array<'album' | 'camera'> } = {},
): Promise<ChooseVideoResult> {
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const [file] = await pick('video/*', false, camera)
  if (!file) throw new Error('cancelled')
  const path = registerLocalFile(file, file.name)
  return { tempFilePath: path, duration: await videoDuration(path), size: file.size, name: file.name }
}

/** Full-screen picture viewer; loads its drawing code on first use. */
export async function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
  const { showImagePreview } = await import('./preview-impl')
  // The start is capped to the last picture: a current of 5 with three pictures opens at index 2.
  showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeable: true })
}

/** On the web a saved video is a file the browser downloads. */
export function saveVideoToPhotosAlbum(filePath: string, fileName = 'video.mp4'): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = filePath
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // Resolving means the download was asked for, not that the file has been written.
      resolve()
    } catch (err) {
      reject(err instanceof Error ? err : new Error('save failed'))
    }
  })
}
