/** Endpoints this folder's pages call, by key. */
export default {
  USERGETUSERINFO: '/v1/user/getUserinfo',
  studenteditStudentArchivesData: '/v1/student/editStudentArchivesData',
  studentgetStudentArchivesData: '/v1/student/getStudentArchivesData',
} as const
