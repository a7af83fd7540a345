// Position and announcement details, the comparison list and table with its PDF export, feedback.
import { test, expect, type TestServer } from './fixtures'
import { shown, stack, stackRoutes, toastTitles, USER } from './helpers'
import { pdfText } from '../../server/pdfText'

/**
 * Sends the POST straight into the app object through inject, so a test can fill the comparison or
 * read expected values without a page. It looks at neither the status nor the code: a refused call
 * shows up only in a later assertion.
 */
async function api(server: TestServer, path: string, payload: Record<string, unknown>) {
  const res = await server.app.inject({ method: 'POST', url: `/api/mobi.${path}`, payload })
  return res.json() as { code: number; data: any }
}

test.describe('position detail', () => {
  test('opens from the feed, adds the position to the comparison once, then leads to the list', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/index/index', { storage: { ...USER, hasShowGuide: true, hasSeenGuide: true } })
    await shown(page).locator('.center-close').click()
    // The index counts from zero, so this is the second tab.
    await shown(page).locator('.tab-title').nth(1).click()
    await shown(page).locator('.job-item').first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    await expect(shown(page).getByText('职位讨论')).toBeVisible()

    // The locator is looked up again at each use. The click further down therefore relies on an
    // element still containing 加入对比 after the position was added.
    const add = shown(page).getByText('加入对比')
    // quick repeated taps send one request: the backend toggles
    await add.dblclick()
    // This assertion retries, while the log and toast reads below look once. Waiting for the badge
    // first gives the request and its toast time to happen.
    await expect(shown(page).locator('.tool .dot').first()).toHaveText('1')
    expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(1)
    expect(await toastTitles(hooks)).toContain('加入成功')

    // With the position already in the comparison, the same button leads to the list. The log
    // still holds one setpk call, so this click did not toggle the position out again.
    await add.click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkList')
    expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(1)
    await expect(shown(page).locator('.row')).toHaveCount(1)
  })

  test('opened first while the network fails, shows the failure and its 重试 asks again', async ({ openApp, ctl }) => {
    // Set before the page opens, so that its first request meets the failure. One request uses the
    // failure up: the retry gets through without a reset, and the log ends at two, the failed call
    // and the repeated one.
    await ctl.fail('/api/mobi.Wljob/getinfo', { transport: true })
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await shown(page).getByRole('button', { name: '重试' }).click()
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    expect(await ctl.log('/api/mobi.Wljob/getinfo')).toHaveLength(2)
  })

  test('a refused comment keeps its text and shows the message; a sent one is listed', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await shown(page).getByText('全部').click()
    const input = shown(page).getByPlaceholder('有什么想法，可以说点儿呗~')
    // Fixes the starting count before anything is sent: a refused comment must leave 2, an
    // accepted one makes it 3.
    await expect(shown(page).getByText('职位讨论（2）')).toBeVisible()
    // Here an answer does arrive, with a code other than 0, unlike the transport failure in the
    // test above. It too applies to one call, so the second press of the send button succeeds.
    await ctl.fail('/api/mobi.WljobComment/common_add', { body: { code: 1, msg: '评论含有敏感词' } })
    await input.fill('第一次的评论')
    await shown(page).getByRole('button', { name: '发送' }).click()
    // The toast follows the round trip to the backend and toastTitles reads once, hence the poll.
    await expect.poll(() => toastTitles(hooks)).toContain('评论含有敏感词')
    await expect(input).toHaveValue('第一次的评论')
    // Nothing is typed between the two presses, so the text kept after the refusal is what goes
    // out now. The input is emptied once that comment is accepted.
    await shown(page).getByRole('button', { name: '发送' }).click()
    await expect(shown(page).getByText('职位讨论（3）')).toBeVisible()
    await expect(input).toHaveValue('')
    expect(await toastTitles(hooks)).toContain('评论成功')
  })

  test('dials the first number of the contact text', async ({ openApp, hooks }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=2' })
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    await shown(page).getByText('电话咨询').click()
    const [call] = await hooks.of<{ phoneNumber: string }>('phoneCall')
    // toBe compares the whole string, so a second number or surrounding words from the contact
    // text would fail here.
    expect(call.phoneNumber).toBe('03515550002')
  })
})

test.describe('comparison', () => {
  test('compares three, hides identical rows, deletes down to two and exports a PDF link', async ({ openApp, hooks, server }) => {
    // setpk toggles, so each id is sent once. Awaiting each call in turn fixes the order of
    // marking, and with the newest first the columns later read 3, 2, 1.
    for (const id of [1, 2, 3]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    // Promise.all keeps the order of its input whichever answer comes first, so names[0] belongs
    // to position 1. The slice at the end of the test depends on that.
    const names = await Promise.all([1, 2, 3].map(async (id) => (await api(server, 'Wljob/getinfo', { id })).data.job_name as string))
    const page = await openApp('pages/zw/pkList', { storage: USER })
    const start = shown(page).locator('.start')
    await expect(shown(page).locator('.row')).toHaveCount(3)
    // Pressed with nothing selected, to meet the lower limit of two before the rows are chosen.
    await start.click()
    expect(await toastTitles(hooks)).toContain('对比至少选择2个职位')
    await shown(page).getByText('全选').click()
    await expect(shown(page).getByText('取消全选')).toBeVisible()
    await expect(start).toHaveText('开始对比(3/10)')
    await start.click()

    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    const table = shown(page).locator('.pk-portrait .scroller')
    await expect(table.locator('.head-cell')).toHaveCount(3)
    // A name may match more than one element in the header cells, and a visibility check on
    // several matches is an error in Playwright, so the first is taken.
    for (const n of names) await expect(table.locator('.head-cell').getByText(n).first()).toBeVisible()
    // Seen before the switch is pressed, so that its absence afterwards is the work of the switch
    // and not of a row that was never drawn.
    await expect(table.locator('[data-row="low"]')).toBeVisible()
    await shown(page).locator('.pk-portrait .scroller .hide-switch').click()
    // the score rows and the result row are always the same
    for (const row of ['result', 'low', 'high', 'estimate']) await expect(table.locator(`[data-row="${row}"]`)).toHaveCount(0)

    await table.locator('.head-cell .delete').first().click()
    // The answer below needs a dialog that is already waiting, so the test polls until the
    // confirmation has been recorded.
    await expect.poll(async () => (await hooks.of<{ content: string }>('modal')).map((m) => m.content)).toContain('确定删除？')
    await hooks.call('answerModal', true)
    await expect(table.locator('.head-cell')).toHaveCount(2)
    // With two columns left the same button ends in the toast, and no dialog has to be answered
    // for it to appear.
    await table.locator('.head-cell .delete').first().click()
    await expect.poll(() => toastTitles(hooks)).toContain('最少保留2个职位')

    await shown(page).getByRole('button', { name: '导出' }).click()
    await expect.poll(async () => (await hooks.of('clipboard')).length).toBe(1)
    const [{ data: link }] = await hooks.of<{ data: string }>('clipboard')
    // The port and the file name are left open by the pattern; the host, the folder and the ending
    // are fixed.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pk-pdf\/\w+\.pdf$/)
    expect(await toastTitles(hooks)).toContain('复制成功')
    // inject takes a path and not a host, so just the pathname of the copied link is used. It
    // fetches the very file the user would be handed.
    const res = await server.app.inject({ method: 'GET', url: new URL(link).pathname })
    // Text drawn in a narrow table cell may be broken over several lines, so all whitespace is
    // removed before searching. The names looked for must then contain none themselves.
    const text = (await pdfText(new Uint8Array(res.rawPayload))).replace(/\s+/g, '')
    // the list is newest first, so the first column (position 3) was deleted
    for (const n of names.slice(0, 2)) expect(text).toContain(n)
  })

  test('adds a position through the add page and switches to the landscape view', async ({ openApp, hooks, server }) => {
    for (const id of [4, 5, 6]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    const list = (await api(server, 'Wljob/readpkList', USER)).data as Record<string, unknown>[]
    // Leaving out position 4 opens the table with 5 and 6 and makes 4 the single candidate on the
    // add page. The JSON travels inside the query string, so its quotes, commas and braces have to
    // be encoded.
    const chosen = encodeURIComponent(JSON.stringify(list.filter((p) => p.id !== 4)))
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${chosen}` })
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(2)
    await shown(page).locator('.scroller .add.head').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/waitPk')
    await expect(shown(page).locator('.row')).toHaveCount(1)
    await shown(page).locator('.row').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(3)
    // Choosing a row must return to the table that was already open. A second table pushed on top
    // would leave further entries in the stack.
    expect(await stackRoutes(hooks)).toEqual(['pages/zw/pkDetails'])

    await shown(page).getByRole('button', { name: '横屏' }).click()
    const wide = shown(page).locator('.pk-landscape')
    await expect(wide.locator('.head-cell')).toHaveCount(3)
    await expect(wide.getByText('预估分')).toBeVisible()
    // Export is offered in the upright view and is gone while the landscape view is shown.
    await expect(shown(page).getByRole('button', { name: '导出' })).toHaveCount(0)
    // opens scrolled to its right end, where the hide switch stands
    expect(await wide.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true)
    // Turning back must keep the column added through the add page, so three are expected and not
    // the two the table was opened with.
    await shown(page).getByRole('button', { name: '竖屏' }).click()
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(3)
  })
})

test.describe('a detail opened first, as a shared link opens it', () => {
  // The loop runs while the tests are being collected and makes one test per entry. A new detail
  // page needs its route, an element that fills once the record is there, and the action that
  // loads it.
  for (const { route, record, action } of [
    { route: 'pages/zw/detail', record: '.job-name', action: 'Wljob/getinfo' },
    { route: 'pages/gg/detail', record: '.title-card .title', action: 'WlrecruitmentAnnouncement/getinfo' },
  ]) {
    test(`${route} asks for its record once and shows it`, async ({ openApp, ctl }) => {
      const page = await openApp(route, { storage: USER, query: 'id=1' })
      await expect(shown(page).locator(record)).not.toBeEmpty()
      // Counted after the record has appeared. A second entry would mean that opening the page
      // directly loads the record twice.
      expect(await ctl.log(`/api/mobi.${action}`)).toHaveLength(1)
    })
  }
})

test.describe('announcement detail', () => {
  test('follows after the toast, opens an attachment and toggles a position of its list', async ({ openApp, hooks, ctl, page: tab }) => {
    // Installed before the app is opened, so that the timers it sets later belong to the
    // controlled clock and runFor can fire them without a real wait. The fixture's page is called
    // tab here because openApp's result already takes the name page.
    await tab.clock.install()
    const page = await openApp('pages/gg/detail', { storage: USER, query: 'id=1' })
    await expect(shown(page).locator('.title-card .title')).toContainText('公告')
    await expect(shown(page).locator('.qa-row').first()).toBeVisible()
    const collect = shown(page).locator('.collect')
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collect.png')
    await collect.click()
    await expect.poll(() => toastTitles(hooks)).toContain('关注成功')
    // The request has succeeded and the toast is up, yet the icon must still be the old one: it
    // changes with a timer, not with the answer.
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collect.png')
    // Runs the timers due in the next 1600 ms, among them the one that changes the icon.
    await tab.clock.runFor(1600)
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collected.png')

    await shown(page).locator('.file').first().click()
    await expect.poll(async () => (await hooks.of('openDocument')).length).toBe(1)
    const [doc] = await hooks.of<{ filePath: string; showMenu: boolean }>('openDocument')
    expect(doc).toMatchObject({ showMenu: true })
    // A blob address points at data held by the page, so the attachment was loaded first and then
    // handed to the viewer.
    expect(doc.filePath).toMatch(/^blob:/)
    await tab.keyboard.press('Escape')
    // The viewer has to be gone before the test goes on clicking in the page.
    await expect(tab.locator('.kit-document-viewer')).toHaveCount(0)

    await shown(page).getByText('查看全部').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/all-ques')
    // The newest getList entry is read, since the detail page has shown Q&A rows of its own before
    // this list was opened.
    const [qa] = await ctl.log('/api/mobi.WlexamQa/getList').then((l) => l.slice(-1))
    // The id came through the page query and is still text: toMatchObject would not accept the
    // number 1 for '1'.
    expect(qa?.body).toMatchObject({ announcement_id: '1' })
    await hooks.call('pressBack')

    await shown(page).locator('.tab', { hasText: '职位列表' }).click()
    const pk = shown(page).locator('.job .pk').first()
    await expect(pk).toHaveText('对比')
    await pk.click()
    await expect(pk).toHaveText('已加入')
    // setpk toggles, so the second tap takes the position out again and the label returns to 对比.
    await pk.click()
    await expect(pk).toHaveText('对比')
    // One entry left shows two things: going back removed the Q&A list, and tapping the button
    // inside a row did not also open that position.
    expect(await stackRoutes(hooks)).toEqual(['pages/gg/detail'])
  })
})

test.describe('feedback', () => {
  test('sends two pictures with the text and goes back after the toast', async ({ openApp, hooks, ctl, page: tab }) => {
    await tab.clock.install()
    // The table is merely the way to the feedback page and the place the last step must return to,
    // so an id and a name per position are enough.
    const set = [{ id: 1, job_name: '职位1' }, { id: 2, job_name: '职位2' }]
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${encodeURIComponent(JSON.stringify(set))}` })
    await shown(page).getByText('向我们反馈').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/feedback')
    await expect(shown(page).getByText('功能异常')).toBeVisible()
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
    // The chooser's result is prepared before the add tile is clicked. Both files carry the same
    // contents, so two tiles also show that equal pictures are not merged.
    await hooks.script('chooseImage', { files: [{ name: 'a.png', type: 'image/png', base64: png }, { name: 'b.png', type: 'image/png', base64: png }] })
    await shown(page).locator('.tile.add').click()
    // The add tile shares the class tile and has to be left out of the count.
    await expect(shown(page).locator('.tile:not(.add)')).toHaveCount(2)
    // Pictures alone are not enough: without text the page shows a toast. The single log entry
    // expected later also proves that this press sent nothing.
    await shown(page).getByRole('button', { name: '提交' }).click()
    expect(await toastTitles(hooks)).toContain('请输入反馈内容')
    await shown(page).getByPlaceholder('有任何问题、建议，都可以告诉我们哦～').fill('列表加载慢')
    await shown(page).getByPlaceholder('请输入您的联系方式，方便我们后续回复~').fill('13800138001')
    // A double press must give one submission.
    await shown(page).getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/feedback')).length).toBe(1)
    const [sent] = await ctl.log('/api/mobi.Wluser/feedback')
    // No type was clicked in this test, so 功能异常 is what the page sends when the user leaves the
    // choice alone.
    expect(sent.body).toMatchObject({ feedback_type: '功能异常', content: '列表加载慢', contact: '13800138001' })
    expect(sent.body.images).toHaveLength(2)
    await tab.clock.runFor(1600)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    // Counted again after the return, because a second request from the double press could have
    // been logged after the poll above had passed.
    expect(await ctl.log('/api/mobi.Wluser/feedback')).toHaveLength(1)
  })
})

test.describe('comparison through the positions of interest', () => {
  test('the list opens them, and coming back reloads the list with every selection cleared', async ({ openApp, hooks, server, page: tab }) => {
    for (const id of [1, 2]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    const page = await openApp('pages/zw/pkList', { storage: USER })
    await expect(shown(page).locator('.row')).toHaveCount(2)
    // One row is selected on purpose: without it the 0/10 expected after the return would prove
    // nothing about clearing.
    await shown(page).locator('.row').first().click()
    await expect(shown(page).locator('.start')).toHaveText('开始对比(1/10)')
    await shown(page).getByText('从我的职位添加').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/mine/zw')
    expect((await stack(hooks)).at(-1)?.query).toEqual({ type: '1' })
    // a position marked there
    await api(server, 'Wljob/setpk', { ...USER, job_id: 3 })
    // This is the browser's own back step. Position 3 was marked in the backend while the list lay
    // beneath, so a third row can come only from a fresh request.
    await tab.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkList')
    await expect(shown(page).locator('.row')).toHaveCount(3)
    await expect(shown(page).locator('.start')).toHaveText('开始对比(0/10)')
    await expect(shown(page).getByText('全选')).toBeVisible()
  })

  test('the add page leaves out the shown positions and opens them for the table', async ({ openApp, hooks, ctl, server }) => {
    for (const id of [1, 2, 3]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    // %2C is the encoded comma. The page decodes it and passes 1,2 on, which leaves one of the
    // three marked positions.
    const page = await openApp('pages/zw/waitPk', { storage: USER, query: 'notids=1%2C2' })
    await expect(shown(page).locator('.row')).toHaveCount(1)
    expect((await ctl.log('/api/mobi.Wljob/readpkList'))[0]?.body).toMatchObject({ notids: '1,2' })
    await shown(page).getByRole('button', { name: '从我的职位添加' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/mine/zw')
    // toEqual is exact: opened from here the page also receives from, which the comparison list in
    // the test above does not pass.
    expect((await stack(hooks)).at(-1)?.query).toEqual({ type: '1', from: '1' })
  })
})

test.describe('comparison table', () => {
  test('past 192 units down a header strip sticks under the title bar and follows the sideways scroll', async ({ openApp, server }) => {
    for (const id of [1, 2, 3, 4]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    const list = (await api(server, 'Wljob/readpkList', USER)).data
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${encodeURIComponent(JSON.stringify(list))}` })
    const box = shown(page)
    const sticky = box.getByTestId('pk-sticky')
    await expect(box.locator('.scroller .head-cell')).toHaveCount(4)
    // Layout lengths are counted in units of 1/750 of the page width. On a page 375 pixels wide a
    // unit is 0.5 pixels, so the limit of 192 units lies at 96 pixels and the two scroll steps go
    // to 75 and 130.
    const unit = await box.evaluate((el) => el.clientWidth / 750)
    // The page element itself scrolls here, not the window.
    await box.evaluate((el, y) => el.scrollTo(0, y), 150 * unit)
    // An absent strip satisfies toHaveCount(0) at once, so the page first gets time to react to
    // the scroll; otherwise the check could pass too early.
    await page.waitForTimeout(100)
    await expect(sticky).toHaveCount(0)
    await box.evaluate((el, y) => el.scrollTo(0, y), 260 * unit)
    await expect(sticky).toBeVisible()
    await expect(sticky.locator('.head-cell')).toHaveCount(4)
    await expect(sticky.getByText('添加职位')).toBeVisible()

    const scroller = box.locator('.pk-portrait .scroller')
    await scroller.evaluate((el) => el.scrollTo(120, 0))
    // Both functions measure again at each call, so the poll compares fresh screen positions of
    // the first header cell in the strip and in the table, and not two scroll offsets.
    const stripX = () => sticky.locator('.head-cell').first().evaluate((el) => el.getBoundingClientRect().left)
    const tableX = () => scroller.locator('.head-cell').first().evaluate((el) => el.getBoundingClientRect().left)
    await expect.poll(async () => Math.round((await stripX()) - (await tableX()))).toBe(0)
    // The strip depends on the current scroll position and must go away again at the top.
    await box.evaluate((el) => el.scrollTo(0, 0))
    await expect(sticky).toHaveCount(0)
  })

  test('the major row grows with the longest requirement; in landscape its column widens', async ({ openApp }) => {
    const rec = (id: number, major: string) => ({ id, job_name: `职位${id}`, company_name: '市税务局', major_require_text: major })
    // A short and a long requirement side by side: the long one has to set the size for the whole
    // row, and for the whole column in landscape.
    const set = [rec(901, '法学'), rec(902, '字'.repeat(57))]
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${encodeURIComponent(JSON.stringify(set))}` })
    const box = shown(page)
    const unit = await box.evaluate((el) => el.clientWidth / 750)
    const label = box.locator('.pk-portrait .scroller [data-row="major"] .label')
    const height = await label.evaluate((el) => el.getBoundingClientRect().height)
    // A lower bound with one pixel allowed for rounding, so a taller row passes too.
    expect(height).toBeGreaterThanOrEqual(180 * unit - 1)
    await box.getByRole('button', { name: '横屏' }).click()
    const wide = box.locator('.pk-landscape')
    // Waits until the landscape view is drawn, because the measurement below is taken once.
    await expect(wide.getByText('预估分')).toBeVisible()
    // 57 characters: 280 + 100 × 2 units across
    const majorHead = wide.locator('[data-col="major"]').first()
    // The unit measured before the turn still applies: at 0.5 pixels, 480 units are 240 pixels,
    // and the width may differ by less than one.
    expect(Math.abs((await majorHead.evaluate((el) => el.getBoundingClientRect().width)) - 480 * unit)).toBeLessThan(1)
  })
})

test.describe('announcement detail, logged out and its Q&A', () => {
  test('a position row asks for a login and opens the login page after the toast', async ({ openApp, hooks, ctl, page: tab }) => {
    await tab.clock.install()
    // No storage is passed, so the page opens without a user.
    const page = await openApp('pages/gg/detail', { query: 'id=1' })
    await shown(page).locator('.tab', { hasText: '职位列表' }).click()
    await shown(page).locator('.job').first().click()
    expect(await toastTitles(hooks)).toContain('请先登录')
    await tab.clock.runFor(1600)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The tap ends at the login page and leaves the comparison untouched.
    expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(0)
  })

  test('backend HTML shows only sanitised; 报名入口 copies the source address', async ({ openApp, hooks, ctl }) => {
    // Despite its name, ctl.fail can replace an answer with a successful one: code 0 and a record
    // written here. Each of the three scripted parts would store its own number in __hit, so a
    // failure tells which of them ran.
    await ctl.fail('/api/mobi.WlrecruitmentAnnouncement/getinfo', {
      body: {
        code: 0,
        data: {
          id: 1, title: '测试公告', source_url: 'https://gov.test/notice/1',
          content: '<p id="ok">正文</p><img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=2">链接</a><script>window.__hit=3</script>',
        },
      },
    })
    const page = await openApp('pages/gg/detail', { storage: USER, query: 'id=1' })
    const content = shown(page).locator('.card.content')
    // count() below looks once and would also find nothing in a page still empty, so the text has
    // to be there first.
    await expect(content.getByText('正文')).toBeVisible()
    // The link is never clicked, so its script address is covered by this selector and not by the
    // __hit check that follows.
    expect(await content.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await shown(page).getByText('报名入口').click()
    await expect.poll(async () => (await hooks.of<{ data: string }>('clipboard')).map((c) => c.data)).toEqual(['https://gov.test/notice/1'])
  })

  test('the Q&A list changes category by its tags, not again on the chosen one, and opens an entry', async ({ openApp, ctl }) => {
    const page = await openApp('pages/gg/all-ques', { query: 'newsID=1' })
    const tags = shown(page).locator('.tag')
    await expect(tags.first()).toHaveClass(/on/)
    await expect(shown(page).locator('.row').first()).toBeVisible()
    // Taken once rows are visible, so the request that filled the first category is already
    // included.
    const before = (await ctl.log('/api/mobi.WlexamQa/getList')).length
    // The first tag is the chosen one and must send nothing, while the second sends one request:
    // together exactly before + 1.
    await tags.first().click()
    await tags.nth(1).click()
    await expect(tags.nth(1)).toHaveClass(/on/)
    const lists = await ctl.log('/api/mobi.WlexamQa/getList')
    expect(lists).toHaveLength(before + 1)
    expect(lists.at(-1)?.body).toMatchObject({ announcement_id: '1', category_id: 2 })

    const row = shown(page).locator('.row').first()
    await expect(row).toBeVisible()
    const second = (await row.innerText()).trim()
    await tags.first().click()
    // wait for the first category's rows to replace the second's
    await expect.poll(async () => (await ctl.log('/api/mobi.WlexamQa/getList')).length).toBe(before + 2)
    // The request is logged before its rows are drawn. Waiting for different text relies on the
    // two categories starting with different entries, and keeps title from being read off the old
    // row.
    await expect(row).not.toHaveText(second)
    const title = (await row.innerText()).trim()
    await row.click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/ques-detail')
    await expect(shown(page).locator('.card .title')).toHaveText(title)
    await expect(shown(page).getByText('所属分类：报名咨询')).toBeVisible()
    await expect(shown(page).getByText('所属机构：晨光教育')).toBeVisible()
  })

  test('a category without entries shows the empty view, not an empty card', async ({ openApp, ctl }) => {
    // announcement 3 has entries in its own category and the next one, none in the first
    const page = await openApp('pages/gg/all-ques', { query: 'newsID=3' })
    const tags = shown(page).locator('.tag')
    await expect(tags.first()).toHaveClass(/on/)
    await expect(shown(page).getByText('没有找到相关内容哦~')).toBeVisible()
    await expect(shown(page).locator('.card')).toHaveCount(0)
    // The third tag sends category_id 3, just as the second sends 2 in the test above: with these
    // categories the id is the tag's index plus one.
    await tags.nth(2).click()
    await expect(shown(page).locator('.row').first()).toBeVisible()
    await expect(shown(page).getByText('没有找到相关内容哦~')).toHaveCount(0)
    expect((await ctl.log('/api/mobi.WlexamQa/getList')).at(-1)?.body).toMatchObject({ announcement_id: '3', category_id: 3 })
  })

  test('opened without newsID the list asks for every announcement', async ({ openApp, ctl }) => {
    const page = await openApp('pages/gg/all-ques')
    await expect(shown(page).locator('.tag').first()).toBeVisible()
    await expect.poll(async () => (await ctl.log('/api/mobi.WlexamQa/getList')).length).toBe(1)
    const [list] = await ctl.log('/api/mobi.WlexamQa/getList')
    // Without an id the key is left out altogether and not sent empty.
    expect(list.body).not.toHaveProperty('announcement_id')
  })
})

test.describe('sharing', () => {
  test('the position shares a WeChat web-page card and answers the share menu', async ({ openApp, hooks, server }) => {
    const { data } = await api(server, 'Wljob/getinfo', { id: 2 })
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=2' })
    // The card is built from the loaded record, so the name must be on the page before the share
    // button is pressed.
    await expect(shown(page).locator('.job-name')).toHaveText(data.job_name)
    await shown(page).locator('.share').click()
    await expect.poll(() => toastTitles(hooks)).toContain('分享成功')
    const [card] = await hooks.of('share')
    expect(card).toMatchObject({
      provider: 'weixin', scene: 'WXSceneSession', type: 0, title: data.job_name, summary: data.job_name, imageUrl: '/static/ic_logo.png',
    })
    // Calls the page's own share handler and gets its answer back. The path carries the id the
    // page was opened with, so the receiver lands on the same position.
    expect(await hooks.call('shareMenu')).toEqual({ title: data.job_name, path: '/pages/zw/detail?id=2' })
  })

  test('the announcement shares its source address; a failed share is only logged', async ({ openApp, hooks, server }) => {
    const { data } = await api(server, 'WlrecruitmentAnnouncement/getinfo', { id: 1 })
    // Opened without a user: sharing an announcement does not depend on a login.
    const page = await openApp('pages/gg/detail', { query: 'id=1' })
    await expect(shown(page).locator('.title-card .title')).toHaveText(data.title)
    await hooks.script('wechat.share', 'fail')
    await shown(page).locator('.share').click()
    // The attempt is recorded even though it is scripted to fail. Waiting for it gives the missing
    // success toast below a meaning, since before the attempt there could be none.
    await expect.poll(async () => (await hooks.of('share')).length).toBe(1)
    expect((await hooks.of('share'))[0]).toMatchObject({ title: data.title, summary: data.icon, href: data.source_url })
    expect(await toastTitles(hooks)).not.toContain('分享成功')
    expect(await hooks.call('shareMenu')).toEqual({ title: data.title, path: '/pages/gg/detail?id=1' })
  })
})
