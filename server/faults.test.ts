/*
 * Checks the fault modes at two levels: first `breakReply` on a fixed reply, then a server with
 * two probe routes whose mode is set over its control API. That server serves the whole second
 * group and the mode lives in it, so each test begins with a reset. Only the timeout test goes
 * through the listening port, because it needs a client that can give up.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ok, paged } from './envelope'
import { HOSTILE_LINK, HOSTILE_MARKUP, breakReply, type ShapeMode } from './faults'
import { postJson, serverWith } from './testServer'

/**
 * Holds a number, a plain text, a link, a boolean and a nested list, so each branch of the
 * rewriters meets a value. They build new objects, which lets the tests share this one.
 */
const reply = { code: 0, msg: 'ok', data: [{ id: 3, title: '职位', pic: 'https://cdn/a.png', open: true, tags: ['a'] }], count: 1 }

describe('shape modes rewrite a real reply', () => {
  // `code` passes through in every row. 'missing' empties records but leaves plain values, so
  // count stays 1; 'wrong-types' also turns lists into records keyed by index.
  it.each<[ShapeMode, unknown]>([
    ['missing', { code: 0, msg: 'ok', data: [{}], count: 1 }],
    ['nulls', { code: 0, msg: null, data: [{ id: null, title: null, pic: null, open: null, tags: [null] }], count: null }],
    ['null-data', { code: 0, msg: 'ok', data: null, count: null }],
    ['wrong-types', { code: 0, msg: 12345, data: { 0: { id: 'abc', title: 12345, pic: 12345, open: 'yes', tags: { 0: 12345 } } }, count: 'abc' }],
    ['empty-lists', { code: 0, msg: 'ok', data: [], count: 0 }],
  ])('%s', (mode, expected) => {
    expect(breakReply(mode, reply)).toEqual(expected)
  })

  it('hostile texts carry markup and odd characters; links become script addresses; numbers and code stay', () => {
    const out = breakReply('hostile', reply) as typeof reply
    expect(out.code).toBe(0)
    expect(out.data[0].id).toBe(3)
    expect(out.data[0].title).toContain(`职位${HOSTILE_MARKUP}`)
    expect(out.data[0].title).toMatch(/%.*&.*#/)
    expect(out.data[0].pic).toBe(HOSTILE_LINK)
  })

  it('long texts run past 5000 characters; a bare list is rewritten whole', () => {
    // The added run is 5 characters repeated 1000 times; with the 2 of the title that makes 5002,
    // just past the bound.
    expect((breakReply('long', reply) as typeof reply).data[0].title.length).toBeGreaterThan(5000)
    // A list has no numeric `code`, so it is not treated as an envelope and the mode applies to
    // the whole body.
    expect(breakReply('missing', [{ id: 1 }, 2])).toEqual([{}, 2])
    expect(breakReply('null-data', [{ id: 1 }])).toBeNull()
  })
})

describe('fault control', () => {
  let app: FastifyInstance
  let base = ''
  beforeAll(async () => {
    app = await serverWith((r) => {
      r.post('/api/mobi.Probe/list', async () => paged([{ id: 1, name: '一' }], 1))
      r.post('/api/mobi.Probe/other', async () => ok({ name: '二' }))
    })
    // Port 0 takes a free port, so the address can be read only after `listen` has finished.
    await app.listen({ port: 0, host: '127.0.0.1' })
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  })
  afterAll(() => app.close())
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' })
  })

  const fault = (body: unknown) => postJson(app, '/__test/fault', body, 'application/json')
  const call = (path: string) => postJson(app, path, {})

  it('a shape mode holds for every /api call until cleared, and a reset clears it too', async () => {
    expect((await fault({ mode: 'empty-lists' })).statusCode).toBe(200)
    // Asks twice, since a mode that wore off after one answer would pass a single call.
    for (let i = 0; i < 2; i += 1) expect((await call('/api/mobi.Probe/list')).json()).toMatchObject({ code: 0, data: [], count: 0 })
    await app.inject({ method: 'POST', url: '/__test/fault/clear' })
    expect((await call('/api/mobi.Probe/list')).json().data).toHaveLength(1)
    await fault({ mode: 'null-data' })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await call('/api/mobi.Probe/other')).json().data).toEqual({ name: '二' })
  })

  it('only the chosen paths when paths are given', async () => {
    await fault({ mode: 'refused', paths: ['/api/mobi.Probe/list'] })
    expect((await call('/api/mobi.Probe/list')).json()).toEqual({ code: 1, msg: '操作失败（测试）' })
    expect((await call('/api/mobi.Probe/other')).json().code).toBe(0)
  })

  it.each([
    ['refused-no-msg', 200, '{"code":1}'],
    ['http-500', 500, '{"code":500,"msg":"服务器错误"}'],
    ['not-json', 200, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ])('%s answers in place of the route', async (mode, status, body) => {
    await fault({ mode })
    const res = await call('/api/mobi.Probe/list')
    expect([res.statusCode, res.body]).toEqual([status, body])
  })

  it('timeout answers nothing until the client gives up', async () => {
    await fault({ mode: 'timeout' })
    const ctl = new AbortController()
    const started = Date.now()
    setTimeout(() => ctl.abort(), 300)
    await expect(fetch(`${base}/api/mobi.Probe/list`, { method: 'POST', body: '{}', signal: ctl.signal })).rejects.toThrow()
    // A dropped connection would reject the fetch too; the elapsed time shows that the request was
    // held until the abort. The bound is 10 ms under the timer's 300 to allow for rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    // the control API itself is never held
    expect((await app.inject({ method: 'POST', url: '/__test/fault/clear' })).statusCode).toBe(200)
  })

  // In turn: an unknown mode, `paths` as a text instead of a list, and a path outside /api.
  it.each([
    [{ mode: 'sideways' }],
    [{ mode: 'nulls', paths: '/api/x' }],
    [{ mode: 'nulls', paths: ['/static/x'] }],
  ])('refuses %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400)
  })
})
