// A slow or failing backend on the detail pages and the actions that wait on it: nothing is sent
// blind, nothing is claimed that did not happen, the user is told it was the network, typed text stays.
import { test, expect } from './fixtures'
import { shown, toastTitles, USER } from './helpers'

const DETAIL = '/api/mobi.Wljob/getinfo'
const SETPK = '/api/mobi.Wljob/setpk'
/**
 * The app's own wording for a request that got no answer; a reply that reports a failure is shown
 * with its own msg instead.
 */
const NETWORK = '网络异常，请稍后重试'

test.describe('position detail on a slow or failing backend', () => {
  test('the title bar comes at once; taps before the record has come send nothing and claim nothing', async ({ openApp, hooks, ctl }) => {
    // The delay must be in place before the page opens, and 1500 ms leaves room for both taps
    // while the record is still on its way.
    await ctl.delay(DETAIL, 1500)
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await expect(shown(page).getByText('职位详情').first()).toBeVisible()
    await expect(shown(page).locator('.record-loading')).toBeVisible()
    const add = shown(page).getByRole('button', { name: '加入对比' })
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    // a real tap on the inert control, not Playwright's wait for it to become enabled
    await add.click({ force: true })
    await shown(page).getByRole('button', { name: '加入意向' }).click({ force: true })
    // Waits for the record before looking at the logs, so a tap that was held back and sent on
    // arrival would be caught too.
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    expect(await ctl.log(SETPK)).toEqual([])
    expect(await ctl.log('/api/mobi.Wluser/favorite')).toEqual([])
    expect(await toastTitles(hooks)).toEqual([])

    // The same button works once the record is in, which shows that the early taps were refused
    // for the missing record and not for some other reason.
    await expect(add).not.toHaveAttribute('aria-disabled', 'true')
    await add.click()
    await expect.poll(() => toastTitles(hooks)).toContain('加入成功')
    // One request for the one valid tap: the early tap was dropped, not queued.
    expect(await ctl.log(SETPK)).toHaveLength(1)
  })

  // The two failures differ in where their text comes from. A dropped connection brings no
  // message, so the app's network text is shown; the envelope with code 500 brings its msg, which
  // is shown as it is.
  for (const [name, fail, text] of [
    ['a dropped connection', { transport: true }, NETWORK],
    ['a failed envelope', { body: { code: 500, msg: '服务器错误' } }, '服务器错误'],
  ] as const) {
    test(`${name} shows the failure view with 重试 under the title bar, never a record of blanks`, async ({ openApp, hooks, ctl }) => {
      await ctl.fail(DETAIL, fail)
      const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
      const failed = shown(page).locator('.record-failed')
      await expect(failed).toContainText(text)
      await expect(shown(page).locator('.vz-nav-bar, .nav-bar').first()).toBeVisible()
      // A label and a button from the record's layout are both absent, so the layout itself is not
      // drawn, rather than drawn with empty values.
      await expect(shown(page).getByText('招录人数')).toHaveCount(0)
      await expect(shown(page).getByText('加入对比')).toHaveCount(0)
      // ctl.fail spoils a single request here, so the retry gets the real record without anything
      // being reset.
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(shown(page).locator('.job-name')).not.toBeEmpty()
      await expect(failed).toHaveCount(0)
      // The failed load and the tapped retry make two; a third would mean that the page also
      // retries by itself.
      expect(await ctl.log(DETAIL)).toHaveLength(2)
      // The failure view already tells the user, so no toast may repeat it.
      expect(await toastTitles(hooks)).toEqual([])
    })
  }
})

// each detail page, its record's path, and what only its loaded record draws
const DETAILS: { route: string; path: string; query: Record<string, number>; record: string }[] = [
  { route: 'pages/gg/detail', path: '/api/mobi.WlrecruitmentAnnouncement/getinfo', query: { id: 3 }, record: '.title-card' },
  { route: 'pages/bkkc/detail', path: '/api/mobi.Wlcourse/getinfo', query: { id: 1 }, record: '.info-body' },
  { route: 'pages/bkkc/mfzl-detail', path: '/api/mobi.Wlcourse/getinfo', query: { id: 3 }, record: '.banner' },
  { route: 'pages/btjg/detail', path: '/api/mobi.Wlagency/getinfo', query: { id: 1 }, record: '.header-body' },
  { route: 'pages/gg/ques-detail', path: '/api/mobi.WlexamQa/getinfo', query: { id: 1 }, record: '.card .title' },
  { route: 'pages/set/wtxq', path: '/api/mobi.Article/getinfo', query: { id: 101 }, record: '.article-heading' },
  { route: 'pages/mine/signRule', path: '/api/mobi.Article/getinfo', query: {}, record: '.kit-rich-text' },
  { route: 'pages/second/msbg', path: '/api/mobi.Wlai/getInterviewReport', query: { session_id: 5000 }, record: '.msbg-head' },
  { route: 'pages/info/wdjl', path: '/api/mobi.Wluser/jianli', query: {}, record: '.head .name' },
]

test.describe('other detail pages whose record fails', () => {
  // Each entry of the table becomes its own test. Two routes share the course path and two the
  // article path, but every test sets its own failure before opening its page.
  for (const d of DETAILS) {
    test(`${d.route}: the failure view with 重试 and a way back, then the record`, async ({ openApp, ctl }) => {
      await ctl.fail(d.path, { transport: true })
      const page = await openApp(d.route, { storage: USER, query: d.query })
      const failed = shown(page).locator('.record-failed')
      await expect(failed).toContainText(NETWORK)
      // Also guards the table: a selector that matched without the record would fail here, so
      // finding it after the retry really means the record has come.
      await expect(shown(page).locator(d.record)).toHaveCount(0)
      // Not every page has the common title bar, so a back button with its label is accepted as
      // the way out.
      await expect(shown(page).locator('.vz-nav-bar, button[aria-label="返回"]').first()).toBeVisible()
      await failed.getByRole('button', { name: '重试' }).click()
      // A selector may match several elements, and toBeVisible accepts only one, hence first().
      await expect(shown(page).locator(d.record).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }
})

test.describe('the backend failing mid-use', () => {
  test('加入对比 and 加入意向 say it was the network and claim nothing', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    // Both failures are set only after the record has loaded, so they hit the two taps and not the
    // opening of the page.
    await ctl.fail(SETPK, { transport: true })
    await ctl.fail('/api/mobi.Wluser/favorite', { transport: true })
    await shown(page).getByRole('button', { name: '加入对比' }).click()
    await shown(page).getByRole('button', { name: '加入意向' }).click()
    // The exact list matters: one network toast for each failed action and no success text among
    // them.
    await expect.poll(() => toastTitles(hooks)).toEqual([NETWORK, NETWORK])
    // The count on the tool bar must not rise for a position that was never added.
    await expect(shown(page).locator('.tool .dot').first()).toHaveText('0')
    // Finding the button still under this name shows that it has not switched to an already added
    // state.
    await expect(shown(page).getByRole('button', { name: '加入意向' })).toBeVisible()
  })

  test('a comment that fails in transport says so and keeps its text', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    await shown(page).getByText('全部').click()
    const input = shown(page).getByPlaceholder('有什么想法，可以说点儿呗~')
    await input.fill('断网时写的评论')
    await ctl.fail('/api/mobi.WljobComment/common_add', { transport: true })
    await shown(page).getByRole('button', { name: '发送' }).first().click()
    await expect.poll(() => toastTitles(hooks)).toEqual([NETWORK])
    // The text must survive the failure so that the user can send it again without retyping.
    await expect(input).toHaveValue('断网时写的评论')
  })

  test('立即签到 that fails in transport says so and is not marked signed', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/mine/sign', { storage: USER })
    const button = shown(page).getByRole('button', { name: '立即签到' })
    await expect(button).toBeVisible()
    // Set once the button is there, so the page itself has loaded normally and only the sign-in
    // request is lost.
    await ctl.fail('/api/mobi.Wluser/doSign', { transport: true })
    await button.click()
    await expect.poll(() => toastTitles(hooks)).toContain(NETWORK)
    // Checked after the network toast has appeared, when the outcome of the tap is known; a
    // success toast beside it would contradict it.
    expect(await toastTitles(hooks)).not.toContain('签到成功')
    // The grey class is how the button looks once signed, so it must not appear after a failed
    // request.
    await expect(button).not.toHaveClass(/grey/)
  })

  test('a feedback that fails in transport says so, stays on the page and keeps the form', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/gg/feedback', { storage: USER })
    const text = shown(page).getByPlaceholder('有任何问题、建议，都可以告诉我们哦～')
    const contact = shown(page).getByPlaceholder('请输入您的联系方式，方便我们后续回复~')
    await text.fill('列表加载慢')
    await contact.fill('13800138001')
    await ctl.fail('/api/mobi.Wluser/feedback', { transport: true })
    await shown(page).getByRole('button', { name: '提交' }).click()
    // One toast and nothing else: the failure is told once, with no thanks or success beside it.
    await expect.poll(() => toastTitles(hooks)).toEqual([NETWORK])
    await expect(text).toHaveValue('列表加载慢')
    await expect(contact).toHaveValue('13800138001')
    // The fields above are looked up on whichever page is showing; the route confirms that this is
    // still the feedback form.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/feedback')
  })
})
