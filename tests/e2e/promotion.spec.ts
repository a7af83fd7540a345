// Promotion: copying the invitation code, saving the poster, and the invitees.
import { test, expect } from './fixtures'
import { shown, USER } from './helpers'

/**
 * Joins title and icon so that one string checks both; a toast without an icon reads
 * `title|undefined`. The parameter asks only for `of`, the one hook used here.
 */
const toasts = async (hooks: { of<T>(k: string): Promise<T[]> }) => (await hooks.of<{ title: string; icon?: string }>('toast')).map((t) => `${t.title}|${t.icon}`)

test('copy the code, save the poster, list the invitees', async ({ openApp, hooks }) => {
  const page = await openApp('pages/set/tuiguang', { storage: USER, query: 'invcode=100101' })
  const p = shown(page)
  await expect(p.locator('.tg-code')).toHaveText('邀请码：100101')
  await p.locator('.tg-copy').click()
  await expect.poll(() => toasts(hooks)).toContain('复制成功|success')
  // The exact list proves a single copy, holding the bare code without the 邀请码 label that the page
  // shows before it.
  expect((await hooks.of<{ data: string }>('clipboard')).map((c) => c.data)).toEqual(['100101'])

  await expect(p.locator('img.tg-poster')).toHaveAttribute('src', /\/temimages\/poster\.png$/)
  await p.getByRole('button', { name: '保存到本地' }).click()
  await expect.poll(() => toasts(hooks)).toContain('保存成功|success')
  // The success toast has been awaited above, so the save is over and one read of the events is
  // enough.
  expect(await hooks.of('saveImage')).toHaveLength(1)

  await expect(p.locator('.tg-heading')).toHaveText('邀请记录（3人）')
  const rows = p.locator('.tg-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('139****0001')
  await expect(rows.nth(0)).toContainText('2026-05-20 10:12:00注册')
  // The second invitee is drawn with the app's own default picture, the same one that replaces a
  // refused avatar address in the last test.
  await expect(rows.nth(1).locator('.tg-avatar')).toHaveAttribute('src', '/pages/set/static/tg-person.png')
})

test('without a code copying says "邀请码为空"; a poster answered with 404 is neither saved nor reported', async ({ openApp, hooks, ctl, server }) => {
  // Both faults are set before the page opens, because it asks for the poster and the invitees
  // while loading.
  await ctl.fail('/api/mobi.Mini/getimg', { body: { code: 1, msg: 'x', url: `${server.base}/temimages/missing.png` } })
  await ctl.fail('/api/mobi.Wluser/yqList', { transport: true })
  const page = await openApp('pages/set/tuiguang', { storage: USER })
  const p = shown(page)
  await expect(p.locator('.tg-code')).toHaveText('邀请码：')
  await p.locator('.tg-copy').click()
  await expect.poll(() => toasts(hooks)).toContain('邀请码为空|none')
  await expect(p.locator('img.tg-poster')).toHaveAttribute('src', /missing\.png$/)
  await p.getByRole('button', { name: '保存到本地' }).click()
  // A failed download shows no toast to wait for, so the loading event marks that the save has
  // begun. The pause after it gives a late save or toast time to appear; without these waits the
  // checks for absence could pass too early.
  await expect.poll(async () => (await hooks.of('loading')).length).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  expect(await hooks.of('saveImage')).toHaveLength(0)
  // The one toast is from the copy above; the failed poster adds none.
  expect(await toasts(hooks)).toEqual(['邀请码为空|none'])
  await expect(p.locator('.tg-heading')).toHaveText('邀请记录（0人）')
})

test('without a poster saving says "二维码不存在"', async ({ openApp, hooks, ctl }) => {
  await ctl.fail('/api/mobi.Mini/getimg', { transport: true })
  const page = await openApp('pages/set/tuiguang', { storage: USER, query: 'invcode=100101' })
  // The invitees load normally here, so their rows show that the page is up before saving is
  // tried. Unlike the 404 case, there is no poster address at all, and that is what the user is
  // told.
  await expect(shown(page).locator('.tg-row')).toHaveCount(3)
  await shown(page).getByRole('button', { name: '保存到本地' }).click()
  await expect.poll(() => toasts(hooks)).toContain('二维码不存在|none')
})

test('a poster or avatar at a script address is not drawn, and saving says "二维码不存在"', async ({ openApp, hooks, ctl }) => {
  await ctl.fail('/api/mobi.Mini/getimg', { body: { code: 0, url: 'javascript:window.__wenlarkXss=1' } })
  await ctl.fail('/api/mobi.Wluser/yqList', { body: { code: 0, data: [{ name: '甲', mobile: '139****0009', avatar: 'javascript:window.__wenlarkXss=1' }] } })
  const page = await openApp('pages/set/tuiguang', { storage: USER, query: 'invcode=100101' })
  const p = shown(page)
  // The row is awaited first because a count of 0 for the poster would also hold on a page that
  // has drawn nothing yet.
  await expect(p.locator('.tg-row')).toHaveCount(1)
  await expect(p.locator('.tg-avatar')).toHaveAttribute('src', '/pages/set/static/tg-person.png')
  await expect(p.locator('img.tg-poster')).toHaveCount(0)
  await p.getByRole('button', { name: '保存到本地' }).click()
  await expect.poll(() => toasts(hooks)).toContain('二维码不存在|none')
  expect(await hooks.of('saveImage')).toHaveLength(0)
})
