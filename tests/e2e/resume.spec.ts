// The resume on the stand-in backend: an internship written with the AI help, saved, shown on the
// resume view and deleted; the quota refusal; the templates paged and a PDF exported and read back.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown, toastTitles, USER } from './helpers'
import { pdfText } from '../../server/pdfText'

/**
 * Waits for the route, then returns a locator, not a fixed element. Playwright looks it up again
 * at each use, which is why `editor` below still works after the AI page has been opened and
 * closed.
 */
async function onPage(page: Page, route: string) {
  await expect(shown(page)).toHaveAttribute('data-route', route)
  return shown(page)
}

test.describe('resume view and section editors', () => {
  test('an internship written with the AI help shows on the resume view, and deleting it removes it', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/info/wdjl', { storage: USER })
    let view = await onPage(page, 'pages/info/wdjl')
    await expect(view.locator('.name')).toHaveText('林晓岚')
    // The stored resume holds one internship; after the new one is added and deleted, the count
    // must be back at 1.
    await expect(view.locator('[data-section="work"] .item')).toHaveCount(1)
    await expect(view.locator('[data-section="competition"] .empty')).toHaveText('突出项目亮点，强化你的实战能力')

    await view.getByText('实习经历', { exact: true }).click()
    const editor = await onPage(page, 'pages/second/sxjl')
    // A new entry offers no 删除. The same editor shows it once a saved entry is opened, as further
    // down.
    await expect(editor.getByText('删除')).toHaveCount(0)
    // the AI link on an empty text area only says what to write
    await editor.locator('.ai-btn').click()
    await expect.poll(() => toastTitles(hooks)).toContain('清晰简洁描述工作内容，突出重点')

    await editor.getByPlaceholder('请填写单位名称').fill('太原日报社&新闻部')
    await editor.getByPlaceholder('请填写职位名称').fill('编辑实习生')
    await editor.getByPlaceholder('清晰简洁描述工作内容，突出重点').fill('采访#写稿=50%')
    await editor.locator('.ai-btn').click()

    const ai = await onPage(page, 'pages/second/znbx')
    // every character of the keywords arrives: "&", "#", "=" and "%" cannot change the query
    await expect(ai.locator('textarea')).toHaveValue('太原日报社&新闻部编辑实习生采访#写稿=50%')
    await expect(ai.locator('.question')).toHaveText('请简单描述你的实习经历')
    await expect(ai.locator('.content .count')).toHaveText('剩余免费使用3次')
    await ai.getByText('AI帮我写').click()
    await expect(ai.getByText('恭喜你，内容生成成功！')).toBeVisible()
    // One generation uses up one of the three free uses.
    await expect(ai.locator('.result .count')).toHaveText('剩余免费使用2次')
    // The `(AI生成)` mark belongs to the display only. It is cut off here because the text carried
    // back to the editor comes without it.
    const generated = (await ai.locator('.result-text').innerText()).replace(/\(AI生成\)$/, '')
    expect(generated).toContain('太原日报社&新闻部编辑实习生采访#写稿=50%')
    await ai.getByText('补充到下方').click()

    await onPage(page, 'pages/second/sxjl')
    // The generated text is appended to what the user had written and does not replace it.
    await expect(editor.locator('textarea')).toHaveValue(`采访#写稿=50%${generated}`)
    await editor.getByText('保存').click()
    await expect.poll(() => toastTitles(hooks)).toContain('添加成功')
    view = await onPage(page, 'pages/info/wdjl')
    const added = view.locator('[data-section="work"] .item').filter({ hasText: '太原日报社&新闻部' })
    await expect(added).toHaveCount(1)
    await expect(added.locator('.item-sub')).toHaveText('编辑实习生')
    const [add] = await ctl.log('/api/mobi.Wlresume/addWork')
    expect(add?.body).toMatchObject({ company_name: '太原日报社&新闻部', position_name: '编辑实习生', start_time: '', end_time: '' })
    // A new record goes out without an id, and the company type nobody picked is left out
    // altogether, while the untouched dates are sent as empty strings.
    expect(add?.body).not.toHaveProperty('id')
    expect(add?.body).not.toHaveProperty('company_type_id')

    await added.locator('.item-title-line').click()
    const again = await onPage(page, 'pages/second/sxjl')
    await expect(again.getByPlaceholder('请填写单位名称')).toHaveValue('太原日报社&新闻部')
    await again.getByText('删除').click()
    await expect.poll(() => toastTitles(hooks)).toContain('删除成功')
    view = await onPage(page, 'pages/info/wdjl')
    await expect(view.locator('[data-section="work"] .item')).toHaveCount(1)
    await expect(view.locator('[data-section="work"]')).not.toContainText('太原日报社')
  })

  test('with no AI uses left the help refuses and sends nothing', async ({ openApp, hooks, ctl, server }) => {
    // Sent straight into the server, and before the page opens, so that the app already finds a
    // quota of 0 when it reads it.
    await server.app.inject({ method: 'POST', url: '/__test/quota', payload: { user_id: 1001, ai_resume: 0 } })
    const page = await openApp('pages/second/grys', { storage: USER })
    const editor = await onPage(page, 'pages/second/grys')
    // Waits for the stored text to load. Clicked on an empty text area, the AI link would only
    // show a hint and not open the help page.
    await expect(editor.locator('textarea')).toHaveValue(/性格开朗/)
    await editor.locator('.ai-btn').click()
    const ai = await onPage(page, 'pages/second/znbx')
    await expect(ai.locator('.content .count')).toHaveText('剩余免费使用0次')
    await ai.getByText('AI帮我写').click()
    await expect.poll(() => toastTitles(hooks)).toContain('剩余次数为0，生成权限不足~')
    expect(await ctl.log('/api/mobi.Wlai/resumeHelp')).toEqual([])
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/second/znbx')
  })
})

test.describe('resume templates and PDF export', () => {
  test('the templates page on to the end; an export opens the resume PDF in the document viewer', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/info/wdjl', { storage: USER })
    const view = await onPage(page, 'pages/info/wdjl')
    await view.getByText('生成PDF').click()
    const list = await onPage(page, 'pages/second/jlmb')
    await expect(list.locator('.card')).toHaveCount(6)
    // The first template is not marked as members-only, so the export further down is not refused.
    await expect(list.locator('.card').first().locator('.vip')).toHaveCount(0)

    const toEnd = () => list.locator('.kit-scroll-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The comma expression scrolls before each count. Every page that loads makes the list longer
    // and moves its end, so the poll scrolls again until the 6 cards of page 1 and the 8 of pages
    // 2 and 3 are there.
    await expect.poll(async () => (await toEnd(), list.locator('.card').count())).toBe(14)
    await toEnd()
    // each page once, in order, and nothing past the last
    const pages = (await ctl.log('/api/mobi.Wltemp/getResumeTemplateList')).map((r) => r.body.page)
    expect(pages).toEqual([1, 2, 3])

    await list.locator('.card').first().click()
    const detail = await onPage(page, 'pages/second/mbxq')
    await expect(detail.locator('.vz-nav-bar')).toContainText('简约蓝')
    expect(await page.evaluate(() => localStorage.getItem('jlmb-data'))).toBeNull()
    await detail.getByText('导出简历').click()

    // Searched from `page`, not from `detail`, because the viewer is not looked for inside the
    // template page.
    const frame = page.locator('.kit-document-viewer iframe')
    await expect(frame).toHaveAttribute('src', /^blob:/)
    const [opened] = await hooks.of<{ fileType: string; showMenu: boolean }>('openDocument')
    expect(opened).toMatchObject({ fileType: 'pdf', showMenu: true })
    const src = (await frame.getAttribute('src'))!
    // A blob address can be read only inside the browser that made it, so the fetch runs in the
    // page. `Array.from` turns the bytes into plain numbers that `evaluate` can hand back.
    const bytes = await page.evaluate(async (u) => Array.from(new Uint8Array(await (await fetch(u)).arrayBuffer())), src)
    // All white space is dropped, since line breaks or gaps in the extracted text could split the
    // words looked for below.
    const text = (await pdfText(new Uint8Array(bytes))).replace(/\s+/g, '')
    for (const part of ['林晓岚', '教育经历', '山西大学', '个人优势', '实习经历', '太原市图书馆', '在校经历', '获奖经历', '校级一等奖学金']) {
      expect(text).toContain(part)
    }
  })

  test('a members-only template is refused with the backend\'s message', async ({ openApp, hooks }) => {
    // user 1002 holds no membership
    const page = await openApp('pages/second/jlmb', { storage: { user_id: 1002 } })
    const list = await onPage(page, 'pages/second/jlmb')
    const vip = list.locator('.card').filter({ has: page.locator('.vip') }).first()
    await vip.click()
    const detail = await onPage(page, 'pages/second/mbxq')
    await detail.getByText('导出简历').click()
    await expect.poll(() => toastTitles(hooks)).toContain('该模板为会员专享，开通会员后即可使用')
    await expect(page.locator('.kit-document-viewer')).toHaveCount(0)
    // After the refusal the button must be usable again, so the user can try once more without
    // leaving the page.
    await expect(detail.getByText('导出简历')).toBeEnabled()
  })
})
