// The option lists of `/api/mobi.index/config` and the major trees of `/api/mobi.index/getmajor`.

export interface NamedRow {
  id: number
  name: string
}
export interface LevelRow extends NamedRow {
  /** 7, 8 and 9 are the levels that carry a degree. */
  sort: number
}
export interface CertificateRow {
  id: number
  cert_name: string
}
export interface MajorNode {
  id: number
  name: string
  list?: MajorNode[]
}

/** Education levels; the match ranks them by `sort` (6 college, 7 bachelor, 8 master, 9 doctor). */
export const EDUCATION_LEVELS: readonly LevelRow[] = [
  { id: 1, name: '中专', sort: 4 },
  { id: 2, name: '高中', sort: 5 },
  { id: 8, name: '大专', sort: 6 },
  { id: 7, name: '本科', sort: 7 },
  { id: 3, name: '硕士研究生', sort: 8 },
  { id: 4, name: '博士研究生', sort: 9 },
]

export const EDUCATION_NATURES: readonly NamedRow[] = [
  { id: 1, name: '全日制' },
  { id: 2, name: '非全日制' },
]

export const POLITICS: readonly NamedRow[] = [
  { id: 1, name: '共青团员' },
  { id: 2, name: '中共党员' },
  { id: 3, name: '中共预备党员' },
  { id: 4, name: '群众' },
]

export const SPECIAL_IDENTITIES: readonly { id: number; identity_name: string }[] = [
  { id: 1, identity_name: '退役军人' },
  { id: 2, identity_name: '服务基层项目人员' },
  { id: 3, identity_name: '残疾人' },
]

export const CERTIFICATES: readonly CertificateRow[] = [
  { id: 1, cert_name: '教师资格证' },
  { id: 2, cert_name: '执业医师资格证' },
  { id: 3, cert_name: '普通话二级甲等' },
  { id: 4, cert_name: '法律职业资格证书（A证）' },
  { id: 5, cert_name: '初级会计专业技术资格' },
  { id: 6, cert_name: '中级会计专业技术资格' },
  { id: 7, cert_name: '注册会计师' },
  { id: 8, cert_name: '计算机技术与软件专业技术资格' },
  { id: 9, cert_name: '大学英语六级' },
  { id: 10, cert_name: '大学英语四级' },
  { id: 11, cert_name: '护士执业资格证' },
  { id: 12, cert_name: '驾驶证（C1）' },
  { id: 13, cert_name: '心理咨询师，三级' },
  // a name with a plain comma stays one certificate
  { id: 14, cert_name: '建造师,二级' },
]

export const SCHOOLS: readonly { id: number; school_name: string }[] = [
  '北京大学', '清华大学', '中国人民大学', '北京师范大学', '山西大学', '太原理工大学', '山西师范大学', '山西财经大学',
  '中北大学', '山西医科大学', '复旦大学', '上海交通大学', '中山大学', '华南理工大学', '深圳大学', '四川大学',
  '电子科技大学', '西南财经大学', '南京大学', '浙江大学', '郑州大学', '西安交通大学', '太原师范学院', '山西职业技术学院',
].map((school_name, i) => ({ id: i + 1, school_name }))

export const SCHOOL_BATCHES: readonly NamedRow[] = [
  { id: 1, name: '本科提前批' },
  { id: 2, name: '本科一批' },
  { id: 3, name: '本科二批' },
  { id: 4, name: '专科批' },
]

export const EXPECT_TAGS: readonly NamedRow[] = [
  { id: 1, name: '公务员' },
  { id: 2, name: '事业单位' },
  { id: 3, name: '教师招聘' },
  { id: 4, name: '医疗卫生' },
  { id: 5, name: '国企招聘' },
  { id: 6, name: '三支一扶' },
]

export const DEGREES: readonly string[] = ['学士', '硕士', '博士']

const BMTYPES: readonly NamedRow[] = [
  { id: 1, name: '不限' },
  { id: 2, name: '应届生' },
  { id: 3, name: '社会人员' },
]
const ZLNUMS: readonly NamedRow[] = [
  { id: 1, name: '1人' },
  { id: 2, name: '2-5人' },
  { id: 3, name: '5人以上' },
]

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

/** The major tree of a major type: "d" college majors, "b" and "x" bachelor's and graduate majors. */
export function majorTree(type: unknown): MajorNode[] {
  return type === 'd' ? buildTree(COLLEGE, 5000) : buildTree(BACHELOR, 1000)
}

/** The major with this id in any tree, with its first- and second-level names. */
export function majorById(id: unknown): { id: number; name: string; path: string } | undefined {
  const key = String(id ?? '').trim()
  if (key === '') return undefined
  for (const tree of [majorTree('b'), majorTree('d')]) {
    for (const a of tree) for (const b of a.list ?? []) for (const c of b.list ?? []) {
      if (String(c.id) === key) return { id: c.id, name: c.name, path: `${a.name}-${b.name}-${c.name}` }
    }
  }
  return undefined
}

/** Graduation years offered by the config (the form builds its own list). */
function years(): NamedRow[] {
  const rows: NamedRow[] = []
  for (let y = 2000; y <= 2036; y++) rows.push({ id: y, name: String(y) })
  return rows
}

/** Every dictionary of the config reply, each under its own key; `userCert` is the asking user's. */
export function configDictionaries(userCert: CertificateRow[]): Record<string, unknown> {
  return {
    years: years(),
    wlmajor: majorTree('b'),
    wleducationLevel: EDUCATION_LEVELS.map((r) => ({ ...r })),
    wlpolitics: POLITICS.map((r) => ({ ...r })),
    wlcertificateModel: CERTIFICATES.map((r) => ({ ...r })),
    bmtypes: BMTYPES.map((r) => ({ ...r })),
    zlnums: ZLNUMS.map((r) => ({ ...r })),
    wlspecialIdentityModel: SPECIAL_IDENTITIES.map((r) => ({ ...r })),
    degree: [...DEGREES],
    wleducationNature: EDUCATION_NATURES.map((r) => ({ ...r })),
    wlschool: SCHOOLS.map((r) => ({ ...r })),
    wlschoolBatchModel: SCHOOL_BATCHES.map((r) => ({ ...r })),
    wlexpectTagModel: EXPECT_TAGS.map((r) => ({ ...r })),
    userCert,
  }
}
