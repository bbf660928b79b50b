import { asRecord, asText } from '@/types/reply'

export interface SchoolView {
  schoolName: string
  schoollogo: string
  schoolintroduce: string
}

/** What the overview shows of the school record; the founding time is carried, never shown. */
export function schoolView(data: unknown): SchoolView {
  const d = asRecord(data)
  return { schoolName: asText(d.name), schoollogo: asText(d.logo), schoolintroduce: asText(d.introduce) }
}
