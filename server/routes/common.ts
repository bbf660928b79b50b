/*
 * Stores one uploaded file and answers with its address. The handler picks the file, checks
 * presence, size and type in that order, then writes it to uploadDir under a random name.
 * uploadExtension settles the type from the file name or, failing that, the MIME type.
 */
import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import type { DemoRouter } from '../router'

const ALLOWED = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'mp4', 'mov'])
const BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

/** The stored name is always ours; the client's name only suggests the extension. */
export function uploadExtension(file: File): string | null {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]?.toLowerCase()
  if (fromName && ALLOWED.has(fromName)) return fromName
  return BY_MIME[file.type.toLowerCase()] ?? null
}

export function register(r: DemoRouter): void {
  r.post(
    '/v1/common/upload',
    withUser(async ({ files, origin, env }) => {
      const all = Object.values(files)
      // Any field name will do for a single file; with several, one must be named file.
      const file = files.file ?? (all.length === 1 ? all[0] : undefined)
      if (!file || file.size === 0) return fail('请选择要上传的文件')
      // Has to come before arrayBuffer below, which loads the whole content into memory.
      if (file.size > env.maxUploadBytes) return fail('文件过大，无法上传')
      const ext = uploadExtension(file)
      if (!ext) return fail('不支持的文件类型')
      const name = `${randomBytes(16).toString('hex')}.${ext}`
      await writeFile(join(env.uploadDir, name), Buffer.from(await file.arrayBuffer()))
      const url = `/uploads/${name}`
      return ok({ url, fullurl: `${origin}${url}` }, '上传成功')
    }),
  )
}
