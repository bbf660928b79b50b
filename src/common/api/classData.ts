/** Endpoints under /class_data/, by key. */
export default {
  class_datagetClassActivityList: '/v1/class_data/getClassActivityList',
} as const
