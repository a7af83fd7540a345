// Renders the app's pictures from the SVG sources in art/ to the PNG files the pages name.
// Run: npx tsx scripts/draw-pictures.ts   (chromium from CHROME_PATH or PATH)
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

interface Picture {
  src: string
  out: string
  width: number
  height: number
  /** Values for the `{{name}}` placeholders of the source. */
  vars?: Record<string, string>
}

const GREY = '#999999'
const BLUE = '#007aff'
const outline = { fill: 'none', line: GREY, inner: GREY }
const filled = { fill: BLUE, line: BLUE, inner: '#ffffff' }

export const pictures: Picture[] = [
  { src: 'tab-home.svg', out: 'public/static/tabbar/home.png', width: 96, height: 96, vars: outline },
  { src: 'tab-home.svg', out: 'public/static/tabbar/home-s.png', width: 96, height: 96, vars: filled },
  { src: 'tab-msg.svg', out: 'public/static/tabbar/msg.png', width: 96, height: 96, vars: outline },
  { src: 'tab-msg.svg', out: 'public/static/tabbar/msg-s.png', width: 96, height: 96, vars: filled },
  { src: 'tab-mine.svg', out: 'public/static/tabbar/mine.png', width: 96, height: 96, vars: outline },
  { src: 'tab-mine.svg', out: 'public/static/tabbar/mine-s.png', width: 96, height: 96, vars: filled },
  { src: 'nav-back.svg', out: 'public/static/nav-back.png', width: 96, height: 96, vars: { line: '#222222' } },
  { src: 'nav-back.svg', out: 'public/static/nav-back-w.png', width: 96, height: 96, vars: { line: '#ffffff' } },
  { src: 'tick-on.svg', out: 'public/static/home/detail/ic_select.png', width: 64, height: 64 },
  { src: 'tick-off.svg', out: 'public/static/home/detail/ic_unselect.png', width: 64, height: 64 },
  { src: 'list-hot.svg', out: 'public/static/home/list-hot.png', width: 72, height: 72 },
  { src: 'star.svg', out: 'public/static/home/zy-star.png', width: 64, height: 64 },
  { src: 'empty-icon.svg', out: 'public/static/empty-icon.png', width: 804, height: 682 },
  { src: 'guide1.svg', out: 'public/static/guide1.png', width: 750, height: 1624 },
  // The other two slides come from the backend's base URL.
  { src: 'guide2.svg', out: 'server/public/statics/guide2.png', width: 750, height: 1624 },
  { src: 'guide3.svg', out: 'server/public/statics/guide3.png', width: 750, height: 1624 },
  { src: 'login-back.svg', out: 'public/pages/login/static/login-back.png', width: 750, height: 560 },
  { src: 'app-name.svg', out: 'public/pages/login/static/app-name.png', width: 480, height: 128 },
  { src: 'wx-icon.svg', out: 'public/pages/login/static/wx-icon.png', width: 64, height: 64 },
  { src: 'tel-icon.svg', out: 'public/pages/login/static/tel-icon.png', width: 64, height: 64 },
  // AI mock interview pages
  { src: 'iv-gradient.svg', out: 'public/pages/second/static/mnms/bg.png', width: 750, height: 600, vars: { top: '#cfe0ff', bottom: '#f3f7ff' } },
  { src: 'iv-gradient.svg', out: 'public/pages/second/static/mnms/finish-bg.png', width: 750, height: 520, vars: { top: '#2f6fe0', bottom: '#f3f7ff' } },
  { src: 'iv-gradient.svg', out: 'public/pages/second/static/msbg/bg.png', width: 750, height: 500, vars: { top: '#d6e5ff', bottom: '#f3f7ff' } },
  { src: 'iv-banner.svg', out: 'public/pages/second/static/mnms/banner.png', width: 690, height: 200 },
  {
    src: 'iv-title.svg', out: 'public/pages/second/static/mnms/title1.png', width: 420, height: 72,
    vars: { w: '420', h: '72', baseline: '56', size: '54', weight: '800', color: '#1f3f7a', text: 'AI模拟面试' },
  },
  {
    src: 'iv-title.svg', out: 'public/pages/second/static/mnms/title2.png', width: 360, height: 40,
    vars: { w: '360', h: '40', baseline: '30', size: '28', weight: '400', color: '#4a6aa8', text: '真实场景 · 秒出智能报告' },
  },
  {
    src: 'iv-title.svg', out: 'public/pages/second/static/mnms/intro-head.png', width: 240, height: 48,
    vars: { w: '240', h: '48', baseline: '38', size: '36', weight: '700', color: '#222222', text: '面试须知' },
  },
  { src: 'iv-assistant.svg', out: 'public/pages/second/static/mnms/assistant.png', width: 150, height: 170 },
  { src: 'tick-on.svg', out: 'public/pages/second/static/mnms/check.png', width: 32, height: 32 },
  { src: 'tick-on.svg', out: 'public/pages/second/static/mnms/done.png', width: 44, height: 44 },
  { src: 'iv-question.svg', out: 'public/pages/second/static/mnms/question.png', width: 200, height: 120 },
  { src: 'iv-mic.svg', out: 'public/pages/second/static/mnms/mic.png', width: 40, height: 40 },
  { src: 'iv-done-art.svg', out: 'public/pages/second/static/mnms/done-art.png', width: 300, height: 200 },
  { src: 'iv-clock.svg', out: 'public/pages/second/static/msbg/clock.png', width: 26, height: 26 },
  { src: 'iv-badge.svg', out: 'public/pages/second/static/msbg/sec-score.png', width: 40, height: 40, vars: { fill: '#3582f6', letter: '分' } },
  { src: 'iv-badge.svg', out: 'public/pages/second/static/msbg/sec-analysis.png', width: 40, height: 40, vars: { fill: '#6b5cf6', letter: '析' } },
  { src: 'iv-badge.svg', out: 'public/pages/second/static/msbg/sec-answer.png', width: 40, height: 40, vars: { fill: '#22c08a', letter: '答' } },
  { src: 'iv-badge.svg', out: 'public/pages/second/static/msbg/q-icon.png', width: 40, height: 40, vars: { fill: '#3582f6', letter: 'Q' } },
  { src: 'iv-badge.svg', out: 'public/pages/second/static/msbg/a-icon.png', width: 40, height: 40, vars: { fill: '#ff7f46', letter: 'A' } },
  { src: 'app-logo.svg', out: 'public/static/logo.png', width: 120, height: 120 },
  // the kit's toast marks, white on the toast's dark box
  { src: 'toast-success.svg', out: 'public/static/kit/toast-success.png', width: 96, height: 96 },
  { src: 'toast-fail.svg', out: 'public/static/kit/toast-fail.png', width: 96, height: 96 },
]

export function fillIn(svg: string, vars: Record<string, string> = {}): string {
  const text = svg.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (!(name in vars)) throw new Error(`no value for {{${name}}}`)
    return vars[name]!
  })
  return text
}

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const pic of pictures) {
      if (only.length && !only.some((o) => pic.out.includes(o) || pic.src.includes(o))) continue
      const svg = fillIn(readFileSync(path.join(root, 'art', pic.src), 'utf8'), pic.vars)
      await page.setViewportSize({ width: pic.width, height: pic.height })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;width:${pic.width}px;height:${pic.height}px;overflow:hidden">${svg}</body></html>`,
      )
      const out = path.join(root, pic.out)
      mkdirSync(path.dirname(out), { recursive: true })
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: pic.width, height: pic.height } })
      console.log(`${pic.out} ${pic.width}x${pic.height}`)
    }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && existsSync(process.argv[1]) && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
