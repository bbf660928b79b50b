/** Endpoints this folder's pages call, by key. */
export default {
  indexgetParentNotice: '/v1/index/getParentNotice',
  indexgetAboutUsData: '/v1/index/getAboutUsData',
  indexgetKefuPhone: '/v1/index/getKefuPhone',
  indexgetPolicyAgreeDatas: '/v1/index/getPolicyAgreeDatas',
} as const
