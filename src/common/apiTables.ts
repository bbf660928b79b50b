import c_app_update from '@/components/app-update/api'
import index_actionstatus from '@/pages/index/actionstatus/api'
import index_fankui from '@/pages/index/fankui/api'
import index_growone from '@/pages/index/growone/api'
import index_growtwo from '@/pages/index/growtwo/api'
import index_jiazhang from '@/pages/index/jiazhang/api'
import index_kaoqinrecord from '@/pages/index/kaoqinrecord/api'
import index_life from '@/pages/index/life/api'
import index_moreaction from '@/pages/index/moreaction/api'
import index_moreyingxiang from '@/pages/index/moreyingxiang/api'
import index_publish from '@/pages/index/publish/api'
import index_qingjia from '@/pages/index/qingjia/api'
import index_qingjiarecord from '@/pages/index/qingjiarecord/api'
import index_relativeInfo from '@/pages/index/relativeInfo/api'
import index_roster from '@/pages/index/roster/api'
import index_schoolInfo from '@/pages/index/schoolInfo/api'
import index_search from '@/pages/index/search/api'
import index_setting from '@/pages/index/setting/api'
import index_tige from '@/pages/index/tige/api'
import index_useragree from '@/pages/index/useragree/api'
import index_wuda from '@/pages/index/wuda/api'
import tab_class_class from '@/pages/tab/class/class/api'
import tab_grow from '@/pages/tab/grow/api'
import tab_home_home from '@/pages/tab/home/home/api'
import tab_hudong from '@/pages/tab/hudong/api'
import tab_my_my from '@/pages/tab/my/my/api'
import tab_news from '@/pages/tab/news/api'
import user_login from '@/pages/user/login/api'

/** Every folder's endpoint table, merged flat. A key standing in two tables has one path in both. */
export const API_TABLES = {
  'components/app-update': c_app_update,
  'pages/index/actionstatus': index_actionstatus,
  'pages/index/fankui': index_fankui,
  'pages/index/growone': index_growone,
  'pages/index/growtwo': index_growtwo,
  'pages/index/jiazhang': index_jiazhang,
  'pages/index/kaoqinrecord': index_kaoqinrecord,
  'pages/index/life': index_life,
  'pages/index/moreaction': index_moreaction,
  'pages/index/moreyingxiang': index_moreyingxiang,
  'pages/index/publish': index_publish,
  'pages/index/qingjia': index_qingjia,
  'pages/index/qingjiarecord': index_qingjiarecord,
  'pages/index/relativeInfo': index_relativeInfo,
  'pages/index/roster': index_roster,
  'pages/index/schoolInfo': index_schoolInfo,
  'pages/index/search': index_search,
  'pages/index/setting': index_setting,
  'pages/index/tige': index_tige,
  'pages/index/useragree': index_useragree,
  'pages/index/wuda': index_wuda,
  'pages/tab/class/class': tab_class_class,
  'pages/tab/grow': tab_grow,
  'pages/tab/home/home': tab_home_home,
  'pages/tab/hudong': tab_hudong,
  'pages/tab/my/my': tab_my_my,
  'pages/tab/news': tab_news,
  'pages/user/login': user_login,
} as const
