/** Endpoints this folder's pages call, by key. */
export default {
  publicUpdateAPP: '/v1/public/updateAPP',
} as const
