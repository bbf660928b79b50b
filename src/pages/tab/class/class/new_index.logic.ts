import { asRecord, asText } from '@/types/reply'

export interface MenuButton {
  title: string
  /** icon picture */
  b: string
  /** route with its query, opened as written */
  href: string
  /** flag key */
  key: string
}

export interface MenuGroup {
  tit: string
  key: string
  list: MenuButton[]
}

const btn = (title: string, icon: string, href: string, key: string): MenuButton => ({
  title,
  b: `/static/new_index/${icon}.png`,
  href,
  key,
})

/** The whole menu in display order; the server's flag map decides what of it is drawn. */
const butlist: readonly MenuGroup[] = Object.freeze([
  {
    tit: '家园共育',
    key: 'j_t1',
    list: [
      btn('班级圈', 'd1', '/pages/tab/news/indexTwo?type=1', 'j_t1_1'),
      btn('校园圈', 'd2', '/pages/tab/news/indexTwo?type=3', 'j_t1_2'),
      btn('资讯', 'd3', '/pages/tab/news/indexTwo?type=4', 'j_t1_5'),
      btn('通知', 'd4', '/pages/tab/news/indexTwo?type=2', 'j_t1_3'),
      btn('家庭时光', 'd6', '/pages/tab/news/family_time?type=5', 'j_t1_4'),
    ],
  },
  {
    tit: '科学成长',
    key: 'j_t2',
    list: [
      btn('观察记录', 'b1', '/pages/tab/news/record', 'j_t2_1'),
      btn('学习发展评估', 'b2', '/pages/tab/news/growthAssessment', 'j_t2_2'),
    ],
  },
  {
    tit: '日常功能',
    key: 'j_t3',
    list: [
      btn('请假', 'c1', '/pages/index/qingjia/index', 'j_t3_1'),
      btn('今日食谱', 'c2', '/pages/index/life/index', 'j_t3_2'),
    ],
  },
  {
    tit: '智慧园区',
    key: 'j_t4',
    list: [
      btn('智慧考勤', 'e1', '/pages/tab/class/class/kaoqin', 'j_t4_1'),
      btn('活动轨迹', 'e2', '/pages/index/moreaction/index', 'j_t4_2'),
      btn('户外活动', 'e3', '/pages/index/actionstatus/index', 'j_t4_3'),
      btn('幼儿体格', 'e1', '/pages/index/tige/index', 'j_t4_4'),
      btn('保育常规', 'e2', '/pages/tab/class/class/childcareCg', 'j_t4_5'),
    ],
  },
])

export type FlagMap = Record<string, unknown>

/** A key is on when its member is present and is not false, null, 0 or the empty text ("0" is on). */
function isFlagOn(map: FlagMap, key: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return false
  const v = map[key]
  return !(v === undefined || v === false || v === null || v === 0 || v === '')
}

/** The groups and buttons the map turns on; a button counts only inside a group that is on. */
export function shownGroups(map: FlagMap, menu: readonly MenuGroup[] = butlist): MenuGroup[] {
  return menu
    .filter((g) => isFlagOn(map, g.key))
    .map((g) => ({ ...g, list: g.list.filter((b) => isFlagOn(map, b.key)) }))
}

/** The flag map of a successful reply; anything but a record is an empty map. */
export function flagMapOf(data: unknown): FlagMap {
  return { ...asRecord(data) }
}

// The home feed shows the same carousel.
export { adListOf, type AdSlide } from '@/common/ads'

/** A handed file is offered for import only when its name ends in .xlsx or .xls, in any case. */
export function isSpreadsheetName(name: unknown): boolean {
  return typeof name === 'string' && /\.(xlsx|xls)$/i.test(name)
}

/** The import page's route; the local path travels percent-encoded so that it stays one value. */
export function importRoute(filePath: unknown): string {
  return '/pages/tab/student/student_import2?file=' + encodeURIComponent(asText(filePath))
}
