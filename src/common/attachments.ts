/** Asks the object store for the frame at 1000 ms of a video as an 800 × 600 JPEG. */
const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast'

/**
 * A video is an address whose part after the last dot (the whole address when it has none),
 * lower-cased, is "mp4". A query behind the extension therefore makes it a picture, as the
 * server's own lists treat it.
 */
export function isVideoAttachment(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false
  const dot = url.lastIndexOf('.')
  const ext = dot < 0 ? url : url.slice(dot + 1)
  return ext.toLowerCase() === 'mp4'
}

/** The poster picture of a video address; empty for anything that is not an address. */
export function videoSnapshotUrl(url: unknown): string {
  return typeof url === 'string' && url !== '' ? url + VIDEO_SNAPSHOT_QUERY : ''
}

/** The attachment addresses of a post's `thumb` list; entries that are not addresses are left out. */
export function attachmentList(thumb: unknown): string[] {
  if (!Array.isArray(thumb)) return []
  return thumb.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
}

/** The picture addresses among attachments, in order (what a picture preview may hold). */
export function pictureAttachments(urls: readonly string[]): string[] {
  return urls.filter((u) => !isVideoAttachment(u))
}
