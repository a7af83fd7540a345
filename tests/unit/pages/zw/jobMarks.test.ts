// The position detail's comparison and interest marks: one request per tap, refusals, logged out.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useJobDetail } from '@/pages/zw/jobDetail'
import { useJobMarks } from '@/pages/zw/jobMarks'
import { useJobDiscussion } from '@/pages/zw/jobDiscussion'
import { NETWORK_FAILED, RequestError } from '@/api/request'
import { backend, holdReplies, login, req, sent, toasts, urls, useDetailTestSetup } from '../detailFixture'
import { DETAIL, openedJob } from './jobFixture'

// Vitest hoists this call above the imports, so the factory loads the fixture by a dynamic import;
// a top-level binding would not be ready yet. The real module is spread first, so exports the
// fixture does not replace keep working.
vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/platform/wechat', () => ({ share: vi.fn(async () => {}) }))

const SETPK = '/api/mobi.Wljob/setpk'

/**
 * Both composables work on one detail object, so a mark changed by `useJobMarks` shows in the refs
 * read here. Refs survive the spread; on a shared name the marks' member wins.
 */
async function opened(data?: Record<string, unknown>) {
  const detail = await openedJob(data)
  return { ...detail, ...useJobMarks(detail) }
}

useDetailTestSetup()

describe('加入对比', () => {
  it('sends one request however often it is tapped, then reloads the detail with the new mark', async () => {
    const d = await opened()
    // Holding the reply keeps the first request open while the second tap arrives. With an
    // immediate answer the two taps could run one after the other, and the guard would not be
    // tested.
    const release = holdReplies(SETPK)
    void d.addToComparison()
    void d.addToComparison()
    // The detail's answer is swapped while the setpk reply is still held, so the new values,
    // pktype 1 and num1 1, can reach the refs only through a reload after the success.
    backend.set(DETAIL, () => ({ code: 0, data: { id: 9, pktype: 1 }, num1: 1 }))
    release({ code: 0 })
    await flushPromises()
    expect(sent(SETPK)).toEqual([{ job_id: '9' }])
    expect(toasts()).toEqual(['加入成功'])
    expect([d.pktype.value, d.num1.value]).toEqual([1, 1])
    // now in the list: the button leads there and sends nothing
    await d.addToComparison()
    expect(urls()).toEqual(['/pages/zw/pkList'])
    expect(sent(SETPK)).toHaveLength(1)
  })

  // The rejections are built inside functions, so each promise exists only once the request asks
  // for it and cannot reject unhandled beforehand.
  it.each([
    ['a refusal shows its message', () => ({ code: 2, msg: '请先完善简历' }), '请先完善简历'],
    ['a transport failure says it was the network', () => Promise.reject(new RequestError('transport')), NETWORK_FAILED],
    ['an unreadable reply', () => Promise.reject(new RequestError('unreadable')), '加入失败'],
  ])('%s and keeps the mark', async (_, reply, toast) => {
    const d = await opened()
    backend.set(SETPK, reply)
    await d.addToComparison()
    expect(toasts()).toEqual([toast])
    expect(d.pktype.value).toBe(0)
  })

  it('logged out opens the login page without a toast', async () => {
    const d = await opened()
    // Login goes off after the record has loaded, so the marks are past their readiness check and
    // what is tested is the login check. Two taps give two login pages.
    login.on = false
    await d.addToComparison()
    await d.toggleInterest()
    expect(urls()).toEqual(['/pages/login/login', '/pages/login/login'])
    expect(toasts()).toEqual([])
    expect(sent(SETPK)).toEqual([])
  })
})

describe('positions of interest', () => {
  // Columns: mark before, endpoint, reply, mark after, toast. The two directions treat a refusal
  // differently: adding ignores the msg, so 已满 still shows 加入失败, while removing shows 不存在 and
  // falls back to 移除失败 without one.
  it.each([
    ['adding', 0, '/api/mobi.Wluser/favorite', { code: 0 }, 1, '加入意向成功'],
    ['adding refused', 0, '/api/mobi.Wluser/favorite', { code: 1, msg: '已满' }, 0, '加入失败'],
    ['removing', 1, '/api/mobi.Wluser/remove_job', { code: 0 }, 0, '已移除意向'],
    ['removing refused with a message', 1, '/api/mobi.Wluser/remove_job', { code: 1, msg: '不存在' }, 1, '不存在'],
    ['removing refused without one', 1, '/api/mobi.Wluser/remove_job', { code: 1 }, 1, '移除失败'],
  ])('%s', async (_, before, path, reply, after, toast) => {
    const d = await opened({ favorite: before })
    backend.set(path, () => reply)
    await d.toggleInterest()
    expect(d.favorite.value).toBe(after)
    expect(toasts()).toEqual([toast])
  })
})

describe('before the record has come', () => {
  it('every mark and a like are inert: nothing is sent, nothing claimed, and they work once it is there', async () => {
    // The hold has to be in place before `load`, or the detail would answer and the marks would
    // become ready.
    const releaseDetail = holdReplies(DETAIL)
    const d = useJobDetail()
    const marks = useJobMarks(d)
    // Readiness is passed as a function, so it is read at the time of the like. Passing
    // `marks.ready.value` would freeze it at false and the later like would send nothing.
    const talk = useJobDiscussion(d.id, () => marks.ready.value)
    d.load({ id: '9' })
    await Promise.all([marks.addToComparison(), marks.toggleInterest(), talk.like(42)])
    expect(req.apiRequest.mock.calls.map(([p]) => p)).toEqual([DETAIL])
    expect([toasts(), urls(), marks.ready.value]).toEqual([[], [], false])

    releaseDetail({ code: 0, data: { id: 9, pktype: 0, favorite: 0 } })
    await flushPromises()
    expect(marks.ready.value).toBe(true)
    await marks.addToComparison()
    await talk.like(42)
    expect(sent(SETPK)).toEqual([{ job_id: '9' }])
    expect(sent('/api/mobi.WljobComment/common_like')).toHaveLength(1)
  })

  it('a failed load leaves them inert too', async () => {
    // A failed load settles too, so readiness has to depend on a record having come and not on the
    // request being over.
    backend.set(DETAIL, () => Promise.reject(new RequestError('transport')))
    const d = useJobDetail()
    const marks = useJobMarks(d)
    d.load({ id: '9' })
    await flushPromises()
    await marks.toggleInterest()
    expect(sent('/api/mobi.Wluser/favorite')).toEqual([])
  })
})
