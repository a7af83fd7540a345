// Settings: the cache size text, the message switches and the service number.
import { ref } from 'vue'
import { wluser } from '@/api/wluser'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'

/** The service phone number shown under "联系我们". */
export const SERVICE_PHONE: string = import.meta.env.VITE_SERVICE_PHONE || '400-800-1234'

/** Storage size in bytes as "0KB", "36.4KB" or "2.3MB"; '' when the figure is not a number. */
export function formatCacheSize(bytes: unknown): string {
  const n = typeof bytes === 'number' ? bytes : NaN
  if (!Number.isFinite(n) || n < 0) return ''
  const k = n / 1024
  if (k < 1) return '0KB'
  if (k < 1024) return `${k.toFixed(1)}KB`
  return `${(k / 1024).toFixed(1)}MB`
}

export const SWITCHES = [
  { label: '考试动态', key: 'ksdt' },
  { label: '岗位推送', key: 'gwts' },
  { label: '互动提醒', key: 'hdtx' },
  { label: '私信消息', key: 'sxxx' },
] as const

export type SwitchKey = (typeof SWITCHES)[number]['key']

const stateOf = (v: unknown): 0 | 1 => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n === 1 ? 1 : 0
}

/**
 * The four switches. A save carries only values the page knows: those the load gave and those
 * tapped since; after a failed load an untapped switch is left out rather than sent as empty.
 */
export function useMessageSwitches() {
  const states = ref<Record<SwitchKey, 0 | 1>>({ ksdt: 0, gwts: 0, hdtx: 0, sxxx: 0 })
  const known: Partial<Record<SwitchKey, unknown>> = {}

  async function load(): Promise<void> {
    try {
      const data = (await wluser.index())?.data
      if (!data || typeof data !== 'object') return
      const rec = data as Record<string, unknown>
      for (const { key } of SWITCHES) {
        states.value[key] = stateOf(rec[key])
        if (key in rec && rec[key] !== undefined && rec[key] !== null) known[key] = rec[key]
      }
    } catch (e) {
      console.log('pages/set/news', e)
    }
  }

  async function toggle(key: SwitchKey): Promise<void> {
    const next = states.value[key] === 1 ? 0 : 1
    states.value[key] = next
    known[key] = next
    try {
      const reply = await wluser.save({ ...known })
      if (!replyOk(reply)) toast(replyMsg(reply, '提交失败'))
    } catch (e) {
      console.log('pages/set/news', e)
      toast('网络异常')
    }
  }

  return { states, load, toggle }
}
