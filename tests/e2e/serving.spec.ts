// How the app comes over the wire and what its pages' policy lets run.
import { builtPicture, test, expect } from './fixtures'
import { shown } from './helpers'
import type { Page } from '@playwright/test'

/** The font faces of the page's stylesheets: vant's icon font is the only one the app could bring. */
const fontFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].flatMap((s) => [...s.cssRules].filter((r) => r instanceof CSSFontFaceRule).map((r) => (r as CSSFontFaceRule).style.fontFamily)),
  )

/** Stylesheets of the page that hold rules of a vant block (`van-dialog`, `van-image-preview` …). */
const hasRules = (page: Page, block: string) =>
  page.evaluate((b) => [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes(`.${b}`))), block)

test.describe('serving', () => {
  test('the first screen comes compressed and long-cached, under the security headers', async ({ page, openApp }) => {
    const assets: { url: string; encoding?: string; cache?: string; type: string }[] = []
    // Attached before the app opens, since the first script and stylesheet responses would
    // otherwise be missed.
    page.on('response', (r) => {
      const type = r.request().resourceType()
      if (type === 'script' || type === 'stylesheet') {
        const h = r.headers()
        assets.push({ url: r.url(), encoding: h['content-encoding'], cache: h['cache-control'], type })
      }
    })
    const doc = page.waitForResponse((r) => r.request().resourceType() === 'document' && r.url().includes('127.0.0.1'))
    await openApp('pages/login/login')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')

    const headers = (await doc).headers()
    expect(headers['content-security-policy']).toContain("script-src 'self'")
    expect(headers['content-security-policy']).toContain('frame-ancestors')
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    // The document has to be revalidated at each load, so it can name new asset files, while the
    // assets themselves are kept for a year (31536000 = 365 × 24 × 3600 seconds) without asking
    // again.
    expect(headers['cache-control']).toBe('no-cache')

    // the entry script and stylesheet are the ones index.html names (lazy chunks may be called index-* too)
    const html = await (await doc).text()
    const entry = assets.filter((a) => html.includes(new URL(a.url).pathname))
    // Sorted because the two may arrive in either order; the exact list also fails if index.html
    // names a second script or stylesheet.
    expect(entry.map((a) => a.type).sort()).toEqual(['script', 'stylesheet'])
    // The address is compared along with the value so that a failure names the file it concerns.
    for (const a of entry) expect([a.url, a.encoding]).toEqual([a.url, 'br'])
    // Covers each script and stylesheet captured so far, lazy chunks included, while the
    // compression check above is for the entry pair.
    for (const a of assets) expect([a.url, a.cache]).toEqual([a.url, 'public, max-age=31536000, immutable'])
  })

  test('the icon font and the layers’ styles load with the first layer that needs them', async ({ openApp }) => {
    const page = await openApp('pages/e2e/serving-host')
    await expect(page.locator('#modal')).toBeVisible()
    // The baseline: without it, the later checks could pass on styles that were there from the
    // start.
    expect(await fontFaces(page)).toEqual([])
    expect(await hasRules(page, 'van-dialog')).toBe(false)

    await page.locator('#modal').click()
    await expect(page.locator('.kit-modal')).toContainText('确定吗？')
    expect(await hasRules(page, 'van-dialog')).toBe(true)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()

    await page.locator('#sheet').click()
    await expect(page.getByText('从相册选择')).toBeVisible()
    expect(await hasRules(page, 'van-action-sheet')).toBe(true)
    // The action sheet brings its own rules but no font, so the font seen further down must have
    // come with the picture preview.
    expect(await fontFaces(page)).toEqual([])
    await page.locator('.van-action-sheet__cancel').click()

    await page.locator('#preview').click()
    await expect(page.locator('.kit-image-preview img.van-image__img')).toBeVisible()
    expect(await fontFaces(page)).toContain('vant-icon')
  })

  test.describe('toast marks', () => {
    // Each pair is the button's label on the host page and the picture file its toast should draw.
    for (const [button, picture] of [
      ['short success', 'toast-success.png'],
      ['error', 'toast-fail.png'],
    ]) {
      test(`a "${button}" toast draws the app's ${picture}`, async ({ openApp }) => {
        const page = await openApp('pages/e2e/toast-host')
        await page.getByRole('button', { name: button }).click()
        const mark = page.locator('.kit-toast .van-toast__icon img')
        await expect(mark).toHaveAttribute('src', builtPicture(`/static/kit/${picture}`))
        // A picture that failed to load can also count as complete, but its naturalWidth is 0, so
        // the width is what proves it was decoded.
        await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
        const box = (await mark.boundingBox())!
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([36, 36])
      })
    }
  })

  test.describe('the pages’ policy', () => {
    // Lets the tests of this group break the policy on purpose, where the fixture would otherwise
    // fail them.
    test.use({ allowCspViolations: true })

    test('runs no inline script or handler, and reports what it blocked', async ({ openApp, cspViolations }) => {
      const page = await openApp('pages/login/login')
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
      // An allowed inline script would run as it is appended and the handler during click(), so
      // both results can be read at once, with no waiting.
      const ran = await page.evaluate(() => {
        const w = window as unknown as { __inline?: number; __handler?: number }
        const s = document.createElement('script')
        s.textContent = 'window.__inline = 1'
        document.head.append(s)
        const el = document.createElement('div')
        el.setAttribute('onclick', 'window.__handler = 1')
        document.body.append(el)
        el.click()
        el.remove()
        return [w.__inline, w.__handler]
      })
      expect(ran).toEqual([undefined, undefined])
      // Violations are reported after the fact, hence the poll. The first word of each is the
      // directive: script-src-elem for the script element, script-src-attr for the onclick
      // attribute. Sorting makes the order of arrival irrelevant.
      await expect.poll(() => cspViolations.map((v) => v.split(' ')[0]).sort()).toEqual(['script-src-attr', 'script-src-elem'])
    })
  })

  // the fixture fails a test whose page breaks the policy, unless the test allows it
  test.fail('a violation fails the test', async ({ openApp }) => {
    const page = await openApp('pages/login/login')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.evaluate(() => {
      const s = document.createElement('script')
      // The script would do nothing even if it ran; being inline is enough to break the policy.
      s.textContent = 'void 0'
      document.head.append(s)
    })
    // No assertion follows the injection, so the expected failure has to come from the fixture;
    // the pause gives the report time to arrive before the test ends.
    await page.waitForTimeout(200)
  })
})
