// The home page's 推荐 tab: the recruitment categories, each with its announcement list. The
// category a start shows first is kept, so that the next start asks for its rows at once, beside
// the home requests, rather than after the categories answer.
import { computed, ref, shallowRef } from 'vue'
import { getStorageSync, setStorageSync, usePagedList, type PagedList } from '@/kit'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import type { AnnouncementRecord, RecruitmentCategory } from '@/records'
import { shownText } from '@/utils/text'
import { pageOfReply } from './homeFeedTabs'

export interface Category {
  id: number | string
  name: string
  list: PagedList<AnnouncementRecord>
}

/** Storage key of the id of the category a start shows first. */
export const KEPT_CATEGORY = 'home_category'

export function useCategories() {
  const categories = shallowRef<Category[]>([])
  const tabIndex = ref(0)
  /** The categories have come (a list of none included). */
  const answered = ref(false)
  const currentCategory = computed<Category | undefined>(() => categories.value[tabIndex.value])
  // the kept category's first page, asked before the categories answered
  let early: { id: number | string; list: PagedList<AnnouncementRecord>; load: Promise<void> } | null = null

  function categoryList(c: { id: number | string }): PagedList<AnnouncementRecord> {
    return usePagedList<AnnouncementRecord>((page) =>
      pageOfReply(() => wlrecruitmentAnnouncement.getList({ page, category_id: c.id ?? '' })),
    )
  }

  /** Before the first categories: asks for the first page of the category the last start showed first. */
  function loadKeptCategory(): void {
    // (a load again after a failed one asks afresh)
    early = null
    if (categories.value.length) return
    const id: unknown = getStorageSync(KEPT_CATEGORY)
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return
    const list = categoryList({ id })
    early = { id, list, load: list.reload() }
  }

  /** The load of the kept category's first page when the category now shown is that one (once), else null. */
  function takeKeptLoad(): Promise<void> | null {
    const kept = early
    early = null
    return kept && currentCategory.value?.list === kept.list ? kept.load : null
  }

  /** The categories as the backend lists them now; only the current one keeps its rows. */
  function setCategories(list: RecruitmentCategory[]): void {
    const held = new Map(categories.value.map((c) => [String(c.id), c]))
    if (early && !held.has(String(early.id))) held.set(String(early.id), { id: early.id, name: '', list: early.list })
    const next: Category[] = list
      .filter((c) => c && typeof c === 'object')
      .map((c) => {
        const id = c.id ?? ''
        const name = shownText(c.name)
        // a known category keeps its rows on screen until its first page answers afresh
        const list = held.get(String(id))?.list ?? categoryList({ id })
        return { id, name, list }
      })
    if (tabIndex.value >= next.length) tabIndex.value = 0
    next.forEach((c, i) => {
      if (i !== tabIndex.value) c.list.clear()
    })
    categories.value = next
    const first = next[0]
    if (first) {
      try {
        setStorageSync(KEPT_CATEGORY, first.id)
      } catch {
        // without it the next start asks in today's order
      }
    }
    answered.value = true
  }

  return { categories, tabIndex, currentCategory, answered, setCategories, loadKeptCategory, takeKeptLoad }
}

export type Categories = ReturnType<typeof useCategories>
