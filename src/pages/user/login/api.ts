/** Endpoints this folder's pages call, by key. */
export default {
  USERLOGIN: '/v1/user/login',
  INDEXGETKEFUPHONE: '/v1/index/getKefuPhone',
  GetVerifyCode: '/v1/sms/getVerifyCode',
  postForgetPasswordCode: '/v1/user/forgetPasswordCode',
  postUserSocialLogin: '/v1/user/socialLogin',
} as const
