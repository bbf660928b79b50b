/** Endpoints under /user/, by key. */
export default {
  postEditSignature: '/v1/user/editSignature',
  postForgetPasswordCode: '/v1/user/forgetPasswordCode',
  postGetUserInfo: '/v1/user/getUserInfoById',
  postUserSocialLogin: '/v1/user/socialLogin',
  USERCHAGEPWD: '/v1/user/changepwd',
  USERGETUSERINFO: '/v1/user/getUserinfo',
  USERLOGIN: '/v1/user/login',
} as const
