// Shared by the mock interview pages: the card list and instructions state, the permission steps,
// the countdown text and the report polling.
import { reactive, ref } from 'vue'
import { checkIosPermission, getSystemInfoSync, openAppSettings, requestAndroidPermissions, requestBrowserMicrophone, showModal, showToast } from '@/kit'
import { wlai } from '@/api/wlai'
import { wlvip } from '@/api/wlvip'
import type { InterviewCardRecord, InterviewHistoryRecord, InterviewQuestionRecord, InterviewSessionRecord } from '@/records'
import { replyMsg, replyOk } from '@/api/request'
import { isRecord } from '@/utils/isRecord'
import { shownText as text } from '@/utils/text'
import { openPage } from '@/utils/openPage'
import { logger } from '@/utils/log'
import { inFlight } from '@/utils/inFlight'

// the interview pages' shared steps; a card list's lines name its page
const log = logger('interview')

export const ANSWER_SECONDS = 300
export const RECORDER_OPTIONS = { duration: 300000, sampleRate: 16000, format: 'mp3' } as const
/** Descriptions longer than this get the "查看更多" / "收起" toggle. */
const SCENARIO_TOGGLE_LENGTH = 70
const REFRESH_HOLD_MS = 1000
export const BACK_TO_LIST_MS = 300

export const plainToast = (title: string) => showToast({ title, icon: 'none' })

/** The pull-to-refresh of the interview pages: nothing is reloaded, the spinner is held a moment. */
export function usePullRefresh() {
  const refreshing = ref(false)
  const onRefresh = () => {
    setTimeout(() => {
      refreshing.value = false
    }, REFRESH_HOLD_MS)
  }
  return { refreshing, onRefresh }
}

/** Opens the report of one interview session. */
export function openInterviewReport(route: string, sessionId: string | number): void {
  openPage(`/pages/second/msbg?session_id=${encodeURIComponent(String(sessionId))}`)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "5:00" for 300 s, "4:05" for 245 s, "0:09" for 9 s. */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`
}

/** "无限" for -1, else the number as text. */
export function quotaText(value: unknown): string {
  if (value === -1 || value === '-1') return '无限'
  return value === undefined || value === null ? '0' : String(value)
}

export function platformName(): string {
  try {
    return String(getSystemInfoSync().platform ?? '')
  } catch {
    return ''
  }
}

/** A card's scenario is long enough for the toggle. */
export const hasToggle = (scenario: unknown) => text(scenario).length > SCENARIO_TOGGLE_LENGTH

const ANDROID_INTERVIEW_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
]

/** Before an interview starts: camera and microphone on Android, the microphone elsewhere. */
export async function checkInterviewPermissions(platform: string): Promise<boolean> {
  if (platform === 'android') {
    let granted: string[] = []
    try {
      granted = (await requestAndroidPermissions(ANDROID_INTERVIEW_PERMISSIONS)).granted
    } catch (e) {
      log('permission request failed', e)
    }
    if (ANDROID_INTERVIEW_PERMISSIONS.every((p) => granted.includes(p))) return true
    const r = await showModal({ title: '权限不足', content: '必须开启相机和麦克风权限才能进行AI面试', confirmText: '去设置', cancelText: '取消' })
    if (r.confirm) openAppSettings()
    return false
  }
  // iOS asks the system; a browser asks the user, and a refusal leads to the same explanation
  const granted = platform === 'ios' ? await iosMicrophone() : await requestBrowserMicrophone()
  if (granted) return true
  const r = await showModal({
    title: '权限不足',
    content: '请在系统设置开启麦克风权限，相机将在进入面试页面自动申请',
    confirmText: '去设置',
    showCancel: false,
  })
  if (r.confirm) openAppSettings()
  return false
}

async function iosMicrophone(): Promise<boolean> {
  try {
    return (await checkIosPermission('microphone')) === 'granted'
  } catch (e) {
    log('permission check failed', e)
    return false
  }
}

/** The permission steps one run at a time: a tap while they run is ignored (`busy`). */
export function permissionGate(platform: string) {
  const guard = inFlight<'check'>()
  return {
    get busy() {
      return !!guard.busy.check
    },
    async pass(): Promise<boolean> {
      return (await guard.run('check', () => checkInterviewPermissions(platform))) ?? false
    },
  }
}

/** Before each recording: the microphone alone. A refusal explains where to turn it on. */
export async function checkMicrophone(platform: string): Promise<boolean> {
  let granted: boolean
  if (platform === 'android') {
    try {
      granted = (await requestAndroidPermissions(['android.permission.RECORD_AUDIO'])).granted.includes('android.permission.RECORD_AUDIO')
    } catch (e) {
      log('permission request failed', e)
      granted = false
    }
  } else granted = platform === 'ios' ? await iosMicrophone() : await requestBrowserMicrophone()
  if (granted) return true
  const r = await showModal({ title: '麦克风权限', content: '请前往系统设置开启麦克风', confirmText: '去设置', showCancel: false })
  if (r.confirm) openAppSettings()
  return false
}

/** The session's questions with an id each; odd entries are dropped. */
export function questionsOf(session: InterviewSessionRecord | null | undefined): InterviewQuestionRecord[] {
  const list = Array.isArray(session?.answers) ? session.answers : []
  return list.filter((q): q is InterviewQuestionRecord => isRecord(q) && (typeof q.id === 'number' || (typeof q.id === 'string' && q.id !== '')))
}

export interface SessionInfo {
  session_id: string | number
  per_question_time: string
  question_count: string
  total_answer_time: string
  questions: InterviewQuestionRecord[]
}

/** What the card list screen shows: the cards, the past interviews with their counts, the unfolded rows. */
export type InterviewCardsState = ReturnType<typeof useInterviewCards>['state']

/** The card list and instructions screens of both interview entries. */
export function useInterviewCards(route: string) {
  const pageLog = logger(route)
  const state = reactive({
    tab: 1 as 1 | 2,
    cards: [] as InterviewCardRecord[],
    history: [] as InterviewHistoryRecord[],
    total: 0 as unknown,
    completed: 0 as unknown,
    available: 0 as unknown,
    cardId: '' as string | number,
    /** The last successful start; null before one. */
    session: null as SessionInfo | null,
    /** The start of the chosen card: in flight, answered with a session, or refused. */
    start: 'idle' as 'idle' | 'starting' | 'started' | 'refused',
    quota: '0',
    expanded: {} as Record<string, boolean>,
  })
  // a reply to an earlier choice must not fill the instructions of a later one
  let choice = 0

  const collapse = (ids: unknown[]) => {
    for (const id of ids) state.expanded[text(id)] = false
  }

  async function loadQuota(): Promise<void> {
    try {
      const r = await wlvip.getUserQuota()
      if (replyOk(r) && isRecord(r.data)) state.quota = quotaText(r.data.ai_interview)
    } catch (e) {
      pageLog('quota failed', e)
    }
  }

  /** Asks for one list; a good reply is taken into the state, and its rows start folded. */
  async function loadList(what: string, ask: () => Promise<unknown>, take: (data: unknown) => { id?: unknown }[]): Promise<void> {
    try {
      const r = await ask()
      if (replyOk(r)) collapse(take(r.data).map((row) => row.id))
    } catch (e) {
      pageLog(`${what} failed`, e)
    }
  }

  const loadCards = () =>
    loadList('cards', () => wlai.getInterviewCards(), (data) => {
      state.cards = Array.isArray(data) ? (data.filter(isRecord) as InterviewCardRecord[]) : []
      return state.cards
    })

  const loadHistory = () =>
    loadList('history', () => wlai.getInterviewHistory(), (data) => {
      const d = isRecord(data) ? data : {}
      state.history = Array.isArray(d.list) ? (d.list.filter(isRecord) as InterviewHistoryRecord[]) : []
      state.total = d.total_cards ?? 0
      state.completed = d.completed_cards ?? 0
      state.available = d.available_cards ?? 0
      return state.history
    })

  function loadAll(): void {
    void loadQuota()
    void loadCards()
    void loadHistory()
  }

  function chooseTab(tab: 1 | 2): void {
    state.tab = tab
    void (tab === 1 ? loadCards() : loadHistory())
  }

  function toggle(id: unknown): void {
    const k = text(id)
    state.expanded[k] = !state.expanded[k]
  }

  /** Shows the instructions at once; the start's answer fills them. */
  async function chooseInterviewCard(cardId: string | number, show: () => void): Promise<void> {
    show()
    state.cardId = cardId
    state.start = 'starting'
    const mine = ++choice
    try {
      const r = await wlai.startInterview(cardId)
      if (mine !== choice) return
      if (replyOk(r) && isRecord(r.data)) {
        const d = r.data as InterviewSessionRecord
        state.session = {
          session_id: d.session_id as string | number,
          per_question_time: text(d.per_question_time),
          question_count: text(d.question_count),
          total_answer_time: text(d.total_answer_time),
          questions: questionsOf(d),
        }
        state.start = 'started'
        return
      }
      state.start = 'refused'
      plainToast(replyMsg(r, '获取失败'))
    } catch (e) {
      if (mine !== choice) return
      pageLog('startInterview failed', e)
      state.start = 'refused'
      plainToast('获取失败')
    }
  }

  return { state, loadAll, loadCards, loadHistory, chooseTab, toggle, chooseInterviewCard }
}

export interface Polling {
  stop(): void
  readonly running: boolean
}

/**
 * The mock interview page's wait for the report: a tick every second, a request every fifth one,
 * for `limitSeconds` (36 requests over 180 s). `onReady` runs on the first code 0, unless the
 * polling was stopped (the page closed, a newer polling began) before that reply came.
 */
export function pollReportLimited(sessionId: string | number, onReady: () => void, limitSeconds = 180): Polling {
  let seconds = limitSeconds
  const p = polling(sessionId, onReady)
  p.timer = setInterval(() => {
    seconds -= 1
    if (seconds % 5 === 0) void p.ask()
    if (seconds <= 0) p.end()
  }, 1000)
  return p.handle
}

/** The finished page's wait: a request every 5 s, without limit, until the first code 0. */
export function pollReportEndless(sessionId: string | number, onReady: () => void, everyMs = 5000): Polling {
  const p = polling(sessionId, onReady)
  p.timer = setInterval(() => void p.ask(), everyMs)
  return p.handle
}

function polling(sessionId: string | number, onReady: () => void) {
  let ready = false
  let cancelled = false
  const p = {
    timer: null as ReturnType<typeof setInterval> | null,
    end() {
      if (p.timer !== null) clearInterval(p.timer)
      p.timer = null
    },
    async ask() {
      try {
        const r = await wlai.getInterviewReport(sessionId)
        if (!replyOk(r) || ready || cancelled) return
        ready = true
        p.end()
        onReady()
      } catch (e) {
        log('report poll failed', e)
      }
    },
    handle: {
      stop() {
        cancelled = true
        p.end()
      },
      get running() {
        return p.timer !== null
      },
    } as Polling,
  }
  return p
}
