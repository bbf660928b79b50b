/** Endpoints this folder's pages call, by key. */
export default {
  parkgetHistoryActiveStateDetails: '/v1/park/getHistoryActiveStateDetails',
  parkgetActiveStateDetails: '/v1/park/getActiveStateDetails',
} as const
