/*
 * Follows a built app from the build steps to the reply a browser gets. Small apps are written to
 * temporary folders, run through the compression and picture steps, and read back from disk or
 * requested from a server by injected requests. The serving tests share one server and one folder,
 * which must be complete before the server starts, because the app's files are listed once at
 * start. The last tests call the policy function directly, without a server.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import sharp from 'sharp'
import { precompressDir } from '../build/compress'
import { optimiseDir } from '../build/pictures'
import { ok } from './envelope'
import { COMPRESS_THRESHOLD, contentSecurityPolicy, IMMUTABLE, REVALIDATE } from './serving'
import { serverWith } from './testServer'

// a script that compresses well but is not a repeat of one byte
const script = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i * 7} // line ${i}`).join('\n')

/**
 * Writes a small app to a new temporary folder and returns its path. The files cover the cases
 * that matter: a long script, a stylesheet too small to compress, a binary file, and a picture
 * with copies.
 */
function builtApp(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'wenlark-serve-'))
  mkdirSync(path.join(dist, 'assets'))
  mkdirSync(path.join(dist, 'static'))
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>Wenlark</title>${'<!-- padding -->'.repeat(100)}`)
  writeFileSync(path.join(dist, 'assets', 'index-abc.js'), script)
  writeFileSync(path.join(dist, 'assets', 'index-abc.css'), 'a{color:red}')
  // Starts with the PNG signature but is no real picture. It is served by its extension and never
  // decoded here.
  writeFileSync(path.join(dist, 'static', 'mark.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  // a picture with its copies, as the pictures build step leaves it
  writeFileSync(path.join(dist, 'static', 'band.png'), 'png')
  // Plain words instead of image data, so a test can tell from the body which copy was sent. A
  // copy keeps the full name and adds its extension, as the server looks for it.
  writeFileSync(path.join(dist, 'static', 'band.png.avif'), 'avif')
  writeFileSync(path.join(dist, 'static', 'band.png.webp'), 'webp')
  // Runs last, since it can only make copies of files already in the folder.
  precompressDir(dist)
  return dist
}

describe('the build step', () => {
  it('writes brotli and gzip copies of text files that decode to the file, and none of small or binary ones', () => {
    const dist = builtApp()
    const file = path.join(dist, 'assets', 'index-abc.js')
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script)
    expect(readFileSync(`${file}.br`).length).toBeLessThan(script.length / 3)
    // Reading a file that does not exist throws, which is how the absence of a copy is checked.
    expect(() => readFileSync(path.join(dist, 'assets', 'index-abc.css.br'))).toThrow()
    expect(() => readFileSync(path.join(dist, 'static', 'mark.png.br'))).toThrow()
  })
})

/** A PNG of a soft gradient, as the drawn pictures are, and as heavy as a screenshot's PNG. */
function gradientPng(width: number, height: number): Promise<Buffer> {
  // Four bytes a pixel (RGBA), row after row, so pixel (x, y) starts at (y * width + x) * 4. A 200
  // by 80 picture takes 64,000 bytes. Red stays below 210 and green below 220, so no value wraps
  // at 256.
  const raw = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) raw.set([60 + (x * 150) / width, 120 + (y * 100) / height, 240, 255], (y * width + x) * 4)
  // Level 0 stores the pixels without compressing them, which leaves the build step room to get
  // under a quarter of the size.
  return sharp(raw, { raw: { width, height, channels: 4 } }).png({ compressionLevel: 0 }).toBuffer()
}

describe('the pictures build step', () => {
  it('shrinks each picture and writes AVIF and WebP copies of the same size that are smaller still', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'wenlark-pictures-'))
    mkdirSync(path.join(dir, 'static'))
    const file = path.join(dir, 'static', 'band.png')
    const drawn = await gradientPng(200, 80)
    writeFileSync(file, drawn)
    await optimiseDir(dir, { cacheDir: path.join(dir, '.cache') })
    const png = readFileSync(file)
    expect(png.length).toBeLessThan(drawn.length / 4)
    for (const ext of ['.avif', '.webp']) {
      const copy = readFileSync(file + ext)
      expect(copy.length).toBeLessThan(png.length)
      expect(await sharp(copy).metadata()).toMatchObject({ width: 200, height: 80 })
    }
    // a second run (from the cache) leaves the same files
    await optimiseDir(dir, { cacheDir: path.join(dir, '.cache') })
    // The second run starts from the picture already shrunk, so it must come out byte for byte the
    // same rather than be encoded anew.
    expect(readFileSync(file).equals(png)).toBe(true)
  })
})

describe('serving the built app', () => {
  let app: FastifyInstance
  let dist: string
  // 300 rows of more than 30 characters each give over 9,000, well past the 2,048-byte threshold
  // for compressing replies.
  const big = Array.from({ length: 300 }, (_, i) => ({ id: i, title: `岗位 ${i}`, unit: '某单位' }))
  beforeAll(async () => {
    // The folder has to be filled before the server is made, as files added later would get no
    // route.
    dist = builtApp()
    app = await serverWith(
      (r) => {
        r.post('/api/mobi.Probe/big', async () => ok(big))
        r.post('/api/mobi.Probe/small', async () => ok({ a: 1 }))
      },
      { staticDir: dist },
    )
  })
  afterAll(() => app.close())

  // Leaving out `encoding` sends no Accept-Encoding header at all.
  const get = (url: string, encoding?: string) =>
    app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } })

  // Brotli wins when the weights are equal, as in "br, gzip", but a higher q for gzip turns the
  // choice round.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
  ])('sends the copy a request accepting "%s" asks for (%s)', async (accept, encoding, decode) => {
    const res = await get('/assets/index-abc.js', accept)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    // The raw bytes are needed here, because `body` is text and would damage compressed data.
    expect(decode(res.rawPayload).toString()).toBe(script)
  })

  it.each([undefined, 'identity', 'deflate'])('sends the file whole when the request accepts %s', async (accept) => {
    const res = await get('/assets/index-abc.js', accept)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe(script)
    // Vary is needed on the uncompressed reply too, or a cache could reuse it for requests that
    // accept other encodings.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
  })

  it('sends a small file whole, and index.html for / whatever the request accepts', async () => {
    // There is no compressed copy of this file, so accepting brotli changes nothing.
    expect((await get('/assets/index-abc.css', 'br')).body).toBe('a{color:red}')
    for (const accept of [undefined, 'br, gzip']) {
      const res = await get('/', accept)
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/text\/html/)
    }
  })

  // Only files in the app's assets folder have hashed names and may be kept for good. The page
  // must be revalidated, since it names those files and a new build changes them. The guide
  // picture is not in the app's folder and comes from the backend's own files.
  it.each([
    ['/assets/index-abc.js', 'br', IMMUTABLE],
    ['/assets/index-abc.js', undefined, IMMUTABLE],
    ['/assets/index-abc.css', 'br', IMMUTABLE],
    ['/', 'br, gzip', REVALIDATE],
    ['/index.html', undefined, REVALIDATE],
    ['/static/mark.png', 'br', REVALIDATE],
    ['/statics/guide2.png', undefined, REVALIDATE],
  ])('caches %s (accepting %s) as "%s"', async (url, accept, cache) => {
    const res = await get(url, accept)
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers.etag).toBeTruthy()
  })

  it('answers a revalidation of an unchanged file with 304', async () => {
    for (const url of ['/', '/static/mark.png']) {
      const first = await get(url, 'br, gzip')
      // Accept-Encoding is repeated because the tag belongs to the copy that was sent, and another
      // encoding could select another file.
      const again = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip', 'if-none-match': String(first.headers.etag) } })
      expect(again.statusCode).toBe(304)
    }
  })

  const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
  // AVIF is preferred when both are accepted, and q=0 rules a type out. Where the expected body is
  // undefined, the picture is a real one and only its headers are compared.
  it.each([
    ['/static/band.png', CHROMIUM, 'image/avif', 'avif'],
    ['/static/band.png', 'image/webp,*/*', 'image/webp', 'webp'],
    ['/static/band.png', 'image/avif;q=0, image/webp', 'image/webp', 'webp'],
    ['/static/band.png', 'image/*,*/*;q=0.8', 'image/png', 'png'],
    ['/static/band.png', undefined, 'image/png', 'png'],
    // the backend's sample pictures have their copies too
    ['/statics/ad-center.png', CHROMIUM, 'image/avif', undefined],
    ['/statics/ad-center.png', 'image/webp', 'image/webp', undefined],
  ])('sends %s to a browser accepting %s as %s', async (url, accept, type, body) => {
    const res = await app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { accept } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers.vary).toMatch(/\baccept\b/i)
    expect(res.headers['cache-control']).toBe(REVALIDATE)
    if (body) expect(res.body).toBe(body)
    // The same Accept goes with the tag, so that the same copy is chosen and compared.
    const again = await app.inject({ method: 'GET', url, headers: { ...(accept === undefined ? {} : { accept }), 'if-none-match': String(res.headers.etag) } })
    expect(again.statusCode).toBe(304)
  })

  it('sends a picture without copies as it is, under no Vary of Accept', async () => {
    const res = await app.inject({ method: 'GET', url: '/static/mark.png', headers: { accept: CHROMIUM } })
    expect(res.headers['content-type']).toBe('image/png')
    // The pattern also matches Accept-Encoding, so this picture must vary by neither header.
    expect(String(res.headers.vary ?? '')).not.toMatch(/\baccept\b/i)
  })

  it('sets the security headers on pages, files and API replies; the policy on pages', async () => {
    const page = await get('/')
    const csp = String(page.headers['content-security-policy'])
    // The policy names the sockets of the request's host, which for an injected request is
    // localhost:80 by default.
    expect(csp).toBe(contentSecurityPolicy('localhost:80'))
    // The missing address is in the list because error replies must carry these headers as well.
    for (const res of [page, await get('/assets/index-abc.js'), await get('/static/mark.png'), await app.inject({ method: 'POST', url: '/api/mobi.Probe/small' }), await get('/missing')]) {
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    }
    // The policy is added by content type, to HTML replies only.
    expect((await get('/assets/index-abc.js')).headers['content-security-policy']).toBeUndefined()
  })

  it('compresses API replies over the threshold, not small ones', async () => {
    const bigRes = await app.inject({ method: 'POST', url: '/api/mobi.Probe/big', headers: { 'accept-encoding': 'br, gzip' } })
    expect(bigRes.headers['content-encoding']).toBe('br')
    expect(bigRes.headers.vary).toMatch(/accept-encoding/i)
    const decoded = JSON.parse(brotliDecompressSync(bigRes.rawPayload).toString())
    expect(decoded.data).toEqual(big)
    // Guards the test data: if the threshold rose above the big reply, this would show it.
    // Characters are counted here and bytes on the server, but UTF-8 never takes fewer bytes than
    // this count.
    expect(JSON.stringify(decoded).length).toBeGreaterThan(COMPRESS_THRESHOLD)

    const plain = await app.inject({ method: 'POST', url: '/api/mobi.Probe/big' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.json().data).toEqual(big)

    const small = await app.inject({ method: 'POST', url: '/api/mobi.Probe/small', headers: { 'accept-encoding': 'br, gzip' } })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json().data).toEqual({ a: 1 })
  })
})

describe('the pages’ policy', () => {
  // Turns a policy back into lists of sources by directive, so "script-src 'self'" becomes a
  // `script-src` entry holding "'self'". If a directive came twice, the later would replace the
  // earlier.
  const directives = (csp: string) => Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

  it('runs only own scripts and names the sockets of the page’s host', () => {
    const d = directives(contentSecurityPolicy('127.0.0.1:5180'))
    // An exact match, so any further script source fails the test. The connection and picture
    // sources below may hold more than is listed.
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['frame-ancestors']).toEqual(["'self'"])
    expect(d['connect-src']).toEqual(expect.arrayContaining(["'self'", 'ws://127.0.0.1:5180', 'wss://127.0.0.1:5180', 'blob:']))
    expect(d['img-src']).toEqual(expect.arrayContaining(['http:', 'https:', 'blob:', 'data:']))
  })

  // A semicolon would end the directive and begin a new one, and a space would add a source, so
  // such a host must not reach the policy.
  it.each(['evil.test; script-src *', 'a b', ''])('leaves out a host header that is not a plain host (%j)', (host) => {
    const csp = contentSecurityPolicy(host)
    expect(directives(csp)['connect-src']).not.toEqual(expect.arrayContaining([expect.stringContaining('evil')]))
    // Filters the raw policy rather than the parsed one, where a second `script-src` would hide
    // the first.
    expect(csp.split('; ').filter((d) => d.startsWith('script-src'))).toEqual(["script-src 'self'"])
  })
})
