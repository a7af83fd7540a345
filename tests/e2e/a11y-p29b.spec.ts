// Courses, membership, the resume and profile, and the account tab's pages: every control there is
// one a screen reader names, a keyboard reaches and a finger hits.
import { expect, test } from './fixtures'
import { settledOn, USER } from './helpers'
import { tapProblems, watchTaps } from './a11y'

// the title bar's back arrow, the kit's pickers and player, and the shared list rows are controls
// of the kit and the shared widgets, checked with them
const SHARED = [
  '.back.bar-button', '.kit-picker__trigger', '.kit-video__full', '.kit-scroll-area',
  '.course-card', '.course-card .agency', '.job-item', '.news-item', '.course-row', '.set-row', '.tab-item', '.search-button',
]

const SCREENS: { route: string; query?: string; state?: string }[] = [
  { route: 'pages/mine/mine' },
  { route: 'pages/mine/info' },
  { route: 'pages/mine/sign', query: 'invcode=100101' },
  { route: 'pages/mine/zw', query: 'type=1' },
  { route: 'pages/mine/zw', query: 'type=2' },
  { route: 'pages/mine/liulan' },
]

test.describe('every control of the screen has a role, a name and a finger-sized box', () => {
  for (const { route, query } of SCREENS) {
    test(`${route}${query ? `?${query}` : ''}`, async ({ openApp, page }) => {
      await watchTaps(page)
      await openApp(route, { storage: USER, query })
      await settledOn(page, route)
      expect(await tapProblems(page, { ignore: SHARED })).toEqual([])
    })
  }
})
