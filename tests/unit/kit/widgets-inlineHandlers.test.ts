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
  ])('%s', (html, out) => {
    expect(withoutInlineHandlers(html)).toBe(out)
  })
})
