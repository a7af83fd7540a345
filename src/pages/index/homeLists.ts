// Which of the home page's lists shows (推荐's current category, 岗位 or 公告) and what reloads it:
// the tab switch, the category tabs, the chip rows and a filter page's record.
import { ref } from 'vue'
import type { PagedList } from '@/kit'
import type { AnnouncementRecord, PositionRecord } from '@/records'
import type { Categories } from './homeCategories'
import type { FeedTabs, HomeTab } from './homeFeedTabs'
import { filterParamsOf } from '@/utils/filterParams'
import { toggleChip } from './homeState'

export function useTabLists(tabs: FeedTabs, cats: Categories, onJobsTab: () => void) {
  const { jobs, notices, feedOf } = tabs
  const current = ref<HomeTab>(0)
  const refreshing = ref(false)

  /** The list of the current tab (the current category's on 推荐); none while 推荐 has no categories. */
  function currentList(): PagedList<PositionRecord> | PagedList<AnnouncementRecord> | undefined {
    if (current.value === 1) return jobs.list
    if (current.value === 2) return notices.list
    return cats.currentCategory.value?.list
  }

  async function settle(run: Promise<void> | undefined): Promise<void> {
    try {
      await run
    } finally {
      refreshing.value = false
    }
  }

  /** The current tab's list from page 1. */
  const reloadTabList = () => settle(currentList()?.reload())
  /** The current tab's next page, while there is one. */
  const loadMoreTabList = () => settle(currentList()?.loadMore())

  function switchHomeTab(n: HomeTab): void {
    if (n === current.value) return
    current.value = n
    if (n === 1) onJobsTab()
    const list = currentList()
    if (list && list.rows.value.length === 0) void reloadTabList()
  }

  /** Opens 岗位 straight away (the sign-in page's hand-over): no agency refresh. */
  function openJobsTab(): void {
    current.value = 1
    if (jobs.list.rows.value.length === 0) void reloadTabList()
  }

  function chooseCategory(i: number): void {
    const { categories, tabIndex } = cats
    if (i === tabIndex.value || !categories.value[i]) return
    tabIndex.value = i
    if (categories.value[i].list.rows.value.length === 0) void reloadTabList()
  }

  function toggleRow(row: 1 | 2): void {
    const tab = feedOf(current.value)
    if (!tab) return
    const open = row === 1 ? tab.tab1Open : tab.tab2Open
    open.value = !open.value
  }

  function tapChip(row: 1 | 2, p: number): void {
    const tab = feedOf(current.value)
    if (!tab) return
    const choice = row === 1 ? tab.tab1Index : tab.tab2Index
    choice.value = toggleChip(choice.value, p)
    void reloadTabList()
  }

  /** A filter page's record for its own tab: the tab's feed starts again from page 1. */
  function applyFilter(n: 1 | 2, payload: unknown): void {
    const tab = n === 1 ? jobs : notices
    tab.filterParams.value = filterParamsOf(payload)
    void settle(tab.list.reload())
  }

  return {
    current, refreshing, reloadTabList, loadMoreTabList, switchHomeTab, openJobsTab, chooseCategory, toggleRow, tapChip, applyFilter,
  }
}
