/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    暂无数据: '暂无数据',
  },
}
