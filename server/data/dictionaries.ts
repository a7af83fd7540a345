// The option lists of /api/mobi.index/config that the filters read. Ids agree with the requirement
// ids the catalog's positions are matched by (server/data/catalogQuery.ts).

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

export interface MajorNode {
  id: number
  name: string
  list?: MajorNode[]
}

export const YEARS: readonly string[] = ['2027', '2026', '2025']

export const EDUCATION_LEVELS: readonly EducationOption[] = [
  { id: 1, name: '大专', sort: 1 },
  { id: 2, name: '本科', sort: 2 },
  { id: 3, name: '学士', sort: 3 },
  { id: 4, name: '硕士', sort: 4 },
  { id: 5, name: '研究生', sort: 5 },
  { id: 6, name: '博士', sort: 6 },
  { id: 7, name: '中专', sort: 7 },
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
