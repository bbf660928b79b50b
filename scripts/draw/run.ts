// Redraws every picture of the app and the demo server's sample media:
//   npx tsx scripts/draw/run.ts            all of them (the video needs ffmpeg)
//   npx tsx scripts/draw/run.ts tab/ logo  only files whose path contains one of the words
// PNGs go through pngquant when it is installed, which roughly thirds their size without visible loss.
import { spawnSync } from 'node:child_process'
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { media } from './media'
import { pictures } from './pictures'
import { type Canvas, isJpeg, openCanvas } from './render'
import type { Picture } from './svg'
import { drawVideo } from './video'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const STATIC_DIR = join(root, 'public', 'static')
const MEDIA_DIR = join(root, 'server', 'media')

const hasPngquant = spawnSync('pngquant', ['--version']).status === 0

function shrink(png: Buffer): Buffer {
  if (!hasPngquant) return png
  const run = spawnSync('pngquant', ['--quality', '70-95', '--speed', '1', '--strip', '-'], { input: png })
  // Exit 99 means the quality floor could not be met: the original is the better file then.
  if (run.status !== 0 || run.stdout.length === 0 || run.stdout.length >= png.length) return png
  return run.stdout
}

async function drawAll(canvas: Canvas, list: Picture[], dir: string, only: string[]): Promise<number> {
  let count = 0
  for (const picture of list) {
    if (only.length > 0 && !only.some((word) => picture.file.includes(word))) continue
    const out = join(dir, picture.file)
    await mkdir(dirname(out), { recursive: true })
    const image = await canvas.draw(picture)
    await writeFile(out, isJpeg(picture.file) ? image : shrink(image))
    count++
  }
  return count
}

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  if (!hasPngquant) console.warn('pngquant not found: PNGs are written as Chromium encodes them')
  const canvas = await openCanvas()
  try {
    console.log(`public/static: ${await drawAll(canvas, pictures, STATIC_DIR, only)} pictures`)
    console.log(`server/media: ${await drawAll(canvas, media, MEDIA_DIR, only)} pictures`)
    if (only.length === 0 || only.some((word) => 'sample.mp4'.includes(word))) {
      const video = join(MEDIA_DIR, 'sample.mp4')
      await mkdir(MEDIA_DIR, { recursive: true })
      await drawVideo(canvas, video, join(MEDIA_DIR, 'sample-poster.jpg'))
      console.log(`${relative(root, video)}: ${(await stat(video)).size} bytes`)
    }
  } finally {
    await canvas.close()
  }
}

await main()
