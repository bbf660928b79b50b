// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'

const { post, tokenOf } = demoTestApp<Record<string, number>>('message')

describe('home feed read state', () => {
  it('starts with three tabs unread, per parent, and a cleared tab stays cleared', async () => {
    const a = await tokenOf('13800000001')
    const b = await tokenOf('13800000002')
    // 1 stands for a tab that has been seen: inform starts with it, while message starts unread at
    // 0 and the two circles at 2.
    expect((await post('/v1/message/getMessageLog', {}, a)).data).toEqual({
      message: 0,
      class_circle: 2,
      school_circle: 2,
      inform: 1,
    })
    expect((await post('/v1/message/cancelMessageRed', { type: 3 }, a)).code).toBe(1)
    // Clearing type 3 turns school_circle from 2 to 1, and type '1', sent as text, turns message
    // from 0 to 1.
    expect((await post('/v1/message/getMessageLog', {}, a)).data.school_circle).toBe(1)
    expect((await post('/v1/message/cancelMessageRed', { type: '1' }, a)).code).toBe(1)
    expect((await post('/v1/message/getMessageLog', {}, a)).data.message).toBe(1)
    // The other parent's message is still 0 after the first one cleared theirs; an unknown type is
    // refused.
    expect((await post('/v1/message/getMessageLog', {}, b)).data.message).toBe(0)
    expect((await post('/v1/message/cancelMessageRed', { type: 9 }, a)).code).toBe(0)
    expect((await post('/v1/message/getMessageLog')).msg).toBe('请先登录')
  })
})
