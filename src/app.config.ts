// The app's static declarations: configuration, tab bar, the table of every page, and the manifest.
// The page runtime reads them before any page code runs; nothing changes them at run time.
// Types only, by relative path, so node scripts can read this table too.
import type { AppConfig, RouteRecord, TabBarItem } from './kit/types'

const WHITE = '#ffffff' as const
const BLACK = '#000000' as const

const tabBarList: TabBarItem[] = [
  { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home-s.png' },
  { pagePath: 'pages/msg/msg', text: '消息', iconPath: '/static/tabbar/msg.png', selectedIconPath: '/static/tabbar/msg-s.png' },
  { pagePath: 'pages/mine/mine', text: '我的', iconPath: '/static/tabbar/mine.png', selectedIconPath: '/static/tabbar/mine-s.png' },
]

export const appConfig: AppConfig = {
  appName: 'Wenlark',
  // Every page draws its own bar (vz-nav-bar); the declared titles below are never shown.
  navigationStyle: 'custom',
  titleColor: BLACK,
  backgroundColor: '#f2f4fa',
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splash: { autoClose: true, delay: 0, waitForFirstPage: true },
  darkMode: false,
  // Drawn by vz-tab-bar; the platform's own bar is hidden at start-up.
  tabBar: { custom: true, position: 'bottom', color: '#999', selectedColor: '#007aff', list: tabBarList },
}

/** One row of the page table: its bare path, declared title and any flags (the page type is the kit's default). */
function page(path: string, titleText: string, flags: Omit<RouteRecord, 'path' | 'titleText' | 'type'> = {}): RouteRecord {
  return { path, titleText, ...flags }
}

/** Every page of the app, in table order; the entry page first. */
export const routes: RouteRecord[] = [
  // pages/index/
  page('pages/index/index', '首页', { isEntry: true, isQuit: true, isTabBar: true, tabBarIndex: 0, titleColor: WHITE }),
  page('pages/index/guide', '引导页'),
  page('pages/index/search', '搜索'),
  page('pages/index/filter-gw', '岗位选择'),
  page('pages/index/fliter-gg', '公告筛选'),
  page('pages/index/location', '我的定位'),
  page('pages/index/search-list', '搜索结果'),
  page('pages/index/noti-list', '适合我的公告'),
  page('pages/index/job-list', '适合我的职位'),
  page('pages/index/tiku', '平台题库'),
  page('pages/index/tiku-list', '题库列表'),
  page('pages/index/pdf-preview', '文档预览'),

  // pages/msg/
  page('pages/msg/msg', '消息', { isQuit: true, isTabBar: true, tabBarIndex: 1 }),
  page('pages/msg/zan', '点赞'),
  page('pages/msg/collect', '收藏'),
  page('pages/msg/comment', '评论回复'),
  page('pages/msg/ksdt', '考试动态'),
  page('pages/msg/xtxx', '系统消息'),
  page('pages/msg/xtxx-detail', '系统消息详情'),

  // pages/mine/
  page('pages/mine/mine', '我的', { isQuit: true, isTabBar: true, tabBarIndex: 2 }),
  page('pages/mine/info', '个人资料'),
  page('pages/mine/nick', '修改昵称'),
  page('pages/mine/collect', '关注公告'),
  page('pages/mine/zw', '我的职位'),
  page('pages/mine/liulan', '浏览足迹'),
  page('pages/mine/sign', '我的积分', { titleColor: WHITE }),
  page('pages/mine/signRule', '积分规则', { titleColor: WHITE }),
  page('pages/mine/ggAgreement', '考公指南', { titleColor: WHITE }),
  page('pages/mine/jgrzAgreement', '机构入驻', { titleColor: WHITE }),
  page('pages/mine/vipAgreement', '会员权益', { titleColor: WHITE }),

  // pages/login/
  page('pages/login/login', '登录'),
  page('pages/login/bind-tel', '微信登录绑定手机号'),
  page('pages/login/tel-login', '手机号登录'),

  // pages/info/
  page('pages/info/myjl', '我的简历', { titleColor: WHITE }),
  page('pages/info/bkdq', '报考地区'),
  page('pages/info/zsxz', '证书选择'),
  // dark over the resume's pale ground
  page('pages/info/wdjl', '我的简历'),

  // pages/zw/
  page('pages/zw/detail', '职位详情'),
  page('pages/zw/pkList', 'pk列表'),
  page('pages/zw/pkDetails', 'pk详情'),
  page('pages/zw/newdetails', 'pk详情'),
  page('pages/zw/waitPk', '添加职位'),

  // pages/gg/
  page('pages/gg/detail', '公告详情'),
  page('pages/gg/feedback', '意见反馈'),
  page('pages/gg/all-ques', '报考问答'),
  page('pages/gg/ques-detail', '报考问答详情'),

  // pages/ks/
  page('pages/ks/gdks', '各地考试'),
  page('pages/ks/ksgg', '考试公告'),

  // pages/btjg/
  page('pages/btjg/btjg', '合作机构'),
  page('pages/btjg/detail', '机构详情'),
  page('pages/btjg/all-kc', '课程'),

  // pages/bkkc/
  page('pages/bkkc/bkkc', '面授课程'),
  page('pages/bkkc/filter-kc', '筛选'),
  page('pages/bkkc/detail', '课程详情'),
  page('pages/bkkc/mskc', '面试课'),
  page('pages/bkkc/mfzl', '备考课程'),
  page('pages/bkkc/mfzl-detail', '课程详情'),
  page('pages/bkkc/bkzd', '备考指导', { titleColor: WHITE }),
  page('pages/bkkc/tyk', '体验课'),
  page('pages/bkkc/video_play', '视频'),
  page('pages/bkkc/videodetails', '视频'),
  page('pages/bkkc/test', ''),
  page('pages/bkkc/choose-zw', ''),
  page('pages/bkkc/chat', '聊天'),
  page('pages/bkkc/chat-job', '选择职位'),
  page('pages/bkkc/chat-news', '选择公告'),
  page('pages/bkkc/chat-course', '选择课程'),

  // pages/set/
  page('pages/set/set', '设置'),
  page('pages/set/news', '消息设置'),
  page('pages/set/about', '关于我们'),
  page('pages/set/account', '', { enablePullDownRefresh: false }),
  page('pages/set/changPhone', '', { enablePullDownRefresh: false }),
  page('pages/set/logout', '', { enablePullDownRefresh: false }),
  page('pages/set/tuiguang', '', { enablePullDownRefresh: false }),
  page('pages/set/tuiguangRule', '', { enablePullDownRefresh: false }),
  page('pages/set/jggj', '机构管家'),
  page('pages/set/cjwt', '常见问题'),
  page('pages/set/wtxq', '常见问题'),
  page('pages/set/userAgreement', '用户协议'),
  page('pages/set/privacyAgreement', '隐私政策'),
  page('pages/set/kgzn', ''),
  page('pages/set/kgxq', '考公详情'),

  // pages/second/
  page('pages/second/vip-center', '会员中心'),
  page('pages/second/vip-order', '会员订单'),
  page('pages/second/exchange', '兑换会员'),
  page('pages/second/exchange-history', '兑换记录'),
  page('pages/second/career-planning', 'AI职业规划', { titleColor: WHITE }),
  page('pages/second/grys', '个人优势'),
  page('pages/second/znbx', 'AI智能帮写'),
  page('pages/second/sxjl', '实习经历'),
  page('pages/second/zxjl', '在校经历'),
  page('pages/second/bsjl', '比赛经历'),
  page('pages/second/hjjl', '获奖经历'),
  page('pages/second/pxjl', '培训经历'),
  page('pages/second/jlmb', '简历模版'),
  page('pages/second/mbxq', '模板详情'),
  page('pages/second/mnms', 'AI模拟面试'),
  page('pages/second/msbg', '面试报告', { titleColor: BLACK }),
  page('pages/second/ksms', '', { renderModule: 'cameraRender' }),
  page('pages/second/msjs', ''),
  page('pages/second/mnms-android', 'AI模拟面试'),
]

export type PermissionName =
  | 'Camera' | 'Record' | 'Audio' | 'Geolocation' | 'Phone' | 'Payment' | 'Push' | 'Share' | 'OAuth' | 'VideoPlayer'

export interface ManifestPermission {
  name: PermissionName
  /** The purpose text the platform shows when it asks; absent where none is given. */
  purpose?: string
  usedFor: string
}

export interface AppManifest {
  name: string
  versionName: string
  /** Compared with the version the backend publishes (the `isAll` gate). */
  versionCode: number
  android: { minSdkVersion: number; targetSdkVersion: number }
  statusBar: { immersive: boolean; background: string }
  ios: { inlineVideo: boolean; backSwipeClosesPage: boolean }
  splash: { autoClose: boolean; delay: number; waitForFirstPage: boolean }
  statistics: boolean
  permissions: ManifestPermission[]
}

export const manifest: AppManifest = {
  name: 'Wenlark',
  versionName: '1.0.1',
  versionCode: 105,
  android: { minSdkVersion: 21, targetSdkVersion: 33 },
  statusBar: { immersive: true, background: '#FFFFFF' },
  ios: { inlineVideo: true, backSwipeClosesPage: false },
  splash: { autoClose: true, delay: 0, waitForFirstPage: true },
  statistics: false,
  permissions: [
    { name: 'Camera', purpose: '用于AI视频面试', usedFor: 'the camera interview page' },
    { name: 'Record', purpose: '用于录制音频', usedFor: 'recording interview answers' },
    { name: 'Audio', usedFor: 'recording and playback in the mock interview' },
    { name: 'Geolocation', purpose: '定位', usedFor: 'the device position (system provider)' },
    { name: 'Phone', purpose: '拨打电话', usedFor: 'phone calls' },
    { name: 'Payment', usedFor: 'membership payment' },
    { name: 'Push', usedFor: 'push notifications' },
    { name: 'Share', usedFor: 'sharing positions and announcements to WeChat' },
    { name: 'OAuth', usedFor: 'login through WeChat' },
    { name: 'VideoPlayer', usedFor: 'course videos and video messages in the chat' },
  ],
}
