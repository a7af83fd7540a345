import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/utils/toast', async (o) => ({ ...(await o<object>()), toast: (t: string) => toast(t) }))
const { replyPage } = await import('@/api/pagedReply')

const SUITED = { fallbackMsg: '加载失败', failMsg: '网络异常，请重试' }

describe('one page read from a reply', () => {
  beforeEach(() => {
    toast.mockClear()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), '网络异常，请重试'],
    ['a reply that is no envelope', () => Promise.resolve('<html>502</html>'), '网络异常，请重试'],
    ['a list where the envelope should be', () => Promise.resolve([1, 2]), '网络异常，请重试'],
    ['a refusal with its msg', () => Promise.resolve({ code: 1, msg: '请先完善资料' }), '请先完善资料'],
    ['a refusal without msg', () => Promise.resolve({ code: 1, msg: '' }), '加载失败'],
  ])('%s gives no page and says so', async (_, ask, said) => {
    await expect(replyPage('pages/index/noti-list', ask, SUITED)).resolves.toBeNull()
    expect(toast.mock.calls).toEqual([[said]])
  })

  it('says nothing of a failure unless the page asks', async () => {
    await expect(replyPage('pages/index/search-list', () => Promise.resolve('oops'))).resolves.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['data and count', { code: 0, data: [{ id: 1 }], count: 7 }, undefined, { rows: [{ id: 1 }], total: 7 }],
    ['no data, no count', { code: 0 }, undefined, { rows: [], total: 0 }],
    ['data.list and data.total', { code: 0, data: { list: [{ id: 2 }], total: '3' } }, (r: any) => ({ rows: r.data?.list, total: r.data?.total }), { rows: [{ id: 2 }], total: 3 }],
    ['an odd total counts the rows', { code: '0', data: [{ id: 1 }, { id: 2 }], count: 'many' }, undefined, { rows: [{ id: 1 }, { id: 2 }], total: 2 }],
  ])('reads %s', async (_, reply, read, page) => {
    await expect(replyPage('x', () => Promise.resolve(reply), { read })).resolves.toEqual(page)
  })
})
