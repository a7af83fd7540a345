// The robustness sweep's table: one row per built route (with the query its callers pass and the
// login state it is opened in) and the fault modes each row meets. A new page joins by a row here; a
// new kind of fault (a refused microphone, a closed chat relay) by an entry in FAULTS with its own
// `arrange`.
import type { Page } from '@playwright/test'
import { FAULT_MODES, HOSTILE_CHARS, HOSTILE_MARKUP, type FaultMode } from '../../../server/faults'
import type { Control, Hooks } from '../fixtures'

export type Login = 'in' | 'out'

/** What the user types, then how the page is asked to send it. */
export interface Typing {
  /** Taps that bring the fields up (a sheet, a tab), in order. */
  open?: string[]
  /** selector → text typed into it */
  fill: Record<string, string>
  /** Taps between typing and the submit (an agreement tick, a type chip …), where the page drew them. */
  before?: string[]
  submit: string
  /**
   * Drawn only when the page's record came: a fault that fails the record as well leaves the failure
   * view in place of the form, and there is nothing to type.
   */
  withRecord?: string
}

export interface RouteRow {
  /** Route path as in the table, without the leading slash. */
  path: string
  /** The query as its callers write it (already encoded). */
  query?: string
  /** Login states it is opened in; logged in by default. */
  login?: Login[]
  /** The page's title bar; `.vz-nav-bar` by default, null where the page draws none. */
  bar?: string | null
  /** A tab page: opened first, with the base page on top of it for the back check. */
  tab?: boolean
  typing?: Typing
  /** Fault modes this row leaves out, each with why. */
  skip?: Partial<Record<string, string>>
}

export interface FaultCase {
  name: string
  /** Sets the fault up before the page opens. */
  arrange(ctx: { ctl: Control; hooks: Hooks; page: Page }): Promise<void>
  /** The typed text is checked after a failed submit only in modes where the submit can fail. */
  submitFails: boolean
  /** Rewrites the query the page is opened with (a caller that sends it broken); rows without one skip it. */
  query?: (query: string) => string
}

const serverFault = (mode: FaultMode): FaultCase => ({
  name: mode,
  arrange: ({ ctl }) => ctl.fault(mode),
  // a well-formed reply with its records broken may still accept the submit
  submitFails: ['refused', 'refused-no-msg', 'http-500', 'not-json', 'timeout'].includes(mode),
})

/** Every value of a query through `f`, keys kept. */
const eachValue = (query: string, f: (v: string) => string) =>
  query
    .split('&')
    .map((kv) => {
      const at = kv.indexOf('=')
      return at < 0 ? kv : `${kv.slice(0, at)}=${f(kv.slice(at + 1))}`
    })
    .join('&')

const asIs = async () => {}
const HOSTILE_VALUE = `${HOSTILE_MARKUP}${HOSTILE_CHARS}=`

/** The query as its callers should not send it, over well-formed replies. */
const QUERY_FAULTS: FaultCase[] = [
  { name: 'query-missing', arrange: asIs, submitFails: false, query: () => '' },
  { name: 'query-empty', arrange: asIs, submitFails: false, query: (q) => eachValue(q, () => '') },
  { name: 'query-hostile', arrange: asIs, submitFails: false, query: (q) => eachValue(q, () => encodeURIComponent(HOSTILE_VALUE)) },
  // a caller that forgot to encode: the characters split and cut the query, and '%' starts no escape
  { name: 'query-unencoded', arrange: asIs, submitFails: false, query: (q) => eachValue(q, () => HOSTILE_VALUE.replace(/ /g, '')) },
]

/** The fault modes, the well-formed replies first (the checks must hold there too). */
export const FAULTS: FaultCase[] = [
  { name: 'well-formed', arrange: asIs, submitFails: false },
  ...FAULT_MODES.map(serverFault),
  ...QUERY_FAULTS,
]

/** The phone, code and a user id the stand-in backend knows. */
const PHONE = '13800000000'
const USER = 1001

const codeLogin: Typing = {
  fill: { '.phone-input': PHONE, '.code-input': '123456' },
  before: ['.lg-agreement img'],
  submit: '.lg-button',
}

const pkSet = encodeURIComponent(JSON.stringify([{ id: 3 }, { id: 4 }]))

export const ROUTES: RouteRow[] = [
  // home, guide, location
  { path: 'pages/index/index', tab: true, bar: null, login: ['in', 'out'] },
  { path: 'pages/index/guide', bar: null },
  { path: 'pages/index/location', login: ['in', 'out'] },

  // filters, search, suited lists, question bank, examinations by region
  { path: 'pages/index/filter-gw', query: 'params={}' },
  { path: 'pages/index/fliter-gg', query: 'params={}' },
  { path: 'pages/index/search', login: ['in', 'out'] },
  {
    path: 'pages/index/search-list',
    query: `key=${encodeURIComponent('公务员')}`,
    login: ['in', 'out'],
    typing: { fill: { '.sb-input': '教师 招聘' }, submit: '.sb-btn' },
  },
  { path: 'pages/index/job-list' },
  { path: 'pages/index/noti-list' },
  { path: 'pages/index/tiku', login: ['in', 'out'] },
  { path: 'pages/index/tiku-list', query: 'id=1' },
  { path: 'pages/index/pdf-preview', query: `url=${encodeURIComponent('/statics/files/material.pdf')}` },
  { path: 'pages/ks/gdks' },
  { path: 'pages/ks/ksgg', query: 'id=1' },

  // login
  { path: 'pages/login/login', login: ['out'] },
  { path: 'pages/login/tel-login', login: ['out'], typing: codeLogin },
  { path: 'pages/login/bind-tel', query: `user_id=${USER}&unionid=wx-union-1`, login: ['out'], typing: codeLogin },

  // position detail, comparison
  {
    path: 'pages/zw/detail',
    query: 'id=3',
    login: ['in', 'out'],
    typing: { open: ['.tool >> nth=1'], fill: { '.sheet-input input': '这个职位要求高吗' }, submit: '.sheet-input button', withRecord: '.bottom-bar' },
  },
  { path: 'pages/zw/pkList' },
  { path: 'pages/zw/pkDetails', query: `checkedData=${pkSet}` },
  { path: 'pages/zw/newdetails', query: `checkedData=${pkSet}` },
  { path: 'pages/zw/waitPk', query: 'notids=3,4' },

  // announcement detail, feedback, Q&A
  { path: 'pages/gg/detail', query: 'id=1', login: ['in', 'out'] },
  {
    path: 'pages/gg/feedback',
    typing: { fill: { '.text': '页面打不开', '.contact': PHONE }, before: ['.type >> nth=0'], submit: 'button:has-text("提交")' },
  },
  { path: 'pages/gg/all-ques', query: 'newsID=1' },
  { path: 'pages/gg/ques-detail', query: 'id=1' },

  // application profile and its pickers
  {
    path: 'pages/info/myjl',
    typing: { fill: { 'input.value.input': '张三' }, submit: 'button.save' },
  },
  { path: 'pages/info/myjl', query: `user_id=${USER}&fromLogin=1`, login: ['out'] },
  { path: 'pages/info/bkdq', query: `areacode=${encodeURIComponent('140000,140100')}` },
  { path: 'pages/info/zsxz', query: `zhengshu=${encodeURIComponent(JSON.stringify([{ id: 1, cert_name: '教师资格证' }]))}` },

  // the account tab and its pages
  { path: 'pages/mine/mine', tab: true, login: ['in', 'out'] },
  { path: 'pages/mine/info' },
  { path: 'pages/mine/nick', query: `nickname=${encodeURIComponent('小明')}`, typing: { fill: { '.nick-input': '新的昵称' }, submit: '.nick-confirm' } },
  { path: 'pages/mine/sign', query: 'invcode=WL1001' },
  { path: 'pages/set/tuiguang', query: 'invcode=WL1001' },

  // membership, AI career planning
  { path: 'pages/second/vip-center' },
  { path: 'pages/second/vip-order' },
  { path: 'pages/second/exchange', typing: { fill: { '.exchange-input': 'CODE-2026' }, submit: '.exchange-btn' } },
  { path: 'pages/second/exchange-history' },
  { path: 'pages/second/career-planning' },

  // the account's lists
  { path: 'pages/mine/collect' },
  { path: 'pages/mine/zw', query: 'type=1' },
  { path: 'pages/mine/liulan' },
  { path: 'pages/mine/signRule' },
  { path: 'pages/mine/ggAgreement' },
  { path: 'pages/mine/jgrzAgreement' },
  { path: 'pages/mine/vipAgreement' },

  // messages
  { path: 'pages/msg/zan' },
  { path: 'pages/msg/collect' },
  { path: 'pages/msg/comment' },
  { path: 'pages/msg/ksdt' },
  { path: 'pages/msg/xtxx' },
  { path: 'pages/msg/xtxx-detail' },

  // institutions and courses
  { path: 'pages/btjg/btjg' },
  { path: 'pages/btjg/detail', query: 'id=1', bar: 'button.back' },
  { path: 'pages/btjg/all-kc', query: 'id=1' },
  { path: 'pages/bkkc/bkkc' },
  { path: 'pages/bkkc/filter-kc', query: `params=${encodeURIComponent(JSON.stringify({}))}` },
  { path: 'pages/bkkc/detail', query: 'id=1', bar: 'button.back' },
  { path: 'pages/bkkc/mskc' },
  { path: 'pages/bkkc/mfzl' },
  { path: 'pages/bkkc/mfzl-detail', query: 'id=1', bar: 'button.back' },
  { path: 'pages/bkkc/bkzd', typing: { fill: { '.extra': '想考本省的岗位' }, submit: '.submit' } },
  { path: 'pages/bkkc/tyk' },
  { path: 'pages/bkkc/video_play', query: 'vid=v1', bar: '.back-box' },
  { path: 'pages/bkkc/videodetails', bar: null },
  { path: 'pages/bkkc/test', bar: null },
  { path: 'pages/bkkc/choose-zw', query: 'ids=3,4' },

  // consultation chat and its pickers
  { path: 'pages/bkkc/chat', query: 'to=agency_1' },
  { path: 'pages/bkkc/chat-job' },
  { path: 'pages/bkkc/chat-news' },
  { path: 'pages/bkkc/chat-course' },
  { path: 'pages/msg/msg', tab: true, bar: '.head-bar', login: ['in', 'out'] },

  // resume, its editors, templates and AI writing help
  { path: 'pages/info/wdjl' },
  { path: 'pages/second/grys', typing: { fill: { '.text': '踏实肯干，善于沟通' }, submit: 'button.save' } },
  {
    path: 'pages/second/sxjl',
    query: `data=${encodeURIComponent(JSON.stringify({ id: 1, company_name: '某公司', position: '实习生' }))}`,
    typing: { fill: { 'input.value.input >> nth=0': '另一家公司' }, submit: 'button.save' },
  },
  { path: 'pages/second/zxjl' },
  { path: 'pages/second/bsjl' },
  { path: 'pages/second/hjjl' },
  { path: 'pages/second/pxjl' },
  { path: 'pages/second/jlmb' },
  { path: 'pages/second/mbxq' },
  {
    path: 'pages/second/znbx',
    query: `type=1&keywords=${encodeURIComponent('沟通能力')}`,
    typing: { fill: { '.text': '团队合作 沟通' }, submit: 'button.generate' },
  },

  // settings
  { path: 'pages/set/set' },
  { path: 'pages/set/news' },
  { path: 'pages/set/about' },
  { path: 'pages/set/account' },
  {
    path: 'pages/set/changPhone',
    query: `mobile=${PHONE}`,
    typing: { fill: { '.phone-input': '13900000000', '.code-input': '123456' }, submit: '.chang-confirm' },
  },
  { path: 'pages/set/logout' },
  { path: 'pages/set/tuiguangRule' },
  { path: 'pages/set/jggj' },
  { path: 'pages/set/cjwt' },
  { path: 'pages/set/wtxq', query: 'id=1' },
  { path: 'pages/set/userAgreement' },
  { path: 'pages/set/privacyAgreement' },
  { path: 'pages/set/kgzn' },
  { path: 'pages/set/kgxq', query: 'id=1' },

  // AI mock interviews
  { path: 'pages/second/mnms' },
  { path: 'pages/second/mnms-android' },
  { path: 'pages/second/ksms', query: 'card_id=1' },
  { path: 'pages/second/msbg', query: 'session_id=5000' },
  { path: 'pages/second/msjs', query: 'session_id=5000' },
]

export const BASE_PAGE = 'pages/e2e/keeper'
export const LOGGED_IN = { user_id: USER }
