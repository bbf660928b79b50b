// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'

const { post, tokenOf } = demoTestApp(
  'home',
  {},
  { headers: { host: 'demo.test:4178' }, sendEmptyToken: true },
)

describe('home menu endpoints', () => {
  it('turns every group and button on for a signed-in parent, and asks others to sign in', async () => {
    const token = await tokenOf('13800000001')
    const flags = await post('/v4/interact/getIndexBut', {}, token)
    expect(flags.code).toBe(1)
    const keys = Object.keys(flags.data as object)
    // Six keys are sampled by name while the length fixes the total at 18, so adding or removing a
    // button has to be matched here.
    expect(keys).toEqual(expect.arrayContaining(['j_t1', 'j_t1_5', 'j_t2_2', 'j_t3_2', 'j_t4', 'j_t4_5']))
    expect(keys).toHaveLength(18)
    expect((await post('/v4/interact/getIndexBut')).msg).toBe('请先登录')
    expect((await post('/v4/student/checkUseJygy', undefined, token)).code).toBe(1)
  })

  it('serves the home ads with addresses on the host the app reached', async () => {
    const ads = (await post('/v1/system_ads/getSystemAdsList', { type: 2 })).data as { image: string }[]
    expect(ads.map((a) => a.image)).toEqual([1, 2, 3].map((n) => `http://demo.test:4178/media/ad-${n}.jpg`))
    expect((await post('/v1/system_ads/getSystemAdsList', { type: 1 })).data).toEqual([])
  })
})
