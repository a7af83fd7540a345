// Position and announcement details, the comparison list and table with its PDF export, feedback.
import type { Page } from '@playwright/test'
import { test, expect, type Hooks, type TestServer } from './fixtures'
import { pdfText } from '../../server/pdfText'

const USER = { user_id: 1001 }
const shown = (page: Page) => page.locator('.kit-page:visible')
const toastTitles = async (hooks: Hooks) => (await hooks.of<{ title: string }>('toast')).map((t) => t.title)
const routes = async (hooks: Hooks) => (await hooks.call<{ route: string }[]>('stack')).map((r) => r.route)

async function api(server: TestServer, path: string, payload: Record<string, unknown>) {
  const res = await server.app.inject({ method: 'POST', url: `/api/mobi.${path}`, payload })
  return res.json() as { code: number; data: any }
}

test.describe('position detail', () => {
  test('opens from the feed, adds the position to the comparison once, then leads to the list', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/e2e/feed', { storage: USER })
    await shown(page).locator('.job-item').first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/detail')
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    await expect(shown(page).getByText('职位讨论')).toBeVisible()

    const add = shown(page).getByText('加入对比')
    // quick repeated taps send one request: the backend toggles
    await add.dblclick()
    await expect(shown(page).locator('.tool .dot').first()).toHaveText('1')
    expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(1)
    expect(await toastTitles(hooks)).toContain('加入成功')

    await add.click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkList')
    expect(await ctl.log('/api/mobi.Wljob/setpk')).toHaveLength(1)
    await expect(shown(page).locator('.row')).toHaveCount(1)
  })

  test('a refused comment keeps its text and shows the message; a sent one is listed', async ({ openApp, hooks, ctl }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=1' })
    await shown(page).getByText('全部').click()
    const input = shown(page).getByPlaceholder('有什么想法，可以说点儿呗~')
    await expect(shown(page).getByText('职位讨论（2）')).toBeVisible()
    await ctl.fail('/api/mobi.WljobComment/common_add', { body: { code: 1, msg: '评论含有敏感词' } })
    await input.fill('第一次的评论')
    await shown(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => toastTitles(hooks)).toContain('评论含有敏感词')
    await expect(input).toHaveValue('第一次的评论')
    await shown(page).getByRole('button', { name: '发送' }).click()
    await expect(shown(page).getByText('职位讨论（3）')).toBeVisible()
    await expect(input).toHaveValue('')
    expect(await toastTitles(hooks)).toContain('评论成功')
  })

  test('dials the first number of the contact text', async ({ openApp, hooks }) => {
    const page = await openApp('pages/zw/detail', { storage: USER, query: 'id=2' })
    await expect(shown(page).locator('.job-name')).not.toBeEmpty()
    await shown(page).getByText('电话咨询').click()
    const [call] = await hooks.of<{ phoneNumber: string }>('phoneCall')
    expect(call.phoneNumber).toBe('03515550002')
  })
})

test.describe('comparison', () => {
  test('compares three, hides identical rows, deletes down to two and exports a PDF link', async ({ openApp, hooks, server }) => {
    for (const id of [1, 2, 3]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    const names = await Promise.all([1, 2, 3].map(async (id) => (await api(server, 'Wljob/getinfo', { id })).data.job_name as string))
    const page = await openApp('pages/zw/pkList', { storage: USER })
    const start = shown(page).locator('.start')
    await expect(shown(page).locator('.row')).toHaveCount(3)
    await start.click()
    expect(await toastTitles(hooks)).toContain('对比至少选择2个职位')
    await shown(page).getByText('全选').click()
    await expect(shown(page).getByText('取消全选')).toBeVisible()
    await expect(start).toHaveText('开始对比(3/10)')
    await start.click()

    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    const table = shown(page).locator('.pk-portrait .scroller')
    await expect(table.locator('.head-cell')).toHaveCount(3)
    for (const n of names) await expect(table.locator('.head-cell').getByText(n).first()).toBeVisible()
    await expect(table.locator('[data-row="low"]')).toBeVisible()
    await shown(page).locator('.pk-portrait .scroller .hide-switch').click()
    // the score rows and the result row are always the same
    for (const row of ['result', 'low', 'high', 'estimate']) await expect(table.locator(`[data-row="${row}"]`)).toHaveCount(0)

    await table.locator('.head-cell .delete').first().click()
    await expect.poll(async () => (await hooks.of<{ content: string }>('modal')).map((m) => m.content)).toContain('确定删除？')
    await hooks.call('answerModal', true)
    await expect(table.locator('.head-cell')).toHaveCount(2)
    await table.locator('.head-cell .delete').first().click()
    await expect.poll(() => toastTitles(hooks)).toContain('最少保留2个职位')

    await shown(page).getByRole('button', { name: '导出' }).click()
    await expect.poll(async () => (await hooks.of('clipboard')).length).toBe(1)
    const [{ data: link }] = await hooks.of<{ data: string }>('clipboard')
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pk-pdf\/\w+\.pdf$/)
    expect(await toastTitles(hooks)).toContain('复制成功')
    const res = await server.app.inject({ method: 'GET', url: new URL(link).pathname })
    const text = (await pdfText(new Uint8Array(res.rawPayload))).replace(/\s+/g, '')
    // the list is newest first, so the first column (position 3) was deleted
    for (const n of names.slice(0, 2)) expect(text).toContain(n)
  })

  test('adds a position through the add page and switches to the landscape view', async ({ openApp, hooks, server }) => {
    for (const id of [4, 5, 6]) await api(server, 'Wljob/setpk', { ...USER, job_id: id })
    const list = (await api(server, 'Wljob/readpkList', USER)).data as Record<string, unknown>[]
    const chosen = encodeURIComponent(JSON.stringify(list.filter((p) => p.id !== 4)))
    const page = await openApp('pages/zw/pkDetails', { storage: USER, query: `checkedData=${chosen}` })
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(2)
    await shown(page).locator('.scroller .add.head').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/waitPk')
    await expect(shown(page).locator('.row')).toHaveCount(1)
    await shown(page).locator('.row').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zw/pkDetails')
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(3)
    expect(await routes(hooks)).toEqual(['pages/zw/pkDetails'])

    await shown(page).getByRole('button', { name: '横屏' }).click()
    const wide = shown(page).locator('.pk-landscape')
    await expect(wide.locator('.head-cell')).toHaveCount(3)
    await expect(wide.getByText('预估分')).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '导出' })).toHaveCount(0)
    // opens scrolled to its right end, where the hide switch stands
    expect(await wide.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true)
    await shown(page).getByRole('button', { name: '竖屏' }).click()
    await expect(shown(page).locator('.scroller .head-cell')).toHaveCount(3)
  })
})

test.describe('announcement detail', () => {
  test('follows after the toast, opens an attachment and toggles a position of its list', async ({ openApp, hooks, ctl, page: tab }) => {
    await tab.clock.install()
    const page = await openApp('pages/gg/detail', { storage: USER, query: 'id=1' })
    await expect(shown(page).locator('.title-card .title')).toContainText('公告')
    await expect(shown(page).locator('.qa-row').first()).toBeVisible()
    const collect = shown(page).locator('.collect')
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collect.png')
    await collect.click()
    await expect.poll(() => toastTitles(hooks)).toContain('关注成功')
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collect.png')
    await tab.clock.runFor(1600)
    await expect(collect).toHaveAttribute('src', '/static/home/nav-collected.png')

    await shown(page).locator('.file').first().click()
    await expect.poll(async () => (await hooks.of('openDocument')).length).toBe(1)
    const [doc] = await hooks.of<{ filePath: string; showMenu: boolean }>('openDocument')
    expect(doc).toMatchObject({ showMenu: true })
    expect(doc.filePath).toMatch(/^blob:/)
    await tab.keyboard.press('Escape')
    await hooks.call('pressBack')

    await shown(page).getByText('查看全部').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/gg/all-ques')
    const [qa] = await ctl.log('/api/mobi.WlexamQa/getList').then((l) => l.slice(-1))
    expect(qa?.body).toMatchObject({ announcement_id: '1' })
    await hooks.call('pressBack')

    await shown(page).locator('.tab', { hasText: '职位列表' }).click()
    const pk = shown(page).locator('.job .pk').first()
    await expect(pk).toHaveText('对比')
    await pk.click()
    await expect(pk).toHaveText('已加入')
    await pk.click()
    await expect(pk).toHaveText('对比')
    expect(await routes(hooks)).toEqual(['pages/gg/detail'])
  })
})

test.describe('feedback', () => {
  test('sends two pictures with the text and goes back after the toast', async ({ openApp, hooks, ctl, page: tab }) => {
    await tab.clock.install()
    const page = await openApp('pages/e2e/feed', { storage: USER })
    expect(await hooks.call('navigate', 'navigateTo', '/pages/gg/feedback')).toEqual({ ok: true })
    await expect(shown(page).getByText('功能异常')).toBeVisible()
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
    await hooks.script('chooseImage', { files: [{ name: 'a.png', type: 'image/png', base64: png }, { name: 'b.png', type: 'image/png', base64: png }] })
    await shown(page).locator('.tile.add').click()
    await expect(shown(page).locator('.tile:not(.add)')).toHaveCount(2)
    await shown(page).getByRole('button', { name: '提交' }).click()
    expect(await toastTitles(hooks)).toContain('请输入反馈内容')
    await shown(page).getByPlaceholder('有任何问题、建议，都可以告诉我们哦～').fill('列表加载慢')
    await shown(page).getByPlaceholder('请输入您的联系方式，方便我们后续回复~').fill('13800138001')
    await shown(page).getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(async () => (await ctl.log('/api/mobi.Wluser/feedback')).length).toBe(1)
    const [sent] = await ctl.log('/api/mobi.Wluser/feedback')
    expect(sent.body).toMatchObject({ feedback_type: '功能异常', content: '列表加载慢', contact: '13800138001' })
    expect(sent.body.images).toHaveLength(2)
    await tab.clock.runFor(1600)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/e2e/feed')
    expect(await ctl.log('/api/mobi.Wluser/feedback')).toHaveLength(1)
  })
})
