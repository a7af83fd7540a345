// The home page's 推荐 tab: the recruitment categories, each with its announcement list.
import { computed, ref, shallowRef } from 'vue'
import { usePagedList, type PagedList } from '@/kit'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import type { AnnouncementRecord, RecruitmentCategory } from '@/records'
import { shownText } from '@/utils/text'
import { pageOfReply } from './homeFeedTabs'

export interface Category {
  id: number | string
  name: string
  list: PagedList<AnnouncementRecord>
}

export function useCategories() {
  const categories = shallowRef<Category[]>([])
  const tabIndex = ref(0)
  /** The categories have come (a list of none included). */
  const answered = ref(false)
  const currentCategory = computed<Category | undefined>(() => categories.value[tabIndex.value])

  function categoryList(c: { id: number | string }): PagedList<AnnouncementRecord> {
    return usePagedList<AnnouncementRecord>((page) =>
      pageOfReply(() => wlrecruitmentAnnouncement.getList({ page, category_id: c.id ?? '' })),
    )
  }

  /** The categories as the backend lists them now; only the current one keeps its rows. */
  function setCategories(list: RecruitmentCategory[]): void {
    const held = new Map(categories.value.map((c) => [String(c.id), c]))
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
    answered.value = true
  }

  return { categories, tabIndex, currentCategory, answered, setCategories }
}

export type Categories = ReturnType<typeof useCategories>
