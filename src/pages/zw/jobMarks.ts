// The position detail's two marks: in the comparison, and of interest. The backend toggles each, so
// one request at a time per control: a second tap would undo the first. Both wait for the record:
// before it is there the marks are unknown, and a toggle would as likely undo a mark as set it.
import { computed } from 'vue'
import { showToast } from '@/kit'
import { wljob } from '@/api/wljob'
import { wluser } from '@/api/wluser'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { isLoggedIn } from '@/utils/storage'
import type { JobDetail } from './jobDetail'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

const log = logger('pages/zw/detail')

export const openLogin = () => openPage('/pages/login/login')

export function useJobMarks(detail: Pick<JobDetail, 'id' | 'record' | 'pktype' | 'favorite' | 'loadDetail'>) {
  const { id, record, pktype, favorite, loadDetail } = detail
  const guard = inFlight<'pk' | 'favorite'>()
  const ready = computed(() => record.value !== null)

  async function addToComparison(): Promise<void> {
    if (!ready.value) return
    if (pktype.value !== 0) {
      openPage('/pages/zw/pkList')
      return
    }
    if (!isLoggedIn()) return void openLogin()
    await guard.run('pk', async () => {
      try {
        const reply = await wljob.setpk(id.value)
        if (replyOk(reply)) {
          showToast({ title: '加入成功', icon: 'success' })
          await loadDetail()
        } else toast(replyMsg(reply, '加入失败'))
      } catch (e) {
        log('setpk failed', e)
        toast(failureText(e, '加入失败'))
      }
    })
  }

  async function toggleInterest(): Promise<void> {
    if (!ready.value) return
    if (!isLoggedIn()) return void openLogin()
    await guard.run('favorite', async () => {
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
        log('interest failed', e)
        toast(failureText(e, '操作失败'))
      }
    })
  }

  return { busy: guard.busy, ready, addToComparison, toggleInterest }
}
