import type { UserInfo } from '@/types/api'
import { asRecord, asText } from '@/types/reply'

const NO_AVATAR = '/static/logo.png'

export interface ProfileCard {
  avatar: string
  id: string
  schoolname: string
  name: string
  teacher_name: string
  contact: string
  wechat: string
  introduce: string
}

/**
 * The card of the signed-in account. The class and teacher stand in the record itself where the
 * server puts them there, else in its `class_data`; an empty field leaves its row with the label.
 */
export function profileCard(user: UserInfo | null | undefined): ProfileCard {
  const u = asRecord(user)
  const cls = asRecord(u.class_data)
  const either = (key: string) => asText(u[key]) || asText(cls[key])
  return {
    avatar: asText(u.avatar) || NO_AVATAR,
    id: asText(u.id),
    schoolname: asText(u.schoolname),
    name: either('name'),
    teacher_name: either('teacher_name'),
    contact: asText(u.contact),
    wechat: asText(u.wechat),
    introduce: asText(u.introduce),
  }
}

export const CARD_ROWS: readonly {
  label: string
  field: Exclude<keyof ProfileCard, 'avatar' | 'introduce'>
}[] = [
  { label: 'ID', field: 'id' },
  { label: '学校名称', field: 'schoolname' },
  { label: '班级名称', field: 'name' },
  { label: '教师姓名', field: 'teacher_name' },
  { label: '联系方式', field: 'contact' },
  { label: '微信号', field: 'wechat' },
]
