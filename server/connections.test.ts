// Connections as the open network sends them: headers too large, requests that never finish, and
// connections left open with nothing to say.
import { connect, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import type { FastifyInstance } from 'fastify'
import { buildServer, TIMEOUTS } from './app'
import { listeningServer } from './testServer'

/**
 * Small values let a test wait out each limit for real. The push socket test also derives its
 * waiting time from `idleMs`.
 */
const SHORT = { headersMs: 300, requestMs: 600, keepAliveMs: 300, idleMs: 600 }

/** Opens a raw connection, writes `text`, and resolves with all it heard once the server closed it. */
function converse(port: number, text: string, open: (s: Socket) => void = () => {}): Promise<{ heard: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now()
    const socket = connect(port, '127.0.0.1', () => {
      // The opening text goes out before `open` runs, so whatever `open` writes continues the same
      // request.
      socket.write(text)
      open(socket)
    })
    let heard = ''
    socket.on('data', (d) => (heard += String(d)))
    socket.on('error', reject)
    // Only a close resolves this, so a server that leaves the connection open shows up as a test
    // that runs out of time. After an error the promise is already rejected, and the close that
    // follows changes nothing.
    socket.on('close', () => resolve({ heard, ms: Date.now() - started }))
  })
}

/**
 * Without a status line the match is null and this gives NaN, which fails the status check instead
 * of throwing.
 */
const statusOf = (heard: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(heard)?.[1])
const bodyOf = (heard: string) => JSON.parse(heard.slice(heard.indexOf('\r\n\r\n') + 4))

describe('connections', () => {
  let app: FastifyInstance
  let port: number
  beforeAll(async () => {
    const server = await listeningServer({ timeouts: SHORT })
    app = server.app
    port = Number(new URL(server.base).port)
  })
  afterAll(() => app.close())

  it('answers a header too large for it in the app envelope', async () => {
    // One header of 20,480 bytes is above Node's default limit of 16 KiB for all headers together.
    const { heard } = await converse(port, `GET /api/mobi.index/app_version HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`)
    expect(statusOf(heard)).toBe(431)
    expect(heard).toMatch(/content-type: application\/json/i)
    expect(bodyOf(heard)).toEqual({ code: 431, msg: '请求头过大' })
  })

  it.each([
    ['headers that never finish', 'GET / HTTP/1.1\r\nHost: a\r\n'],
    ['a body that never finishes', 'POST /api/mobi.index/app_version HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":'],
  ])('closes a connection of %s, with a time-out envelope', async (_n, text) => {
    // a trickle of bytes keeps the connection from being idle, not the request from its time-out
    let trickle: ReturnType<typeof setInterval> | undefined
    const { heard, ms } = await converse(port, text, (s) => {
      // The body case declares 100 bytes and sends 5, so at one space every 100 ms it would need
      // about 9.5 seconds to complete, far past `requestMs`. The header case adds whole header
      // lines but never the blank line that ends them.
      trickle = setInterval(() => s.writable && s.write(text.startsWith('GET') ? 'X-A: b\r\n' : ' '), 100)
    })
    clearInterval(trickle)
    expect(statusOf(heard)).toBe(408)
    expect(bodyOf(heard)).toEqual({ code: 408, msg: '请求超时' })
    expect(ms).toBeLessThan(5000)
  })

  it('closes a kept-alive connection that asks nothing more', async () => {
    // HTTP/1.1 keeps a connection open unless told otherwise, so `converse` returns only when the
    // server ends the idle connection after its answer.
    const { heard, ms } = await converse(port, 'GET /api/mobi.Nothing/here HTTP/1.1\r\nHost: a\r\n\r\n')
    expect(statusOf(heard)).toBe(404)
    expect(ms).toBeLessThan(5000)
  })

  it('keeps a chat or push socket open past the idle time-out', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/push/ws`)
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
    await new Promise((resolve) => setTimeout(resolve, SHORT.idleMs * 2))
    expect(ws.readyState).toBe(WebSocket.OPEN)
    ws.close()
  })

  it('sets every time-out by default, none of them "never"', async () => {
    const plain = await buildServer({ testMode: true })
    try {
      const s = plain.server
      expect([s.headersTimeout, s.requestTimeout, s.keepAliveTimeout, s.timeout]).toEqual([
        TIMEOUTS.headersMs, TIMEOUTS.requestMs, TIMEOUTS.keepAliveMs, TIMEOUTS.idleMs,
      ])
      // Node takes 0 as "no time-out", so the smallest default must be above it.
      expect(Math.min(...Object.values(TIMEOUTS))).toBeGreaterThan(0)
    } finally {
      await plain.close()
    }
  })
})
