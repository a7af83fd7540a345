// Courses, membership, the resume and profile, and the account tab's pages: every control there is
// one a screen reader names, a keyboard reaches and a finger hits.
import { expect, test } from './fixtures'
import { settledOn, shown, USER } from './helpers'
import { tapProblems, watchTaps } from './a11y'

// the title bar's back arrow, the kit's pickers, player and layers, and the shared list and column
// rows are controls of the kit and the shared widgets, checked with them; a tap on the chat's
// messages, a layer's mask or the message menu's mask closes what is open
const IGNORE = ['.van-overlay', '.messages', '.menu-mask']

// `open`: taps, in order, that bring up the state checked (a sheet, a panel, a pop-up)
const SCREENS: { route: string; query?: string; open?: string[] }[] = [
  { route: 'pages/mine/mine' },
  { route: 'pages/mine/info' },
  { route: 'pages/mine/sign', query: 'invcode=100101' },
  { route: 'pages/mine/zw', query: 'type=1' },
  { route: 'pages/mine/zw', query: 'type=2' },
  { route: 'pages/mine/liulan' },
  { route: 'pages/bkkc/bkkc' },
  { route: 'pages/bkkc/bkkc', open: ['button.control >> nth=0'] },
  { route: 'pages/bkkc/filter-kc', query: `params=${encodeURIComponent('{}')}` },
  { route: 'pages/bkkc/filter-kc', query: `params=${encodeURIComponent('{}')}`, open: ['.region-text'] },
  { route: 'pages/bkkc/detail', query: 'id=1' },
  { route: 'pages/bkkc/mfzl-detail', query: 'id=1' },
  { route: 'pages/bkkc/bkzd' },
  { route: 'pages/bkkc/video_play', query: 'vid=v1' },
  { route: 'pages/bkkc/videodetails' },
  { route: 'pages/bkkc/choose-zw', query: 'ids=3,4' },
  { route: 'pages/bkkc/chat', query: 'to=agency_1' },
  { route: 'pages/bkkc/chat', query: 'to=agency_1', open: ['.bar-icon.face'] },
  { route: 'pages/bkkc/chat', query: 'to=agency_1', open: ['.bar-icon.more'] },
  { route: 'pages/bkkc/chat-course' },
  { route: 'pages/bkkc/chat-job' },
  { route: 'pages/info/myjl' },
  { route: 'pages/info/myjl', open: ['.row[data-key="qwlj"]'] },
  { route: 'pages/info/myjl', open: ['.row[data-key="byyx"] >> nth=0'] },
  { route: 'pages/info/myjl', open: ['.row[data-key="syd"]'] },
  { route: 'pages/info/bkdq', query: `areacode=${encodeURIComponent('140000,140100')}` },
  { route: 'pages/info/bkdq', query: `areacode=${encodeURIComponent('140000,140100')}`, open: ['.look'] },
  { route: 'pages/info/zsxz', query: `zhengshu=${encodeURIComponent(JSON.stringify([{ id: 1, cert_name: '教师资格证' }]))}` },
  { route: 'pages/info/wdjl' },
  { route: 'pages/second/vip-center' },
  { route: 'pages/second/vip-center', open: ['.offer-buy'] },
  { route: 'pages/second/exchange' },
  { route: 'pages/second/career-planning' },
  { route: 'pages/second/career-planning', open: ['.start-btn'] },
  { route: 'pages/second/grys' },
  { route: 'pages/second/znbx', query: `type=1&keywords=${encodeURIComponent('沟通能力')}` },
  { route: 'pages/second/sxjl' },
  { route: 'pages/second/jlmb' },
  { route: 'pages/second/mbxq' },
  { route: 'pages/second/mnms' },
  { route: 'pages/second/mnms', open: ['.iv-tab >> nth=1'] },
  { route: 'pages/second/ksms', query: 'card_id=1' },
  { route: 'pages/second/msbg', query: 'session_id=5000' },
]

test.describe('every control of the screen has a role, a name and a finger-sized box', () => {
  for (const { route, query, open = [] } of SCREENS) {
    test(`${route}${query ? `?${query}` : ''}${open.length ? ` after ${open.join(', ')}` : ''}`, async ({ openApp, page }) => {
      await watchTaps(page)
      await openApp(route, { storage: USER, query })
      await settledOn(page, route)
      for (const tap of open) {
        await shown(page).locator(tap).click()
        await page.waitForLoadState('networkidle')
      }
      expect(await tapProblems(page, { ignore: IGNORE })).toEqual([])
    })
  }
})
