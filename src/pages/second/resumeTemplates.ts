// The resume templates: one page of the list from its reply, the members' mark, and the hand-over
// of the chosen template to the detail page through device storage.
import { getStorageSync, removeStorageSync, setStorageSync, type PageOf } from '@/kit'
import { wltemp } from '@/api/wltemp'
import type { ResumeTemplateRecord } from '@/records'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'

export const TEMPLATE_KEY = 'jlmb-data'

/** One page of templates, or null (after its toast) when the backend refused or failed. */
export async function templatePage(page: number): Promise<PageOf<ResumeTemplateRecord> | null> {
  try {
    const reply = await wltemp.getResumeTemplateList(page)
    if (!replyOk(reply)) {
      toast(replyMsg(reply, '加载失败'))
      return null
    }
    const data = (reply.data ?? {}) as { list?: unknown; total?: unknown }
    const rows = (Array.isArray(data.list) ? data.list : []).filter(
      (t): t is ResumeTemplateRecord => typeof t === 'object' && t !== null && 'id' in t,
    )
    return { rows, total: Number(data.total) }
  } catch (e) {
    console.log('pages/second/jlmb: templates not loaded', e)
    return null
  }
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
