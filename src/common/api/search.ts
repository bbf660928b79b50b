/** Endpoints under /search/, by key. */
export default {
  postSearchHistoryRecommend: '/v1/search/getSearchHistoryRecommend',
} as const
