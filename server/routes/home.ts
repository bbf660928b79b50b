import { withUser } from '../auth'
import { ok } from '../envelope'
import { homeAds, indexButtons } from '../fixtures/home'
import type { DemoRouter } from '../router'

export function register(r: DemoRouter): void {
  // The switches are the school's, so they need to know whose school it is.
  r.post(
    '/v4/interact/getIndexBut',
    withUser(() => ok(structuredClone(indexButtons))),
  )

  // The carousel is public; only the home carousel (type 2) has ads in the demo.
  r.post('/v1/system_ads/getSystemAdsList', ({ body, origin }) => {
    const home = String(body.type ?? '') === '2'
    return ok(home ? homeAds.map((ad) => ({ ...ad, image: `${origin}${ad.image}` })) : [])
  })

  r.post(
    '/v4/student/checkUseJygy',
    withUser(() => ok(null)),
  )
}
