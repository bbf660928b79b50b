/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    加载失败: '加载失败',
    重新加载: '重新加载',
    内容未加载: '内容未加载',
    点击此处重新加载: '点击此处重新加载',
  },
}
