/** Endpoints under /message/, by key. */
export default {
  messagecancelMessageRed: '/v1/message/cancelMessageRed',
  messagegetMessageLog: '/v1/message/getMessageLog',
  postMessageNum: '/v1/message/getMessageNum',
} as const
