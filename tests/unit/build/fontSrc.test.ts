import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { fontSourcePlugin, ownFontSources } from '../../../build/fontSrc'

describe('font sources', () => {
  it.each([
    // an inlined font loses its fallbacks on other hosts
    [
      'url(data:font/woff2;charset=utf-8;base64,AAAA) format("woff2"),url(//fonts.example/f.woff?t=1) format("woff")',
      'url(data:font/woff2;charset=utf-8;base64,AAAA) format("woff2")',
    ],
    ['url("data:font/woff2;base64,AA") format("woff2"), url(https://x.test/f.ttf)', 'url("data:font/woff2;base64,AA") format("woff2")'],
    // a font that is not inlined keeps its sources
    ['url(/fonts/a.woff2) format("woff2"),url(/fonts/a.woff) format("woff")', 'url(/fonts/a.woff2) format("woff2"),url(/fonts/a.woff) format("woff")'],
    ['local("PingFang SC")', 'local("PingFang SC")'],
  ])('%s', (src, kept) => {
    expect(ownFontSources(src)).toBe(kept)
  })

  it('rewrites @font-face rules only', async () => {
    const css =
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2"),url(//h/f.woff) format("woff")}' +
      '.a{background:url(data:image/png;base64,AA),url(//h/b.png)}'
    const out = (await postcss([fontSourcePlugin()]).process(css, { from: undefined })).css
    expect(out).toContain('src:url(data:font/woff2;base64,AA) format("woff2")}')
    expect(out).toContain('url(//h/b.png)')
  })
})
