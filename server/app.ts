import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { ARTICLE_PAGE, articlePage } from './articlePage'
import { readToken, userForToken } from './auth'
import { readBody } from './body'
import { fail, NO_SUCH_ENDPOINT, ok } from './envelope'
import { DemoRouter, type DemoEnv } from './router'
import { registerAll } from './routes'
import { namespaceFromCookie, StateStore, switchChoices, type DemoSwitches } from './state'

export interface DemoAppOptions {
  /** the built app (dist/); without it only the API, uploads and media are served */
  distDir?: string
  uploadDir: string
  /** defaults to the bundled sample pictures in server/media */
  mediaDir?: string
  /** defaults to 100 MB */
  maxUploadBytes?: number
}

const DEFAULT_MAX_UPLOAD = 100 * 1024 * 1024
// Multipart framing and the other form fields come on top of the file itself.
const FORM_OVERHEAD = 1024 * 1024

/** "http://host[:port]" from the Host header, so upload addresses work from a phone on the LAN too. */
function originOf(req: Request): string {
  const host = req.headers.get('host') ?? ''
  return `http://${/^[A-Za-z0-9.:[\]-]{1,255}$/.test(host) ? host : new URL(req.url).host}`
}

/** Serves a folder that may appear only after start-up (sample pictures are drawn while the server runs). */
function folder(root: string, prefix: string, extra?: Record<string, string>): MiddlewareHandler {
  let serve: MiddlewareHandler | null = null
  return async (c, next) => {
    if (!serve && existsSync(root)) {
      serve = serveStatic({ root, rewriteRequestPath: (p) => p.slice(prefix.length) || '/' })
    }
    if (!serve) return next()
    if (extra) for (const [k, v] of Object.entries(extra)) c.header(k, v)
    return serve(c, next)
  }
}

function isSwitchName(key: string): key is keyof DemoSwitches {
  return Object.prototype.hasOwnProperty.call(switchChoices, key)
}

export function createDemoApp(opts: DemoAppOptions): Hono {
  const env: DemoEnv = {
    uploadDir: opts.uploadDir,
    maxUploadBytes: opts.maxUploadBytes ?? DEFAULT_MAX_UPLOAD,
  }
  const mediaDir = opts.mediaDir ?? fileURLToPath(new URL('./media', import.meta.url))
  const router = new DemoRouter()
  registerAll(router)
  const store = new StateStore()
  const stateOf = (req: Request) => store.get(namespaceFromCookie(req.headers.get('cookie')))

  const app = new Hono()

  app.onError((err, c) => {
    console.error(
      `demo server: ${c.req.method} ${c.req.path} failed:`,
      err instanceof Error ? err.message : err,
    )
    return c.json(fail('服务器错误'), 500)
  })

  // Text (the app's scripts and styles, the pages, the API's JSON) goes out compressed to a browser
  // that accepts it; pictures and video are sent as they are.
  app.use(compress())

  app.use(
    '/api/*',
    bodyLimit({
      maxSize: env.maxUploadBytes + FORM_OVERHEAD,
      onError: (c) => c.json(fail('文件过大，无法上传')),
    }),
  )

  app.all('/api/*', async (c) => {
    const handler = router.find(
      c.req.method === 'HEAD' ? 'GET' : c.req.method,
      c.req.path.slice('/api'.length),
    )
    if (!handler) return c.json(fail(NO_SUCH_ENDPOINT), 404)
    const raw = c.req.raw
    const { fields, files } = await readBody(raw)
    const state = stateOf(raw)
    const token = readToken(raw.headers)
    const user = userForToken(state, token)
    const reply = await handler({
      body: fields,
      files,
      user,
      token: user ? token : null,
      state,
      headers: raw.headers,
      origin: originOf(raw),
      env,
    })
    return c.json(reply)
  })

  app.post('/__demo/reset', (c) => {
    store.reset(namespaceFromCookie(c.req.header('cookie')))
    return c.json(ok(null))
  })

  app.get('/__demo/config', (c) => c.json(ok(stateOf(c.req.raw).switches)))

  app.post('/__demo/config', async (c) => {
    const { fields } = await readBody(c.req.raw)
    const next: DemoSwitches = { ...stateOf(c.req.raw).switches }
    for (const [key, value] of Object.entries(fields)) {
      if (!isSwitchName(key)) return c.json(fail(`未知的演示开关：${key}`))
      const choices: readonly string[] = switchChoices[key]
      if (typeof value !== 'string' || !choices.includes(value)) {
        return c.json(fail(`演示开关 ${key} 只能取：${choices.join('、')}`))
      }
      Object.assign(next, { [key]: value })
    }
    const state = stateOf(c.req.raw)
    state.switches = next
    return c.json(ok(state.switches))
  })

  // An empty page on this origin, where tests can prepare local storage before the app boots.
  app.get('/__demo/blank', (c) => c.html('<!doctype html><title>demo</title>'))

  // The storage service answers a video address with this query by a still of the video; the demo
  // answers every video with the one poster it has.
  app.get('*', async (c, next) => {
    const process = c.req.query('x-oss-process') ?? ''
    if (!process.startsWith('video/snapshot') || !/\.(mp4|mov)$/i.test(c.req.path)) return next()
    const poster = await readFile(join(mediaDir, 'sample-poster.jpg')).catch(() => null)
    if (!poster) return c.text('Not Found', 404)
    return c.body(poster, 200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' })
  })

  app.get('/uploads/*', folder(opts.uploadDir, '/uploads', { 'X-Content-Type-Options': 'nosniff' }), (c) =>
    c.text('Not Found', 404),
  )
  // Each web bulletin opens its own article on this one page.
  app.get(ARTICLE_PAGE, (c) => {
    const { status, html } = articlePage(c.req.query('id'))
    return c.html(html, status)
  })
  app.get('/media/*', folder(mediaDir, '/media'), (c) => c.text('Not Found', 404))

  const distDir = opts.distDir
  if (distDir) {
    // Built files under /assets/ carry a hash of their content in their name: a new build names them
    // anew, so a browser may keep them for good. The page itself is asked for again every time.
    app.use('*', async (c, next) => {
      await next()
      if (c.res.status !== 200 || c.req.path.startsWith('/api/')) return
      if (c.req.path.startsWith('/assets/'))
        c.res.headers.set('Cache-Control', 'public, max-age=31536000, immutable')
      else if (c.res.headers.get('content-type')?.startsWith('text/html'))
        c.res.headers.set('Cache-Control', 'no-cache')
    })
    app.get('*', folder(distDir, ''), async (c) => {
      // Hash routing: every page lives at "/", so only a missing asset is a real 404.
      const last = c.req.path.split('/').pop() ?? ''
      if (last.includes('.')) return c.text('Not Found', 404)
      const index = join(distDir, 'index.html')
      if (!existsSync(index)) return c.text('The app is not built yet: run "npm run build" first.', 503)
      return c.html(await readFile(index, 'utf8'))
    })
  }

  app.notFound((c) => c.text('Not Found', 404))
  return app
}
