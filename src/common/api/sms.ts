/** Endpoints under /sms/, by key. */
export default {
  GetVerifyCode: '/v1/sms/getVerifyCode',
} as const
