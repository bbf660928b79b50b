/** Endpoints under /system_feedback/, by key. */
export default {
  myFeedback: '/v1/system_feedback/getFeedbackList',
  system_feedbacksetFeedbackData: '/v1/system_feedback/setFeedbackData',
  SYSTEMFEEDBACKGETFEEDBACKLIST: '/v1/system_feedback/getFeedbackType',
  SYSTEMFEEDBACKSETFEEDBACKDATA: '/v1/system_feedback/setFeedbackData',
} as const
