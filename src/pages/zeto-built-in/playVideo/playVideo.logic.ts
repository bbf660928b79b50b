/** The address handed in `src`, decoded once; a malformed escape gives no address at all. */
export { decodeSrc } from '@/common/routeQuery'
