/** Endpoints this folder's pages call, by key. */
export default {
  interacteditInteractData: '/v1/interact/editInteractData',
  interactgetInteractDraftsDetails: '/v1/interact/getInteractDraftsDetails',
  interactgetInteractDraftsList: '/v1/interact/getInteractDraftsList',
  interactsetInteractData: '/v1/interact/setInteractData',
} as const
