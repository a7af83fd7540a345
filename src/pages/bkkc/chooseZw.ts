// The position chooser's choice: whole records in choice order, each id once, plus the ids that
// came preselected and were not unmarked.
import type { PositionRecord } from '@/records'

const key = (id: unknown) => String(id ?? '')

export interface JobChoice {
  chosen: PositionRecord[]
  /** Preselected ids still in force (an unmarked one leaves, so later pages do not choose it again). */
  preselected: string[]
}

export function startChoice(ids: unknown): JobChoice {
  const text = typeof ids === 'string' ? ids : ''
  const preselected: string[] = []
  for (const part of text.split(',')) {
    let id = part.trim()
    try {
      id = decodeURIComponent(id)
    } catch {
      // kept as written
    }
    if (id && !preselected.includes(id)) preselected.push(id)
  }
  return { chosen: [], preselected }
}

export const isJobChosen = (c: JobChoice, row: PositionRecord) => c.chosen.some((j) => key(j.id) === key(row.id))

/** Rows of a loaded page that were preselected join the choice. */
export function adoptPreselected(c: JobChoice, rows: PositionRecord[]): JobChoice {
  const chosen = [...c.chosen]
  for (const row of rows) {
    if (row && c.preselected.includes(key(row.id)) && !chosen.some((j) => key(j.id) === key(row.id))) chosen.push(row)
  }
  return { ...c, chosen }
}

/** A tap on a row: a chosen row leaves the choice (and the preselection), another joins at the end. */
export function toggleRow(c: JobChoice, row: PositionRecord): JobChoice {
  if (isJobChosen(c, row)) {
    return {
      chosen: c.chosen.filter((j) => key(j.id) !== key(row.id)),
      preselected: c.preselected.filter((id) => id !== key(row.id)),
    }
  }
  return { ...c, chosen: [...c.chosen, row] }
}

/**
 * What "确定" hands back: the chosen records, then each preselected id that no loaded page showed
 * as `{id}` (the filter page keeps its own record of it).
 */
export function confirmPayload(c: JobChoice): PositionRecord[] {
  const out = [...c.chosen]
  for (const id of c.preselected) if (!out.some((j) => key(j.id) === id)) out.push({ id })
  return out
}
