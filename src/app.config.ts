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

/** Every page of the app, in table order; the entry page first. */
export const routes: RouteRecord[] = [
  // pages/index/
  { path: 'pages/index/index', isEntry: true, isQuit: true, isTabBar: true, tabBarIndex: 0, titleText: '首页', titleColor: WHITE, type: 'default' },
  { path: 'pages/index/guide', titleText: '引导页', type: 'default' },
  { path: 'pages/index/search', titleText: '搜索', type: 'default' },
  { path: 'pages/index/filter-gw', titleText: '岗位选择', type: 'default' },
  { path: 'pages/index/fliter-gg', titleText: '公告筛选', type: 'default' },
  { path: 'pages/index/location', titleText: '我的定位', type: 'default' },
  { path: 'pages/index/search-list', titleText: '搜索结果', type: 'default' },
  { path: 'pages/index/noti-list', titleText: '适合我的公告', type: 'default' },
  { path: 'pages/index/job-list', titleText: '适合我的职位', type: 'default' },
  { path: 'pages/index/tiku', titleText: '平台题库', type: 'default' },
  { path: 'pages/index/tiku-list', titleText: '题库列表', type: 'default' },
  { path: 'pages/index/pdf-preview', titleText: '文档预览', type: 'default' },

  // pages/msg/
  { path: 'pages/msg/msg', isQuit: true, isTabBar: true, tabBarIndex: 1, titleText: '消息', type: 'default' },
  { path: 'pages/msg/zan', titleText: '点赞', type: 'default' },
  { path: 'pages/msg/collect', titleText: '收藏', type: 'default' },
  { path: 'pages/msg/comment', titleText: '评论回复', type: 'default' },
  { path: 'pages/msg/ksdt', titleText: '考试动态', type: 'default' },
  { path: 'pages/msg/xtxx', titleText: '系统消息', type: 'default' },
  { path: 'pages/msg/xtxx-detail', titleText: '系统消息详情', type: 'default' },

  // pages/mine/
  { path: 'pages/mine/mine', isQuit: true, isTabBar: true, tabBarIndex: 2, titleText: '我的', type: 'default' },
  { path: 'pages/mine/info', titleText: '个人资料', type: 'default' },
  { path: 'pages/mine/nick', titleText: '修改昵称', type: 'default' },
  { path: 'pages/mine/collect', titleText: '关注公告', type: 'default' },
  { path: 'pages/mine/zw', titleText: '我的职位', type: 'default' },
  { path: 'pages/mine/liulan', titleText: '浏览足迹', type: 'default' },
  { path: 'pages/mine/sign', titleText: '我的积分', titleColor: WHITE, type: 'default' },
  { path: 'pages/mine/signRule', titleText: '积分规则', titleColor: WHITE, type: 'default' },
  { path: 'pages/mine/ggAgreement', titleText: '考公指南', titleColor: WHITE, type: 'default' },
  { path: 'pages/mine/jgrzAgreement', titleText: '机构入驻', titleColor: WHITE, type: 'default' },
  { path: 'pages/mine/vipAgreement', titleText: '会员权益', titleColor: WHITE, type: 'default' },

  // pages/login/
  { path: 'pages/login/login', titleText: '登录', type: 'default' },
  { path: 'pages/login/bind-tel', titleText: '微信登录绑定手机号', type: 'default' },
  { path: 'pages/login/tel-login', titleText: '手机号登录', type: 'default' },

  // pages/info/
  { path: 'pages/info/myjl', titleText: '我的简历', titleColor: WHITE, type: 'default' },
  { path: 'pages/info/bkdq', titleText: '报考地区', type: 'default' },
  { path: 'pages/info/zsxz', titleText: '证书选择', type: 'default' },
  // dark over the resume's pale ground
  { path: 'pages/info/wdjl', titleText: '我的简历', type: 'default' },

  // pages/zw/
  { path: 'pages/zw/detail', titleText: '职位详情', type: 'default' },
  { path: 'pages/zw/pkList', titleText: 'pk列表', type: 'default' },
  { path: 'pages/zw/pkDetails', titleText: 'pk详情', type: 'default' },
  { path: 'pages/zw/newdetails', titleText: 'pk详情', type: 'default' },
  { path: 'pages/zw/waitPk', titleText: '添加职位', type: 'default' },

  // pages/gg/
  { path: 'pages/gg/detail', titleText: '公告详情', type: 'default' },
  { path: 'pages/gg/feedback', titleText: '意见反馈', type: 'default' },
  { path: 'pages/gg/all-ques', titleText: '报考问答', type: 'default' },
  { path: 'pages/gg/ques-detail', titleText: '报考问答详情', type: 'default' },

  // pages/ks/
  { path: 'pages/ks/gdks', titleText: '各地考试', type: 'default' },
  { path: 'pages/ks/ksgg', titleText: '考试公告', type: 'default' },

  // pages/btjg/
  { path: 'pages/btjg/btjg', titleText: '合作机构', type: 'default' },
  { path: 'pages/btjg/detail', titleText: '机构详情', type: 'default' },
  { path: 'pages/btjg/all-kc', titleText: '课程', type: 'default' },

  // pages/bkkc/
  { path: 'pages/bkkc/bkkc', titleText: '面授课程', type: 'default' },
  { path: 'pages/bkkc/filter-kc', titleText: '筛选', type: 'default' },
  { path: 'pages/bkkc/detail', titleText: '课程详情', type: 'default' },
  { path: 'pages/bkkc/mskc', titleText: '面试课', type: 'default' },
  { path: 'pages/bkkc/mfzl', titleText: '备考课程', type: 'default' },
  { path: 'pages/bkkc/mfzl-detail', titleText: '课程详情', type: 'default' },
  { path: 'pages/bkkc/bkzd', titleText: '备考指导', titleColor: WHITE, type: 'default' },
  { path: 'pages/bkkc/tyk', titleText: '体验课', type: 'default' },
  { path: 'pages/bkkc/video_play', titleText: '视频', type: 'default' },
  { path: 'pages/bkkc/videodetails', titleText: '视频', type: 'default' },
  { path: 'pages/bkkc/test', titleText: '', type: 'default' },
  { path: 'pages/bkkc/choose-zw', titleText: '', type: 'default' },
  { path: 'pages/bkkc/chat', titleText: '聊天', type: 'default' },
  { path: 'pages/bkkc/chat-job', titleText: '选择职位', type: 'default' },
  { path: 'pages/bkkc/chat-news', titleText: '选择公告', type: 'default' },
  { path: 'pages/bkkc/chat-course', titleText: '选择课程', type: 'default' },

  // pages/set/
  { path: 'pages/set/set', titleText: '设置', type: 'default' },
  { path: 'pages/set/news', titleText: '消息设置', type: 'default' },
  { path: 'pages/set/about', titleText: '关于我们', type: 'default' },
  { path: 'pages/set/account', titleText: '', type: 'default', enablePullDownRefresh: false },
  { path: 'pages/set/changPhone', titleText: '', type: 'default', enablePullDownRefresh: false },
  { path: 'pages/set/logout', titleText: '', type: 'default', enablePullDownRefresh: false },
  { path: 'pages/set/tuiguang', titleText: '', type: 'default', enablePullDownRefresh: false },
  { path: 'pages/set/tuiguangRule', titleText: '', type: 'default', enablePullDownRefresh: false },
  { path: 'pages/set/jggj', titleText: '机构管家', type: 'default' },
  { path: 'pages/set/cjwt', titleText: '常见问题', type: 'default' },
  { path: 'pages/set/wtxq', titleText: '常见问题', type: 'default' },
  { path: 'pages/set/userAgreement', titleText: '用户协议', type: 'default' },
  { path: 'pages/set/privacyAgreement', titleText: '隐私政策', type: 'default' },
  { path: 'pages/set/kgzn', titleText: '', type: 'default' },
  { path: 'pages/set/kgxq', titleText: '考公详情', type: 'default' },

  // pages/second/
  { path: 'pages/second/vip-center', titleText: '会员中心', type: 'default' },
  { path: 'pages/second/vip-order', titleText: '会员订单', type: 'default' },
  { path: 'pages/second/exchange', titleText: '兑换会员', type: 'default' },
  { path: 'pages/second/exchange-history', titleText: '兑换记录', type: 'default' },
  { path: 'pages/second/career-planning', titleText: 'AI职业规划', titleColor: WHITE, type: 'default' },
  { path: 'pages/second/grys', titleText: '个人优势', type: 'default' },
  { path: 'pages/second/znbx', titleText: 'AI智能帮写', type: 'default' },
  { path: 'pages/second/sxjl', titleText: '实习经历', type: 'default' },
  { path: 'pages/second/zxjl', titleText: '在校经历', type: 'default' },
  { path: 'pages/second/bsjl', titleText: '比赛经历', type: 'default' },
  { path: 'pages/second/hjjl', titleText: '获奖经历', type: 'default' },
  { path: 'pages/second/pxjl', titleText: '培训经历', type: 'default' },
  { path: 'pages/second/jlmb', titleText: '简历模版', type: 'default' },
  { path: 'pages/second/mbxq', titleText: '模板详情', type: 'default' },
  { path: 'pages/second/mnms', titleText: 'AI模拟面试', type: 'default' },
  { path: 'pages/second/msbg', titleText: '面试报告', titleColor: BLACK, type: 'default' },
  { path: 'pages/second/ksms', titleText: '', type: 'default', renderModule: 'cameraRender' },
  { path: 'pages/second/msjs', titleText: '', type: 'default' },
  { path: 'pages/second/mnms-android', titleText: 'AI模拟面试', type: 'default' },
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
