/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    请输入内容: '请输入内容',
  },
}
