import classData from './api/classData'
import fiveAreas from './api/fiveAreas'
import growth from './api/growth'
import growthArchives from './api/growthArchives'
import index from './api/indexArea'
import interact from './api/interact'
import largeModel from './api/largeModel'
import message from './api/message'
import order from './api/order'
import park from './api/park'
import publicArea from './api/public'
import search from './api/search'
import sms from './api/sms'
import student from './api/student'
import systemAds from './api/systemAds'
import systemFeedback from './api/systemFeedback'
import systemNews from './api/systemNews'
import teacher from './api/teacher'
import teacherInteract from './api/teacherInteract'
import user from './api/user'

/**
 * The endpoint tables, one per server area: an endpoint lives in the file named after the segment
 * that follows the version in its path ("/v1/park/…" in api/park.ts). Merged flat by apiUrls.
 */
export const API_TABLES = {
  classData,
  fiveAreas,
  growth,
  growthArchives,
  index,
  interact,
  largeModel,
  message,
  order,
  park,
  public: publicArea,
  search,
  sms,
  student,
  systemAds,
  systemFeedback,
  systemNews,
  teacher,
  teacherInteract,
  user,
} as const
