/** Endpoints this folder's pages call, by key. */
export default {
  parkgetSchoolContactData: '/v1/park/getSchoolContactData',
  parkgetSchoolTeacherList: '/v1/park/getSchoolTeacherList',
  parkgetTeacherDetails: '/v1/park/getTeacherDetails',
  parkgetSchoolIntroduceData: '/v1/park/getSchoolIntroduceData',
} as const
