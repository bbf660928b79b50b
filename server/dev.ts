// `npm run dev`: the demo API on 8080 (where the Vite proxy points) and the Vite dev server, in one process.
import { serve } from '@hono/node-server'
import { mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from 'vite'
import { createDemoApp } from './app'

const uploadDir = join(tmpdir(), `heya-uploads-${process.pid}`)
mkdirSync(uploadDir, { recursive: true })
const api = serve({ fetch: createDemoApp({ uploadDir }).fetch, port: 8080, hostname: '127.0.0.1' })

const vite = await createServer()
await vite.listen()
vite.printUrls()

// Vite ends the process on SIGTERM by itself; the folder goes on any exit.
process.on('exit', () => rmSync(uploadDir, { recursive: true, force: true }))

async function stop(): Promise<void> {
  api.close()
  await vite.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
