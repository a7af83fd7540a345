// Sample institutions, their courses, course chapters, the course filter's options and the
// guidance questions. Deterministic: tests name rows by id. Courses that relate to positions name
// positions of the shared catalog (server/data/catalog.ts).
import type {
  AdvertRecord, CourseChapter, CourseRecord, FilterOption, GuidanceQuestion, InstitutionRecord,
} from '../../src/records'
import { DISTRICTS } from './regions'

/** Where the test position (the kit's default, 37.87 / 112.55) is: institution 1 sits on it. */
export const HOME_POINT = { lat: 37.87, lng: 112.55 }

export interface AgencyRow extends InstitutionRecord {
  id: number
  lat: number
  lng: number
  /** The district's six-digit code. */
  area_id: string
}

export interface CourseRow extends CourseRecord {
  id: number
  agency_id: number
  course_type: 1 | 2 | 3 | 4
  category_id: number
  vtype: 0 | 1
  cover_images: string[]
  /** A path under the backend (made absolute per request) or a full address. */
  file_path: string
  exam_category_id: number
  sub_type_id: number
  subject_id: number
  major_id: number
  interview_id: number
  /** Positions of the catalog the course prepares for. */
  job_ids: number[]
}

export const COURSE_CATEGORIES: readonly { id: number; name: string }[] = [
  { id: 1, name: '公务员' },
  { id: 2, name: '事业单位' },
  { id: 3, name: '教师招聘' },
  { id: 4, name: '医疗卫生' },
  { id: 5, name: '三支一扶' },
]

/** The five examination dimensions of the course filter: 7, 6, 3, 8 and 7 options. */
export const FILTER_LISTS: Record<'list1' | 'list2' | 'list3' | 'list4' | 'list5', FilterOption[]> = {
  list1: [
    { id: 101, name: '国考' }, { id: 102, name: '省考' }, { id: 103, name: '事业单位' }, { id: 104, name: '教师招聘' },
    { id: 105, name: '医疗招聘' }, { id: 106, name: '银行招聘' }, { id: 107, name: '军队文职' },
  ],
  list2: [
    { id: 201, name: '行政类' }, { id: 202, name: '执法类' }, { id: 203, name: '综合类' }, { id: 204, name: '专技类' },
    { id: 205, name: '教育类' }, { id: 206, name: '卫生类' },
  ],
  list3: [{ id: 301, name: '行测' }, { id: 302, name: '申论' }, { id: 303, name: '公共基础知识' }],
  list4: [
    { id: 401, name: '法律' }, { id: 402, name: '财会' }, { id: 403, name: '计算机' }, { id: 404, name: '教育学' },
    { id: 405, name: '医学基础' }, { id: 406, name: '经济学' }, { id: 407, name: '中文' }, { id: 408, name: '管理学' },
  ],
  list5: [
    { id: 501, name: '结构化面试' }, { id: 502, name: '无领导小组' }, { id: 503, name: '试讲' }, { id: 504, name: '说课' },
    { id: 505, name: '答辩' }, { id: 506, name: '情景模拟' }, { id: 507, name: '半结构化' },
  ],
}

const NAMES = ['启航', '博学', '弘文', '致远', '明德', '华图', '中正', '鸿鹄', '青云', '卓越', '远志', '师道', '经纶']
const ROADS = ['长风街', '亲贤北街', '府西街', '迎泽大街', '平阳路', '学府街', '坞城路', '体育路']

// Offsets in degrees around the test position; the first sits on it (0 km).
const offset = (i: number) => (i === 0 ? { dlat: 0, dlng: 0 } : { dlat: ((i * 37) % 19 - 9) / 300, dlng: ((i * 53) % 23 - 11) / 300 })

/** Distance in km between two points, one decimal. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(12742 * Math.asin(Math.min(1, Math.sqrt(a))) * 10) / 10
}

function buildAgencies(): AgencyRow[] {
  const rows: AgencyRow[] = []
  for (let i = 0; i < 26; i++) {
    const id = i + 1
    const district = DISTRICTS[i % 3]
    const { dlat, dlng } = offset(i)
    rows.push({
      id,
      name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? '职业' : ''}教育${district.district}校区`,
      logo: `/statics/wl/agency-logo-${(i % 3) + 1}.svg`,
      pic: `/statics/wl/banner-${(i % 3) + 1}.svg`,
      address: `${district.city}${district.district}${ROADS[i % ROADS.length]}${10 + i}号`,
      is_top: i < 3 ? 1 : 0,
      banner_images: [`/statics/wl/banner-1.svg`, `/statics/wl/banner-2.svg`, `/statics/wl/banner-3.svg`].slice(0, 1 + (i % 3)),
      intro: `专注${COURSE_CATEGORIES[i % COURSE_CATEGORIES.length].name}考试辅导${5 + (i % 10)}年`,
      detail:
        `<p>${NAMES[i % NAMES.length]}教育成立于${2010 + (i % 12)}年，提供笔试、面试全程辅导。</p>` +
        '<p><strong>教学特色：</strong>小班授课，名师答疑。</p><script>window.__agencyScript = 1</script>' +
        '<img src="/statics/wl/banner-1.svg" onerror="window.__agencyScript = 2">',
      service_time: '周一至周日 09:00-21:00',
      wechat: `wenlark_agency_${id}`,
      contact_phone: id % 7 === 0 ? '' : `0351-${String(7000000 + id * 11)}`,
      im_account: id % 5 === 0 ? '' : `agency_${id}`,
      lat: Math.round((HOME_POINT.lat + dlat) * 10000) / 10000,
      lng: Math.round((HOME_POINT.lng + dlng) * 10000) / 10000,
      area_id: district.adcode,
    })
  }
  return rows
}

const COURSE_WORDS: Record<number, string[]> = {
  1: ['笔试全程班', '面授精品班', '封闭集训营', '周末提高班'],
  2: ['结构化面试特训', '面试一对一', '无领导小组实战', '试讲冲刺班'],
  3: ['备考资料包', '真题精讲视频', '高频考点讲义', '申论范文集'],
  4: ['体验课：行测速算', '体验课：申论破题', '体验课：面试礼仪', '体验课：公基记忆法'],
}

/** The agency without courses (the directory shows its card without course lines). */
export const AGENCY_WITHOUT_COURSES = 26

function buildCourses(positionIds: number[]): CourseRow[] {
  const rows: CourseRow[] = []
  for (let i = 0; i < 64; i++) {
    const id = i + 1
    const type = ((i % 4) + 1) as 1 | 2 | 3 | 4
    // ids 61-64 have no agency: lists show them without an institution row
    const agencyId = id > 60 ? 0 : (i % (AGENCY_WITHOUT_COURSES - 1)) + 1
    const category = COURSE_CATEGORIES[Math.floor(i / 4) % COURSE_CATEGORIES.length]
    const words = COURSE_WORDS[type]
    const cover = `/statics/wl/course-${(i % 3) + 1}.svg`
    rows.push({
      id,
      title: `${category.name}${words[Math.floor(i / 4) % words.length]}${type === 4 ? '（限时免费体验，名额有限，先到先得）' : ''}`,
      subtitle: `${category.name}考试 · 第${1 + (i % 6)}期`,
      price: type === 4 ? 0 : 199 + ((i * 97) % 30) * 100,
      cover_image: cover,
      cover_images: i % 9 === 8 ? [] : [cover, `/statics/wl/course-${((i + 1) % 3) + 1}.svg`],
      cover_image_small: i % 2 === 0 ? '' : `/statics/wl/course-${(i % 3) + 1}-s.svg`,
      labels: [category.name, ['小班', '名师', '包食宿', '可回放'][i % 4]],
      consult_count: (id * 29) % 500,
      agency_id: agencyId,
      course_type: type,
      category_id: category.id,
      vtype: type === 3 && i % 8 !== 6 ? 1 : 0,
      favorite: 0,
      description:
        `<p>${category.name}考试${words[0]}配套资料，涵盖历年真题与解析。</p><ul><li>考点梳理</li><li>答题技巧</li></ul>` +
        '<a href="javascript:alert(1)">查看</a>',
      // course 7 names a file the backend does not have (404); course 11 an address that is not web
      file_path: id === 7 ? '/statics/files/missing-material.pdf' : id === 11 ? 'javascript:alert(1)' : '/statics/files/material.pdf',
      download_count: (id * 13) % 200,
      exam_category_id: FILTER_LISTS.list1[i % 7].id as number,
      sub_type_id: FILTER_LISTS.list2[i % 6].id as number,
      subject_id: FILTER_LISTS.list3[i % 3].id as number,
      major_id: FILTER_LISTS.list4[i % 8].id as number,
      interview_id: FILTER_LISTS.list5[i % 7].id as number,
      job_ids: positionIds.length ? [positionIds[i % positionIds.length], positionIds[(i * 5 + 3) % positionIds.length]] : [],
    })
  }
  return rows
}

/** A free course (price 0): its lessons play for everyone. */
const FREE_TRIAL_COURSE = 4

/** Chapters of a video course: three chapters of two sections; one section has no lessons. */
export function chaptersOf(course: CourseRow): CourseChapter[] {
  if (course.vtype !== 1) return []
  const durations = [75, 3725, 0, 610, 1805, 42]
  const chapters: CourseChapter[] = []
  for (let c = 1; c <= 3; c++) {
    const sections = []
    for (let s = 1; s <= 2; s++) {
      const lessons = c === 2 && s === 2 ? [] : [1, 2].map((l) => ({
        title: `第${c}.${s}.${l}课 考点精讲`,
        video_duration: durations[(c + s + l) % durations.length],
        video_size: Math.round(((c * 7 + s * 3 + l) % 40) * 2.5 * 10) / 10,
        // the opener is the free trial course 4 (anyone may play it); the rest need this course
        course_id: c === 1 && s === 1 && l === 1 ? FREE_TRIAL_COURSE : course.id,
        polyv_vid: `vid_${course.id}_${c}${s}${l}`,
      }))
      sections.push({
        title: `第${c}.${s}节 专题训练`,
        video_duration: lessons.reduce((t, l) => t + Number(l.video_duration), 0),
        video_size: Math.round(lessons.reduce((t, l) => t + Number(l.video_size), 0) * 10) / 10,
        list: lessons,
      })
    }
    chapters.push({ title: `第${c}章 ${['基础入门', '能力提升', '冲刺模考'][c - 1]}`, list: sections })
  }
  return chapters
}

export const ADVERTS: readonly AdvertRecord[] = [
  { pic: '/statics/wl/advert-1.svg' },
  { pic: '/statics/wl/advert-2.svg' },
]

export const GUIDANCE_QUESTIONS: readonly GuidanceQuestion[] = [
  { title: '1.您目前的备考阶段', list: ['尚未开始', '基础阶段', '强化阶段', '冲刺阶段'], type: 1 },
  { title: '2.目标考试（可多选）', list: ['国考', '省考', '事业单位', '教师招聘', '医疗招聘', '三支一扶'], type: 2 },
  { title: '3.计划备考时长', list: ['1个月内', '1-3个月', '3-6个月', '半年以上'], type: 1 },
  { title: '4.备考方式', list: ['自学', '线上课程', '线下面授', '一对一'], type: 1 },
  { title: '5.偏好的学习方式（可多选）', list: ['直播', '录播', '面授', '刷题', '资料'], type: 2 },
  { title: '6.备考预算', list: ['1000元以下', '1000-5000元', '5000-10000元', '10000元以上'], type: 1 },
  { title: '7.过往考试经历', list: ['首次参加', '参加过笔试', '进过面试', '多次进面'], type: 1 },
]

export interface CoursesData {
  agencies: AgencyRow[]
  courses: CourseRow[]
}

export function seedCourses(positionIds: number[]): CoursesData {
  return { agencies: buildAgencies(), courses: buildCourses(positionIds) }
}

const idOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) ? n : NaN
}

export const agencyById = (data: CoursesData, id: unknown) => data.agencies.find((a) => a.id === idOf(id))
export const courseById = (data: CoursesData, id: unknown) => data.courses.find((c) => c.id === idOf(id))

/** A device position from request fields, or null when either coordinate is missing or odd. */
export function pointOf(body: Record<string, unknown>): { lat: number; lng: number } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lat = num(body.lat)
  const lng = num(body.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

/** Ids of a comma-joined filter value. */
export function idsOf(value: unknown): Set<number> {
  return new Set(
    String(value ?? '')
      .split(',')
      .map((s) => idOf(s.trim()))
      .filter((n) => Number.isInteger(n)),
  )
}
