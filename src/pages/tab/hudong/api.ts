/** Endpoints this folder's pages call, by key. */
export default {
  interactgetInteractList: '/v1/interact/getInteractList',
  interactgetSemester: '/v1/interact/getSemester',
  interactgetTheme: '/v1/interact/getTheme',
} as const
