/** Endpoints under /system_ads/, by key. */
export default {
  system_adsgetSystemAdsList: '/v1/system_ads/getSystemAdsList',
} as const
