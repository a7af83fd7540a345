// The robustness sweep's second table: what the account, courses, messages, settings and mock
// interview pages meet besides bad replies — replies of the wrong shape, a logged-out visit, hostile
// texts from the chat relay, refused or failing devices, payments and uploads — and the pages whose
// timers, polls, recorder, player and listeners must all stop once the page is closed.
import { expect, type Locator, type Page } from '@playwright/test'
import { HOSTILE_CHARS, HOSTILE_LINK, HOSTILE_MARKUP } from '../../../server/faults'
import { RESHAPE_MODES } from '../../../server/reshape'
import type { Control, Hooks, TestServer } from '../fixtures'
import { toastTitles } from '../helpers'
import { FAULTS, ROUTES, type Login, type RouteRow } from './table'

/** The route directories and pages this table covers. */
const AREAS = ['pages/btjg/', 'pages/bkkc/', 'pages/msg/', 'pages/mine/', 'pages/set/']
const SECOND = ['mnms', 'mnms-android', 'ksms', 'msjs', 'msbg', 'career-planning', 'vip-center', 'vip-order', 'exchange', 'exchange-history']
export const isCovered = (route: string) => AREAS.some((a) => route.startsWith(a)) || SECOND.some((s) => route === `pages/second/${s}`)

const USER_ACCOUNT = 'user_1001'
const AGENCY = 'agency_1'
const HOSTILE = `${HOSTILE_MARKUP}${HOSTILE_CHARS}=`
// a 1×1 PNG
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const UPLOAD = '/api/mobi.Upload/index'

export interface Ctx {
  page: Page
  /** The page under test. */
  host: Locator
  hooks: Hooks
  ctl: Control
  server: TestServer
  settle: () => Promise<void>
}

/** Calls a /__test/ route of the backend, failing on a refusal. */
async function control(server: TestServer, url: string, payload?: unknown, method: 'GET' | 'POST' = 'POST') {
  const res = await server.app.inject({ method, url, payload: payload as Record<string, unknown> | undefined })
  const body = res.json() as { code: number; msg: string; data?: any }
  if (res.statusCode !== 200 || body.code !== 0) throw new Error(`${url}: ${res.statusCode} ${body.msg}`)
  return body.data
}

/** One case in a freshly started app: set up, open the route over the base page, act, then the checks. */
export interface Case {
  name: string
  route: string
  query?: string
  login?: Login
  platform?: 'android' | 'ios' | 'web'
  bar?: string | null
  tab?: boolean
  /** Before the app starts (scripted outcomes can only be queued once it runs: do those in `act`). */
  arrange?(ctx: Omit<Ctx, 'host' | 'settle'>): Promise<void>
  /** Stand-in outcomes queued once the app runs, before the route opens. */
  scripts?: Record<string, unknown[]>
  act?(ctx: Ctx): Promise<void>
  /** A toast title or modal text the user is told after `act`. */
  says?: string
  /** Where the app starts over after the case (a logout), in place of the back check. */
  landsOn?: string
  /** selector → text typed before `act` that must still be there after it. */
  typed?: Record<string, string>
}

// ---- the wrong-shape and logged-out sweep over the rows of the main table --------------------------

/** Rows the main table lacks: a query its callers also send. */
const EXTRA_ROWS: RouteRow[] = [{ path: 'pages/mine/zw', query: 'type=1&from=1' }]

const target = (row: RouteRow) => `${row.path}${row.query ? `?${row.query}` : ''}`
export const SWEPT_ROWS: RouteRow[] = [
  ...new Map([...ROUTES, ...EXTRA_ROWS].filter((r) => isCovered(r.path)).map((r) => [target(r), r])).values(),
]

/** The cases of one row: each wrong shape logged in, and a logged-out visit where the main table has none. */
export function rowCases(row: RouteRow): Case[] {
  const base = { route: row.path, query: row.query, bar: row.bar, tab: row.tab }
  const cases: Case[] = RESHAPE_MODES.map((mode) => ({ ...base, name: mode, login: 'in', arrange: ({ ctl }) => ctl.fault(mode) }))
  if (!(row.login ?? ['in']).includes('out')) cases.push({ ...base, name: 'logged-out', login: 'out' })
  if (EXTRA_ROWS.includes(row)) {
    // the main table does not open these: well-formed, and with the query as a careless caller sends it
    cases.push({ ...base, name: 'well-formed', login: 'in' })
    for (const f of FAULTS) {
      if (f.query && row.query) cases.push({ ...base, name: f.name, login: 'in', query: f.query(row.query) })
    }
  }
  return cases
}

// ---- devices, the chat relay, uploads, payments ---------------------------------------------------

const chatOpen = async ({ host }: Ctx) => {
  await host.locator('.composer .input').waitFor()
}

/** A card from the institution with every field hostile. */
const hostileCard = (cardType: string) => ({
  data: JSON.stringify({
    businessID: 'card_message', version: 1, cardType,
    positionId: HOSTILE, courseId: `1${HOSTILE}`, announcementId: HOSTILE_LINK,
    positionName: HOSTILE, positionStatus: HOSTILE, recruitCount: HOSTILE, workLocation: HOSTILE, recruitCompany: HOSTILE,
    title: HOSTILE, summary: HOSTILE, publishTime: HOSTILE, coverImage: HOSTILE_LINK, labels: `${HOSTILE},${HOSTILE}`, price: HOSTILE, likeCount: HOSTILE,
  }),
  description: HOSTILE,
  extension: HOSTILE,
})

const tapEach = async (rows: Locator) => {
  for (let i = 0; i < (await rows.count()); i += 1) await rows.nth(i).click({ timeout: 2000 }).catch(() => {})
}

/** Picks a picture for the avatar (the upload answers as arranged). */
const changeAvatar = async ({ host, hooks }: Ctx) => {
  await hooks.script('chooseImage', { files: [{ name: 'a.png', type: 'image/png', base64: PIXEL }] })
  await host.locator('.avatar-row').click()
}

const payVip = async ({ host, hooks }: Ctx, outcome: string) => {
  await hooks.script('wechat.payment', outcome)
  await host.locator('.buy-btn').click()
  await host.locator('.sheet-address').fill('北京市海淀区')
  await host.locator('.sheet-pay').click()
}

/** Enters the first card's instructions and starts the interview. */
const startInterview = async ({ host }: Ctx) => {
  await host.locator('.iv-card').first().getByRole('button', { name: '进入面试' }).click()
  await host.getByRole('button', { name: '开始面试' }).click()
}

const refuseCamera = (name: string) => () => {
  const md = navigator.mediaDevices
  const real = md.getUserMedia.bind(md)
  md.getUserMedia = (c?: MediaStreamConstraints) => (c?.video ? Promise.reject(new DOMException('camera', name)) : real(c))
}

/** Question audio and lesson video that never load. */
const mediaFails = async ({ page }: { page: Page }) => {
  await page.route(/\.(wav|mp3|m4a|mp4|webm|m3u8)(\?|$)/, (r) => r.abort('failed'))
}

/** A message sent while the relay cannot take it: marked failed, the text kept in the input. */
const sendFails = async ({ host }: Ctx) => {
  await host.locator('.composer .send').click()
  await expect(host.locator('.msg-row.own .failed-mark')).toHaveCount(1)
}

export const DEVICE_CASES: Case[] = [
  // texts from the chat relay
  {
    name: 'hostile messages, nickname and cards',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    arrange: async ({ server }) => {
      await control(server, '/__test/chat/send', { from: AGENCY, to: USER_ACCOUNT, text: HOSTILE, nick: HOSTILE, avatar: HOSTILE_LINK })
      for (const type of ['job', 'course', 'announcement']) {
        await control(server, '/__test/chat/send', { from: AGENCY, to: USER_ACCOUNT, type: 'TIMCustomElem', payload: hostileCard(type) })
      }
    },
    act: async (ctx) => {
      await chatOpen(ctx)
      await control(ctx.server, '/__test/chat/send', { from: AGENCY, to: USER_ACCOUNT, text: `${HOSTILE}${'长'.repeat(5000)}` })
      await ctx.host.locator('.msg-row.peer').nth(4).waitFor()
      // a card whose ids are no plain ids opens nothing
      await tapEach(ctx.host.locator('.msg-row.peer [class$="-card"]'))
    },
  },
  {
    name: 'hostile conversation list',
    route: 'pages/msg/msg',
    tab: true,
    bar: '.head-bar',
    arrange: async ({ server }) => {
      await control(server, '/__test/chat/send', { from: AGENCY, to: USER_ACCOUNT, text: HOSTILE, nick: HOSTILE, avatar: HOSTILE_LINK })
      await control(server, '/__test/chat/send', { from: 'agency_2', to: USER_ACCOUNT, type: 'TIMCustomElem', payload: hostileCard('job'), nick: HOSTILE })
    },
  },
  // the relay itself
  {
    name: 'relay closed',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    arrange: async ({ page }) => {
      await page.routeWebSocket(/\/chat\/ws/, (ws) => ws.close())
    },
    typed: { '.composer .input': '你好，我想咨询课程' },
    act: sendFails,
  },
  {
    name: 'relay refuses the signature',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    arrange: async ({ ctl }) => {
      await ctl.fail('/api/mobi.Tecim/getusersig', { body: { code: 0, msg: 'ok', data: { account: USER_ACCOUNT, usersig: 'forged' } }, times: 5 })
    },
    typed: { '.composer .input': '你好，我想咨询课程' },
    act: sendFails,
  },
  {
    // the app tells the user and, once they confirm, logs out
    name: 'logged out elsewhere',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    landsOn: 'pages/index/index',
    act: async (ctx) => {
      await chatOpen(ctx)
      await ctx.host.locator('.composer .input').fill('你好，我想咨询课程')
      await control(ctx.server, '/__test/chat/kick', { account: USER_ACCOUNT })
      await expect.poll(async () => (await ctx.hooks.of<{ content: string }>('modal')).map((m) => m.content)).toContain('您的账号已在其他地方登录。')
      await expect(ctx.host.locator('.composer .input')).toHaveValue('你好，我想咨询课程')
    },
  },
  {
    name: 'picture upload refused',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    arrange: async ({ ctl }) => {
      await ctl.fail(UPLOAD, { body: { code: 1, msg: '上传失败' }, times: 3 })
    },
    act: async (ctx) => {
      await chatOpen(ctx)
      await ctx.hooks.script('chooseMedia', { files: [{ name: 'a.png', type: 'image/png', base64: PIXEL }] })
      await ctx.host.locator('.bar-icon.more').click()
      await ctx.host.locator('.more-item[data-key="image"]').click()
      await expect(ctx.host.locator('.msg-row.own .failed-mark')).toHaveCount(1)
    },
  },
  // uploads
  { name: 'avatar upload not JSON', route: 'pages/mine/info', says: '网络错误', arrange: ({ ctl }) => ctl.fail(UPLOAD, { status: 200, body: '<html>502</html>' }), act: changeAvatar },
  { name: 'avatar upload refused', route: 'pages/mine/info', says: '文件过大', arrange: ({ ctl }) => ctl.fail(UPLOAD, { body: { code: 1, msg: '文件过大' } }), act: changeAvatar },
  { name: 'avatar upload without url', route: 'pages/mine/info', arrange: ({ ctl }) => ctl.fault('no-url', { paths: [UPLOAD] }), act: changeAvatar },
  {
    // an accepted upload that names no file must not clear the avatar
    name: 'avatar upload without file',
    route: 'pages/mine/info',
    says: '上传失败',
    arrange: ({ ctl }) => ctl.fail(UPLOAD, { body: { code: 0, msg: 'ok', data: {} } }),
    act: async (ctx) => {
      await changeAvatar(ctx)
      await expect.poll(() => toastTitles(ctx.hooks)).toContain('上传失败')
      expect(await ctx.ctl.log('/api/mobi.Wluser/save')).toEqual([])
    },
  },
  { name: 'avatar upload lost', route: 'pages/mine/info', says: '网络错误', arrange: ({ ctl }) => ctl.fail(UPLOAD, { transport: true }), act: changeAvatar },
  { name: 'avatar picker refused', route: 'pages/mine/info', act: async ({ host, hooks }) => {
    await hooks.script('chooseImage', { errMsg: 'chooseImage:fail auth deny' })
    await host.locator('.avatar-row').click()
  } },
  // clipboard and photo album
  { name: 'clipboard refused', route: 'pages/set/tuiguang', query: 'invcode=WL1001', says: '复制失败', act: async ({ host, hooks }) => {
    await hooks.script('clipboard', { fail: true })
    await host.locator('.tg-copy').click()
  } },
  { name: 'invitation code copy refused', route: 'pages/mine/info', says: '复制失败', act: async ({ host, hooks }) => {
    await hooks.script('clipboard', { fail: true })
    const copy = host.locator('.copy-pic')
    if (await copy.count()) await copy.click()
  } },
  { name: 'photo album refused', route: 'pages/set/tuiguang', query: 'invcode=WL1001', says: '保存失败', act: async ({ host, hooks }) => {
    await hooks.script('saveImage', { errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await host.locator('.tg-save').click()
  } },
  // the device position
  { name: 'position refused', route: 'pages/bkkc/filter-kc', query: `params=${encodeURIComponent('{}')}`, act: async ({ host, hooks }) => {
    await hooks.script('location', { errMsg: 'getLocation:fail auth deny' })
    await host.locator('.locate-chip').click()
  } },
  // pages near the user: a refused position leaves their lists empty without a message
  ...['pages/btjg/btjg', 'pages/btjg/all-kc?id=1', 'pages/btjg/detail?id=1', 'pages/bkkc/bkkc', 'pages/bkkc/mskc', 'pages/bkkc/mfzl', 'pages/bkkc/tyk'].map(
    (r): Case => {
      const [route, query] = r.split('?')
      return {
        name: 'position refused',
        route,
        query,
        bar: route === 'pages/btjg/detail' ? 'button.back' : undefined,
        scripts: { location: Array(8).fill({ errMsg: 'getLocation:fail auth deny' }) },
      }
    },
  ),
  // payments
  { name: 'payment cancelled', route: 'pages/second/vip-center', says: '用户取消支付', act: (ctx) => payVip(ctx, 'cancel') },
  { name: 'payment failed', route: 'pages/second/vip-center', says: '支付失败', act: (ctx) => payVip(ctx, 'fail') },
  { name: 'order refused', route: 'pages/second/vip-center', says: '操作失败（测试）', act: async (ctx) => {
    await ctx.ctl.fault('refused', { paths: ['/api/mobi.Wlvip/createOrder'] })
    await payVip(ctx, 'ok')
  } },
  // microphone and camera
  { name: 'microphone refused (iOS)', route: 'pages/second/mnms', platform: 'ios', says: '请在系统设置开启麦克风权限，相机将在进入面试页面自动申请', act: async (ctx) => {
    await ctx.hooks.script('iosPermission', 'denied')
    await startInterview(ctx)
  } },
  { name: 'microphone refused (browser)', route: 'pages/second/mnms', platform: 'web', says: '请在系统设置开启麦克风权限，相机将在进入面试页面自动申请', act: async (ctx) => {
    await ctx.hooks.script('browserMicrophone', false)
    await startInterview(ctx)
  } },
  { name: 'recorder fails', route: 'pages/second/mnms', platform: 'ios', says: '麦克风被占用或权限未开启，请检查系统麦克风权限后重试', act: async (ctx) => {
    await startInterview(ctx)
    await ctx.hooks.script('recorder', { errMsg: 'start:fail audio device busy' })
    const main = ctx.host.locator('.mnms-main')
    await main.click()
  } },
  { name: 'camera and microphone refused (Android)', route: 'pages/second/mnms-android', platform: 'android', says: '必须开启相机和麦克风权限才能进行AI面试', act: async (ctx) => {
    await ctx.hooks.script('androidPermission', { denied: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'] })
    await startInterview(ctx)
  } },
  { name: 'camera refused', route: 'pages/second/ksms', query: 'card_id=1', platform: 'android', says: '调用相机失败', arrange: async ({ page }) => void (await page.addInitScript(refuseCamera('NotAllowedError'))) },
  { name: 'camera fails', route: 'pages/second/ksms', query: 'card_id=1', platform: 'android', says: '调用相机失败', arrange: async ({ page }) => void (await page.addInitScript(refuseCamera('NotReadableError'))) },
  // question audio and lesson video that do not load
  { name: 'question audio does not load', route: 'pages/second/mnms', platform: 'ios', says: '音频播放失败', arrange: mediaFails, act: startInterview },
  { name: 'question audio does not load (camera)', route: 'pages/second/ksms', query: 'card_id=1', platform: 'android', says: '音频播放失败', arrange: mediaFails },
  { name: 'lesson video does not load', route: 'pages/bkkc/video_play', query: 'vid=v1', bar: '.back-box', arrange: mediaFails },
]

// ---- pages closed: nothing of theirs acts afterwards ------------------------------------------------

export interface QuietCase {
  name: string
  route: string
  query?: string
  platform?: 'android' | 'ios' | 'web'
  arrange?(ctx: Omit<Ctx, 'host' | 'settle'>): Promise<void>
  /** A call the page repeats while open: seen at least twice before the close, never after it. */
  repeats?: string
  /** What the page is doing when it is closed. */
  act?(ctx: Ctx): Promise<void>
  /** After it is closed, besides its timers running out. */
  after?(ctx: Ctx): Promise<void>
  /** Events after the close that are the app's own, not the closed page's. */
  appsOwn?(e: { kind: string; payload: any }): boolean
}

export const QUIET_CASES: QuietCase[] = [
  {
    name: 'chat: a message after the page closed',
    route: 'pages/bkkc/chat',
    query: `to=${AGENCY}`,
    act: chatOpen,
    after: async ({ server }) => {
      await control(server, '/__test/chat/send', { from: AGENCY, to: USER_ACCOUNT, text: '还在吗？' })
      // the closed chat no longer reads what arrives
      await expect.poll(async () => (await control(server, `/__test/chat/state?account=${USER_ACCOUNT}`, undefined, 'GET')).unread).toBe(1)
    },
    // wherever the user is, the app itself tells of a new message
    appsOwn: (e) => e.kind === 'modal' && e.payload?.title === '新消息',
  },
  {
    name: 'report still being written',
    route: 'pages/second/msjs',
    // a session whose report is never written: the page asks every 5 s
    query: 'session_id=424242',
    repeats: '/api/mobi.Wlai/getInterviewReport',
    act: ({ page }) => page.clock.runFor(12_000),
  },
  { name: 'report drawing', route: 'pages/second/msbg', query: 'session_id=5000' },
  { name: 'interview answering', route: 'pages/second/mnms', platform: 'ios', act: async (ctx) => {
    await startInterview(ctx)
    await ctx.host.locator('.mnms-main').click()
    await ctx.page.waitForTimeout(300)
  } },
  { name: 'camera interview with its question playing', route: 'pages/second/ksms', query: 'card_id=1', platform: 'android' },
  { name: 'lesson playing', route: 'pages/bkkc/video_play', query: 'vid=v1' },
  { name: 'code countdown', route: 'pages/set/changPhone', query: 'mobile=13800000000', act: async ({ host }) => {
    await host.locator('.phone-input').fill('13900000000')
    await host.locator('.code-button').click()
    await expect(host.locator('.code-button')).toHaveClass(/busy/)
  } },
  { name: 'payment sheet open', route: 'pages/second/vip-center', act: async ({ host }) => {
    await host.locator('.buy-btn').click()
  } },
  { name: 'career planning refresh', route: 'pages/second/career-planning' },
  { name: 'mine positions', route: 'pages/mine/zw', query: 'type=1&from=1' },
]
