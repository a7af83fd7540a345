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
  { src: 'more.svg', out: 'public/static/more.png', width: 56, height: 56 },
  { src: 'switch.svg', out: 'public/pages/set/static/ic_select.png', width: 160, height: 88, vars: { track: '#3582f6', knob: '57' } },
  { src: 'switch.svg', out: 'public/pages/set/static/ic_unselect.png', width: 160, height: 88, vars: { track: '#dcdfe6', knob: '23' } },
  { src: 'logout-bg.svg', out: 'public/pages/set/static/logout_bg.png', width: 600, height: 200 },
  { src: 'close-hint.svg', out: 'public/pages/set/static/ic_hint.png', width: 64, height: 64 },
  { src: 'app-logo.svg', out: 'public/pages/set/static/ic_logo.png', width: 160, height: 160 },
  { src: 'wx-round.svg', out: 'public/pages/set/static/ic_wx.png', width: 88, height: 88 },
  { src: 'clear.svg', out: 'public/pages/set/static/ic_clear.png', width: 80, height: 80 },
  { src: 'app-logo.svg', out: 'public/static/ic_logo.png', width: 160, height: 160 },
  { src: 'clear.svg', out: 'public/static/msg/clear.png', width: 80, height: 80 },
  { src: 'clock.svg', out: 'public/static/msg/time.png', width: 56, height: 56 },
  { src: 'fav-star.svg', out: 'public/static/msg/collect2.png', width: 64, height: 64 },
  { src: 'delete.svg', out: 'public/static/mine/delete.png', width: 72, height: 72 },
  { src: 'plus.svg', out: 'public/static/mine/plus.png', width: 48, height: 48 },
  { src: 'pk.svg', out: 'public/static/mine/pk.png', width: 104, height: 104 },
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
