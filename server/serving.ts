// How the built app is sent: the compressed copies the build wrote (build/compress.ts) per
// Accept-Encoding, the AVIF or WebP copy of a picture (build/pictures.ts) per Accept, hashed assets
// cached for a year and everything else revalidated, API replies compressed when they are big
// enough to gain, and the security headers of every response.
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { COMPRESSIBLE } from '../build/compress'
import { PICTURE, PICTURE_COPIES, pictureCopyFor, pictureOf } from '../build/pictureCopies'

/** The build's folder of content-hashed files (Vite's `build.assetsDir`). */
const ASSETS_DIR = 'assets'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** API replies below this go as they are: compressing them gains less than it costs. */
export const COMPRESS_THRESHOLD = 2048

// A Host header becomes part of the policy only when it is a plain host[:port].
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

/**
 * The pages' Content-Security-Policy: only the app's own scripts (no inline script, no eval);
 * pictures, media and documents from any http(s) address the backend names, plus the blob: and
 * data: addresses the kit makes (chosen files, recordings, downloads, inlined fonts); connections
 * to the backend, its WebSockets (chat relay, push channel) and the documents it names.
 * Styles allow inline ones: the widgets and the sanitised rich text set style attributes.
 */
export function contentSecurityPolicy(host?: string): string {
  const sockets = host && HOST.test(host) ? ` ws://${host} wss://${host}` : ''
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self'${sockets} blob: data: http: https:`,
    "frame-src 'self' blob: http: https:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

async function securityHeaders(req: FastifyRequest, reply: FastifyReply, payload: unknown) {
  reply.header('X-Content-Type-Options', 'nosniff')
  reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
  const type = String(reply.getHeader('content-type') ?? '')
  if (/^text\/html/i.test(type)) reply.header('Content-Security-Policy', contentSecurityPolicy(req.headers.host))
  return payload
}

/** Adds the security headers to every response of `app` (add before the routes). */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', securityHeaders)
}

/**
 * Brotli's quality for API replies, compressed as they are sent: 4 is two orders of magnitude
 * faster than the best (which the static files' ready-made copies use) and still smaller than gzip.
 */
export const REPLY_BROTLI_QUALITY = 4

type Encoding = 'br' | 'gzip'

/** The encoding of `accept` (an Accept-Encoding header) with the highest q, br before gzip on a tie; undefined for none. */
export function replyEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined
  const q: Record<string, number> = {}
  for (const part of accept.split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase())
    if (!name) continue
    const given = params.find((p) => p.startsWith('q='))
    const value = given === undefined ? 1 : Number(given.slice(2))
    q[name] = Number.isFinite(value) ? value : 0
  }
  const of = (name: Encoding) => q[name] ?? q['*'] ?? 0
  const best = (['br', 'gzip'] as const).reduce<Encoding | undefined>((a, e) => (of(e) > 0 && (!a || of(e) > of(a)) ? e : a), undefined)
  return best
}

/**
 * Compressed replies by encoding and content: a list asked again and again is compressed once.
 * Bounded in entries and bytes, the oldest going first.
 */
class CompressedCache {
  private readonly entries = new Map<string, Buffer>()
  private bytes = 0
  constructor(
    private readonly maxEntries = 512,
    private readonly maxBytes = 16 * 1024 * 1024,
  ) {}

  get(encoding: Encoding, body: Buffer): Buffer {
    const key = encoding + createHash('sha1').update(body).digest('base64')
    const found = this.entries.get(key)
    if (found) {
      // most recently used last
      this.entries.delete(key)
      this.entries.set(key, found)
      return found
    }
    const packed =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: REPLY_BROTLI_QUALITY,
              [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 6 })
    this.entries.set(key, packed)
    this.bytes += packed.length
    for (const [k, v] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break
      this.entries.delete(k)
      this.bytes -= v.length
    }
    return packed
  }
}

const TEXT_REPLY = /json|text|javascript|xml/i

/**
 * Compresses the text replies of the routes registered in `scope` afterwards (not the static
 * files, which come compressed) when they are big enough to gain: synchronously, at a fast
 * setting, and once for each distinct reply.
 */
export async function compressReplies(scope: FastifyInstance): Promise<void> {
  const cache = new CompressedCache()
  scope.addHook('onSend', async (req, reply, payload) => {
    if (reply.getHeader('content-encoding') || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload
    if (body.length < COMPRESS_THRESHOLD || !TEXT_REPLY.test(String(reply.getHeader('content-type') ?? ''))) return payload
    const vary = String(reply.getHeader('vary') ?? '')
    if (!/accept-encoding/i.test(vary)) reply.header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
    const encoding = replyEncoding(req.headers['accept-encoding'])
    if (!encoding) return payload
    reply.header('Content-Encoding', encoding)
    reply.removeHeader('content-length')
    return cache.get(encoding, body)
  })
}

/** Cache-Control and Vary of a static file; `file` may be a `.br` or `.gz` copy. Only the built app's asset folder holds hashed names. */
function staticHeaders(appDir: string | null, res: { setHeader(name: string, value: string): unknown }, file: string): void {
  const original = file.replace(/\.(?:br|gz)$/, '')
  const rel = appDir ? path.relative(appDir, original) : ''
  const hashed = !!appDir && rel.startsWith(ASSETS_DIR + path.sep) && !path.isAbsolute(rel)
  res.setHeader('Cache-Control', hashed ? IMMUTABLE : REVALIDATE)
  if (COMPRESSIBLE.test(original)) res.setHeader('Vary', 'Accept-Encoding')
  // a picture with copies is one address for several files: caches keep one per Accept
  const picture = pictureOf(original)
  if (picture && PICTURE_COPIES.some((c) => existsSync(picture + c.ext))) res.setHeader('Vary', 'Accept')
}

/** The file under `root` that the request path `urlPath` names, or null when it leaves the folder. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const file = path.join(root, decoded)
  return file.startsWith(root + path.sep) ? file : null
}

/**
 * Sends a picture's AVIF or WebP copy in its place to a browser whose Accept names that type, at
 * the address the pages name; the app's folder first, as for the files themselves.
 */
function servePictureCopies(app: FastifyInstance, roots: string[]): void {
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return
    const urlPath = req.url.split('?')[0]!
    if (!PICTURE.test(urlPath)) return
    for (const root of roots) {
      const file = fileUnder(root, urlPath)
      if (!file || !existsSync(file)) continue
      const copy = pictureCopyFor(req.headers.accept, (c) => existsSync(file + c.ext))
      if (!copy) return
      return reply.type(copy.type).sendFile(path.relative(root, file) + copy.ext, root)
    }
  })
}

/**
 * Serves the built app (`appDir`) and the backend's own files (`publicDir`) at `/`, the app's file
 * winning where both have one. The app's files are listed once at start (a new build needs a
 * restart): @fastify/static looks for the compressed copies correctly only in a single root, and
 * one route per file gives each its own. The backend's folder is looked up per request, since
 * routes may add files to it.
 */
export async function serveStatic(app: FastifyInstance, appDir: string | null, publicDir: string | null): Promise<void> {
  const common = {
    prefix: '/',
    index: ['index.html'],
    // set per file by staticHeaders; ETag and Last-Modified stay on for revalidation
    cacheControl: false,
    setHeaders: (res: { setHeader(name: string, value: string): unknown }, file: string) => staticHeaders(appDir, res, file),
  }
  if (appDir) await app.register(fastifyStatic, { ...common, root: appDir, preCompressed: true, wildcard: false })
  if (publicDir && publicDir !== appDir) {
    await app.register(fastifyStatic, { ...common, root: publicDir, decorateReply: !appDir })
  }
  const roots = [appDir, publicDir].filter((d): d is string => !!d)
  if (roots.length) servePictureCopies(app, roots)
}
