/** Endpoints this folder's pages call, by key. */
export default {
  interactgetSemester: '/v1/interact/getSemester',
  parkgetFiveAreasDetails: '/v1/park/getFiveAreasDetails',
} as const
