// The examinations by region: the counts' display, the two-level region tree of the announcements
// page ("国家" first, "全部" leading each province's cities), the choice in it and the list's request.
import type { AreaNode, ExamSubType } from '@/records'
import { isRecord } from '@/utils/isRecord'
import { shownText } from '@/utils/text'

/** A count above 0 as written; anything else "-". */
export function countText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? String(v) : '-'
}

export interface RegionNode {
  id: number | string
  name: string
  /** "全部" (the node's own id) first, then its cities. */
  children: { id: number | string; name: string }[]
}

export const COUNTRY_ID = -1

const idOf = (v: unknown): number | string | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() !== '' && String(a).trim() === String(b).trim()

/** "国家", then each province with "全部" and its cities; districts are never shown. */
export function regionTree(list: unknown): RegionNode[] {
  const provinces = (Array.isArray(list) ? list : []).filter(isRecord).filter((p) => idOf(p.id) !== undefined) as unknown as AreaNode[]
  return [
    { id: COUNTRY_ID, name: '国家', children: [{ id: COUNTRY_ID, name: '全部' }] },
    ...provinces.map((p) => ({
      id: p.id,
      name: shownText(p.name),
      children: [
        { id: p.id, name: '全部' },
        ...(Array.isArray(p.list) ? p.list : [])
          .filter((c): c is AreaNode => isRecord(c) && idOf(c.id) !== undefined)
          .map((c) => ({ id: c.id, name: shownText(c.name) })),
      ],
    })),
  ]
}

/** The chosen first-level node and its chosen child (0 = "全部"). */
export interface RegionChoice {
  node: number
  child: number
}

/** The node whose id is the query's; "国家" when none is. */
export function initialChoice(tree: RegionNode[], queryId: unknown): RegionChoice {
  const i = tree.findIndex((n) => sameId(n.id, queryId))
  return { node: i >= 0 ? i : 0, child: 0 }
}

/** The sub-types: only a list counts (a refusal envelope is no list of types). */
export function subTypesOf(reply: unknown): ExamSubType[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((t): t is ExamSubType => isRecord(t) && idOf(t.id) !== undefined)
}

/** The announcements' request: the province (-1 for the country), the city unless "全部", the type when one is chosen. */
export function listBody(tree: RegionNode[], choice: RegionChoice, type: ExamSubType | null, page: number): Record<string, unknown> {
  const node = tree[choice.node]
  const body: Record<string, unknown> = { page, province_id: node ? node.id : COUNTRY_ID }
  const child = node?.children[choice.child]
  if (node && child && !sameId(child.id, node.id)) body.city_id = child.id
  if (type) body.exam_type_id = type.id
  return body
}

/** The part of a date-time before the first blank. */
export const dayOf = (v: unknown) => (typeof v === 'string' ? v.split(' ')[0] : '')
