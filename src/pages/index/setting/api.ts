/** Endpoints this folder's pages call, by key. */
export default {
  INDEXGETABOUTUSDATA: '/v1/index/getAboutUsData',
  system_feedbacksetFeedbackData: '/v1/system_feedback/setFeedbackData',
  USERCHAGEPWD: '/v1/user/changepwd',
  aboutUs: '/v1/index/aboutUs',
} as const
