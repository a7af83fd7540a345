// Keyboard only (Tab, Shift+Tab, Enter, Space, arrows, Escape; no mouse): the kit's layers take the
// focus and give it back, and the main flows run to their end.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, stackRoutes, toastTitles, USER } from './helpers'

/** Presses Tab (Shift+Tab going `back`) until `target` has the focus, which the page must show. */
async function tabTo(page: Page, target: Locator, back = false) {
  // Tabbing towards something not drawn yet would use up the presses, so the target has to be
  // visible first.
  await expect(target).toBeVisible()
  // a full round through any screen of the app takes fewer presses than this
  for (let presses = 0; presses < 80; presses++) {
    // Checked before each press, so a target that already has the focus costs no key and the focus
    // does not move past it.
    if (await target.evaluate((el) => el === document.activeElement)) {
      // Having the focus is not enough for a keyboard user. `:focus-visible` is the state in which
      // the browser marks the element, and a focus set without it fails here.
      expect(await target.evaluate((el) => el.matches(':focus-visible')), 'the focus is drawn').toBe(true)
      return
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  // Names the direction and the target, since a wrong direction is a common reason for a miss
  // where a layer keeps the focus inside.
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${target}`)
}

/** The focused element lies inside `box`. */
const focusIn = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement))

test.describe('the kit’s layers by keyboard', () => {
  const HOST = 'pages/e2e/kit-widgets'

  test('an option picker opens, turns with the arrows, confirms, and hands the focus back', async ({ openApp, page }) => {
    await openApp(HOST)
    const trigger = page.getByRole('button', { name: '政治面貌 请选择' })
    await tabTo(page, trigger)
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '请选择' })
    await expect(sheet).toBeVisible()
    // Polled, because the focus may move into the sheet a moment after it becomes visible.
    await expect.poll(() => focusIn(sheet)).toBe(true)

    // The arrows act on the focused option, so the focus is put on the first one; two presses then
    // take it from index 0 to index 2.
    await tabTo(page, sheet.locator('.van-picker-column__item').first())
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(sheet.locator('.van-picker-column__item').nth(2)).toBeFocused()
    // 确定 comes before the options in the tab order, hence the way back with Shift+Tab.
    await tabTo(page, sheet.getByRole('button', { name: '确定' }), true)
    await page.keyboard.press('Enter')
    await expect(page.locator('#politic')).toHaveText('政治面貌 共青团员')
    await expect(sheet).toBeHidden()
    // The trigger's accessible name contains the chosen value, so the locator from the start of
    // the test no longer matches and the button is looked up by its new name.
    await expect(page.getByRole('button', { name: '政治面貌 共青团员' })).toBeFocused()
  })

  // each layer: the control that opens it, the layer, and what Escape leaves behind
  const layers: [string, string, { role: 'dialog'; name: string }, (page: Page) => Promise<unknown>][] = [
    ['the bottom pop-up', '#popup', { role: 'dialog', name: '弹窗' }, (page) => expect(page.locator('#popup-body')).toBeHidden()],
    ['the picker sheet', '.kit-picker__trigger:has(#politic)', { role: 'dialog', name: '请选择' }, (page) => expect(page.locator('#politic')).toHaveText('政治面貌 请选择')],
    ['the modal', '#ask', { role: 'dialog', name: '提示' }, (page) => expect(page.locator('#log')).toContainText('modal cancel')],
    ['the action sheet', '#sheet', { role: 'dialog', name: '请选择' }, (page) => expect(page.locator('.kit-action-sheet:visible')).toHaveCount(0)],
  ]
  // Each entry becomes a test of its own, so a failure names the layer it concerns.
  for (const [name, opener, layer, closed] of layers) {
    test(`${name} takes the focus, Escape closes it, and the focus goes back`, async ({ openApp, page }) => {
      await openApp(HOST)
      // The opener is found by selector and not by its name, so the same locator is still good for
      // the focus check at the end.
      const control = page.locator(opener)
      await tabTo(page, control)
      await page.keyboard.press('Enter')
      const box = page.getByRole(layer.role, { name: layer.name })
      await expect(box).toBeVisible()
      // `aria-modal` tells assistive technology that the rest of the page is out of reach while
      // the layer is open.
      await expect(box).toHaveAttribute('aria-modal', 'true')
      await expect.poll(() => focusIn(box)).toBe(true)
      await page.keyboard.press('Escape')
      await expect(box).toBeHidden()
      // Checks the effect of Escape as well as the closing: the picker, for one, must keep 请选择 and
      // not take over the option it stood on.
      await closed(page)
      await expect(control).toBeFocused()
    })
  }
})

test.describe('main flows by keyboard', () => {
  test('login: agree, phone, code, submit', async ({ openApp, hooks, page }) => {
    await openApp('pages/index/index', { storage: { hasShowGuide: true, hasSeenGuide: true } })
    await hooks.call('navigate', 'navigateTo', '/pages/login/login')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
    const tick = shown(page).getByRole('checkbox')
    await tabTo(page, tick)
    // Space toggles a checkbox, while Enter presses the buttons. The box is ticked first because
    // the login ways are refused without the agreement.
    await page.keyboard.press('Space')
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, shown(page).getByRole('button', { name: '手机号快捷登录' }))
    await page.keyboard.press('Enter')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/tel-login')

    await tabTo(page, shown(page).getByPlaceholder('填写手机号'))
    // The keys go to whatever has the focus, so the typing depends on `tabTo` having reached the
    // field.
    await page.keyboard.type('13800138001')
    await tabTo(page, shown(page).getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    await tabTo(page, shown(page).getByPlaceholder('填写验证码'))
    await page.keyboard.type('123456')
    // The phone page has its own agreement box; the tick given on the login page does not carry
    // over.
    await tabTo(page, shown(page).getByRole('checkbox'))
    await page.keyboard.press('Space')
    // The confirm button comes before the agreement in the tab order, so it is reached backwards.
    await tabTo(page, shown(page).getByRole('button', { name: '确认登录' }), true)
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await toastTitles(hooks)).toEqual(expect.arrayContaining(['验证码发送成功', '登录成功']))
  })

  test('a position detail: add to the comparison, then back', async ({ openApp, hooks, ctl, page }) => {
    await openApp('pages/mine/mine', { storage: USER })
    await hooks.call('navigate', 'navigateTo', '/pages/zw/detail?id=3')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')
    await tabTo(page, shown(page).getByRole('button', { name: /加入对比/ }))
    await page.keyboard.press('Enter')
    // Waits for the request to be logged before leaving, so that going back cannot overtake it.
    await expect.poll(async () => (await ctl.log('/api/mobi.Wljob/setpk')).length).toBe(1)
    // The back button sits above the comparison button in the tab order.
    await tabTo(page, shown(page).getByRole('button', { name: '返回' }), true)
    await page.keyboard.press('Enter')
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/mine/mine'])
  })

  test('the comparison table: hide identical rows, turn to landscape and back', async ({ openApp, page }) => {
    // The table takes its positions from the query as JSON, which must be encoded because its
    // quotes, braces and commas would otherwise not survive in the URL.
    const set = encodeURIComponent(JSON.stringify([{ id: 3 }, { id: 4 }]))
    await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${set}` })
    const hide = shown(page).getByRole('switch', { name: /隐藏相同/ })
    await tabTo(page, hide)
    await page.keyboard.press('Space')
    await expect(hide).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, shown(page).getByRole('button', { name: '横屏' }))
    await page.keyboard.press('Enter')
    // The button's name tells where it leads: 横屏 in portrait, 竖屏 in landscape. Finding each name
    // in turn proves that the layout mode changed.
    await tabTo(page, shown(page).getByRole('button', { name: '竖屏' }))
    await page.keyboard.press('Enter')
    await expect(shown(page).getByRole('button', { name: '横屏' })).toBeVisible()
  })
})
