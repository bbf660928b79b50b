/** Texts of the growth archive list, each shown as it stands. */
export default {
  zh: {
    成长档案: '成长档案',
    月度档案: '月度档案',
    学期档案: '学期档案',
    成长档案册: '成长档案册',
  },
}
