/** Endpoints under /large_model/, by key. */
export default {
  callAI: '/v4/large_model/callAI',
  getAiDetail: '/v4/large_model/getAiDetail',
  getAIRecord: '/v4/large_model/getRecord',
  similarity: '/v4/large_model/similarity',
  transform: '/v4/large_model/transform',
} as const
