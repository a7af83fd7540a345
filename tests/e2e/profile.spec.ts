// The application profile in a real browser: a new user's first save finishes the login, an existing
// user changes regions through the region picker and certificates through the certificate picker.
import type { Page } from '@playwright/test'
import { test, expect, type Hooks } from './fixtures'

/**
 * Only `route` is read from these entries. The type argument in `routes` asserts this shape and
 * nothing checks it at run time.
 */
type StackRow = { route: string; query: Record<string, string> }

/**
 * This is a live query, run again at each use, so after a navigation the same call means whichever
 * page is visible by then. Playwright's strict assertions fail if two pages match at once.
 */
const shown = (page: Page) => page.locator('.kit-page:visible')
/**
 * The list runs from the bottom of the page stack to the top, so a single entry means there is
 * nothing to go back to.
 */
const routes = async (hooks: Hooks) => (await hooks.call<StackRow[]>('stack')).map((r) => r.route)
/**
 * Earlier toasts stay in this list, so callers look for a title with `toContain` rather than
 * compare the newest one.
 */
const toastTitles = async (hooks: Hooks) => (await hooks.of<{ title: string }>('toast')).map((t) => t.title)
/**
 * `block` counts from 1. Without it the whole page is searched, which suits rows outside the
 * education blocks; 0 would count as absent. Rows inside a block need the number, because a second
 * block can repeat the same keys.
 */
const row = (page: Page, key: string, block?: number) =>
  (block ? shown(page).locator(`.edu-block[data-block="${block}"]`) : shown(page)).locator(`.row[data-key="${key}"]`)

/**
 * Asks the test backend directly, without going through the app, so the result can serve as the
 * expected value for the number drawn on the home page. It is a snapshot: read it again after each
 * save that may change it.
 */
async function suited(page: Page, base: string, userId: number): Promise<number> {
  const res = await page.request.get(`${base}/__test/suited?user_id=${userId}`)
  return (await res.json()).data.count
}

/**
 * The pattern is anchored at both ends so that an option merely containing the text is not
 * clicked. The text enters the pattern unescaped, so it must hold no regular expression
 * characters. Clicking the option only moves the wheel; 确定 applies it.
 */
async function pickOption(page: Page, text: string) {
  const sheet = page.locator('.kit-picker__sheet:visible')
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await sheet.getByText('确定').click()
}

/** In the region picker: 山西省 › 太原市 › the given district, then 完成选择. */
async function chooseDistrict(page: Page, district: string) {
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/info/bkdq')
  await shown(page).locator('.col.left .cell', { hasText: '山西省' }).click()
  await shown(page).locator('.col.centre .cell', { hasText: '太原市' }).click()
  await shown(page).locator('.col.right .cell', { hasText: district }).click()
  // The expected 1 means this helper fits only a user who has no region yet. A user with saved
  // regions starts at a higher count and is driven step by step in the tests below.
  await expect(shown(page).locator('.count b')).toHaveText('1')
  await shown(page).getByText('完成选择').click()
}

test('a new user from the phone login fills the profile, saves, and enters the app logged in', async ({ openApp, hooks, ctl, server }) => {
  const page = await openApp('pages/index/index', { storage: { hasShowGuide: true, hasSeenGuide: true } })
  await shown(page).locator('.center-close').click()
  await expect(shown(page).locator('.card-count b').first()).toHaveText('0')
  expect(await hooks.call('navigate', 'navigateTo', '/pages/login/tel-login')).toEqual({ ok: true })
  await shown(page).getByPlaceholder('填写手机号').fill('13800138002')
  await shown(page).locator('.lg-code-btn').click()
  await shown(page).getByPlaceholder('填写验证码').fill('123456')
  await shown(page).locator('.lg-tick').click()
  await shown(page).getByText('确认登录').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/info/myjl')
  // The account just created has id 1002 and no suited positions. This zero is what gives the
  // check for more than zero after the save its meaning.
  expect(await suited(page, server.base, 1002)).toBe(0)

  // saving before a region is chosen is refused
  await shown(page).getByRole('button', { name: '保存' }).click()
  // The refusal leaves the form open, so the rows below are filled on the same page without
  // opening it again.
  await expect.poll(() => toastTitles(hooks)).toContain('请选择报考地区')

  await row(page, 'bkdq').click()
  await chooseDistrict(page, '迎泽区')
  await expect(row(page, 'bkdq')).toContainText('迎泽区')

  await row(page, 'xl', 1).click()
  await pickOption(page, '本科')
  await expect(row(page, 'xw', 1)).toBeVisible()
  await row(page, 'xzzy', 1).click()
  const pop = page.locator('.major-pop:visible')
  // Only the first and third columns are clicked. The middle part, 中国语言文学类, is filled in by the
  // pop-up itself, as the joined text checked below shows.
  await pop.locator('.col1 .cell', { hasText: '文学' }).click()
  await pop.locator('.col3 .cell', { hasText: '汉语言文学' }).click()
  await expect(pop.locator('.picked')).toHaveText('已选:文学-中国语言文学类-汉语言文学')
  await pop.getByText('确定').click()
  await expect(row(page, 'xzzy', 1)).toContainText('文学-中国语言文学类-汉语言文学')
  await row(page, 'bynf', 1).click()
  // Confirmed without touching the wheel, so the value taken is the picker's starting one, which
  // has to be the current year.
  await page.locator('.kit-picker__sheet:visible').getByText('确定').click()
  // this year on the phone's clock (Beijing), which the runner's zone may not share on New Year's Eve
  const thisYear = new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date())
  await expect(row(page, 'bynf', 1)).toContainText(thisYear)

  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Login and profile pages must both be gone from the stack, not just covered, or a back press
  // would return the user to them.
  expect(await routes(hooks)).toEqual(['pages/index/index'])
  expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('1002')
  expect(await toastTitles(hooks)).toContain('简历保存成功')

  // The log gives a list and the first entry is taken. With an empty log `edu` is undefined, and
  // `?.` turns that into a failed match instead of a TypeError.
  const [edu] = await ctl.log('/api/mobi.Wlresume/addEducation')
  expect(edu?.body).toMatchObject({ user_id: '1002', education_level_id: 2, major_name: '文学-中国语言文学类-汉语言文学' })
  const [saved] = await ctl.log('/api/mobi.Wluser/Resume')
  // The region picked by name travels as its code: 迎泽区 becomes 140106. The education level goes
  // out as the number 2, both here and in the education record.
  expect(saved?.body).toMatchObject({ user_id: '1002', areacode: '140106', education_level_id: 2 })
  // the saved region, education and major now make positions suit this user, and the home counts them
  const count = await suited(page, server.base, 1002)
  expect(count).toBeGreaterThan(0)
  await expect(shown(page).locator('.card-count b').first()).toHaveText(String(count))
})

test('an existing user changes regions and certificates; the form shows them and the suited positions follow', async ({ openApp, hooks, ctl, server }) => {
  const page = await openApp('pages/index/index', { storage: { user_id: 1001 } })
  // Has to be read before the save, since the last line of this test compares the new number with
  // it.
  const before = await suited(page, server.base, 1001)
  expect(await hooks.call('navigate', 'navigateTo', '/pages/info/myjl')).toEqual({ ok: true })
  await expect(row(page, 'bkdq')).toContainText('小店区,迎泽区')
  await expect(row(page, 'xzzy', 1)).toContainText('汉语言文学')

  await row(page, 'bkdq').click()
  // The picker opens with the two saved districts already chosen, so the clicks below start from
  // 2, not from 0.
  await expect(shown(page).locator('.count b')).toHaveText('2')
  // the whole country instead of the two districts
  await shown(page).locator('.col.left .cell', { hasText: '山西省' }).click()
  await shown(page).locator('.col.centre .cell', { hasText: '太原市' }).click()
  await shown(page).locator('.col.right .cell', { hasText: '小店区' }).click()
  await shown(page).locator('.col.right .cell', { hasText: '迎泽区' }).click()
  await shown(page).locator('.col.left .cell', { hasText: '国家' }).click()
  await shown(page).locator('.col.centre .cell', { hasText: '全部' }).click()
  // Both saved districts have been clicked again and 国家 › 全部 added, so the count ends at 1 and the
  // save sends the areacode '-1' alone.
  await expect(shown(page).locator('.count b')).toHaveText('1')
  await shown(page).getByText('完成选择').click()
  await expect(row(page, 'bkdq')).toContainText('国家')

  await row(page, 'cyzs').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/info/zsxz')
  // One certificate is already chosen. The chip clicked next adds to it, so the row shows two
  // names joined by a comma and the save sends an array of two.
  await expect(shown(page).locator('.heading').first()).toHaveText('我的证书 1/10')
  await shown(page).locator('.chip', { hasText: '教师资格证' }).click()
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(row(page, 'cyzs')).toContainText('普通话二级甲等,教师资格证')

  // The 保存 above belonged to the certificate page and led back to the form; this one is the form's
  // own and ends on the home page.
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const [saved] = await ctl.log('/api/mobi.Wluser/Resume')
  expect(saved?.body).toMatchObject({ areacode: '-1', certificate: ['普通话二级甲等', '教师资格证'] })
  // The stored education record goes out through the edit call, exactly once, where the new user's
  // first record used the add call.
  expect(await ctl.log('/api/mobi.Wlresume/editEducation')).toHaveLength(1)
  expect(await suited(page, server.base, 1001)).toBeGreaterThan(before)
})

test('an existing user fills the remaining rows through their pickers and pop-ups; the saved profile reads them back', async ({ openApp, hooks, ctl }) => {
  const page = await openApp('pages/index/index', { storage: { user_id: 1001 } })
  expect(await hooks.call('navigate', 'navigateTo', '/pages/info/myjl')).toEqual({ ok: true })
  await expect(row(page, 'bkdq')).toContainText('小店区,迎泽区')
  // 头像 and 特殊身份 are still empty
  await expect(shown(page).locator('.unfilled')).toHaveText('2项信息未完善')

  // The scripted answer must be in place before the avatar row is clicked, because that click is
  // what asks for an image.
  await hooks.script('chooseImage', { files: [{ name: 'me.png', type: 'image/png', base64: 'iVBORw0KGgo=' }] })
  await row(page, 'avatar').click()
  await expect(row(page, 'avatar').locator('img.avatar')).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.png$/)
  await row(page, 'tssf').click()
  await pickOption(page, '退役军人')
  // The avatar and the identity just picked were the two open items, so the notice goes from 2项 to
  // not being drawn at all.
  await expect(shown(page).locator('.unfilled')).toHaveCount(0)
  await row(page, 'gender').click()
  await pickOption(page, '男')

  await row(page, 'syd').click()
  const area = page.locator('.area-pop:visible')
  await area.locator('.col1 .cell', { hasText: '广东省' }).click()
  await area.locator('.col2 .cell', { hasText: '深圳市' }).click()
  await area.locator('.col3 .cell', { hasText: '南山区' }).click()
  // This pop-up needs no 确定: the choice in the third column is applied at once.
  await expect(row(page, 'syd')).toContainText('广东省 深圳市 南山区')

  await row(page, 'byyx', 1).click()
  const school = page.locator('.school-pop:visible')
  await school.getByPlaceholder('搜索毕业院校').fill('理工')
  // An array makes `toHaveText` demand exactly these items in this order, so the click below waits
  // until the search has narrowed the list.
  await expect(school.locator('.pop-item')).toHaveText(['太原理工大学', '华南理工大学'])
  await school.locator('.pop-item', { hasText: '华南理工大学' }).click()
  await school.getByText('确定').click()
  await expect(row(page, 'byyx', 1)).toContainText('华南理工大学')

  await row(page, 'qwlj').click()
  const tags = page.locator('.expect-pop:visible')
  await tags.locator('.chip', { hasText: '教师招聘' }).click()
  await tags.locator('.chip', { hasText: '公务员' }).click()
  await tags.getByText('确定').click()
  // Before the save the names stand in the order they were clicked.
  await expect(row(page, 'qwlj')).toContainText('教师招聘,公务员')

  // a block added and deleted again before any save asks nothing of the backend
  await shown(page).locator('.edu-add').first().click()
  // Seeing 2 here proves that the block was added; otherwise the 1 after the deletion would hold
  // even if neither click had worked. Block 2 is the new one, while block 1 holds the stored
  // record.
  await expect(shown(page).locator('.edu-block')).toHaveCount(2)
  await shown(page).locator('.edu-block[data-block="2"] .edu-delete').click()
  await expect(shown(page).locator('.edu-block')).toHaveCount(1)
  expect(await ctl.log('/api/mobi.Wlresume/deleteEducation')).toHaveLength(0)

  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const [saved] = await ctl.log('/api/mobi.Wluser/Resume')
  // Picker choices are sent as numbers (男 as 1, 退役军人 as 1), but the birth place and the school as
  // their text.
  expect(saved?.body).toMatchObject({ gender: 1, special_identity: 1, birth_place: '广东省 深圳市 南山区', school_name: '华南理工大学', expect: [3, 1] })

  // opened again, the form shows what the backend stored
  expect(await hooks.call('navigate', 'navigateTo', '/pages/info/myjl')).toEqual({ ok: true })
  await expect(row(page, 'gender')).toContainText('男')
  await expect(row(page, 'tssf')).toContainText('退役军人')
  await expect(row(page, 'syd')).toContainText('广东省 深圳市 南山区')
  await expect(row(page, 'byyx', 1)).toContainText('华南理工大学')
  // Read back, 公务员 comes first, although it was clicked second and `[3, 1]` was sent. The text
  // therefore differs from the one checked before the save.
  await expect(row(page, 'qwlj')).toContainText('公务员,教师招聘')
  await expect(row(page, 'avatar').locator('img.avatar')).toHaveAttribute('src', /\/uploads\//)
})

test('an existing user changes regions through the region picker from the home chips; the chips and suited counts follow', async ({ openApp, hooks, ctl, server }) => {
  const page = await openApp('pages/index/index', { storage: { user_id: 1001, hasShowGuide: true, hasSeenGuide: true } })
  await shown(page).locator('.center-close').click()
  await expect(shown(page).locator('.card-count b').first()).toHaveText(String(await suited(page, server.base, 1001)))
  await shown(page).locator('.tab-title').nth(1).click()
  await shown(page).locator('.filter-item', { hasText: '地区' }).click()
  // Defined once and used again after the region picker closes; the locator then finds the chips
  // as they are drawn at that time.
  const chips = shown(page).locator('.region-row .chip')
  await expect(chips).toHaveText(['全部', '小店区', '迎泽区'])
  await shown(page).locator('.chip-add').click()

  await expect(shown(page)).toHaveAttribute('data-route', 'pages/info/bkdq')
  await expect(shown(page).locator('.count b')).toHaveText('2')
  await shown(page).locator('.col.left .cell', { hasText: '北京市' }).click()
  await shown(page).locator('.col.centre .cell', { hasText: '全部' }).click()
  await shown(page).locator('.look').click()
  const chosen = page.locator('.chosen:visible')
  // The list is not in the order of choosing: 北京市 was added last and stands first.
  await expect(chosen).toHaveText(['北京市', '小店区', '迎泽区'])
  await chosen.filter({ hasText: '小店区' }).locator('.remove').click()
  // Two saved regions plus 北京市 minus 小店区 gives 2 again. The number equals the starting one, so the
  // proof of the change is the areacode checked below.
  await expect(shown(page).locator('.count b')).toHaveText('2')
  await page.locator('.pop-close:visible').click()
  await shown(page).getByText('完成选择').click()

  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The home page can be visible before the request is logged, hence the poll. While the log is
  // empty, `?.` yields undefined and the poll goes on.
  await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/Resume_area')).at(-1)?.body.areacode).toBe('110000,140106')
  await expect(chips).toHaveText(['全部', '北京市', '迎泽区'])
  // the home counts follow once it reloads
  await hooks.call('navigate', 'navigateTo', '/pages/info/myjl')
  await expect(row(page, 'bkdq')).toContainText('北京市,迎泽区')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(shown(page).locator('.card-count b').first()).toHaveText(String(await suited(page, server.base, 1001)))
})
