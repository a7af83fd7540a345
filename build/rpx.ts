import type { Plugin as PostcssPlugin } from 'postcss'

// `N rpx` is 1/750 of the app frame's width; the frame sets --rpx on its root.
const RPX = /(-?\d*\.?\d+)rpx\b/g

// url(...) and quoted texts keep their letters: a picture may be named `icon-20rpx.png`
const KEEP = /(url\([^)]*\)|"[^"]*"|'[^']*')/i

export function rpxToCalc(value: string): string {
  return value
    .split(KEEP)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)))
    .join('')
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'wenlark-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
