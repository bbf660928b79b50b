/** Endpoints this folder's pages call, by key. */
export default {
  TEACHERGETSTUDENTLIST: '/v2/teacher/getStudentList',
  TEACHERGETSEARCHBADGESTUDENTLIST: '/v2/teacher/getSearchBadgeStudentList',
  postSearchHistoryRecommend: '/v1/search/getSearchHistoryRecommend',
} as const
