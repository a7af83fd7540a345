import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('../utils/fakeKit'))

const kit = await import('../utils/fakeKit')
const { requestPayment, PAYMENT_NOTICE_PATH } = await import('@/platform/wechat')

const ORDER = { prepayid: 'VIP1', sign: 's' }

describe('payment stand-in', () => {
  beforeEach(() => kit.resetFakeKit())

  it('a completed payment sends the order information to the backend as the provider notice', async () => {
    kit.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0 } })
    await requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    expect(kit.request).toHaveBeenCalledTimes(1)
    const [call] = kit.request.mock.calls as unknown as [{ url: string; method: string; data: unknown }][]
    expect(call[0]).toMatchObject({ method: 'POST', data: { pay_result: ORDER } })
    expect(call[0].url.endsWith(PAYMENT_NOTICE_PATH)).toBe(true)
  })

  it.each([
    ['cancel', /cancel/],
    ['fail', /^requestPayment:fail (?!.*cancel)/],
  ])('a payment that ends in %s rejects and tells the backend nothing', async (outcome, msg) => {
    kit.script('wechat.payment', outcome)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: ORDER })).rejects.toMatchObject({ errMsg: expect.stringMatching(msg) })
    expect(kit.request).not.toHaveBeenCalled()
  })

  it('a notice that cannot be delivered still ends the payment (the backend decides the outcome)', async () => {
    kit.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: ORDER })).resolves.toBeUndefined()
  })
})
