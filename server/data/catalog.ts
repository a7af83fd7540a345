// Sample recruitment data: announcements, the positions they hold, categories and exam sub-types.
// Deterministic (no randomness, fixed dates) so tests can name rows. Every route file that lists or
// shows positions and announcements reads these rows; per-user marks (favourites, comparison) live
// in the route files' own state.
import type { AnnouncementRecord, PositionRecord } from '../../src/records'
import { DISTRICTS } from './regions'

export interface CategoryRow {
  id: number
  name: string
}

export interface SubTypeRow {
  id: number
  name: string
}

/** Recruitment categories of the recommendation tab. */
export const CATEGORIES: readonly CategoryRow[] = [
  { id: 1, name: '公务员' },
  { id: 2, name: '事业单位' },
  { id: 3, name: '教师招聘' },
  { id: 4, name: '医疗卫生' },
  { id: 5, name: '国企招聘' },
]

/** Exam sub-types (the 类型 chips). */
export const SUB_TYPES: readonly SubTypeRow[] = [
  { id: 11, name: '国考' },
  { id: 12, name: '省考' },
  { id: 13, name: '事业编' },
  { id: 14, name: '教师编' },
  { id: 15, name: '三支一扶' },
]

/** Enough announcements (and three times as many positions) for the feeds to page and filter. */
const ANNOUNCEMENT_COUNT = 100

const DEGREES = ['大专', '本科', '学士', '硕士', '研究生'] as const
const MAJORS = ['汉语言文学', '计算机科学与技术', '会计学', '法学', '临床医学', '不限'] as const
const UNITS = ['市税务局', '区人民法院', '市教育局', '区卫生健康委员会', '市财政局', '区市场监督管理局', '市统计局', '区人力资源和社会保障局']
const JOBS = ['综合管理岗', '文字综合岗', '财务会计岗', '信息技术岗', '法律事务岗', '基层执法岗', '教师岗', '医师岗']

export interface CatalogPosition extends PositionRecord {
  id: number
  announcement_id: number
  /** The district's six-digit code. */
  area_id: string
  exam_sub_type_id: number
  category_id: number
  education: string
  major: string
  /** Graduation years accepted; '' for any. */
  graduation_year: string
  age_limit: string
  political_status: string
  work_experience: string
  registration_end_time: string
  exam_time: string
  contact_phone: string
  remark: string
  /** How many applied (the popularity figures of the detail and comparison). */
  apply_count: number
  education_require_id: number
  politics_require_id: number
  major_require_id: number
  certificate_require_id: number
}

export interface CatalogAnnouncement extends AnnouncementRecord {
  id: number
  category_id: number
  exam_type_id: number
  area_id: string
  registration_status: number
  registration_start_time: string
  registration_end_time: string
  source_url: string
  attachments: { name: string; url: string }[]
}

const STATUS = [
  { registration_status: 1, status_text: '正在报名' },
  { registration_status: 0, status_text: '即将报名' },
  { registration_status: 2, status_text: '结束报名' },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
/** A date in 2026, by day offset from 1 December. */
const dayOf = (offset: number) => {
  const d = new Date(Date.UTC(2026, 11, 1 + offset))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

function buildAnnouncements(): CatalogAnnouncement[] {
  const rows: CatalogAnnouncement[] = []
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) {
    const id = i + 1
    const district = DISTRICTS[i % DISTRICTS.length]
    const category = CATEGORIES[i % CATEGORIES.length]
    const subType = SUB_TYPES[i % SUB_TYPES.length]
    const status = STATUS[i % STATUS.length]
    rows.push({
      id,
      title: `2026年${district.city}${district.district}${category.name}公开招聘公告（第${id}批）`,
      top: i % 4 === 0 ? 1 : 0,
      ...status,
      recruitment_count: 0,
      position_count: 0,
      icon: category.name,
      update_time: `${dayOf(i % 28)} 09:00:00`,
      publish_time: `${dayOf(i % 28)} 08:30:00`,
      content:
        `<p>根据工作需要，${district.city}${district.district}现面向社会公开招聘${category.name}工作人员。</p>` +
        `<h3>一、招聘岗位</h3><p>详见附件岗位表。</p><h3>二、报名时间</h3><p>${dayOf(i % 28)}至${dayOf((i % 28) + 10)}。</p>`,
      category_id: category.id,
      exam_type_id: subType.id,
      area_id: district.adcode,
      registration_start_time: `${dayOf(i % 28)} 09:00:00`,
      registration_end_time: `${dayOf((i % 28) + 10)} 17:00:00`,
      source_url: `https://example.org/notice/${id}`,
      attachments: [{ name: `岗位表${id}.pdf`, url: `/statics/files/positions-${id}.pdf` }],
    })
  }
  return rows
}

function buildPositions(announcements: CatalogAnnouncement[]): CatalogPosition[] {
  const rows: CatalogPosition[] = []
  let id = 1
  for (const a of announcements) {
    // 2 to 4 positions per announcement
    const n = 2 + (a.id % 3)
    for (let k = 0; k < n; k++, id++) {
      const recruit = 1 + ((id * 7) % 4)
      rows.push({
        id,
        job_name: JOBS[id % JOBS.length],
        company_name: `${DISTRICTS.find((d) => d.adcode === a.area_id)?.district ?? ''}${UNITS[id % UNITS.length]}`,
        recruit_number: recruit,
        salary_show: `${4 + (id % 5)}k-${7 + (id % 5)}k`,
        status_text: a.status_text,
        registration_status: a.registration_status,
        registration_start_time: a.registration_start_time,
        registration_end_time: a.registration_end_time,
        icon: a.icon,
        address: DISTRICTS.find((d) => d.adcode === a.area_id)?.city ?? '',
        announcement_id: a.id,
        pktype: 0,
        favorite: 0,
        area_id: a.area_id,
        exam_sub_type_id: a.exam_type_id,
        category_id: a.category_id,
        education: DEGREES[id % DEGREES.length],
        major: MAJORS[id % MAJORS.length],
        graduation_year: id % 3 === 0 ? '2025,2026' : '',
        age_limit: id % 2 ? '18周岁以上、35周岁以下' : '18周岁以上、40周岁以下',
        political_status: id % 5 === 0 ? '中共党员' : '不限',
        work_experience: id % 4 === 0 ? '两年以上基层工作经历' : '不限',
        exam_time: `${dayOf((a.id % 28) + 20)} 09:00:00`,
        contact_phone: `0351-${String(5550000 + id)}`,
        remark: id % 3 === 0 ? '需经常值夜班' : '',
        apply_count: (id * 37) % 300,
        ...requirementIds(id),
      })
    }
    a.position_count = n
    a.recruitment_count = rows.filter((p) => p.announcement_id === a.id).reduce((s, p) => s + Number(p.recruit_number), 0)
  }
  return rows
}

/** Ids of the filter dictionaries' entries, as the position filter sends them. */
const EDUCATION_IDS: Readonly<Record<string, number>> = { 大专: 1, 本科: 2, 学士: 3, 硕士: 4, 研究生: 5 }
const POLITICS_IDS: Readonly<Record<string, number>> = { 中共党员: 1, 共青团员: 2, 群众: 3 }
const MAJOR_IDS: Readonly<Record<string, number>> = { 汉语言文学: 101, 计算机科学与技术: 102, 会计学: 103, 法学: 104, 临床医学: 105 }

/** The requirement ids a position is filtered by; 0 where it asks for nothing. */
function requirementIds(id: number) {
  return {
    education_require_id: EDUCATION_IDS[DEGREES[id % DEGREES.length]] ?? 0,
    politics_require_id: id % 5 === 0 ? POLITICS_IDS['中共党员'] : 0,
    major_require_id: MAJOR_IDS[MAJORS[id % MAJORS.length]] ?? 0,
    certificate_require_id: id % 7 === 0 ? 3 : 0,
  }
}

export interface Catalog {
  announcements: CatalogAnnouncement[]
  positions: CatalogPosition[]
}

/** A fresh copy of the sample catalog (route files may change their copy; reset builds it anew). */
export function seedCatalog(): Catalog {
  const announcements = buildAnnouncements()
  const positions = buildPositions(announcements)
  return { announcements, positions }
}

/** The catalog shared by every route file (one copy per server, rebuilt at reset). */
export function catalogOf(ctx: { shared<S extends object>(name: string, init: () => S): S }): Catalog {
  return ctx.shared('catalog', seedCatalog)
}

/** The position with this id (as number or text), if any. */
export function positionById(catalog: Catalog, id: unknown): CatalogPosition | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN
  return Number.isInteger(n) ? catalog.positions.find((p) => p.id === n) : undefined
}

/** The announcement with this id (as number or text), if any. */
export function announcementById(catalog: Catalog, id: unknown): CatalogAnnouncement | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN
  return Number.isInteger(n) ? catalog.announcements.find((a) => a.id === n) : undefined
}

/** One page of rows (the server's page size); `page` below 1 or not a number counts as 1. */
export function pageSlice<T>(rows: T[], page: unknown, size = 10): T[] {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((p - 1) * size, p * size)
}
