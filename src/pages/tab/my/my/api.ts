/** Endpoints this folder's pages call, by key. */
export default {
  USERGETUSERINFO: '/v1/user/getUserinfo',
  postEditSignature: '/v1/user/editSignature',
  postGetUserInfo: '/v1/user/getUserInfoById',
  postMessageNum: '/v1/message/getMessageNum',
  postOrderNum: '/v1/order/getOrderNum',
} as const
