/*
 * Starts the demo app on a Node HTTP server and prints the addresses it can be reached at. PORT
 * and HOST choose where it listens. Uploads go to a temporary folder named after the process id,
 * created before the app and removed when the process exits.
 */
import { serve } from '@hono/node-server'
import { mkdirSync, rmSync } from 'node:fs'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDemoApp } from './app'

/**
 * An unset or non-numeric PORT becomes NaN, which is falsy like 0, so 8080 is used.
 */
const port = Number(process.env.PORT) || 8080
const host = process.env.HOST || '0.0.0.0'
const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const uploadDir = join(tmpdir(), `heya-uploads-${process.pid}`)
mkdirSync(uploadDir, { recursive: true })

const server = serve({ fetch: createDemoApp({ distDir, uploadDir }).fetch, port, hostname: host }, () => {
  console.log(`Demo server: http://localhost:${port}/`)
  if (host === '0.0.0.0' || host === '::') {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) {
        if (a.family === 'IPv4' && !a.internal) console.log(`  on your network: http://${a.address}:${port}/`)
      }
    }
  }
})

process.on('exit', () => rmSync(uploadDir, { recursive: true, force: true }))

/**
 * A signal's default action would end the process without running the exit hook; calling
 * process.exit runs it, so the upload folder is removed.
 */
function stop(): void {
  server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
