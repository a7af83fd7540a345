/*
 * Drives the `/__test/` routes of an app that has a few probe routes, and checks their effect on
 * later calls to those routes. Most tests share one app, so a reset before each test empties the
 * rules, the log and the probe state. The counting route serves as the measure: an answer of 1
 * means that no earlier call since the reset reached its handler. Requests are mostly injected
 * without a socket; the transport failure needs a real port, because there must be a connection to
 * break.
 */
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ok } from './envelope'
import { postJson, serverWith } from './testServer'

const COUNT = '/api/mobi.Probe/count'
const UPLOAD = '/api/mobi.Probe/upload'

describe('test control API', () => {
  let app: FastifyInstance
  // Resets do not set this back, and the one before each test adds to it as well, so a test has to
  // compare it with an earlier reading.
  let resetHookRuns = 0
  beforeAll(async () => {
    app = await serverWith((r, ctx) => {
      // The number sits inside an object because a reset can put a property back in place, but not
      // a bare number the route has captured.
      const counter = ctx.state('counter', () => ({ n: 0 }))
      const names = ctx.shared('names', () => new Map<number, string>([[1, '张三']]))
      const seen = ctx.state('seen', () => [] as string[])
      ctx.onReset(() => {
        resetHookRuns += 1
      })
      r.post(COUNT, async () => ok({ n: ++counter.n }))
      r.post(UPLOAD, { config: { files: true } }, async () => ok())
      r.post('/api/mobi.Probe/rename', async (req) => {
        const b = ctx.body(req)
        names.set(Number(b.id), String(b.name))
        seen.push(String(b.name))
        // A Map turns into `{}` in JSON, so its values are spread into an array, in insertion
        // order.
        return ok({ names: [...names.values()], seen: [...seen] })
      })
    })
  })
  afterAll(() => app.close())
  beforeEach(async () => {
    // Paths under `/__test/` leave the control hook early, so this call is neither logged nor able
    // to use up a rule.
    await app.inject({ method: 'POST', url: '/__test/reset' })
  })

  // Reading the counter also raises it. An error answer without `data` gives undefined here, not
  // an exception.
  const count = async () => (await postJson(app, COUNT, {})).json().data?.n as number | undefined
  const control = (url: string, body: unknown) => postJson(app, url, body, 'application/json')

  it('reset puts every kind of state back to its start, in place, and runs the reset hooks', async () => {
    await count()
    await count()
    await postJson(app, '/api/mobi.Probe/rename', { id: 1, name: '李四' })
    const before = resetHookRuns
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).json()).toMatchObject({ code: 0 })
    expect(resetHookRuns).toBe(before + 1)
    // The route keeps the objects it took at start; it must see the fresh contents.
    expect(await count()).toBe(1)
    const renamed = await postJson(app, '/api/mobi.Probe/rename', { id: 2, name: '王五' })
    // Id 1 has its first name again and 李四 is gone from both lists, so only the rename after the
    // reset shows.
    expect(renamed.json().data).toEqual({ names: ['张三', '王五'], seen: ['王五'] })
  })

  it('fails only the next call of a path by default, with an error envelope', async () => {
    // With only a path given, the rule falls back to status 500, the standard error body and one
    // use.
    await control('/__test/fail', { path: COUNT })
    const failed = await postJson(app, COUNT, {})
    expect([failed.statusCode, failed.json()]).toEqual([500, { code: 500, msg: '服务器错误' }])
    // The failed call was answered in the hook before the handler ran, so the counter had not
    // moved.
    expect(await count()).toBe(1)
  })

  it('fails with a given body (status 200) for the given number of calls, in queue order', async () => {
    // A rule with a body but no status answers 200. Its two uses must run out before the 503 rule
    // queued behind it gets a turn; the fourth call finds the queue empty and reaches the route.
    await control('/__test/fail', { path: COUNT, body: { code: 1, msg: '次数不足' }, times: 2 })
    await control('/__test/fail', { path: COUNT, status: 503 })
    const answers = []
    for (let i = 0; i < 4; i++) {
      const res = await postJson(app, COUNT, {})
      answers.push([res.statusCode, res.json().msg])
    }
    expect(answers).toEqual([[200, '次数不足'], [200, '次数不足'], [503, '服务器错误'], [200, 'ok']])
  })

  it('fails a transport failure without any HTTP answer', async () => {
    const live = await serverWith(() => {})
    try {
      await live.listen({ port: 0, host: '127.0.0.1' })
      const { port } = live.server.address() as AddressInfo
      await live.inject({ method: 'POST', url: '/__test/fail', payload: { path: COUNT, transport: true } })
      // Both outcomes resolve, so a failing assertion shows whether an answer or an error came.
      const outcome = await new Promise<string>((resolve) => {
        const req = request({ port, host: '127.0.0.1', method: 'POST', path: COUNT }, (res) => resolve(`answered ${res.statusCode}`))
        req.on('error', (err) => resolve(`error ${(err as NodeJS.ErrnoException).code}`))
        req.end('{}')
      })
      expect(outcome).toMatch(/^error /)
    } finally {
      await live.close()
    }
  })

  it('delays only the next call of a path', async () => {
    await control('/__test/delay', { path: COUNT, ms: 150 })
    let t = Date.now()
    expect(await count()).toBe(1)
    // The bound is 10 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
    t = Date.now()
    await count()
    expect(Date.now() - t).toBeLessThan(100)
  })

  it.each([
    ['/__test/fail', { path: 'api/no-slash' }],
    ['/__test/fail', { path: COUNT, status: 99 }],
    ['/__test/delay', { path: COUNT, ms: -1 }],
    ['/__test/delay', { path: COUNT, ms: 'soon' }],
    ['/__test/delay', { path: COUNT, ms: 10_000_000 }],
  ])('%s refuses %j', async (url, body) => {
    const res = await control(url, body)
    expect(res.statusCode).toBe(400)
    expect(await count()).toBe(1)
  })

  it('logs calls with path, method, fields, token and content type, filtered by path, and clears the log', async () => {
    await app.inject({
      method: 'POST', url: `${COUNT}?x=1`, headers: { 'content-type': 'application/json;chars', token: 'tk' }, payload: '{"user_id":"5"}',
    })
    await postJson(app, '/api/mobi.Probe/rename', { id: 3, name: 'x' })
    const all = (await app.inject({ method: 'GET', url: '/__test/log' })).json().data
    // The query string is cut from the logged path, and the reset and log calls themselves do not
    // appear.
    expect(all.map((r: { path: string }) => r.path)).toEqual([COUNT, '/api/mobi.Probe/rename'])
    expect(all[0]).toMatchObject({ method: 'POST', body: { user_id: '5' }, headers: { token: 'tk', 'content-type': 'application/json;chars' } })

    const one = (await app.inject({ method: 'GET', url: `/__test/log?path=${encodeURIComponent(COUNT)}` })).json().data
    expect(one).toHaveLength(1)

    await app.inject({ method: 'POST', url: '/__test/log/clear' })
    expect((await app.inject({ method: 'GET', url: '/__test/log' })).json().data).toEqual([])
  })

  it('logs the files of an upload by name and size, not content', async () => {
    const boundary = 'b0undary'
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n5\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="cv.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n--${boundary}--\r\n`
    await app.inject({ method: 'POST', url: UPLOAD, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })
    const [entry] = (await app.inject({ method: 'GET', url: '/__test/log' })).json().data
    expect(entry.body).toEqual({ user_id: '5' })
    // The size 6 is the length of `%PDF-1`; the line break before the closing boundary belongs to
    // the delimiter, not to the file.
    expect(entry.files).toEqual([{ field: 'file', filename: 'cv.pdf', mimetype: 'application/pdf', size: 6 }])
  })
})

describe('outside test mode', () => {
  it('has no control API', async () => {
    const app = await serverWith(() => {}, { testMode: false })
    // The payload carries a well-formed path, so a 404 comes from the route being absent, not from
    // a refused body.
    for (const url of ['/__test/reset', '/__test/fail']) {
      expect((await app.inject({ method: 'POST', url, payload: { path: '/x' } })).statusCode).toBe(404)
    }
    expect((await app.inject({ method: 'GET', url: '/__test/log' })).statusCode).toBe(404)
    await app.close()
  })
})
