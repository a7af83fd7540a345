// Courses, membership, the resume and profile, and the account tab's pages: every control there is
// one a screen reader names, a keyboard reaches and a finger hits.
import { expect, test } from './fixtures'
import { settledOn, USER } from './helpers'
import { tapProblems, watchTaps } from './a11y'

// the title bar's back arrow, the kit's pickers and player, and the shared list rows are controls
// of the kit and the shared widgets, checked with them; a tap on the chat's messages closes its panels
const IGNORE = [
  '.back.bar-button', '.kit-picker__trigger', '.kit-video__full', '.cover-page img.back',
  '.course-card', '.course-card .agency', '.job-item', '.news-item', '.set-row', '.tab-item',
  '.messages', '.menu-mask',
]

const SCREENS: { route: string; query?: string; state?: string }[] = [
  { route: 'pages/mine/mine' },
  { route: 'pages/mine/info' },
  { route: 'pages/mine/sign', query: 'invcode=100101' },
  { route: 'pages/mine/zw', query: 'type=1' },
  { route: 'pages/mine/zw', query: 'type=2' },
  { route: 'pages/mine/liulan' },
  { route: 'pages/bkkc/bkkc' },
  { route: 'pages/bkkc/filter-kc', query: `params=${encodeURIComponent('{}')}` },
  { route: 'pages/bkkc/detail', query: 'id=1' },
  { route: 'pages/bkkc/mfzl-detail', query: 'id=1' },
  { route: 'pages/bkkc/bkzd' },
  { route: 'pages/bkkc/video_play', query: 'vid=v1' },
  { route: 'pages/bkkc/videodetails' },
  { route: 'pages/bkkc/choose-zw', query: 'ids=3,4' },
  { route: 'pages/bkkc/chat', query: 'to=agency_1' },
  { route: 'pages/bkkc/chat-course' },
  { route: 'pages/bkkc/chat-job' },
]

test.describe('every control of the screen has a role, a name and a finger-sized box', () => {
  for (const { route, query } of SCREENS) {
    test(`${route}${query ? `?${query}` : ''}`, async ({ openApp, page }) => {
      await watchTaps(page)
      await openApp(route, { storage: USER, query })
      await settledOn(page, route)
      expect(await tapProblems(page, { ignore: IGNORE })).toEqual([])
    })
  }
})
