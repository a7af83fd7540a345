// The kit's widgets and feedback layers in a real browser, on the test host page.
import { test, expect } from './fixtures'
import { stack, toastTitles } from './helpers'
import type { Page, Route } from '@playwright/test'

const HOST = 'pages/e2e/kit-widgets'
const log = (page: Page) => page.locator('#log')

/**
 * Column and index count from 0. The search is limited to the visible sheet, so items of a closed
 * picker that stay in the document cannot match. It only selects: the caller must still press 确定
 * to take the value over or 取消 to drop it.
 */
async function pick(page: Page, column: number, index: number) {
  const sheet = page.locator('.kit-picker__sheet:visible')
  await sheet.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').nth(index).click()
}

test.describe('pickers', () => {
  test('option, date and dependent multi-column pickers give their values', async ({ openApp }) => {
    const page = await openApp(HOST)
    await page.locator('#politic').click()
    await pick(page, 0, 2)
    await page.locator('.kit-picker__sheet:visible').getByText('确定').click()
    await expect(page.locator('#politic')).toHaveText('政治面貌 共青团员')

    // no day after the end bound, whatever the clock says
    await page.locator('#birthday').click()
    // A locator is looked up again at each use, so this one keeps matching if the column is drawn
    // anew.
    const years = page.locator('.kit-picker__sheet:visible .van-picker-column').first().locator('.van-picker-column__item')
    await expect(years.last()).toHaveText('2026年')
    await years.last().click()
    await page.locator('.kit-picker__sheet:visible').getByText('确定').click()
    // Only the year is fixed, because the month and day that come with it are left open by the
    // test.
    await expect(page.locator('#birthday')).toHaveText(/出生日期 2026-\d\d-\d\d/)

    await page.locator('#area').click()
    await pick(page, 0, 1)
    const cities = page.locator('.kit-picker__sheet:visible .van-picker-column').nth(1).locator('.van-picker-column__item')
    // Waiting for the cities of the chosen province matters: without it the next pick could hit
    // the third item of the old list. Index 2 of the new list is 保定市.
    await expect(cities).toHaveText(['石家庄市', '唐山市', '保定市'])
    await pick(page, 1, 2)
    await page.locator('.kit-picker__sheet:visible').getByText('确定').click()
    await expect(page.locator('#area')).toHaveText('地区 河北省 保定市')
  })

  test('cancel and the mask leave the value; the pop-up layer closes on its mask', async ({ openApp }) => {
    const page = await openApp(HOST)
    await page.locator('#politic').click()
    // An option is selected before cancelling, so the test shows that a selection under way is
    // dropped and not merely that an untouched picker changes nothing.
    await pick(page, 0, 1)
    await page.locator('.kit-picker__sheet:visible').getByText('取消').click()
    await expect(page.locator('.kit-picker__sheet:visible')).toHaveCount(0)
    await expect(page.locator('#politic')).toHaveText('政治面貌 请选择')

    await page.locator('#popup').click()
    await expect(page.locator('#popup-body')).toBeVisible()
    // A click at raw coordinates goes to whatever lies on top there, so the mask takes it without
    // a selector. The point has to stay outside the pop-up's body.
    await page.mouse.click(20, 40)
    await expect(page.locator('#popup-body')).toBeHidden()
  })
})

test.describe('scroll area', () => {
  test('reaching the bottom asks once per reach; a pull refreshes and restores', async ({ openApp }) => {
    const page = await openApp(HOST)
    const list = page.locator('#list')
    await expect(page.locator('.item')).toHaveCount(15)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.item')).toHaveCount(30)
    // The whole log must be this one line, so a second report for the same reach would fail here.
    await expect(log(page)).toHaveText('lower')

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.item')).toHaveCount(45)
    // The drag below has to begin with the list at its top, where pulling down cannot scroll the
    // content any further.
    await list.evaluate((el) => el.scrollTo(0, 0))

    const box = (await list.boundingBox())!
    // Touches are sent through the DevTools protocol, because Playwright's mouse would produce no
    // touch events. Such a session exists only in Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: box.x + 100, y: box.y + y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(10) })
    // Twelve moves of 15 px take the finger from 10 to 190 px below the list's upper edge, a pull
    // of 180 px in small steps.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(10 + i * 15) })
    // The protocol demands an empty list of points when a touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The two bottom reaches come first, then one refresh followed by its restore; a repeated or
    // swapped event would change the text. Afterwards the list is back from 45 items to its first
    // 15.
    await expect(log(page)).toHaveText(['lower', 'lower', 'refresh', 'restore'].join('\n'))
    await expect(page.locator('.item')).toHaveCount(15)
  })
})

test.describe('sideways scroll area', () => {
  test('a tapped category scrolls to the left edge of the strip', async ({ openApp }) => {
    const page = await openApp(HOST)
    const strip = page.locator('#strip')
    const chip = page.locator('#cat-4')
    await chip.click()
    // The chip comes to the left edge unless the strip's end stops it first; which one depends on the
    // glyphs' widths, so the target offset is read from the page's own layout.
    const target = await strip.evaluate((el) => {
      const c = el.querySelector('#cat-4') as HTMLElement
      // Adding the current scroll offset gives the chip's place within the content, so the result
      // is the same whether or not scrolling has begun. A chip at 150 in a strip that starts at 10
      // and is scrolled by 40 lies at 180.
      const wanted = c.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft
      // A strip cannot scroll beyond its content: with 600 px of content in 370 px of width, the
      // offset stops at 230.
      return Math.min(wanted, el.scrollWidth - el.clientWidth)
    })
    // With a target of 0 a strip that never moved would pass the next check, so this guards that
    // check against proving nothing.
    expect(target).toBeGreaterThan(0)
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeCloseTo(target, 0)
    await page.locator('#cat-9').click()
    await expect(log(page)).toHaveText('right end')
  })
})

test.describe('feedback layers', () => {
  test('modal and action sheet answer through the test hooks and by taps', async ({ openApp, hooks }) => {
    const page = await openApp(HOST)
    await page.locator('#ask').click()
    await expect(page.locator('.kit-modal')).toContainText('确定删除该条记录吗？')
    // The hook answers the open modal without a tap, and false stands for cancel, as the log then
    // shows. The second round confirms with a real tap, so both ways are covered.
    expect(await hooks.call('answerModal', false)).toBe(true)
    await expect(log(page)).toHaveText('modal cancel')
    await page.locator('#ask').click()
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(log(page)).toHaveText('modal cancel\nmodal confirm')

    await page.locator('#sheet').click()
    await expect(page.getByText('从相册选择')).toBeVisible()
    await hooks.call('chooseAction', 1)
    await page.locator('#sheet').click()
    // An index of -1 means that nothing was chosen. The page sees it as a failed call, and not as
    // a choice with a number like the 1 before it.
    await hooks.call('chooseAction', -1)
    await expect(log(page)).toContainText('sheet 1\nsheet showActionSheet:fail cancel')
    // Each opening must have been recorded once, however it was answered.
    expect(await hooks.of('actionSheet')).toHaveLength(2)
  })

  test('rich text runs none of its scripts', async ({ openApp }) => {
    const page = await openApp(HOST)
    await expect(page.locator('#rich')).toContainText('公告')
    // The link is clicked as well, so that code attached to it would get its chance to run before
    // the global is read.
    await page.locator('#rich a').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('a chosen picture uploads as multipart; a PDF opens in the viewer and closes', async ({ openApp, ctl }) => {
    const page = await openApp(HOST)
    // The wait is set up before the click and awaited only after it. Awaiting it here would block
    // for ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('#choose').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('PNGDATA') })
    await expect(log(page)).toHaveText('chosen me.png\nupload 200')
    // The first logged request is taken; with an empty log it is undefined and the next check
    // fails.
    const [up] = await ctl.log('/api/mobi.Upload/index')
    expect(up).toBeTruthy()

    await page.locator('#pdf').click()
    const viewer = page.locator('.kit-document-viewer')
    // A blob: address means that the frame shows an object made in the page and does not load the
    // document's own address.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /^blob:/)
    await viewer.getByText('关闭').click()
    await expect(viewer).toHaveCount(0)
  })
})

test.describe('a document on another origin', () => {
  for (const [name, control] of [['下载文件', '.kit-document-viewer__link'], ['下载', '.kit-document-viewer__download']] as const) {
    test(`"${name}" saves a copy of its bytes and never moves the app`, async ({ openApp }) => {
      const page = await openApp(HOST)
      // The other origin is answered by the test itself, so no network is needed. The allow-origin
      // header lets the page's script read the bytes; without it the browser would withhold them.
      await page.route('https://files.example/**', (r) =>
        // a type the browser shows rather than saves: following the address would leave the app
        r.fulfill({ status: 200, contentType: 'text/plain', headers: { 'access-control-allow-origin': '*' }, body: 'DOCX' }),
      )
      const at = page.url()
      await page.locator('#doc-elsewhere').click()
      // As with the file chooser, the wait must exist before the click that causes the event.
      const download = page.waitForEvent('download')
      await page.locator(control).click()
      expect((await download).suggestedFilename()).toBe('表.docx')
      // Comparing with the address noted earlier shows that the click did not navigate, and the
      // viewer has to stay open too.
      expect(page.url()).toBe(at)
      await expect(page.locator('.kit-document-viewer')).toBeVisible()
    })
  }

  // The two cases fail at different points: an aborted request never gets a response, while a 404
  // arrives as a readable one whose status has to be checked. Both must end in the same message.
  for (const [name, answer] of [
    ['cannot be reached', (r: Route) => r.abort('accessdenied')],
    ['is not found', (r: Route) => r.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'Not found' })],
  ] as const) {
    test(`one that ${name} says "文件下载失败", and the app stays`, async ({ openApp, hooks }) => {
      const page = await openApp(HOST)
      let asked = 0
      await page.route('https://files.example/**', (r) => {
        asked += 1
        return answer(r)
      })
      const at = page.url()
      await page.locator('#doc-elsewhere').click()
      await page.locator('.kit-document-viewer__link').click()
      await expect.poll(() => toastTitles(hooks)).toContain('文件下载失败')
      expect(page.url()).toBe(at)
      // One request in all: a failed download is neither tried again nor followed by opening the
      // address.
      expect(asked).toBe(1)
      await expect(page.locator('.kit-document-viewer')).toBeVisible()
    })
  }
})

test.describe('swiper', () => {
  test('set up while hidden, it still turns to the slide of a tapped dot once shown', async ({ openApp }) => {
    const page = await openApp(HOST)
    await page.locator('#slides').click()
    const dots = page.getByRole('slider', { name: '切换第几张' })
    await dots.locator('.kit-swiper__dot').nth(1).click()
    // The slide is compared with the frame around it: once the turn is over, both share the left
    // edge and the width.
    const frame = (await page.locator('.slides').boundingBox())!
    await expect
      .poll(async () => {
        const b = await page.locator('#slide-2').boundingBox()
        // boundingBox gives null for an element that is not visible. Passing null on makes the
        // poll try again, where reading its x would throw.
        return b ? [Math.round(b.x), Math.round(b.width)] : null
      })
      .toEqual([Math.round(frame.x), Math.round(frame.width)])
    await expect(dots.locator('.kit-swiper__dot').nth(1)).toHaveClass(/kit-swiper__dot--active/)
    await expect(dots).toHaveAttribute('aria-valuetext', '2 / 3')
    // the arrows step the slides from the keyboard
    await dots.press('ArrowRight')
    await expect(dots).toHaveAttribute('aria-valuetext', '3 / 3')
  })
})

test.describe('back press over a layer', () => {
  test('closes the document viewer first, then goes back a page', async ({ openApp, hooks }) => {
    const page = await openApp('pages/index/index')
    // Opening the host page on top of home gives a stack of two, so that the second back press has
    // a page to return to.
    expect(await hooks.call('navigate', 'navigateTo', `/${HOST}`)).toEqual({ ok: true })
    await page.locator('#pdf').click()
    await expect(page.locator('.kit-document-viewer')).toBeVisible()

    // 'stay' means that the press was used up by the viewer; the stack must still hold both pages.
    expect(await hooks.call('pressBack')).toBe('stay')
    await expect(page.locator('.kit-document-viewer')).toHaveCount(0)
    expect(await stack(hooks)).toHaveLength(2)

    expect(await hooks.call('pressBack')).toBe('back')
    // The length is polled because the page may leave the stack only after the hook has answered.
    await expect.poll(async () => (await stack(hooks)).length).toBe(1)
  })
})
