// AI mock interviews on fake media devices: the iOS road on the mock interview page, the Android road
// through the camera interview, and the report with its ring and radar chart.
import { test, expect, type TestServer } from './fixtures'
import { shown, stack, stackRoutes, USER, loadErrors, settledOn } from './helpers'
import type { Page } from '@playwright/test'
import type { Hooks } from './fixtures'

/**
 * Injects the request straight into the server's app, so the delay can be set before any page is
 * open. The status check makes a rejected setting fail here and not later as an unexplained
 * timeout in the report steps.
 */
async function reportDelay(server: TestServer, ms: number) {
  const res = await server.app.inject({ method: 'POST', url: '/__test/interview/report-delay', payload: { ms } })
  expect(res.statusCode).toBe(200)
}

/** Opens a route over a first page, so that going back has somewhere to go. */
async function openOver(page: Page, hooks: Hooks, url: string) {
  // The navigation hook is called once one page is on show, so the first page is already in place
  // underneath the new one.
  await expect(shown(page)).toHaveCount(1)
  expect(await hooks.call('navigate', 'navigateTo', url)).toEqual({ ok: true })
}

/** One answer: start, speak a moment, stop; waits until the hand-in moved on or offers the hand-in. */
async function recordAnswer(page: Page, next: RegExp) {
  // One locator serves both roads: the mock interview page has `.mnms-main`, the camera interview
  // `.ksms-main`.
  const main = shown(page).locator('.mnms-main, .ksms-main')
  // The same button starts and stops the recording, so its label is checked before each click.
  // Without this wait, a click that came too early could be lost or toggle the wrong way.
  await expect(main).toHaveText(/点击开始发言/)
  await main.click()
  await expect(main).toHaveText(/结束发言/)
  await expect(shown(page).getByText('倒计时：5:00')).toBeVisible()
  // Real time passes here so that the recorder has something to hand in; the iOS test later
  // requires each uploaded file to be larger than 0 bytes.
  await page.waitForTimeout(1200)
  await main.click()
  // The label still reads 结束发言 at the click, so a match on `next` means the page has moved on.
  // Callers pass 点击开始发言 when another question follows and 提交面试 after the last one.
  await expect(main).toHaveText(next)
}

test.describe('mock interview on iOS', () => {
  test('choose a card, answer both questions, hand in, open the report once it is written', async ({ page, openApp, hooks, ctl, server }) => {
    // Set before the interview begins, so that it already applies at the hand-in. Even with 0 ms
    // the page is expected to pass through its "being written" state first, which the steps after
    // the hand-in rely on.
    await reportDelay(server, 0)
    await openApp('pages/index/index', { platform: 'ios', storage: USER })
    await openOver(page, hooks, '/pages/second/mnms')
    const p = shown(page)
    await expect(p.locator('.iv-card')).toHaveCount(3)
    await expect(p.locator('.iv-quota')).toHaveCount(0)
    await p.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
    await expect(p.getByText('共2道面试题，预计作答10分钟；')).toBeVisible()
    await expect(p.getByText('剩余面试次数：3次')).toBeVisible()
    await p.getByRole('button', { name: '开始面试' }).click()

    await expect(p.locator('.mnms-question-no')).toHaveText('1/2')
    await expect(p.locator('.mnms-question-title')).toContainText('自我介绍')
    // Playback is read from the hook's log and polled, because the sound may start a moment after
    // the title is drawn. The pattern is tied to the end of `src`, so whatever host or folder
    // comes before the file name does not matter.
    await expect.poll(async () => (await hooks.of('audio')).some((a) => a.action === 'play' && /q1-1\.wav$/.test(a.src))).toBe(true)

    await recordAnswer(page, /点击开始发言/)
    await expect(p.locator('.mnms-question-no')).toHaveText('2/2')
    // This was the last question, so the button now offers the hand-in instead of another
    // recording.
    await recordAnswer(page, /提交面试/)

    // `recordAnswer` has already waited for the label that follows each hand-in, so both logs are
    // read once, without polling.
    const uploads = await ctl.log('/api/mobi.Upload/index')
    const answers = await ctl.log('/api/mobi.Wlai/submitAnswer')
    expect(uploads).toHaveLength(2)
    expect(uploads.every((u) => u.files?.[0]?.field === 'file' && u.files[0].size > 0)).toBe(true)
    // The last logged start is the one this page made; its `card_id` is reused to ask for the same
    // session.
    const start = (await ctl.log('/api/mobi.Wlai/startInterview')).at(-1)!
    // Starting the same card again is a way to read the session's answer ids. The comparison below
    // holds if the backend answers with the session the page is using, and it also fixes the
    // order: the first recording belongs to the first question.
    const session = (await (await server.app.inject({ method: 'POST', url: '/api/mobi.Wlai/startInterview', payload: { user_id: 1001, card_id: start.body.card_id } })).json()).data
    expect(answers.map((a) => a.body.answer_id)).toEqual(session.answers.map((q: { id: number }) => q.id))
    // The address handed in has to point at the uploaded file, not at a recording that exists in
    // the browser alone.
    expect(answers.every((a) => /\/uploads\//.test(String(a.body.answer_audio_url)))).toBe(true)

    await p.getByRole('button', { name: '提交面试' }).click()
    await expect(p.getByText('专属面试报告生成中')).toBeVisible()
    // Pressed while the report is still pending, the button gives a toast and leaves the page
    // where it is. This has to come before the wait for 查看报告, since the label changes once the
    // report is there.
    await p.getByRole('button', { name: '报告生成中…' }).click()
    await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('报告还在生成中，请稍后')
    // The page finds out by itself that the report is written, without a reload, so this wait is
    // longer than the usual expect timeout.
    await expect(p.getByRole('button', { name: '查看报告' })).toBeVisible({ timeout: 8000 })
    await expect(p.getByText('专属面试报告已生成')).toBeVisible()
    await p.getByRole('button', { name: '查看报告' }).click()

    // A locator is looked up anew at each use, so this is the same query as `p`, which by now
    // matches the report page.
    const report = shown(page)
    await expect(report).toHaveAttribute('data-route', 'pages/second/msbg')
    await expect(report.locator('.msbg-name')).toHaveText('林晓岚')
    await expect(report.locator('.msbg-tab')).toHaveCount(2)
    // The radar is expected to be drawn in one go, whereas the ring below leaves more than 40
    // entries in the log because it is redrawn for each step of its growth.
    await expect.poll(async () => (await hooks.of('canvas')).filter((c) => c.canvasId === 'radarCanvas').length).toBe(1)
    // the ring has grown to its end and both charts show coloured pixels
    await expect.poll(async () => (await hooks.of('canvas')).filter((c) => c.canvasId === 'circleProgress').length, { timeout: 5000 }).toBeGreaterThan(40)
    // pixels where the geometry puts them: the radar's outer circle, the ring's arc over the top
    const pixel = (id: string, x: number, y: number) =>
      page.evaluate(
        ([canvasId, px, py]) => {
          // Pages lower in the stack may stay in the document with a canvas of the same id.
          // `offsetParent` is null for an element that is not laid out, so the canvas on show is
          // picked.
          const c = Array.from(document.querySelectorAll<HTMLCanvasElement>(`canvas[data-canvas-id="${canvasId}"]`)).find((e) => e.offsetParent)!
          // Points are given in layout units, but `getImageData` counts the canvas's own pixels.
          // At a scale of 2 the point (250, 175) is read at (500, 350); a missing or zero scale
          // counts as 1.
          const k = Number(c.dataset.scale) || 1
          return Array.from(c.getContext('2d')!.getImageData(Math.round(Number(px) * k), Math.round(Number(py) * k), 1, 1).data)
        },
        [id, x, y] as const,
      )
    // The pixel must be fairly opaque and clearly more blue than red. [60, 120, 240, 255] passes,
    // grey [200, 200, 200, 255] fails because blue is not 40 above red, and an untouched pixel [0,
    // 0, 0, 0] fails on its alpha.
    const bluish = ([r, g, b, a]: number[]) => a > 100 && b > r + 40 && b > g
    // With the centre at (175, 175) and a radius of 75, the rightmost point of the outer circle is
    // (250, 175) and the topmost, on the next line, is (175, 100).
    expect(bluish(await pixel('radarCanvas', 175 + 75, 175))).toBe(true)
    expect(bluish(await pixel('radarCanvas', 175, 175 - 75))).toBe(true)
    // (120, 6) lies on the ring at the middle of its top edge, a point the arc has passed once it
    // has grown.
    expect(bluish(await pixel('circleProgress', 120, 6))).toBe(true)
    // The track under the ring is probed at the middle of its left edge. Index 3 is the alpha, so
    // this asks whether anything was painted there, whatever its colour.
    expect((await pixel('circleBg', 6, 120))[3]).toBeGreaterThan(100)
    // The screenshot is attached to the test's results for a person to look at; nothing is
    // compared with it.
    await test.info().attach('report', { body: await report.locator('.msbg-scroll').screenshot(), contentType: 'image/png' })
  })

  test('a refused start keeps the instructions and the start does nothing', async ({ page, openApp, hooks, server }) => {
    // The quota is emptied before the page opens, so the start made on entering the card is
    // already refused.
    await server.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: 1001, ai_interview: 0 } })
    await openApp('pages/second/mnms', { platform: 'ios', storage: USER })
    const p = shown(page)
    await p.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
    await expect.poll(async () => (await hooks.of('toast')).map((t) => t.title)).toContain('面试次数已用完，开通会员可获得更多面试次数')
    await expect(p.getByText('剩余面试次数：0次')).toBeVisible()
    await p.getByRole('button', { name: '开始面试' }).click()
    await expect(p.locator('.iv-intro-screen')).toBeVisible()
    // No permission request in the log means that the press stopped before it got as far as the
    // microphone.
    expect(await hooks.of('permission')).toEqual([])
  })

  test('a refused microphone shows the modal and stays on the instructions', async ({ page, openApp, hooks }) => {
    await openApp('pages/second/mnms', { platform: 'ios', storage: USER })
    const p = shown(page)
    await p.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
    await expect(p.getByText('共2道面试题，预计作答10分钟；')).toBeVisible()
    // Scripted just before the press that asks for the microphone; the card has already been
    // entered and its instructions are on show.
    await hooks.script('iosPermission', 'denied')
    await p.getByRole('button', { name: '开始面试' }).click()
    // `toEqual` on the whole list also fails if a second modal was opened. `showCancel: false`
    // leaves the user 去设置 as the one way out.
    await expect.poll(() => hooks.of('modal')).toEqual([
      expect.objectContaining({ title: '权限不足', content: '请在系统设置开启麦克风权限，相机将在进入面试页面自动申请', confirmText: '去设置', showCancel: false }),
    ])
    // Answers the modal as if its confirm button had been pressed, which must open the system
    // settings exactly once.
    expect(await hooks.call('answerModal', true)).toBe(true)
    await expect.poll(async () => (await hooks.of('openSettings')).length).toBe(1)
    await expect(p.locator('.iv-intro-screen')).toBeVisible()
  })

  test('"继续面试" goes on at the question left, with the same instructions, and each answer is handed in once', async ({ page, openApp, hooks, ctl }) => {
    await openApp('pages/index/index', { platform: 'ios', storage: USER })
    // `shown` is what the page displays before the answer and `after` what it displays once the
    // answer is handed in. On the second visit one question is left, so the counter reads 1/1 and
    // not 2/2, while the instructions still speak of two questions.
    const visits = [
      { button: '进入面试', shown: ['1/2', '自我介绍'], after: ['2/2', /点击开始发言/] },
      { button: '继续面试', shown: ['1/1', '分歧'], after: ['1/1', /提交面试/] },
    ] as const
    for (const [i, visit] of visits.entries()) {
      await openOver(page, hooks, '/pages/second/mnms')
      const p = shown(page)
      await expect(p).toHaveAttribute('data-route', 'pages/second/mnms')
      await p.locator('.iv-card').first().getByRole('button', { name: visit.button }).click()
      await expect(p.getByText('共2道面试题，预计作答10分钟；')).toBeVisible()
      await p.getByRole('button', { name: '开始面试' }).click()
      await expect(p.locator('.mnms-question-no')).toHaveText(visit.shown[0])
      await expect(p.locator('.mnms-question-title')).toContainText(visit.shown[1])
      await recordAnswer(page, visit.after[1])
      await expect(p.locator('.mnms-question-no')).toHaveText(visit.after[0])
      // The log runs on across both visits, so it holds 1 answer after the first and 2 after the
      // second.
      expect(await ctl.log('/api/mobi.Wlai/submitAnswer')).toHaveLength(i + 1)
      // Leaving by the back key ends the visit without handing in the interview, which is what
      // makes the card offer 继续面试 next time.
      expect(await hooks.call('pressBack')).toBe('back')
      await expect(shown(page)).not.toHaveAttribute('data-route', 'pages/second/mnms')
    }
    // A repeated hand-in set off by leaving the page would arrive late; this pause gives it time
    // to show up in the counts below.
    await page.waitForTimeout(300)
    expect(await ctl.log('/api/mobi.Upload/index')).toHaveLength(2)
    // one answer to each question of the one session
    const answers = await ctl.log('/api/mobi.Wlai/submitAnswer')
    // Two submissions for the same question would leave a set of size 1.
    expect(new Set(answers.map((a) => a.body.answer_id)).size).toBe(2)
  })
})

test.describe('camera interview on Android', () => {
  // Brings both Android tests to the instructions with home underneath, so the stack checks start
  // from a known state.
  async function toInstructions(page: Page, openApp: (r: string, o?: object) => Promise<Page>, hooks: Hooks) {
    await openApp('pages/index/index', { platform: 'android', storage: USER })
    await openOver(page, hooks, '/pages/second/mnms-android')
    const p = shown(page)
    await p.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
    await expect(p.getByText('共2道面试题，预计作答10分钟；')).toBeVisible()
    return p
  }

  test('refused permissions keep the instructions; granted opens the camera interview, which hands in and gives way to the finished page', async ({
    page, openApp, hooks, ctl,
  }) => {
    const p = await toInstructions(page, openApp, hooks)
    // The camera alone is refused here. The microphone is not on the list, yet the interview must
    // not open, because both are needed.
    await hooks.script('androidPermission', { denied: ['android.permission.CAMERA'] })
    await p.getByRole('button', { name: '开始面试' }).click()
    await expect.poll(() => hooks.of('modal')).toEqual([expect.objectContaining({ title: '权限不足', content: '必须开启相机和麦克风权限才能进行AI面试' })])
    expect(await hooks.call('answerModal', true)).toBe(true)
    await expect.poll(async () => (await hooks.of('openSettings')).length).toBe(1)
    await expect(p.locator('.iv-intro-screen')).toBeVisible()
    // The refusal must not have opened the camera page, not even underneath.
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/second/mnms-android'])

    // Nothing is scripted again before this second press and it is expected to succeed, so the
    // scripted refusal covers a single request.
    await p.getByRole('button', { name: '开始面试' }).click()
    const cam = shown(page)
    await expect(cam).toHaveAttribute('data-route', 'pages/second/ksms')
    const pages = await stack(hooks)
    // Query values travel in the route as text, hence '1' and not 1.
    expect(pages.at(-1)).toEqual({ route: 'pages/second/ksms', query: { card_id: '1' } })
    const video = cam.locator('#camera-container video.camera-preview')
    await expect(video).toHaveCount(1)
    // An element on the page does not prove a live picture: the video must be running and have at
    // least the current frame (`readyState` 2 or more).
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2)).toBe(true)
    // The preview is mirrored, as a person expects from a front camera.
    expect(await video.evaluate((v: HTMLVideoElement) => v.style.transform)).toContain('scaleX(-1)')
    await expect(cam.locator('.ksms-badge')).toHaveText('1/2')

    await recordAnswer(page, /点击开始发言/)
    await expect(cam.locator('.ksms-badge')).toHaveText('2/2')
    await recordAnswer(page, /提交面试/)
    // the Android road's two starts are one session
    const starts = await ctl.log('/api/mobi.Wlai/startInterview')
    expect(starts).toHaveLength(2)
    await cam.getByRole('button', { name: '提交面试' }).click()

    const done = shown(page)
    await expect(done).toHaveAttribute('data-route', 'pages/second/msjs')
    // The finished page takes the place of the camera interview in the stack, so going back leads
    // to the instructions and not to an interview already handed in.
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/second/mnms-android', 'pages/second/msjs'])
    await expect(done.getByText('专属面试报告生成中')).toBeVisible()
    // the camera stopped with the page
    expect(await page.evaluate(() => document.querySelectorAll('video.camera-preview').length)).toBe(0)
    // two taps on back: one page back
    await done.locator('.vz-nav-bar .back').click()
    await done.getByRole('button', { name: '返回面试列表' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/second/mnms-android')
    // A second step back would happen after a delay, so the stack is read once that has had time
    // to take effect; home alone would mean that both taps counted.
    await page.waitForTimeout(500)
    expect(await stackRoutes(hooks)).toEqual(['pages/index/index', 'pages/second/mnms-android'])
    await expect(shown(page).locator('.iv-intro-screen')).toBeVisible()
  })

  test('a refused camera shows the modal and the interview goes on', async ({ page, openApp, hooks, ctl }) => {
    // The init script runs before the app's own scripts at each load, so it has to be added before
    // `openApp`.
    await page.addInitScript(() => {
      const md = navigator.mediaDevices
      // `getUserMedia` must be called on its `MediaDevices` object; unbound, the kept original
      // would throw.
      const real = md.getUserMedia.bind(md)
      md.getUserMedia = (c?: MediaStreamConstraints) => {
        // Requests that include video are turned down with the error browsers give for a camera in
        // use. Requests for sound alone still reach the fake microphone, so answers can be
        // recorded.
        if (c?.video) return Promise.reject(new DOMException('Could not start video source', 'NotReadableError'))
        return real(c)
      }
    })
    const p = await toInstructions(page, openApp, hooks)
    await p.getByRole('button', { name: '开始面试' }).click()
    const cam = shown(page)
    await expect(cam).toHaveAttribute('data-route', 'pages/second/ksms')
    await expect.poll(() => hooks.of('modal')).toEqual([
      expect.objectContaining({ title: '调用相机失败', content: expect.stringContaining('摄像头可能被其他应用占用') }),
    ])
    // The modal has to be answered before the interview can be carried on without a picture.
    expect(await hooks.call('answerModal', true)).toBe(true)
    await expect(cam.locator('#camera-container video')).toHaveCount(0)
    await recordAnswer(page, /点击开始发言/)
    await expect(cam.locator('.ksms-badge')).toHaveText('2/2')
    expect(await ctl.log('/api/mobi.Wlai/submitAnswer')).toHaveLength(1)
  })
})

test('the interview pages load without console errors', async ({ page, openApp }) => {
  // The collector is attached before the first route opens and is shared by all four, so an error
  // on any of them ends up in the one list checked at the end.
  const errors = loadErrors(page)
  for (const [route, query] of [
    ['pages/second/mnms', {}],
    ['pages/second/mnms-android', {}],
    ['pages/second/msjs', { session_id: '5000' }],
    ['pages/second/msbg', { session_id: '5000' }],
  ] as const) {
    await openApp(route, { storage: USER, query })
    await settledOn(page, route)
  }
  // The report is the last route opened; waiting for its name makes sure that its data was drawn
  // before the errors are counted.
  await expect(shown(page).locator('.msbg-name')).toHaveText('林晓岚')
  expect(errors).toEqual([])
})
