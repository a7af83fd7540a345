// A few real administrative divisions (six-digit codes) for the stand-in services that name regions.

export interface DistrictRow {
  /** The district's six-digit code. */
  adcode: string
  /**
   * Province and city are both filled even for a municipality, where they repeat: 110101 has 北京市
   * twice.
   */
  province: string
  city: string
  district: string
  /** A point inside the district. */
  lat: number
  lng: number
}

/**
 * Rows of one province share the first two digits of the code, and rows of one city the first
 * four: 140105 and 140202 are both 山西省, but 1401 is 太原市 and 1402 is 大同市. Nothing checks this, so a
 * new row must keep its code and names in agreement.
 */
export const DISTRICTS: readonly DistrictRow[] = [
  { adcode: '140105', province: '山西省', city: '太原市', district: '小店区', lat: 37.87, lng: 112.55 },
  { adcode: '140106', province: '山西省', city: '太原市', district: '迎泽区', lat: 37.86, lng: 112.56 },
  { adcode: '140107', province: '山西省', city: '太原市', district: '杏花岭区', lat: 37.89, lng: 112.57 },
  { adcode: '140202', province: '山西省', city: '大同市', district: '平城区', lat: 40.08, lng: 113.3 },
  { adcode: '110101', province: '北京市', city: '北京市', district: '东城区', lat: 39.93, lng: 116.42 },
  { adcode: '110105', province: '北京市', city: '北京市', district: '朝阳区', lat: 39.92, lng: 116.44 },
  { adcode: '310101', province: '上海市', city: '上海市', district: '黄浦区', lat: 31.23, lng: 121.48 },
  { adcode: '440106', province: '广东省', city: '广州市', district: '天河区', lat: 23.12, lng: 113.36 },
  { adcode: '440304', province: '广东省', city: '深圳市', district: '福田区', lat: 22.54, lng: 114.05 },
  { adcode: '510107', province: '四川省', city: '成都市', district: '武侯区', lat: 30.64, lng: 104.04 },
]

export function districtByCode(adcode: string): DistrictRow | undefined {
  // The whole string must match: '140105' gives 小店区, a city code such as '140100' gives undefined.
  return DISTRICTS.find((d) => d.adcode === adcode)
}
