/** Endpoints under /growth/, by key. */
export default {
  createPdf: '/v4/growth/createPdf',
  createWord: '/v4/growth/createWord',
  getUrlByPay: '/v4/growth/getUrlByPay',
  growthParentDetail: '/v4/growth/parentDetail',
  growthParentPrint: '/v4/growth/parentPrint',
} as const
