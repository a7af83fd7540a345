/*
 * Runs requestPayment against a fake kit whose request function plays the payment provider. The
 * outcome of the step inside the WeChat app can be scripted; when that step ends in cancel or fail
 * the provider is not asked, otherwise the provider's reply decides between resolving and
 * rejecting. The call counts asserted below rely on the kit being reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('../utils/fakeKit'))

/**
 * This is the same module the mock factory returns, so the functions stubbed here are the ones the
 * payment code calls.
 */
const kit = await import('../utils/fakeKit')
const { requestPayment, PAYMENT_PROVIDER_PATH } = await import('@/platform/wechat')

const ORDER = { prepayid: 'wx1', sign: 'S' }

describe('payment stand-in', () => {
  beforeEach(() => kit.resetFakeKit())

  it('a confirmed payment asks the provider with the signed order information, and nothing else', async () => {
    kit.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0, msg: 'ok' } })
    await requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    expect(kit.request).toHaveBeenCalledTimes(1)
    const [call] = kit.request.mock.calls as unknown as [{ url: string; method: string; data: unknown }][]
    expect(call[0]).toMatchObject({ method: 'POST', data: ORDER })
    expect(call[0].url.endsWith(PAYMENT_PROVIDER_PATH)).toBe(true)
  })

  // The message tells a cancel from a failure: the negative lookahead in the second pattern
  // refuses any text with "cancel" after the prefix.
  it.each([
    ['cancel', /cancel/],
    ['fail', /^requestPayment:fail (?!.*cancel)/],
  ])('a payment that ends in %s in the WeChat app rejects and asks the provider nothing', async (outcome, msg) => {
    kit.script('wechat.payment', outcome)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: ORDER })).rejects.toMatchObject({ errMsg: expect.stringMatching(msg) })
    expect(kit.request).not.toHaveBeenCalled()
  })

  // A 200 reply with code 1 must carry its own msg into the error, while a plain-text 502 and a
  // rejected request need only the prefix and a space.
  it.each([
    ['declines', () => kit.request.mockResolvedValueOnce({ statusCode: 200, data: { code: 1, msg: '支付未完成' } }), /^requestPayment:fail 支付未完成$/],
    ['answers no envelope', () => kit.request.mockResolvedValueOnce({ statusCode: 502, data: 'Bad gateway' }), /^requestPayment:fail /],
    ['cannot be reached', () => kit.request.mockRejectedValueOnce({ errMsg: 'request:fail' }), /^requestPayment:fail /],
  ])('a provider that %s fails the payment', async (_n, arrange, msg) => {
    arrange()
    await expect(requestPayment({ provider: 'wxpay', orderInfo: ORDER })).rejects.toMatchObject({ errMsg: expect.stringMatching(msg) })
  })
})
