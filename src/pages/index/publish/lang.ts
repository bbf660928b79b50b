/** Texts of the interaction image publisher, each shown as it stands. */
export default {
  zh: {
    家庭时光: '家庭时光',
    发布: '发布',
    '影像名称…': '影像名称…',
    选择主题: '选择主题',
    请选择: '请选择',
    '对影像的描述（用手机语音录入更快哦）…': '对影像的描述（用手机语音录入更快哦）…',
    请输入影像名称: '请输入影像名称',
    请选择主题: '请选择主题',
  },
}
