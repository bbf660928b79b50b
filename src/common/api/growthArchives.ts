/** Endpoints under /growth_archives/, by key. */
export default {
  growth_archivesgetGrowthArchivesDetails: '/v1/growth_archives/getGrowthArchivesDetails',
  growth_archivesgetGrowthArchivesList: '/v1/growth_archives/getGrowthArchivesList',
} as const
