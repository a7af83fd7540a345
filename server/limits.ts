// What the backend keeps, bounded as a real one bounds it: the longest text each stored field takes
// (a request past it is refused with a message that says so), and how many rows of a kind one user,
// and everyone together, may keep.

/** Names and titles: a school, a company, a prize, an institution. */
export const MAX_NAME = 50
/** Dates, codes and other short values. */
export const MAX_SHORT = 20
/** An address, a region's name. */
export const MAX_ADDRESS = 200
/** A web address of a picture or a recording. */
export const MAX_URL = 500
/** A description, a feedback text, an answer. */
export const MAX_TEXT = 1000
/** The self-evaluation of a resume. */
export const MAX_LONG_TEXT = 2000

/** A field's name in a refusal and its longest text. */
export type TextLimits = Record<string, readonly [label: string, max: number]>

/** The refusal for the first field of `fields` that is longer than its limit; '' when all fit. */
export function tooLong(fields: Record<string, unknown>, limits: TextLimits): string {
  for (const [key, [label, max]] of Object.entries(limits)) {
    const v = fields[key]
    if ((typeof v === 'string' || typeof v === 'number') && String(v).length > max) return `${label}不能超过${max}字`
  }
  return ''
}

/** The refusal for a list of texts that holds more than `count` items or an item longer than `max`; '' when it fits. */
export function tooMany(list: unknown[], label: string, count: number, max: number): string {
  if (list.length > count) return `${label}最多${count}项`
  return list.some((v) => String(v).length > max) ? `${label}每项不能超过${max}字` : ''
}

/** Rows one user keeps of each kind, and rows all users together keep. */
export const CAPS = {
  feedbackPerUser: 50,
  feedback: 5000,
  guidancePerUser: 20,
  guidance: 5000,
  commentsPerUser: 200,
  comments: 20000,
  entriesPerSection: 20,
  educations: 10,
  users: 10000,
} as const

/** Drops the oldest rows (those first in `rows`) of which `mine` holds, until at most `max` are left. */
export function dropOldest<T>(rows: T[], max: number, mine: (row: T) => boolean = () => true): void {
  let over = rows.filter(mine).length - max
  for (let i = 0; i < rows.length && over > 0; ) {
    if (mine(rows[i])) {
      rows.splice(i, 1)
      over -= 1
    } else i += 1
  }
}
