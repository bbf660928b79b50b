// The demo server's sample video: a five-second animation drawn frame by frame (a sprout growing in
// the sun while a ball bounces past), encoded to H.264 with ffmpeg.
import { spawnSync } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Canvas } from './render'
import { GREEN, type Picture, cloud, kid, line, pic, sun } from './svg'

/**
 * Five seconds at 25 frames per second make 125 frames. Both sides stay even because yuv420p
 * halves the colour planes in each direction. The hill paths in videoFrame end at literal 640 and
 * 360 edges, so a new size means editing them too.
 */
export const VIDEO = { width: 640, height: 360, fps: 25, seconds: 5 }

/** Scales a leaf about the point where it meets the stem, so small leaves stay attached. */
const around = (y: number, s: number): string =>
  `translate(0 ${y.toFixed(2)}) scale(${s.toFixed(3)}) translate(0 ${(-y).toFixed(2)})`

/** The scene at time `t` seconds. */
export function videoFrame(t: number, file = 'frame.jpg'): Picture {
  const { width: w, height: h, seconds } = VIDEO
  // Clamped, so a time past the end holds the final positions.
  const p = Math.min(t / seconds, 1)
  // Growth completes at 80% of the clip, which is 4 s. At t = 2 it is 0.5, giving a stem of 65 and
  // a leaf scale of 0.6.
  const grow = Math.min(t / (seconds * 0.8), 1)
  const stem = 20 + 90 * grow
  const leaf = 0.2 + 0.8 * grow
  const sunY = 120 - 60 * p
  // Runs from -40 to 680. With a radius of 24 the ball is fully outside the picture at both ends.
  const ballX = -40 + (w + 80) * p
  // The absolute sine gives one bounce every 0.625 s, between y = 290 at the ground and y = 170 at
  // the top, while the shadow's half-width goes from 22 to 12.
  const ballY = 290 - Math.abs(Math.sin(t * Math.PI * 1.6)) * 120
  const sway = Math.sin(t * 2.4) * 4
  // A factor of 0 gives both flower circles a zero radius, which SVG does not render, so the
  // flower appears at once when growth completes.
  const flower = grow >= 1 ? 1 : 0
  return pic(
    file,
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
${sun(520, sunY, 34)}
${cloud(120 + t * 18, 70, 0.9)}${cloud(380 + t * 10, 50, 0.7)}
<path d="M0 270 C160 240 320 290 640 250 V360 H0 Z" fill="#8ED081"/>
<path d="M0 300 C200 280 420 320 640 296 V360 H0 Z" fill="#6FBF68"/>
<g transform="translate(320 318) rotate(${sway.toFixed(2)})">
<path d="M0 0 V${-stem}" ${line(GREEN, 7)}/>
<path d="M0 ${-stem * 0.55} C-40 ${-stem * 0.55} -62 ${-stem * 0.75} -66 ${-stem * 0.95} C-30 ${-stem * 0.98} -6 ${-stem * 0.8} 0 ${-stem * 0.55} Z" fill="#3ACC86" transform="${around(-stem * 0.55, leaf)}"/>
<path d="M0 ${-stem * 0.7} C4 ${-stem * 0.95} 30 ${-stem * 1.1} 66 ${-stem * 1.1} C62 ${-stem * 0.85} 36 ${-stem * 0.7} 0 ${-stem * 0.7} Z" fill="#2E8B63" transform="${around(-stem * 0.7, leaf)}"/>
<circle cx="0" cy="${-stem - 8}" r="${12 * flower}" fill="#F29600"/><circle cx="0" cy="${-stem - 8}" r="${5 * flower}" fill="#FFE082"/>
</g>
<ellipse cx="320" cy="320" rx="46" ry="9" fill="#7A4E2A" opacity="0.5"/>
<ellipse cx="${ballX.toFixed(1)}" cy="330" rx="${(22 - (290 - ballY) / 12).toFixed(1)}" ry="5" fill="#000000" opacity="0.15"/>
<circle cx="${ballX.toFixed(1)}" cy="${ballY.toFixed(1)}" r="24" fill="#FF6F61"/>
<path d="M${(ballX - 22).toFixed(1)} ${(ballY - 6).toFixed(1)} Q${ballX.toFixed(1)} ${(ballY + 10).toFixed(1)} ${(ballX + 22).toFixed(1)} ${(ballY - 6).toFixed(1)}" ${line('#FFFFFF', 4)}/>
${kid(130, 340, 0.9, { shirt: '#4D9DE0', hair: '#2B1F18', bunches: true, armsUp: t % 1 < 0.5 })}
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3FF"/><stop offset="1" stop-color="#E3F6FF"/></linearGradient>`,
    '',
    92,
  )
}

function ffmpeg(args: string[]): void {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
  // A binary that cannot be started sets `error` and leaves the status null; a failed encode exits
  // with a nonzero status.
  if (run.error || run.status !== 0) {
    throw new Error('ffmpeg failed; install it (apt-get install -y ffmpeg) to redraw the sample video')
  }
}

/** Draws every frame, writes `videoPath` and a poster taken near the end, when the sprout has flowered. */
export async function drawVideo(canvas: Canvas, videoPath: string, posterPath: string): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'frames-'))
  try {
    const total = VIDEO.fps * VIDEO.seconds
    for (let i = 0; i < total; i++) {
      // The padding must match the f%04d.jpg pattern given to ffmpeg below, which reads the frames
      // by number.
      const name = join(dir, `f${String(i).padStart(4, '0')}.jpg`)
      await writeFile(name, await canvas.draw(videoFrame(i / VIDEO.fps)))
    }
    // -framerate comes before -i because it describes the incoming pictures. +faststart moves the
    // index to the front of the file, so playback can begin before the download ends.
    ffmpeg([
      '-framerate',
      String(VIDEO.fps),
      '-i',
      join(dir, 'f%04d.jpg'),
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '26',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      videoPath,
    ])
    // 4.2 s is just past the end of growth at 4 s, so the flower is open.
    const poster = videoFrame(4.2, 'poster.jpg')
    poster.quality = 82
    await writeFile(posterPath, await canvas.draw(poster))
  } finally {
    // Also runs when drawing or encoding throws, so the frames do not pile up in the temp folder.
    await rm(dir, { recursive: true, force: true })
  }
}
