/*
 * Drives the announcement page's logic without mounting a component: load, paging, comparison
 * marks, follow and attachments. Replies are scripted in `backend` by path, and the tests then
 * read the refs, the recorded requests, the toasts and the navigation. `load` comes first in most
 * tests, because later requests take their ids from it. Timers are fake, so whatever waits for a
 * toast to run out happens when a test advances the clock by 1500 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pkMark, rowState, useAnnouncementDetail } from '@/pages/gg/announcementDetail'
import { NETWORK_FAILED, RequestError } from '@/api/request'
import { backend, holdReplies, kit, login, req, sent, toasts, urls, useDetailTestSetup } from '../detailFixture'

vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
// The real exports stay underneath, so `RequestError` and `NETWORK_FAILED` are the genuine ones.
// The factory imports the fixture itself because `vi.mock` is hoisted above the static imports;
// both ways reach the same module instance, so the spies the page calls are those the tests
// inspect.
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/files', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))

const DETAIL = '/api/mobi.WlrecruitmentAnnouncement/getinfo'
const QA = '/api/mobi.WlexamQa/getList'
const JOBS = '/api/mobi.Wljob/getList'
const SETPK = '/api/mobi.Wljob/setpk'
const FAVORITE = '/api/mobi.Wluser/favorite'

const job = (id: number, extra: Record<string, unknown> = {}) => ({ id, job_name: `职位${id}`, ...extra })

/** A catalog of `count` positions served `per` a page. */
function servePositions(count: number, per = 10) {
  backend.set(JOBS, (b) => {
    const page = Number(b.page)
    // With 23 positions and 10 a page, page 3 slices from 20 to 30 and yields ids 21 to 23.
    // `count` stays the full total on each page, as the end of the list is judged by it.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * per, page * per)
    return { code: 0, data: ids.map((i) => job(i)), count }
  })
}

async function opened(query: Record<string, string> = { id: '7' }) {
  const a = useAnnouncementDetail()
  await a.load(query)
  // Lets requests that `load` started but did not wait for settle before a test looks at the
  // state.
  await flushPromises()
  return a
}

// Called at file level, so its hooks surround the tests of every `describe` below.
useDetailTestSetup()

describe('loading', () => {
  it('takes the detail, then the Q&A of its category and the first positions, a missing comparison mark as 0', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7, title: '公告', category_id: 3, favorite: 1 } }))
    backend.set(QA, () => ({ code: 0, data: [{ id: 1, title: '问' }] }))
    backend.set(JOBS, () => ({ code: 0, data: [job(1), job(2, { pktype: 1 }), job(3, { pktype: '1' }), job(4, { pktype: null })], count: 4 }))
    const a = await opened()
    // The announcement id is still the string from the query, while the category comes from the
    // detail record. The Q&A request therefore cannot go out before the detail has answered.
    expect(sent(QA)).toEqual([{ announcement_id: '7', category_id: 3 }])
    expect(sent(JOBS)).toEqual([{ page: 1, announcement_id: '7' }])
    expect(a.answer.value).toEqual([{ id: 1, title: '问' }])
    expect(a.favorite.value).toBe(1)
    expect(a.jobs.rows.value.map((r) => r.pktype)).toEqual([0, 1, 1, 0])
    // Four rows of a count of 4 are loaded, so there is no further page even though the page is
    // not full.
    expect(a.jobs.hasMore.value).toBe(false)
  })

  it.each([
    ['a refused detail', () => ({ code: 1, msg: '公告已下架' }), '公告已下架'],
    ['a failed transfer', () => Promise.reject(new RequestError('transport')), NETWORK_FAILED],
  ])('%s fails the page with its text and loads neither Q&A nor positions; 重试 loads it', async (_, reply, text) => {
    // The two failures differ in their text: a refusal shows the server's message, a rejected
    // transport the general network text.
    backend.set(DETAIL, reply)
    const a = await opened()
    expect([a.phase.value, a.failMsg.value, a.record.value]).toEqual(['error', text, null])
    expect(sent(QA)).toEqual([])
    expect(sent(JOBS)).toEqual([])
    // the follow waits for the record: its mark is unknown
    await a.follow()
    expect(sent('/api/mobi.Wluser/favorite')).toEqual([])
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    // `retry` takes no argument, so the id from the first `load` must have been kept even though
    // that load failed.
    await a.retry()
    expect([a.phase.value, a.record.value?.id]).toEqual(['done', 7])
  })

  it('pages on: later pages append until count is reached; a pull-down reloads page 1 and ends the spinner', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    servePositions(23)
    const a = await opened()
    await a.jobs.loadMore()
    await a.jobs.loadMore()
    expect(a.jobs.rows.value).toHaveLength(23)
    expect(a.jobs.hasMore.value).toBe(false)
    // All 23 rows are there, so this call must send nothing; the recorded pages stay 1, 2, 3.
    await a.jobs.loadMore()
    expect(sent(JOBS).map((b) => b.page)).toEqual([1, 2, 3])

    // Not awaited, so the spinner flag can be seen: it is set synchronously and cleared once the
    // reply is in.
    a.refresh()
    expect(a.refreshing.value).toBe(true)
    await flushPromises()
    expect(a.refreshing.value).toBe(false)
    // Ten rows show that page 1 replaced the list; appending would have given 33.
    expect(a.jobs.rows.value).toHaveLength(10)
    expect(sent(JOBS).map((b) => b.page)).toEqual([1, 2, 3, 1])
  })

  it('a refused page toasts its message and keeps the rows', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    servePositions(15)
    const a = await opened()
    // Swapped in after page 1 was served, so the refusal hits page 2 alone.
    backend.set(JOBS, () => ({ code: 1, msg: '服务繁忙' }))
    await a.jobs.loadMore()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(a.jobs.rows.value).toHaveLength(10)
  })

  it('查看全部 lists the Q&A of this announcement', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    const a = await opened({ id: '7' })
    a.openAllQuestions()
    expect(urls()).toEqual(['/pages/gg/all-ques?newsID=7'])
  })

  // Numeric strings are accepted, so `'1'` reads like 1, and a value outside 0 to 2 or none at all
  // falls back to 未知.
  it.each([[0, '未开始'], ['1', '报名中'], [2, '已截止'], [5, '未知'], [undefined, '未知']])(
    'a position row with registration %j reads %s',
    (status, word) => expect(rowState(status)).toBe(word),
  )

  // Only 1 and `'1'` count as marked. Turning the value into a boolean would be wrong, as 2 has to
  // read 0.
  it.each([[undefined, 0], [null, 0], ['', 0], [0, 0], [1, 1], ['1', 1], [2, 0]])('comparison mark %j reads %i', (v, mark) =>
    expect(pkMark(v)).toBe(mark),
  )
})

describe('comparison toggle of a position row', () => {
  async function withRows(rows: Record<string, unknown>[]) {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    backend.set(JOBS, () => ({ code: 0, data: rows, count: rows.length }))
    return opened()
  }

  it('flips the mark on code 0 and back on a second tap', async () => {
    const a = await withRows([job(1)])
    await a.togglePk(a.jobs.rows.value[0])
    expect(a.jobs.rows.value[0].pktype).toBe(1)
    await a.togglePk(a.jobs.rows.value[0])
    expect(a.jobs.rows.value[0].pktype).toBe(0)
    // Both taps send the same body without the wanted state. The mark shown is flipped locally
    // after code 0, with no reload of the list.
    expect(sent(SETPK)).toEqual([{ job_id: 1 }, { job_id: 1 }])
  })

  it('sends one request while one runs, so quick taps cannot flip it back', async () => {
    const a = await withRows([job(1), job(2)])
    // One held promise answers both rows, so a single release settles both toggles. The calls are
    // not awaited because they cannot finish before it.
    const release = holdReplies(SETPK)
    void a.togglePk(a.jobs.rows.value[0])
    void a.togglePk(a.jobs.rows.value[0])
    // another row's toggle is its own control
    void a.togglePk(a.jobs.rows.value[1])
    expect(sent(SETPK)).toEqual([{ job_id: 1 }, { job_id: 2 }])
    release({ code: 0 })
    await flushPromises()
    expect(a.jobs.rows.value.map((r) => r.pktype)).toEqual([1, 1])
  })

  it.each([
    ['a refusal', () => ({ code: 1, msg: '对比列表已满' }), '对比列表已满'],
    ['an error', () => Promise.reject(new Error('offline')), '操作失败'],
  ])('%s toasts and keeps the mark', async (_, reply, toast) => {
    // A refusal carries its own message; a plain thrown error has none to show, so the fixed text
    // 操作失败 appears.
    const a = await withRows([job(1)])
    backend.set(SETPK, reply)
    await a.togglePk(a.jobs.rows.value[0])
    expect(toasts()).toEqual([toast])
    expect(a.jobs.rows.value[0].pktype).toBe(0)
  })

  it('logged out: 请先登录, the login page 1500 ms later, nothing sent', async () => {
    const a = await withRows([job(1)])
    // The switch is turned off after loading, so the rows exist and the login check alone stops
    // the two actions. Each action toasts and schedules its own redirect, hence two entries in
    // both lists.
    login.on = false
    await a.togglePk(a.jobs.rows.value[0])
    a.openPosition(a.jobs.rows.value[0])
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(urls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(urls()).toEqual(['/pages/login/login', '/pages/login/login'])
    expect(sent(SETPK)).toEqual([])
  })
})

describe('follow button', () => {
  it('toasts the message and flips the picture when the toast has run; taps meanwhile send nothing', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7 } }))
    backend.set(FAVORITE, () => ({ code: 0, msg: '关注成功' }))
    const a = await opened()
    await a.follow()
    // The first request has already been answered here, yet this tap is ignored: the button stays
    // locked until the 1500 ms are over, and the picture changes at that same moment.
    await a.follow()
    expect(toasts()).toEqual(['关注成功'])
    expect(a.favorite.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(a.favorite.value).toBe(1)
    await a.follow()
    await vi.advanceTimersByTimeAsync(1500)
    expect(a.favorite.value).toBe(0)
    // Two entries for three taps, with equal bodies for following and unfollowing; the body does
    // not say which is meant.
    expect(sent(FAVORITE)).toEqual([
      { object_id: '7', object_type: 3 },
      { object_id: '7', object_type: 3 },
    ])
  })

  it('a refusal toasts its message and leaves the follow as it was', async () => {
    backend.set(DETAIL, () => ({ code: 0, data: { id: 7, favorite: 1 } }))
    backend.set(FAVORITE, () => ({ code: 1, msg: '操作太频繁' }))
    const a = await opened()
    await a.follow()
    // Passes the moment at which a success would flip the picture, to show that a refusal
    // scheduled no flip.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual(['操作太频繁'])
    expect(a.favorite.value).toBe(1)
  })
})

describe('attachments', () => {
  it.each([
    ['an http address opens once downloaded', 'http://files.test/a.pdf', 200, ['http://files.test/a.pdf'], 1, []],
    ['another status toasts 下载失败', 'https://files.test/a.pdf', 404, ['https://files.test/a.pdf'], 0, ['下载失败']],
    ['a script address is never fetched', 'javascript:alert(1)', 200, [], 0, ['附件地址无效']],
    ['a file address is never fetched', 'file:///etc/passwd', 200, [], 0, ['附件地址无效']],
  ])('%s', async (_, url, status, fetched, opens, shown) => {
    // Queued for the refused addresses as well, so that a download would succeed if it were
    // wrongly started. An unused reply is dropped by the mock reset before the next test.
    req.download.mockResolvedValueOnce({ statusCode: status, tempFilePath: 'blob:a' })
    const a = useAnnouncementDetail()
    await a.openAttachment({ url })
    expect(req.download.mock.calls.map(([u]) => u)).toEqual(fetched)
    expect(req.openLocalDocument).toHaveBeenCalledTimes(opens)
    expect(toasts()).toEqual(shown)
  })

  it('a failed transfer is only logged', async () => {
    req.download.mockRejectedValueOnce(new Error('offline'))
    // No `load` is needed, since opening an attachment depends only on the address handed in.
    await useAnnouncementDetail().openAttachment({ url: 'http://files.test/a.pdf' })
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('pages/gg/detail', 'download failed', expect.any(Error))
  })
})
