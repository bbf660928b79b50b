import { showModal, type ModalResult } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import { permissionState, STORAGE_PERMISSION } from '@/platform/permission'
import { chooseImage, chooseVideo } from '@/platform/media'
import type { UploadImage } from './uploadImage'
import type { CallOptions, Outcome } from './request'
import type { UploadedFile } from '@/types/api'
import { tokens } from '@/styles/tokens'

/** What sets the two publishers apart in their dialogs. */
export interface PublishLook {
  /** the confirm colour of every dialog of the publisher */
  color: string
  /** the text of the dialog after a publication */
  publishedText: string
}

export const FAMILY_LOOK: PublishLook = { color: tokens.accentGreen, publishedText: '提交成功，等待审核' }
export const INTERACT_LOOK: PublishLook = { color: tokens.accentOrange, publishedText: '已成功发布' }

/** The one picture the pickers allow at most in one go, and in all on the family-time form. */
export const MAX_PICK = 9

/** A media item of a form: an upload of this page, or an address of a loaded post. */
export interface MediaItem {
  fullurl: string
  url?: string
  file_type?: number
  duration?: number
}

/** The addresses a form sends: every item's `fullurl`, in order, joined by ","; "" for none. */
export function joinFullurls(list: readonly MediaItem[]): string {
  return list.map((m) => m.fullurl).join(',')
}

/** A loaded post's `thumb` list as form items holding only `fullurl`. */
export function itemsOfThumb(thumb: unknown): MediaItem[] {
  if (!Array.isArray(thumb)) return []
  return thumb.filter((u): u is string => typeof u === 'string' && u !== '').map((fullurl) => ({ fullurl }))
}

/** The uploaded records tagged with their kind, as the forms keep them. */
export function tagged(files: readonly UploadedFile[], fileType: 1 | 2): MediaItem[] {
  return files.map((f) => ({ ...f, file_type: fileType }))
}

/** The page services the flows below use. */
export interface PublishHost {
  $urouter: { navigateBack(count?: number): Promise<boolean> }
  $appEmit(name: string, payload?: unknown): void
}

/**
 * The back icon's question: "退出" goes back one page, "存为草稿" keeps a draft through `keep`, and
 * the system back (neither button) only closes the question and keeps the page as it is.
 */
export async function leaveOrKeepDraft(
  host: PublishHost,
  look: PublishLook,
  keep: () => void,
): Promise<void> {
  const res = await showModal({
    title: '',
    content: '是否保存草稿',
    confirmText: '退出',
    confirmColor: look.color,
    cancelText: '存为草稿',
  })
  if (res.confirm) void host.$urouter.navigateBack(1)
  else if (res.cancel) keep()
}

/**
 * After a publication: once the parent confirms, the form is cleared, the lists hear
 * `updateYingxiang`, the page goes back, and the drafts list hears `updateYingxiangList`.
 */
async function confirmPublished(host: PublishHost, look: PublishLook, clear: () => void): Promise<void> {
  const res = await showModal({
    title: '',
    content: look.publishedText,
    confirmText: '继续',
    confirmColor: look.color,
    showCancel: false,
  })
  if (res.cancel) return
  // Closed by the system's back instead, the post is out all the same: the lists still hear of it
  // (else the parent, not seeing it there, posts it again); the page stays for a second back.
  clear()
  host.$appEmit('updateYingxiang', 1)
  if (!leftByBack(res)) void host.$urouter.navigateBack(1)
  host.$appEmit('updateYingxiangList', 1)
}

/** After a draft is kept: the page goes back once the dialog closes; no list is told. */
async function confirmDraft(host: PublishHost, look: PublishLook): Promise<void> {
  const res = await showModal({
    title: '',
    content: '已存为草稿',
    confirmText: '继续',
    confirmColor: look.color,
    showCancel: false,
  })
  if (!leftByBack(res)) void host.$urouter.navigateBack(1)
}

/** Closed by the system's back, which closes the dialog and keeps the page. */
function leftByBack(res: ModalResult): boolean {
  return !res.confirm && !res.cancel
}

/**
 * At most one run at a time: a second tap while a publication or a draft is on its way (or its
 * dialog is open) does nothing, so a post is never sent twice.
 */
export class OneAtATime {
  busy = false

  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      await task()
    } finally {
      this.busy = false
    }
    return true
  }
}

const PERMISSION_TITLE = '权限说明'

/**
 * Off iOS, a permission the phone has not been asked for yet is explained first; the parent's
 * cancel stops the pick. Any other state goes on at once.
 */
export async function permissionAllows(notice: string): Promise<boolean> {
  if (getSystemInfoSync().platform === 'ios') return true
  if ((await permissionState(STORAGE_PERMISSION)) !== 'undetermined') return true
  const res = await showModal({ title: PERMISSION_TITLE, content: notice })
  return res.confirm
}

/** Local paths of up to `count` pictures; none when cancelled or when nothing may be added. */
export async function pickPictures(count: number): Promise<string[]> {
  if (count <= 0) return []
  try {
    const res = await chooseImage({ count, sourceType: ['album', 'camera'] })
    return res.tempFilePaths.slice(0, count)
  } catch {
    return []
  }
}

/** The local path of one video, as a one-item list; none when cancelled. */
export async function pickVideo(): Promise<string[]> {
  try {
    const res = await chooseVideo({ sourceType: ['album', 'camera'] })
    return res.tempFilePath ? [res.tempFilePath] : []
  } catch {
    return []
  }
}

type UploadCtor = new (paths: unknown, options: { complete?: (files: UploadedFile[]) => void }) => UploadImage

/**
 * Uploads of one form. A form sends nothing while one is running, and a result that comes after
 * the form moved on (the page left, the kind of media changed) is dropped.
 */
export class FormUploads {
  pending = 0
  private epoch = 0

  get busy(): boolean {
    return this.pending > 0
  }

  /** Results of uploads started before now are not wanted any more. */
  dropRunning(): void {
    this.epoch++
  }

  start(Upload: UploadCtor, paths: string[], accept: (files: UploadedFile[]) => void): void {
    if (!paths.length) return
    const epoch = this.epoch
    this.pending++
    new Upload(paths, {
      complete: (files) => {
        this.pending = Math.max(0, this.pending - 1)
        if (epoch === this.epoch) accept(Array.isArray(files) ? files : [])
      },
    })
  }
}

const UPLOAD_BUSY = '文件上传中，请稍候'
const NOT_LOADED = '内容未加载，无法提交'

/** The page services a publication uses besides those of `PublishHost`. */
export interface SubmitHost extends PublishHost {
  $req: { send(path: string, body: Record<string, unknown>, options: CallOptions): Promise<Outcome> }
  $message: { info(text: unknown): void }
}

export interface Submission {
  look: PublishLook
  uploads: { readonly busy: boolean }
  sending: Pick<OneAtATime, 'run'>
  /** the request of the form as it stands */
  request: () => { path: string; body: Record<string, unknown> }
  draft: boolean
  /**
   * False while an edited post or a reopened draft has not arrived: the empty form would be sent
   * over the post and wipe what it holds.
   */
  ready: boolean
  /**
   * What the form still lacks before it may go ("" when nothing). Asked only once the post is
   * there: a title cannot be asked for while the form takes no typing.
   */
  missing?: () => string
  /** empties the form after a publication the parent confirmed */
  clear: () => void
}

/**
 * Sends a publication or a draft: never while an upload runs, one at a time, a refusal's `msg`
 * shown; a reply that never came says so and frees the button, the form kept for another try.
 */
export async function submitPost(host: SubmitHost, s: Submission): Promise<void> {
  if (!s.ready) return host.$message.info(NOT_LOADED)
  const missing = s.missing?.() ?? ''
  if (missing !== '') return host.$message.info(missing)
  if (s.uploads.busy) return host.$message.info(UPLOAD_BUSY)
  await s.sending.run(async () => {
    const { path, body } = s.request()
    const out = await host.$req.send(path, body, { notify: true, tellLost: true })
    if (out.status !== 'ok') return
    if (s.draft) return confirmDraft(host, s.look)
    await confirmPublished(host, s.look, s.clear)
  })
}
