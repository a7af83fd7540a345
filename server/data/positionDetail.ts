// The detail and comparison fields of a catalog position, derived from its row so that every page
// shows the same texts for the same id.
import type { PositionDetailRecord } from '../../src/records'
import type { CatalogPosition } from './catalog'
import { DISTRICTS } from './regions'

const EXAM_TYPES: Record<number, string> = { 11: '国家公务员考试', 12: '省级公务员考试', 13: '事业单位考试', 14: '教师招聘考试', 15: '三支一扶考试' }
const MAJOR_TEXTS: Record<string, string> = {
  汉语言文学: '中国语言文学类：汉语言文学、汉语言、汉语国际教育、中国少数民族语言文学、古典文献学、应用语言学、秘书学',
  计算机科学与技术: '计算机类：计算机科学与技术、软件工程、网络工程、信息安全、物联网工程、数字媒体技术、智能科学与技术、空间信息与数字技术、电子与计算机工程、数据科学与大数据技术、网络空间安全',
  会计学: '工商管理类：会计学、财务管理、审计学、资产评估',
  法学: '法学类：法学、知识产权、监狱学、信用风险管理与法律防控、国际经贸规则',
  临床医学: '临床医学类：临床医学、麻醉学、医学影像学、眼视光医学、精神医学、放射医学、儿科学',
  不限: '',
}

function districtOf(p: CatalogPosition) {
  return DISTRICTS.find((d) => d.adcode === p.area_id)
}

/** The position with its detail fields; `pktype` and `favorite` are the user's marks. */
export function positionDetail(p: CatalogPosition, marks: { pk: boolean; interest: boolean }): PositionDetailRecord {
  const d = districtOf(p)
  return {
    ...p,
    job_code: `${p.announcement_id}${String(p.id).padStart(4, '0')}`,
    exam_type: EXAM_TYPES[p.exam_sub_type_id] ?? '',
    job_desc: `负责${(p.job_name ?? '').replace(/岗$/, '')}相关工作，完成领导交办的其他事项。`,
    major_require_text: MAJOR_TEXTS[p.major] ?? p.major,
    education_require_txt: `${p.education}及以上`,
    education_require_name: `${p.education}及以上`,
    degree_require_txt: p.education === '硕士' || p.education === '学士' ? `${p.education}学位` : '不限',
    sex_require: p.id % 6 === 0 ? '男' : '不限',
    limit_require: p.id % 7 === 0 ? '高校毕业生' : '不限',
    age_require: p.age_limit,
    remark: p.remark,
    contact_phone: p.contact_phone,
    apply_link: `https://example.org/apply/${p.id}`,
    // every third position leaves the examination region to the announcement ("无" in the table)
    exam_location: p.id % 3 === 0 ? '' : d ? `${d.city}${d.district}` : '',
    pktype: marks.pk ? 1 : 0,
    favorite: marks.interest ? 1 : 0,
    favorite_type: marks.interest ? 1 : 0,
  }
}
