/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    加载失败: '加载失败',
    查看图片: '查看图片',
  },
}
