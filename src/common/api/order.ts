/** Endpoints under /order/, by key. */
export default {
  postOrderNum: '/v1/order/getOrderNum',
} as const
