/** Endpoints this folder's pages call, by key. */
export default {
  parkgetHistoryCheckingInList: '/v1/park/getHistoryCheckingInList',
} as const
