/** Texts of the interaction image list, each shown as it stands. */
export default {
  zh: {
    互动影像: '互动影像',
    发布影像: '发布影像',
    选择学期: '选择学期',
    选择主题: '选择主题',
    全部: '全部',
    '教师解读：': '教师解读：',
    下载: '下载',
    点击查看详情: '点击查看详情',
  },
}
