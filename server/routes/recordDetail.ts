import { withUser, type SignedInRequest } from '../auth'
import { fail, ok } from '../envelope'
import type { DemoRouter } from '../router'
import { slice } from '../state'
import { fiveAreas } from '../fixtures/evaluation'
import {
  aiDetails,
  recordDetails,
  seedCommentsAt,
  type DetailMedia,
  type RecordDetail,
} from '../fixtures/recordDetails'

export const NO_RECORD = '记录不存在'
export const EMPTY_COMMENT = '评论不能为空！'

/** Comments parents added during the demo, by record id, on top of the seed. */
const comments = slice('recordDetail.comments', () => seedCommentsAt(new Date()))

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The record a request names, when the signed-in child is among those it concerns. */
function recordFor(req: SignedInRequest, value: unknown): RecordDetail | null {
  const id = Number(text(value).trim())
  if (!Number.isInteger(id)) return null
  const rec = recordDetails.get(id)
  if (!rec) return null
  return rec.students.some((s) => s.id === req.user.id) ? rec : null
}

function stamp(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`
}

function withOrigin(list: DetailMedia[], origin: string): DetailMedia[] {
  return list.map((m) => ({ ...m, fullurl: `${origin}${m.fullurl}` }))
}

export function register(r: DemoRouter): void {
  r.post(
    '/v4/interact/getRecordDetail',
    withUser((req) => {
      const rec = recordFor(req, req.body.id)
      if (!rec) return fail(NO_RECORD)
      const out = structuredClone(rec)
      out.imageList = withOrigin(out.imageList, req.origin)
      out.more_record = out.more_record.map((m) => ({ ...m, imageList: withOrigin(m.imageList, req.origin) }))
      out.thumb = out.imageList.map((m) => m.fullurl).join(',')
      out.parents_evaluation = structuredClone(comments(req.state).get(rec.id) ?? [])
      return ok(out)
    }),
  )

  r.post(
    '/v4/interact/parentEvaluate',
    withUser((req) => {
      const rec = recordFor(req, req.body.id)
      if (!rec) return fail(NO_RECORD)
      const content = text(req.body.content)
      if (content === '') return fail(EMPTY_COMMENT)
      if (content.length > 500) return fail('评论不能超过500字')
      const store = comments(req.state)
      const list = store.get(rec.id) ?? []
      list.push({ create_time: stamp(new Date()), content })
      store.set(rec.id, list)
      return ok(null, '评价成功')
    }),
  )

  // The AI analysis of a record the child may see.
  r.post(
    '/v4/large_model/getAiDetail',
    withUser((req) => {
      const id = Number(text(req.body.id).trim())
      const ai = aiDetails.find((a) => a.id === id)
      if (!ai || !recordFor(req, ai.record_id)) return fail('分析不存在')
      return ok(structuredClone(ai))
    }),
  )

  // The domains with their indicators; the detail page asks for it and shows nothing of it.
  r.post(
    '/v2/five_areas/getFiveAreasLinkage',
    withUser(() => ok(fiveAreas.map((d) => ({ id: d.id, name: d.title, children: [] })))),
  )

  // A parent's own child is the only student the parent app may list.
  r.post(
    '/v2/teacher_interact/getStudentList',
    withUser(({ user }) => ok([{ id: user.id, name: user.nickname }])),
  )
}
