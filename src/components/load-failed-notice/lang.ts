/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    内容未加载: '内容未加载',
    点击此处重新加载: '点击此处重新加载',
  },
}
