/** Endpoints this folder's pages call, by key. */
export default {
  growth_archivesgetGrowthArchivesDetails: '/v1/growth_archives/getGrowthArchivesDetails',
} as const
