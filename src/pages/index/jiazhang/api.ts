/** Endpoints this folder's pages call, by key. */
export default {
  USERGETUSERINFO: '/v1/user/getUserinfo',
} as const
