// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ARCHIVE_FIELDS, archiveFixtures } from './fixtures/archive'
import { SAVED, badPhone } from './routes/archive'
import { demoTestApp } from './testkit'

/**
 * Each inState call gives a client with a demo state of its own, so edits in one test do not reach
 * the next.
 */
const { inState } = demoTestApp('archive')

const GET = '/v1/student/getStudentArchivesData'
const EDIT = '/v1/student/editStudentArchivesData'
const XIAOHE = '13800000001'
const DUODUO = '13800000002'

/**
 * Each item is a text, including heights and weights.
 */
type Archive = Record<string, string>

describe('child archive', () => {
  it.each([GET, EDIT])('%s needs a sign-in', async (path) => {
    expect(await inState().post(path, {})).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it("answers each family with its own child's 24 items, as texts", async () => {
    const c = inState()
    // Both families sign in through one client and so share one state; a record that was not kept
    // per child would show up here.
    for (const [account, id] of [
      [XIAOHE, 1001],
      [DUODUO, 1002],
    ] as const) {
      const reply = await c.post(GET, {}, await c.tokenOf(account))
      expect(reply.code).toBe(1)
      // Keys are sorted on both sides, so the order of the items in the reply does not matter.
      expect(Object.keys(reply.data as Archive).sort()).toEqual([...ARCHIVE_FIELDS].sort())
      expect(reply.data).toEqual(archiveFixtures[id])
    }
  })

  it('stores the whole record for that family only, spaces as sent, and keeps it across sign-ins', async () => {
    const c = inState()
    const token = await c.tokenOf(XIAOHE)
    const before = (await c.post(GET, {}, token)).data as Archive
    // Starts from the stored record so that no item is missing. The value made of spaces would
    // come back shorter if the server trimmed it.
    const sent = { ...before, username: '林小禾禾', height: '110', guomin: '   ', address: '新地址 1 号' }
    expect(await c.post(EDIT, sent, token)).toMatchObject({ code: 1, msg: SAVED })
    // Reads with a fresh token, since the record belongs to the child and not to the session that
    // saved it.
    expect((await c.post(GET, {}, await c.tokenOf(XIAOHE))).data).toEqual(sent)
    expect((await c.post(GET, {}, await c.tokenOf(DUODUO))).data).toEqual(archiveFixtures[1002])
    // Another demo state still has the seed.
    const other = inState()
    // Would fail if saving had changed the shared seed instead of this state's copy.
    expect((await other.post(GET, {}, await other.tokenOf(XIAOHE))).data).toEqual(before)
  })

  it('keeps items a body leaves out and reads numbers and odd values as texts', async () => {
    const c = inState()
    const token = await c.tokenOf(XIAOHE)
    // Three kinds of value at once: the number 112 becomes "112", while an object and null both
    // become an empty text. Items not sent keep their seed values.
    await c.post(EDIT, { height: 112, weight: { kg: 20 }, tooth: null }, token)
    const after = (await c.post(GET, {}, token)).data as Archive
    expect(after).toEqual({ ...archiveFixtures[1001], height: '112', weight: '', tooth: '' })
  })

  // The last number has eleven digits, so length alone is not enough; its leading 2 makes it
  // invalid. The label lets the message say which parent's number is wrong.
  it.each([
    ['phone_f', '父亲联系方式', '1390000'],
    ['phone_m', '母亲联系方式', 'call me'],
    ['phone_m', '母亲联系方式', '23900001111'],
  ])('refuses %s "%s" that is no phone number, and stores nothing', async (field, label, phone) => {
    const c = inState()
    const token = await c.tokenOf(XIAOHE)
    // A valid name change travels with the bad phone, so a server that stored fields before
    // checking them all would be caught by the read below.
    const reply = await c.post(EDIT, { ...archiveFixtures[1001], username: '改了', [field]: phone }, token)
    expect(reply).toMatchObject({ code: 0, msg: badPhone(label) })
    expect((await c.post(GET, {}, token)).data).toEqual(archiveFixtures[1001])
  })

  // A phone may be left blank, and a landline with an area code and hyphen counts as well as a
  // mobile number. The text must come back unchanged, hyphen included.
  it.each(['', '13900004444', '0571-88012345'])('takes the parent phone "%s"', async (phone) => {
    const c = inState()
    const token = await c.tokenOf(XIAOHE)
    expect((await c.post(EDIT, { phone_f: phone }, token)).code).toBe(1)
    expect(((await c.post(GET, {}, token)).data as Archive).phone_f).toBe(phone)
  })
})

describe('user record', () => {
  it('carries the profile card fields', async () => {
    const c = inState()
    const reply = await c.post('/v1/user/getUserinfo', {}, await c.tokenOf(XIAOHE))
    // Compares only the listed fields, so the user record may carry more; the introduction is
    // checked for a fragment, not its full wording.
    expect(reply.data).toMatchObject({
      schoolname: '禾芽实验幼儿园',
      contact: '0571-88012345',
      wechat: 'linxiaoyu_heya',
      introduce: expect.stringContaining('林老师'),
      class_data: { name: '大一班', teacher_name: '林晓雨' },
    })
  })
})
