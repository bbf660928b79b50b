/*
 * Turns each POST into one fixture lookup and wraps the result in the response envelope. The day,
 * physique and today endpoints look up by the signed-in user's id, while the two history endpoints
 * pass on only the trimmed `sreach` text. No handler keeps anything between requests.
 */
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { START_DAY } from '../fixtures/days'
import {
  dayText,
  lifeOn,
  outdoorHistory,
  outdoorToday,
  physique,
  trackHistory,
  trackToday,
} from '../fixtures/daily'
import type { DemoRouter } from '../router'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The semester a history asks for; anything but a text means every semester. */
const termOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

export function register(r: DemoRouter): void {
  // Every endpoint answers for the signed-in child only; a request names no other.
  r.post(
    '/v1/park/getLiveDataDetails',
    withUser(({ body, user }) => {
      const asked = typeof body.day === 'string' ? body.day.trim() : ''
      const day = asked === '' ? dayText(START_DAY) : asked
      // A blank or missing day has already become the start day. The pattern tests shape alone, so
      // "2024-13-45" passes here and goes on to lifeOn, whose `refused` text becomes the failure
      // message.
      if (!DAY.test(day)) return fail('日期格式不正确')
      const record = lifeOn(user.id, day)
      if ('refused' in record) return fail(record.refused)
      return ok(structuredClone(record))
    }),
  )

  r.post(
    '/v1/park/getBuildDetails',
    withUser(({ user }) => ok(physique(user.id))),
  )

  r.post(
    '/v1/park/getActiveStateDetails',
    withUser(({ user }) => ok(outdoorToday(user.id))),
  )

  r.post(
    '/v1/park/getHistoryActiveStateDetails',
    withUser(({ body }) => ok(outdoorHistory(termOf(body.sreach)))),
  )

  r.post(
    '/v1/park/getActivityTrackDetails',
    withUser(({ user }) => ok(trackToday(user.id))),
  )

  r.post(
    '/v1/park/getHistoryActivityTrackDetails',
    withUser(({ body }) => ok(trackHistory(termOf(body.sreach)))),
  )
}
