// The home page's loaders, feeds, categories and region chips against stand-in api modules.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  index: vi.fn(),
  getWlrecruitmentCategory: vi.fn(),
  getagencyid: vi.fn(),
  getwlexamSubType: vi.fn(),
  noticeList: vi.fn(),
  jobList: vi.fn(),
  myJianli: vi.fn(),
  resumeArea: vi.fn(),
}))
vi.mock('@/api/index', () => ({ index: { index: api.index, getWlrecruitmentCategory: api.getWlrecruitmentCategory, getagencyid: api.getagencyid } }))
vi.mock('@/api/wljob', () => ({ wljob: { getList: api.jobList } }))
vi.mock('@/api/wlrecruitmentAnnouncement', () => ({ wlrecruitmentAnnouncement: { getList: api.noticeList, getwlexamSubType: api.getwlexamSubType } }))
vi.mock('@/api/wluserProfile', () => ({ myJianli: api.myJianli, resumeArea: api.resumeArea }))

import { useHomeFeeds } from '@/pages/index/homeFeeds'
import { currentPosition } from '@/services/position'
import { toast as shownToast } from '@/utils/toast'

vi.mock('@/utils/toast', { spy: true })
vi.mock('@/services/position', { spy: true })

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const listReply = (page: number, count = 25) => ({ code: 0, data: rows((page - 1) * 10 + 1, Math.max(0, Math.min(10, count - (page - 1) * 10))), count })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** The home feeds with their pieces side by side, as the page reads them. */
function home(options?: Parameters<typeof useHomeFeeds>[0]) {
  const { tabs, cats, areas, lists, ...rest } = useHomeFeeds(options)
  return { ...tabs, ...cats, ...areas, ...lists, ...rest }
}

let toast: ReturnType<typeof vi.mocked<typeof shownToast>>
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.index.mockResolvedValue({ code: 0, num1: 5, num2: '2', num3: 9, num4: 102, num5: 0, pop_center: { pic: '/statics/c.png', url: '' }, pop_left: '', pop_right: null })
  api.getWlrecruitmentCategory.mockResolvedValue([{ id: 1, name: '公务员' }, { id: 2, name: '事业单位' }])
  api.getwlexamSubType.mockResolvedValue([{ id: 11, name: '国考' }, { id: 12, name: '省考' }])
  api.noticeList.mockImplementation(async (q: { page: number }) => listReply(q.page))
  api.jobList.mockImplementation(async (q: { page: number }) => listReply(q.page, 30))
  api.myJianli.mockResolvedValue({ code: 0, data: { notresume: 3, areacode: '140105,140106', areaname: '小店区,迎泽区' } })
  api.resumeArea.mockResolvedValue({ code: 0 })
  toast = vi.mocked(shownToast).mockClear().mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('loadHome', () => {
  it('logged out: cards, badges, adverts, type chips, categories and the first category page; no profile', async () => {
    const onHomeData = vi.fn()
    const f = home({ onHomeData })
    await f.loadHome()
    expect(f.cards.value).toEqual([5, 2, 9])
    expect([f.jobs.count.value, f.notices.count.value]).toEqual([102, 0])
    expect(f.adverts.value).toEqual({ center: { pic: '/statics/c.png', url: '' }, left: null, right: null })
    expect(onHomeData).toHaveBeenCalledOnce()
    expect(f.jobs.tab2s.value.map((c) => c.name)).toEqual(['全部', '国考', '省考'])
    expect(f.categories.value.map((c) => c.name)).toEqual(['公务员', '事业单位'])
    expect(api.noticeList).toHaveBeenCalledWith({ page: 1, category_id: 1 })
    expect(f.currentCategory.value?.list.rows.value).toHaveLength(10)
    expect(api.myJianli).not.toHaveBeenCalled()
    expect([f.regions.value, f.notresume.value, f.tab1s.value.length]).toEqual([[], 0, 1])
  })

  it('a refused home data toasts its msg and goes on; a category reply that is no list ends the load', async () => {
    api.index.mockResolvedValueOnce({ code: 1, msg: '维护中' })
    const f = home()
    f.refreshing.value = true
    await f.loadHome()
    expect(toast).toHaveBeenCalledWith('维护中')
    expect(f.categories.value).toHaveLength(2)

    api.getWlrecruitmentCategory.mockResolvedValueOnce({ code: 500 })
    f.refreshing.value = true
    api.noticeList.mockClear()
    await f.loadHome()
    expect(api.noticeList).not.toHaveBeenCalled()
    expect(f.refreshing.value).toBe(false)
  })

  it('logged in: the application regions become the region chips of both tabs', async () => {
    localStorage.setItem('user_id', '"1001"')
    const f = home()
    await f.loadHome()
    await flushPromises()
    expect(f.tab1s.value).toEqual([{ title: '全部' }, { id: '140105', title: '小店区' }, { id: '140106', title: '迎泽区' }])
    expect(f.notresume.value).toBe(3)
  })
})

describe('the kept category', () => {
  const categories = [{ id: 1, name: '公务员' }, { id: 2, name: '事业单位' }]

  it('a first start asks for rows once the categories answer and keeps the first; the next asks at once, beside them, and once', async () => {
    for (const start of ['first', 'next']) {
      const answer = deferred<unknown>()
      api.getWlrecruitmentCategory.mockReturnValueOnce(answer.promise)
      api.noticeList.mockClear()
      const f = home()
      const loading = f.loadHome()
      await flushPromises()
      expect(api.noticeList.mock.calls.map(([q]) => q)).toEqual(start === 'first' ? [] : [{ page: 1, category_id: 1 }])
      answer.resolve(categories)
      await loading
      expect(api.noticeList).toHaveBeenCalledTimes(1)
      expect(f.currentCategory.value?.list.rows.value).toHaveLength(10)
      expect(localStorage.getItem('home_category')).toBe('1')
    }
  })

  it('a kept category no longer listed gives way to the first listed one; a refresh asks afresh', async () => {
    localStorage.setItem('home_category', '9')
    const f = home()
    await f.loadHome()
    expect(api.noticeList.mock.calls.map(([q]) => q.category_id)).toEqual([9, 1])
    expect(f.currentCategory.value?.name).toBe('公务员')
    f.pullDownRefresh()
    await flushPromises()
    expect(api.noticeList.mock.calls.map(([q]) => q.category_id)).toEqual([9, 1, 1])
  })
})

describe('position feed', () => {
  async function onJobs() {
    localStorage.setItem('user_id', '"1001"')
    api.getagencyid.mockResolvedValue({ data: { id: 7 } })
    vi.mocked(currentPosition).mockResolvedValue({ latitude: 30.6, longitude: 104 } as never)
    const f = home()
    await f.loadHome()
    f.switchHomeTab(1)
    await flushPromises()
    return f
  }

  it('sends region ids in the order chosen, the sub-types and the filter keys; 全部 sends the empty text', async () => {
    const f = await onJobs()
    expect(localStorage.getItem('agencyid')).toBe('7')
    expect(api.jobList).toHaveBeenLastCalledWith({ page: 1, exam_sub_type_id: '', area_id: '' })
    f.tapChip(1, 2)
    f.tapChip(1, 1)
    f.tapChip(2, 2)
    await flushPromises()
    expect(api.jobList).toHaveBeenLastCalledWith({ page: 1, exam_sub_type_id: '12', area_id: '140106,140105' })
    f.applyFilter(1, { year: '2026', page: '9', major_require: '' })
    await flushPromises()
    expect(api.jobList).toHaveBeenLastCalledWith({ page: 1, exam_sub_type_id: '12', area_id: '140106,140105', year: '2026' })
    f.tapChip(1, 0)
    await flushPromises()
    expect(api.jobList.mock.lastCall?.[0].area_id).toBe('')
  })

  it('pages to the end; refresh-home reloads from page 1 without repeating rows', async () => {
    const f = await onJobs()
    await f.loadMoreTabList()
    await f.loadMoreTabList()
    expect(f.jobs.list.rows.value).toHaveLength(30)
    expect(f.jobs.list.hasMore.value).toBe(false)
    await f.loadMoreTabList()
    expect(api.jobList).toHaveBeenCalledTimes(3)
    await f.loadHome()
    expect(f.jobs.list.rows.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
  })

  it('a chip reply that arrives after a newer one is dropped', async () => {
    const f = await onJobs()
    const slow = deferred<unknown>()
    api.jobList.mockImplementationOnce(() => slow.promise)
    f.tapChip(1, 1)
    f.tapChip(1, 2)
    await flushPromises()
    expect(f.jobs.list.total.value).toBe(30)
    slow.resolve({ code: 0, data: [{ id: 999 }], count: 1 })
    await flushPromises()
    expect(f.jobs.list.rows.value.some((r) => r.id === 999)).toBe(false)
  })

  it('after new regions, held positions past the end are dropped and the next load goes out', async () => {
    const f = await onJobs()
    f.tapChip(1, 2)
    await flushPromises()
    api.myJianli.mockResolvedValueOnce({ code: 0, data: { notresume: 0, areacode: '510107', areaname: '武侯区' } })
    await f.saveApplicationRegions([{ id: 510107 }, { id: '' }, null])
    expect(api.resumeArea).toHaveBeenCalledWith('510107')
    expect(f.jobs.tab1Index.value).toEqual([])
    f.tapChip(1, 1)
    await flushPromises()
    expect(api.jobList.mock.lastCall?.[0].area_id).toBe('510107')
  })

  it('a second tap on the current tab or a tab holding rows loads nothing', async () => {
    const f = await onJobs()
    const calls = api.jobList.mock.calls.length
    f.switchHomeTab(1)
    f.switchHomeTab(0)
    f.switchHomeTab(1)
    await flushPromises()
    expect(api.jobList).toHaveBeenCalledTimes(calls)
  })
})

describe('recommendation categories', () => {
  it('a tap on another category loads its first page once; the current one or a loaded one loads nothing', async () => {
    const f = home()
    await f.loadHome()
    f.chooseCategory(1)
    await flushPromises()
    expect(api.noticeList).toHaveBeenLastCalledWith({ page: 1, category_id: 2 })
    f.chooseCategory(1)
    f.chooseCategory(0)
    f.chooseCategory(5)
    await flushPromises()
    expect(api.noticeList).toHaveBeenCalledTimes(2)
    await f.loadMoreTabList()
    expect(api.noticeList).toHaveBeenLastCalledWith({ page: 2, category_id: 1 })
  })

  it('a reload keeps the current category; one that brings fewer falls back to the first', async () => {
    const f = home()
    await f.loadHome()
    f.chooseCategory(1)
    await flushPromises()
    await f.loadHome()
    expect(f.currentCategory.value?.name).toBe('事业单位')
    api.getWlrecruitmentCategory.mockResolvedValueOnce([{ id: 1, name: '公务员' }])
    await f.loadHome()
    expect([f.tabIndex.value, f.currentCategory.value?.name]).toEqual([0, '公务员'])
    expect(api.noticeList).toHaveBeenLastCalledWith({ page: 1, category_id: 1 })
  })
})

describe('list failures', () => {
  it('a pull-down with the backend out of reach says so and stops the indicator', async () => {
    const f = home()
    await f.loadHome()
    api.index.mockRejectedValueOnce(new Error('offline'))
    f.pullDownRefresh()
    expect(f.refreshing.value).toBe(true)
    await flushPromises()
    expect(f.refreshing.value).toBe(false)
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']])
    expect(f.currentCategory.value?.list.rows.value).toHaveLength(10)
  })

  it.each([
    ['a refusal with its msg', { code: 1, msg: '请稍后再试' }, '请稍后再试'],
    ['a refusal without msg', { code: 1 }, '网络错误'],
    ['a transport failure', new Error('offline'), '网络异常，请稍后重试'],
  ])('%s keeps the rows, asks the same page again and stops the indicator', async (_name, reply, shown) => {
    const f = home()
    await f.loadHome()
    if (reply instanceof Error) api.noticeList.mockRejectedValueOnce(reply)
    else api.noticeList.mockResolvedValueOnce(reply)
    f.refreshing.value = true
    await f.loadMoreTabList()
    expect(f.refreshing.value).toBe(false)
    expect(f.currentCategory.value?.list.rows.value).toHaveLength(10)
    expect(toast).toHaveBeenCalledWith(shown)
    await f.loadMoreTabList()
    expect(api.noticeList.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(f.currentCategory.value?.list.rows.value).toHaveLength(20)
  })
})

describe('location label', () => {
  it('starts as 请开启定位 and becomes the stored district on the location event', () => {
    const f = home()
    expect(f.location.value).toBe('请开启定位')
    localStorage.setItem('area', JSON.stringify({ id: 140105, parent_id: 140100, name: '小店区' }))
    f.readLocation()
    expect(f.location.value).toBe('小店区')
  })
})
