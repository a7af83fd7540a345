// Real HTTP against a local server: statuses, bodies and time-outs as fetch sees them.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { localFile, registerLocalFile, request, setNetworkTimeouts } from '@/kit/bridge/network'
import { downloadFile, uploadFile } from '@/kit/bridge/files'

/**
 * Both are filled in by beforeAll, so the test tables hold only codes and bodies, and each URL is
 * built inside a test, after base has its port.
 */
let server: Server
let base = ''

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = ''
    // Decoding in the stream keeps a multi-byte character whole when its bytes arrive in two
    // chunks.
    req.setEncoding('utf8')
    req.on('data', (c: string) => (text += c))
    req.on('end', () => resolve(text))
  })

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // req.url holds just the path and query, so the URL parser needs some origin; nothing connects
    // to this one.
    const url = new URL(req.url ?? '/', 'http://x')
    // Reading the body before choosing a route means that no answer starts until the whole request
    // has arrived.
    const body = await readBody(req)
    if (url.pathname === '/status') {
      res.writeHead(Number(url.searchParams.get('code')), { 'Content-Type': 'application/json', 'X-Trace': 't1' })
      res.end('{"code":1,"msg":"服务器错误"}')
    } else if (url.pathname === '/raw') {
      res.writeHead(200, { 'Content-Type': 'text/plain' })
      res.end(url.searchParams.get('body') ?? '')
    } else if (url.pathname === '/slow') {
      // 400 ms lies well above the 40 and 50 ms time-outs used below and well under the normal
      // 60000, so one route serves both outcomes.
      setTimeout(() => res.end('{}'), 400)
    } else {
      // echo what arrived
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body }))
    }
  })
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // the wait before base is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  server.close()
  // The default time-out is state of the network module, so it is put back after the tests that
  // shorten it.
  setNetworkTimeouts({ request: 60000 })
})

describe('request', () => {
  // An HTTP error status is an answer, not a failure. 303 is a redirect status, but the response
  // has no Location header, so fetch hands it over instead of following it.
  it.each([500, 404, 302 + 1])('resolves with HTTP %i and the parsed body', async (code) => {
    const res = await request({ url: `${base}/status?code=${code}`, method: 'POST', data: {} })
    expect(res.statusCode).toBe(code)
    expect(res.data).toEqual({ code: 1, msg: '服务器错误' })
    // The server sends X-Trace; the caller finds header names in lower case.
    expect(res.header['x-trace']).toBe('t1')
  })

  // /raw answers as text/plain, so parsing does not depend on the content type: 42 becomes a
  // number, while text that is not JSON comes through unchanged.
  it.each([
    ['JSON text', '{"a":[1,2]}', { a: [1, 2] }],
    ['JSON number', '42', 42],
    ['plain text', '<html>oops</html>', '<html>oops</html>'],
    ['empty body', '', ''],
  ])('%s becomes %j', async (_c, body, expected) => {
    const res = await request({ url: `${base}/raw?body=${encodeURIComponent(body)}` })
    expect(res.data).toEqual(expected)
  })

  it('GET data goes in the query; POST data as JSON text with the given header', async () => {
    const got = await request<any>({ url: `${base}/echo?x=1`, data: { page: 2, q: 'a&b', skip: undefined } })
    expect(got.data.method).toBe('GET')
    // The address already has a query, so the data is joined with &; the & inside a&b is escaped
    // to %26, and the undefined skip is left out.
    expect(got.data.url).toBe('/echo?x=1&page=2&q=a%26b')

    // fetch would turn an undefined header value into the text "undefined", so such an entry has
    // to be dropped before the call.
    const header = { 'Content-Type': 'application/json;chars', token: 'tk', agency_id: undefined as unknown as string }
    const posted = await request<any>({ url: `${base}/echo`, method: 'POST', data: { user_id: 7 }, header })
    expect(posted.data.body).toBe('{"user_id":7}')
    expect(posted.data.headers).toMatchObject({ 'content-type': 'application/json;chars', token: 'tk' })
    expect(posted.data.headers).not.toHaveProperty('agency_id')
  })

  it('rejects with request:fail on time-out, the call’s own or the default', async () => {
    await expect(request({ url: `${base}/slow`, timeout: 50 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    setNetworkTimeouts({ request: 50 })
    await expect(request({ url: `${base}/slow` })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    setNetworkTimeouts({ request: 60000 })
    // The same slow route succeeds once the default is long again, which shows that the 50 ms
    // default caused the rejection above.
    await expect(request({ url: `${base}/slow` })).resolves.toMatchObject({ statusCode: 200 })
  })

  it('a test build caps every time-out at the netTimeout of the address, so a call that never answers fails soon', async () => {
    const before = window.location.href
    // replaceState changes the address without loading a page. The call asks for 300000 ms but
    // gets min(300000, 40) = 40, long before /slow answers.
    window.history.replaceState(null, '', '/?netTimeout=40#/pages/index/index')
    try {
      const started = Date.now()
      await expect(request({ url: `${base}/slow`, timeout: 300000 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
      expect(Date.now() - started).toBeLessThan(1000)
      // a shorter time-out of the call's own still holds
      window.history.replaceState(null, '', '/?netTimeout=abc#/')
      // abc is not a number, so it sets no cap and the answer after 400 ms still arrives.
      await expect(request({ url: `${base}/slow` })).resolves.toMatchObject({ statusCode: 200 })
    } finally {
      // Restored even when a check fails, or the cap would reach the later tests.
      window.history.replaceState(null, '', before)
    }
  })

  it('rejects with request:fail when nothing answers', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    // The rejection is turned into a value because only the start of its message is fixed; the
    // rest comes from fetch.
    const err = await request({ url: `http://127.0.0.1:${port}/` }).catch((e) => e)
    expect(err.errMsg).toMatch(/^request:fail /)
  })
})

describe('upload and download', () => {
  // jsdom's FormData is foreign to Node's fetch, so this one looks at what reaches fetch
  it('uploads the temp file with the form fields; the browser’s multipart header replaces the caller’s', async () => {
    const seen: { url: string; init: RequestInit }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      seen.push({ url, init })
      return new Response('{"code":0,"data":{"url":"/u/1.png"}}', { status: 200 })
    })
    const file = new Blob(['PNGDATA'], { type: 'image/png' })
    // The returned path stands for the blob; uploadFile takes it as filePath and finds the content
    // through it.
    const path = registerLocalFile(file)
    const res = await uploadFile({
      url: `${base}/up`,
      filePath: path,
      name: 'file',
      formData: { user_id: '7' },
      header: { 'Content-Type': 'multipart/form-data', token: 'tk' },
    })
    // Done before the checks, so that a failing one cannot leave fetch stubbed for the download
    // test, which needs the real server.
    vi.unstubAllGlobals()
    // The body stays JSON text here, whereas request parses it.
    expect(res).toEqual({ statusCode: 200, data: '{"code":0,"data":{"url":"/u/1.png"}}' })
    const { init } = seen[0]
    expect(init.method).toBe('POST')
    // fetch writes the multipart header itself, with the boundary that separates the parts; a
    // caller's header without that boundary would make the body unreadable to the server.
    expect(init.headers).toEqual({ token: 'tk' })
    const form = init.body as FormData
    expect(form.get('user_id')).toBe('7')
    const sent = form.get('file') as File
    expect(await sent.text()).toBe('PNGDATA')
    // a temp file's path is a uuid: the name comes from its type
    expect(sent.name).toBe('file.png')
  })

  it('an unknown temp path fails as uploadFile:fail', async () => {
    await expect(uploadFile({ url: `${base}/echo`, filePath: '', name: 'file' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
  })

  it('downloads to a blob: temp path and reports the status', async () => {
    const res = await downloadFile({ url: `${base}/raw?body=PDF` })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // The temp path leads back to the blob through localFile, the same lookup a later upload would
    // start from.
    expect(await localFile(res.tempFilePath)!.text()).toBe('PDF')
    const missing = await downloadFile({ url: `${base}/status?code=404` })
    // As with request, a 404 resolves and leaves the status to the caller.
    expect(missing.statusCode).toBe(404)
  })
})
