// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'

const { post, tokenOf } = demoTestApp<Record<string, unknown> | null>('childcare', { maxUploadBytes: 1024 })

const PATH = '/v1/park/getStudentBabyData'

describe('the day record', () => {
  it('needs a sign-in', async () => {
    expect(await post(PATH)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('the first child has every section filled', async () => {
    const { code, data } = await post(PATH, {}, await tokenOf('13800000001'))
    expect(code).toBe(1)
    for (const part of [
      'checking_in',
      'activity_track',
      'live_data_log',
      'active_state_log',
      'user_build_log',
    ])
      expect(data?.[part], part).toEqual(expect.any(Object))
    const track = data?.activity_track as { activity_track_list: unknown[] }
    expect(track.activity_track_list.length).toBeGreaterThan(0)
  })

  it('the second child has most sections missing or null, whatever the body names', async () => {
    const { code, data } = await post(PATH, { student_id: 1001 }, await tokenOf('13800000002'))
    expect(code).toBe(1)
    expect(data?.live_data_log).toBeNull()
    expect(data?.user_build_log).toBeNull()
    expect(data).not.toHaveProperty('active_state_log')
    expect((data?.activity_track as { activity_track_list: unknown[] }).activity_track_list).toEqual([])
  })
})
