/*
 * Tests that the tab list starts with 全部 whatever the reply holds, and how a tab becomes a request
 * filter.
 */
import { describe, expect, it } from 'vitest'
import { categoryKey, withAllTab } from '@/pages/btjg/categories'

describe('category tabs', () => {
  it.each([
    [[{ id: 2, name: '事业单位' }], [{ name: '全部' }, { id: 2, name: '事业单位' }]],
    [undefined, [{ name: '全部' }]],
    [{ list: [] }, [{ name: '全部' }]],
    [[null, { id: 3 }], [{ name: '全部' }, { id: 3, name: '' }]],
  ])('%o gives the tabs %o', (data, tabs) => {
    expect(withAllTab(data)).toEqual(tabs)
  })

  it('sends no category key for "全部"', () => {
    expect(categoryKey({ name: '全部' })).toEqual({})
    // Id 0 is a real category and must be sent, so a truthiness test would break this.
    expect(categoryKey({ id: 0, name: 'x' })).toEqual({ category_id: 0 })
  })
})
