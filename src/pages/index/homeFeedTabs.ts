// The home page's 岗位 and 公告 tabs: each with its region chips (the application regions after 全部),
// its type chips, its filter record and its feed.
import { computed, ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PageOf } from '@/kit'
import { wljob } from '@/api/wljob'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { replyPage } from '@/api/pagedReply'
import type { AnnouncementRecord, FilterParams, PositionRecord } from '@/records'
import { ALL_REGIONS, chosenIds, pruneChoice, type ChipChoice, type RegionChip, type TypeChip } from './homeState'

const SOURCE = 'pages/index/index'
export const log = (what: string, e: unknown) => console.log(`${SOURCE}: ${what}`, e)

/** 0 推荐, 1 岗位, 2 公告. */
export type HomeTab = 0 | 1 | 2

/** The 岗位 or 公告 tab: its chip rows, its filter and its feed. */
export interface FeedTab<T> {
  /** Badge on the tab's title. */
  count: Ref<number>
  tab1Open: Ref<boolean>
  tab1Index: Ref<ChipChoice>
  tab2Open: Ref<boolean>
  tab2Index: Ref<ChipChoice>
  tab2s: Ref<TypeChip[]>
  filterParams: Ref<FilterParams>
  list: PagedList<T>
}

// request keys the feed sets itself; a filter record cannot replace them
const OWN_KEYS = new Set(['page', 'exam_sub_type_id', 'exam_type_id', 'area_id', 'category_id', 'user_id', 'agency_id'])
const filterKeys = (params: FilterParams) => Object.fromEntries(Object.entries(params).filter(([k]) => !OWN_KEYS.has(k)))

/** One page of a home list: a refusal without msg says "网络错误". */
export const pageOfReply = <T>(ask: () => Promise<unknown>): Promise<PageOf<T> | null> => replyPage<T>(SOURCE, ask, { fallbackMsg: '网络错误' })

export function useFeedTabs() {
  const regions = ref<RegionChip[]>([])
  const tab1s = computed<RegionChip[]>(() => [ALL_REGIONS, ...regions.value])

  function feedTab<T>(fetch: (tab: FeedTab<T>, page: number) => Promise<PageOf<T> | null>): FeedTab<T> {
    const tab = {
      count: ref(0),
      tab1Open: ref(false),
      tab1Index: ref<ChipChoice>([]),
      tab2Open: ref(false),
      tab2Index: ref<ChipChoice>([]),
      tab2s: ref<TypeChip[]>([]),
      filterParams: ref<FilterParams>({}),
    } as Omit<FeedTab<T>, 'list'> as FeedTab<T>
    tab.list = usePagedList<T>((page) => fetch(tab, page))
    return tab
  }

  const jobs = feedTab<PositionRecord>((tab, page) =>
    pageOfReply(() =>
      wljob.getList({
        page,
        exam_sub_type_id: chosenIds(tab.tab2s.value, tab.tab2Index.value),
        area_id: chosenIds(tab1s.value, tab.tab1Index.value),
        ...filterKeys(tab.filterParams.value),
      }),
    ),
  )
  const notices = feedTab<AnnouncementRecord>((tab, page) =>
    pageOfReply(() =>
      wlrecruitmentAnnouncement.getList({
        page,
        exam_type_id: chosenIds(tab.tab2s.value, tab.tab2Index.value),
        area_id: chosenIds(tab1s.value, tab.tab1Index.value),
        ...filterKeys(tab.filterParams.value),
      }),
    ),
  )

  const feedOf = (n: HomeTab) => (n === 1 ? jobs : n === 2 ? notices : null)

  /** New application regions: the held region chips stay, but none past the end of the new row. */
  function setRegions(next: RegionChip[]): void {
    regions.value = next
    for (const tab of [jobs, notices]) tab.tab1Index.value = pruneChoice(tab.tab1Index.value, tab1s.value.length)
  }

  /** New type chips for both tabs, the held ones pruned the same way. */
  function setTypeChips(chips: TypeChip[]): void {
    for (const tab of [jobs, notices]) {
      tab.tab2s.value = chips
      tab.tab2Index.value = pruneChoice(tab.tab2Index.value, chips.length)
    }
  }

  return { regions, tab1s, jobs, notices, feedOf, setRegions, setTypeChips }
}

export type FeedTabs = ReturnType<typeof useFeedTabs>
