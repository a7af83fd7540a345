// The resume templates: one page of the list from its reply, the members' mark, and the hand-over
// of the chosen template to the detail page through device storage.
import { getStorageSync, removeStorageSync, setStorageSync, type PageOf } from '@/kit'
import { wltemp } from '@/api/wltemp'
import type { ResumeTemplateRecord } from '@/records'
import { inData, replyPage } from '@/api/pagedReply'

export const TEMPLATE_KEY = 'jlmb-data'

/** One page of templates, or null (after its toast) when the backend refused or failed; a template without id is left out. */
export async function templatePage(page: number): Promise<PageOf<ResumeTemplateRecord> | null> {
  const got = await replyPage<ResumeTemplateRecord>('pages/second/jlmb', () => wltemp.getResumeTemplateList(page), {
    fallbackMsg: '加载失败',
    read: inData('list', 'total'),
  })
  return got && { ...got, rows: got.rows.filter((t) => 'id' in t) }
}

/** Free when `is_free` is 1 as a number or a text; anything else is for members. */
export const isFree = (t: ResumeTemplateRecord): boolean => String(t.is_free).trim() === '1'

export function handOver(t: ResumeTemplateRecord): void {
  setStorageSync(TEMPLATE_KEY, JSON.stringify(t))
}

/** The handed-over template, read once: the key is gone afterwards. Null when nothing readable was there. */
export function takeHandedOver(): ResumeTemplateRecord | null {
  const raw = getStorageSync<unknown>(TEMPLATE_KEY)
  try {
    removeStorageSync(TEMPLATE_KEY)
  } catch {
    // a storage that refuses leaves the key; the next card tap writes it afresh
  }
  try {
    const t: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    if (typeof t !== 'object' || t === null || Array.isArray(t) || !('id' in t)) return null
    return t as ResumeTemplateRecord
  } catch {
    return null
  }
}
