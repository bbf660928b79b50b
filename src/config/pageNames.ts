import { APP_MANIFEST } from './manifest'

/**
 * Short names of the routes whose window title is empty (the page draws its own bar): what a
 * screen reader hears as the page opens, and the document title. A page whose bar names it from
 * its query (a feed by type, an article by type) is named by what its kind of page is.
 */
export const PAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'pages/tab/class/class/new_index': '禾芽儿童观察评价',
  'pages/tab/class/class/childcareCg': '保育常规',
  'pages/tab/news/indexTwo': '家园共育',
  'pages/tab/news/family_time': '家庭时光',
  'pages/tab/news/news_details': '详情',
  'pages/tab/my/my/indexTwo': '个人中心',
  'pages/tab/home/home/index': '幼儿园动态',
  'pages/tab/home/home/webview': '网页',
  'pages/tab/class/class/index': '宝宝数据',
  'pages/tab/class/class/kaoqin': '今日考勤',
  'pages/tab/grow/index': '成长档案',
  'pages/tab/hudong/index': '互动影像',
  'pages/tab/class/class/wuda': '五大领域评价',
  'pages/tab/my/my/index': '个人中心',
  'pages/tab/home/home/indexS': '首页',
  'pages/zeto-built-in/playVideo/playVideo': '视频',
  'pages/index/inputcontent/index': '填写内容',
  'pages/index/growone/index': '成长档案',
  'pages/index/jiazhang/index': '家长须知',
  'pages/index/laoshi/index': '老师电话',
  'pages/index/fankui/index': '向我们提供反馈',
  'pages/index/women/index': '说明',
  'pages/index/growtwo/index': '成长档案',
  'pages/index/publish/index': '发布影像',
  'pages/index/moreyingxiang/index': '互动影像',
  'pages/index/caogao/index': '草稿箱',
  'pages/index/wuda/index': '历史五大领域评价',
  'pages/index/tige/index': '体格状态',
  'pages/index/moreaction/index': '活动轨迹',
  'pages/index/actionstatus/index': '活动状态',
  'pages/index/life/index': '生活数据',
  'pages/index/actionstatusrecord/index': '历史户外活动数据',
  'pages/index/historyrecord/index': '历史轨迹数据',
  'pages/index/kaoqinrecord/index': '历史考勤数据',
  'pages/index/schoolInfo/index': '学校概况',
  'pages/index/teacherInfodetail/index': '名师介绍',
  'pages/index/relativeInfo/index': '联系电话',
  'pages/index/teacherInfo/index': '名师介绍',
  'pages/index/qingjiarecord/index': '请假记录',
  'pages/index/useragree/index': '用户协议和隐私政策',
  'pages/index/qingjia/index': '请假',
  'pages/index/qingjia/detail': '请假详情',
  'pages/index/leave/index': '请假管理',
  'pages/index/roster/index': '花名册',
  'pages/user/login/login-code/index': '登录',
  'pages/user/user/info/boby': '宝贝资料',
  'pages/user/login/forget/index': '忘记密码',
  'pages/user/user/avatar-cropping/index': '头像裁剪',
})

export const APP_NAME: string = APP_MANIFEST.name
