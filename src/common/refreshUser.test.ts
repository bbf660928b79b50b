import { describe, expect, it, vi } from 'vitest'
import { refreshUser } from './refreshUser'

describe('refreshUser', () => {
  it.each([
    ['a success', { code: 1, data: { id: 1 } }, { id: 1 }],
    ['code "1" with data null', { code: '1', data: null }, {}],
    ['a refusal', { code: 0, msg: 'x' }, null],
    ['no envelope', '<html>', null],
  ])('%s', async (_n, reply, record) => {
    const commit = vi.fn()
    expect(await refreshUser(() => Promise.resolve({ data: reply }), commit)).toEqual(record)
    expect(commit).toHaveBeenCalledTimes(record === null ? 0 : 1)
  })

  it('a lost request commits nothing and does not reject', async () => {
    const commit = vi.fn()
    expect(await refreshUser(() => Promise.reject(new Error('offline')), commit)).toBeNull()
    expect(commit).not.toHaveBeenCalled()
  })
})
