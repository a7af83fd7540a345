/*
 * Checks how the backend reads request bodies, which requests it turns down and with what
 * envelope, and how it shapes replies and serves files. Each group builds one server in beforeAll,
 * shares it through its own `app` variable and closes it in afterAll, so tests in a group must not
 * depend on state left by one another. Small probe routes hand back what the server made of a
 * request, and app.inject passes requests in without a network socket. Limits come from ./app, so
 * most boundary cases move with them; parseBodyText and nestsDeeper are also called directly.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { Readable } from 'node:stream'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BODY_LIMIT, MAX_JSON_DEPTH, nestsDeeper, parseBodyText, UPLOAD_REQUEST_LIMIT } from './app'
import { keys, ok, paged } from './envelope'
import { postJson, serverWith } from './testServer'

/**
 * Builds a multipart body by hand, fields first and then files, in the shape app.inject takes, so
 * callers can spread the result into their options. Names and values go in unescaped: a quote or
 * line break in one would break the part's header.
 */
function multipart(fields: Record<string, string>, files: { field: string; name: string; type: string; content: string }[]) {
  const boundary = '----wenlarktest'
  const parts = [
    ...Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    ...files.map(
      (f) => `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n${f.content}\r\n`,
    ),
  ]
  // The header names the boundary without the two leading dashes that each delimiter line adds,
  // and the last delimiter has two more at its end; without those the body counts as cut off.
  // Buffer.from encodes as UTF-8, so Chinese field values travel as bytes.
  return { payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

describe('request bodies', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await serverWith((r, ctx) => {
      r.post('/api/mobi.Probe/echo', async (req) => ok(ctx.body(req)))
      r.get('/api/mobi.Probe/echo', async (req) => ok(ctx.body(req)))
      r.post('/api/mobi.Probe/raw', async (req) => ok({ raw: req.body }))
      // The `files` flag in the route's config is what lets this route take uploads. File bytes
      // are turned into text because a Buffer would appear in the JSON reply as a list of numbers.
      r.post('/api/mobi.Probe/upload', { config: { files: true } }, async (req) => ok({ fields: ctx.body(req), files: ctx.files(req).map((f) => [f.field, f.filename, f.mimetype, f.data.toString()]) }))
    })
  })
  afterAll(() => app.close())

  // `application/json;chars` has a parameter with no value, and two other types do not name JSON
  // at all, yet all must give the same fields. The string '5' and the number 2 must also keep
  // their types.
  it.each(['application/json;chars', 'application/json', 'application/json; charset=utf-8', 'text/plain', 'application/x-www-form-urlencoded'])(
    'reads JSON sent as %s',
    async (type) => {
      const res = await postJson(app, '/api/mobi.Probe/echo', { user_id: '5', page: 2, list: [1] }, type)
      expect(res.statusCode).toBe(200)
      expect(res.json().data).toEqual({ user_id: '5', page: 2, list: [1] })
    },
  )

  // Fastify's stock JSON parser answers an empty body with an error, so the second half holds only
  // while the server reads bodies its own way.
  it('reads a JSON body sent without a content type, and an empty body as no fields', async () => {
    const withoutType = await app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', payload: '{"a":1}' })
    expect(withoutType.json().data).toEqual({ a: 1 })
    const empty = await app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', headers: { 'content-type': 'application/json;chars' }, payload: '' })
    expect(empty.json().data).toEqual({})
  })

  // Form and query values stay strings, so `a=1` gives '1' and not 1, unlike a JSON body. The
  // escapes %E4%BD%A0 are the three UTF-8 bytes of one character.
  it('reads form bodies and the query of a GET', async () => {
    const form = await app.inject({
      method: 'POST', url: '/api/mobi.Probe/echo', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1&b=%E4%BD%A0',
    })
    expect(form.json().data).toEqual({ a: '1', b: '你' })
    const get = await app.inject({ method: 'GET', url: '/api/mobi.Probe/echo?id=3' })
    expect(get.json().data).toEqual({ id: '3' })
  })

  // The raw route shows the body as parsed, the echo route what ctx.body makes of it: the text
  // 'hello' survives in the first and becomes an empty object in the second.
  it('keeps text that is not JSON as text, giving the route no fields', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/raw', headers: { 'content-type': 'text/plain' }, payload: 'hello' })
    expect(res.json().data).toEqual({ raw: 'hello' })
    const fields = await app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', headers: { 'content-type': 'text/plain' }, payload: 'hello' })
    expect(fields.json().data).toEqual({})
  })

  it('drops __proto__ keys of a JSON body', () => {
    const parsed = parseBodyText('{"__proto__":{"polluted":1},"a":{"__proto__":{"x":1},"b":2}}') as Record<string, any>
    expect(parsed).toEqual({ a: { b: 2 } })
    // A fresh object is looked at to show that the shared Object.prototype gained nothing. The
    // prototype check that follows is needed as well, since toEqual does not compare prototypes.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
  })

  it('gives multipart fields and files apart', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobi.Probe/upload',
      ...multipart({ user_id: '9', note: '简历' }, [{ field: 'file', name: 'a.png', type: 'image/png', content: 'PNGDATA' }]),
    })
    expect(res.json().data).toEqual({ fields: { user_id: '9', note: '简历' }, files: [['file', 'a.png', 'image/png', 'PNGDATA']] })
  })
})

describe('requests the backend refuses', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await serverWith((r, ctx) => {
      r.post('/api/mobi.Probe/echo', async (req) => ok(ctx.body(req)))
      r.post('/api/mobi.Probe/upload', { config: { files: true } }, async (req) => ok({ files: ctx.files(req).length }))
    })
  })
  afterAll(() => app.close())

  const file = { field: 'file', name: 'a.png', type: 'image/png', content: 'PNGDATA' }

  // The request is well formed and the same server has an upload route, so the 415 comes from the
  // echo route lacking the `files` flag.
  it('takes files only on a route that takes them', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', ...multipart({ user_id: '9' }, [file]) })
    expect([res.statusCode, res.json()]).toEqual([415, { code: 415, msg: '该接口不接受文件' }])
  })

  it.each([
    ['past the whole-request limit', String(UPLOAD_REQUEST_LIMIT + 1), 413],
    ['of no stated length', undefined, 411],
  ])('refuses a multipart request %s before reading it', async (_n, length, status) => {
    // The real body is tiny in both cases. The 413 can therefore come only from the stated
    // content-length, one byte past the limit, not from counting bytes.
    const req = multipart({}, [file])
    const headers: Record<string, string> = { ...req.headers }
    if (length) headers['content-length'] = length
    // A stream is used for the case with no length because inject fills in content-length by
    // itself for a Buffer, which would hide the 411.
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/upload', headers, payload: length ? req.payload : Readable.from([req.payload]) })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ code: status })
  })

  it('refuses a multipart request sent compressed, whatever it would unpack to', async () => {
    // 17 MiB of one repeated letter packs down to a few tens of kilobytes, so the size on the wire
    // says little about the unpacked size. The expected 415 is about the encoding, not the size.
    const req = multipart({}, [{ ...file, content: 'x'.repeat(17 * 1024 * 1024) }])
    const payload = gzipSync(req.payload)
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/upload', headers: { ...req.headers, 'content-encoding': 'gzip' }, payload })
    expect([res.statusCode, res.json()]).toEqual([415, { code: 415, msg: '上传内容不能压缩' }])
  })

  // The outer object counts as one level, so the lists make up depth - 1: nested(3) gives
  // {"a":[[]]}, three levels.
  const nested = (depth: number) => `{"a":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`
  const send = (payload: string | Buffer, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', headers: { 'content-type': 'application/json;chars', ...headers }, payload })

  // Requests are wrapped in functions because the table is built while tests are collected, before
  // beforeAll has set `app`. The million brackets are never closed, yet the depth message is
  // expected and not a syntax one. The plain oversized body passes the limit by the 14 bytes
  // around its text. The eight million unpacked bytes must answer 413, so size is judged before
  // depth. The 9 MiB case assumes BODY_LIMIT stays below that.
  it.each([
    ['nested past the depth', () => send(nested(MAX_JSON_DEPTH + 1)), 400, '请求内容层级过深'],
    ['nested a million deep', () => send('['.repeat(1e6)), 400, '请求内容层级过深'],
    ['past the body limit', () => send(JSON.stringify({ content: 'x'.repeat(BODY_LIMIT) })), 413, '请求内容过大'],
    ['compressed, unpacking past the body limit', () => send(gzipSync(JSON.stringify({ content: 'x'.repeat(9 * 1024 * 1024) })), { 'content-encoding': 'gzip' }), 413, '请求内容过大'],
    ['compressed, four million brackets deep', () => send(gzipSync('['.repeat(4e6) + ']'.repeat(4e6)), { 'content-encoding': 'gzip' }), 413, '请求内容过大'],
    ['compressed, not gzip at all', () => send('{"a":1}', { 'content-encoding': 'gzip' }), 400, '请求有误'],
  ])('refuses a JSON body %s with an envelope', async (_n, request, status, msg) => {
    const res = await request()
    expect([res.statusCode, res.json()]).toEqual([status, { code: status, msg }])
  })

  // Together with the MAX_JSON_DEPTH + 1 case above, this fixes the limit as inclusive: exactly
  // that depth is still read.
  it('reads a body at the nesting depth, and a compressed one within the limit', async () => {
    expect((await send(nested(MAX_JSON_DEPTH))).json().code).toBe(0)
    const packed = await send(gzipSync(JSON.stringify({ user_id: '5', content: '简历'.repeat(1000) })), { 'content-encoding': 'gzip' })
    expect(packed.json().data).toMatchObject({ user_id: '5' })
  })

  // Brackets inside a text must not count, which means tracking quotes and escapes. In the second
  // row the escaped quote leaves the text open, so its brackets are ignored. In the third the
  // escaped backslash is followed by a real closing quote, so MAX_JSON_DEPTH lists inside the
  // outer one reach one level too many. The last row never goes beyond two levels, so closing
  // brackets must lower the count. The rows with 100 brackets prove something only while the limit
  // is below that.
  it.each([
    ['brackets inside texts', `{"a":"${'['.repeat(100)}"}`, false],
    ['an escaped quote inside a text', `{"a":"\\"${'['.repeat(100)}"}`, false],
    ['an escaped backslash ending a text', `["\\\\",${'['.repeat(MAX_JSON_DEPTH)}]`, true],
    ['lists one after another', '[[]]'.repeat(1000), false],
  ])('measures nesting past %s', (_n, text, deeper) => {
    expect(nestsDeeper(text)).toBe(deeper)
  })

  // In the first row the boundary matches but the closing delimiter never comes; in the second
  // there is nothing to split the body by.
  it.each([
    ['a cut-off part', 'multipart/form-data; boundary=----broken', '------broken\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc'],
    ['no boundary', 'multipart/form-data', '------broken\r\n'],
  ])('answers malformed multipart (%s) with a 400 envelope', async (_n, type, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/upload', headers: { 'content-type': type }, payload })
    expect([res.statusCode, res.json()]).toEqual([400, { code: 400, msg: '上传内容有误' }])
  })

  // %zz is not hexadecimal, and %E0%A4%A stops halfway through an escape. The last address lies
  // outside /api and still gets the JSON envelope.
  it.each(['/api/mobi.Probe/echo%zz', '/api/mobi.Probe/%E0%A4%A', '/%zz'])('answers a bad percent escape in %s with a 400 envelope', async (url) => {
    const res = await app.inject({ method: 'POST', url, payload: '{}' })
    expect([res.statusCode, res.json()]).toEqual([400, { code: 400, msg: '请求地址有误' }])
  })

  // The echo handler does not check user_id itself, so the refusal has to come from the shared
  // request handling. Even the one-item list [1001], which would turn into the text '1001', is
  // refused.
  it.each([
    ['an object', '{"user_id":{"id":1001}}'],
    ['an object that cannot become text', '{"user_id":{"toString":1,"valueOf":2}}'],
    ['a list', '{"user_id":[1001]}'],
  ])('answers a user_id that is %s with a 400 envelope', async (_n, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/mobi.Probe/echo', headers: { 'content-type': 'application/json;chars' }, payload })
    expect([res.statusCode, res.json()]).toEqual([400, { code: 400, msg: '用户参数有误' }])
  })

  // With an own toString of 1 and valueOf of 2, neither callable, String() would throw a
  // TypeError. Once both keys are gone the object falls back on the inherited toString.
  it('drops own toString and valueOf keys, so any field can become text', () => {
    const parsed = parseBodyText('{"code":{"toString":1,"valueOf":2},"a":1}') as Record<string, any>
    expect(parsed).toEqual({ code: {}, a: 1 })
    expect(String(parsed.code)).toBe('[object Object]')
  })
})

describe('replies', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await serverWith((r) => {
      r.post('/api/mobi.Probe/paged', async () => paged([{ id: 1 }], 7))
      r.post('/api/mobi.Probe/bare', async () => [{ id: 1, name: '国考' }])
      r.post('/api/mobi.Probe/keys', async () => keys({ list: [{ id: 110000 }] }))
      r.post('/api/mobi.Probe/extra', async () => ok({ id: 3 }, { num1: 2, num2: 5 }))
      r.post('/api/mobi.Probe/throws', async () => {
        throw new Error('secret detail')
      })
    })
  })
  afterAll(() => app.close())

  // Each name is the last part of a probe route's address, so a new row needs a matching route
  // above. The bare list must come back without an envelope, and extra values sit beside `data`,
  // not inside it.
  it.each([
    ['paged', { code: 0, msg: 'ok', data: [{ id: 1 }], count: 7 }],
    ['bare', [{ id: 1, name: '国考' }]],
    ['keys', { code: 0, msg: 'ok', list: [{ id: 110000 }] }],
    ['extra', { code: 0, msg: 'ok', data: { id: 3 }, num1: 2, num2: 5 }],
  ])('answers the %s shape as JSON', async (name, body) => {
    const res = await postJson(app, `/api/mobi.Probe/${name}`, {})
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    expect(res.json()).toEqual(body)
  })

  it('answers a failing route with an error envelope that hides the cause', async () => {
    const res = await postJson(app, '/api/mobi.Probe/throws', {})
    expect(res.statusCode).toBe(500)
    expect(res.json()).toMatchObject({ code: 500, msg: '服务器错误' })
    // toMatchObject lets further keys pass, so the raw body is searched too, in case the message
    // leaks through another field.
    expect(res.body).not.toContain('secret detail')
  })

  it('answers an unknown /api path with a 404 envelope and other paths with plain text', async () => {
    const api = await postJson(app, '/api/mobi.Nothing/here', {})
    expect([api.statusCode, api.json()]).toEqual([404, { code: 404, msg: '接口不存在' }])
    const other = await app.inject({ method: 'GET', url: '/nothing/here' })
    expect([other.statusCode, other.headers['content-type']]).toEqual([404, 'text/plain; charset=utf-8'])
  })
})

describe('static files', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'wenlark-dist-'))
    mkdirSync(path.join(dist, 'assets'))
    mkdirSync(path.join(dist, 'static', 'tabbar'), { recursive: true })
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Wenlark</title>')
    writeFileSync(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
    // The content is three letters, not a picture, so the image/png type expected below has to
    // come from the file name.
    writeFileSync(path.join(dist, 'static', 'tabbar', 'home.png'), 'png')
    app = await serverWith(() => {}, { staticDir: dist })
  })
  afterAll(() => app.close())

  it.each([
    ['/', /text\/html/, 'Wenlark'],
    ['/index.html', /text\/html/, 'Wenlark'],
    ['/assets/index-abc.js', /javascript/, 'console.log'],
    ['/static/tabbar/home.png', /image\/png/, 'png'],
  ])('serves the built app: %s', async (url, type, text) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(type)
    expect(res.body).toContain(text)
  })

  // The temporary build folder has no statics directory, so this file must come from the
  // repository; removing or renaming it there fails this test.
  it("serves the backend's own files from server/public", async () => {
    const res = await app.inject({ method: 'GET', url: '/statics/guide2.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
  })

  it('serves nothing outside its folders', async () => {
    const res = await app.inject({ method: 'GET', url: '/../package.json' })
    expect(res.statusCode).toBe(404)
    const encoded = await app.inject({ method: 'GET', url: '/%2e%2e/package.json' })
    expect(encoded.statusCode).toBe(404)
  })
})
