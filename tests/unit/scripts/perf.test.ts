/*
 * Checks how a build manifest becomes the list of files fetched before the first page shows.
 * firstPaintKeys picks the starting chunks, staticClosure follows their static imports to script
 * files, and staticAssets adds stylesheets along the same walk.
 */
import { describe, expect, it } from 'vitest'
import { firstPaintKeys, staticAssets, staticClosure, type Manifest } from '../../../scripts/perf'

/**
 * Three chunks import the vendor script and two list assets/index.css, so a walk without
 * deduplication would show repeats. The detail page hangs only on dynamicImports, which must not
 * be followed.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'], imports: ['_vendor.js'], dynamicImports: ['src/pages/index/index.vue', 'src/pages/zw/detail.vue'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
  'src/pages/index/index.vue': { file: 'assets/home.js', css: ['assets/home.css', 'assets/index.css'], imports: ['_shared.js', '_vendor.js'] },
  'src/pages/zw/detail.vue': { file: 'assets/detail.js', imports: ['_shared.js'] },
}

describe('JavaScript before the first page', () => {
  it('takes the entry, the entry page and their static imports once each, leaving other pages out', () => {
    const keys = firstPaintKeys(manifest, 'pages/index/index')
    expect(keys).toEqual(['index.html', 'src/pages/index/index.vue'])
    // An import comes before its importer: the entry gives vendor, then index; the home page adds
    // shared, then home.
    expect(staticClosure(manifest, keys)).toEqual(['assets/vendor.js', 'assets/index.js', 'assets/shared.js', 'assets/home.js'])
  })

  it('counts only the entry while the entry page has no chunk', () => {
    expect(staticClosure(manifest, firstPaintKeys(manifest, 'pages/mine/mine'))).toEqual(['assets/vendor.js', 'assets/index.js'])
  })
})

describe('what travels before the first page', () => {
  it('adds the stylesheets of those chunks, each once', () => {
    expect(staticAssets(manifest, firstPaintKeys(manifest, 'pages/index/index'))).toEqual([
      'assets/vendor.js', 'assets/index.js', 'assets/index.css', 'assets/shared.js', 'assets/home.js', 'assets/home.css',
    ])
  })
})
