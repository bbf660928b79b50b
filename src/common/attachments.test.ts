// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { attachmentList, isVideoAttachment, pictureAttachments, videoSnapshotUrl } from './attachments'

describe('attachment rules', () => {
  // `%j` prints the value as JSON, which keeps '' and null apart in the test titles. With a query
  // the part after the last dot is "mp4?x=1", so that address is no video; 'mp4' has no dot and is
  // compared whole, while 'clip.' leaves an empty ending.
  it.each([
    ['https://cdn.example.cn/a/clip.mp4', true],
    ['https://cdn.example.cn/a/CLIP.MP4', true],
    ['/media/sample.Mp4', true],
    ['https://cdn.example.cn/a.mp4?x=1', false],
    ['https://cdn.example.cn/photo.jpg', false],
    ['https://cdn.example.cn/mp4/photo.png', false],
    ['mp4', true],
    ['MP4', true],
    ['video', false],
    ['clip.', false],
    ['', false],
    [null, false],
    [12, false],
  ])('%j is a video: %s', (url, video) => {
    expect(isVideoAttachment(url)).toBe(video)
  })

  it('puts the snapshot request behind the video address', () => {
    expect(videoSnapshotUrl('https://cdn.example.cn/v.mp4')).toBe(
      'https://cdn.example.cn/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
    )
    expect(videoSnapshotUrl(undefined)).toBe('')
  })

  it('reads only address texts from a thumb list, and keeps pictures for a preview', () => {
    const urls = attachmentList(['/a.jpg', 3, null, '', '/b.MP4', '/c.mp4?x=1'])
    expect(urls).toEqual(['/a.jpg', '/b.MP4', '/c.mp4?x=1'])
    // '/b.MP4' drops out whatever its case, but '/c.mp4?x=1' stays among the pictures because of
    // its query.
    expect(pictureAttachments(urls)).toEqual(['/a.jpg', '/c.mp4?x=1'])
    // A comma-joined text is not split; anything but an array gives an empty list.
    expect(attachmentList('/a.jpg,/b.jpg')).toEqual([])
  })
})
