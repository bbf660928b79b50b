/** Texts of the media chooser sheet. */
export default {
  zh: {
    图片: '图片',
    视频: '视频',
    取消: '取消',
  },
}
