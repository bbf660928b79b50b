/** Texts of this folder, each shown as it stands. */
export default {
  zh: {
    幼儿园动态: '幼儿园动态',
    家园共育: '家园共育',
    园所要闻: '园所要闻',
    森果乐园: '森果乐园',
    '家长,欢迎您！': '家长,欢迎您！',
    请假管理: '请假管理',
    老师: '老师',
    下载: '下载',
  },
}
