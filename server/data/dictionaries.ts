// The option lists of /api/mobi.index/config: those the filters read, whose ids agree with the
// requirement ids the catalog's positions are matched by (server/data/catalogQuery.ts), and those of
// the application profile form; and the major trees of /api/mobi.index/getmajor.
import type { MajorNode as MajorRecord } from '../../src/records'

/** A sample major: the record's node, every one with a numeric id and a name. */
export interface MajorNode extends MajorRecord {
  id: number
  name: string
  list?: MajorNode[]
}

export interface NamedOption {
  id: number
  name: string
}

export interface EducationOption extends NamedOption {
  sort: number
}

export interface CertificateOption {
  id: number
  cert_name: string
}


export const YEARS: readonly string[] = ['2027', '2026', '2025']

/** `sort` ranks the levels (4 secondary … 9 doctor); levels of sort 7, 8 and 9 carry a degree. */
export const EDUCATION_LEVELS: readonly EducationOption[] = [
  { id: 1, name: '大专', sort: 6 },
  { id: 2, name: '本科', sort: 7 },
  { id: 3, name: '学士', sort: 7 },
  { id: 4, name: '硕士', sort: 8 },
  { id: 5, name: '研究生', sort: 8 },
  { id: 6, name: '博士', sort: 9 },
  { id: 7, name: '中专', sort: 4 },
]

export const POLITICS: readonly NamedOption[] = [
  { id: 1, name: '中共党员' },
  { id: 2, name: '共青团员' },
  { id: 3, name: '群众' },
  { id: 4, name: '民主党派' },
]

export const CERTIFICATES: readonly CertificateOption[] = [
  { id: 1, cert_name: '教师资格证' },
  { id: 2, cert_name: '法律职业资格证' },
  { id: 3, cert_name: '普通话二级甲等' },
  { id: 4, cert_name: '初级会计职称' },
  { id: 5, cert_name: '计算机二级' },
  { id: 6, cert_name: '英语四级' },
  { id: 7, cert_name: '英语六级' },
  { id: 8, cert_name: '执业医师资格证' },
  { id: 9, cert_name: '注册会计师' },
  { id: 10, cert_name: '护士执业资格证' },
  { id: 11, cert_name: '驾驶证（C1）' },
  { id: 12, cert_name: '心理咨询师，三级' },
  // a name with a plain comma stays one certificate
  { id: 13, cert_name: '建造师,二级' },
]

/** Registration states of the announcement filter, as the catalog's `status_text` reads. */
export const BM_TYPES: readonly string[] = ['正在报名', '即将报名', '结束报名']

/** Recruitment numbers of the announcement filter (see `inNumberRange`). */
export const ZL_NUMS: readonly string[] = ['1-5人', '6-10人', '10人以上']

const leaf = (id: number, name: string): MajorNode => ({ id, name })

/** Three levels; only the third is chosen. 101-105 are the majors the sample positions ask for. */
export const MAJOR_TREE: readonly MajorNode[] = [
  { id: 1, name: '文学', list: [
    { id: 11, name: '中国语言文学类', list: [leaf(101, '汉语言文学'), leaf(1102, '汉语言'), leaf(1103, '秘书学')] },
    { id: 12, name: '外国语言文学类', list: [leaf(1201, '英语'), leaf(1202, '日语')] },
  ] },
  { id: 2, name: '工学', list: [
    { id: 21, name: '计算机类', list: [leaf(102, '计算机科学与技术'), leaf(2102, '软件工程'), leaf(2103, '网络工程')] },
    { id: 22, name: '电子信息类', list: [leaf(2201, '电子信息工程'), leaf(2202, '通信工程')] },
  ] },
  { id: 3, name: '管理学', list: [
    { id: 31, name: '工商管理类', list: [leaf(103, '会计学'), leaf(3102, '财务管理'), leaf(3103, '审计学')] },
    { id: 32, name: '公共管理类', list: [leaf(3201, '行政管理'), leaf(3202, '公共事业管理')] },
  ] },
  { id: 4, name: '法学', list: [{ id: 41, name: '法学类', list: [leaf(104, '法学'), leaf(4102, '知识产权')] }] },
  { id: 5, name: '医学', list: [{ id: 51, name: '临床医学类', list: [leaf(105, '临床医学'), leaf(5102, '麻醉学')] }] },
]

const copyTree = (nodes: readonly MajorNode[]): MajorNode[] =>
  nodes.map((n) => (n.list ? { id: n.id, name: n.name, list: copyTree(n.list) } : { id: n.id, name: n.name }))

/** The reply's top-level keys, fresh copies each time. */
export function filterDictionaries(): Record<string, unknown> {
  return {
    years: [...YEARS],
    wlmajor: copyTree(MAJOR_TREE),
    wleducationLevel: EDUCATION_LEVELS.map((o) => ({ ...o })),
    wlpolitics: POLITICS.map((o) => ({ ...o })),
    wlcertificateModel: CERTIFICATES.map((o) => ({ ...o })),
    bmtypes: [...BM_TYPES],
    zlnums: [...ZL_NUMS],
  }
}

// the application profile form's option lists

export const EDUCATION_NATURES: readonly NamedOption[] = [
  { id: 1, name: '全日制' },
  { id: 2, name: '非全日制' },
]

export const SPECIAL_IDENTITIES: readonly { id: number; identity_name: string }[] = [
  { id: 1, identity_name: '退役军人' },
  { id: 2, identity_name: '服务基层项目人员' },
  { id: 3, identity_name: '残疾人' },
]

export const SCHOOLS: readonly { id: number; school_name: string }[] = [
  '北京大学', '清华大学', '中国人民大学', '北京师范大学', '山西大学', '太原理工大学', '山西师范大学', '山西财经大学',
  '中北大学', '山西医科大学', '复旦大学', '上海交通大学', '中山大学', '华南理工大学', '深圳大学', '四川大学',
  '电子科技大学', '西南财经大学', '南京大学', '浙江大学', '郑州大学', '西安交通大学', '太原师范学院', '山西职业技术学院',
].map((school_name, i) => ({ id: i + 1, school_name }))

export const SCHOOL_BATCHES: readonly NamedOption[] = [
  { id: 1, name: '本科提前批' },
  { id: 2, name: '本科一批' },
  { id: 3, name: '本科二批' },
  { id: 4, name: '专科批' },
]

export const EXPECT_TAGS: readonly NamedOption[] = [
  { id: 1, name: '公务员' },
  { id: 2, name: '事业单位' },
  { id: 3, name: '教师招聘' },
  { id: 4, name: '医疗卫生' },
  { id: 5, name: '国企招聘' },
  { id: 6, name: '三支一扶' },
]

export const DEGREES: readonly string[] = ['学士', '硕士', '博士']

type Tree = [string, [string, string[]][]][]

const BACHELOR: Tree = [
  ['文学', [['中国语言文学类', ['汉语言文学', '汉语国际教育', '秘书学']], ['新闻传播学类', ['新闻学', '广告学']]]],
  ['工学', [['计算机类', ['计算机科学与技术', '软件工程', '网络工程']], ['电子信息类', ['通信工程', '电子信息工程']]]],
  ['管理学', [['工商管理类', ['会计学', '财务管理', '人力资源管理']], ['公共管理类', ['行政管理', '劳动与社会保障']]]],
  ['法学', [['法学类', ['法学', '知识产权']], ['政治学类', ['政治学与行政学']]]],
  ['医学', [['临床医学类', ['临床医学', '麻醉学']], ['护理学类', ['护理学']]]],
  ['教育学', [['教育学类', ['教育学', '学前教育', '小学教育']]]],
]
const COLLEGE: Tree = [
  ['财经商贸大类', [['财务会计类', ['大数据与会计', '会计信息管理']]]],
  ['电子与信息大类', [['计算机类', ['计算机应用技术', '软件技术']]]],
  ['医药卫生大类', [['护理类', ['护理', '助产']]]],
  ['教育与体育大类', [['教育类', ['学前教育', '小学教育']]]],
]

function buildTree(source: Tree, base: number): MajorNode[] {
  let next = base
  return source.map(([name1, groups]) => ({
    id: next++, name: name1,
    list: groups.map(([name2, majors]) => ({
      id: next++, name: name2,
      list: majors.map((name) => ({ id: next++, name })),
    })),
  }))
}

/** The profile form's major tree of a major type: "d" college majors, any other bachelor's and graduate majors. */
export function majorTree(type: unknown): MajorNode[] {
  return type === 'd' ? buildTree(COLLEGE, 5000) : buildTree(BACHELOR, 1000)
}

/** Every dictionary of the config reply, each under its own key; `userCert` is the asking user's. */
export function configDictionaries(userCert: CertificateOption[]): Record<string, unknown> {
  return {
    ...filterDictionaries(),
    wlspecialIdentityModel: SPECIAL_IDENTITIES.map((r) => ({ ...r })),
    degree: [...DEGREES],
    wleducationNature: EDUCATION_NATURES.map((r) => ({ ...r })),
    wlschool: SCHOOLS.map((r) => ({ ...r })),
    wlschoolBatchModel: SCHOOL_BATCHES.map((r) => ({ ...r })),
    wlexpectTagModel: EXPECT_TAGS.map((r) => ({ ...r })),
    userCert,
  }
}
