// The application profile on the backend side: the education records of each user, the profile save,
// and the matching profile that the lists' match percentages and suited counts are computed from.
import type { ApplicationProfileRecord, EducationRecord } from '../../src/records'
import type { RouteContext } from '../plugin'
import { areaName } from './areas'
import { CERTIFICATES, EDUCATION_LEVELS, EXPECT_TAGS, POLITICS, SCHOOL_BATCHES, SPECIAL_IDENTITIES, type CertificateOption } from './dictionaries'
import { NO_PROFILE, type MatchProfile } from './match'
import { findById, usersOf, SAMPLE, type UserRow } from './users'

export interface EducationRow extends EducationRecord {
  id: number
  user_id: number
}

export interface EducationState {
  rows: EducationRow[]
  nextId: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v.trim() : String(v))
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

function seedEducations(): EducationState {
  return {
    rows: [{
      id: 1, user_id: SAMPLE.complete.id, education_level_id: 2, education_nature_id: 1, major_id: 1002,
      major_name: '文学-中国语言文学类-汉语言文学', degree_name: '学士', school_name: '山西大学', school_id: 5,
      school_batch_id: 2, school_batch_name: '本科一批', graduation_year: '2024', is_freshman: 1, is_default: 1,
    }],
    nextId: 2,
  }
}

/** Every user's education records (shared, so list routes can read the matching education). */
export function educationsOf(ctx: Pick<RouteContext, 'shared'>): EducationState {
  return ctx.shared('educations', seedEducations)
}

export function educationList(state: EducationState, userId: number): EducationRow[] {
  return state.rows.filter((r) => r.user_id === userId)
}

/** The record used for matching: the one marked default, else the first. */
function matchingEducation(rows: EducationRecord[]): EducationRecord | undefined {
  return rows.find((r) => Number(r.is_default) === 1) ?? rows[0]
}

const majorOwnName = (m: unknown) => text(m).split('-').pop()!.trim()
const splitIds = (v: unknown) => text(v).split(',').map((s) => s.trim()).filter(Boolean)

/** The matching profile of a saved profile and its education records. */
function matchProfileOf(profile: ApplicationProfileRecord, educations: EducationRecord[]): MatchProfile {
  const edu = matchingEducation(educations)
  const level = edu ? EDUCATION_LEVELS.find((l) => same(l.id, edu.education_level_id)) : undefined
  return {
    regions: splitIds(profile.areacode),
    educationSort: level?.sort ?? 0,
    major: majorOwnName(edu?.major_name ?? profile.major_name),
    certificateIds: Array.isArray(profile.certificate_id) ? profile.certificate_id.map(text).filter((id) => id !== '' && id !== '0') : [],
  }
}

/** The matching profile of a user id (an unknown or absent user matches nothing). */
export function matchProfileFor(ctx: Pick<RouteContext, 'shared'>, userId: unknown): MatchProfile {
  const user = findById(usersOf(ctx), userId)
  if (!user) return NO_PROFILE
  return matchProfileOf(user.profile, educationList(educationsOf(ctx), user.id))
}

/** The saved regions: known ids only, names in the same order. */
function applyAreacode(profile: ApplicationProfileRecord, areacode: unknown): void {
  const ids = splitIds(areacode).filter((id) => areaName(id) !== '')
  profile.areacode = ids.join(',')
  profile.areaname = ids.map(areaName).join(',')
}

const BASIC_KEYS = ['areacode', 'avatar', 'real_name', 'birthday', 'gender', 'nation', 'domicile', 'birth_place', 'politics_id', 'special_identity'] as const

/** Unfilled items of the profile: the basic rows without a value. */
function notresumeOf(profile: ApplicationProfileRecord): number {
  return BASIC_KEYS.filter((k) => text(profile[k]) === '').length
}

/** The held certificates as certificate records (ids from the dictionary, in saved order). */
export function userCertOf(profile: ApplicationProfileRecord | undefined): CertificateOption[] {
  if (!profile || !Array.isArray(profile.certificate)) return []
  return profile.certificate.map((name, i) => ({
    id: Number(profile.certificate_id?.[i] ?? CERTIFICATES.find((c) => c.cert_name === name)?.id ?? 0),
    cert_name: String(name),
  }))
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Writes a `/api/mobi.Wluser/Resume` body into the user's profile. */
export function applyResume(user: UserRow, body: Record<string, unknown>, educations: EducationRecord[]): void {
  const p = user.profile
  applyAreacode(p, body.areacode)
  p.real_name = text(body.real_name)
  p.avatar = text(body.avatar)
  p.birthday = text(body.birthday)
  p.gender = text(body.gender) === '1' ? '男' : text(body.gender) === '2' ? '女' : ''
  p.nation = text(body.nation)
  p.domicile = text(body.domicile)
  p.birth_place = text(body.birth_place)
  const politics = POLITICS.find((r) => same(r.id, body.politics_id))
  p.politics_id = politics ? politics.id : ''
  p.politics_name = politics?.name ?? ''
  const identity = SPECIAL_IDENTITIES.find((r) => same(r.id, body.special_identity))
  p.special_identity = identity ? identity.id : ''

  const certs = listOf(body.certificate).map(text).filter(Boolean)
  p.certificate = certs
  p.certificate_id = certs.map((name) => CERTIFICATES.find((c) => c.cert_name === name)?.id ?? 0)

  const tags = EXPECT_TAGS.filter((t) => listOf(body.expect).some((id) => same(id, t.id)))
  p.tag_id = tags.map((t) => t.id)
  p.tag_name = tags.map((t) => t.name).join(',')

  // the matching education decides the profile's education fields; the body's keys stand in without one
  const edu = matchingEducation(educations)
  if (edu) {
    p.degree = text(edu.degree_name) || (EDUCATION_LEVELS.find((l) => same(l.id, edu.education_level_id))?.name ?? '')
    p.major_name = text(edu.major_name)
    p.graduation_year = text(edu.graduation_year)
    p.school_batch = text(edu.school_batch_name)
  } else {
    p.degree = text(body.degree) || (EDUCATION_LEVELS.find((l) => same(l.id, body.education_level_id))?.name ?? '')
    p.graduation_year = text(body.graduation_year)
    p.school_batch = SCHOOL_BATCHES.find((b) => b.name === text(body.school_batch))?.name ?? ''
  }
  p.notresume = notresumeOf(p)
}
