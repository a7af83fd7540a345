// The membership centre: the level table, buying through WeChat Pay (success, cancel, failure, a
// notice that never came), the orders, and redeem codes with their records.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, shownRoute, toastTitles } from './helpers'

const BUYER = { user_id: 1002 } // no membership, no orders
const MEMBER = { user_id: 1001 }

async function buy(page: Page) {
  const p = shown(page)
  await expect(p.locator('.offer-sum')).toHaveText('￥199.00')
  await p.locator('.buy-btn').click()
  await expect(p.locator('.sheet')).toBeVisible()
  await expect(p.locator('.product-name')).toHaveText('年度会员')
  await p.locator('.sheet-address').fill('太原市小店区')
  await p.locator('.sheet-pay').click()
}

test.describe('membership centre', () => {
  test('the table: labels, then the levels reversed with the one for sale set apart', async ({ openApp }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER })
    const cols = shown(page).locator('.rights-col')
    await expect(cols).toHaveCount(4)
    await expect(cols.nth(0).locator('.rights-cell')).toHaveText([
      '权益模块', '会员时长', '推送次数', 'AI简历优化次数', 'AI规划次数', 'AI模拟面试次数', '视频课程观看权限', '题库pdf查看权限', '简历模板数量',
    ])
    await expect(cols.nth(1)).toHaveClass(/sale/)
    await expect(cols.nth(1).locator('.rights-cell')).toHaveText(['年度会员', '365天', '不限量', '50次', '30次', '30次', '有', '可以', '30个模板'])
    await expect(cols.nth(3).locator('.rights-cell')).toHaveText(['月度会员', '30天', '30条自动+10条手动', '5次', '3次', '3次', '无', '不可以', '3个模板'])
    await expect(shown(page).locator('.offer-term')).toHaveText('/年卡')
    await expect(shown(page).locator('.vip-status')).toHaveText('您还不是会员，开通会员享特权')
    await expect(shown(page).locator('.offer-buy')).toHaveText('立即开通')
  })

  test('a paid order makes the user a member: pop-up, "再次购买", the order listed', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER, platform: 'android' })
    await buy(page)
    await expect(shown(page).locator('.success')).toBeVisible()
    await expect(shown(page).locator('.success-title')).toHaveText('恭喜！会员开通成功')
    await expect(shown(page).locator('.vip-status')).toHaveText('您已是会员，畅享全部权益')
    await expect(shown(page).locator('.offer-buy')).toHaveText('再次购买')
    const [order] = await ctl.log('/api/mobi.Wlvip/createOrder')
    expect(order.body).toMatchObject({ level_id: 3, address: '太原市小店区', pay_type: 'wx', gateway: 'app' })
    const [payment] = await hooks.of<{ provider: string; orderInfo: Record<string, string> }>('payment')
    expect(payment.provider).toBe('wxpay')
    // the WeChat app confirmed to the provider, which told the backend itself
    expect((await ctl.log('/paygate/pay')).map((r) => r.body)).toEqual([payment.orderInfo])
    const [notice] = await ctl.log('/api/pay/wxnotify')
    expect(notice.body).toMatchObject({ total_fee: '19900', attach: '1002' })

    await shown(page).locator('.success-ok').click()
    await shown(page).locator('.bar-action').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/second/vip-order')
    const card = shown(page).locator('.order-card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('年度会员')
    await expect(card).toContainText('支付方式：微信支付')
    await expect(card).toContainText(`订单编号：${notice.body.out_trade_no}`)
    await expect(card.locator('.order-amount')).toHaveText('￥199.00')
    await expect(card.locator('.pay-time')).toHaveCount(1)
  })

  for (const [outcome, message] of [['cancel', '用户取消支付'], ['fail', '支付失败']] as const) {
    test(`a payment that ends in "${outcome}" says "${message}" and makes no member`, async ({ openApp, hooks, ctl }) => {
      const page = await openApp('pages/second/vip-center', { storage: BUYER })
      await hooks.script('wechat.payment', outcome)
      await buy(page)
      await expect.poll(() => toastTitles(hooks)).toContain(message)
      await expect(shown(page).locator('.success')).toBeHidden()
      expect(await ctl.log('/paygate/pay')).toHaveLength(0)
      expect(await ctl.log('/api/pay/wxnotify')).toHaveLength(0)
      // nothing reloads after a failed payment
      expect(await ctl.log('/api/mobi.Wlvip/getLevelList')).toHaveLength(1)
      expect((await ctl.log('/api/mobi.Wluser/index'))).toHaveLength(1)
      const { body } = (await ctl.log('/api/mobi.Wluser/index'))[0]
      expect(body.user_id).toBe(1002)
    })
  }

  test('a payment whose notice never reaches the backend is not taken for membership', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER })
    await ctl.payment('unnotified')
    await buy(page)
    await expect.poll(() => toastTitles(hooks)).toContain('支付结果确认中')
    await expect(shown(page).locator('.success')).toBeHidden()
    await expect(shown(page).locator('.vip-status')).toHaveText('您还不是会员，开通会员享特权')
  })

  test('a payment the provider declines says "支付失败"; the backend heard nothing', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER })
    await ctl.payment('declined')
    await buy(page)
    await expect.poll(() => toastTitles(hooks)).toContain('支付失败')
    expect(await ctl.log('/paygate/pay')).toHaveLength(1)
    expect(await ctl.log('/api/pay/wxnotify')).toHaveLength(0)
    await expect(shown(page).locator('.vip-status')).toHaveText('您还不是会员，开通会员享特权')
  })

  test('quick taps on "确认支付" create one order; the button stays inert while the order runs', async ({ openApp, ctl }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER })
    await ctl.delay('/api/mobi.Wlvip/createOrder', 800)
    const p = shown(page)
    await expect(p.locator('.offer-sum')).toHaveText('￥199.00')
    await p.locator('.buy-btn').click()
    await p.locator('.sheet-pay').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await p.locator('.buy-btn').click()
    await expect(p.locator('.sheet-pay')).toBeDisabled()
    await expect(p.locator('.success')).toBeVisible()
    expect(await ctl.log('/api/mobi.Wlvip/createOrder')).toHaveLength(1)
  })
})

test.describe('orders and redeem codes', () => {
  test('orders page to the end line; a failed page is asked for again', async ({ openApp, ctl, hooks }) => {
    const page = await openApp('pages/second/vip-order', { storage: MEMBER })
    const cards = shown(page).locator('.order-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(1).locator('.pay-time')).toHaveCount(0)
    await expect(cards.nth(2)).toContainText('支付方式：其他')
    await ctl.fail('/api/mobi.Wlvip/getOrderList', { body: { code: 1, msg: '服务繁忙' } })
    const bottom = () =>
      shown(page).locator('.kit-scroll-area').evaluate(async (el) => {
        el.scrollTo(0, 0)
        await new Promise((r) => requestAnimationFrame(r))
        el.scrollTo(0, el.scrollHeight)
      })
    await bottom()
    await expect.poll(() => toastTitles(hooks)).toContain('服务繁忙')
    await bottom()
    await expect(cards).toHaveCount(12)
    await expect(shown(page).getByText('别滑啦别滑啦！内容都被你翻完咯~')).toBeVisible()
    expect((await ctl.log('/api/mobi.Wlvip/getOrderList')).map((r) => r.body.page)).toEqual([1, 2, 2])
  })

  test('" CODE1 " is sent trimmed; "确认" goes back to a reloaded centre; the record is listed', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/second/vip-center', { storage: BUYER })
    await expect(shown(page).locator('.vip-status')).toHaveText('您还不是会员，开通会员享特权')
    await shown(page).locator('.redeem-btn').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/second/exchange')
    await expect(shown(page).locator('.exchange-name')).toHaveText('用户8002')
    await shown(page).locator('.exchange-input').fill(' CODE1 ')
    await shown(page).locator('.exchange-btn').click()
    await expect(shown(page).locator('.success')).toBeVisible()
    expect((await ctl.log('/api/mobi.Wlexchange/redeem')).map((r) => r.body.code)).toEqual(['CODE1'])
    // the centre below heard of it and reloaded already
    await expect.poll(async () => (await ctl.log('/api/mobi.Wlvip/getLevelList')).length).toBe(2)
    await shown(page).locator('.success-ok').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/second/vip-center')
    await expect(shown(page).locator('.vip-status')).toHaveText('您已是会员，畅享全部权益')

    await shown(page).locator('.redeem-btn').click()
    await shown(page).locator('.bar-action').click()
    await expect.poll(() => shownRoute(page)).toBe('pages/second/exchange-history')
    await expect(shown(page).locator('.record-row')).toHaveCount(1)
    await expect(shown(page).locator('.record-row')).toContainText('30天')
    await expect(shown(page).locator('.record-code')).toHaveText('CODE1')
    expect(await toastTitles(hooks)).toEqual([])
  })

  test('a used code and an empty code are refused', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/second/exchange', { storage: BUYER })
    await shown(page).locator('.exchange-input').fill('   ')
    await shown(page).locator('.exchange-btn').click()
    await expect.poll(() => toastTitles(hooks)).toContain('兑换码不能为空')
    expect(await ctl.log('/api/mobi.Wlexchange/redeem')).toHaveLength(0)
    await shown(page).locator('.exchange-input').fill('USED1')
    await shown(page).locator('.exchange-btn').click()
    await expect.poll(() => toastTitles(hooks)).toContain('兑换码已被使用')
    await expect(shown(page).locator('.success')).toBeHidden()
  })

  test('redeem records: dividers between rows only', async ({ openApp }) => {
    const page = await openApp('pages/second/exchange-history', { storage: MEMBER })
    const rows = shown(page).locator('.record-row')
    await expect(rows).toHaveCount(10)
    const borders = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopStyle))
    expect(borders).toEqual(['none', ...Array(9).fill('solid')])
  })

  test('a page with rows that are not records shows the others', async ({ openApp, ctl }) => {
    await ctl.fail('/api/mobi.Wlexchange/getRecordList', {
      body: { code: 0, msg: 'ok', data: { list: [null, 'x', { duration_days: '7天', create_time: '2026-06-01 08:00:00', code: 'ODD1' }], total: 3 } },
    })
    const page = await openApp('pages/second/exchange-history', { storage: MEMBER })
    await expect(shown(page).locator('.record-row')).toHaveCount(1)
    await expect(shown(page).locator('.record-code')).toHaveText('ODD1')
  })
})
