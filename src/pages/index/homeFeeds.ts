// The home page's state and loaders: the home data, the recommendation categories, the position and
// announcement feeds with their region and type chips and filters, the application regions and the
// institution near the device. Every list pages through the kit's paged-list helper.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { setStorageSync, usePagedList, type PagedList, type PageOf } from '@/kit'
import { index as indexApi } from '@/api/index'
import { wljob } from '@/api/wljob'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { wluser } from '@/api/wluser'
import type { AdvertRecord, AnnouncementRecord, FilterParams, PositionRecord, RecruitmentCategory } from '@/records'
import { replyMsg, replyOk, type Envelope } from '@/api/request'
import { currentPosition } from '@/services/location'
import { isLoggedIn, stored } from '@/utils/storage'
import { toast } from '@/utils/toast'
import {
  ALL_REGIONS, advertOf, chosenIds, countOf, pruneChoice, regionsOf, toggleChip, typeChipsOf,
  type ChipChoice, type RegionChip, type TypeChip,
} from './homeState'
import { shownText } from '@/utils/text'
import { filterParamsOf } from '@/utils/filterParams'

const SOURCE = 'pages/index/index'
const log = (what: string, e: unknown) => console.log(`${SOURCE}: ${what}`, e)

/** 0 推荐, 1 岗位, 2 公告. */
export type HomeTab = 0 | 1 | 2

export interface Category {
  id: number | string
  name: string
  list: PagedList<AnnouncementRecord>
}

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

export interface Adverts {
  center: AdvertRecord | null
  left: AdvertRecord | null
  right: AdvertRecord | null
}

// request keys the feed sets itself; a filter record cannot replace them
const OWN_KEYS = new Set(['page', 'exam_sub_type_id', 'exam_type_id', 'area_id', 'category_id', 'user_id', 'agency_id'])
const filterKeys = (params: FilterParams) => Object.fromEntries(Object.entries(params).filter(([k]) => !OWN_KEYS.has(k)))

/** Reads one page of a list reply: toasts a refusal; a transport failure or exception is only logged. */
async function pageOfReply<T>(ask: () => Promise<Envelope<T[]>>): Promise<PageOf<T> | null> {
  try {
    const reply = await ask()
    if (!replyOk(reply)) {
      toast(replyMsg(reply, '网络错误'))
      return null
    }
    return { rows: Array.isArray(reply.data) ? (reply.data as T[]) : [], total: reply.count as number }
  } catch (e) {
    log('list load failed', e)
    return null
  }
}

export interface HomeFeedsOptions {
  /** Called each time the home data arrives with code 0. */
  onHomeData?: () => void
}

export function useHomeFeeds(options: HomeFeedsOptions = {}) {
  const current = ref<HomeTab>(0)
  const refreshing = ref(false)
  /** Counts of the three personal cards. */
  const cards = ref<[number, number, number]>([0, 0, 0])
  const adverts = ref<Adverts>({ center: null, left: null, right: null })
  const regions = ref<RegionChip[]>([])
  const notresume = ref(0)
  const categories = shallowRef<Category[]>([])
  const tabIndex = ref(0)
  const location = ref(storedAreaName() || '请开启定位')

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

  const currentCategory = computed<Category | undefined>(() => categories.value[tabIndex.value])

  function categoryList(c: { id: number | string }): PagedList<AnnouncementRecord> {
    return usePagedList<AnnouncementRecord>((page) =>
      pageOfReply(() => wlrecruitmentAnnouncement.getList({ page, category_id: c.id ?? '' })),
    )
  }

  /** The list of the current tab (the current category's on 推荐); none while 推荐 has no categories. */
  function currentList(): PagedList<PositionRecord> | PagedList<AnnouncementRecord> | undefined {
    if (current.value === 1) return jobs.list
    if (current.value === 2) return notices.list
    return currentCategory.value?.list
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

  function storedAreaName(): string {
    const area = stored<{ name?: unknown }>('area')
    return area && typeof area === 'object' && typeof area.name === 'string' ? area.name : ''
  }

  async function loadApplicationRegions(): Promise<void> {
    if (!isLoggedIn()) return
    try {
      const reply = await wluser.myJianli()
      if (!replyOk(reply)) return
      const data = (reply.data ?? {}) as Record<string, unknown>
      notresume.value = countOf(data.notresume)
      regions.value = regionsOf(data.areacode, data.areaname)
      // the held positions stay, but none past the end of the new row
      for (const tab of [jobs, notices]) tab.tab1Index.value = pruneChoice(tab.tab1Index.value, tab1s.value.length)
    } catch (e) {
      log('application regions', e)
    }
  }

  async function loadHome(): Promise<void> {
    void loadApplicationRegions()
    try {
      // asked together, applied in order: a failure at one step ends the load there
      const [home, cats, types] = await Promise.allSettled([
        indexApi.index(),
        indexApi.getWlrecruitmentCategory(),
        wlrecruitmentAnnouncement.getwlexamSubType(),
      ])
      if (home.status === 'rejected') throw home.reason
      const h = home.value
      if (replyOk(h)) {
        cards.value = [countOf(h.num1), countOf(h.num2), countOf(h.num3)]
        jobs.count.value = countOf(h.num4)
        notices.count.value = countOf(h.num5)
        adverts.value = { center: advertOf(h.pop_center), left: advertOf(h.pop_left), right: advertOf(h.pop_right) }
        options.onHomeData?.()
      } else {
        toast(replyMsg(h, '网络错误'))
      }

      if (cats.status === 'rejected') throw cats.reason
      if (!Array.isArray(cats.value)) throw new Error('the categories are not a list')
      if (types.status === 'rejected') throw types.reason
      if (!Array.isArray(types.value)) throw new Error('the sub-types are not a list')

      const chips = typeChipsOf(types.value)
      for (const tab of [jobs, notices]) {
        tab.tab2s.value = chips
        tab.tab2Index.value = pruneChoice(tab.tab2Index.value, chips.length)
      }

      const held = new Map(categories.value.map((c) => [String(c.id), c]))
      const next: Category[] = (cats.value as RecruitmentCategory[])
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

      await reloadTabList()
    } catch (e) {
      log('home load failed', e)
    } finally {
      refreshing.value = false
    }
  }

  function refreshAgency(): void {
    void (async () => {
      try {
        const pos = await currentPosition()
        const reply = await indexApi.getagencyid(pos.latitude, pos.longitude)
        const id = reply?.data?.id
        if (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))) setStorageSync('agencyid', id)
      } catch (e) {
        log('agency refresh', e)
      }
    })()
  }

  function switchHomeTab(n: HomeTab): void {
    if (n === current.value) return
    current.value = n
    if (n === 1) refreshAgency()
    const list = currentList()
    if (list && list.rows.value.length === 0) void reloadTabList()
  }

  /** Opens 岗位 straight away (the sign-in page's hand-over): no agency refresh. */
  function openJobsTab(): void {
    current.value = 1
    if (jobs.list.rows.value.length === 0) void reloadTabList()
  }

  function chooseCategory(i: number): void {
    if (i === tabIndex.value || !categories.value[i]) return
    tabIndex.value = i
    if (categories.value[i].list.rows.value.length === 0) void reloadTabList()
  }

  const feedOf = (n: HomeTab) => (n === 1 ? jobs : n === 2 ? notices : null)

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

  async function saveApplicationRegions(chosen: unknown): Promise<void> {
    const list = Array.isArray(chosen) ? chosen : []
    const areacode = list
      .map((r) => (r && typeof r === 'object' ? (r as { id?: unknown }).id : undefined))
      .filter((id) => id !== undefined && id !== null && String(id).trim() !== '')
      .join(',')
    try {
      await wluser.resumeArea(areacode)
    } catch (e) {
      log('saving application regions', e)
    }
    await loadApplicationRegions()
  }

  function pullDownRefresh(): void {
    refreshing.value = true
    if (current.value === 0) void loadHome()
    else void reloadTabList()
  }

  function readLocation(): void {
    location.value = storedAreaName() || location.value
  }

  return {
    current, refreshing, cards, adverts, regions, notresume, categories, tabIndex, currentCategory, location,
    tab1s, jobs, notices,
    loadHome, loadApplicationRegions, reloadTabList, loadMoreTabList, switchHomeTab, openJobsTab, chooseCategory,
    toggleRow, tapChip, applyFilter, saveApplicationRegions, pullDownRefresh, readLocation, feedOf,
  }
}

export type HomeFeeds = ReturnType<typeof useHomeFeeds>
