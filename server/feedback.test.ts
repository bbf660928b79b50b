// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BAD_IMAGE, BAD_TYPE, EMPTY_BODY, NEED_CONTACT } from './routes/feedback'
import { demoTestApp, type Reply } from './testkit'

/**
 * Tests the feedback types, the sending of the simple and the typed form, and the history. Sending
 * and types use POST, while the history is read with GET through a helper of its own. Cases that
 * send feedback or read the history take a state from inState and use it for every call, so that
 * what was sent can be found again.
 */
const t = demoTestApp('feedback')

const TYPES = '/v1/system_feedback/getFeedbackType'
const SEND = '/v1/system_feedback/setFeedbackData'
const LIST = '/v1/system_feedback/getFeedbackList'

/**
 * Contact and type_name are empty texts when the sender gave none, and replay holds the answer,
 * empty while there is none.
 */
interface Item {
  body: string
  images: string[]
  contact: string
  type_name: string
  replay: string
  avatar: string
  create_time: number
}

async function history(c: ReturnType<typeof t.inState>, token: string): Promise<Reply<{ list: Item[] }>> {
  const res = await t.app.request(`/api${LIST}`, { headers: { token, cookie: c.cookie, host: 'demo.test' } })
  return (await res.json()) as Reply<{ list: Item[] }>
}

describe('feedback', () => {
  it('needs a sign-in for the types, the sending and the history', async () => {
    expect(await t.post(TYPES)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await t.post(SEND, { body: 'x', role: 1 })).toMatchObject({ code: 0, msg: '请先登录' })
    const res = await t.app.request(`/api${LIST}`)
    expect(await res.json()).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('lists types whose first id is not 1', async () => {
    const reply = (await t.post(TYPES, {}, await t.tokenOf())) as Reply<{ id: number; title: string }[]>
    expect(reply.code).toBe(1)
    expect(reply.data.length).toBeGreaterThan(1)
    expect(reply.data[0].id).not.toBe(1)
  })

  it('the seeded history has pictures, an answer, and an item without contact and type', async () => {
    const c = t.inState()
    const { list } = (await history(c, await c.tokenOf())).data
    // every is true for an empty array, so the length check keeps an item without pictures from
    // passing.
    expect(
      list.some((i) => i.images.length > 0 && i.images.every((u) => u.startsWith('http://demo.test/media/'))),
    ).toBe(true)
    expect(list.some((i) => i.replay !== '')).toBe(true)
    expect(list.some((i) => i.contact === '' && i.type_name === '')).toBe(true)
  })

  it('stores both forms for the sender only, newest first, pictures as addresses', async () => {
    const c = t.inState()
    const token = await c.tokenOf()
    // Blanks alone count as an empty body.
    expect(await c.post(SEND, { body: '  ', role: 1 }, token)).toMatchObject({ code: 0, msg: EMPTY_BODY })
    expect(await c.post(SEND, { body: '简单反馈', role: 1 }, token)).toMatchObject({ code: 1 })
    // Pictures go out as one comma-separated text of server paths and come back as a list of
    // absolute addresses.
    const typed = {
      body: '带截图的反馈',
      contact: '13800000001',
      type_name: '体验问题',
      images: '/uploads/a1.png,/media/photo-01.jpg',
      role: 2,
    }
    expect(await c.post(SEND, typed, token)).toMatchObject({ code: 1 })
    const { list } = (await history(c, token)).data
    expect(list[0]).toMatchObject({
      body: '带截图的反馈',
      type_name: '体验问题',
      images: ['http://demo.test/uploads/a1.png', 'http://demo.test/media/photo-01.jpg'],
    })
    expect(list[1]).toMatchObject({ body: '简单反馈', contact: '', type_name: '', images: [] })
    // The second account reads within the same state, so the missing entry shows a split by sender
    // and not merely a fresh store.
    const other = (await history(c, await c.tokenOf('13800000002'))).data.list
    expect(other.map((i) => i.body)).not.toContain('简单反馈')
  })

  // Each row replaces one field of the base body, and the expected message shows which check
  // stopped it. The seven pictures all have an acceptable path, so it is their number that is
  // refused; 201 characters is one over the limit of 200.
  it.each([
    ['no contact', { contact: ' ' }, NEED_CONTACT],
    ['an unknown type', { type_name: '乱写' }, BAD_TYPE],
    ['a foreign picture', { images: 'https://evil.example/x.png' }, BAD_IMAGE],
    ['seven pictures', { images: Array(7).fill('/uploads/a.png').join(',') }, BAD_IMAGE],
    ['201 characters', { body: 'x'.repeat(201) }, '反馈内容不能超过200字'],
  ])('the typed form refuses %s', async (_, change, msg) => {
    const c = t.inState()
    const body = { body: '内容', contact: 'qq 123', type_name: '', images: '', role: 2, ...change }
    expect(await c.post(SEND, body, await c.tokenOf())).toMatchObject({ code: 0, msg })
  })
})
