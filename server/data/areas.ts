// The area tree of /api/mobi.index/getarea: provinces, their cities, the cities' districts, with
// real six-digit division codes. Dongguan has no districts (its towns report to the city directly).
import type { AreaNode } from '../../src/records'

type Tree = [number, string, [number, string, [number, string][]][]][]

const TREE: Tree = [
  [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110102, '西城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
  [140000, '山西省', [
    [140100, '太原市', [[140105, '小店区'], [140106, '迎泽区'], [140107, '杏花岭区'], [140108, '尖草坪区'], [140109, '万柏林区'], [140110, '晋源区']]],
    [140200, '大同市', [[140202, '平城区'], [140214, '云冈区'], [140215, '云州区']]],
    [140400, '长治市', [[140403, '潞州区'], [140404, '上党区']]],
  ]],
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310115, '浦东新区']]]]],
  [440000, '广东省', [
    [440100, '广州市', [[440104, '越秀区'], [440105, '海珠区'], [440106, '天河区']]],
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区']]],
    [441900, '东莞市', []],
  ]],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510107, '武侯区']]]]],
  // the provinces around 山西, so that its neighbouring regions can be chosen
  [130000, '河北省', [[130100, '石家庄市', [[130102, '长安区'], [130104, '桥西区']]], [130600, '保定市', [[130602, '竞秀区'], [130606, '莲池区']]]]],
  [410000, '河南省', [[410100, '郑州市', [[410102, '中原区'], [410105, '金水区']]]]],
  [610000, '陕西省', [[610100, '西安市', [[610102, '新城区'], [610113, '雁塔区']]]]],
]

/** A fresh copy of the whole tree. */
export function areaTree(): AreaNode[] {
  return TREE.map(([pid, pname, cities]) => ({
    id: pid,
    parent_id: 0,
    name: pname,
    list: cities.map(([cid, cname, districts]) => ({
      id: cid,
      parent_id: pid,
      name: cname,
      list: districts.map(([did, dname]) => ({ id: did, parent_id: cid, name: dname })),
    })),
  }))
}

const names = new Map<string, string>()
for (const p of areaTree()) {
  names.set(String(p.id), p.name)
  for (const c of p.list ?? []) {
    names.set(String(c.id), c.name)
    for (const d of c.list ?? []) names.set(String(d.id), d.name)
  }
}

/** The application regions' id of the whole country. */
export const COUNTRY_CODE = '-1'

/** The name of a province, city or district code ("国家" for the whole country); '' for an unknown code. */
export function areaName(code: unknown): string {
  const key = String(code ?? '').trim()
  if (key === COUNTRY_CODE) return '国家'
  return names.get(key) ?? ''
}

/**
 * Whether a district lies in a chosen region: the district itself, its city (a code ending in
 * "00") or its province (ending in "0000").
 */
export function inRegion(districtCode: string, regionCode: string): boolean {
  const r = regionCode.trim()
  if (r === COUNTRY_CODE) return /^\d{6}$/.test(districtCode)
  if (!/^\d{6}$/.test(r)) return false
  if (r.endsWith('0000')) return districtCode.slice(0, 2) === r.slice(0, 2)
  if (r.endsWith('00')) return districtCode.slice(0, 4) === r.slice(0, 4)
  return districtCode === r
}

/** Provinces next to each province of the tree (by province code). */
const NEIGHBOURS: ReadonlyMap<string, readonly string[]> = new Map([
  ['110000', ['130000']],
  ['130000', ['110000', '140000', '410000']],
  ['140000', ['130000', '410000', '610000']],
  ['410000', ['130000', '140000', '610000']],
  ['610000', ['140000', '410000', '510000']],
  ['510000', ['610000']],
])

/** The provinces next to the province of `areaCode` (any code inside it), as `{code, name}`. */
export function neighboursOf(areaCode: unknown): { code: string; name: string }[] {
  const key = String(areaCode ?? '').trim()
  if (!/^\d{6}$/.test(key)) return []
  return (NEIGHBOURS.get(`${key.slice(0, 2)}0000`) ?? []).map((code) => ({ code, name: areaName(code) }))
}
