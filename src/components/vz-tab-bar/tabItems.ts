// The three items of the bottom bar, in bar order.
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  /** Opening this tab needs a logged-in user. */
  requireAuth: boolean
  /** Unread badge; only the messages item carries one. */
  count?: number
  /** Element id, so the guide can find the item. */
  id: string
}

export const MSG_TARGET_ID = 'guide-step-target-msg'
export const MINE_TARGET_ID = 'guide-step-target-mine'

export function tabItems(): TabItem[] {
  return [
    {
      text: '首页',
      pagePath: '/pages/index/index',
      iconPath: '/static/tabbar/home.png',
      selectedIconPath: '/static/tabbar/home-s.png',
      requireAuth: false,
      id: 'home',
    },
    {
      text: '消息',
      pagePath: '/pages/msg/msg',
      iconPath: '/static/tabbar/msg.png',
      selectedIconPath: '/static/tabbar/msg-s.png',
      requireAuth: true,
      count: 0,
      id: MSG_TARGET_ID,
    },
    {
      text: '我的',
      pagePath: '/pages/mine/mine',
      iconPath: '/static/tabbar/mine.png',
      selectedIconPath: '/static/tabbar/mine-s.png',
      requireAuth: false,
      id: MINE_TARGET_ID,
    },
  ]
}

/** An unread total as the chat client reports it; anything odd counts as none. */
export function unreadCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** What a screen reader calls an item: its text, and the unread number its badge shows. */
export function tabName(item: TabItem): string | undefined {
  const n = item.count ?? 0
  return n > 0 ? `${item.text}，${n}条未读` : undefined
}
