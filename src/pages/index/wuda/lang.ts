/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    历史五大领域评价: '历史五大领域评价',
  },
}
