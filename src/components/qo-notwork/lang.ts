/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    '网络连接不可用，请检查网络设置': '网络连接不可用，请检查网络设置',
  },
}
