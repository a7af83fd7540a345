// The mine tab's state: the user info record, the four counters and the tools grid.
import { computed, ref } from 'vue'
import { wluser, type UserInfoRecord } from '@/api/wluser'
import { isLoggedIn } from '@/utils/storage'
import { shownText } from '@/utils/text'

export interface ToolEntry {
  title: string
  icon: string
  url: string
}

const BASE_TOOLS: ToolEntry[] = [
  { title: '我的积分', icon: '/static/mine/tool-points.png', url: '/pages/mine/sign' },
  { title: '常见问题', icon: '/static/mine/tool-faq.png', url: '/pages/set/cjwt' },
  { title: '意见反馈', icon: '/static/mine/tool-feedback.png', url: '/pages/gg/feedback' },
  { title: '我的收藏', icon: '/static/mine/tool-collect.png', url: '/pages/msg/collect' },
  { title: '机构入驻', icon: '/static/mine/tool-join.png', url: '/pages/mine/jgrzAgreement' },
  { title: '考公指南', icon: '/static/mine/tool-guide.png', url: '/pages/set/kgzn' },
]

const COUNTERS = [
  { title: '收藏公告', key: 'num1', url: '/pages/mine/collect' },
  { title: '意向职位', key: 'num2', url: '/pages/mine/zw?type=1' },
  { title: '报考职位', key: 'num3', url: '/pages/mine/zw?type=0' },
  { title: '浏览足迹', key: 'num4', url: '/pages/mine/liulan' },
] as const


/** A count as shown: a whole number, 0 when absent, empty or odd. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/**
 * The tools for a user with this invitation code: "我的推广" second when there is a code. Built from
 * each load, so the entry always carries the current user's code and goes when the code goes.
 */
export function toolsFor(invcode: string): ToolEntry[] {
  if (!invcode) return BASE_TOOLS.slice()
  const promotion = { title: '我的推广', icon: '/static/mine/tool-promote.png', url: `/pages/set/tuiguang?invcode=${encodeURIComponent(invcode)}` }
  return [BASE_TOOLS[0], promotion, ...BASE_TOOLS.slice(1)]
}

export function useMineTab() {
  const user = ref<UserInfoRecord>({})
  const invcode = ref('')

  const counters = computed(() => COUNTERS.map((c) => ({ title: c.title, url: c.url, count: countOf(user.value[c.key]) })))
  const tools = computed(() => toolsFor(invcode.value))

  function clear() {
    user.value = {}
    invcode.value = ''
  }

  async function load(): Promise<void> {
    if (!isLoggedIn()) return clear()
    try {
      const data = (await wluser.index())?.data
      if (!data || typeof data !== 'object' || Array.isArray(data)) return
      user.value = data
      invcode.value = shownText(data.invcode).trim()
    } catch (e) {
      console.log('个人中心接口请求失败：', e)
    }
  }

  return { user, invcode, counters, tools, load, clear }
}
