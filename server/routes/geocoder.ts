// The reverse-geocoding web service stand-in at /ws/geocoder/v1/: a position gives the district of
// the nearest point of its table. In test mode the table and the answered status can be set.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { DISTRICTS, districtByCode, type DistrictRow } from '../data/regions'

/**
 * Only the shape is checked: six groups of five capitals or digits joined by hyphens, 35
 * characters in all.
 */
const KEY = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

interface GeocoderState {
  table: DistrictRow[]
  /** A status answered instead of a result, while set. */
  status: number | null
}

/**
 * The rows are copied so that a state never shares objects with the DISTRICTS constant.
 */
const seed = (): GeocoderState => ({ table: DISTRICTS.map((d) => ({ ...d })), status: null })

/**
 * Compares squared differences in degrees; the root is not needed to rank them. From (37.9,
 * 112.5), a row at (37.8, 112.5) scores 0.01 and beats one at (37.9, 112.7) with 0.04. On a tie
 * the earlier row stays, and an empty table gives undefined.
 */
function nearest(table: DistrictRow[], lat: number, lng: number): DistrictRow | undefined {
  let best: DistrictRow | undefined
  let bestD = Infinity
  for (const d of table) {
    const dist = (d.lat - lat) ** 2 + (d.lng - lng) ** 2
    if (dist < bestD) {
      best = d
      bestD = dist
    }
  }
  return best
}

export default defineRoutes((app, ctx) => {
  const state = ctx.state('geocoder', seed)

  app.get('/ws/geocoder/v1/', async (req) => {
    const q = req.query as Record<string, unknown>
    if (typeof q.key !== 'string' || !KEY.test(q.key)) return { status: 311, message: 'key格式错误' }
    // Latitude comes first, with no space beside the comma. A repeated parameter does not arrive
    // as a string and counts as malformed.
    const m = typeof q.location === 'string' ? /^\s*(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\s*$/.exec(q.location) : null
    const lat = m ? Number(m[1]) : NaN
    const lng = m ? Number(m[2]) : NaN
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 310, message: '请求参数信息有误' }
    // Checked after key and location, so a set status does not hide a malformed request.
    if (state.status !== null) return { status: state.status, message: '查询无结果' }
    const d = nearest(state.table, lat, lng)
    if (!d) return { status: 347, message: '查询无结果' }
    // The address names a city that equals its province only once. result.location echoes the
    // asked point, while ad_info.location is the table's point for the district.
    return {
      status: 0,
      message: 'query ok',
      request_id: `${Date.now()}`,
      result: {
        location: { lat, lng },
        address: `${d.province}${d.city === d.province ? '' : d.city}${d.district}`,
        ad_info: {
          nation_code: '156',
          adcode: d.adcode,
          nation: '中国',
          province: d.province,
          city: d.city,
          district: d.district,
          location: { lat: d.lat, lng: d.lng },
        },
      },
    }
  })

  if (!ctx.testMode) return
  // { table: [{ adcode, lat, lng, province?, city?, district? }] } replaces the table (names from the
  // known districts when left out); { status: N } answers N until { status: null }
  app.post('/__test/geocoder', async (req, reply) => {
    const b = ctx.body(req)
    if (b.table !== undefined) {
      if (!Array.isArray(b.table)) return reply.code(400).send(fail('table must be a list'))
      // Rows gather here first, so one bad row leaves the current table in place.
      const rows: DistrictRow[] = []
      for (const r of b.table) {
        const adcode = String(r?.adcode ?? '')
        const known = districtByCode(adcode)
        const lat = Number(r?.lat)
        const lng = Number(r?.lng)
        if (!/^\d{6}$/.test(adcode) || !Number.isFinite(lat) || !Number.isFinite(lng)) return reply.code(400).send(fail('each row needs a six-digit adcode, lat and lng'))
        // Because of ??, a name given as an empty string is kept; only a missing or null one falls
        // back to the known district.
        rows.push({
          adcode, lat, lng,
          province: String(r?.province ?? known?.province ?? ''),
          city: String(r?.city ?? known?.city ?? ''),
          district: String(r?.district ?? known?.district ?? ''),
        })
      }
      state.table = rows
    }
    // Leaving status out keeps the current one; null clears it.
    if (b.status !== undefined) {
      if (b.status !== null && !Number.isInteger(Number(b.status))) return reply.code(400).send(fail('status must be a number or null'))
      state.status = b.status === null ? null : Number(b.status)
    }
    return ok({ table: state.table, status: state.status })
  })
})
