/** Endpoints under /system_news/, by key. */
export default {
  system_newsgetSystemBulletinList: '/v1/system_news/getSystemBulletinList',
} as const
