// Shared by the backend's own unit tests: a test-mode server with only the routes a test gives it.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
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
