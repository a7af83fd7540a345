// The position detail's two marks: in the comparison, and of interest. The backend toggles each, so
// one request at a time per control: a second tap would undo the first.
import { ref } from 'vue'
import { navigateTo, showToast } from '@/kit'
import { wljob } from '@/api/wljob'
import { wluser } from '@/api/wluser'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { isLoggedIn } from '@/utils/storage'
import type { JobDetail } from './jobDetail'

export const openLogin = () => navigateTo({ url: '/pages/login/login' }).catch((e) => console.log('open login failed', e))

export function useJobMarks(detail: Pick<JobDetail, 'id' | 'pktype' | 'favorite' | 'loadDetail'>) {
  const { id, pktype, favorite, loadDetail } = detail
  const busy = ref({ pk: false, favorite: false })

  async function addToComparison(): Promise<void> {
    if (pktype.value !== 0) {
      navigateTo({ url: '/pages/zw/pkList' }).catch((e) => console.log('open pkList failed', e))
      return
    }
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.pk) return
    busy.value.pk = true
    try {
      const reply = await wljob.setpk(id.value)
      if (replyOk(reply)) {
        showToast({ title: '加入成功', icon: 'success' })
        await loadDetail()
      } else toast(replyMsg(reply, '加入失败'))
    } catch {
      toast('加入失败')
    } finally {
      busy.value.pk = false
    }
  }

  async function toggleInterest(): Promise<void> {
    if (!isLoggedIn()) return void openLogin()
    if (busy.value.favorite) return
    busy.value.favorite = true
    try {
      if (favorite.value === 1) {
        const reply = await wluser.removeJob(id.value)
        if (replyOk(reply)) {
          favorite.value = 0
          toast('已移除意向')
        } else toast(replyMsg(reply, '移除失败'))
      } else {
        const reply = await wluser.favorite(id.value, 1)
        if (replyOk(reply)) {
          favorite.value = 1
          toast('加入意向成功')
        } else toast('加入失败')
      }
    } catch (e) {
      console.log('pages/zw/detail: interest failed', e)
      toast('操作失败')
    } finally {
      busy.value.favorite = false
    }
  }

  return { busy, addToComparison, toggleInterest }
}
