// The consultation chat with two parties on the relay: the user (member 1001) in the test's page,
// the institution (agency_1) in a second browser logged in through the same web client.
import type { Browser, Page } from '@playwright/test'
import { appUrl, test, expect, type TestServer } from './fixtures'
import { shown, stack, toastTitles } from './helpers'

/**
 * The account is "user_" followed by the member id, and it has to agree with the user_id 1001 the
 * tests put in storage. If one changes alone, seeds and state queries concern a different account
 * than the one the page uses.
 */
const USER = 'user_1001'
const AGENCY = 'agency_1'
// a 1×1 PNG
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Calls a control route in process through the server's inject, so no page is needed. It returns
 * only the data part of the reply and throws with the address, status and msg when the status is
 * not 200 or the code is not 0. A refused seed therefore stops the test right there instead of
 * surfacing later as a row that never appears.
 */
async function control(server: TestServer, url: string, payload?: unknown, method: 'GET' | 'POST' = 'POST') {
  const res = await server.app.inject({ method, url, payload: payload as Record<string, unknown> | undefined })
  const body = res.json() as { code: number; msg: string; data?: any }
  if (res.statusCode !== 200 || body.code !== 0) throw new Error(`${url}: ${res.statusCode} ${body.msg}`)
  return body.data
}

/**
 * Reads the relay's own record of an account, which the tests use to tell what was really
 * delivered from what a page merely draws. GET has to be named because control posts by default.
 */
const relayState = (server: TestServer, account: string) => control(server, `/__test/chat/state?account=${account}`, undefined, 'GET')

/** The institution's side: a second browser whose chat client is logged in as `account`. */
async function institution(browser: Browser, server: TestServer, account = AGENCY) {
  // A context of its own keeps this login's storage and cookies apart from the user's page.
  // Playwright does not close a context made this way when the page goes, so the caller gets it
  // back and closes it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.goto(appUrl(server.base, 'pages/e2e/chat-as', { query: { account } }))
  // Nothing is handed back until the page reports ready, so a caller may navigate or expect
  // messages at once.
  await expect(page.locator('.chat-as-state')).toHaveText('ready')
  // Moves within the running app through its page hook, which leaves the chat login made above in
  // place. The address is passed as an argument because the function runs in the browser and
  // cannot see variables of the test process.
  const navigate = (url: string) => page.evaluate((u) => (window as any).__wenlark.navigate('navigateTo', u), url)
  return { page, context, navigate }
}

/** Presses a message row long enough to open the menu (once a masked toast is gone). */
async function longPress(page: Page, row: ReturnType<Page['locator']>) {
  await expect(page.locator('.kit-toast:visible')).toHaveCount(0)
  // boundingBox gives viewport coordinates and does not scroll, so the row must already be in
  // view. For a row that is not visible it gives null, and the next line then throws.
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for half a second between down and up; released at once, the same
  // gesture would be an ordinary click.
  await page.waitForTimeout(500)
  await page.mouse.up()
}

/**
 * Opens the chat directly by its address, with the peer in the query and the member id in storage.
 * It does not wait for the history, so each caller first waits for the rows it needs.
 */
async function openChat(openApp: (r: string, o?: any) => Promise<Page>, peer = AGENCY) {
  const page = await openApp('pages/bkkc/chat', { query: { to: peer }, storage: { user_id: 1001 } })
  return page
}

test('from the institution detail: text with emoji, a picture and a position card; the institution answers with a course card', async ({
  openApp, hooks, browser, server,
}) => {
  // The institution is online before the user sends anything. That is what lets its app raise the
  // "新消息" dialog for the user's text, which is answered further down.
  const agency = await institution(browser, server)
  const page = await openApp('pages/btjg/detail', { query: { id: 1 }, storage: { user_id: 1001 } })
  await expect(shown(page).locator('.name')).toHaveText(/教育/)
  // The name is read from the page instead of being written here, so the later title check holds
  // for whatever institution 1 is called.
  const name = (await shown(page).locator('.name').textContent())!.trim()
  await shown(page).locator('.button').filter({ hasText: '咨询' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/chat')
  // the title is the institution's name as the relay knows it
  await expect(shown(page).locator('.vz-nav-bar .title')).toHaveText(name)

  // text typed with an emoji from the keyboard and one from the panel, sent with Enter, a blank at the end kept
  const input = shown(page).locator('input.input')
  await input.fill('你好😊')
  await shown(page).locator('.bar-icon.face').click()
  await expect(shown(page).locator('.emoji')).toHaveCount(67)
  await shown(page).locator('.emoji').nth(57).click()
  // The caret goes to the end before the blank is typed. pressSequentially adds to what the field
  // holds, where fill would replace the text and both emoji.
  await input.press('End')
  await input.pressSequentially(' ')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  const own = shown(page).locator('.msg-row.own')
  await expect(own.locator('.bubble.text')).toHaveText('你好😊✌️ ')
  // The relay holds emoji as keys: 😊 became [TUIEmoji_Smile] and the panel's ✌️ became
  // [TUIEmoji_Yeah]. toHaveText above ignores white space at the ends, so only this exact
  // comparison proves that the final blank was sent.
  await expect.poll(async () => (await relayState(server, AGENCY)).conversations[0]?.lastMessage?.payload?.text).toBe('你好[TUIEmoji_Smile][TUIEmoji_Yeah] ')

  // a picture through the more panel
  await hooks.script('chooseMedia', { files: [{ name: 'a.png', type: 'image/png', base64: PIXEL }] })
  // The chooser's answer is scripted before the panel is opened, because the picture item asks for
  // a file as soon as it is tapped.
  await shown(page).locator('.bar-icon.more').click()
  await expect(shown(page).locator('.more-item')).toHaveText(['图片', '视频', '职位', '招生简章', '视频课程'])
  // The panel stays open after the picture is sent, which is why the position item is tapped later
  // without another tap on the more icon.
  await shown(page).locator('.more-item[data-key="image"]').click()
  // Only an http address or a path from the root passes. A blob: or data: address fits neither
  // branch, so the check waits until the picture has moved beyond a local preview.
  await expect(own.locator('img.picture')).toHaveAttribute('src', /^http.*|^\//)
  await expect.poll(async () => (await relayState(server, AGENCY)).conversations[0]?.lastMessage?.type).toBe('TIMImageElem')

  // a position card from the position picker
  await shown(page).locator('.more-item[data-key="job"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/chat-job')
  const job = shown(page).locator('.job-item').first()
  await expect(job).toBeVisible()
  // Read before the tap, since the tap leaves the picker and its rows are then no longer the page
  // shown.
  const jobName = (await job.locator('.job-name').textContent())!.trim()
  await job.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/chat')
  await expect(own.locator('.job-card .card-title')).toHaveText(jobName)

  // the institution sees all three in its own chat page, cards drawn the same way
  await agency.navigate(`/pages/bkkc/chat?to=${USER}`)
  // A locator is looked up anew at each use, so this one also finds the course card the user sends
  // much later.
  const theirs = shown(agency.page).locator('.msg-row.peer')
  await expect(theirs.locator('.bubble.text')).toHaveText('你好😊✌️ ')
  await expect(theirs.locator('img.picture')).toHaveCount(1)
  await expect(theirs.locator('.job-card .card-title')).toHaveText(jobName)

  // its text answer brings the app-wide "新消息" dialog even with the chat open
  await hooks.clear()
  // the institution's own app showed "新消息" for the user's text
  expect(await agency.page.evaluate(() => (window as any).__wenlark.answerModal(true))).toBe(true)
  const agencyInput = shown(agency.page).locator('input.input')
  await agencyInput.fill('在的，请问想了解哪门课？')
  await shown(agency.page).locator('.send').click()
  await expect(shown(page).locator('.msg-row.peer .bubble.text')).toHaveText('在的，请问想了解哪门课？')
  // The log was emptied before the institution wrote, so a "新消息" title found here belongs to its
  // answer and not to anything earlier.
  await expect.poll(async () => (await hooks.of<{ title: string; content: string }>('modal')).map((m) => m.title)).toContain('新消息')
  await hooks.call('answerModal', true)

  // without play permission the institution cannot pick a paid course: the reply's msg, the picker stays
  await shown(agency.page).locator('.bar-icon.more').click()
  await shown(agency.page).locator('.more-item[data-key="course"]').click()
  // The second browser was given a chat account but no member id in storage, which is why the tap
  // is answered with a request to log in.
  const agencyCourse = shown(agency.page).locator('.course-row').first()
  await expect(agencyCourse).toBeVisible()
  await agencyCourse.click()
  await expect.poll(() => agency.page.evaluate(() => (window as any).__wenlark.of('toast').map((t: any) => t.title))).toContain('请先登录后观看')
  await expect(shown(agency.page)).toHaveAttribute('data-route', 'pages/bkkc/chat-course')
  // The refused tap left the picker open, so the institution goes back by hand. It must be on its
  // chat page again for the check that the user's course card arrives.
  await agency.page.evaluate(() => (window as any).__wenlark.pressBack())

  // the user, a member, may pick one: the course card carries its consultations as likeCount
  await shown(page).locator('.more-item[data-key="course"]').click()
  const course = shown(page).locator('.course-row').first()
  await expect(course).toBeVisible()
  const courseTitle = (await course.locator('.title').textContent())!.trim()
  await course.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/chat')
  const courseCard = own.locator('.course-card')
  await expect(courseCard.locator('.card-title')).toHaveText(courseTitle)
  // The number of consultations comes from the backend's data, so only its form is checked: digits
  // followed by 人咨询.
  await expect(courseCard.locator('.likes')).toHaveText(/^\d+人咨询$/)
  await expect(theirs.locator('.course-card .card-title')).toHaveText(courseTitle)

  // the institution answers with a course card of its own; the user opens it
  await control(server, '/__test/chat/send', {
    from: AGENCY,
    to: USER,
    type: 'TIMCustomElem',
    payload: {
      data: JSON.stringify({ businessID: 'card_message', version: 1, cardType: 'course', courseId: 3, title: '真题精讲视频', coverImage: '', labels: '行测,申论', price: 299, likeCount: 12 }),
      description: '真题精讲视频',
      extension: '行测,申论',
    },
  })
  const answer = shown(page).locator('.msg-row.peer .course-card')
  // The card's labels travel as one string, "行测,申论", and are split at the comma into two tags. The
  // price 299 is drawn with the ￥ sign in front.
  await expect(answer.locator('.tag')).toHaveText(['行测', '申论'])
  await expect(answer.locator('.price')).toHaveText('￥299')
  await answer.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/mfzl-detail')
  // courseId was the number 3 in the card, but it passes through a page address on the way, so the
  // query holds the string "3".
  expect((await stack(hooks)).at(-1)?.query).toEqual({ id: '3' })
  await agency.context.close()
})

test('the messages tab: preview, time and unread badge; opening the chat clears the badge', async ({ openApp, server }) => {
  // Seeded times are whole seconds since the epoch, while Date.now() counts milliseconds. The ages
  // below are subtracted from this one value, so they keep their distance from each other.
  const now = Math.floor(Date.now() / 1000)
  await control(server, '/__test/chat/seed', {
    a: USER,
    b: 'agency_2',
    unread: 120,
    messages: [
      { from: USER, text: '请问课程时间？', time: now - 3600 },
      { from: 'agency_2', text: '你好[TUIEmoji_Blush]', time: now - 5 * 60 },
    ],
  })
  // This message is 20 minutes old and the other conversation's last one only 5, yet this row is
  // expected first. The rank follows the order of seeding, not the message times.
  await control(server, '/__test/chat/seed', {
    a: USER,
    b: 'agency_3',
    messages: [{ from: 'agency_3', text: '撤回的', isRevoked: true, time: now - 20 * 60 }],
  })
  const page = await openApp('pages/msg/msg', { storage: { user_id: 1001 } })
  const rows = shown(page).locator('.conversation')
  await expect(rows).toHaveCount(2)
  // the newest seeded conversation ranks first
  await expect(rows.nth(0).locator('.preview')).toHaveText('对方撤回了一条消息')
  await expect(rows.nth(1).locator('.preview')).toHaveText('你好😊')
  await expect(rows.nth(1).locator('.time')).toHaveText('5分钟前')
  // A count above 99 is shown in full; 120 is not shortened to something like 99+.
  await expect(rows.nth(1).locator('.badge')).toHaveText('120')
  await expect(rows.nth(1).locator('.nick')).toHaveText(/教育/)
  // This conversation was seeded without an unread count, and a count of nothing draws no badge at
  // all rather than a 0.
  await expect(rows.nth(0).locator('.badge')).toHaveCount(0)

  await rows.nth(1).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/bkkc/chat')
  await expect(shown(page).locator('.bubble.text')).toHaveText(['请问课程时间？', '你好😊'])
  await page.evaluate(() => (window as any).__wenlark.pressBack())
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/msg/msg')
  // Coming back must refresh the list as well: the row keeps its place, and its badge is gone
  // without the page being opened anew.
  await expect(shown(page).locator('.conversation').nth(1).locator('.badge')).toHaveCount(0)
  expect((await relayState(server, USER)).unread).toBe(0)
})

test('copy, delete and recall; a message too old to recall hits the limit', async ({ openApp, hooks, server }) => {
  const now = Math.floor(Date.now() / 1000)
  // The own message is an hour old, which puts it beyond the recall limit, and the institution's
  // came 100 seconds later. Rows run from oldest to newest, so row 0 is the user's and row 1 the
  // institution's.
  await control(server, '/__test/chat/seed', {
    a: USER,
    b: AGENCY,
    messages: [
      { from: USER, text: '旧消息[TUIEmoji_Smile]', time: now - 3600 },
      { from: AGENCY, text: '机构的话', time: now - 3500 },
    ],
  })
  const page = await openChat(openApp)
  const rows = shown(page).locator('.msg-row')
  await expect(rows).toHaveCount(2)
  // There is one menu for the whole page, not one per row, so this locator shows the items for
  // whichever row was pressed last.
  const menu = shown(page).locator('.message-menu .menu-item')

  // a peer's message: copy and delete, no recall
  await longPress(page, rows.nth(1))
  await expect(menu).toHaveText(['复制', '删除'])
  await shown(page).locator('.menu-mask').click()
  await expect(menu).toHaveCount(0)

  // copying the own text copies its emoji keys
  await longPress(page, rows.nth(0))
  await expect(menu).toHaveText(['复制', '删除', '撤回'])
  await menu.filter({ hasText: '复制' }).click()
  await expect.poll(async () => (await hooks.of<{ data: string }>('clipboard')).map((c) => c.data)).toEqual(['旧消息[TUIEmoji_Smile]'])

  // the old one cannot be recalled any more
  await longPress(page, rows.nth(0))
  await menu.filter({ hasText: '撤回' }).click()
  await expect.poll(() => toastTitles(hooks)).toContain('消息撤回超过了时间限制')
  await expect(rows).toHaveCount(2)

  // a fresh one can
  const input = shown(page).locator('input.input')
  await input.fill('马上撤回')
  await shown(page).locator('.send').click()
  await expect(rows).toHaveCount(3)
  // A drawn row does not prove the message went out, since a failed send keeps its row too. The
  // recall starts only when the relay holds the text.
  await expect.poll(async () => (await relayState(server, USER)).conversations[0]?.lastMessage?.payload?.text).toBe('马上撤回')
  await longPress(page, rows.nth(2))
  await menu.filter({ hasText: '撤回' }).click()
  await expect.poll(() => toastTitles(hooks)).toContain('撤回消息成功')
  await expect(rows).toHaveCount(2)

  // deleting: refused once, then done
  await control(server, '/__test/chat/fail', { op: 'delete', code: 6017 })
  // Row 1 is the institution's message again, as the recalled row is gone. The scripted failure is
  // used up by the first attempt, so the same steps succeed the second time; longPress waits for
  // the failure toast to leave in between.
  await longPress(page, rows.nth(1))
  await menu.filter({ hasText: '删除' }).click()
  await expect.poll(() => toastTitles(hooks)).toContain('删除消息失败')
  await expect(rows).toHaveCount(2)
  await longPress(page, rows.nth(1))
  await menu.filter({ hasText: '删除' }).click()
  await expect.poll(() => toastTitles(hooks)).toContain('删除消息成功')
  await expect(rows).toHaveCount(1)

  // the recalled message comes back from the history as a line of its own
  await page.reload()
  await expect(shown(page).locator('.revoked-line')).toHaveText('您撤回了一条消息')
  // Only the hour-old text is left as a message row. The deleted message stays away after the
  // reload, and the recalled one is drawn as a separate line that is not a message row.
  await expect(shown(page).locator('.msg-row')).toHaveCount(1)
})

test('a 30-message history of every kind pages from the top; deleted ones are left out', async ({ openApp, server }) => {
  const now = Math.floor(Date.now() / 1000)
  const kinds = [
    { type: 'TIMTextElem', payload: { text: '<b>不是粗体</b>' } },
    { type: 'TIMImageElem', payload: { imageInfoArray: [{ url: '/statics/wl/banner-1.svg', imageUrl: '/statics/wl/banner-1.svg' }] } },
    { type: 'TIMVideoFileElem', payload: { videoUrl: '/statics/none.mp4', thumbUrl: '', videoSecond: 61 } },
    { type: 'TIMCustomElem', payload: { data: 'not json', description: '', extension: '' } },
    { type: 'TIMLocationElem', payload: { description: 'somewhere' } },
  ]
  // Message 0 is the earliest text, 1 to 5 take the five kinds above, and 6 to 31 are numbered
  // texts 30 seconds apart. Odd numbers come from the institution, so the recalled message 25
  // reads as withdrawn by the other side.
  const messages = Array.from({ length: 32 }, (_, i) => ({
    from: i % 2 ? AGENCY : USER,
    ...(i === 0 ? { text: '最早的一条' } : i <= kinds.length ? kinds[i - 1] : { text: `第${i}条` }),
    time: now - 7200 + i * 30,
    // two deleted ones: 30 are shown
    isDeleted: i === 10 || i === 20,
    isRevoked: i === 25,
  }))
  await control(server, '/__test/chat/seed', { a: USER, b: AGENCY, messages })
  const page = await openChat(openApp)
  const items = shown(page).locator('.chat-item')
  // the newest page of 20
  await expect(items).toHaveCount(20)
  // Counting back from 31 and leaving out the deleted 20, twenty items reach down to message 11.
  // Messages 0 to 9 remain for the older page, as 10 is deleted as well.
  await expect(shown(page).locator('.bubble.text').last()).toHaveText('第31条')
  await expect(shown(page).locator('.revoked-line')).toHaveText('对方撤回了一条消息')
  const area = shown(page).locator('.kit-scroll-area')
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  // Reaching the top asks for the older page. The wait above matters, because scrolling to 0 while
  // already at 0 moves nothing and fires no scroll event.
  await area.evaluate((el) => el.scrollTo(0, 0))
  await expect(items).toHaveCount(30)
  // the view stays where it was: the older page lies above
  expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect(shown(page).locator('.bubble.text').first()).toHaveText('最早的一条')
  // markup is text; a video shows its whole seconds; a bad card and an unknown type show the avatar only
  await expect(shown(page).locator('.bubble.text').nth(1)).toHaveText('<b>不是粗体</b>')
  // The seeded 61 seconds become one minute and one second.
  await expect(shown(page).locator('.video .duration')).toHaveText('01:01')
  await expect(shown(page).locator('.card')).toHaveCount(0)
  const log = await control(server, '/__test/chat/state?account=' + USER, undefined, 'GET')
  expect(log.online).toBe(true)
})

test('a failed read mark still loads; a failed send is marked and resends', async ({ openApp, hooks, server }) => {
  // One unread message gives the page a reason to send the read mark that the next line makes
  // fail.
  await control(server, '/__test/chat/seed', { a: USER, b: AGENCY, messages: [{ from: AGENCY, text: '欢迎咨询' }], unread: 1 })
  await control(server, '/__test/chat/fail', { op: 'read', code: 1 })
  const page = await openChat(openApp)
  await expect(shown(page).locator('.bubble.text')).toHaveText(['欢迎咨询'])

  // Set only after the history is on screen, so the failure meets the message typed below. It
  // applies once, which is why the resend goes through.
  await control(server, '/__test/chat/fail', { op: 'send', code: 80001 })
  const input = shown(page).locator('input.input')
  await input.fill('第一次没发出去')
  await input.press('Enter')
  const mine = shown(page).locator('.msg-row.own')
  await expect(mine.locator('.failed-mark')).toBeVisible()
  // what was typed stays for another try
  await expect(input).toHaveValue('第一次没发出去')
  // The field is emptied before the resend, so the text that arrives can only come from the failed
  // row itself.
  await input.fill('')
  await mine.locator('.failed-mark').click()
  // Picks the first entry of the action sheet opened by the mark. The hook's true confirms that
  // there was a sheet to answer.
  expect(await hooks.call('chooseAction', 0)).toBe(true)
  await expect(mine.locator('.failed-mark')).toHaveCount(0)
  // The one-element list also proves that the resend reuses the row: a second copy beside the
  // failed one would fail here.
  await expect(mine.locator('.bubble.text')).toHaveText(['第一次没发出去'])
  await expect.poll(async () => (await relayState(server, AGENCY)).conversations[0]?.lastMessage?.payload?.text).toBe('第一次没发出去')
})

test('a chat address that names no chat account opens nothing: "暂无联系方式"', async ({ openApp, hooks, ctl }) => {
  // The query is given as a ready-made string because the value is already percent-encoded.
  // Decoded, it holds angle brackets, which no chat account has.
  const page = await openApp('pages/bkkc/chat', { query: 'to=%3Cscript%3E', storage: { user_id: 1001 } })
  await expect.poll(() => toastTitles(hooks)).toContain('暂无联系方式')
  await expect(shown(page).locator('.chat-item')).toHaveCount(0)
  // the app's own chat login, once its first screen is drawn; the page asks for none
  await expect.poll(async () => (await ctl.log('/api/mobi.Tecim/getusersig')).length).toBe(1)
})

test('the position picker: logged out it shows the empty view and asks nothing; a search starts at page 1', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/bkkc/chat-job')
  await expect(shown(page).locator('.empty-view, .cus-empty, img[src*="empty"]').first()).toBeVisible()
  // Checked only after the empty view has appeared, so the page has had its chance to ask.
  expect(await ctl.log('/api/mobi.Wljob/getList')).toHaveLength(0)

  const logged = await openApp('pages/bkkc/chat-news', { storage: { user_id: 1001 } })
  const rows = shown(logged).locator('.news-item')
  await expect(rows).toHaveCount(10)
  // Reaching the bottom loads the second page: ten rows become twenty.
  await shown(logged).locator('.kit-scroll-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(20)
  await shown(logged).locator('.search-input').fill('第3批')
  // The two requests are pages 1 and 2 of the plain list. Typing does not search by itself; the
  // button does.
  await expect.poll(async () => (await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).length).toBe(2)
  await shown(logged).getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  const last = (await ctl.log('/api/mobi.WlrecruitmentAnnouncement/getList')).at(-1)
  // The list had already reached page 2, so the search has to set the page back to 1, or its
  // single match would be skipped.
  expect(last?.body).toMatchObject({ page: 1, keys: '第3批' })
  // a tap hands nothing back when no chat page lies below; it still leaves the picker
  await hooks.clear()
  await rows.first().click()
  expect((await hooks.of<{ kind: string }>('navigate')).map((n) => n.kind)).toContain('navigateBack')
})

test('a video from the chooser goes with its first frame; tapped twice it plays full screen turned', async ({ openApp, hooks, server, page: p }) => {
  await control(server, '/__test/chat/seed', { a: USER, b: AGENCY, messages: [{ from: AGENCY, text: '可以发视频' }] })
  const page = await openChat(openApp)
  await expect(shown(page).locator('.bubble.text')).toHaveText(['可以发视频'])
  // a short real video, recorded in the browser
  const base64 = await p.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const g = canvas.getContext('2d')!
    const stream = canvas.captureStream(10)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm' })
    const parts: Blob[] = []
    rec.ondataavailable = (e) => parts.push(e.data)
    // The promise is made before recording starts, so the stop event cannot be missed. A recorder
    // delivers its last data before it fires stop, so parts is complete once this resolves.
    const done = new Promise((r) => (rec.onstop = r))
    rec.start()
    // Eight repaints 100 ms apart make a clip of about 0.8 seconds. The colour alternates because
    // a canvas stream captures a new frame only when the canvas is painted.
    for (let i = 0; i < 8; i++) {
      g.fillStyle = i % 2 ? '#3582f6' : '#ff8e1d'
      g.fillRect(0, 0, 64, 48)
      await new Promise((r) => setTimeout(r, 100))
    }
    rec.stop()
    await done
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    // btoa takes only characters up to code 255, so each byte becomes exactly one character. Doing
    // it byte by byte avoids passing the whole file as arguments of a single call.
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    return btoa(bin)
  })
  await hooks.script('chooseMedia', { files: [{ name: 'v.webm', type: 'video/webm', base64 }] })
  await shown(page).locator('.bar-icon.more').click()
  await shown(page).locator('.more-item[data-key="video"]').click()
  const video = shown(page).locator('.msg-row.own .video')
  await expect(video).toBeVisible()
  // The first frame is uploaded along with the video, and the message reaching the institution
  // must carry a cover address that is not blank.
  await expect.poll(async () => (await relayState(server, AGENCY)).conversations[0]?.lastMessage?.payload?.thumbUrl).toMatch(/\S/)
  await expect(video.locator('img.thumb')).toHaveCount(1)
  const [chooser] = await hooks.of<{ maxDuration: number; mediaType: string[] }>('chooseMedia')
  expect(chooser).toMatchObject({ maxDuration: 60, mediaType: ['video'] })

  await shown(page).locator('.bar-icon.more').click()
  await video.click()
  await expect(shown(page).locator('.video-box')).toBeVisible()
  await shown(page).locator('.video-close').click()
  await expect(shown(page).locator('.video-box')).toBeHidden()
  await video.click()
  await expect.poll(async () => (await hooks.of<{ direction?: number; fullScreen?: boolean }>('videoFullScreen')).length).toBeGreaterThan(0)
  expect((await hooks.of<{ angle?: number }>('videoFullScreen')).at(-1)).toMatchObject({ fullScreen: true, angle: 90 })
})
