import type { ApiKey } from '@/common/apiUrls'
import { attachmentList } from '@/common/attachments'
import { tileOf, type Tile } from '@/common/feedPost'
import { asRecord, asText } from '@/types/reply'
import { typeKey } from './feeds.logic'

const NAMES: Record<string, string> = {
  '1': '班级圈',
  '2': '待办与通知',
  '3': '校园圈',
  '4': '资讯',
  '5': '家庭时光',
  '6': '观察记录',
}

/** The title bar: the type's name followed by "详情". */
export function detailTitle(type: unknown): string {
  return (NAMES[typeKey(type)] ?? '家园共育') + '详情'
}

/** Family-time posts have their own detail endpoint; every other type reads the circle one. */
export function detailKey(type: unknown): ApiKey {
  return typeKey(type) === '5' ? 'InteractParentCircleDetail' : 'getCircleDetail'
}

export interface PostDetail {
  title: string
  createTime: string
  /** the body as sent: the article view sanitises it and drops form controls */
  html: string
  tiles: Tile[]
}

export const EMPTY_DETAIL: PostDetail = { title: '', createTime: '', html: '', tiles: [] }

export function postDetailOf(data: unknown): PostDetail {
  const r = asRecord(data)
  return {
    title: asText(r.title),
    createTime: asText(r.create_time),
    html: asText(r.content),
    tiles: attachmentList(r.thumb).map(tileOf),
  }
}
