import { asRecord, isOk } from './reply'

/** Posts the user record refresh and hands a fresh record to `commit`; failures change nothing. */
export async function refreshUser(
  post: () => Promise<{ data: unknown }>,
  commit: (record: unknown) => void,
): Promise<Record<string, unknown> | null> {
  let reply: unknown
  try {
    reply = (await post()).data
  } catch {
    return null
  }
  if (!isOk(reply)) return null
  commit(reply.data)
  return asRecord(reply.data)
}
