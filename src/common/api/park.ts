/** Endpoints under /park/, by key. */
export default {
  parkgetActiveStateDetails: '/v1/park/getActiveStateDetails',
  parkgetActivityTrackDetails: '/v1/park/getActivityTrackDetails',
  parkgetBuildDetails: '/v1/park/getBuildDetails',
  parkgetCheckingInDetails: '/v1/park/getCheckingInDetails',
  parkgetClassCircleList: '/v1/park/getClassCircleList',
  parkgetFiveAreasDetails: '/v1/park/getFiveAreasDetails',
  parkgetHistoryActiveStateDetails: '/v1/park/getHistoryActiveStateDetails',
  parkgetHistoryActivityTrackDetails: '/v1/park/getHistoryActivityTrackDetails',
  parkgetHistoryCheckingInList: '/v1/park/getHistoryCheckingInList',
  parkgetLiveDataDetails: '/v1/park/getLiveDataDetails',
  parkgetSchoolCircleList: '/v1/park/getSchoolCircleList',
  parkgetSchoolContactData: '/v1/park/getSchoolContactData',
  parkgetSchoolIntroduceData: '/v1/park/getSchoolIntroduceData',
  parkgetSchoolTeacherList: '/v1/park/getSchoolTeacherList',
  parkgetStudentBabyData: '/v1/park/getStudentBabyData',
  parkgetTeacherDetails: '/v1/park/getTeacherDetails',
} as const
