/** Endpoints under /teacher_interact/, by key. */
export default {
  teacher_interactgetClassList: '/v2/teacher_interact/getClassList',
  teacher_interactgetRedDotMarkData: '/v2/teacher_interact/getRedDotMarkData',
  teacher_interactgetStudentList: '/v2/teacher_interact/getStudentList',
} as const
