/*
 * Checks the system hand-offs on two levels: first through the browser's own implementation, with
 * `window.open` and the anchor's `click` stubbed, then through a replacement that records what it
 * is handed. One table of addresses serves both, so the filter is held to the same answers
 * whichever implementation stands behind it. The last block swaps the implementation and leaves it
 * in place, so the cases that rely on the browser's own come before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { version } from '../../package.json'
import {
  dialDigits,
  getAppVersion,
  isWebAddress,
  makePhoneCall,
  openURL,
  platformOf,
  setSystemImpl,
} from './system'

describe('platformOf', () => {
  // Phone strings also carry desktop words: the Android row says "Linux" and the iPhone row "like
  // Mac OS X". The two desktop rows pin that those words alone still read "web".
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'web'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Safari/605.1.15', 'web'],
    ['', 'web'],
  ])('%s reads %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })
})

// Addresses come from the server: only http and https may leave the app.
const ADDRESSES: [unknown, boolean][] = [
  ['https://example.com/report.pdf', true],
  ['http://example.com/a?b=1#c', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['vbscript:msgbox(1)', false],
  ['tel:10086', false],
  ['//example.com/x', false],
  ['/pages/tab/my/my/indexTwo', false],
  ['example.com', false],
  ['', false],
  [null, false],
  [undefined, false],
  [42, false],
  [{ href: 'https://example.com' }, false],
]

describe('web addresses', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each(ADDRESSES)('%o: isWebAddress %s, and openURL opens it only then', (url, web) => {
    // The stub's null does not count as a refusal: `openURL` ignores what `window.open` returns
    // and reports false only when the call throws or the address fails the check.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(isWebAddress(url)).toBe(web)
    expect(openURL(url)).toBe(web)
    // The address is passed on as it was written, not as `URL` would normalise it, so the
    // upper-case row must arrive in upper case.
    if (web) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    else expect(open).not.toHaveBeenCalled()
  })

  it('a browser that refuses the new window reports the address as not opened', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(openURL('https://example.com/')).toBe(false)
  })
})

describe('the dialler', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each([
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 138 0000 1111', 'tel:+8613800001111'],
    [13800001111, 'tel:13800001111'],
    ['*#06#', 'tel:*#06#'],
    ['javascript:alert(1)', 'tel:1'],
    ['电话', ''],
    ['', ''],
    [null, ''],
    [{ mobile: '1' }, ''],
  ])('%o dials %j', (phone, address) => {
    const clicked: HTMLAnchorElement[] = []
    // A plain function, since `this` has to be the clicked anchor. The element is kept here
    // because the code removes it from the document right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    // The table holds the full link and `dialDigits` gives the bare number, so the scheme is cut:
    // "tel:*#06#" is compared as "*#06#".
    expect(dialDigits(phone)).toBe(address.replace(/^tel:/, ''))
    expect(makePhoneCall(phone)).toBe(address !== '')
    // A new window: the page's own would hold every later tap while the dialler is asked.
    expect(clicked.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual(
      address ? [[address, '_blank', 'noopener']] : [],
    )
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})

describe('app version', () => {
  it('reports the installed build, the release the package is published as', async () => {
    // `version` follows package.json, while the code and the name are literals that must change
    // together with the manifest.
    expect(await getAppVersion()).toEqual({ version, versionCode: 316, name: '禾芽家长端' })
  })
})

describe('a replaced system', () => {
  it('is handed only what the checks in front of it let through', () => {
    const opened: string[] = []
    const dialled: string[] = []
    setSystemImpl({
      // `push` returns the new length, so each recorder answers true, as a successful hand-off
      // would.
      openURL: (url) => opened.push(url) > 0,
      makePhoneCall: (digits) => dialled.push(digits) > 0,
    })
    for (const [url] of ADDRESSES) openURL(url)
    expect(opened).toEqual(ADDRESSES.filter(([, ok]) => ok).map(([url]) => url))
    // "138-0000 0001" is stripped to 11 digits and dialled; "abc" and null strip to nothing and
    // are answered false before the replacement is reached.
    expect([makePhoneCall('138-0000 0001'), makePhoneCall('abc'), makePhoneCall(null)]).toEqual([
      true,
      false,
      false,
    ])
    expect(dialled).toEqual(['13800000001'])
  })
})
