// The position detail's record: loading and the phone button.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useJobDetail } from '@/pages/zw/jobDetail'
import { NETWORK_FAILED, RequestError } from '@/api/request'
import { backend, kit, toasts, useDetailTestSetup } from '../detailFixture'
import { DETAIL, openedJob } from './jobFixture'

// The factories import the fixture themselves because `vi.mock` is hoisted above the imports. The
// `kit` they spread is the same object the tests below assert on.
vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/platform/wechat', () => ({ share: vi.fn(async () => {}) }))

useDetailTestSetup()

describe('loading', () => {
  it('a reply without data keeps what was shown but takes the counts', async () => {
    const d = await openedJob({ pktype: 1, favorite: 1 }, { num1: 3, num2: 4 })
    // A code of 1 keeps the record and the favourite, but the counts are still read from this
    // reply. '5' becomes the number 5, and 'x' becomes 0 instead of leaving the earlier 4.
    backend.set(DETAIL, () => ({ code: 1, num1: '5', num2: 'x' }))
    await d.loadDetail()
    expect([d.record.value?.job_name, d.pktype.value, d.favorite.value, d.num1.value, d.num2.value]).toEqual(['科员', 1, 1, 5, 0])
    expect(console.log).toHaveBeenCalledWith('pages/zw/detail', '职位详情请求失败：', undefined)
  })
})

describe('a record that did not come', () => {
  // Each row has its own source for the text: the fixed network message, the backend's msg, or a
  // default where the code is 0 but no record came.
  it.each([
    ['a failed transfer', () => Promise.reject(new RequestError('transport')), NETWORK_FAILED],
    ['a failed envelope', () => ({ code: 500, msg: '服务器错误' }), '服务器错误'],
    ['an envelope without a record', () => ({ code: 0 }), '加载失败'],
  ])('%s fails the page with its text; 重试 loads it', async (_, reply, text) => {
    // Set before `load`, which starts the request at once.
    backend.set(DETAIL, reply)
    const d = useJobDetail()
    d.load({ id: '9' })
    // Read before anything is awaited, so the loading phase has to be set synchronously.
    expect(d.phase.value).toBe('loading')
    await flushPromises()
    expect([d.phase.value, d.failMsg.value, d.record.value]).toEqual(['error', text, null])
    // The new reply has to be in place before the retry. `retry` takes no argument, so the id
    // given to `load` is used again.
    backend.set(DETAIL, () => ({ code: 0, data: { id: 9, job_name: '科员' } }))
    d.retry()
    expect(d.phase.value).toBe('loading')
    await flushPromises()
    expect([d.phase.value, d.record.value?.job_name]).toEqual(['done', '科员'])
  })

  it('a failed reload after the record came keeps the page as it was', async () => {
    // The difference from the failures above is that a record is already shown. An error page
    // would take it away, so the phase stays done.
    const d = await openedJob()
    backend.set(DETAIL, () => Promise.reject(new RequestError('transport')))
    await d.loadDetail()
    expect([d.phase.value, d.record.value?.job_name]).toEqual(['done', '科员'])
  })
})

describe('phone', () => {
  // A blank contact and one without a number have different texts. A number ends at the extension
  // mark or the comma, so the 8 after 转 is not dialled, and neither is the second number.
  it.each([
    ['', '暂无咨询电话', null],
    ['   ', '暂无咨询电话', null],
    ['请到现场咨询', '暂无联系方式', null],
    ['0351-5550002 转 8', null, '03515550002'],
    ['0351-1234567，0351-7654321', null, '03511234567'],
  ])('contact %j', async (contact, toast, dialled) => {
    const d = await openedJob({ contact_phone: contact })
    d.callPhone()
    await flushPromises()
    expect(toasts()).toEqual(toast ? [toast] : [])
    // Compares the whole list of calls, so a row with a toast also proves that nothing was
    // dialled, and the others that it happened once.
    expect(kit.makePhoneCall.mock.calls.map(([o]) => o.phoneNumber)).toEqual(dialled ? [dialled] : [])
  })

  it('a failed dial says so', async () => {
    // Just the next dial fails; the rejection must end in a toast and not in an unhandled error.
    kit.makePhoneCall.mockRejectedValueOnce(new Error('no dialler'))
    const d = await openedJob({ contact_phone: '0351-5550002' })
    d.callPhone()
    await flushPromises()
    expect(toasts()).toEqual(['拨号失败，请重试'])
  })
})

