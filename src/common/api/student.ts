/** Endpoints under /student/, by key. */
export default {
  checkUseJygy: '/v4/student/checkUseJygy',
  editStudentLeaveList: '/v1/student/editStudentLeaveList',
  getStudentLeaveDetails: '/v1/student/getStudentLeaveDetails',
  studenteditStudentArchivesData: '/v1/student/editStudentArchivesData',
  studentgetleaveType: '/v1/student/getleaveType',
  studentgetStudentArchivesData: '/v1/student/getStudentArchivesData',
  studentgetStudentLeaveList: '/v1/student/getStudentLeaveList',
  studentsetStudentLeaveList: '/v1/student/setStudentLeaveList',
} as const
