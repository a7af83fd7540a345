/*
 * Checks how useMineTab turns the user reply into the tool list and the counters over repeated
 * loads. The stored user_id decides whether load asks the backend at all, and the reply's invcode
 * decides whether the promotion entry appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/request'

const index = vi.fn()
// The arrow looks index up at call time. Passing index itself would read the constant in the
// hoisted factory, possibly before it is set.
vi.mock('@/api/wluser', () => ({ wluser: { index: (...a: unknown[]) => index(...a) } }))

import { countOf, toolsFor, useMineTab } from '@/pages/mine/mineTab'

const titles = (t: { title: string }[]) => t.map((e) => e.title)
const reply = (data: unknown) => ({ code: 0, msg: 'ok', data })

describe('mine tab tools', () => {
  beforeEach(() => {
    localStorage.clear()
    index.mockReset()
  })

  it('the promotion entry follows each load: another user, no code, logged out', async () => {
    // One instance serves all five loads, so leftovers from an earlier user would show up.
    const tab = useMineTab()
    localStorage.setItem('user_id', '1001')
    index.mockResolvedValueOnce(reply({ invcode: '100101' }))
    await tab.load()
    expect(titles(tab.tools.value)).toEqual(['我的积分', '我的推广', '常见问题', '意见反馈', '我的收藏', '机构入驻', '考公指南'])
    expect(tab.tools.value[1].url).toBe('/pages/set/tuiguang?invcode=100101')

    // a second load for another user carries that user's code, and still one entry
    localStorage.setItem('user_id', '1002')
    index.mockResolvedValueOnce(reply({ invcode: 'A&B 2' }))
    await tab.load()
    expect(titles(tab.tools.value).filter((t) => t === '我的推广')).toHaveLength(1)
    // The code is encoded into the query: A&B 2 becomes A%26B%202.
    expect(tab.tools.value[1].url).toBe('/pages/set/tuiguang?invcode=A%26B%202')

    index.mockResolvedValueOnce(reply({ invcode: '' }))
    await tab.load()
    expect(titles(tab.tools.value)).not.toContain('我的推广')

    index.mockResolvedValueOnce(reply({ invcode: '100101' }))
    await tab.load()
    localStorage.removeItem('user_id')
    await tab.load()
    expect(titles(tab.tools.value)).toHaveLength(6)
    // Five loads but four requests: the logged-out one clears the entry without asking.
    expect(index).toHaveBeenCalledTimes(4)
  })

  it('a failed load or a reply without data keeps what was shown', async () => {
    const tab = useMineTab()
    localStorage.setItem('user_id', '1001')
    index.mockResolvedValueOnce(reply({ nickname: '晓岚', invcode: '100101', num1: 3 }))
    await tab.load()
    index.mockRejectedValueOnce(new RequestError('transport'))
    await tab.load()
    // A refusal that resolves without data has to be treated like the rejected request before it,
    // not as an empty user.
    index.mockResolvedValueOnce({ code: 1, msg: 'x' })
    await tab.load()
    expect(tab.user.value.nickname).toBe('晓岚')
    expect(tab.tools.value).toHaveLength(7)
    // num1 gives 3, and the counters whose fields are missing from the reply fall back to 0.
    expect(tab.counters.value.map((c) => c.count)).toEqual([3, 0, 0, 0])
  })

  // Numeric text counts as its number; blank, missing, non-numeric and negative values show 0.
  it.each([
    [5, 5], ['7', 7], ['', 0], [undefined, 0], [null, 0], ['x', 0], [-2, 0],
  ])('count %j shows %j', (v, want) => {
    expect(countOf(v)).toBe(want)
  })

  it('without a code there is no promotion entry', () => {
    expect(titles(toolsFor(''))).toHaveLength(6)
  })
})
