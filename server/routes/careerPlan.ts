// Wlai controller, career planning: the resume completeness check, the latest plan, and writing a new
// plan from the application profile, which takes one career use of the user's AI quota and a while
// (settable in test mode).
import type { ApplicationProfileRecord, CareerPlanRecord, CareerUserInfo, ResumeCompletenessRecord } from '../../src/records'
import { beijing } from '../data/clock'
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { findById, SAMPLE, usersOf, type UserRow } from '../data/users'
import { quotaOf, useQuota } from '../data/quotas'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The resume items a plan needs, with the label the check names when one is missing. */
const REQUIRED: { label: string; key: keyof ApplicationProfileRecord }[] = [
  { label: '真实姓名', key: 'real_name' },
  { label: '性别', key: 'gender' },
  { label: '出生日期', key: 'birthday' },
  { label: '政治面貌', key: 'politics_name' },
  { label: '学历学位', key: 'degree' },
  { label: '所学专业', key: 'major_name' },
  { label: '毕业年份', key: 'graduation_year' },
  { label: '报考地区', key: 'areaname' },
]

// schools of the sample users (the education records live with the profile's own routes)
const SCHOOLS = new Map<number, { school_name: string; major_name: string }>([
  [SAMPLE.complete.id, { school_name: '山西大学', major_name: '文学-中国语言文学类-汉语言文学' }],
])

interface PlanState {
  plans: Map<number, CareerPlanRecord>
  /** How long writing a plan takes. */
  delayMs: number
}

function userInfo(user: UserRow): CareerUserInfo {
  const p = user.profile
  const school = SCHOOLS.get(user.id)
  return {
    avatar: text(p.avatar) || user.avatar,
    real_name: text(p.real_name),
    school_name: school?.school_name ?? '',
    major_name: school?.major_name ?? text(p.major_name),
    update_time: beijing().format('YYYY-MM-DD HH:mm'),
  }
}

function planOf(user: UserRow): CareerPlanRecord {
  const p = user.profile
  const info = userInfo(user)
  const major = escapeHtml(text(info.major_name).split('-').pop() ?? '')
  const region = escapeHtml(text(p.areaname) || '意向地区')
  const degree = escapeHtml(text(p.degree) || '本科')
  const htmltext = [
    '<h3>一、职业定位</h3>',
    `<p>结合你的${degree}学历与${major}专业背景，建议优先报考${region}的综合管理类、文字宣传类岗位。</p>`,
    '<h3>二、上岸路径</h3>',
    '<ol><li>省考：关注每年年初的招录公告，专业对口岗位竞争相对较小。</li><li>事业单位：综合应用能力与专业知识并重。</li><li>国考：作为练手与备选，提前熟悉考试节奏。</li></ol>',
    '<h3>三、备考建议</h3>',
    '<p>行测每日一套限时练习，申论每周两篇精批；面试阶段参加结构化小组练习。</p>',
  ].join('')
  return { user_info: info, htmltext, content: '' }
}

export default defineRoutes((app, ctx) => {
  const state = ctx.state<PlanState>('careerPlans', () => ({ plans: new Map(), delayMs: ctx.testMode ? 0 : 1500 }))
  const userOf = (b: Record<string, unknown>) => findById(usersOf(ctx), b.user_id)

  app.post('/api/mobi.Wlai/getCareerPlanRecord', async (req) => {
    const user = userOf(ctx.body(req))
    if (!user) return fail('请先登录')
    const plan = state.plans.get(user.id)
    return plan ? ok(plan) : fail('暂无规划报告')
  })

  app.post('/api/mobi.Wlai/checkResumeComplete', async (req) => {
    const user = userOf(ctx.body(req))
    if (!user) return fail('请先登录')
    const missing = REQUIRED.filter((r) => text(user.profile[r.key]) === '').map((r) => ({ label: r.label }))
    const record: ResumeCompletenessRecord = { user_info: userInfo(user), is_complete: missing.length === 0, incomplete_fields: missing }
    return ok(record)
  })

  app.post('/api/mobi.Wlai/careerPlan', async (req) => {
    const user = userOf(ctx.body(req))
    if (!user) return fail('请先登录')
    if (!useQuota(quotaOf(ctx, String(user.id)), 'ai_career')) return fail('AI规划生成次数已用完')
    if (state.delayMs > 0) await new Promise((r) => setTimeout(r, state.delayMs))
    const plan = planOf(user)
    state.plans.set(user.id, plan)
    return ok(plan)
  })

  if (!ctx.testMode) return
  // { delay_ms }: how long the next plans take to write
  app.post('/__test/career_plan', async (req, reply) => {
    const ms = ctx.body(req).delay_ms
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000) return reply.code(400).send(fail('delay_ms must be 0 to 60000'))
    state.delayMs = ms
    return ok({ delay_ms: ms })
  })
})
