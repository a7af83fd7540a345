// The card pickers' lists against scripted replies: login, paging to the end, an empty page,
// search words, failures, the course picker's position and play permission.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/request'

/**
 * Mock factories are moved above ordinary declarations, so the functions they use must be created
 * with vi.hoisted to exist by then.
 */
const kit = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => {}),
  showToast: vi.fn(),
  getLocation: vi.fn(async () => ({ latitude: 37.87, longitude: 112.55 })),
}))
// Everything else of the kit stays real; only these three functions are replaced.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...kit }))
const api = vi.hoisted(() => ({ apiRequest: vi.fn() }))
// RequestError stays the real class, so an error made in a test is of the same class as the one
// the pickers import.
vi.mock('@/api/request', async (importOriginal) => ({ ...(await importOriginal<object>()), apiRequest: api.apiRequest }))

const { useSearchPicker, useCoursePicker, pickCourse } = await import('@/pages/bkkc/chatPickers')

/**
 * Makes n rows with consecutive ids, so rows(100, 2) gives ids 100 and 101. A negative n gives an
 * empty list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const toasts = () => kit.showToast.mock.calls.map((c: any[]) => c[0].title)
/**
 * Gives the request bodies sent to one path, in order.
 */
const calls = (path: string) => api.apiRequest.mock.calls.filter((c) => c[0] === path).map((c) => c[1])

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so getLocation goes on answering with
  // its position.
  vi.clearAllMocks()
  // The stored id is JSON text, and its presence is what counts as logged in here. The logged-out
  // tests remove it before they create their picker.
  window.localStorage.setItem('user_id', JSON.stringify(1001))
})

describe('position and announcement pickers', () => {
  it('logged out: the empty view and no request', async () => {
    window.localStorage.removeItem('user_id')
    const p = useSearchPicker('job', 'pages/bkkc/chat-job')
    await p.list.reload()
    expect(api.apiRequest).not.toHaveBeenCalled()
    expect(p.list.rows.value).toEqual([])
  })

  it('45 positions by 20: pages 1, 2 and 3, then nothing more', async () => {
    // Serves 45 rows in pages of 20: page 3 starts at id 40 and holds min(20, 45 - 40) = 5 rows.
    api.apiRequest.mockImplementation(async (_p: string, b: any) => ({ code: 0, data: rows((b.page - 1) * 20, Math.min(20, 45 - (b.page - 1) * 20)), count: 45 }))
    const p = useSearchPicker('job', 'pages/bkkc/chat-job')
    await p.list.reload()
    await p.list.loadMore()
    await p.list.loadMore()
    // All 45 rows are loaded by now, so this call must send nothing; the list of requests below
    // ends at page 3.
    await p.list.loadMore()
    expect(calls('/api/mobi.Wljob/getList')).toEqual([1, 2, 3].map((page) => ({ page, keys: '' })))
    expect(p.list.rows.value).toHaveLength(45)
    expect(p.list.hasMore.value).toBe(false)
  })

  it('an empty page ends the paging even when the count says more', async () => {
    // The count promises 50 rows but the second page is empty. Trusting the count alone would keep
    // asking for pages without end.
    api.apiRequest.mockResolvedValueOnce({ code: 0, data: rows(0, 10), count: 50 }).mockResolvedValueOnce({ code: 0, data: [], count: 50 })
    const p = useSearchPicker('announcement', 'pages/bkkc/chat-news')
    await p.list.reload()
    await p.list.loadMore()
    expect(p.list.hasMore.value).toBe(false)
    await p.list.loadMore()
    expect(api.apiRequest).toHaveBeenCalledTimes(2)
  })

  it('a search starts again at page 1 with the words; a reply older than the search is dropped', async () => {
    // Holds back the reply to page 2 so that the test can deliver it after the search has
    // finished.
    let answerOld!: (v: unknown) => void
    api.apiRequest
      .mockResolvedValueOnce({ code: 0, data: rows(0, 10), count: 30 })
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce({ code: 0, data: rows(100, 2), count: 2 })
    const p = useSearchPicker('announcement', 'pages/bkkc/chat-news')
    await p.list.reload()
    // Not awaited on purpose: its reply comes only through answerOld, so waiting here would hang
    // the test.
    const older = p.list.loadMore()
    p.keyword.value = '教师'
    await p.search()
    answerOld({ code: 0, data: rows(10, 10), count: 30 })
    await older
    // Had the late reply been added, ids 10 to 19 would show up among the results of the new
    // search.
    expect(p.list.rows.value.map((r: any) => r.id)).toEqual([100, 101])
    expect(calls('/api/mobi.WlrecruitmentAnnouncement/getList').at(-1)).toEqual({ page: 1, keys: '教师' })
    // typing alone loads nothing; later pages keep the searched words
    p.keyword.value = '医生'
    // The three requests are the first page, the older page and the search; setting the keyword
    // adds none.
    expect(api.apiRequest).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['a refusal with its msg', async () => ({ code: 1, msg: '请稍后' }), '请稍后'],
    ['a refusal without msg', async () => ({ code: 1 }), '加载失败'],
    ['no answer', async () => Promise.reject(new RequestError('transport')), '网络异常，请稍后重试'],
  ])('%s: a toast, the rows kept, the same page asked again', async (_n, failure, toast) => {
    // Queued answers are used in order: page 1 succeeds, page 2 fails, and the repeat of page 2
    // succeeds.
    api.apiRequest.mockResolvedValueOnce({ code: 0, data: rows(0, 10), count: 30 }).mockImplementationOnce(failure as never)
    api.apiRequest.mockResolvedValueOnce({ code: 0, data: rows(10, 10), count: 30 })
    const p = useSearchPicker('job', 'pages/bkkc/chat-job')
    await p.list.reload()
    await p.list.loadMore()
    expect(toasts()).toEqual([toast])
    expect(p.list.rows.value).toHaveLength(10)
    await p.list.loadMore()
    // The page number moves on only after a success, hence 2 twice. Otherwise the rows of the
    // failed page would be skipped.
    expect(calls('/api/mobi.Wljob/getList').map((b: any) => b.page)).toEqual([1, 2, 2])
    expect(p.list.rows.value).toHaveLength(20)
  })
})

describe('course picker', () => {
  it('asks near the device, and without a position when it is refused; no login needed', async () => {
    window.localStorage.removeItem('user_id')
    api.apiRequest.mockResolvedValue({ code: 0, data: rows(0, 3), count: 3 })
    const p = useCoursePicker('pages/bkkc/chat-course')
    await p.list.reload()
    // Set after the first load, so only the refresh meets the refusal. It must go on without
    // coordinates instead of failing.
    kit.getLocation.mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
    await p.refresh()
    expect(calls('/api/mobi.Wlcourse/getList')).toEqual([
      { page: 1, course_type: 3, lat: 37.87, lng: 112.55 },
      { page: 1, course_type: 3 },
    ])
    // The refreshing flag has to drop after a refused position too, or the pull-down indicator
    // would stay.
    expect(p.refreshing.value).toBe(false)
  })

  it.each([
    ['permitted', { code: 0, data: { has_permission: true } }, true, []],
    ['not permitted', { code: 0, msg: '开通会员后即可观看本课程', data: { has_permission: false } }, false, ['开通会员后即可观看本课程']],
    ['refused', { code: 1, msg: '课程不存在' }, false, ['课程不存在']],
  ])('a course %s', async (_n, reply, picked, shown) => {
    const handOver = vi.fn()
    api.apiRequest.mockResolvedValueOnce(reply)
    // A reply with code 0 is not enough: in the second case the code is 0 and has_permission alone
    // denies the course. Its msg is then shown in the same way as that of a refusal.
    expect(await pickCourse({ id: 8, title: '课' }, 'pages/bkkc/chat-course', handOver)).toBe(picked)
    expect(calls('/api/mobi.Wlvip/checkPlayPermission')).toEqual([{ course_id: 8 }])
    // The row is handed over once and unchanged when permitted, and in the other cases handOver is
    // not called at all.
    expect(handOver.mock.calls).toEqual(picked ? [['course', { id: 8, title: '课' }]] : [])
    expect(toasts()).toEqual(shown)
  })
})
