/** Every screen of the app, in the order of the app's page list. */
export interface RouteRecord {
  /** Path with a leading "/". */
  path: string
  /**
   * Empty for many pages that draw their own bar; each `system` route in the table has a text,
   * since the platform's bar shows it.
   */
  title: string
  /** own: the page draws its own bar; system: the platform's bar with the title. */
  titleBar: 'own' | 'system'
  /**
   * Required, so each row states it; true for four routes.
   */
  pullDownRefresh: boolean
  /**
   * Set on the three pages that `TAB_BAR` lists. Change both together; the paths there have no
   * leading "/".
   */
  tab?: boolean
  /**
   * Left out means undefined, not false; the table only ever sets it to false.
   */
  bounce?: boolean
  scrollIndicator?: boolean
  /**
   * The type allows this one value, so another animation name needs the union widened first.
   */
  animation?: 'slide-in-right'
  titleView?: boolean
}

/**
 * Builds a record from positional arguments, keeping each row of the table short. `extra` is
 * spread last, so its fields win over the positional ones, and options not given are absent from
 * the record. For example, `r('/pages/tab/grow/index', '', 'own', true)` yields just the four
 * required fields, with no `tab` key.
 */
const r = (
  path: string,
  title: string,
  titleBar: 'own' | 'system',
  pullDownRefresh: boolean,
  extra: Partial<RouteRecord> = {},
): RouteRecord => ({ path, title, titleBar, pullDownRefresh, ...extra })

/**
 * The paths are keys for other modules. The manifest cuts the first character of each, so a path
 * without its leading "/" would lose a letter. The page loader turns `/pages/tab/grow/index` into
 * `../pages/tab/grow/index.vue` and shows the placeholder page if there is no such file, so a row
 * may be added before its page exists. Order matters too: the manifest's page list follows it. The
 * freeze covers the array, not the records inside it.
 */
export const ROUTES: readonly RouteRecord[] = Object.freeze([
  r('/pages/tab/class/class/new_index', '', 'own', false, { tab: true }),
  r('/pages/tab/class/class/childcareCg', '', 'own', false),
  r('/pages/tab/news/indexTwo', '', 'own', false),
  r('/pages/tab/news/family_time', '', 'own', false),
  r('/pages/tab/news/news_details', '', 'own', false),
  r('/pages/tab/news/record', '观察记录', 'own', false),
  r('/pages/tab/news/record_detail', '评价详情', 'system', false),
  r('/pages/tab/news/growthAssessment', '学习发展评估', 'own', false),
  r('/pages/tab/news/publich', '发布', 'own', false),
  r('/pages/tab/news/developBook', '成长册样本', 'own', false, { tab: true }),
  r('/pages/tab/my/my/indexTwo', '', 'own', false, { tab: true }),
  r('/pages/tab/home/home/index', '', 'own', true),
  r('/pages/tab/home/home/webview', '', 'own', false),
  r('/pages/tab/class/class/index', '', 'own', false),
  r('/pages/tab/class/class/kaoqin', '', 'own', false),
  r('/pages/tab/grow/index', '', 'own', true),
  r('/pages/tab/hudong/index', '', 'own', true),
  r('/pages/tab/class/class/wuda', '', 'own', false),
  r('/pages/tab/my/my/index', '', 'own', false),
  r('/pages/tab/home/home/indexS', '', 'own', true),
  r('/pages/tab/class/class/recordList', '观察记录', 'system', false),
  r('/pages/tab/class/class/evaluateList', '评价详情', 'system', false),
  r('/pages/tab/class/class/childCare', '保育数据', 'own', false),
  r('/pages/tab/class/class/evaluate', '发布评价', 'system', false),
  r('/pages/zeto-built-in/playVideo/playVideo', '', 'own', false),
  r('/pages/index/inputcontent/index', '', 'own', false),
  r('/pages/index/growone/index', '', 'own', false),
  r('/pages/index/jiazhang/index', '', 'own', false),
  r('/pages/index/laoshi/index', '', 'own', false),
  r('/pages/index/fankui/index', '', 'own', false),
  r('/pages/index/women/index', '', 'own', false),
  r('/pages/index/growtwo/index', '', 'own', false),
  r('/pages/index/publish/index', '', 'own', false),
  r('/pages/index/moreyingxiang/index', '', 'own', false),
  r('/pages/index/caogao/index', '', 'own', false),
  r('/pages/index/wuda/index', '', 'own', false),
  r('/pages/index/tige/index', '', 'own', false),
  r('/pages/index/moreaction/index', '', 'own', false),
  r('/pages/index/actionstatus/index', '', 'own', false),
  r('/pages/index/life/index', '', 'own', false),
  r('/pages/index/actionstatusrecord/index', '', 'own', false),
  r('/pages/index/historyrecord/index', '', 'own', false),
  r('/pages/index/kaoqinrecord/index', '', 'own', false),
  r('/pages/index/schoolInfo/index', '', 'own', false),
  r('/pages/index/teacherInfodetail/index', '', 'own', false),
  r('/pages/index/relativeInfo/index', '', 'own', false),
  r('/pages/index/teacherInfo/index', '', 'own', false),
  r('/pages/index/qingjiarecord/index', '', 'own', false),
  r('/pages/index/useragree/index', '', 'own', false),
  r('/pages/index/qingjia/index', '', 'own', false),
  r('/pages/index/qingjia/detail', '', 'own', false),
  r('/pages/index/leave/index', '', 'own', false),
  r('/pages/index/roster/index', '', 'own', false),
  r('/pages/index/search/search-list/index', '搜索结果', 'own', false, {
    bounce: false,
    scrollIndicator: false,
  }),
  r('/pages/index/search/search/index', '搜索', 'own', false, { bounce: false, scrollIndicator: false }),
  r('/pages/index/setting/about/index', '关于我们', 'own', false),
  r('/pages/index/setting/change-password/index', '修改密码', 'own', false),
  r('/pages/index/setting/feedback/index', '提交反馈', 'own', false, {
    bounce: false,
    scrollIndicator: false,
  }),
  r('/pages/index/setting/modify-password/index', '修改密码', 'own', false),
  r('/pages/index/setting/modify-password/xiugai', '修改密码', 'own', false),
  r('/pages/index/setting/my-feedback/index', '历史反馈', 'own', false),
  r('/pages/index/setting/setting/index', '设置', 'own', false),
  r('/pages/user/login/login-code/index', '', 'own', false),
  r('/pages/user/user/info/boby', '', 'own', false),
  r('/pages/user/login/forget/index', '', 'own', false, {
    bounce: false,
    animation: 'slide-in-right',
    titleView: false,
  }),
  r('/pages/user/login/user-agreement/index', '通用协议', 'system', false),
  r('/pages/user/user/avatar-cropping/index', '', 'own', false),
  r('/pages/user/user/info/index', '个人资料', 'own', false),
])

/**
 * Written without the leading "/", unlike the paths in the table, and equal to the first row once
 * its slash is cut. It serves as the manifest's `entryPage` and the navigator's `entry`, and is
 * also the first tab, so moving the entry page means changing the route row and the tab item as
 * well.
 */
export const ENTRY_PAGE = 'pages/tab/class/class/new_index'
