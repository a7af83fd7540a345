// The document page: a PDF drawn from a PDF-typed copy of its bytes, another web address in a
// sandboxed frame, anything else refused.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { shown } from './helpers'

const open = (openApp: (r: string, o?: { query?: Record<string, string> }) => Promise<Page>, raw: string) =>
  openApp('pages/index/pdf-preview', { query: raw ? { url: raw } : {} })

test('a PDF shows from a copy of its bytes in a frame that fills the page', async ({ openApp, server }) => {
  const page = await open(openApp, encodeURIComponent(`${server.base}/files/tiku/bank-1.pdf`))
  const frame = shown(page).locator('iframe.pp-frame')
  await expect(frame).toHaveAttribute('src', /^blob:/)
  // the browser's PDF viewer draws nothing in a sandboxed frame; the copy holds only the PDF's bytes
  expect(await frame.getAttribute('sandbox')).toBeNull()
  const box = await frame.boundingBox()
  expect(box?.height).toBeGreaterThan(page.viewportSize()!.height * 0.9)
})

test('a web address that is no PDF shows in a sandboxed frame, without scripts for the app\'s own origin', async ({ openApp, server }) => {
  const address = `${server.base}/files/tiku/none.pdf`
  const page = await open(openApp, encodeURIComponent(address))
  const frame = shown(page).locator('iframe.pp-frame')
  await expect(frame).toHaveAttribute('src', address)
  const sandbox = ((await frame.getAttribute('sandbox')) ?? 'missing').split(' ')
  expect(sandbox).not.toContain('allow-scripts')
  expect(sandbox).not.toContain('missing')
  expect(sandbox.some((t) => t.startsWith('allow-top-navigation'))).toBe(false)
})

for (const raw of [encodeURIComponent('javascript:alert(document.cookie)'), encodeURIComponent('data:text/html,<b>x</b>'), '']) {
  test(`the address ${JSON.stringify(decodeURIComponent(raw))} is refused and the page can be left`, async ({ openApp }) => {
    const page = await open(openApp, raw)
    await expect(shown(page).getByText('无法打开该文档')).toBeVisible()
    await expect(shown(page).locator('iframe')).toHaveCount(0)
    await expect(shown(page).locator('.vz-nav-bar .back')).toBeVisible()
  })
}
