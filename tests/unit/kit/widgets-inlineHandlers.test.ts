import { describe, expect, it } from 'vitest'
import { withoutInlineHandlers } from '@/kit/widgets/inlineHandlers'

describe('withoutInlineHandlers', () => {
  it.each([
    ['<img src="/a.png" onerror="window.x=1">', '<img src="/a.png" >'],
    ["<img src=/a.png onerror='x()' alt=y>", '<img src=/a.png  alt=y>'],
    ['<img/onerror=alert(1) src=x>', '<img/ src=x>'],
    ['<div ONCLICK = "a>b" title="c">t</div>', '<div  title="c">t</div>'],
    ['<svg><a onmouseover=x>go</a></svg>', '<svg><a >go</a></svg>'],
    ['<input onfocus autofocus>', '<input  autofocus>'],
    // a value that only mentions a handler, and text, stay as they are
    ['<a title=" onclick=x y" alt=\'a onload=b\'>x</a>', '<a title=" onclick=x y" alt=\'a onload=b\'>x</a>'],
    ['<a title=" onclick=x" href="/p">once=1 onclick=2</a>', '<a title=" onclick=x" href="/p">once=1 onclick=2</a>'],
    ['<p data-one="1">x &lt; y onload=z</p>', '<p data-one="1">x &lt; y onload=z</p>'],
    // read as the browser reads tags: no space after a quoted value, quotes inside a name
    ['<a title="x"onclick=y>t</a>', '<a title="x">t</a>'],
    ['<a b"c onclick=x>t</a>', '<a b"c >t</a>'],
    ['<img src=/a.png/ onerror=x>', '<img src=/a.png/ >'],
    // comments, raw text and CDATA hold no tags; the tags after them are cleaned
    ['<!-- <img onerror=x> --><img src=y onerror=z>', '<!-- <img onerror=x> --><img src=y >'],
    ['<style><a title="</style><img src=x onerror=y>">', '<style><a title="</style><img src=x >">'],
    ['<svg><![CDATA[<a title="]]><image href=x onerror=y />">', '<svg><![CDATA[<a title="]]><image href=x  />">'],
    // a tag the text ends in is dropped by the browser with all that follows
    ['<p>x</p><img src="a onerror=y', '<p>x</p><img src="a onerror=y'],
  ])('%s', (html, out) => {
    expect(withoutInlineHandlers(html)).toBe(out)
  })

  it.each([
    ['unterminated tags', '<a '.repeat(40_000)],
    ['unterminated quotes', '<a title="x '.repeat(12_000)],
    ['tags that are all handlers', '<b onclick=x>'.repeat(10_000)],
    ['an open comment', '<!--<a '.repeat(20_000)],
  ])('reads %s of 120 KB in one pass', (_n, html) => {
    const started = performance.now()
    withoutInlineHandlers(html)
    // a pattern tried again at every '<' took 5-10 s here
    expect(performance.now() - started).toBeLessThan(500)
  })
})
