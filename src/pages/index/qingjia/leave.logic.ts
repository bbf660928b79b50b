import { asList, asRecord, asText } from '@/types/reply'
import { tokens } from '@/styles/tokens'

/** At most this many pictures go with a request. */
export const MAX_PICTURES = 9

/** Only `fullurl` is read, whether the picture came with the loaded request or from an upload. */
export interface PictureItem {
  fullurl: string
}

export interface LeaveType {
  id: string
  name: string
}

export interface LeaveFields {
  startTime: string
  endTime: string
  resonName: string
  moreText: string
  imageList: readonly PictureItem[]
}

export const SUCCESS_DIALOG = {
  title: '',
  content: '提交成功',
  confirmText: '返回',
  confirmColor: tokens.accentGreen,
  showCancel: false,
} as const

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'

export const PERMISSION_NOTICE = {
  title: '权限说明',
  content: '需要获取您的设备上的照片、媒体文件、相机权限用于读取、上传、拍摄照片和视频，请允许',
} as const

/** How many more the picker may offer: pictures still uploading already hold their places. */
export function pickCount(attached: number, uploading: number): number {
  return Math.max(0, MAX_PICTURES - attached - uploading)
}

/** Whether the add tile opens the picker at once or explains the permission first. */
export function addAction(notice: boolean, platform: string, permission: string): 'open' | 'explain' {
  if (!notice || platform === 'ios') return 'open'
  return permission === 'undetermined' ? 'explain' : 'open'
}

export function readLeaveTypes(data: unknown): LeaveType[] {
  return asList(data)
    .map(asRecord)
    .map((t) => ({ id: asText(t.id), name: asText(t.name) }))
    .filter((t) => t.name !== '')
}

/** The loaded request's pictures: URL texts only, anything else is dropped. */
export function readImages(value: unknown): PictureItem[] {
  return asList(value)
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map((fullurl) => ({ fullurl }))
}

export function readLeaveDetail(
  data: unknown,
): Omit<LeaveFields, 'imageList'> & { imageList: PictureItem[] } {
  const d = asRecord(data)
  return {
    startTime: asText(d.start_time),
    endTime: asText(d.end_time),
    resonName: asText(d.mold),
    moreText: asText(d.reason),
    imageList: readImages(d.images),
  }
}

function dayValue(day: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day)
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : Number.NaN
}

/** The first check that fails, in the order the parent reads them, or null. */
export function leaveProblem(f: LeaveFields): string | null {
  if (!f.startTime) return '请选择请假时间'
  if (!f.endTime) return '请选择请假时间'
  if (!f.resonName) return '请选择请假事由'
  if (dayValue(f.endTime) < dayValue(f.startTime)) return '请假结束时间不能小于开始时间'
  return null
}

/** The request as sent; `duration` is 1 whatever the days, as the server expects it. */
export function leaveBody(f: LeaveFields): Record<string, unknown> {
  return {
    mold: f.resonName,
    start_time: f.startTime,
    end_time: f.endTime,
    duration: 1,
    reason: f.moreText,
    images: f.imageList
      .map((p) => p.fullurl)
      .filter((u) => typeof u === 'string' && u !== '')
      .join(','),
  }
}
