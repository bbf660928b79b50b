/** Endpoints under /index/, by key (not index.ts, which would read as the whole folder). */
export default {
  aboutUs: '/v1/index/aboutUs',
  indexgetAboutUsData: '/v1/index/getAboutUsData',
  INDEXGETABOUTUSDATA: '/v1/index/getAboutUsData',
  indexgetKefuPhone: '/v1/index/getKefuPhone',
  INDEXGETKEFUPHONE: '/v1/index/getKefuPhone',
  indexgetParentNotice: '/v1/index/getParentNotice',
  indexgetPolicyAgreeDatas: '/v1/index/getPolicyAgreeDatas',
} as const
