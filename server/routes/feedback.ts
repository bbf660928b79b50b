/*
 * Lists the feedback types, stores a parent's feedback and lists it back. Records of all families
 * sit in one array in the demo state, so the list endpoint filters by user. A submission passes
 * its checks one by one and the first failure answers; the record is pushed only after the last.
 * Image paths are stored without a host, and the origin is put in front on reading.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { feedbackSeed, feedbackTypes, type FeedbackRecord } from '../fixtures/feedback'
import type { DemoRouter } from '../router'
import { slice } from '../state'

export const MAX_BODY = 200
export const MAX_IMAGES = 6
export const EMPTY_BODY = '反馈内容不能为空'
export const NEED_CONTACT = '请留下您的联系方式'
export const BAD_IMAGE = '图片地址无效'
export const BAD_TYPE = '反馈类型不存在'

const feedback = slice<FeedbackRecord[]>('feedback', () => structuredClone(feedbackSeed))

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

// Only pictures this server stores may be named; a foreign address would be shown to the operator.
const STORED_PATH = /^\/(uploads|media)\/[A-Za-z0-9._-]+$/

/**
 * An empty value gives an empty list, while null means refused: one bad path rejects the whole
 * set.
 */
function imagesOf(value: unknown): string[] | null {
  const raw = text(value)
  if (raw === '') return []
  const list = raw.split(',')
  return list.every((p) => STORED_PATH.test(p)) ? list : null
}

export function register(r: DemoRouter): void {
  r.post(
    '/v1/system_feedback/getFeedbackType',
    withUser(() => ok(structuredClone(feedbackTypes))),
  )

  // Role 1 is the simple page (a text alone), role 2 the typed form with its contact and pictures.
  r.post(
    '/v1/system_feedback/setFeedbackData',
    withUser(({ body, state, user }) => {
      const role = text(body.role) === '2' ? 2 : 1
      const content = text(body.body)
      if (content.trim() === '') return fail(EMPTY_BODY)
      // Spreading counts code points, so an emoji that has a length of 2 counts as one here.
      if (role === 2 && [...content].length > MAX_BODY) return fail(`反馈内容不能超过${MAX_BODY}字`)
      const contact = role === 2 ? text(body.contact).trim() : ''
      if (role === 2 && contact === '') return fail(NEED_CONTACT)
      const typeName = role === 2 ? text(body.type_name) : ''
      if (typeName !== '' && !feedbackTypes.some((t) => t.title === typeName)) return fail(BAD_TYPE)
      const images = role === 2 ? imagesOf(body.images) : []
      if (images === null || images.length > MAX_IMAGES) return fail(BAD_IMAGE)
      const all = feedback(state)
      // The new id is one above the highest in use across all users, or 1 when the list is empty;
      // create_time is in seconds.
      all.push({
        id: all.reduce((m, f) => Math.max(m, f.id), 0) + 1,
        userId: user.id,
        role,
        avatar: user.avatar,
        body: content,
        images,
        contact,
        type_name: typeName,
        create_time: Math.floor(Date.now() / 1000),
        replay: '',
      })
      return ok(null, '提交成功')
    }),
  )

  // Newest first; pictures as addresses the phone can load.
  r.get(
    '/v1/system_feedback/getFeedbackList',
    withUser(({ state, user, origin }) => {
      // filter makes a new array, so the sort leaves the stored order alone. Entries from the same
      // second fall back to the higher id first.
      const own = feedback(state)
        .filter((f) => f.userId === user.id)
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
        .map((f) => ({
          id: f.id,
          avatar: `${origin}${f.avatar}`,
          body: f.body,
          images: f.images.map((p) => `${origin}${p}`),
          contact: f.contact,
          type_name: f.type_name,
          create_time: f.create_time,
          replay: f.replay,
        }))
      return ok({ list: own })
    }),
  )
}
