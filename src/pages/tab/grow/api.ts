/** Endpoints this folder's pages call, by key. */
export default {
  growth_archivesgetGrowthArchivesList: '/v1/growth_archives/getGrowthArchivesList',
} as const
