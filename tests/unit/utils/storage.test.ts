import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('./fakeKit'))

const kit = await import('./fakeKit')
const { currentUserId, isLoggedIn } = await import('@/utils/storage')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('login state', () => {
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['  ', false, ''],
    ['1001', true, '1001'],
    [1001, true, 1001],
  ])('stored user_id %j', (value, logged, id) => {
    if (value !== undefined) kit.setStorageSync('user_id', value)
    expect(isLoggedIn()).toBe(logged)
    expect(currentUserId()).toBe(id)
  })
})
