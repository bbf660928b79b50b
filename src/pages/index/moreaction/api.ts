/** Endpoints this folder's pages call, by key. */
export default {
  parkgetActivityTrackDetails: '/v1/park/getActivityTrackDetails',
  parkgetHistoryActivityTrackDetails: '/v1/park/getHistoryActivityTrackDetails',
} as const
