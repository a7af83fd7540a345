// Interview pages at their edges: odd or refused reports, and the camera interview without a card
// or with a refused start.
import { test, expect } from './fixtures'
import { shown, stackRoutes, USER } from './helpers'
import type { Page } from '@playwright/test'
import type { Hooks } from './fixtures'

const REPORT = '/api/mobi.Wlai/getInterviewReport'

/**
 * Each call holds the method's name first and its arguments after it, so index 1 is x for lineTo
 * and the text for fillText.
 */
type CanvasLog = { canvasId: string; calls: [string, ...number[]][] }
/**
 * The hook reports the drawings of all canvases together. Filtering keeps their order, so index 0
 * is a canvas's first drawing and at(-1) its latest.
 */
const canvasLog = async (hooks: Hooks, id: string) => ((await hooks.of('canvas')) as CanvasLog[]).filter((c) => c.canvasId === id)

/**
 * One score for each case: 130 above the range, -5 below it, "abc" no number, and 80 as an
 * ordinary one. The total of 150 is too high as well, and both the avatar and the answer list are
 * empty.
 */
const oddReport = {
  code: 0,
  data: {
    user_info: { real_name: '周知远', avatar: '' },
    duration_text: '08分12秒',
    date_text: '2026-12-30',
    report: { total_score: 150, score_level: '优秀', overall_evaluation: '表现突出。' },
    dimensions: [
      { dimension: '岗位认知', score: 130, comment: '理解透彻。' },
      { dimension: '人际沟通', score: -5, comment: '有待加强。' },
      { dimension: '自我认知', score: 'abc', comment: '清楚。' },
      { dimension: '团队协作', score: 80, comment: '良好。' },
    ],
    answers: [],
  },
}

test.describe('report page', () => {
  test('scores out of range show as received, draw clamped, and an empty answer list shows only the headings', async ({ page, openApp, hooks, ctl }) => {
    // The reply has to be set before the page opens, because the report is requested on load.
    await ctl.fail(REPORT, { body: oddReport })
    await openApp('pages/second/msbg', { storage: USER, query: { session_id: '77' } })
    const p = shown(page)
    await expect(p.locator('.msbg-name')).toHaveText('周知远')
    // An empty avatar falls back to the app's own picture, so no image with an empty source is
    // shown.
    await expect(p.locator('.msbg-avatar')).toHaveAttribute('src', '/static/logo.png')
    await expect(p.locator('.msbg-total')).toHaveText('150')
    // The text repeats what was received, even "abc/100分"; limits apply to the drawings alone.
    await expect(p.locator('.msbg-dimension-score')).toHaveText(['130/100分', '-5/100分', 'abc/100分', '80/100分'])
    await expect(p.locator('.msbg-tab')).toHaveCount(0)
    await expect(p.getByText('分析建议')).toBeVisible()
    await expect(p.getByText('回答参考范例')).toBeVisible()
    expect((await ctl.log(REPORT))[0].body.session_id).toBe('77')

    // 150 stops where 100 does: 68 frames, the last at 405°
    await expect.poll(async () => (await canvasLog(hooks, 'circleProgress')).length, { timeout: 5000 }).toBe(68)
    const last = (await canvasLog(hooks, 'circleProgress')).at(-1)!
    const ringArc = last.calls.find((c) => c[0] === 'arc')!
    // The arguments of arc are x, y, radius, start and end, and with the name at index 0 the end
    // angle is at 5. 405° is about 7.0686 radians.
    expect(ringArc[5]).toBeCloseTo((405 * Math.PI) / 180, 6)

    // the radar polygon: 130 on the dashed circle above, -5 and a non-number at the centre
    const radar = (await canvasLog(hooks, 'radarCanvas'))[0]
    // The last four path points are the polygon's corners, one for each dimension in the report's
    // order. Taking them from the end skips whatever lines were drawn before.
    const points = radar.calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo').slice(-4)
    expect(points[0][1]).toBeCloseTo(175, 6)
    // The first corner points straight up from the centre (175, 175): x stays the same and y
    // becomes 126.25.
    expect(points[0][2]).toBeCloseTo(175 - 48.75, 6)
    // slice(1, 3) takes the second and third corners, the scores -5 and "abc". Both collapse to
    // the centre, so neither a negative radius nor a NaN reaches the canvas.
    for (const pt of points.slice(1, 3)) {
      expect(pt[1]).toBeCloseTo(175, 6)
      expect(pt[2]).toBeCloseTo(175, 6)
    }
    const texts = radar.calls.filter((c) => c[0] === 'fillText').map((c) => c[1])
    expect(texts).toEqual(['岗位认知', '130', '人际沟通', '-5', '自我认知', 'abc', '团队协作', '80'])
  })

  test('the answer tabs switch the question shown', async ({ page, openApp }) => {
    await openApp('pages/second/msbg', { storage: USER, query: { session_id: '5000' } })
    const p = shown(page)
    const tabs = p.locator('.msbg-tab')
    await expect(tabs).toHaveText(['第1题', '第2题'])
    // The text is remembered before the switch, so the test needs no knowledge of the questions'
    // wording.
    const first = await p.locator('.msbg-question').textContent()
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveClass(/msbg-tab--on/)
    await expect(p.locator('.msbg-question')).not.toHaveText(first ?? '')
  })

  test('a refused report toasts its message and closes the page; a lost one offers a retry, drawing nothing', async ({ page, openApp, hooks, ctl }) => {
    // The home page is opened first so that the refused report has a page to fall back to when it
    // closes itself.
    await openApp('pages/index/index', { storage: USER })
    await expect(shown(page)).toHaveCount(1)
    await ctl.fail(REPORT, { body: { code: 1, msg: '报告不存在' } })
    await hooks.call('navigate', 'navigateTo', '/pages/second/msbg?session_id=404')
    await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('报告不存在')
    await expect.poll(() => stackRoutes(hooks)).toEqual(['pages/index/index'])

    // A transport failure gives no reply at all, unlike the refusal above, which is a reply with
    // code 1. Here the page stays open, since trying again may help.
    await ctl.fail(REPORT, { transport: true })
    await hooks.call('navigate', 'navigateTo', '/pages/second/msbg?session_id=405')
    const p = shown(page)
    await expect(p).toHaveAttribute('data-route', 'pages/second/msbg')
    // Gives the page 800 ms in which it could wrongly close or draw, so that the empty canvas log
    // and the unchanged stack below mean something.
    await page.waitForTimeout(800)
    await expect(p.getByRole('alert')).toContainText('网络异常，请稍后重试')
    await expect(p.getByRole('button', { name: '重试' })).toBeVisible()
    await expect(p.locator('.msbg-name')).toHaveCount(0)
    expect(await canvasLog(hooks, 'radarCanvas')).toEqual([])
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/second/msbg'])
  })
})

test.describe('camera interview edges', () => {
  test('without a card no session starts, yet the preview opens', async ({ page, openApp, ctl }) => {
    // No query is passed, so the page has no card_id to start a session with. The countdown is
    // therefore expected to stand at its full 5:00.
    await openApp('pages/second/ksms', { platform: 'android', storage: USER })
    const p = shown(page)
    await expect(p.locator('#camera-container video.camera-preview')).toHaveCount(1)
    await expect(p.locator('.ksms-question')).toHaveCount(0)
    await expect(p.getByText('倒计时：5:00')).toBeVisible()
    expect(await ctl.log('/api/mobi.Wlai/startInterview')).toEqual([])
  })

  test('a refused start: no question card, and a recording uploads nothing and says the interview has not started', async ({ page, openApp, hooks, ctl, server }) => {
    // The quota is emptied on the backend before the page opens, so the start request itself is
    // refused and the toast carries the backend's message.
    await server.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: 1001, ai_interview: 0 } })
    await openApp('pages/second/ksms', { platform: 'android', storage: USER, query: { card_id: '1' } })
    const p = shown(page)
    await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('面试次数已用完，开通会员可获得更多面试次数')
    await expect(p.locator('.ksms-question')).toHaveCount(0)
    const main = p.locator('.ksms-main')
    // The same button starts and ends a recording, and its label tells which comes next. Waiting
    // for 结束发言 before the second tap makes sure that the recording has begun; the 600 ms give it
    // some length.
    await main.click()
    await expect(main).toHaveText('结束发言')
    await page.waitForTimeout(600)
    await main.click()
    await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('面试未开始，请返回重试')
    await expect(main).toHaveText('点击开始发言')
    // Both logs are read after the toast and the restored label, when the recording has been dealt
    // with and an upload would have shown.
    expect(await ctl.log('/api/mobi.Upload/index')).toEqual([])
    expect(await ctl.log('/api/mobi.Wlai/submitAnswer')).toEqual([])
  })

  test('leaving by the back arrow while recording still hands the recording in as the answer', async ({ page, openApp, hooks, ctl }) => {
    await openApp('pages/index/index', { platform: 'android', storage: USER })
    await expect(shown(page)).toHaveCount(1)
    // Opened on top of home, so that the back arrow has a page to return to.
    await hooks.call('navigate', 'navigateTo', '/pages/second/ksms?card_id=1')
    const p = shown(page)
    // The badge appears once the session has started, so from here a recording has a question it
    // can be handed in for.
    await expect(p.locator('.ksms-badge')).toHaveText('1/2')
    const main = p.locator('.ksms-main')
    await main.click()
    await expect(main).toHaveText('结束发言')
    await page.waitForTimeout(600)
    await p.locator('.vz-nav-bar .back').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Upload and hand-in go on after the page has closed, so the answer is polled for and not
    // expected at once.
    await expect.poll(async () => (await ctl.log('/api/mobi.Wlai/submitAnswer')).length).toBe(1)
    expect(await ctl.log('/api/mobi.Upload/index')).toHaveLength(1)
    // Searches the whole document, because the interview page has gone and a preview left behind
    // would sit outside any page locator.
    expect(await page.evaluate(() => document.querySelectorAll('video.camera-preview').length)).toBe(0)
  })

  test('a refused hand-in of the last answer is recorded again before the interview can be handed in', async ({ page, openApp, ctl }) => {
    await openApp('pages/second/ksms', { platform: 'android', storage: USER, query: { card_id: '1' } })
    const p = shown(page)
    const main = p.locator('.ksms-main')
    // Makes one recording and returns right after the second tap, without waiting for the hand-in.
    // Each caller has to wait for the badge, log or label that follows.
    const take = async () => {
      await main.click()
      await expect(main).toHaveText('结束发言')
      await page.waitForTimeout(600)
      await main.click()
    }
    await expect(p.locator('.ksms-badge')).toHaveText('1/2')
    await take()
    await expect(p.locator('.ksms-badge')).toHaveText('2/2')
    // Set only after the badge shows 2/2, so the first answer has already gone through. The
    // refusal meets the second hand-in, and the recording after it is accepted.
    await ctl.fail('/api/mobi.Wlai/submitAnswer', { body: { code: 1, msg: '提交失败' } })
    await take()
    // Two hand-ins are logged, one accepted and one refused. The button must then offer a new
    // recording and not 提交面试, or the interview could be handed in with an answer missing.
    await expect.poll(async () => (await ctl.log('/api/mobi.Wlai/submitAnswer')).length).toBe(2)
    await expect(main).toHaveText('点击开始发言')
    await take()
    await expect(main).toHaveText('提交面试')
    expect(await ctl.log('/api/mobi.Wlai/submitInterview')).toEqual([])
  })
})

test.describe('mock interview screens', () => {
  // Walks from the card list through the introduction to question 1 of 2. List, introduction and
  // answering are screens of one page, so the returned locator remains valid when a test goes back
  // to the list.
  async function toAnswering(page: Page, openApp: (r: string, o?: object) => Promise<Page>) {
    await openApp('pages/second/mnms', { platform: 'ios', storage: USER })
    const p = shown(page)
    await p.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
    await expect(p.getByText('共2道面试题，预计作答10分钟；')).toBeVisible()
    await p.getByRole('button', { name: '开始面试' }).click()
    await expect(p.locator('.mnms-question-no')).toHaveText('1/2')
    return p
  }

  test('the back arrow while recording hands the answer in quietly and shows the list without reloading it', async ({ page, openApp, hooks, ctl }) => {
    const p = await toAnswering(page, openApp)
    const main = p.locator('.mnms-main')
    await main.click()
    await expect(main).toHaveText(/结束发言/)
    await page.waitForTimeout(600)
    // Cleared in the middle of the recording, so that the logs below hold only what the back arrow
    // causes.
    await ctl.clearLog()
    await hooks.clear()
    await p.locator('.vz-nav-bar .back').click()
    await expect(p.locator('.iv-card')).toHaveCount(3)
    await expect.poll(async () => (await ctl.log('/api/mobi.Wlai/submitAnswer')).length).toBe(1)
    // Checked after the hand-in has been logged. None of the list's three sources may be asked
    // again, and the two empty hooks below show that the hand-in goes on without a spinner or a
    // toast.
    expect((await ctl.log()).map((r) => r.path).filter((x) => /getInterview(Cards|History)|getUserQuota/.test(x))).toEqual([])
    expect(await hooks.of('loading')).toEqual([])
    expect(await hooks.of('toast')).toEqual([])
  })

  test('返回面试列表 shows the list and reloads the cards and the history, not the quota', async ({ page, openApp, ctl, server }) => {
    // Holds the report back for 60 seconds, so the generating screen can't give way to a finished
    // report while the test works on it.
    await server.app.inject({ method: 'POST', url: '/__test/interview/report-delay', payload: { ms: 60000 } })
    const p = await toAnswering(page, openApp)
    // One pass for each question: after the first answer the button offers the next recording,
    // after the last it offers to submit. The tap after the loop hands the interview in.
    for (const next of [/点击开始发言/, /提交面试/]) {
      const main = p.locator('.mnms-main')
      await main.click()
      await expect(main).toHaveText(/结束发言/)
      await page.waitForTimeout(600)
      await main.click()
      await expect(main).toHaveText(next)
    }
    await p.locator('.mnms-main').click()
    await expect(p.getByText('专属面试报告生成中')).toBeVisible()
    await ctl.clearLog()
    await p.getByRole('button', { name: '返回面试列表' }).click()
    await expect(p.locator('.iv-card')).toHaveCount(3)
    // The two reloads may go out in either order, hence the sort. The exact list also rules out a
    // quota request and a repeated one.
    await expect.poll(async () => (await ctl.log()).map((r) => r.path).filter((x) => /getInterview(Cards|History)|getUserQuota/.test(x)).sort()).toEqual([
      '/api/mobi.Wlai/getInterviewCards',
      '/api/mobi.Wlai/getInterviewHistory',
    ])
    // the handed-in interview now counts as done
    await expect(p.locator('.iv-card').first().locator('.iv-tag')).toContainText(['已使用'])
  })
})

test('a question whose audio is missing says so and can still be answered', async ({ page, openApp, hooks, ctl }) => {
  await openApp('pages/second/mnms', { platform: 'ios', storage: USER })
  const p = shown(page)
  await p.locator('.iv-card').nth(2).getByRole('button', { name: '进入面试' }).click()
  await expect(p.getByText('共2道面试题，预计作答6分钟；')).toBeVisible()
  await p.getByRole('button', { name: '开始面试' }).click()
  const main = p.locator('.mnms-main')
  // The caller names the label expected after the hand-in, since it differs between the first
  // question and the last.
  const take = async (next: RegExp) => {
    await main.click()
    await expect(main).toHaveText(/结束发言/)
    await page.waitForTimeout(600)
    await main.click()
    await expect(main).toHaveText(next)
  }
  await take(/点击开始发言/)
  await expect(p.locator('.mnms-question-no')).toHaveText('2/2')
  // A playback failure is reported some time after the question appears, so the toast is polled
  // for. It must not block the recording that follows.
  await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('音频播放失败')
  await take(/提交面试/)
  // Both questions were answered in spite of the missing audio, one hand-in each.
  expect(await ctl.log('/api/mobi.Wlai/submitAnswer')).toHaveLength(2)
})
