/*
 * Supplies the personal pages with their link lists and turns the stored user record into text for
 * the header and data for the attendance gauge. `headerOf` reads the record through the reply
 * helpers, so missing parts become fallback texts. For the gauge, one day count goes two ways:
 * `gaugeData` turns it into a share of the ring, while `gaugeTitle` gives the text that
 * `gaugeOptions` takes as its title. Nothing here keeps state.
 */
import type { ChartData, ChartOptions } from '@/platform/chart/types'
import type { UserInfo } from '@/types/api'
import { asNumber, asRecord, asText, textOr } from '@/types/reply'
import { PALETTE_A } from '@/common/chart-presets/parts'
import { tokens } from '@/styles/tokens'

export { refreshUser } from '@/common/refreshUser'

export const LOGIN_PAGE = '/pages/user/login/login-code/index'
export const SETTINGS_PAGE = '/pages/index/setting/setting/index'

export interface Link {
  text: string
  icon: string
  href: string
}

export const TILES: readonly Link[] = [
  { text: '宝贝资料', icon: '/static/my/50.png', href: '/pages/user/user/info/boby' },
  { text: '家长须知', icon: '/static/my/51.png', href: '/pages/index/jiazhang/index' },
  { text: '老师电话', icon: '/static/my/52.png', href: '/pages/index/relativeInfo/index?type=1' },
]

/** The older page's grid: the tab's three tiles and the leave form. */
export const GOLD_LIST: readonly Link[] = [
  ...TILES,
  { text: '请假', icon: '/static/my/53.png', href: '/pages/index/qingjia/index' },
]

/**
 * This row, `CONTACT` and `TERMS` open the same page; the `type` in the query is what tells them
 * apart.
 */
export const ABOUT = { text: '关于我们', icon: '/static/logo.png', href: '/pages/index/women/index?type=1' }
const FEEDBACK = {
  text: '向我们提供反馈',
  icon: '/static/my/47.png',
  href: '/pages/index/fankui/index',
}
const CONTACT = {
  text: '联系我们',
  icon: '/static/my/25.png',
  href: '/pages/index/women/index?type=2',
}
export const TERMS = {
  text: '细则及条款',
  icon: '/static/my/80.png',
  href: '/pages/index/women/index?type=3',
}

/**
 * The two lists hold the same four rows and differ in the order of the first two.
 */
export const TAB_ROWS: readonly Link[] = [ABOUT, FEEDBACK, CONTACT, TERMS]
export const OLD_ROWS: readonly Link[] = [FEEDBACK, ABOUT, CONTACT, TERMS]

/**
 * Apart from `signedIn`, each field is finished text that a view can print without checks of its
 * own.
 */
export interface Header {
  signedIn: boolean
  name: string
  className: string
  teacher: string
  account: string
  avatar: string
  totalWork: string
}

/** What the headers show of the store's record; signed out nothing reads "undefined". */
export function headerOf(user: UserInfo | null | undefined): Header {
  const u = asRecord(user)
  const cls = asRecord(u.class_data)
  // An empty record counts as signed out too, so a user object without keys still gets the sign-in
  // prompt.
  const signedIn = user !== null && user !== undefined && Object.keys(u).length > 0
  // Kept apart from the result because an empty total shows as "/" without the unit, while a total
  // of 12 reads "12天".
  const total = textOr(u.total_work, '')
  return {
    signedIn,
    name: signedIn ? textOr(u.nickname) + '家长' : '请登录',
    className: textOr(cls.name),
    teacher: textOr(cls.teacher_name),
    account: textOr(u.mobile),
    avatar: asText(u.avatar),
    totalWork: total === '' ? '/' : total + '天',
  }
}

/** 90 days fill the semester ring; more days leave it full. */
export function attendanceRatio(days: unknown): number {
  const d = asNumber(days, 0)
  const ratio = d / 90
  // Holds the share between 0 and 1: 45 days give 0.5, 120 days give 1 and a negative count gives
  // 0.
  return ratio <= 1 ? Math.max(0, ratio) : 1
}

export function gaugeData(days: unknown): ChartData {
  return { series: [{ name: '出勤天数', color: tokens.textOnAccent, data: attendanceRatio(days) }] }
}

/** The gauge title: the day count as text. */
export function gaugeTitle(days: unknown): string {
  // Not capped like the ring: 120 days fill the ring but still read "120".
  return String(asNumber(days, 0))
}

export function gaugeOptions(title: string): ChartOptions {
  // The palette is spread into a new array, so a change to one chart's colours does not reach the
  // shared preset.
  return {
    timing: 'easeOut',
    duration: 1000,
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_A],
    padding: [0, 0, 0, 0],
    fontSize: 13,
    fontColor: tokens.textSecondary,
    dataLabel: true,
    dataPointShape: true,
    dataPointShapeType: 'solid',
    touchMoveLimit: 60,
    enableScroll: false,
    enableMarkLine: false,
    title: { name: title, fontSize: 45, color: tokens.textOnAccent, offsetX: 0, offsetY: -20 },
    subtitle: { name: '本学期出勤天数', fontSize: 15, color: tokens.textOnAccent, offsetX: 0, offsetY: 0 },
    extra: {
      arcbar: {
        type: 'default',
        width: 12,
        backgroundColor: tokens.attendanceRingTrack,
        startAngle: 0.9,
        endAngle: 0.1,
        radius: 120,
        gap: 2,
        direction: 'cw',
        lineCap: 'round',
        centerY: 126,
        linearType: 'none',
      },
    },
  }
}
