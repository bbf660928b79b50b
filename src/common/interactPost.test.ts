// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { interactPostView } from './interactPost'

describe('interactPostView: the video "下载" saves', () => {
  // Each row gives name, type, attachments and expected video. Type '2' counts as 2 and '.MP4' as
  // '.mp4'; with type 1 even a real clip yields the empty text, as does a null list.
  it.each([
    ['a video after pictures', 2, ['/p/1.jpg', '/p/2.png', '/v/clip.mp4'], '/v/clip.mp4'],
    ['a picture before the video', '2', ['/p/1.jpg', '/v/clip.MP4'], '/v/clip.MP4'],
    ['the first of two videos', 2, ['/v/a.mp4', '/v/b.mp4'], '/v/a.mp4'],
    ['a video post of pictures only', 2, ['/p/1.jpg'], ''],
    ['a picture post', 1, ['/p/1.jpg', '/v/clip.mp4'], ''],
    ['no attachments', 2, null, ''],
  ])('%s', (_, type, thumb, video) => {
    expect(interactPostView({ type, thumb }).video).toBe(video)
  })
})
