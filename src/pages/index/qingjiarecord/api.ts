/** Endpoints this folder's pages call, by key. */
export default {
  studentgetStudentLeaveList: '/v1/student/getStudentLeaveList',
} as const
