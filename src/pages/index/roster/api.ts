/** Endpoints this folder's pages call, by key. */
export default {
  TEACHERGETPACKCLASSINFO: '/v2/teacher/getPackClassInfo',
} as const
