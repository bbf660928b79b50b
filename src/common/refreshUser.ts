import { asRecord } from '@/types/reply'

/**
 * Loads the user record and hands a fresh record to `commit`; failures change nothing. `load` is a
 * page's `$req.fetch` of the user record: the payload of a success, or null.
 */
export async function refreshUser(
  load: () => Promise<{ data: unknown } | null>,
  commit: (record: unknown) => void,
): Promise<Record<string, unknown> | null> {
  const got = await load()
  if (!got) return null
  commit(got.data)
  return asRecord(got.data)
}
