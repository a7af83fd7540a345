// The stand-in backend: body parsing, uploads, WebSocket, the route files of server/routes/, the
// built app and server/public/ as static files (serving.ts), and the test control API in test mode.
import { existsSync, readdirSync } from 'node:fs'
import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import { MAX_FRAME_BYTES } from './chat'
import { installControl, pathOf } from './control'
import { fail, notFound } from './envelope'
import { isRoutePlugin, type RouteContext, type RoutePlugin, type UploadedFile } from './plugin'
import { compressReplies, installSecurityHeaders, serveStatic } from './serving'
import { loadSettings, type ServerSettings } from './settings'
import { isRecord } from '../src/utils/isRecord'

const here = path.dirname(fileURLToPath(import.meta.url))
export const projectRoot = path.resolve(here, '..')
export const publicDir = path.join(here, 'public')
const defaultRoutesDir = path.join(here, 'routes')

export interface BuildOptions {
  testMode?: boolean
  /** Folder of the built app, relative to the project root or absolute; `dist` by default. */
  staticDir?: string
  settings?: Partial<ServerSettings>
  /** Fastify's logger option; off by default. */
  logger?: FastifyServerOptions['logger']
  /** Folder of the route files; server/routes by default. */
  routesDir?: string
  /** Route plugins registered after the route files (tests). */
  extraRoutes?: { name: string; plugin: RoutePlugin }[]
  /** Connection time-outs other than `TIMEOUTS` (tests). */
  timeouts?: Partial<Timeouts>
}

/**
 * Connection time-outs, as on a server of the open network: the headers of a request must arrive
 * within `headersMs` and the whole request (an upload too) within `requestMs`; a kept-alive
 * connection waits `keepAliveMs` for its next request, and any connection that is silent for `idleMs`
 * is closed. The chat relay and push sockets, once upgraded, are not subject to them.
 */
export const TIMEOUTS = { headersMs: 20_000, requestMs: 120_000, keepAliveMs: 5_000, idleMs: 120_000 }
export type Timeouts = typeof TIMEOUTS

/** What a connection the HTTP parser gave up on is told, in the app's envelope, before it is closed. */
function answerClientError(err: { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy()
    return
  }
  const [status, msg] =
    err.code === 'HPE_HEADER_OVERFLOW' ? [431, '请求头过大'] : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, '请求超时'] : [400, '请求有误']
  const body = JSON.stringify(fail(msg, status))
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  )
}

/** A JSON or form body, counted after any Content-Encoding is undone, before it is parsed. */
export const BODY_LIMIT = 1024 * 1024

const UNPACKERS: Record<string, () => NodeJS.ReadWriteStream> = { gzip: createGunzip, 'x-gzip': createGunzip, deflate: createInflate, br: createBrotliDecompress }
/** How deep a JSON body's objects and lists may nest. */
export const MAX_JSON_DEPTH = 32
const FILE_LIMIT = 50 * 1024 * 1024
/** A whole multipart request: its one file and a few fields. */
export const UPLOAD_REQUEST_LIMIT = FILE_LIMIT + 1024 * 1024

/** True when the JSON text nests objects and lists deeper than `max` (one pass, strings skipped). */
export function nestsDeeper(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++ // a backslash escapes the next character
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

class BodyRefused extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message)
  }
}

/** Parses a request body: JSON whatever the Content-Type, a form, or the text itself. */
export function parseBodyText(text: string, contentType = ''): unknown {
  if (!text.trim()) return {}
  // nesting is measured before JSON.parse walks it: a few kilobytes can nest a million deep
  if (/^\s*[[{]/.test(text) && nestsDeeper(text)) throw new BodyRefused('请求内容层级过深', 400)
  try {
    // Own "__proto__" keys would reach prototypes once the routes spread bodies into records; own
    // "toString"/"valueOf" keys would make String(field) throw.
    return JSON.parse(text, (key, value) => (key === '__proto__' || key === 'toString' || key === 'valueOf' ? undefined : value))
  } catch {
    if (/application\/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text))
    return text
  }
}

type Part = { type?: string; value?: unknown }
const filesOfRequest = new WeakMap<FastifyRequest, UploadedFile[]>()

function fieldsOf(req: FastifyRequest): Record<string, any> {
  if (req.isMultipart()) {
    const out: Record<string, any> = {}
    for (const [key, raw] of Object.entries(isRecord(req.body) ? req.body : {})) {
      const parts = (Array.isArray(raw) ? raw : [raw]) as Part[]
      const values = parts.filter((p) => p?.type === 'field').map((p) => p.value)
      if (values.length) out[key] = values.length === 1 ? values[0] : values
    }
    return out
  }
  if (req.body === undefined || req.body === null) return isRecord(req.query) ? { ...req.query } : {}
  return isRecord(req.body) ? req.body : {}
}

/** Re-fills `target` from `fresh`, keeping its identity so the route files' references stay valid. */
function refill(target: object, fresh: object): void {
  if (target instanceof Map && fresh instanceof Map) {
    target.clear()
    fresh.forEach((v, k) => target.set(k, v))
  } else if (target instanceof Set && fresh instanceof Set) {
    target.clear()
    fresh.forEach((v) => target.add(v))
  } else if (Array.isArray(target) && Array.isArray(fresh)) {
    target.length = 0
    target.push(...fresh)
  } else {
    for (const key of Reflect.ownKeys(target)) Reflect.deleteProperty(target, key)
    Object.assign(target, fresh)
  }
}

class StateStore {
  private readonly entries = new Map<string, { value: object; init: () => object }>()
  private readonly resetHooks: (() => void)[] = []

  get<S extends object>(key: string, init: () => S): S {
    const found = this.entries.get(key)
    if (found) return found.value as S
    const value = init()
    if (typeof value !== 'object' || value === null) throw new TypeError(`state "${key}": init must return an object`)
    this.entries.set(key, { value, init })
    return value
  }

  onReset(fn: () => void): void {
    this.resetHooks.push(fn)
  }

  reset(): void {
    for (const { value, init } of this.entries.values()) refill(value, init())
    for (const fn of this.resetHooks) fn()
  }
}

/** The route files of `dir` in file-name order (test files and declarations left out). */
function routeFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => path.join(dir, f))
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const testMode = opts.testMode ?? false
  const settings = loadSettings(opts.settings)
  const staticDir = path.resolve(projectRoot, opts.staticDir ?? 'dist')
  const timeouts = { ...TIMEOUTS, ...opts.timeouts }
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    // the time-outs are checked this often, so a stalled connection goes soon after its time
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.min(1000, Math.ceil(timeouts.headersMs / 2)) },
    clientErrorHandler: answerClientError,
    // a bad percent escape in the path, say: the app's envelope rather than the framework's shape
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400
      void reply.code(status).send(fail('请求地址有误', status))
    },
  })

  // One parser for every non-multipart body. The app sends JSON as "application/json;chars", which
  // Fastify refuses as a malformed media type before any parser runs; so the header is swapped for
  // a plain one while the body is read, and put back before the hooks and routes see the request.
  const sentType = new WeakMap<FastifyRequest, string>()
  app.addHook('onRequest', async (req, reply) => {
    const type = req.headers['content-type']
    if (type === undefined) return
    if (/^\s*multipart\//i.test(type)) {
      // Files only where a route takes them, and the whole request limited before it is read; an
      // encoded one is refused, since its stated length says nothing of what it unpacks to.
      if (!req.routeOptions.config?.files) return reply.code(415).send(fail('该接口不接受文件', 415))
      const encoding = req.headers['content-encoding']
      if (encoding !== undefined && !/^\s*identity\s*$/i.test(encoding)) return reply.code(415).send(fail('上传内容不能压缩', 415))
      const length = req.headers['content-length']
      if (length === undefined || !/^\d+$/.test(length)) return reply.code(411).send(fail('请求缺少长度', 411))
      if (Number(length) > UPLOAD_REQUEST_LIMIT) return reply.code(413).send(fail('上传内容过大', 413))
      return
    }
    sentType.set(req, type)
    req.headers['content-type'] = 'text/plain'
  })
  // A compressed body is unpacked as it is read, so the body limit counts what it unpacks to.
  app.addHook('preParsing', async (req, _reply, payload) => {
    const encoding = req.headers['content-encoding']?.trim().toLowerCase()
    if (encoding === undefined || encoding === '' || encoding === 'identity' || req.isMultipart()) return payload
    const unpack = UNPACKERS[encoding]
    if (!unpack) throw Object.assign(new Error('不支持的内容编码'), { statusCode: 415 })
    const out = unpack()
    out.on('error', (err) => Object.assign(err, { statusCode: 400, message: '请求有误' }))
    delete req.headers['content-length']
    return payload.pipe(out)
  })
  app.addHook('preValidation', async (req) => {
    const type = sentType.get(req)
    if (type !== undefined) req.headers['content-type'] = type
  })
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, text, done) => {
    try {
      done(null, parseBodyText(String(text), sentType.get(req) ?? req.headers['content-type'] ?? ''))
    } catch (err) {
      done(err as Error, undefined)
    }
  })
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: FILE_LIMIT, files: 10 },
    async onFile(part) {
      const data = await part.toBuffer()
      const list = filesOfRequest.get(this) ?? []
      list.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data })
      filesOfRequest.set(this, list)
    },
  })
  // frames past what the chat relay's fields can hold are refused before they are buffered
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } })

  // Past this hook the body is read; a request whose user_id is no text or number names no user.
  const parsed = new WeakSet<FastifyRequest>()
  app.addHook('preHandler', async (req, reply) => {
    parsed.add(req)
    const userId = fieldsOf(req).user_id
    if (userId !== undefined && userId !== null && typeof userId === 'object') return reply.code(400).send(fail('用户参数有误', 400))
  })

  // Set before the route files register so their scopes inherit both handlers.
  app.setNotFoundHandler((req, reply) => {
    if (pathOf(req.url).startsWith('/api/')) return reply.code(404).send(notFound())
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })
  app.setErrorHandler((err: { statusCode?: number; message?: string; code?: string }, req, reply) => {
    let status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (req.isMultipart() && !parsed.has(req)) {
      // the multipart body could not be read: the sender's fault, whatever the parser threw
      if (status >= 500) status = 400
      return reply.code(status).send(fail(status === 413 ? '上传内容过大' : '上传内容有误', status))
    }
    if (status >= 500) req.log.error({ err }, 'route failed')
    // the framework's and its plug-ins' own texts are English and name their internals
    const framework = typeof err.code === 'string' && err.code.startsWith('FST_')
    const msg = status >= 500 ? '服务器错误' : status === 413 ? '请求内容过大' : (!framework && err.message) || '请求有误'
    return reply.code(status).send(fail(msg, status))
  })

  installSecurityHeaders(app)

  const store = new StateStore()
  const files = (req: FastifyRequest) => filesOfRequest.get(req) ?? []
  if (testMode) installControl(app, { reset: () => store.reset(), body: fieldsOf, files })

  const contextFor = (name: string): RouteContext => ({
    state: (key, init) => store.get(`${name}:${key}`, init),
    shared: (key, init) => store.get(`shared:${key}`, init),
    onReset: (fn) => store.onReset(fn),
    settings,
    testMode,
    body: fieldsOf,
    files,
    publicDir,
  })

  const plugins: { name: string; plugin: RoutePlugin }[] = []
  for (const file of routeFiles(opts.routesDir ?? defaultRoutesDir)) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: unknown }
    if (!isRoutePlugin(mod.default)) throw new Error(`${file}: default export is not defineRoutes(...)`)
    plugins.push({ name: path.basename(file, '.ts'), plugin: mod.default })
  }
  plugins.push(...(opts.extraRoutes ?? []))
  // the API's replies are compressed in their own scope; the static files come compressed already
  await app.register(async (api) => {
    await compressReplies(api)
    for (const { name, plugin } of plugins) {
      await api.register(async (scope) => {
        await plugin.define(scope, contextFor(name))
      })
    }
  })

  await serveStatic(app, existsSync(staticDir) ? staticDir : null, existsSync(publicDir) ? publicDir : null)

  return app
}
