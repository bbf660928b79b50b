/** Endpoints this folder's pages call, by key. */
export default {
  editStudentLeaveList: '/v1/student/editStudentLeaveList',
  studentgetleaveType: '/v1/student/getleaveType',
  getStudentLeaveDetails: '/v1/student/getStudentLeaveDetails',
  studentsetStudentLeaveList: '/v1/student/setStudentLeaveList',
} as const
