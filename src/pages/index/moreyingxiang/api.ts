/** Endpoints this folder's pages call, by key. */
export default {
  interactcommentInteract: '/v1/interact/commentInteract',
  interactgetInteractDetails: '/v1/interact/getInteractDetails',
} as const
