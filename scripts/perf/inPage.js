// Code that runs inside the measured pages. Kept as plain script text (read and injected by
// scripts/perf): the TypeScript runner would wrap functions in helpers the page does not have.

// The element that makes a screen ready: one matching `ready.selector` (and holding `ready.text`,
// when given) or, without a selector, the element whose own text holds `ready.text`, with a box
// inside the viewport and nothing hiding it up the tree; null while there is none.
export function findReady(ready) {
  const norm = (s) => s.replace(/\s+/g, ' ')
  const want = ready.text ? norm(ready.text) : ''
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  const shown = (el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true }) &&
    inView(el.getBoundingClientRect())
  const body = document.body
  if (!body) return null
  if (ready.selector) {
    for (const el of body.querySelectorAll(ready.selector)) if ((!want || norm(el.textContent).includes(want)) && shown(el)) return el
    return null
  }
  if (!norm(body.textContent).includes(want)) return null
  const w = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
  for (let n = w.nextNode(); n; n = w.nextNode()) {
    const p = n.parentElement
    if (p && p.tagName !== 'SCRIPT' && p.tagName !== 'STYLE' && norm(n.data).includes(want) && shown(p)) return p
  }
  // the text split over several text nodes: the deepest elements holding all of it
  for (const el of body.querySelectorAll('*')) {
    if (!norm(el.textContent).includes(want)) continue
    if ([...el.children].some((c) => norm(c.textContent).includes(want))) continue
    if (shown(el) && norm(el.innerText).includes(want)) return el
  }
  return null
}

export function probeOnce(ready) {
  return !!findReady(ready)
}

// Polls once per animation frame for the ready element. The figure is the next frame's timestamp:
// the frame that shows the element has been committed by then. The same probe runs on the app and
// on its static copy.
export function probe(ready) {
  let done = false
  const tick = () => {
    if (done) return
    let el = null
    try {
      el = findReady(ready)
    } catch {
      el = null
    }
    if (!el) return void requestAnimationFrame(tick)
    done = true
    requestAnimationFrame((next) => {
      console.debug('__perf_ready__' + JSON.stringify({ ms: next, timeOrigin: performance.timeOrigin }))
    })
  }
  requestAnimationFrame(tick)
}

// The rendered screen as plain HTML: the DOM without scripts or handlers, every stylesheet rule
// (read through the CSSOM) in one <style> with absolute url()s, the computed :root custom
// properties, form state kept, canvases as pictures; pictures and fonts still point at the app.
export function snapshot() {
  const warnings = []
  const abs = (u, base) => {
    try {
      return new URL(u, base).href
    } catch {
      return u
    }
  }
  const keep = (u) => /^(#|data:|blob:|about:|javascript:|[a-z][a-z0-9+.-]*:\/\/)/i.test(u)
  const fixUrls = (css, base) =>
    css.replace(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/g, (m, a, b, c) => {
      const u = (a ?? b ?? c).trim()
      return keep(u) ? m : `url("${abs(u, base)}")`
    })

  const out = []
  const varNames = new Set()
  const collectVars = (rules) => {
    for (const r of rules) {
      if (r.style) for (let i = 0; i < r.style.length; i++) if (r.style[i].startsWith('--')) varNames.add(r.style[i])
      if (r.cssRules) collectVars(r.cssRules)
    }
  }
  const walk = (sheet, media) => {
    if (sheet.disabled) return
    let rules
    try {
      rules = sheet.cssRules
    } catch {
      warnings.push(`stylesheet not readable through CSSOM, kept as <link>: ${sheet.href}`)
      out.push({ link: sheet.href })
      return
    }
    const base = sheet.href || document.baseURI
    const m = [media, sheet.media && sheet.media.mediaText].filter(Boolean).join(' and ')
    const parts = []
    for (const r of rules) {
      if (r instanceof CSSImportRule) {
        if (r.styleSheet) walk(r.styleSheet, [m, r.media.mediaText].filter(Boolean).join(' and '))
        continue
      }
      parts.push(fixUrls(r.cssText, base))
    }
    collectVars(rules)
    const css = parts.join('\n')
    out.push({ css: m && m !== 'all' ? `@media ${m}{\n${css}\n}` : css })
  }
  for (const s of document.styleSheets) walk(s, '')
  for (const s of document.adoptedStyleSheets || []) walk(s, '')

  const rootCS = getComputedStyle(document.documentElement)
  for (let i = 0; i < rootCS.length; i++) if (rootCS[i].startsWith('--')) varNames.add(rootCS[i])
  const vars = [...varNames]
    .map((n) => [n, rootCS.getPropertyValue(n).trim()])
    .filter(([, v]) => v !== '')
    .map(([n, v]) => `${n}: ${fixUrls(v, document.baseURI)};`)

  const clone = document.documentElement.cloneNode(true)
  const origFields = document.documentElement.querySelectorAll('input, textarea, select')
  const cloneFields = clone.querySelectorAll('input, textarea, select')
  origFields.forEach((f, i) => {
    const c = cloneFields[i]
    if (!c) return
    if (f.tagName === 'TEXTAREA') c.textContent = f.value
    else if (f.tagName === 'SELECT') [...c.options].forEach((o, j) => o.toggleAttribute('selected', f.options[j]?.selected))
    else if (f.type === 'checkbox' || f.type === 'radio') c.toggleAttribute('checked', f.checked)
    else if (f.type !== 'file' && f.type !== 'password') c.setAttribute('value', f.value)
  })
  const origCanvas = document.documentElement.querySelectorAll('canvas')
  clone.querySelectorAll('canvas').forEach((c, i) => {
    try {
      const img = document.createElement('img')
      for (const a of c.attributes) img.setAttribute(a.name, a.value)
      img.setAttribute('src', origCanvas[i].toDataURL())
      c.replaceWith(img)
    } catch {
      warnings.push('a canvas could not be copied (tainted); left blank')
    }
  })
  clone
    .querySelectorAll('script, style, link[rel~="stylesheet"], link[rel~="modulepreload"], link[rel~="preload"], link[rel~="prefetch"]')
    .forEach((n) => n.remove())
  const base = document.baseURI
  for (const el of clone.querySelectorAll('*')) {
    for (const a of [...el.attributes]) {
      const n = a.name.toLowerCase()
      if (n.startsWith('on')) el.removeAttribute(a.name)
      else if (n === 'style' && a.value.includes('url(')) el.setAttribute(a.name, fixUrls(a.value, base))
      else if (['src', 'poster', 'href', 'xlink:href', 'action'].includes(n) && a.value && !keep(a.value.trim()))
        el.setAttribute(a.name, abs(a.value.trim(), base))
      else if (n === 'srcset' && !a.value.includes('data:'))
        el.setAttribute(
          a.name,
          a.value
            .split(',')
            .map((p) => {
              const [u, ...d] = p.trim().split(/\s+/)
              return [abs(u, base), ...d].join(' ')
            })
            .join(', '),
        )
    }
  }
  const head = clone.querySelector('head') || clone.insertBefore(document.createElement('head'), clone.firstChild)
  for (const o of out) {
    if (!o.link) continue
    const l = document.createElement('link')
    l.rel = 'stylesheet'
    l.href = o.link
    head.append(l)
  }
  const style = document.createElement('style')
  style.textContent = out.filter((o) => o.css).map((o) => o.css).join('\n') + `\n:root{\n${vars.join('\n')}\n}\n`
  head.append(style)
  const doctype = document.doctype ? new XMLSerializer().serializeToString(document.doctype) : ''
  return { html: `${doctype}\n${clone.outerHTML}`, warnings }
}

// Waits until the screen has settled: fonts loaded, finite animations (page enter effects) done.
export async function settle() {
  await document.fonts.ready
  const t0 = performance.now()
  while (performance.now() - t0 < 3000) {
    const busy = document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
    if (!busy) break
    await new Promise((r) => setTimeout(r, 50))
  }
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
}
