// The area tree of the sample districts (provinces, cities, districts with their six-digit codes)
// and the examination counts per province.
import type { Catalog } from './catalog'
import type { AreaNode } from '../../src/records'
import { DISTRICTS } from './regions'

export interface RegionExamCount {
  id: number
  name: string
  num1: number
  num2: number
}

const provinceCode = (adcode: string) => Number(adcode.slice(0, 2) + '0000')
const cityCode = (adcode: string) => Number(adcode.slice(0, 4) + '00')

/** Provinces, each with its cities, each with its districts, in the order the districts come. */
export function sampleAreaTree(): AreaNode[] {
  const provinces: AreaNode[] = []
  for (const d of DISTRICTS) {
    const pid = provinceCode(d.adcode)
    let p = provinces.find((n) => n.id === pid)
    if (!p) provinces.push((p = { id: pid, parent_id: 0, name: d.province, list: [] }))
    const cid = cityCode(d.adcode)
    let c = p.list!.find((n) => n.id === cid)
    if (!c) p.list!.push((c = { id: cid, parent_id: pid, name: d.city, list: [] }))
    c.list!.push({ id: Number(d.adcode), parent_id: cid, name: d.district })
  }
  return provinces
}

const DAY_MS = 86_400_000
const dayNumber = (text: string) => Math.floor(Date.parse(`${text.slice(0, 10)}T00:00:00Z`) / DAY_MS)

/**
 * Counts against the newest publication day of the catalog (the sample's "today"), so they do not
 * drift with the clock: `num1` that day, `num2` the seven days up to it.
 */
export function examCountsByProvince(catalog: Catalog): { country: { num1: number; num2: number }; provinces: RegionExamCount[] } {
  const days = catalog.announcements.map((a) => dayNumber(String(a.publish_time ?? ''))).filter(Number.isFinite)
  const today = days.length ? Math.max(...days) : 0
  const count = (province: number | null) => {
    let num1 = 0
    let num2 = 0
    for (const a of catalog.announcements) {
      if (province !== null && provinceCode(a.area_id) !== province) continue
      const day = dayNumber(String(a.publish_time ?? ''))
      if (day === today) num1++
      if (day <= today && day > today - 7) num2++
    }
    return { num1, num2 }
  }
  return {
    country: count(null),
    provinces: sampleAreaTree().map((p) => ({ id: p.id, name: p.name, ...count(p.id) })),
  }
}
