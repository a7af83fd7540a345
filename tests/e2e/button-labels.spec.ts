// Buttons drawn as pills (round ends) carry their label in the middle on every route: the frame's
// button reset lets a button take its text alignment from around it, as the divs they replaced did,
// so a pill whose own rules say nothing would put its label at the left edge.
import type { Page } from '@playwright/test'
import { routes } from '../../src/app.config'
import { test, expect } from './fixtures'
import { settledOn } from './helpers'
import { LOGGED_IN, ROUTES } from './robustness/table'

const RETURNING = { hasShowGuide: true, hasSeenGuide: true }

/** Pill-shaped buttons of the screen on show whose only content is text set off its middle. */
function offCentre(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const shown = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.style.display !== 'none')
    for (const el of shown.flatMap((p) => [...p.querySelectorAll<HTMLElement>('button, [role="button"]')])) {
      const box = el.getBoundingClientRect()
      const text = el.textContent?.trim() ?? ''
      if (!box.width || !box.height || !text || el.children.length) continue
      const css = getComputedStyle(el)
      if (parseFloat(css.borderTopLeftRadius) < box.height * 0.4 || css.display.includes('flex')) continue
      const range = document.createRange()
      range.selectNodeContents(el)
      const label = range.getBoundingClientRect()
      const left = label.left - box.left - parseFloat(css.paddingLeft) - parseFloat(css.borderLeftWidth)
      const right = box.right - label.right - parseFloat(css.paddingRight) - parseFloat(css.borderRightWidth)
      if (Math.abs(left - right) > 4) found.push(`${text.slice(0, 16)} (.${[...el.classList].join('.')}): ${Math.round(left)} px left, ${Math.round(right)} px right`)
    }
    return found
  })
}

test.describe('pill labels in the middle', () => {
  for (const route of routes) {
    test(route.path, async ({ openApp, page }) => {
      const row = ROUTES.find((r) => r.path === route.path)
      const loggedIn = (row?.login ?? ['in'])[0] === 'in'
      await openApp(route.path, { query: row?.query, storage: loggedIn ? { ...RETURNING, ...LOGGED_IN } : RETURNING })
      await settledOn(page, route.path)
      expect(await offCentre(page)).toEqual([])
    })
  }
})
