/** Texts of the interaction image detail, each shown as it stands. */
export default {
  zh: {
    互动影像: '互动影像',
    发布影像: '发布影像',
    '幼儿发展解读：': '幼儿发展解读：',
    '解读：': '解读：',
    '家长：': '家长：',
    '说点什么吧......': '说点什么吧......',
    请输入: '请输入',
    发送: '发送',
  },
}
