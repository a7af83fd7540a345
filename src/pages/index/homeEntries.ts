// The entries of the recommendations screen: personal cards, AI entries, tools, adverts, and how one opens.
import { navigateTo, switchTab } from '@/kit'
import type { AdvertRecord } from '@/records'
import { baseUrl } from '@/settings'
import { isLoggedIn } from '@/utils/storage'
import { toast } from '@/utils/toast'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { advertTarget, pictureUrl } from './homeState'

const log = logger('pages/index/index')

export interface Entry {
  title: string
  url: string
  needLogin: boolean
}

export interface CardEntry extends Entry {
  unit: string
  color: string
  pic: string
  /** Element id, for the guide. */
  id?: string
}

export const CARDS: readonly CardEntry[] = [
  { title: '适合我的职位', unit: '个', url: '/pages/index/job-list', needLogin: true, color: '#4677F1', pic: '/static/home/my-0.png', id: 'my-job' },
  { title: '适合我的公告', unit: '个', url: '/pages/index/noti-list', needLogin: true, color: '#FF8E1D', pic: '/static/home/my-1.png' },
  { title: '各地考试', unit: '场', url: '/pages/ks/gdks', needLogin: true, color: '#36D794', pic: '/static/home/my-2.png' },
]

export interface ToolEntry extends Entry {
  pic: string
}

export const TOOLS: readonly ToolEntry[] = [
  { title: '备考课程', pic: '/static/home/tools/tool-0.png', url: '/pages/bkkc/mfzl', needLogin: false },
  { title: '体验课', pic: '/static/home/tools/tool-1.png', url: '/pages/bkkc/tyk', needLogin: false },
  { title: '报考意向', pic: '/static/home/tools/tool-2.png', url: '/pages/info/myjl', needLogin: true },
  { title: '合作机构', pic: '/static/home/tools/tool-3.png', url: '/pages/btjg/btjg', needLogin: false },
  { title: '每日签到', pic: '/static/home/tools/tool-4.png', url: '/pages/mine/sign', needLogin: true },
  { title: '平台题库', pic: '/static/home/tools/tool-5.png', url: '/pages/index/tiku', needLogin: false },
  { title: '备考指导', pic: '/static/home/tools/tool-6.png', url: '/pages/bkkc/bkzd', needLogin: true },
  { title: '简历模板', pic: '/static/home/tools/tool-7.png', url: '/pages/second/jlmb', needLogin: true },
]

export interface AiEntry extends Entry {
  sub: string
}

/** The AI entries; the mock interview has its own page on Android. */
export function aiEntries(platform: unknown): AiEntry[] {
  return [
    { title: 'AI简历优化', sub: '一键润色', url: '/pages/info/wdjl', needLogin: true },
    { title: 'AI职业规划', sub: '精准定位', url: '/pages/second/career-planning', needLogin: true },
    { title: 'AI模拟面试', sub: '真题演练', url: platform === 'android' ? '/pages/second/mnms-android' : '/pages/second/mnms', needLogin: true },
  ]
}

export const BANNER: Entry = { title: 'AI备考', url: '/pages/bkkc/bkkc', needLogin: true }
export const COMPLETE_PROFILE: Entry = { title: '去完善', url: '/pages/info/myjl', needLogin: true }

/** Opens an entry: login first where it needs one; a page that fails to open leads back to the home tab. */
export function openEntry(entry: Entry): void {
  if (entry.needLogin && !isLoggedIn()) {
    toast('请先登录', () => {
      openPage('/pages/login/login')
    })
    return
  }
  navigateTo({ url: entry.url }).catch((e) => {
    log('open entry', entry.url, e)
    openPage('/pages/index/index', { via: 'tab' })
  })
}

/** An advert's picture, on the backend's host where its address is relative. */
export const advertPicture = (pic: unknown) => pictureUrl(pic, baseUrl)

/** Opens the page an advert names; an address that is no page of the app is only logged. */
export function openAdvert(ad: AdvertRecord | null): void {
  const target = advertTarget(ad?.url)
  if (!target) {
    if (ad?.url) log('advert url is no page of the app', ad.url)
    return
  }
  const go = target.kind === 'tab' ? switchTab({ url: target.url }) : navigateTo({ url: target.url })
  go.catch((e) => log('open advert', e))
}
