/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    个人中心: '个人中心',
    '登录/注册': '登录/注册',
    意见反馈: '意见反馈',
    关于我们: '关于我们',
    设置: '设置',
  },
}
