/*
 * Checks how replyPage turns a backend reply into rows and a total, or into null with a toast when
 * there is no page to give. Each case passes a function that answers with a made-up reply or
 * rejects, along with options that choose the reader, the failure texts and the treatment of
 * refusals. The result and the recorded toasts are then compared together, since a silent failure
 * and an unwanted message both count as errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
// The other exports of the toast module stay real. The arrow function looks the mock up only when
// called, since vi.mock is hoisted above the constant.
vi.mock('@/utils/toast', async (o) => ({ ...(await o<object>()), toast: (t: string) => toast(t) }))
const { inData, replyPage } = await import('@/api/pagedReply')

const SUITED = { fallbackMsg: '加载失败' }

describe('one page read from a reply', () => {
  beforeEach(() => {
    toast.mockClear()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  // The first three rows get the network text although a fallbackMsg is given: that text serves
  // only a refusal whose own msg is empty, as in the last row.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
    ['a reply that is no envelope', () => Promise.resolve('<html>502</html>'), '网络异常，请稍后重试'],
    ['a list where the envelope should be', () => Promise.resolve([1, 2]), '网络异常，请稍后重试'],
    ['a refusal with its msg', () => Promise.resolve({ code: 1, msg: '请先完善资料' }), '请先完善资料'],
    ['a refusal without msg', () => Promise.resolve({ code: 1, msg: '' }), '加载失败'],
  ])('%s gives no page and says so', async (_, ask, said) => {
    await expect(replyPage('pages/index/noti-list', ask, SUITED)).resolves.toBeNull()
    expect(toast.mock.calls).toEqual([[said]])
  })

  it('says a failure in the words the page gives, or nothing when it asks for quiet', async () => {
    await replyPage('x', () => Promise.reject(new Error('offline')), { failMsg: '加载失败了' })
    // An empty failMsg silences the toast but still gives null, so the single toast recorded comes
    // from the call before.
    await expect(replyPage('pages/index/search-list', () => Promise.resolve('oops'), { failMsg: '' })).resolves.toBeNull()
    expect(toast.mock.calls).toEqual([['加载失败了']])
  })

  // A reader may hand over raw values, which replyPage then tidies: '3' becomes 3, and 'many' is
  // replaced by the number of rows, 2. Rows that are no records are dropped without touching the
  // total, so two of six remain while 9 stays. With only one name, inData takes the total from the
  // top-level count.
  it.each([
    ['data and count', { code: 0, data: [{ id: 1 }], count: 7 }, undefined, { rows: [{ id: 1 }], total: 7 }],
    ['no data, no count', { code: 0 }, undefined, { rows: [], total: 0 }],
    ['data.list and data.total', { code: 0, data: { list: [{ id: 2 }], total: '3' } }, (r: any) => ({ rows: r.data?.list, total: r.data?.total }), { rows: [{ id: 2 }], total: 3 }],
    ['an odd total counts the rows', { code: '0', data: [{ id: 1 }, { id: 2 }], count: 'many' }, undefined, { rows: [{ id: 1 }, { id: 2 }], total: 2 }],
    ['rows that are no records left out', { code: 0, data: [{ id: 1 }, null, 'x', [2], 7, { id: 3 }], count: 9 }, undefined, { rows: [{ id: 1 }, { id: 3 }], total: 9 }],
    ['rows where a record should be', { code: 0, data: { id: 1 }, count: 1 }, undefined, { rows: [], total: 1 }],
    ['data.list and data.total by name', { code: 0, data: { list: [{ id: 2 }], total: 4 } }, inData('list', 'total'), { rows: [{ id: 2 }], total: 4 }],
    ['data.files and the top-level count', { code: 0, data: { files: [{ id: 5 }] }, count: '6' }, inData('files'), { rows: [{ id: 5 }], total: 6 }],
    ['data that is no record', { code: 0, data: [{ id: 1 }], count: 3 }, inData('list', 'total'), { rows: [], total: 0 }],
  ])('reads %s', async (_, reply, read, page) => {
    await expect(replyPage('x', () => Promise.resolve(reply), { read })).resolves.toEqual(page)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a read that throws counts as unreadable', async () => {
    // The code 0 says success, yet a reader that throws is treated like a broken reply: null and
    // the network text, not the fallbackMsg.
    const read = () => {
      throw new Error('odd')
    }
    await expect(replyPage('x', () => Promise.resolve({ code: 0 }), { ...SUITED, read })).resolves.toBeNull()
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']])
  })

  it('a refusal without msg leaves the toast its own text unless the page names one', async () => {
    await replyPage('x', () => Promise.resolve({ code: 1 }))
    // The toast is still called, with an empty string, so the choice of words is left to it.
    expect(toast.mock.calls).toEqual([['']])
  })

  // a live count: every readable reply gives its count, a refusal too; only failures give nothing
  const countOnly = (r: Record<string, unknown>) => ({ rows: [], total: r.count })
  // With refusal set to 'read', code 1 no longer stops the reading: its count of 4 is used and its
  // msg is not shown. A missing count gives 0, as the reader returns no rows.
  it.each([
    ['an answer', { code: 0, count: 12 }, 12],
    ['a refusal with a count', { code: 1, msg: '忙', count: 4 }, 4],
    ['a refusal without one', { code: 1, msg: '忙' }, 0],
    ['an answer without one', { code: 0, data: [{ id: 1 }] }, 0],
  ])('read refusals: %s gives %s, silently', async (_, reply, total) => {
    await expect(replyPage('x', () => Promise.resolve(reply), { read: countOnly, refusal: 'read' })).resolves.toEqual({ rows: [], total })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve('<html>502</html>')],
  ])('read refusals: %s still gives nothing', async (_, ask) => {
    // The option covers only replies that can be read, so a rejected request or a page of HTML
    // still gives null and not a total of 0.
    await expect(replyPage('x', ask, { read: countOnly, refusal: 'read' })).resolves.toBeNull()
  })
})
