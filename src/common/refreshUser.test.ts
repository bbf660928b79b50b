// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createFakeApi, TRANSPORT_FAILURE } from '@/test/fakes'
import { RequestScope } from './request'
import { refreshUser } from './refreshUser'

describe('refreshUser', () => {
  it.each([
    ['a success', { code: 1, data: { id: 1 } }, { id: 1 }],
    ['code "1" with data null', { code: '1', data: null }, {}],
    ['a refusal', { code: 0, msg: 'x' }, null],
    ['no envelope', '<html>', null],
    ['a lost request', TRANSPORT_FAILURE, null],
  ])('%s', async (_n, reply, record) => {
    // A real scope supplies `load`, so the cases cover the actual contract between the two: null
    // for any failure, a wrapped payload for success.
    const scope = new RequestScope(() => createFakeApi({ '/u': reply }))
    const commit = vi.fn()
    // With data null the wrapper is still truthy, so `commit` runs and the result is an empty
    // record, not null.
    expect(await refreshUser(() => scope.fetch('/u'), commit)).toEqual(record)
    expect(commit).toHaveBeenCalledTimes(record === null ? 0 : 1)
  })
})
