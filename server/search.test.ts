// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoTestApp } from './testkit'

const { post, tokenOf } = demoTestApp<{ nickname: string }[]>('search')

describe('student search endpoints', () => {
  it.each(['/v2/teacher/getStudentList', '/v2/teacher/getSearchBadgeStudentList'])(
    '%s: the own class, matched without outer spaces; signed out asks to sign in',
    async (path) => {
      const token = await tokenOf('13800000001')
      // The first account's token is the default, so a call names a token only to search as
      // someone else.
      const names = async (search: string, t = token) =>
        (await post(path, { search }, t)).data.map((s) => s.nickname)
      // The spaces around the word must go before matching, since no nickname holds them; the
      // inner text then matches as a part of both names.
      expect(await names(' 小明 ')).toEqual(['王小明', '李小明'])
      expect(await names('')).toHaveLength(5)
      expect(await names('朵朵')).toEqual([])
      // The second account finds this name in its own class, so the empty result above comes from
      // the class limit and not from a missing pupil.
      expect(await names('朵朵', await tokenOf('13800000002'))).toEqual(['朵朵'])
      expect((await post(path, { search: '' })).msg).toBe('请先登录')
    },
  )
})
