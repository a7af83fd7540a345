// The home page's state and loaders: the home data (the personal cards, the badges, the adverts) and
// the pieces it fills, each beside it: the 岗位 and 公告 tabs (homeFeedTabs), the recommendation
// categories (homeCategories), the application regions and the institution near the device
// (homeRegions), and which list shows (homeLists). Every list pages through the kit's paged-list helper.
import { ref } from 'vue'
import { index as indexApi } from '@/api/index'
import { wlrecruitmentAnnouncement } from '@/api/wlrecruitmentAnnouncement'
import { NETWORK_FAILED, replyMsg, replyOk } from '@/api/request'
import type { AdvertRecord, RecruitmentCategory } from '@/records'
import { toast } from '@/utils/toast'
import { useCategories } from './homeCategories'
import { log, useFeedTabs } from './homeFeedTabs'
import { useTabLists } from './homeLists'
import { useApplicationRegions } from './homeRegions'
import { advertOf, countOf, typeChipsOf } from './homeState'

export type { HomeTab } from './homeFeedTabs'

export interface Adverts {
  center: AdvertRecord | null
  left: AdvertRecord | null
  right: AdvertRecord | null
}

export interface HomeFeedsOptions {
  /** Called each time the home data arrives with code 0. */
  onHomeData?: () => void
}

export function useHomeFeeds(options: HomeFeedsOptions = {}) {
  const tabs = useFeedTabs()
  const cats = useCategories()
  const areas = useApplicationRegions(tabs)
  const lists = useTabLists(tabs, cats, areas.refreshAgency)
  /** Counts of the three personal cards. */
  const cards = ref<[number, number, number]>([0, 0, 0])
  const adverts = ref<Adverts>({ center: null, left: null, right: null })

  async function loadHome(): Promise<void> {
    void areas.loadApplicationRegions()
    // on the first load the kept category's rows are asked beside the home requests
    cats.loadKeptCategory()
    try {
      // asked together, applied in order: a failure at one step ends the load there
      const [home, categories, types] = await Promise.allSettled([
        indexApi.index(),
        indexApi.getWlrecruitmentCategory(),
        wlrecruitmentAnnouncement.getwlexamSubType(),
      ])
      if (home.status === 'rejected') throw home.reason
      const h = home.value
      if (replyOk(h)) {
        cards.value = [countOf(h.num1), countOf(h.num2), countOf(h.num3)]
        tabs.jobs.count.value = countOf(h.num4)
        tabs.notices.count.value = countOf(h.num5)
        adverts.value = { center: advertOf(h.pop_center), left: advertOf(h.pop_left), right: advertOf(h.pop_right) }
        options.onHomeData?.()
      } else {
        toast(replyMsg(h, '网络错误'))
      }

      if (categories.status === 'rejected') throw categories.reason
      if (!Array.isArray(categories.value)) throw new Error('the categories are not a list')
      if (types.status === 'rejected') throw types.reason
      if (!Array.isArray(types.value)) throw new Error('the sub-types are not a list')

      tabs.setTypeChips(typeChipsOf(types.value))
      cats.setCategories(categories.value as RecruitmentCategory[])
      const kept = cats.takeKeptLoad()
      await (kept && lists.current.value === 0 ? kept : lists.reloadTabList())
    } catch (e) {
      // the backend out of reach, or what came back was unreadable: the pull must not end in silence
      log('home load failed', e)
      toast(NETWORK_FAILED)
    } finally {
      lists.refreshing.value = false
    }
  }

  function pullDownRefresh(): void {
    lists.refreshing.value = true
    if (lists.current.value === 0) void loadHome()
    else void lists.reloadTabList()
  }

  return { tabs, cats, areas, lists, cards, adverts, loadHome, pullDownRefresh }
}

export type HomeFeeds = ReturnType<typeof useHomeFeeds>
