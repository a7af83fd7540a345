// The membership centre's state: the user, the level table, and buying the level for sale through
// an order on the backend and WeChat Pay. Membership is believed only when the backend says so.
import { computed, ref } from 'vue'
import { wluser, type UserInfoRecord } from '@/api/wluser'
import { wlvip } from '@/api/wlvip'
import { requestPayment } from '@/platform/wechat'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { columnsOf, purchasableOf, type LevelColumn } from './vipLevels'
import { isRecord } from '@/utils/isRecord'

/** Buying runs in phases; the pay button is inert in all but 'idle'. */
export type BuyPhase = 'idle' | 'ordering' | 'paying' | 'confirming'


const errText = (e: unknown): string => {
  if (typeof e === 'string') return e
  if (isRecord(e)) return String(e.errMsg ?? e.message ?? '')
  return e instanceof Error ? e.message : ''
}

export function useVipCenter(platform: () => unknown) {
  const user = ref<UserInfoRecord>({})
  const columns = ref<LevelColumn[]>([])
  const address = ref('')
  const sheetOpen = ref(false)
  const successOpen = ref(false)
  const refreshing = ref(false)
  const phase = ref<BuyPhase>('idle')
  const level = computed(() => purchasableOf(columns.value))

  /** The user, then the levels; a reply is taken as it comes, a failed load leaves the page as it was. */
  async function load(): Promise<void> {
    try {
      const data = (await wluser.index())?.data
      if (isRecord(data)) user.value = data
      const levels = (await wlvip.getLevelList())?.data
      if (isRecord(levels) && Array.isArray(levels.list)) columns.value = columnsOf(levels.list)
    } catch (e) {
      console.log('pages/second/vip-center load', e)
    }
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await load()
    } finally {
      refreshing.value = false
    }
  }

  function openSheet(): void {
    // nothing to sell before the levels are in
    if (!level.value) return toast('会员信息加载中，请稍后')
    sheetOpen.value = true
  }

  async function pay(): Promise<void> {
    if (phase.value !== 'idle') return
    const sale = level.value
    sheetOpen.value = false
    if (!sale) return
    phase.value = 'ordering'
    try {
      const gateway = platform() === 'ios' || platform() === 'android' ? 'app' : 'miniapp'
      let reply
      try {
        reply = await wlvip.createOrder({ level_id: sale.id, address: address.value, pay_type: 'wx', gateway })
      } catch (e) {
        return console.log('pages/second/vip-center createOrder', e)
      }
      if (!replyOk(reply)) return toast(replyMsg(reply, '下单失败'))
      if (!isRecord(reply.data)) return
      phase.value = 'paying'
      try {
        await requestPayment({ provider: 'wxpay', orderInfo: reply.data.pay_result })
      } catch (e) {
        return toast(errText(e).includes('cancel') ? '用户取消支付' : '支付失败')
      }
      phase.value = 'confirming'
      await load()
      if (Number(user.value.is_vip) === 1) successOpen.value = true
      else toast('支付结果确认中')
    } finally {
      phase.value = 'idle'
    }
  }

  return { user, columns, level, address, sheetOpen, successOpen, refreshing, phase, load, refresh, openSheet, pay }
}
