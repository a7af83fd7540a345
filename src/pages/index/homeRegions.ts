// The home page's application regions (the region chips of its feeds, saved with the user's profile),
// the area label of the title bar, and the institution near the device.
import { ref } from 'vue'
import { setStorageSync } from '@/kit'
import { index as indexApi } from '@/api/index'
import { myJianli, resumeArea } from '@/api/wluserProfile'
import { replyOk } from '@/api/request'
import { currentPosition } from '@/services/position'
import { isLoggedIn, stored } from '@/utils/storage'
import { log, type FeedTabs } from './homeFeedTabs'
import { countOf, regionsOf } from './homeState'

function storedAreaName(): string {
  const area = stored<{ name?: unknown }>('area')
  return area && typeof area === 'object' && typeof area.name === 'string' ? area.name : ''
}

export function useApplicationRegions(tabs: Pick<FeedTabs, 'setRegions'>) {
  const notresume = ref(0)
  const location = ref(storedAreaName() || '请开启定位')

  async function loadApplicationRegions(): Promise<void> {
    if (!isLoggedIn()) return
    try {
      const reply = await myJianli()
      if (!replyOk(reply)) return
      const data = (reply.data ?? {}) as Record<string, unknown>
      notresume.value = countOf(data.notresume)
      tabs.setRegions(regionsOf(data.areacode, data.areaname))
    } catch (e) {
      log('application regions', e)
    }
  }

  async function saveApplicationRegions(chosen: unknown): Promise<void> {
    const list = Array.isArray(chosen) ? chosen : []
    const areacode = list
      .map((r) => (r && typeof r === 'object' ? (r as { id?: unknown }).id : undefined))
      .filter((id) => id !== undefined && id !== null && String(id).trim() !== '')
      .join(',')
    try {
      await resumeArea(areacode)
    } catch (e) {
      log('saving application regions', e)
    }
    await loadApplicationRegions()
  }

  function readLocation(): void {
    location.value = storedAreaName() || location.value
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

  return { notresume, location, loadApplicationRegions, saveApplicationRegions, readLocation, refreshAgency }
}
