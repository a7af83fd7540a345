// Shared by the backend's own unit tests: a test-mode server with only the routes a test gives it,
// or the whole backend for a route file's tests.
import { mkdtempSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type BuildOptions } from './app'
import { defineRoutes, type RouteDefiner } from './plugin'

const emptyRoutesDir = mkdtempSync(path.join(tmpdir(), 'wenlark-routes-'))

export function serverWith(define: RouteDefiner, opts: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    testMode: true,
    staticDir: emptyRoutesDir,
    routesDir: emptyRoutesDir,
    extraRoutes: [{ name: 'probe', plugin: defineRoutes(define) }],
    ...opts,
  })
}

/** Posts JSON under the content type the app sends. */
export function postJson(app: FastifyInstance, url: string, body: unknown, contentType = 'application/json;chars') {
  return app.inject({ method: 'POST', url, headers: { 'content-type': contentType }, payload: JSON.stringify(body) })
}

/**
 * The whole test-mode backend for one test file: built before its tests, its state reset before
 * each, closed after. `post` sends JSON the way the app does and reads the JSON reply.
 */
export function routeServer(opts: BuildOptions = {}) {
  let app: FastifyInstance | undefined
  const current = () => {
    if (!app) throw new Error('the server is built in beforeAll')
    return app
  }
  beforeAll(async () => {
    app = await buildServer({ testMode: true, ...opts })
    await app.ready()
  })
  afterAll(() => app?.close())
  beforeEach(async () => {
    await current().inject({ method: 'POST', url: '/__test/reset' })
  })
  return {
    get app() {
      return current()
    },
    async post(url: string, body: Record<string, unknown> = {}) {
      const res = await postJson(current(), url, body)
      return { status: res.statusCode, body: res.json() as Record<string, any> }
    },
  }
}

/** The whole test-mode backend on a free loopback port, for clients that need a real socket. */
export async function listeningServer(opts: BuildOptions = {}): Promise<{ app: FastifyInstance; base: string }> {
  const app = await buildServer({ testMode: true, ...opts })
  await app.listen({ port: 0, host: '127.0.0.1' })
  return { app, base: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` }
}
