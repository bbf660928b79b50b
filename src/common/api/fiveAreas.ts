/** Endpoints under /five_areas/, by key. */
export default {
  campusEvaluate: '/v4/five_areas/campusEvaluate',
  classEvaluate: '/v4/five_areas/classEvaluate',
  five_areasgetClockinginStudentList: '/v2/five_areas/getClockinginStudentList',
  five_areasgetDataRecueillirTotal: '/v2/five_areas/getDataRecueillirTotal',
  five_areasgetFiveAreasLinkage: '/v2/five_areas/getFiveAreasLinkage',
  five_areasgetOneFiveAreasData: '/v2/five_areas/getOneFiveAreasData',
  getFiveAreas: '/v4/five_areas/getFiveAreas',
  getFiveAreasDetail: '/v4/five_areas/getFiveAreasDetail',
  getFrame: '/v4/five_areas/getFrame',
  getFrames: '/v4/five_areas/getFrames',
  parentsPreschoolEvaluate: '/v4/five_areas/parentsPreschoolEvaluate',
  preschoolEvaluate: '/v4/five_areas/preschoolEvaluate',
} as const
