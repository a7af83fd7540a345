// The guidance request, the stand-alone video pages and the screens of this area without console
// errors.
import { test, expect } from './fixtures'
import { shown, toastTitles, loadErrors, settledOn } from './helpers'

test.describe('guidance request', () => {
  test('the untouched form asks for the region and sends nothing', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/bkkc/bkzd', { storage: { user_id: 1001 } })
    await expect(shown(page).locator('.question')).toHaveCount(8)
    await shown(page).getByRole('button', { name: '提交信息，匹配指导老师' }).click()
    await expect.poll(() => toastTitles(hooks)).toContain('请选择报考地区')
    expect(await ctl.log('/api/mobi.Wluser/guidance_sub')).toHaveLength(0)
  })

  test('a filled form is sent once, however often it is tapped, then the page goes back', async ({ openApp, hooks, ctl, page: p }) => {
    const page = await openApp('pages/index/guide', { storage: { user_id: 1001 } })
    await hooks.call('navigate', 'navigateTo', '/pages/bkkc/bkzd')
    const form = shown(page)
    await expect(form.locator('.question')).toHaveCount(8)
    await form.getByText('报考地区').click()
    await form.locator('.sheet-item').filter({ hasText: '山西省' }).click()
    await form.locator('.sheet-item').filter({ hasText: '太原市' }).click()
    await form.locator('.sheet-item').filter({ hasText: '小店区' }).click()
    await expect(form.locator('.row-value').first()).toHaveText('山西省 太原市 小店区')
    await form.getByText('联系方式').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '手机号码' }).click()
    await page.getByRole('button', { name: '确定' }).last().click()
    await form.getByPlaceholder('请输入').fill('1321234567')
    await form.getByRole('button', { name: '提交信息，匹配指导老师' }).click()
    await expect.poll(() => toastTitles(hooks)).toContain('请输入正确的手机号')
    await form.getByPlaceholder('请输入').fill('13212345678')
    const q2 = form.locator('.question').nth(1)
    await q2.locator('.option').filter({ hasText: '事业单位' }).click()
    await q2.locator('.option').filter({ hasText: '国考' }).click()
    const q1 = form.locator('.question').first()
    await q1.locator('.option').filter({ hasText: '基础阶段' }).click()
    await q1.locator('.option').filter({ hasText: '基础阶段' }).click()

    await ctl.delay('/api/mobi.Wluser/guidance_sub', 300)
    await p.clock.install()
    const submit = form.getByRole('button', { name: '提交信息，匹配指导老师' })
    await submit.click()
    await submit.click({ force: true })
    await expect.poll(() => toastTitles(hooks)).toContain('提交成功，指导老师将尽快与您联系')
    const sent = await ctl.log('/api/mobi.Wluser/guidance_sub')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({
      region_name: '山西省 太原市 小店区', contact_type: 2, contact_txt: '13212345678',
      question: '', target_exams_text: '事业单位,国考', extra_question: '',
    })
    await p.clock.runFor(1600)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/guide')
  })
})

test.describe('episode page', () => {
  test('the watermark drags within its bounds and a double tap puts it back', async ({ openApp }) => {
    const page = await openApp('pages/bkkc/videodetails')
    const mark = shown(page).locator('.watermark')
    await expect(mark).toBeVisible()
    await expect(mark).toHaveAttribute('src', /\/temimages\/top-back\.png$/)
    const box = (await mark.boundingBox())!
    await page.mouse.move(box.x + 5, box.y + 5)
    await page.mouse.down()
    await page.mouse.move(box.x + 900, box.y + 900, { steps: 4 })
    await page.mouse.up()
    await expect(mark).toHaveAttribute('style', /left: 80%; top: 74%/)
    await page.mouse.move(box.x - 2000, box.y - 2000)
    const far = (await mark.boundingBox())!
    await page.mouse.move(far.x + 5, far.y + 5)
    await page.mouse.down()
    await page.mouse.move(far.x - 900, far.y - 900, { steps: 4 })
    await page.mouse.up()
    await expect(mark).toHaveAttribute('style', /left: 0%; top: 0%/)
    const at = (await mark.boundingBox())!
    await page.mouse.click(at.x + 5, at.y + 5)
    await expect(mark).toHaveAttribute('style', /left: 0%; top: 0%/)
    await page.mouse.click(at.x + 5, at.y + 5)
    await expect(mark).toHaveAttribute('style', /left: 78%; top: 74%/)
  })

  test('episodes step on, "下一集" is disabled on the last, full screen swaps the watermark', async ({ openApp, hooks }) => {
    const page = await openApp('pages/bkkc/videodetails')
    const next = shown(page).getByRole('button', { name: '下一集' })
    await next.click()
    await next.click()
    await expect(shown(page).locator('.count')).toHaveText('当前：第3集 / 共3集')
    await expect(next).toBeDisabled()
    await expect(shown(page).locator('video')).toHaveAttribute('src', /clip-3\.webm$/)
    await shown(page).getByRole('button', { name: '全屏' }).click()
    await expect(shown(page).locator('.watermark--full')).toHaveAttribute('src', '/static/watermark.png')
    expect((await hooks.of('videoFullScreen')).at(-1)).toMatchObject({ fullScreen: true, direction: 'vertical' })
    await shown(page).getByRole('button', { name: '退出全屏' }).click()
    await expect(shown(page).locator('.watermark--full')).toHaveCount(0)
    // the last episode ends: the toast, nothing more
    await shown(page).locator('video').evaluate((v) => v.dispatchEvent(new Event('ended')))
    await expect.poll(() => toastTitles(hooks)).toContain('已经是最后一集')
  })

  test('video_play plays a web address and ignores a script address', async ({ openApp }) => {
    let page = await openApp('pages/bkkc/video_play', { query: { vid: encodeURIComponent('/statics/clips/clip-1.webm') } })
    await expect(shown(page).locator('video')).toHaveAttribute('src', '/statics/clips/clip-1.webm')
    page = await openApp('pages/bkkc/video_play', { query: { vid: 'javascript:alert(1)' } })
    await expect(shown(page).locator('.back')).toBeVisible()
    await expect(shown(page).locator('video')).toHaveCount(0)
  })
})

const screens: [string, Record<string, string | number>][] = [
  ['pages/btjg/btjg', {}], ['pages/btjg/detail', { id: 2 }], ['pages/btjg/all-kc', { id: 2 }], ['pages/bkkc/bkkc', {}],
  ['pages/bkkc/mskc', {}], ['pages/bkkc/mfzl', {}], ['pages/bkkc/tyk', {}], ['pages/bkkc/detail', { id: 2 }],
  ['pages/bkkc/mfzl-detail', { id: 3 }], ['pages/bkkc/filter-kc', { params: '{}' }], ['pages/bkkc/choose-zw', { ids: '' }],
  ['pages/bkkc/bkzd', {}], ['pages/bkkc/videodetails', {}], ['pages/bkkc/video_play', { vid: '' }], ['pages/bkkc/test', {}],
]

for (const [route, query] of screens) {
  test(`${route} loads without console errors`, async ({ page, openApp }) => {
    const errors = loadErrors(page)
    await openApp(route, { query, storage: { user_id: 1001 } })
    await settledOn(page, route)
    expect(errors).toEqual([])
  })
}
