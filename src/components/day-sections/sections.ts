import type { PropType } from 'vue'
import { DETAIL_ROUTES, type DetailCard, type StudentBabyData } from '@/common/dayRecord'

/** The title line of each section. */
export const SECTION_TITLES: Readonly<Record<DetailCard, string>> = {
  attendance: '考勤',
  track: '活动轨迹',
  activity: '活动状态',
  life: '生活状态',
  physique: '体格状态',
}

/** The order in which a page that shows every section lists them. */
export const ALL_SECTIONS: readonly DetailCard[] = ['attendance', 'track', 'life', 'activity', 'physique']

export { DETAIL_ROUTES, type DetailCard }

/** What every section is given: the record the page holds, which it only reads. */
export const recordProps = {
  record: { type: Object as PropType<StudentBabyData>, required: true },
} as const
