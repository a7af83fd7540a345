// The app's pictures and the SVG sources in art/ they are drawn from, each at the pixel size it is
// shown at on a phone (2x density: a picture shown N rpx wide is drawn N px wide).
// scripts/draw-pictures.ts draws them; build/pictures.ts compresses them and inlines the few the app
// cannot do without.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Absolute path of the folder that holds the SVG sources. It is worked out from this module's own
 * location, not from the working directory, so a script started in another folder still finds the
 * drawings: for /app/build/drawnPictures.ts, dirname gives /app/build, '..' goes up to /app, and
 * the result is /app/art. fileURLToPath also decodes percent escapes, so a project folder with a
 * space in its name works. The '..' counts on this module lying exactly one folder below the
 * project root; moving it deeper means changing this line too.
 */
export const artDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'art')

/**
 * One output picture. Several entries may share a source, since an entry stands for a drawn result
 * and not for a drawing: tick-on.svg, for example, is drawn at 64, 32 and 44 pixels. Here svgOf
 * takes src and vars from an entry to make the SVG text, while out, width and height are plain
 * data for the code that draws it. The type checks the shape of an entry alone; whether the source
 * exists and whether vars covers its placeholders comes out when svgOf runs.
 */
export interface Picture {
  /**
   * File name inside artDir, with its extension and no folder, because svgOf joins it straight
   * onto that path. The name need not resemble that of the output: fav-star.svg becomes
   * collect2.png, and wechat-round.svg becomes wx.png. Before editing or renaming a source, search
   * the table for each entry that uses it, as a change to glyph.svg, band.svg or tool.svg reaches
   * pictures on many different pages.
   */
  src: string
  /**
   * Path of the PNG, written relative to the project root with forward slashes. The first part
   * decides who serves it: Vite copies what lies under public/ to the root of the build, so
   * public/static/close.png is reached as /static/close.png, while paths under server/public/
   * belong to the backend. No two entries share a path, and it should stay so, as a second one
   * would overwrite the first. The same base name in different folders is fine, as with the
   * several close.png files.
   */
  out: string
  /**
   * Width in real pixels, equal to the rpx width in the page's layout. A screen is 750 rpx wide,
   * so on a phone 375 CSS pixels wide a picture shown at 96 rpx covers 48 CSS pixels, which is 96
   * device pixels at density 2. By the same rule the backgrounds that span the screen are 750
   * wide. If a page starts to show a picture larger, raise this number as well, or the bitmap is
   * stretched and looks soft.
   */
  width: number
  /**
   * Height in real pixels, by the same scale as width. Some entries repeat the size as text in
   * vars, and the two must then change together: the iv-title.svg and advert.svg entries have w
   * and h equal to width and height. In the band.svg entries h is the height that goes with a
   * width of 750. It equals height where the picture is 750 wide, but vip-title.png, at 120 by 45,
   * has 280, close to 45 × 750 / 120 = 281.
   */
  height: number
  /** Values for the `{{name}}` placeholders of the source. */
  vars?: Record<string, string>
}

/**
 * Colour of the tab icons in their unselected state, used by the outline set below and nowhere
 * else. Other entries that want the same grey, such as the close and arrow pictures, spell out
 * '#999999' themselves, so changing this constant recolours the three outline tab icons and leaves
 * those as they are.
 */
const GREY = '#999999'
/**
 * Colour of the selected tab icons, used for both the fill and the line of the filled set. It
 * differs from the '#3582f6' that many other entries write out, so replacing one blue does not
 * carry over to the other.
 */
const BLUE = '#007aff'
/**
 * Values for the unselected look of a tab icon. 'none' is the SVG keyword for no paint, so the
 * shape stays transparent inside and the bar behind shows through; a white fill would look the
 * same on a white bar only. The home, msg and mine entries hold this very object, not copies of
 * it, so code that altered vars on one of them would alter all three. For a single different icon,
 * give its entry an object of its own.
 */
const outline = { fill: 'none', line: GREY, inner: GREY }
/**
 * Values for the selected look, given to the same three tab sources as outline. The two sets must
 * keep the same keys: a placeholder added to a tab source needs a value in both, or fillIn throws
 * for the state that lacks it. The inner colour is white here because fill and line are both BLUE,
 * and parts painted with inner in that blue would vanish into the filled shape. In outline there
 * is no fill to stand out from, so inner can share the grey of the line.
 */
const filled = { fill: BLUE, line: BLUE, inner: '#ffffff' }

/**
 * The full list of drawings to make. To add one, put the source in art/, choose an unused out path
 * and give vars a value for each placeholder in the source. Numbers in vars are strings because
 * they are pasted into text, and they do not follow the output size: switch.svg takes knob '52'
 * for on and '20' for off both at 160 by 88 and at 72 by 40. For arrow.svg, turn '0' gives the
 * right arrow, '90' the down arrow and '-90' the up arrow. Nothing in this module depends on the
 * order of the entries.
 */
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
  { src: 'empty-icon.svg', out: 'public/static/empty-icon.png', width: 402, height: 341 },
  { src: 'guide1.svg', out: 'public/static/guide1.png', width: 750, height: 1624 },
  // The other two slides come from the backend's base URL.
  { src: 'guide2.svg', out: 'server/public/statics/guide2.png', width: 750, height: 1624 },
  { src: 'guide3.svg', out: 'server/public/statics/guide3.png', width: 750, height: 1624 },
  { src: 'login-back.svg', out: 'public/pages/login/static/login-back.png', width: 750, height: 560 },
  { src: 'app-name.svg', out: 'public/pages/login/static/app-name.png', width: 480, height: 128 },
  { src: 'wx-icon.svg', out: 'public/pages/login/static/wx-icon.png', width: 64, height: 64 },
  { src: 'tel-icon.svg', out: 'public/pages/login/static/tel-icon.png', width: 64, height: 64 },
  // the application profile and its pickers
  { src: 'more.svg', out: 'public/static/msg/more.png', width: 32, height: 32 },
  { src: 'close.svg', out: 'public/static/home/job/close.png', width: 48, height: 48, vars: { line: '#666666' } },
  { src: 'jl-icon.svg', out: 'public/pages/info/static/jl-icon.png', width: 160, height: 160 },
  { src: 'search-light.svg', out: 'public/pages/info/static/search.png', width: 48, height: 48 },
  { src: 'close.svg', out: 'public/pages/info/static/close.png', width: 48, height: 48, vars: { line: '#999999' } },
  { src: 'close2.svg', out: 'public/pages/info/static/close2.png', width: 48, height: 48 },
  { src: 'select-back.svg', out: 'public/pages/info/static/select-back.png', width: 240, height: 88 },
  { src: 'no-zs.svg', out: 'public/pages/info/static/no-zs.png', width: 320, height: 240 },
  { src: 'tip.svg', out: 'public/pages/info/static/tip.png', width: 48, height: 48 },
  { src: 'more.svg', out: 'public/static/more.png', width: 56, height: 56 },
  { src: 'switch.svg', out: 'public/pages/set/static/ic_select.png', width: 160, height: 88, vars: { ground: '#3582f6', knob: '52' } },
  { src: 'switch.svg', out: 'public/pages/set/static/ic_unselect.png', width: 160, height: 88, vars: { ground: '#dcdfe6', knob: '20' } },
  { src: 'logout-bg.svg', out: 'public/pages/set/static/logout_bg.png', width: 600, height: 200 },
  { src: 'close-hint.svg', out: 'public/pages/set/static/ic_hint.png', width: 64, height: 64 },
  { src: 'app-logo.svg', out: 'public/pages/set/static/ic_logo.png', width: 160, height: 160 },
  { src: 'wx-round.svg', out: 'public/pages/set/static/ic_wx.png', width: 88, height: 88 },
  { src: 'clear.svg', out: 'public/pages/set/static/ic_clear.png', width: 80, height: 80 },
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
  { src: 'band.svg', out: 'public/static/mine/vip-title.png', width: 120, height: 45, vars: { ground: '1', h: '280', from: '#2d2f3a', to: '#2d2f3a', caption: '会员中心', fg: '#f5d9a8', size: '120', ty: '140' } },
  { src: 'glyph.svg', out: 'public/static/mine/resume.png', width: 72, height: 72, vars: { bg: '#e8f0ff', fg: '#3582f6', glyph: '简', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/sign.png', width: 72, height: 72, vars: { bg: '#fff3e0', fg: '#fa8c16', glyph: '签', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-points.png', width: 44, height: 44, vars: { bg: '#fa8c16', fg: '#ffffff', glyph: '积', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-promote.png', width: 44, height: 44, vars: { bg: '#f5222d', fg: '#ffffff', glyph: '推', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-faq.png', width: 44, height: 44, vars: { bg: '#3582f6', fg: '#ffffff', glyph: '问', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-feedback.png', width: 44, height: 44, vars: { bg: '#13c2c2', fg: '#ffffff', glyph: '馈', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-collect.png', width: 44, height: 44, vars: { bg: '#faad14', fg: '#ffffff', glyph: '藏', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-join.png', width: 44, height: 44, vars: { bg: '#722ed1', fg: '#ffffff', glyph: '驻', radius: '48', size: '44' } },
  { src: 'glyph.svg', out: 'public/static/mine/tool-guide.png', width: 44, height: 44, vars: { bg: '#52c41a', fg: '#ffffff', glyph: '指', radius: '48', size: '44' } },
  { src: 'coin.svg', out: 'public/static/mine/point.png', width: 64, height: 64, vars: { rim: '#fa8c16', face: '#ffd666' } },
  { src: 'coin.svg', out: 'public/static/mine/point-grey.png', width: 64, height: 64, vars: { rim: '#bfbfbf', face: '#eeeeee' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-share.png', width: 64, height: 64, vars: { bg: '#e8f0ff', fg: '#3582f6', glyph: '享', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-sign.png', width: 64, height: 64, vars: { bg: '#fff3e0', fg: '#fa8c16', glyph: '签', radius: '48', size: '48' } },
  { src: 'glyph.svg', out: 'public/static/mine/earn-promote.png', width: 64, height: 64, vars: { bg: '#fff1f0', fg: '#f5222d', glyph: '推', radius: '48', size: '48' } },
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
  // institutions and courses
  { src: 'nav-back2.svg', out: 'public/static/nav-back2.png', width: 64, height: 64 },
  { src: 'hot-tag.svg', out: 'public/pages/btjg/static/hot.png', width: 96, height: 48 },
  { src: 'd-back.svg', out: 'public/pages/btjg/static/d-back.png', width: 750, height: 360 },
  { src: 'chat-bubble.svg', out: 'public/pages/btjg/static/zx-b.png', width: 48, height: 48, vars: { fill: '#ffffff', dot: '#3582f6' } },
  { src: 'chat-bubble.svg', out: 'public/pages/btjg/static/zx.png', width: 48, height: 48, vars: { fill: '#3582f6', dot: '#ffffff' } },
  { src: 'wechat-round.svg', out: 'public/pages/btjg/static/wx.png', width: 48, height: 48 },
  { src: 'phone-round.svg', out: 'public/pages/btjg/static/tel.png', width: 48, height: 48, vars: { fill: '#ff8a1f' } },
  { src: 'phone-round.svg', out: 'public/pages/btjg/static/tel-b.png', width: 48, height: 48, vars: { fill: '#3582f6' } },
  { src: 'arrow.svg', out: 'public/static/arrow-right.png', width: 32, height: 32, vars: { turn: '0', line: '#999999' } },
  { src: 'arrow.svg', out: 'public/static/arrow-down.png', width: 32, height: 32, vars: { turn: '90', line: '#999999' } },
  { src: 'arrow.svg', out: 'public/static/arrow-up.png', width: 32, height: 32, vars: { turn: '-90', line: '#999999' } },
  { src: 'arrow.svg', out: 'public/static/arrow-up-blue.png', width: 32, height: 32, vars: { turn: '-90', line: '#3582f6' } },
  { src: 'close.svg', out: 'public/static/close.png', width: 32, height: 32, vars: { line: '#999999' } },
  { src: 'locate.svg', out: 'public/static/locate.png', width: 32, height: 32 },
  { src: 'check.svg', out: 'public/static/check.png', width: 32, height: 32 },
  { src: 'heart.svg', out: 'public/pages/bkkc/static/collect.png', width: 48, height: 48, vars: { fill: 'none', line: '#666666' } },
  { src: 'heart.svg', out: 'public/pages/bkkc/static/collected.png', width: 48, height: 48, vars: { fill: '#ff4d4f', line: '#ff4d4f' } },
  { src: 'video-mark.svg', out: 'public/static/home/sp-logo.png', width: 80, height: 40 },
  { src: 'bkzd-top.svg', out: 'public/pages/bkkc/static/bkzd-top.png', width: 750, height: 520 },
  { src: 'watermark.svg', out: 'public/static/watermark.png', width: 180, height: 100, vars: { label: 'Wenlark' } },
  // the home page
  { src: 'home-back.svg', out: 'public/static/home/home-back.png', width: 750, height: 420 },
  { src: 'my-card.svg', out: 'public/static/home/my-0.png', width: 222, height: 150, vars: { tint: '#4677F1' } },
  { src: 'my-card.svg', out: 'public/static/home/my-1.png', width: 222, height: 150, vars: { tint: '#FF8E1D' } },
  { src: 'my-card.svg', out: 'public/static/home/my-2.png', width: 222, height: 150, vars: { tint: '#36D794' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-0.png', width: 72, height: 72, vars: { color: '#4677F1', glyph: '备' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-1.png', width: 72, height: 72, vars: { color: '#FF8E1D', glyph: '体' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-2.png', width: 72, height: 72, vars: { color: '#36D794', glyph: '意' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-3.png', width: 72, height: 72, vars: { color: '#7B61FF', glyph: '机' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-4.png', width: 72, height: 72, vars: { color: '#FF5A5F', glyph: '签' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-5.png', width: 72, height: 72, vars: { color: '#2DB7F5', glyph: '题' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-6.png', width: 72, height: 72, vars: { color: '#F5A623', glyph: '导' } },
  { src: 'tool.svg', out: 'public/static/home/tools/tool-7.png', width: 72, height: 72, vars: { color: '#13C2C2', glyph: '简' } },
  { src: 'ai-beik.svg', out: 'public/static/home/ai-beik.png', width: 702, height: 160 },
  { src: 'close-round.svg', out: 'public/static/home/close.png', width: 64, height: 64 },
  { src: 'search.svg', out: 'public/static/home/search.png', width: 44, height: 44 },
  { src: 'location-pin.svg', out: 'public/static/home/location.png', width: 56, height: 56 },
  { src: 'refresh.svg', out: 'public/static/home/refresh.png', width: 64, height: 64 },
  // the backend's adverts
  { src: 'advert.svg', out: 'server/public/statics/ad-center.png', width: 615, height: 820, vars: { w: '615', h: '820', from: '#ff7a45', to: '#ffb347', title: '冲刺班限时开放', sub: '名师面授 · 小班教学', y1: '120', y2: '180', s1: '52', s2: '30' } },
  { src: 'advert.svg', out: 'server/public/statics/ad-left.png', width: 342, height: 160, vars: { w: '342', h: '160', from: '#3f7bff', to: '#6fa0ff', title: '平台题库', sub: '历年真题免费练', y1: '70', y2: '116', s1: '34', s2: '22' } },
  { src: 'advert.svg', out: 'server/public/statics/ad-right.png', width: 342, height: 160, vars: { w: '342', h: '160', from: '#8e5cff', to: '#c08bff', title: '会员中心', sub: '开通会员 解锁全部权益', y1: '70', y2: '116', s1: '34', s2: '22' } },
  { src: 'rank.svg', out: 'public/static/home/px-0.png', width: 80, height: 80, vars: { n: '1', fill: '#ffb400', edge: '#ffd666', ribbon: '#ff5a3c' } },
  { src: 'rank.svg', out: 'public/static/home/px-1.png', width: 80, height: 80, vars: { n: '2', fill: '#9aa6b8', edge: '#cfd6e0', ribbon: '#5b8def' } },
  { src: 'rank.svg', out: 'public/static/home/px-2.png', width: 80, height: 80, vars: { n: '3', fill: '#d08a4e', edge: '#ebb98c', ribbon: '#35b37e' } },
  { src: 'ks-icon.svg', out: 'public/pages/ks/static/ks-icon.png', width: 140, height: 140 },
  { src: 'arrow-down.svg', out: 'public/pages/ks/static/downs.png', width: 48, height: 48, vars: { line: '#1f6fff' } },
  { src: 'arrow-down.svg', out: 'public/static/home/job/down.png', width: 48, height: 48, vars: { line: '#999999' } },
  { src: 'duigou.svg', out: 'public/pages/info/static/duigou.png', width: 64, height: 64 },
  { src: 'tiku-cover.svg', out: 'public/static/home/tiku-cover.png', width: 150, height: 190, vars: { from: '#6aa2ff', to: '#2f6bf0' } },
  // The banks' own covers come from the backend's host.
  { src: 'tiku-cover.svg', out: 'server/public/statics/tiku/cover.png', width: 150, height: 190, vars: { from: '#ffb35c', to: '#f0663a' } },
  { src: 'vip-pop.svg', out: 'public/pages/index/static/vip-pop.png', width: 600, height: 220 },
  { src: 'vip-hint.svg', out: 'public/pages/index/static/vip-hint.png', width: 80, height: 80 },
  { src: 'gdks-head.svg', out: 'server/public/statics/ks/gdks-head.png', width: 750, height: 420 },
  // the chat and the messages tab
  { src: 'face.svg', out: 'public/pages/bkkc/static/chat-face.png', width: 64, height: 64, vars: { line: '#555555' } },
  { src: 'plus-round.svg', out: 'public/pages/bkkc/static/chat-more.png', width: 64, height: 64, vars: { line: '#555555' } },
  { src: 'play.svg', out: 'public/pages/bkkc/static/chat-video-play.png', width: 96, height: 96 },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-image.png', width: 100, height: 100, vars: { color: '#36D794', glyph: '图' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-carame.png', width: 100, height: 100, vars: { color: '#FF8E1D', glyph: '视' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-job.png', width: 100, height: 100, vars: { color: '#4677F1', glyph: '职' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-zhaosheng.png', width: 100, height: 100, vars: { color: '#7B61FF', glyph: '招' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-course.png', width: 100, height: 100, vars: { color: '#FF5A5F', glyph: '课' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-copy.png', width: 48, height: 48, vars: { color: '#666666', glyph: '复' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-delete.png', width: 48, height: 48, vars: { color: '#666666', glyph: '删' } },
  { src: 'tool.svg', out: 'public/pages/bkkc/static/chat-recall.png', width: 48, height: 48, vars: { color: '#666666', glyph: '撤' } },
  { src: 'corner-tag.svg', out: 'public/pages/bkkc/static/chat-r-t-job.png', width: 60, height: 60, vars: { color: '#4677F1', glyph: '职' } },
  { src: 'corner-tag.svg', out: 'public/pages/bkkc/static/chat-r-t-zs.png', width: 60, height: 60, vars: { color: '#7B61FF', glyph: '招' } },
  { src: 'card-top.svg', out: 'public/pages/bkkc/static/chat-top-job.png', width: 440, height: 60, vars: { from: '#4677F1', to: '#7aa2ff', label: '职位推荐' } },
  { src: 'card-top.svg', out: 'public/pages/bkkc/static/chat-top-zs.png', width: 440, height: 60, vars: { from: '#7B61FF', to: '#b09cff', label: '招生简章' } },
  { src: 'tool.svg', out: 'public/static/msg/zan.png', width: 96, height: 96, vars: { color: '#FF5A5F', glyph: '赞' } },
  { src: 'tool.svg', out: 'public/static/msg/repeat.png', width: 96, height: 96, vars: { color: '#4677F1', glyph: '评' } },
  { src: 'tool.svg', out: 'public/static/msg/collect.png', width: 96, height: 96, vars: { color: '#FF8E1D', glyph: '藏' } },
  { src: 'tool.svg', out: 'public/static/msg/ksdt.png', width: 88, height: 88, vars: { color: '#36D794', glyph: '考' } },
  { src: 'tool.svg', out: 'public/static/msg/xtxx.png', width: 88, height: 88, vars: { color: '#2DB7F5', glyph: '系' } },
  // position and announcement details, comparison, feedback
  { src: 'share.svg', out: 'public/static/home/detail/share.png', width: 64, height: 64 },
  { src: 'badge-dot.svg', out: 'public/static/home/detail/share-badge.png', width: 32, height: 32 },
  { src: 'reg-state.svg', out: 'public/static/home/detail/reg-wait.png', width: 64, height: 64, vars: { color: '#ff9638' } },
  { src: 'reg-state.svg', out: 'public/static/home/detail/reg-open.png', width: 64, height: 64, vars: { color: '#3582f6' } },
  { src: 'reg-state.svg', out: 'public/static/home/detail/reg-closed.png', width: 64, height: 64, vars: { color: '#acb1c1' } },
  { src: 'avatar.svg', out: 'public/static/home/detail/avatar.png', width: 96, height: 96 },
  { src: 'like.svg', out: 'public/static/home/detail/like.png', width: 48, height: 48, vars: { fill: 'none', line: '#999999' } },
  { src: 'like.svg', out: 'public/static/home/detail/liked.png', width: 48, height: 48, vars: { fill: '#ff3a3a', line: '#ff3a3a' } },
  { src: 'arrow.svg', out: 'public/static/home/detail/arrow.png', width: 48, height: 48, vars: { turn: '0', line: '#999999' } },
  { src: 'pk.svg', out: 'public/static/home/detail/pk.png', width: 72, height: 72 },
  { src: 'talk.svg', out: 'public/static/home/detail/talk.png', width: 72, height: 72 },
  { src: 'send.svg', out: 'public/static/home/detail/send.png', width: 64, height: 64 },
  { src: 'plus-circle.svg', out: 'public/static/home/detail/add.png', width: 64, height: 64 },
  { src: 'plus-circle.svg', out: 'public/static/home/detail/pk-add.png', width: 64, height: 64 },
  { src: 'delete-mark.svg', out: 'public/static/home/detail/pk-delete.png', width: 48, height: 48 },
  { src: 'pk-line.svg', out: 'public/static/home/detail/pk-line.png', width: 8, height: 28 },
  { src: 'switch.svg', out: 'public/static/home/detail/switch-on.png', width: 72, height: 40, vars: { ground: '#3582f6', knob: '52' } },
  { src: 'switch.svg', out: 'public/static/home/detail/switch-off.png', width: 72, height: 40, vars: { ground: '#d5d8e0', knob: '20' } },
  { src: 'folder.svg', out: 'public/static/home/detail/folder.png', width: 64, height: 64 },
  { src: 'collect.svg', out: 'public/static/home/nav-collect.png', width: 64, height: 64, vars: { fill: 'none', line: '#222222' } },
  { src: 'collect.svg', out: 'public/static/home/nav-collected.png', width: 64, height: 64, vars: { fill: '#ffb31a', line: '#ffb31a' } },
  { src: 'radio.svg', out: 'public/static/home/gonggao/selected.png', width: 48, height: 48, vars: { line: '#3582f6', dot: '#3582f6' } },
  { src: 'radio.svg', out: 'public/static/home/gonggao/unselect.png', width: 48, height: 48, vars: { line: '#b4b8c4', dot: 'none' } },
  { src: 'add-picture.svg', out: 'public/static/home/gonggao/update-img.png', width: 160, height: 160 },
  { src: 'app-logo.svg', out: 'public/static/ic_logo.png', width: 120, height: 120 },
  // the detail's background comes from the backend's base URL
  { src: 'detail-back.svg', out: 'server/public/temimages/xqbj.png', width: 750, height: 480 },
  // the resume: view, editors, AI writing help and templates
  { src: 'ai-btn.svg', out: 'public/pages/second/static/ai-btn.png', width: 160, height: 47, vars: { label: 'AI帮写' } },
  { src: 'ai-tick.svg', out: 'public/pages/second/static/ai-selected.png', width: 60, height: 60 },
  { src: 'ai-assistant.svg', out: 'public/pages/second/static/ai-assistant.png', width: 140, height: 140 },
  { src: 'ai-sc-back.svg', out: 'public/pages/second/static/ai-sc-back.png', width: 750, height: 260 },
  { src: 'vip-badge.svg', out: 'public/pages/second/static/vip-badge.png', width: 80, height: 40 },
  { src: 'ai-btn.svg', out: 'public/pages/info/static/jl-ai.png', width: 110, height: 36, vars: { label: 'AI帮写' } },
  { src: 'sex.svg', out: 'public/pages/info/static/jl-boy.png', width: 56, height: 56, vars: { fill: '#3582f6', mark: '<circle cx="12" cy="16" r="5"/><path d="M15.5 12.5L21 7M16.5 7H21v4.5"/>' } },
  { src: 'sex.svg', out: 'public/pages/info/static/jl-girl.png', width: 56, height: 56, vars: { fill: '#ff6fa0', mark: '<circle cx="14" cy="11" r="5"/><path d="M14 16v7M10.5 20h7"/>' } },
  { src: 'tag-icon.svg', out: 'public/pages/info/static/jl-edu.png', width: 56, height: 56, vars: { fill: '#3582f6', mark: '<path d="M14 7l9 4.5-9 4.5-9-4.5z"/><path d="M8.5 14v4.5c3 2.5 8 2.5 11 0V14L14 17z"/>' } },
  { src: 'tag-icon.svg', out: 'public/pages/info/static/jl-party.png', width: 56, height: 56, vars: { fill: '#e53935', mark: '<path d="M14 6.5l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7z"/>' } },
  { src: 'line-icon.svg', out: 'public/pages/info/static/jl-edit.png', width: 72, height: 72, vars: { mark: '<path d="M8 28h20"/><path d="M10 22l13-13 4 4-13 13h-4z"/>' } },
  { src: 'line-icon.svg', out: 'public/pages/info/static/jl-add.png', width: 72, height: 72, vars: { mark: '<circle cx="18" cy="18" r="13"/><path d="M18 12v12M12 18h12"/>' } },
  // served by the backend: the templates' previews
  { src: 'resume-template.svg', out: 'server/public/temimages/template-1.png', width: 340, height: 480, vars: { accent: '#3582f6' } },
  { src: 'resume-template.svg', out: 'server/public/temimages/template-2.png', width: 340, height: 480, vars: { accent: '#4a5568' } },
  { src: 'resume-template.svg', out: 'server/public/temimages/template-3.png', width: 340, height: 480, vars: { accent: '#23a26d' } },
  { src: 'resume-template.svg', out: 'server/public/temimages/template-4.png', width: 340, height: 480, vars: { accent: '#f08a24' } },
]

/**
 * Replaces each {{name}} in the SVG text by the value of that name and returns a new string. For
 * example, 'r={{turn}} c={{line}}' with turn '90' and line '#999999' becomes 'r=90 c=#999999'. The
 * empty default serves entries without vars: a source with no placeholders passes through
 * unchanged, and one that does have a placeholder fails on the first of them. Values that the text
 * never asks for are ignored, so a spare key in an entry does no harm but gives no warning either.
 */
export function fillIn(svg: string, vars: Record<string, string> = {}): string {
  // The g flag makes the replacement cover each occurrence, so a colour used in several shapes
  // needs one entry in vars. The callback skips the whole match and takes the captured name. \w+
  // admits ASCII letters, digits and underscores with nothing around them; {{ line }} with spaces,
  // or a name with a hyphen, does not match and stays in the text as written. It is a single pass:
  // if a value itself contained {{other}}, that would not be filled in.
  const text = svg.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    // Stops at a missing value, because a drawing with undefined as a colour or a coordinate could
    // still be drawn and the mistake would go unnoticed. The test is for the key and not for a
    // truthy value, since an empty string is legitimate: several band.svg entries pass caption ''
    // to get a band without words. In the message the first closing brace ends the interpolation
    // and the last two are literal, so a missing knob reads: no value for {{knob}}. The exception
    // leaves fillIn at once, with no partly filled text returned.
    if (!(name in vars)) throw new Error(`no value for {{${name}}}`)
    // The value goes in as it is, without XML escaping, and entries rely on that: mark in the
    // sex.svg, tag-icon.svg and line-icon.svg entries holds whole SVG elements. A caption or label
    // that needs an ampersand or a less-than sign must therefore be written already escaped in the
    // table. Returning it from a callback also keeps dollar signs literal, whereas a replacement
    // string would treat $& as the matched text. The exclamation mark is for the type checker
    // alone and does nothing at run time; the check above has already found the key.
    return vars[name]!
  })
  // Each placeholder of the matched form has its value by now, as a missing one would have thrown
  // inside the callback. The svg argument itself is untouched, because strings are immutable, so a
  // caller may fill the same source text again with other values, as the two states of a tab icon
  // need.
  return text
}

/** The SVG text of `pic`, its placeholders filled in. */
export function svgOf(pic: Picture): string {
  // Reading as 'utf8' yields a string, which fillIn needs for its replace, and keeps Chinese text
  // in a source intact. The file is read anew on each call, so a source shared by many entries is
  // read once per entry and no filled text can leak from one picture into the next. A src that is
  // not in art/ makes readFileSync throw. When vars is absent, undefined is passed on and the
  // default of fillIn takes over. The result keeps the dimensions written in the source; scaling
  // to width and height is left to the caller.
  return fillIn(readFileSync(path.join(artDir, pic.src), 'utf8'), pic.vars)
}
