// What a route file of server/routes/ exports: `export default defineRoutes((app, ctx) => { ... })`.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerSettings } from './settings'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes multipart bodies (files): `{ config: { files: true } }`. Every other route refuses them. */
    files?: boolean
  }
}

/** One file of a multipart request. */
export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface RouteContext {
  /**
   * In-memory state of this route file, made by `init` at start. `/__test/reset` re-creates it in
   * place, so keep the returned object and read its fields per request (do not destructure it once).
   * `init` must return an object, array, Map or Set.
   */
  state<S extends object>(name: string, init: () => S): S
  /** Like `state`, but shared by every route file that asks for the same name (users, sessions). */
  shared<S extends object>(name: string, init: () => S): S
  /** Runs on `/__test/reset`, after the states were re-created (for data kept outside `state`). */
  onReset(fn: () => void): void
  settings: ServerSettings
  testMode: boolean
  /** The request's fields: the parsed JSON body whatever its Content-Type, the multipart fields, or the query of a body-less call; {} when none. */
  body(req: FastifyRequest): Record<string, any>
  /** The files of a multipart request (empty for others). */
  files(req: FastifyRequest): UploadedFile[]
  /** Absolute path of server/public/ (pictures and files the backend serves at `/`). */
  publicDir: string
}

export type RouteDefiner = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>

export interface RoutePlugin {
  readonly kind: 'wenlark-routes'
  readonly define: RouteDefiner
}

export function defineRoutes(define: RouteDefiner): RoutePlugin {
  return { kind: 'wenlark-routes', define }
}

export function isRoutePlugin(value: unknown): value is RoutePlugin {
  return typeof value === 'object' && value !== null && (value as RoutePlugin).kind === 'wenlark-routes' && typeof (value as RoutePlugin).define === 'function'
}

