// The area tree of the stand-in backend: provinces, their cities and districts, with real six-digit
// codes (the districts of regions.ts among them), and the provinces next to each province.

export interface AreaNode {
  id: number
  parent_id: number
  name: string
  list?: AreaNode[]
}

type Districts = [number, string][]
type Cities = [number, string, Districts][]

const SOURCE: [number, string, Cities][] = [
  [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110102, '西城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
  [120000, '天津市', [[120100, '天津市', [[120101, '和平区'], [120102, '河东区']]]]],
  [130000, '河北省', [
    [130100, '石家庄市', [[130102, '长安区'], [130104, '桥西区']]],
    [130600, '保定市', [[130602, '竞秀区'], [130606, '莲池区']]],
  ]],
  [140000, '山西省', [
    [140100, '太原市', [[140105, '小店区'], [140106, '迎泽区'], [140107, '杏花岭区'], [140108, '尖草坪区'], [140109, '万柏林区'], [140110, '晋源区']]],
    [140200, '大同市', [[140202, '平城区'], [140211, '南郊区']]],
    [140300, '阳泉市', [[140302, '城区'], [140303, '矿区']]],
    [140400, '长治市', [[140403, '潞州区'], [140404, '上党区']]],
  ]],
  [150000, '内蒙古自治区', [[150100, '呼和浩特市', [[150102, '新城区'], [150103, '回民区']]]]],
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310115, '浦东新区']]]]],
  [320000, '江苏省', [[320100, '南京市', [[320102, '玄武区'], [320104, '秦淮区']]]]],
  [330000, '浙江省', [[330100, '杭州市', [[330102, '上城区'], [330106, '西湖区']]]]],
  [410000, '河南省', [[410100, '郑州市', [[410102, '中原区'], [410105, '金水区']]]]],
  [440000, '广东省', [
    [440100, '广州市', [[440104, '越秀区'], [440105, '海珠区'], [440106, '天河区']]],
    [440300, '深圳市', [[440304, '福田区'], [440305, '南山区']]],
  ]],
  [500000, '重庆市', [[500100, '重庆市', [[500103, '渝中区'], [500106, '沙坪坝区']]]]],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510107, '武侯区']]]]],
  [610000, '陕西省', [[610100, '西安市', [[610102, '新城区'], [610113, '雁塔区']]]]],
]

/** Provinces next to each province (by province code). */
const NEIGHBOURS: Record<number, number[]> = {
  110000: [120000, 130000],
  120000: [110000, 130000],
  130000: [110000, 120000, 140000, 150000, 410000],
  140000: [130000, 410000, 610000, 150000],
  150000: [130000, 140000, 610000],
  310000: [320000, 330000],
  320000: [310000, 330000],
  330000: [310000, 320000],
  410000: [130000, 140000, 610000],
  440000: [],
  500000: [510000, 610000],
  510000: [500000, 610000],
  610000: [140000, 150000, 410000, 500000, 510000],
}

/** A fresh copy of the area tree (callers may change their copy). */
export function areaTree(): AreaNode[] {
  return SOURCE.map(([pid, pname, cities]) => ({
    id: pid, parent_id: 0, name: pname,
    list: cities.map(([cid, cname, districts]) => ({
      id: cid, parent_id: pid, name: cname,
      list: districts.map(([did, dname]) => ({ id: did, parent_id: cid, name: dname })),
    })),
  }))
}

const FLAT = new Map<number, AreaNode>()
for (const p of areaTree()) {
  FLAT.set(p.id, p)
  for (const c of p.list ?? []) {
    FLAT.set(c.id, c)
    for (const d of c.list ?? []) FLAT.set(d.id, d)
  }
}

const codeOf = (v: unknown): number => {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^-?\d+$/.test(s) ? Number(s) : NaN
}

/** The name of a region id; "国家" for -1 (the whole country); '' for an unknown id. */
export function regionName(id: unknown): string {
  const n = codeOf(id)
  if (n === -1) return '国家'
  return FLAT.get(n)?.name ?? ''
}

/** Whether the region id names a known region or the whole country. */
export const isRegion = (id: unknown): boolean => regionName(id) !== ''

/** The provinces next to the province of `areaCode` (any code inside it), as `{code, name}`. */
export function neighboursOf(areaCode: unknown): { code: string; name: string }[] {
  const n = codeOf(areaCode)
  if (!Number.isFinite(n) || n <= 0) return []
  const province = Math.floor(n / 10000) * 10000
  return (NEIGHBOURS[province] ?? []).map((code) => ({ code: String(code), name: FLAT.get(code)?.name ?? '' }))
}
