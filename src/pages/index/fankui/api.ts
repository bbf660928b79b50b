/** Endpoints this folder's pages call, by key. */
export default {
  myFeedback: '/v1/system_feedback/getFeedbackList',
  SYSTEMFEEDBACKGETFEEDBACKLIST: '/v1/system_feedback/getFeedbackType',
  SYSTEMFEEDBACKSETFEEDBACKDATA: '/v1/system_feedback/setFeedbackData',
  system_feedbacksetFeedbackData: '/v1/system_feedback/setFeedbackData',
} as const
