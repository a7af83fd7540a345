// Sample users of the stand-in backend, shared by every route file that reads or writes accounts.
import type { ApplicationProfileRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import { CAPS, MAX_URL } from '../limits'

export interface UserRow {
  id: number
  /** Bound phone number; '' for a WeChat account without one. */
  mobile: string
  /** WeChat union id and open id; '' when WeChat is not bound. */
  unionid: string
  openid: string
  nickname: string
  avatar: string
  /** The user's own invitation code. */
  invcode: string
  /** The invitation code typed at registration, '' when none. */
  invitedWith: string
  profile: ApplicationProfileRecord
}

export interface UsersState {
  rows: UserRow[]
  nextId: number
}

/** Empty application profile: none of the four fields that make a login complete is set. */
function emptyProfile(): ApplicationProfileRecord {
  return {
    areacode: '', areaname: '', notresume: 12, degree: '', major_name: '', graduation_year: '',
    real_name: '', avatar: '', gender: '', birthday: '', nation: '', domicile: '', birth_place: '',
    politics_id: '', politics_name: '', special_identity: '', tag_id: [], tag_name: '', school_batch: '',
    certificate: [], certificate_id: [],
  }
}

/** Well-known sample accounts; tests and the README name them. */
export const SAMPLE = {
  /** Phone account with a complete profile and WeChat bound. */
  complete: { id: 1001, mobile: '13800138001', unionid: 'wxunion-bound-1001', openid: 'wxopen-bound-1001' },
  /** Phone account with an empty profile. */
  empty: { id: 1002, mobile: '13800138002' },
  /** WeChat account without a bound phone (empty profile). */
  wechatOnly: { id: 1003, unionid: 'wxunion-nophone-1003', openid: 'wxopen-nophone-1003' },
} as const

/** Authorization codes that the WeChat stand-in hands out, by the account they authorize. */
export const WECHAT_CODES: ReadonlyMap<string, { unionid: string; openid: string }> = new Map([
  ['wxcode-bound', { unionid: SAMPLE.complete.unionid, openid: SAMPLE.complete.openid }],
  ['wxcode-nophone', { unionid: SAMPLE.wechatOnly.unionid, openid: SAMPLE.wechatOnly.openid }],
])

export function seedUsers(): UsersState {
  const rows: UserRow[] = [
    {
      id: SAMPLE.complete.id, mobile: SAMPLE.complete.mobile, unionid: SAMPLE.complete.unionid, openid: SAMPLE.complete.openid,
      nickname: '晓岚', avatar: '', invcode: '100101', invitedWith: '',
      profile: {
        ...emptyProfile(),
        areacode: '140105,140106', areaname: '小店区,迎泽区', notresume: 3, degree: '学士', major_name: '汉语言文学',
        graduation_year: '2024', real_name: '林晓岚', gender: '女', birthday: '2002-05-12', nation: '汉族',
        domicile: '山西省 太原市 小店区', birth_place: '山西省 太原市 迎泽区', politics_id: 2, politics_name: '共青团员',
        school_batch: '本科一批', certificate: ['普通话二级甲等'], certificate_id: [3],
      },
    },
    {
      id: SAMPLE.empty.id, mobile: SAMPLE.empty.mobile, unionid: '', openid: '',
      nickname: '用户8002', avatar: '', invcode: '100202', invitedWith: '', profile: emptyProfile(),
    },
    {
      id: SAMPLE.wechatOnly.id, mobile: '', unionid: SAMPLE.wechatOnly.unionid, openid: SAMPLE.wechatOnly.openid,
      nickname: '微信用户', avatar: '', invcode: '100303', invitedWith: '', profile: emptyProfile(),
    },
  ]
  return { rows, nextId: 1004 }
}

/** The one user table of the backend. */
export function usersOf(ctx: Pick<RouteContext, 'shared'>): UsersState {
  return ctx.shared('users', seedUsers)
}

// only texts and numbers are ids: an object from a JSON body is none (and may not even turn into text)
const key = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

interface Index {
  byId: Map<string, UserRow>
  byMobile: Map<string, UserRow>
  byUnionid: Map<string, UserRow>
}

// One index per rows array: a reset puts in a new array, and with it a new index. The functions
// below keep it in step; a count that differs or a hit whose field no longer matches (rows changed
// by hand) rebuilds it.
const indexes = new WeakMap<UserRow[], Index>()

function build(rows: UserRow[]): Index {
  const index: Index = { byId: new Map(), byMobile: new Map(), byUnionid: new Map() }
  for (const row of rows) add(index, row)
  indexes.set(rows, index)
  return index
}

function add(index: Index, row: UserRow): void {
  index.byId.set(String(row.id), row)
  if (row.mobile !== '') index.byMobile.set(row.mobile, row)
  if (row.unionid !== '') index.byUnionid.set(row.unionid, row)
}

function lookup(state: UsersState, field: 'byId' | 'byMobile' | 'byUnionid', k: string, matches: (u: UserRow) => boolean): UserRow | undefined {
  let index = indexes.get(state.rows)
  // rows added or taken out by hand
  if (!index || index.byId.size !== state.rows.length) index = build(state.rows)
  const hit = index[field].get(k)
  return hit && !matches(hit) ? build(state.rows)[field].get(k) : hit
}

export function findById(state: UsersState, id: unknown): UserRow | undefined {
  const k = key(id)
  return k === '' ? undefined : lookup(state, 'byId', k, (u) => String(u.id) === k)
}

export function findByMobile(state: UsersState, mobile: string): UserRow | undefined {
  return mobile === '' ? undefined : lookup(state, 'byMobile', mobile, (u) => u.mobile === mobile)
}

export function findByUnionid(state: UsersState, unionid: string): UserRow | undefined {
  return unionid === '' ? undefined : lookup(state, 'byUnionid', unionid, (u) => u.unionid === unionid)
}

/** Binds `phone` to `user`. */
export function setMobile(state: UsersState, user: UserRow, phone: string): void {
  const index = indexes.get(state.rows)
  if (index?.byMobile.get(user.mobile) === user) index.byMobile.delete(user.mobile)
  user.mobile = phone
  if (index && phone !== '') index.byMobile.set(phone, user)
}

/** WeChat moves from its bare account onto `onto`, and the bare account goes. */
export function moveWechat(state: UsersState, from: UserRow, onto: UserRow): void {
  onto.unionid = from.unionid
  onto.openid = from.openid
  state.rows.splice(state.rows.indexOf(from), 1)
  build(state.rows)
}

/** The refusal of a new account once the table is full (it lives in memory); '' while there is room. */
export const registrationRefusal = (state: UsersState): string => (state.rows.length >= CAPS.users ? '注册人数已达上限，请稍后再试' : '')

/** A new account with an empty profile. */
export function register(state: UsersState, fields: Partial<Pick<UserRow, 'mobile' | 'unionid' | 'openid' | 'invitedWith'>>): UserRow {
  const id = state.nextId++
  const row: UserRow = {
    id, mobile: fields.mobile ?? '', unionid: fields.unionid ?? '', openid: fields.openid ?? '',
    nickname: fields.mobile ? `用户${fields.mobile.slice(-4)}` : '微信用户', avatar: '',
    invcode: String(100000 + id * 101).slice(-6), invitedWith: fields.invitedWith ?? '', profile: emptyProfile(),
  }
  const index = indexes.get(state.rows)
  state.rows.push(row)
  if (index) add(index, row)
  return row
}

/** Eleven digits, a leading 1, a second digit from 3 to 9. */
export const isPhoneNumber = (v: string): boolean => /^1[3-9]\d{9}$/.test(v)

// the address of one of the backend's own uploads (upload.ts names them so)
const OWN_UPLOAD = /^\/uploads\/[0-9a-f]{24}(\.[a-z0-9]{1,8})?$/

/** True for an http(s) address with a host and nothing that breaks out of an attribute. */
export function isWebAddress(v: string): boolean {
  if (!/^https?:\/\/[^\s"'<>\\`]+$/i.test(v)) return false
  try {
    return new URL(v).host !== ''
  } catch {
    return false
  }
}

/** Why `avatar` cannot be a user's picture, '' when it can: none, a web address or one of the backend's own uploads. */
export function avatarRefusal(avatar: string): string {
  if (avatar === '') return ''
  if (avatar.length > MAX_URL) return `头像地址不能超过${MAX_URL}字`
  return OWN_UPLOAD.test(avatar) || isWebAddress(avatar) ? '' : '头像地址无效'
}
