/** Endpoints this folder's pages call, by key. */
export default {
  parkgetLiveDataDetails: '/v1/park/getLiveDataDetails',
} as const
