// Test-only control of the backend: fail or delay the next call(s) of a path, read the request log,
// reset all state. Registered only in test mode.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from './envelope'
import { answerOf, breakReply, isFaultMode, isShapeMode, type FaultMode, type ShapeMode } from './faults'
import type { UploadedFile } from './plugin'
import { isReshapeMode, reshapeReply, type ReshapeMode } from './reshape'

export interface FailRule {
  status: number
  body: unknown
  /** Drop the connection without an answer. */
  transport: boolean
  times: number
}

export interface DelayRule {
  ms: number
  times: number
}

export interface FaultRule {
  mode: FaultMode | ReshapeMode
  /** The /api paths it applies to; every /api path when absent. */
  paths?: Set<string>
}

export interface LoggedRequest {
  path: string
  method: string
  body: Record<string, unknown>
  files?: { field: string; filename: string; mimetype: string; size: number }[]
  headers: { token?: string; 'content-type'?: string }
  at: number
}

export interface ControlDeps {
  reset(): void
  body(req: FastifyRequest): Record<string, unknown>
  files(req: FastifyRequest): UploadedFile[]
}

const LOG_LIMIT = 2000
const MAX_DELAY_MS = 60_000
// a held call is dropped by the client at its time-out; this only frees a socket nobody closes
const HOLD_LIMIT_MS = 60_000

export const pathOf = (url: string): string => url.split('?')[0] ?? url

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name]
  return Array.isArray(v) ? v.join(', ') : v
}

export class Control {
  readonly failRules = new Map<string, FailRule[]>()
  readonly delayRules = new Map<string, DelayRule[]>()
  readonly log: LoggedRequest[] = []
  fault: FaultRule | null = null

  clear(): void {
    this.failRules.clear()
    this.delayRules.clear()
    this.fault = null
    this.log.length = 0
  }

  /** Takes one use of the first rule queued for `path`. */
  static take<R extends { times: number }>(rules: Map<string, R[]>, path: string): R | undefined {
    const queue = rules.get(path)
    const rule = queue?.[0]
    if (!queue || !rule) return undefined
    rule.times -= 1
    if (rule.times <= 0) queue.shift()
    if (!queue.length) rules.delete(path)
    return rule
  }

  faultFor(path: string): FaultMode | ReshapeMode | undefined {
    const f = this.fault
    if (!f || !path.startsWith('/api/')) return undefined
    return !f.paths || f.paths.has(path) ? f.mode : undefined
  }

  static push<R>(rules: Map<string, R[]>, path: string, rule: R): void {
    rules.set(path, [...(rules.get(path) ?? []), rule])
  }
}

/** Adds the hook that applies the rules and the /__test/ routes. Call before the route files register. */
export function installControl(app: FastifyInstance, deps: ControlDeps): Control {
  const control = new Control()

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req.url)
    if (path.startsWith('/__test/')) return
    const files = deps.files(req)
    control.log.push({
      path,
      method: req.method,
      body: deps.body(req),
      ...(files.length ? { files: files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length })) } : {}),
      headers: { token: header(req, 'token'), 'content-type': header(req, 'content-type') },
      at: Date.now(),
    })
    if (control.log.length > LOG_LIMIT) control.log.splice(0, control.log.length - LOG_LIMIT)

    const delay = Control.take(control.delayRules, path)
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms))

    const rule = Control.take(control.failRules, path)
    if (!rule) return applyFault(req, reply, path)
    if (rule.transport) {
      // A bare close on a kept-alive socket makes the browser send the request again unseen; a
      // line that is no HTTP answer before the close makes it fail for the page instead
      reply.hijack()
      const socket = req.raw.socket
      if (socket && !socket.destroyed) socket.end('X\r\n\r\n', () => socket.destroy())
      else reply.raw.destroy()
      return
    }
    return reply.code(rule.status).send(rule.body)
  })

  // the shape modes rewrite what the route sent (before the API scope compresses it)
  const broken = new WeakMap<FastifyRequest, ShapeMode | ReshapeMode>()
  async function applyFault(req: FastifyRequest, reply: FastifyReply, path: string) {
    const mode = control.faultFor(path)
    if (!mode) return
    if (isReshapeMode(mode) || isShapeMode(mode)) {
      broken.set(req, mode)
      return
    }
    if (mode === 'timeout') {
      // no answer: the client gives up at its time-out and closes the socket
      reply.hijack()
      const socket = req.raw.socket
      const timer = setTimeout(() => socket?.destroy(), HOLD_LIMIT_MS)
      socket?.once('close', () => clearTimeout(timer))
      return
    }
    const answer = answerOf(mode)
    return reply.code(answer.status).type(answer.type).send(answer.body)
  }
  app.addHook('onSend', async (req, reply, payload) => {
    const mode = broken.get(req)
    if (!mode || typeof payload !== 'string') return payload
    const type = String(reply.getHeader('content-type') ?? '')
    if (!/json/i.test(type)) return payload
    let body: unknown
    try {
      body = JSON.parse(payload)
    } catch {
      return payload
    }
    return JSON.stringify(isReshapeMode(mode) ? reshapeReply(mode, body) : breakReply(mode, body))
  })

  app.post('/__test/reset', async () => {
    control.clear()
    deps.reset()
    return ok()
  })

  app.post('/__test/fail', async (req, reply) => {
    const b = deps.body(req)
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) return reply.code(400).send(fail('path must start with /'))
    const status = positiveInt(b.status, b.body !== undefined ? 200 : 500)
    if (status < 200 || status > 599) return reply.code(400).send(fail('status must be 200-599'))
    Control.push(control.failRules, b.path, {
      status,
      body: b.body !== undefined ? b.body : fail('服务器错误', 500),
      transport: b.transport === true,
      times: positiveInt(b.times, 1),
    })
    return ok()
  })

  app.post('/__test/delay', async (req, reply) => {
    const b = deps.body(req)
    const ms = Number(b.ms)
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) return reply.code(400).send(fail('path must start with /'))
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) return reply.code(400).send(fail(`ms must be 0-${MAX_DELAY_MS}`))
    Control.push(control.delayRules, b.path, { ms, times: positiveInt(b.times, 1) })
    return ok()
  })

  app.post('/__test/fault', async (req, reply) => {
    const b = deps.body(req)
    if (!isFaultMode(b.mode) && !isReshapeMode(b.mode)) return reply.code(400).send(fail('unknown fault mode'))
    let paths: Set<string> | undefined
    if (b.paths !== undefined) {
      if (!Array.isArray(b.paths) || !b.paths.every((p) => typeof p === 'string' && p.startsWith('/api/'))) {
        return reply.code(400).send(fail('paths must be /api paths'))
      }
      paths = new Set(b.paths as string[])
    }
    control.fault = { mode: b.mode, paths }
    return ok()
  })

  app.post('/__test/fault/clear', async () => {
    control.fault = null
    return ok()
  })

  app.get('/__test/log', async (req) => {
    const q = req.query as Record<string, string | undefined>
    return ok(q.path ? control.log.filter((r) => r.path === q.path) : control.log)
  })

  app.post('/__test/log/clear', async () => {
    control.log.length = 0
    return ok()
  })

  return control
}
