import { appConfig } from '@/config/appConfig'
import { request } from '@/platform/network'
import { asRecord, asText, isOk } from '@/types/reply'
import endpoints from '@/common/api/public'

/** "3.2.2" reads as 322; anything that is not dotted digits reads as no release. */
export function releaseNumber(release: unknown): number {
  const digits = asText(release).trim().replace(/\./g, '')
  return /^\d+$/.test(digits) ? Number(digits) : NaN
}

export interface UpdateOffer {
  content: string
  url: string
}

/**
 * The update a check reply offers for the running system, or null when the installed build is
 * current. Only a strictly greater release counts as newer.
 */
export function updateOffer(data: unknown, system: string, versionCode: number): UpdateOffer | null {
  const d = asRecord(data)
  const android = system.toLowerCase() === 'android'
  const release = releaseNumber(android ? d.android_release : d.ios_release)
  if (!(release > versionCode)) return null
  return { content: asText(d.update_detail), url: asText(android ? d.down_url : d.ios_durl) }
}

export type CheckResult = { kind: 'none' } | { kind: 'current' } | ({ kind: 'offer' } & UpdateOffer)

/**
 * Asks the server for the newest release. Sent past the API client on purpose: only the content
 * type and an empty form, none of the session headers.
 */
export async function checkRelease(system: string, versionCode: number): Promise<CheckResult> {
  let reply: unknown
  try {
    reply = (
      await request({
        url: appConfig.API_BASE_URL + endpoints.publicUpdateAPP,
        method: 'POST',
        data: {},
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      })
    ).data
  } catch {
    return { kind: 'none' }
  }
  if (!isOk(reply)) return { kind: 'none' }
  const offer = updateOffer(reply.data, system, versionCode)
  return offer ? { kind: 'offer', ...offer } : { kind: 'current' }
}

/** A package file name for the browser's download; the text of the address never reaches a path. */
export function packageFileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /^[\w.-]{1,80}\.apk$/i.test(last) ? last : 'heya-parent.apk'
}
