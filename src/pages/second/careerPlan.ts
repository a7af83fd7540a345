// AI career planning: the screens (introduction, plan card, plan view), the resume check and writing
// a plan within the career quota. A plan on screen stays until a new one has been written: a used-up
// quota or a failed generation leaves it (or the introduction) as it was.
import { computed, ref } from 'vue'
import { wlai } from '@/api/wlai'
import { wlvip } from '@/api/wlvip'
import type { CareerPlanRecord, CareerUserInfo } from '@/records'
import { failureText, replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'
import { shownText as text } from '@/utils/text'
import { isRecord } from '@/utils/isRecord'
import { logger, type Log } from '@/utils/log'

export type Screen = 1 | 2 | 3
/** 'checking' while the quota is read, 'writing' while the plan is written. */
export type PlanPhase = 'idle' | 'checking' | 'writing'


/** The remaining uses as shown: "无限" for -1. */
export const remainingText = (n: number | null): string => (n === -1 ? '无限' : String(n ?? 0))

/** The last "-"-separated part of a major path. */
export const majorOwnName = (major: unknown): string => text(major).split('-').pop() ?? ''

/** The plan's HTML: `htmltext`, or `content` when it is empty. */
export const planHtml = (plan: CareerPlanRecord | null): string => text(plan?.htmltext) || text(plan?.content)

function quotaFrom(reply: unknown): number | null {
  const data = isRecord(reply) ? reply.data : undefined
  const n = isRecord(data) ? Number(data.ai_career) : NaN
  return Number.isFinite(n) ? n : null
}

export function useCareerPlan(log: Log = logger('pages/second/career-planning')) {
  const screen = ref<Screen>(1)
  const plan = ref<CareerPlanRecord | null>(null)
  const phase = ref<PlanPhase>('idle')
  const card = ref<CareerUserInfo>({})
  const remaining = ref<number | null>(null)
  const complete = ref(false)
  const missing = ref<string[]>([])
  const fxOpen = ref(false)
  const vipOpen = ref(false)
  const writing = computed(() => phase.value === 'writing')

  async function readQuota(): Promise<number | null> {
    const n = quotaFrom(await wlvip.getUserQuota())
    if (n !== null) remaining.value = n
    return n
  }

  async function load(): Promise<void> {
    try {
      const reply = await wlai.getCareerPlanRecord()
      if (replyOk(reply) && isRecord(reply.data)) {
        plan.value = reply.data as CareerPlanRecord
        if (isRecord(plan.value.user_info)) card.value = plan.value.user_info
        screen.value = 2
      }
    } catch (e) {
      log('plan failed', e)
    }
    try {
      await readQuota()
    } catch (e) {
      log('quota failed', e)
    }
  }

  async function checkResume(): Promise<void> {
    try {
      const reply = await wlai.checkResumeComplete()
      if (!replyOk(reply)) return toast(replyMsg(reply, '检测失败'))
      const data = reply.data
      if (!isRecord(data)) throw new Error('no completeness record')
      if (isRecord(data.user_info)) card.value = data.user_info
      complete.value = data.is_complete === true
      missing.value = (Array.isArray(data.incomplete_fields) ? data.incomplete_fields : []).map((f) => text(isRecord(f) ? f.label : f))
      fxOpen.value = true
    } catch (e) {
      log('check failed', e)
    }
  }

  /** A first plan (from the pop-up) or a regeneration (from the plan card). */
  async function generate(regenerate: boolean): Promise<void> {
    if (phase.value !== 'idle') {
      if (regenerate) toast('报告正在生成中...')
      return
    }
    fxOpen.value = false
    phase.value = 'checking'
    const before = { plan: plan.value, screen: screen.value }
    try {
      let left: number | null
      try {
        left = await readQuota()
      } catch (e) {
        log('quota failed', e)
        return toast(failureText(e, '生成失败'))
      }
      if (left === 0) {
        vipOpen.value = true
        return
      }
      plan.value = null
      screen.value = 2
      phase.value = 'writing'
      const reply = await wlai.careerPlan()
      if (replyOk(reply) && isRecord(reply.data)) {
        plan.value = reply.data as CareerPlanRecord
        if (isRecord(plan.value.user_info)) card.value = plan.value.user_info
        if (remaining.value !== null && remaining.value > 0) remaining.value -= 1
        return
      }
      toast(replyMsg(reply, '生成失败'))
      plan.value = before.plan
      screen.value = before.screen
    } catch (e) {
      log('generation failed', e)
      toast(failureText(e, '生成失败'))
      plan.value = before.plan
      screen.value = before.screen
    } finally {
      phase.value = 'idle'
    }
  }

  return { screen, plan, phase, writing, card, remaining, complete, missing, fxOpen, vipOpen, load, checkResume, generate }
}
