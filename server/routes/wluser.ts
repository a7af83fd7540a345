// Wluser controller: the user's own records: the application profile, the user info record and its
// message switches, favourites, feedback, preparation guidance requests, the lists suited to the
// user's application profile, the daily sign-in with its points, and the people the user invited.
import { fail, keys, ok, pagedOf } from '../envelope'
import { defineRoutes } from '../plugin'
import { avatarRefusal, findById, isPhoneNumber, isWebAddress, usersOf } from '../data/users'
import { CAPS, dropOldest, MAX_ADDRESS, MAX_NAME, MAX_SHORT, MAX_TEXT, MAX_URL, tooLong, tooMany, type TextLimits } from '../limits'
import { courseById, GUIDANCE_QUESTIONS } from '../data/courses'
import { coursesOf } from '../data/courseRows'
import { announcementById, catalogOf, positionById } from '../data/catalog'
import { idOf, marksFor, marksOf, toggle, userKey } from '../data/marks'
import { listsFor, mineCounts } from '../data/userLists'
import { areaName } from '../data/areas'
import { idList, positionViews, suitedAnnouncements, suitedPositions } from '../data/feeds'
import { applyResume, educationList, educationsOf } from '../data/profile'
import { isVip, memberType, membershipOf } from '../data/membership'
import { inviteesOf, pointsOf, signIn, signOverview } from '../data/points'

const FEEDBACK_TYPES = ['功能异常', '数据错误', '产品建议', '内容侵权', '其他']
const MAX_FEEDBACK_IMAGES = 9

/**
 * user_id is the text from userKey, unlike guidance requests, which keep the numeric id. The two
 * are compared with === when old rows are dropped, so the types must not be mixed.
 */
interface FeedbackRow {
  user_id: string
  feedback_type: string
  content: string
  images: string[]
  contact: string
}

/**
 * The union type and the record type are derived from this list, so a new key makes switchesOf
 * fail to compile until it gets a starting value there.
 */
const SWITCH_KEYS = ['ksdt', 'gwts', 'hdtx', 'sxxx'] as const
type SwitchKey = (typeof SWITCH_KEYS)[number]
type Switches = Record<SwitchKey, '0' | '1'>

/**
 * Drives both the length limits and the copying of answers in guidance_sub, so a key added here is
 * limited and stored without further changes.
 */
const GUIDANCE_KEYS = ['question', 'target_exams_text', 'plan_time', 'prepare_method', 'study_ways_text', 'budget', 'experience_desc', 'extra_question'] as const

/**
 * Does not trim, so the texts are stored as sent, and checks for blank input have to trim for
 * themselves.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const PROFILE_LIMITS: TextLimits = {
  real_name: ['姓名', MAX_NAME], birthday: ['出生日期', MAX_SHORT], nation: ['民族', MAX_SHORT], domicile: ['户籍地', MAX_ADDRESS],
  birth_place: ['生源地', MAX_ADDRESS], degree: ['学历', MAX_NAME], graduation_year: ['毕业年份', MAX_SHORT], school_batch: ['院校批次', MAX_NAME],
}
const MAX_CERTIFICATES = 20
const FEEDBACK_LIMITS: TextLimits = { content: ['反馈内容', MAX_TEXT], contact: ['联系方式', MAX_NAME], feedback_type: ['反馈类型', MAX_SHORT] }
/**
 * The answers share one label and one limit, so a refusal for any of them speaks of 填写内容 in
 * general.
 */
const GUIDANCE_LIMITS: TextLimits = {
  region_name: ['报考地区', MAX_ADDRESS], location_address: ['所在地址', MAX_ADDRESS], contact_txt: ['联系方式', MAX_NAME],
  ...Object.fromEntries(GUIDANCE_KEYS.map((k) => [k, ['填写内容', MAX_TEXT] as const])),
}

/** Why a profile body cannot be saved: a text past its length, too many certificates, an avatar that is no picture address. */
function profileRefusal(b: Record<string, unknown>): string {
  // A value that is not a list is checked as if no certificates were sent.
  const certificates = Array.isArray(b.certificate) ? b.certificate : []
  // The first text that is not empty wins: lengths, then certificates, then the avatar. '' from
  // all three means the body can be saved.
  return tooLong(b, PROFILE_LIMITS) || tooMany(certificates, '证书', MAX_CERTIFICATES, MAX_NAME) || avatarRefusal(text(b.avatar))
}

/**
 * Three outcomes: "1", "0", or undefined for anything else. true and "on" are therefore invalid
 * and not read as on.
 */
const onOff = (v: unknown): '0' | '1' | undefined => (v === 1 || v === '1' ? '1' : v === 0 || v === '0' ? '0' : undefined)

/**
 * The switches, feedback and guidance requests live in state named here; the profile, points,
 * marks and catalog come from the data modules. Most handlers resolve the user before touching
 * anything.
 */
export default defineRoutes((app, ctx) => {
  // user id -> the four notification switches ("1" on, "0" off); all on for a new user
  const switches = ctx.state<Map<number, Switches>>('switches', () => new Map())
  // Creates the row on first use and hands out the stored object itself, so what the save route
  // writes to it is kept.
  const switchesOf = (id: number): Switches => {
    let row = switches.get(id)
    if (!row) switches.set(id, (row = { ksdt: '1', gwts: '1', hdtx: '1', sxxx: '1' }))
    return row
  }

  app.post('/api/mobi.Wluser/jianli', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    // A shallow copy, so the stored profile object is not the one handed out.
    return ok({ ...user.profile })
  })

  // The whole application profile; the education comes from the user's education records.
  app.post('/api/mobi.Wluser/Resume', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('用户不存在')
    // The region is the one required field. A body without areacode and one with just spaces are
    // refused alike.
    if (String(b.areacode ?? '').trim() === '') return fail('请选择报考地区')
    // Must run before applyResume, which writes to the user; a refused body thus leaves the old
    // profile whole.
    const refused = profileRefusal(b)
    if (refused) return fail(refused)
    // The records are passed in because the education part of the profile is taken from them.
    applyResume(user, b, educationList(educationsOf(ctx), user.id))
    return ok()
  })

  app.post('/api/mobi.Wluser/index', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('用户不存在')
    // The switches are spread beside the user fields, so they reach the client under the same four
    // keys that the save route accepts.
    return ok({
      avatar: user.avatar,
      nickname: user.nickname,
      mobile: user.mobile,
      openid: user.openid,
      invcode: user.invcode,
      is_vip: isVip(membershipOf(ctx), user.id) ? 1 : 0,
      member_type: memberType(membershipOf(ctx), user.id),
      ...mineCounts(ctx, String(user.id)),
      ...switchesOf(user.id),
    })
  })

  // only the avatar, the nickname and the four switches can be saved
  app.post('/api/mobi.Wluser/save', async (req) => {
    const body = ctx.body(req)
    const user = findById(usersOf(ctx), body.user_id)
    if (!user) return fail('用户不存在')
    // This is the stored row, so assigning to it below is the save.
    const row = switchesOf(user.id)
    for (const key of SWITCH_KEYS) {
      // A switch that is not sent keeps its value. One that is sent must be valid, so a null is
      // refused and not skipped.
      if (!(key in body)) continue
      const v = onOff(body[key])
      if (v === undefined) return fail('参数错误')
      row[key] = v
    }
    if (typeof body.nickname === 'string') {
      const nickname = body.nickname.trim()
      // Measured after trimming, and it is the trimmed name that is stored. length counts UTF-16
      // units, so an emoji outside the basic plane takes two of the twenty.
      if (nickname === '' || nickname.length > 20) return fail('昵称长度为1-20个字')
      user.nickname = nickname
    }
    // An avatar that is missing or not a string is left as it was.
    if (typeof body.avatar === 'string') {
      const refused = avatarRefusal(body.avatar)
      if (refused) return fail(refused)
      user.avatar = body.avatar
    }
    return ok()
  })

  app.post('/api/mobi.Wluser/Signview', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(signOverview(pointsOf(ctx, user.id)))
  })

  // once a day
  app.post('/api/mobi.Wluser/doSign', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    // signIn both tries and reports: a false result means today is already signed, so no separate
    // check is needed before it.
    return signIn(pointsOf(ctx, user.id)) ? { code: 0, msg: '签到成功' } : fail('今日已签到')
  })

  app.post('/api/mobi.Wluser/getpoints_log', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    // Entries are copied, so the log itself stays with the points state.
    return ok(pointsOf(ctx, user.id).log.map((l) => ({ ...l })))
  })

  app.post('/api/mobi.Wluser/yqList', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    if (!user) return fail('请先登录')
    return ok(inviteesOf(ctx, user))
  })

  // Positions of interest (type 1: added here, removed through remove_job), courses (2) and
  // followed announcements (3) toggle.
  app.post('/api/mobi.Wluser/favorite', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    // An empty key means nobody is signed in. It has to stop here, or the marks would be looked up
    // under ''.
    if (user === '') return fail('请先登录')
    // "1" and 1 are alike. A missing type becomes NaN, matches none of the branches and ends in
    // 参数错误.
    const type = Number(body.object_type)
    const id = idOf(body.object_id)
    const m = marksFor(marksOf(ctx), user)
    if (type === 1) {
      if (!positionById(catalogOf(ctx), id)) return fail('职位不存在')
      // Adding twice succeeds twice but stores one entry, so a repeated tap does no harm and does
      // not remove the position.
      if (!m.interests.includes(id)) m.interests.push(id)
      return ok({ favorite: 1 }, { msg: '加入意向成功' })
    }
    if (type === 3) {
      if (!announcementById(catalogOf(ctx), id)) return fail('公告不存在')
      // toggle changes the list and returns the new state, so the answer and the message both
      // follow from on: true after following, false after a second call.
      const on = toggle(m.follows, id)
      return ok({ favorite: on ? 1 : 0 }, { msg: on ? '关注成功' : '已取消关注' })
    }
    if (type === 2) {
      if (!courseById(coursesOf(ctx), id)) return fail('课程不存在')
      const on = toggle(m.courses, id)
      return ok({ favorite: on ? 1 : 0 }, { msg: on ? '收藏成功' : '已取消收藏' })
    }
    return fail('参数错误')
  })

  app.post('/api/mobi.Wluser/remove_job', async (req) => {
    const body = ctx.body(req)
    const user = userKey(body)
    if (user === '') return fail('请先登录')
    // the position leaves both of the user's lists: the positions of interest and the applied ones
    const id = idOf(body.id)
    // map runs over both lists whatever the first one gives; stopping at the first hit would leave
    // the position in the applied list.
    const dropped = [marksFor(marksOf(ctx), user).interests, listsFor(ctx, user).applied].map((list) => {
      const i = list.indexOf(id)
      // The guard matters, since splice(-1, 1) would remove the last entry of a list that does not
      // hold the id.
      if (i >= 0) list.splice(i, 1)
      return i >= 0
    })
    // One hit is enough: [true, false] is a success, and only [false, false] is refused.
    if (!dropped.includes(true)) return fail('该职位不在您的职位中')
    return ok(null, { msg: '已移除意向' })
  })

  const feedback = ctx.state('feedback', () => ({ rows: [] as FeedbackRow[] }))

  app.post('/api/mobi.Wluser/feedback_types', async () => keys({ list: [...FEEDBACK_TYPES] }))

  app.post('/api/mobi.Wluser/feedback', async (req) => {
    const body = ctx.body(req)
    // Fields that are not strings become '' and then fail the check for blank input. The text is
    // stored untrimmed.
    const content = typeof body.content === 'string' ? body.content : ''
    const contact = typeof body.contact === 'string' ? body.contact : ''
    if (content.trim() === '') return fail('请输入反馈内容')
    if (contact.trim() === '') return fail('请输入联系方式')
    const images = Array.isArray(body.images) ? body.images : []
    // Nine pictures pass and ten are refused, before any address is looked at.
    if (images.length > MAX_FEEDBACK_IMAGES) return fail(`最多上传${MAX_FEEDBACK_IMAGES}张图片`)
    // The type is tested first, so the length and address checks see strings only. This is also
    // what makes the cast to string[] true when the row is stored.
    if (images.some((u) => typeof u !== 'string' || u.length > MAX_URL || !isWebAddress(u))) return fail('图片地址无效')
    const type = typeof body.feedback_type === 'string' ? body.feedback_type : ''
    const refused = tooLong({ content, contact, feedback_type: type }, FEEDBACK_LIMITS)
    if (refused) return fail(refused)
    // No sign-in is asked for here, so the key may be ''. Such senders then share a single
    // per-user allowance.
    const user_id = userKey(body)
    feedback.rows.push({ user_id, feedback_type: type, content, images: images as string[], contact })
    // a user's oldest feedback goes past their share, everyone's oldest past the whole
    dropOldest(feedback.rows, CAPS.feedbackPerUser, (r) => r.user_id === user_id)
    dropOldest(feedback.rows, CAPS.feedback)
    return ok(null, { msg: '提交成功，感谢您的反馈' })
  })

  const guidance = ctx.state('guidance', () => [] as Record<string, unknown>[])

  // The options are copied as well as the question, and a question without options gets an empty
  // list, so the client can loop over it without a check.
  app.post('/api/mobi.Wluser/guidance_info', async () => ok(GUIDANCE_QUESTIONS.map((q) => ({ ...q, list: [...(q.list ?? [])] }))))

  app.post('/api/mobi.Wluser/guidance_sub', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    if (!text(b.region_name).trim()) return fail('请选择报考地区')
    const type = Number(b.contact_type)
    if (type !== 1 && type !== 2) return fail('联系方式错误')
    // The number may be left out with type 2, but if one is given it must be a phone number. With
    // type 1 the text is not checked as a number and meets the length limit alone.
    if (type === 2 && text(b.contact_txt) !== '' && !isPhoneNumber(text(b.contact_txt))) return fail('请输入正确的手机号')
    // Built from named fields, so other keys of the body are not stored.
    const row: Record<string, unknown> = {
      user_id: user.id, region_name: text(b.region_name), location_address: text(b.location_address),
      contact_type: type, contact_txt: text(b.contact_txt),
    }
    // An answer that was not sent stays absent from the row, while one sent as null is kept as ''.
    for (const k of GUIDANCE_KEYS) if (k in b) row[k] = text(b[k])
    // Measures the row and not the body, so the limit applies to the text that would be stored.
    const refused = tooLong(row, GUIDANCE_LIMITS)
    if (refused) return fail(refused)
    guidance.push(row)
    // Runs after the push, so a user at the cap loses their oldest request and keeps the new one.
    // The wider cap then applies across users.
    dropOldest(guidance, CAPS.guidancePerUser, (g) => g.user_id === user.id)
    dropOldest(guidance, CAPS.guidance)
    return { code: 0, msg: '提交成功，指导老师将尽快与您联系' }
  })

  // The application regions alone: codes in the given order, names from the area tree.
  app.post('/api/mobi.Wluser/Resume_area', async (req) => {
    const b = ctx.body(req)
    const user = findById(usersOf(ctx), b.user_id)
    if (!user) return fail('请先登录')
    // A code without a name in the area tree is dropped. The two lines below use the same filtered
    // list, so the codes and names stay in step, position by position. If none is left, both
    // become ''.
    const codes = idList(b.areacode).filter((c) => areaName(c) !== '')
    user.profile.areacode = codes.join(',')
    user.profile.areaname = codes.map(areaName).join(',')
    return ok()
  })

  // What suits the user: by the whole application profile (regions, education, major, certificates;
  // nothing without regions), the same rows the home cards count.
  app.post('/api/mobi.Wluser/shggList', async (req) => {
    const b = ctx.body(req)
    const views = positionViews(ctx, b)
    // No profile in the views means that no user was found for the body, which is answered as not
    // signed in.
    if (!views.profile) return fail('请先登录')
    return pagedOf(suitedAnnouncements(catalogOf(ctx), views), b.page)
  })

  app.post('/api/mobi.Wluser/shjobList', async (req) => {
    const b = ctx.body(req)
    const views = positionViews(ctx, b)
    if (!views.profile) return fail('请先登录')
    // Rows are shaped before paging, over the whole suited list, and pagedOf then picks the
    // requested page.
    return pagedOf(suitedPositions(catalogOf(ctx), views).map(views.row), b.page)
  })

  // Outside test mode registration ends here, so a route meant for normal use has to stand above
  // this line.
  if (!ctx.testMode) return
  // the guidance requests received, oldest first
  app.get('/__test/guidance', async () => ok(guidance.map((g) => ({ ...g }))))

  // how many catalog positions suit a user, and their ids (the home counts and suited lists follow it)
  app.get('/__test/suited', async (req) => {
    // A GET has no body, so the query takes its place and user_id is read from there.
    const rows = suitedPositions(catalogOf(ctx), positionViews(ctx, req.query as Record<string, unknown>))
    return ok({ count: rows.length, ids: rows.map((p) => p.id) })
  })
})
