// @vitest-environment node
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoTestApp, type HeaderMap, type Reply } from './testkit'

/**
 * The envelope's payload as these tests read it: an object, or null when a call is refused.
 */
type Data = Record<string, unknown> | null
/**
 * One app and one set of folders serve the whole file, so files written by one test stay visible
 * to later ones. The sample files hold short marker texts instead of real media, letting a test
 * tell from the body which file was served.
 */
const kit = demoTestApp<Data>('app', (root) => {
  const uploadDir = join(root, 'uploads')
  const distDir = join(root, 'dist')
  const mediaDir = join(root, 'media')
  // Creating dist/assets recursively also creates dist itself, which index.html needs on the next
  // line.
  for (const d of [uploadDir, join(distDir, 'assets'), mediaDir]) mkdirSync(d, { recursive: true })
  writeFileSync(join(distDir, 'index.html'), '<div id="app"></div>')
  writeFileSync(join(distDir, 'assets', 'main.js'), 'console.log(1)')
  writeFileSync(join(mediaDir, 'avatar-1.png'), 'PNGDATA')
  writeFileSync(join(mediaDir, 'sample.mp4'), 'MP4DATA')
  writeFileSync(join(mediaDir, 'sample-poster.jpg'), 'JPGDATA')
  // The tiny limit lets a 1025-byte file count as too large. The app's own body limit adds 1 MB
  // for the form, so such a file still gets past it and is refused for its own size.
  return { distDir, uploadDir, mediaDir, maxUploadBytes: 1024 }
})
const { app } = kit
const uploadDir = kit.options.uploadDir

/**
 * Sends a request straight to the app without opening a port. It parses the reply as JSON, so it
 * suits the API and the demo controls; tests of static files use app.request directly.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Reply<Data> }> {
  // `init` is spread last, so a caller can replace POST, as the routing tests do.
  const res = await app.request(path, { method: 'POST', ...init })
  return { status: res.status, body: (await res.json()) as Reply<Data> }
}

const json = (body: unknown, headers: HeaderMap = {}): RequestInit => ({
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
})

/**
 * Signs in as the first child unless told otherwise. Extra headers can carry the cookie that
 * selects a demo state. After a refused sign-in `info` is undefined, since the cast does not check
 * anything.
 */
async function login(account = '13800000001', password = '123456', headers: HeaderMap = {}) {
  const { reply, token } = await kit.login(account, password, headers)
  return { info: reply.data?.userinfo as Record<string, unknown>, token }
}

/**
 * No content type is set by hand: the request derives it from the form, together with the
 * multipart boundary. `field` can be changed to show that the server does not insist on the name
 * "file".
 */
function uploadForm(file: Blob, name: string, field = 'file'): FormData {
  const form = new FormData()
  form.append('module', '')
  form.append('dir', '')
  form.append(field, file, name)
  return form
}

describe('sign-in and the user record', () => {
  it.each([
    ['13800000001', 1001, '小禾'],
    ['13800000002', 1002, '朵朵'],
  ])('account %s signs in as child %i', async (account, id, nickname) => {
    const { info, token } = await login(account)
    expect(info).toMatchObject({ id, nickname, mobile: account, user_type: 0 })
    expect(info.class_data).toMatchObject({ name: expect.any(String), teacher_name: expect.any(String) })
    // 48 hex digits, the same shape the unknown-token case further down imitates.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
  })

  // Each case must give the same reply, so the message does not reveal whether the account exists
  // or the password was wrong.
  it.each([
    ['wrong password', { account: '13800000001', password: '654321' }],
    ['unknown account', { account: '13900000000', password: '123456' }],
    ['empty fields', { account: '', password: '' }],
    ['missing fields', {}],
    ['password of the other account only', { account: '13800000001', password: '' }],
  ])('%s is refused with a message, not a crash', async (_, fields) => {
    const { status, body } = await call('/api/v1/user/login', json({ ...fields, role: '1' }))
    // A refusal still travels with HTTP status 200; the caller learns of it from code 0 in the
    // envelope.
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })

  function multipart(): RequestInit {
    const form = new FormData()
    form.append('account', '13800000001')
    form.append('password', '123456')
    form.append('role', '1')
    return { body: form }
  }

  // The cases hold functions, so each request body is built when its test runs. The last one sends
  // a plain string, which the Fetch standard labels text/plain, so the server has to accept JSON
  // without being told that it is JSON.
  it.each([
    [
      'url-encoded',
      () => ({
        body: 'account=13800000001&password=123456&role=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ],
    ['multipart', multipart],
    ['JSON without a content type', () => ({ body: '{"account":"13800000001","password":"123456"}' })],
  ])('accepts a %s body', async (_, init: () => RequestInit) => {
    const { body } = await call('/api/v1/user/login', init())
    expect(body.code).toBe(1)
  })

  // The last two are valid JSON but not objects, so parsing succeeds and the server must still not
  // read fields from them. A throw would surface as status 500 through the app's error handler.
  it.each([
    ['broken JSON', '{"account": "13800000001", "password":'],
    ['a JSON list', '["13800000001", "123456"]'],
    ['JSON null', 'null'],
  ])('treats %s as an empty body', async (_, raw) => {
    const { status, body } = await call('/api/v1/user/login', {
      body: raw,
      headers: { 'content-type': 'application/json' },
    })
    expect(status).toBe(200)
    expect(body.msg).toBe('账号或密码错误')
  })

  it('getUserinfo answers the session child, without handing out the token', async () => {
    const a = await login('13800000001')
    const b = await login('13800000002')
    expect(a.token).not.toBe(b.token)
    // Both sessions are open at the same time, so a server that remembered only the latest sign-in
    // would fail on the first pair.
    for (const [token, id] of [
      [a.token, 1001],
      [b.token, 1002],
    ] as const) {
      const { body } = await call('/api/v1/user/getUserinfo', { headers: { token } })
      expect(body.code).toBe(1)
      expect(body.data).toMatchObject({ id, avatar: expect.stringMatching(/^\/media\//) })
      expect(body.data).not.toHaveProperty('token')
    }
  })

  // The unknown token has the right length and alphabet, so it can be refused only because no
  // session holds it.
  it.each([
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'f'.repeat(48) }],
  ])('getUserinfo with %s asks to sign in', async (_, headers: Record<string, string>) => {
    const { status, body } = await call('/api/v1/user/getUserinfo', { headers })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg: '请先登录', data: null })
  })
})

describe('upload', () => {
  it('stores the file under a name of its own and serves the same bytes back', async () => {
    const { token } = await login()
    // Includes 0 and 255, bytes that would not survive a detour through text.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 1, 2, 255])
    // The client's file name tries to climb out of the folder and has an upper-case extension. The
    // token goes in a user-token header here, while other tests use token; both must work.
    const { body } = await call('/api/v1/common/upload', {
      body: uploadForm(new Blob([bytes], { type: 'image/png' }), '../../etc/家里.PNG'),
      headers: { 'user-token': token, host: '192.168.1.20:8080' },
    })
    expect(body.code).toBe(1)
    const url = String(body.data?.url)
    // Nothing of the sent name survives except its extension in lower case: 32 hex digits, then
    // .png.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    // The full address is built from the Host header of the request, port included.
    expect(body.data?.fullurl).toBe(`http://192.168.1.20:8080${url}`)
    expect(readdirSync(uploadDir)).toContain(url.slice('/uploads/'.length))
    const res = await app.request(url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  // Each row gives the file, its name, the form field, the expected code and a pattern. The
  // oversized file has 1025 bytes, one more than the limit set at the top.
  it.each([
    ['a field of another name', new Blob(['x'], { type: 'video/mp4' }), 'clip.mp4', 'video', 1, /\.mp4$/],
    [
      'a name without extension, typed by MIME',
      new Blob(['x'], { type: 'image/jpeg' }),
      'blob',
      'file',
      1,
      /\.jpg$/,
    ],
    ['a script', new Blob(['<script>'], { type: 'text/html' }), 'x.html', 'file', 0, /^不支持/],
    ['an empty file', new Blob([], { type: 'image/png' }), 'a.png', 'file', 0, /^请选择/],
    [
      'a file over the limit',
      new Blob([new Uint8Array(1025)], { type: 'image/png' }),
      'a.png',
      'file',
      0,
      /过大/,
    ],
  ])('%s', async (_, blob, name, field, code, pattern) => {
    const { token } = await login()
    const { body } = await call('/api/v1/common/upload', {
      body: uploadForm(blob, name, field),
      headers: { token },
    })
    expect(body.code).toBe(code)
    // The pattern is matched against the stored address on success and against the message on
    // refusal.
    expect(code === 1 ? String(body.data?.url) : body.msg).toMatch(pattern)
  })

  it('refuses a body without a file, and a caller without a session', async () => {
    const { token } = await login()
    // The session is valid here and the file is valid in the next call, so each refusal has a
    // single cause.
    const noFile = await call('/api/v1/common/upload', { body: new FormData(), headers: { token } })
    expect(noFile.body.code).toBe(0)
    const anonymous = await call('/api/v1/common/upload', {
      body: uploadForm(new Blob(['x'], { type: 'image/png' }), 'a.png'),
    })
    expect(anonymous.body).toMatchObject({ code: 0, msg: '请先登录' })
  })

  // The encoded slashes reach the app as sent, while the URL parser resolves the plain dots first:
  // the second path arrives as /dist/index.html, which is not in the built folder, and its dot
  // rules out the page fallback.
  it('serves nothing outside the upload folder', async () => {
    for (const path of [
      '/uploads/..%2f..%2fdist%2findex.html',
      '/uploads/../dist/index.html',
      '/uploads/nope.png',
    ]) {
      expect((await app.request(path)).status).toBe(404)
    }
  })
})

describe('video stills', () => {
  // The same address without the query must still give the video itself, so the snapshot rule
  // depends on the query and not on the extension alone.
  it('answers a video address with the snapshot query by the poster picture', async () => {
    const still = await app.request(
      '/media/sample.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
    )
    expect(still.headers.get('content-type')).toBe('image/jpeg')
    expect(await still.text()).toBe('JPGDATA')
    expect(await (await app.request('/media/sample.mp4')).text()).toBe('MP4DATA')
  })
})

describe('routing', () => {
  // These paths stay inside the API's JSON envelope and never fall through to the page, which
  // would answer an unknown address with HTML.
  it.each([
    ['an unknown path', 'POST', '/api/v1/user/nothing'],
    ['the wrong letter case', 'POST', '/api/v1/User/login'],
    ['the wrong method', 'GET', '/api/v1/user/login'],
    ['the bare prefix', 'POST', '/api'],
  ])('%s answers the 404 envelope', async (_, method, path) => {
    const { status, body } = await call(path, { method })
    expect(status).toBe(404)
    expect(body).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  // A path whose last part has no dot gets index.html, so /pages/tab/my/my/indexTwo opens the app.
  // One with a dot, such as missing.js, is taken for a file and answers 404.
  it.each([
    ['/', 200, 'id="app"'],
    ['/pages/tab/my/my/indexTwo', 200, 'id="app"'],
    ['/assets/main.js', 200, 'console.log'],
    ['/assets/missing.js', 404, 'Not Found'],
    ['/media/avatar-1.png', 200, 'PNGDATA'],
    ['/media/none.png', 404, 'Not Found'],
  ])('GET %s → %i', async (path, status, text) => {
    const res = await app.request(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })
})

describe('the built app as the browser fetches it', () => {
  // null means the header is absent. Pictures under /media/ are answered before the caching
  // middleware is reached, so they carry none.
  it.each<[string, string | null]>([
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/pages/tab/my/my/indexTwo', 'no-cache'],
    ['/media/avatar-1.png', null],
  ])('GET %s is cached as %s', async (path, cache) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  // The long lifetime is for status 200 only. Otherwise a browser could hold on to the 404 for a
  // year, even after the file appears.
  it('a missing asset is never cached', async () => {
    const res = await app.request('/assets/missing.js')
    expect(res.status).toBe(404)
    expect(res.headers.get('cache-control')).toBeNull()
  })

  it('compresses text for a browser that accepts it, and only then', async () => {
    // 400 lines of 22 characters make 8800 bytes. The 14-byte main.js would be too small for the
    // middleware to bother compressing.
    writeFileSync(join(kit.options.distDir!, 'assets', 'big.js'), 'console.log("hello");\n'.repeat(400))
    const gz = await app.request('/assets/big.js', { headers: { 'accept-encoding': 'gzip, deflate, br' } })
    expect(gz.headers.get('content-encoding')).toBe('gzip')
    // app.request does not unpack the body, so this length is the compressed size.
    const body = new Uint8Array(await gz.arrayBuffer())
    expect(body.length).toBeLessThan(1000)
    const plain = await app.request('/assets/big.js')
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(await plain.text()).toContain('console.log("hello")')
    // A video is sent as it is.
    const video = await app.request('/media/sample.mp4', { headers: { 'accept-encoding': 'gzip' } })
    expect(video.headers.get('content-encoding')).toBeNull()
  })
})

describe('demo controls', () => {
  // The cookie selects the demo state, so each test can work under a name of its own without
  // disturbing the others.
  const ns = (name: string) => ({ cookie: `demo_ns=${name}` })

  it('reset restores the seed: sessions end and switches go back', async () => {
    const { token } = await login('13800000001', '123456', ns('reset-a'))
    const headers = { ...ns('reset-a'), token }
    await call('/__demo/config', json({ update: 'newer' }, ns('reset-a')))
    // Shows that the session works before the reset; without this the refusal afterwards would
    // prove nothing.
    expect((await call('/api/v1/user/getUserinfo', { headers })).body.code).toBe(1)

    await call('/__demo/reset', { headers: ns('reset-a') })

    expect((await call('/api/v1/user/getUserinfo', { headers })).body.msg).toBe('请先登录')
    const cfg = await app.request('/__demo/config', { headers: ns('reset-a') })
    expect(((await cfg.json()) as Reply).data).toMatchObject({ update: 'latest' })
  })

  // Ending one session must not touch the other, which is what lets tests share one server.
  it("one test's reset leaves another test's session alone", async () => {
    const a = await login('13800000001', '123456', ns('iso-a'))
    const b = await login('13800000002', '123456', ns('iso-b'))
    await call('/__demo/reset', { headers: ns('iso-a') })
    expect(
      (await call('/api/v1/user/getUserinfo', { headers: { ...ns('iso-a'), token: a.token } })).body.code,
    ).toBe(0)
    expect(
      (await call('/api/v1/user/getUserinfo', { headers: { ...ns('iso-b'), token: b.token } })).body.code,
    ).toBe(1)
    // A token is only good in the state it was issued in.
    expect((await call('/api/v1/user/getUserinfo', { headers: { token: b.token } })).body.code).toBe(0)
  })

  // The number 1 is refused because switch values must be strings. The refusals are matched
  // loosely, since an unknown switch and a bad value have different messages that share one
  // phrase.
  it.each([
    [{ update: 'newer' }, 1, { update: 'newer' }],
    [{ update: 'sometimes' }, 0, null],
    [{ export: 'free' }, 0, null],
    [{ update: 1 }, 0, null],
  ])('config %j → code %i', async (fields, code, data) => {
    const { body } = await call('/__demo/config', json(fields, ns('cfg')))
    expect(body.code).toBe(code)
    if (data) expect(body.data).toMatchObject(data)
    else expect(body.msg).toMatch(/演示开关/)
    // The rows share one state, so it is put back to the seed before the next row.
    await call('/__demo/reset', { headers: ns('cfg') })
  })
})
