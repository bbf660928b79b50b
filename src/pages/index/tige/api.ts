/** Endpoints this folder's pages call, by key. */
export default {
  parkgetBuildDetails: '/v1/park/getBuildDetails',
} as const
