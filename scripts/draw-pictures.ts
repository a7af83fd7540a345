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
  // the mine tab, profile and points page
  { src: 'gear.svg', out: 'public/static/mine/set.png', width: 88, height: 88 },
  { src: 'copy.svg', out: 'public/static/mine/copy.png', width: 64, height: 64, vars: { line: '#3582f6' } },
  { src: 'glyph.svg', out: 'public/static/mine/vip-badge.png', width: 56, height: 56, vars: { bg: '#7a4a00', fg: '#ffd666', glyph: 'V', radius: '48', size: '60' } },
  { src: 'band.svg', out: 'public/static/mine/vip-title.png', width: 750, height: 280, vars: { ground: '1', h: '280', from: '#2d2f3a', to: '#2d2f3a', caption: '会员中心', fg: '#f5d9a8', size: '120', ty: '140' } },
  { src: 'glyph.svg', out: 'public/static/mine/resume.png', width: 96, height: 96, vars: { bg: '#e8f0ff', fg: '#3582f6', glyph: '简', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/sign.png', width: 96, height: 96, vars: { bg: '#fff3e0', fg: '#fa8c16', glyph: '签', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-points.png', width: 96, height: 96, vars: { bg: '#fa8c16', fg: '#ffffff', glyph: '积', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-promote.png', width: 96, height: 96, vars: { bg: '#f5222d', fg: '#ffffff', glyph: '推', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-faq.png', width: 96, height: 96, vars: { bg: '#3582f6', fg: '#ffffff', glyph: '问', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-feedback.png', width: 96, height: 96, vars: { bg: '#13c2c2', fg: '#ffffff', glyph: '馈', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-collect.png', width: 96, height: 96, vars: { bg: '#faad14', fg: '#ffffff', glyph: '藏', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-join.png', width: 96, height: 96, vars: { bg: '#722ed1', fg: '#ffffff', glyph: '驻', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-guide.png', width: 96, height: 96, vars: { bg: '#52c41a', fg: '#ffffff', glyph: '指', radius: '48', size: '44' } },
  { src: 'coin.svg', out: 'public/static/mine/point.png', width: 64, height: 64, vars: { rim: '#fa8c16', face: '#ffd666' } },
  { src: 'coin.svg', out: 'public/static/mine/point-grey.png', width: 64, height: 64, vars: { rim: '#bfbfbf', face: '#eeeeee' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-share.png', width: 96, height: 96, vars: { bg: '#e8f0ff', fg: '#3582f6', glyph: '享', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-sign.png', width: 96, height: 96, vars: { bg: '#fff3e0', fg: '#fa8c16', glyph: '签', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-promote.png', width: 96, height: 96, vars: { bg: '#fff1f0', fg: '#f5222d', glyph: '推', radius: '48', size: '48' } },
  // remote pictures under the backend's base URL
  { src: 'band.svg', out: 'server/public/temimages/top-back.png', width: 750, height: 420, vars: { ground: '1', h: '420', from: '#3582f6', to: '#6aa5ff', caption: '', fg: '#ffffff', size: '56', ty: '210' } },
  { src: 'coin.svg', out: 'server/public/temimages/point-icon.png', width: 160, height: 160, vars: { rim: '#ffffff', face: '#ffd666' } },
  { src: 'poster.svg', out: 'server/public/temimages/poster.png', width: 440, height: 440 },
  // the membership pages
  { src: 'band.svg', out: 'public/pages/second/static/vip-bg.png', width: 750, height: 520, vars: { ground: '1', h: '520', from: '#3a3c48', to: '#1d1e26', caption: '', fg: '#ffffff', size: '56', ty: '260' } },
  { src: 'band.svg', out: 'public/pages/second/static/vip-card.png', width: 750, height: 240, vars: { ground: '1', h: '240', from: '#f8e1b5', to: '#e9bf7c', caption: '年度会员 · 全部权益', fg: '#5a3b00', size: '34', ty: '60' } },
  { src: 'glyph.svg', out: 'public/pages/second/static/vip-icon.png', width: 96, height: 96, vars: { bg: '#e9bf7c', fg: '#5a3b00', glyph: 'V', radius: '48', size: '56' } },
  { src: 'close-x.svg', out: 'public/pages/second/static/close.png', width: 40, height: 40, vars: { line: '#999999' } },
  { src: 'band.svg', out: 'public/pages/second/static/success-band.png', width: 750, height: 160, vars: { ground: '1', h: '160', from: '#f8e1b5', to: '#e9bf7c', caption: '', fg: '#ffffff', size: '56', ty: '80' } },
  { src: 'tick-round.svg', out: 'public/pages/second/static/success-hint.png', width: 140, height: 140, vars: { fill: '#e9bf7c' } },
  // career planning
  { src: 'band.svg', out: 'public/pages/second/static/career-bg.png', width: 750, height: 600, vars: { ground: '1', h: '600', from: '#2f5bd3', to: '#7fa8ff', caption: '', fg: '#ffffff', size: '56', ty: '300' } },
  { src: 'band.svg', out: 'public/pages/second/static/career-banner.png', width: 750, height: 240, vars: { ground: '1', h: '240', from: '#4f8bff', to: '#2f5bd3', caption: 'AI 职业规划', fg: '#ffffff', size: '64', ty: '120' } },
  { src: 'glyph.svg', out: 'public/pages/second/static/tile-data.png', width: 96, height: 96, vars: { bg: '#2f5bd3', fg: '#ffffff', glyph: '数', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/pages/second/static/tile-path.png', width: 96, height: 96, vars: { bg: '#13c2c2', fg: '#ffffff', glyph: '路', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/pages/second/static/tile-base.png', width: 96, height: 96, vars: { bg: '#fa8c16', fg: '#ffffff', glyph: '岗', radius: '48', size: '44' } },
  { src: 'band.svg', out: 'public/pages/second/static/pop-head.png', width: 750, height: 180, vars: { ground: '1', h: '180', from: '#4f8bff', to: '#2f5bd3', caption: 'AI', fg: '#ffffff', size: '72', ty: '90' } },
  { src: 'tick-round.svg', out: 'public/pages/second/static/tick.png', width: 32, height: 32, vars: { fill: '#2f5bd3' } },
  { src: 'close-hint.svg', out: 'public/pages/second/static/pop-close.png', width: 64, height: 64 },
  // promotion
  { src: 'band.svg', out: 'public/pages/set/static/tg-bg.png', width: 750, height: 700, vars: { ground: '1', h: '700', from: '#ff4d4f', to: '#ff7a45', caption: '', fg: '#ffffff', size: '56', ty: '350' } },
  { src: 'band.svg', out: 'public/pages/set/static/tg-share.png', width: 750, height: 160, vars: { ground: '0', h: '160', from: '#ff7a45', to: '#ff7a45', caption: '邀好友 一起上岸', fg: '#fff1b8', size: '72', ty: '80' } },
  { src: 'band.svg', out: 'public/pages/set/static/tg-points.png', width: 750, height: 80, vars: { ground: '0', h: '80', from: '#ff7a45', to: '#ff7a45', caption: '每邀请一位新人注册 积分+10', fg: '#ffffff', size: '36', ty: '40' } },
  { src: 'glyph.svg', out: 'public/pages/set/static/tg-person.png', width: 80, height: 80, vars: { bg: '#d9d9d9', fg: '#ffffff', glyph: '人', radius: '48', size: '48' } },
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
