import { asList, asRecord, asText } from '@/types/reply'

export interface AdSlide {
  image: string
}

/** The carousel slides of a successful reply, in the server's order. */
export function adListOf(data: unknown): AdSlide[] {
  return asList(data).map((ad) => ({ image: asText(asRecord(ad).image) }))
}
