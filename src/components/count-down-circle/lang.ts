/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    本学期出勤天数: '本学期出勤天数',
  },
}
