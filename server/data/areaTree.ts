// The area tree of `/api/mobi.index/getarea`: a few provinces with real six-digit division codes,
// each with its cities and their districts.
import type { AreaNode } from '../../src/records'

type Cities = [code: number, name: string, districts: [number, string][]][]

const TABLE: [code: number, name: string, cities: Cities][] = [
  [110000, '北京市', [[110100, '北京市', [[110101, '东城区'], [110102, '西城区'], [110105, '朝阳区'], [110108, '海淀区']]]]],
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310115, '浦东新区']]]]],
  [140000, '山西省', [
    [140100, '太原市', [[140105, '小店区'], [140106, '迎泽区'], [140107, '杏花岭区'], [140108, '尖草坪区'], [140109, '万柏林区'], [140110, '晋源区']]],
    [140200, '大同市', [[140202, '平城区'], [140203, '云冈区']]],
    [140400, '长治市', [[140403, '潞州区'], [140404, '上党区']]],
  ]],
  [440000, '广东省', [
    [440100, '广州市', [[440103, '荔湾区'], [440104, '越秀区'], [440106, '天河区']]],
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区']]],
  ]],
  [510000, '四川省', [
    [510100, '成都市', [[510104, '锦江区'], [510107, '武侯区'], [510108, '成华区']]],
    [510700, '绵阳市', []],
  ]],
]

/** A fresh copy of the tree (callers may mark their copy). */
export function areaTree(): AreaNode[] {
  return TABLE.map(([pid, pname, cities]) => ({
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
