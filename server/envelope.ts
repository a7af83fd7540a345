// Reply shapes of the backend: every answer is an envelope { code, msg, data?, count?, ...top-level keys }.
// code 0 is success; the app shows msg when it is not 0.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
  count?: number
  [key: string]: unknown
}

/** Success with `data` and any further top-level keys (`num1`, `list`, …). */
export function ok<T>(data?: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 0, msg: 'ok', data, ...extra }
}

/** A refusal the app shows as a toast. */
export function fail(msg: string, code = 1, extra: Record<string, unknown> = {}): Envelope<never> {
  return { code, msg, ...extra }
}

/** One page of a list with the total row count. */
export function paged<T>(rows: T[], count: number, extra: Record<string, unknown> = {}): Envelope<T[]> {
  return { code: 0, msg: 'ok', data: rows, count, ...extra }
}

/** Success whose result sits under top-level keys only (`{ code: 0, msg, list }`). */
export function keys(extra: Record<string, unknown>): Envelope<never> {
  return { code: 0, msg: 'ok', ...extra }
}

/** Page size of the sample lists. */
export const PAGE_SIZE = 10

/** Page number from a request field: 1 for anything that is not a positive whole number. */
export function pageNumber(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 1
}

/** The rows of page `page` (from 1) of `all`. */
export function pageOf<T>(all: T[], page: unknown, size = PAGE_SIZE): T[] {
  const p = pageNumber(page)
  return all.slice((p - 1) * size, p * size)
}

/** `paged` over a whole list: page `page` of `all` with `count` = all.length. */
export function pagedOf<T>(all: T[], page: unknown, size = PAGE_SIZE, extra: Record<string, unknown> = {}): Envelope<T[]> {
  return paged(pageOf(all, page, size), all.length, extra)
}

/** A list paged under data.list with data.total (question banks, resume templates). */
export function pagedList<T>(all: T[], page: unknown, size = PAGE_SIZE, extra: Record<string, unknown> = {}): Envelope<{ list: T[]; total: number }> {
  return ok({ list: pageOf(all, page, size), total: all.length }, extra)
}

/** Answer of an /api path that no route serves. */
export const notFound = (): Envelope<never> => fail('接口不存在', 404)
