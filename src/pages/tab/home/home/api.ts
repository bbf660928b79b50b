/** Endpoints this folder's pages call, by key. */
export default {
  class_datagetClassActivityList: '/v1/class_data/getClassActivityList',
  messagecancelMessageRed: '/v1/message/cancelMessageRed',
  messagegetMessageLog: '/v1/message/getMessageLog',
  parkgetClassCircleList: '/v1/park/getClassCircleList',
  parkgetSchoolCircleList: '/v1/park/getSchoolCircleList',
  system_adsgetSystemAdsList: '/v1/system_ads/getSystemAdsList',
  system_newsgetSystemBulletinList: '/v1/system_news/getSystemBulletinList',
} as const
