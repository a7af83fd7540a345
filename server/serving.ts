// How the built app is sent: the compressed copies the build wrote (build/compress.ts) per
// Accept-Encoding, the AVIF or WebP copy of a picture (build/pictures.ts) per Accept, hashed assets
// cached for a year and everything else revalidated, API replies compressed when they are big
// enough to gain, and the security headers of every response.
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { COMPRESSIBLE } from '../build/compress'
import { PICTURE, PICTURE_COPIES, pictureCopyFor, pictureOf } from '../build/pictureCopies'

/** The build's folder of content-hashed files (Vite's `build.assetsDir`). */
export const ASSETS_DIR = 'assets'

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

/** Compresses the replies of the routes registered in `scope` afterwards (not the static files). */
export async function compressReplies(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: COMPRESS_THRESHOLD })
}

/** Cache-Control and Vary of a static file; `file` may be a `.br` or `.gz` copy. Only the built app's asset folder holds hashed names. */
export function staticHeaders(appDir: string | null, res: { setHeader(name: string, value: string): unknown }, file: string): void {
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
