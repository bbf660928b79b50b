/** Endpoints under /public/, by key. */
export default {
  publicUpdateAPP: '/v1/public/updateAPP',
} as const
