import { asList, asRecord, asText } from '@/types/reply'

const ALL_TERMS = '全部学期'

/** A semester row; the page reads only `name`, the rest travels unread. */
export interface Semester {
  id: unknown
  name: string
  status: unknown
  type: unknown
  admin_id: unknown
  create_time: unknown
}

/** The row the page puts first: its empty name asks for every semester. */
const allTermsRow = (): Semester => ({
  id: 0,
  name: '',
  status: 1,
  type: 1,
  admin_id: 0,
  create_time: 0,
})

/** The dropdown rows of a good semester reply: the all-terms row, then the server's, in its order. */
export function semesterRows(data: unknown): Semester[] {
  return [
    allTermsRow(),
    ...asList(data).map((raw) => {
      const s = asRecord(raw)
      return {
        id: s.id,
        name: asText(s.name),
        status: s.status,
        type: s.type,
        admin_id: s.admin_id,
        create_time: s.create_time,
      }
    }),
  ]
}

export function semesterLabel(name: string): string {
  return name === '' ? ALL_TERMS : name
}
