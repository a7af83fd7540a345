// index controller: the published app version per platform (the app's version gate), the home
// data, the recruitment categories, the institution near a position, the area tree with the
// neighbouring provinces, the option dictionaries, the major trees, the search page's content and
// the exam guide.
import { fail, keys, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { areaTree, neighboursOf } from '../data/areas'
import { CATEGORIES, catalogOf } from '../data/catalog'
import { positionViews, suitedAnnouncements, suitedPositions } from '../data/feeds'
import { matchAnnouncements, matchPositions } from '../data/catalogQuery'
import { userCertOf } from '../data/profile'
import { DISTRICTS } from '../data/regions'
import { findById, usersOf } from '../data/users'
import { GUIDE_CATEGORIES, GUIDE_ENTRIES } from '../data/articles'
import { configDictionaries, majorTree } from '../data/dictionaries'
import { HOT_QA, SEARCH_KEYWORDS } from '../data/searchInfo'

export interface AppVersionRow {
  version_code: number
  version_name: string
  download_url: string
  update_content: string
  /** 2 for an update that must be installed. */
  update_type: number
}

const seedVersions = (): Record<string, AppVersionRow> => ({
  android: { version_code: 105, version_name: '1.0.1', download_url: '', update_content: '', update_type: 1 },
  ios: { version_code: 105, version_name: '1.0.1', download_url: '', update_content: '', update_type: 1 },
})

/** An advert of the home page; `url` a page of the app, or '' for a picture that opens nothing. */
export interface AdvertRow {
  pic: string
  url: string
}

export interface AdvertsState {
  pop_center: AdvertRow | ''
  pop_left: AdvertRow | ''
  pop_right: AdvertRow | ''
}

const seedAdverts = (): AdvertsState => ({
  pop_center: { pic: '/statics/ad-center.png', url: '/pages/bkkc/bkkc' },
  pop_left: { pic: '/statics/ad-left.png', url: '/pages/index/tiku' },
  pop_right: { pic: '/statics/ad-right.png', url: '/pages/second/vip-center' },
})

/** The institution that serves a city (first four digits of a district code). */
const AGENCY_BY_CITY: Record<string, number> = { '1401': 1, '1402': 2, '1101': 3, '3101': 4, '4401': 5, '4403': 6, '5101': 7 }

function nearestDistrict(lat: number, lng: number) {
  let best = DISTRICTS[0]
  for (const d of DISTRICTS) if ((d.lat - lat) ** 2 + (d.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2) best = d
  return best
}

export default defineRoutes((app, ctx) => {
  const versions = ctx.state('versions', seedVersions)
  const adverts = ctx.state('adverts', seedAdverts)

  // The home data: the personal cards count the suited lists they open (positions, announcements)
  // and the announcements still to be examined; the badges of the position and announcement tabs
  // count the rows those tabs open with; and the adverts.
  app.post('/api/mobi.index/index', async (req) => {
    const catalog = catalogOf(ctx)
    const views = positionViews(ctx, ctx.body(req))
    return ok(undefined, {
      num1: suitedPositions(catalog, views).length,
      num2: suitedAnnouncements(catalog, views).length,
      num3: catalog.announcements.filter((a) => a.registration_status !== 2).length,
      num4: matchPositions(catalog, {}).length,
      num5: matchAnnouncements(catalog, {}).length,
      pop_center: adverts.pop_center,
      pop_left: adverts.pop_left,
      pop_right: adverts.pop_right,
    })
  })

  // a bare list, no envelope
  app.post('/api/mobi.index/getWlrecruitmentCategory', async () => CATEGORIES.map((c) => ({ ...c })))

  app.post('/api/mobi.index/getagencyid', async (req) => {
    const b = ctx.body(req)
    const lat = Number(b.lat)
    const lng = Number(b.lng)
    if (b.lat === undefined || b.lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('缺少位置')
    const d = nearestDistrict(lat, lng)
    return ok({ id: AGENCY_BY_CITY[d.adcode.slice(0, 4)] ?? 0 })
  })

  app.post('/api/mobi.index/getarea', async () => keys({ list: areaTree() }))

  app.post('/api/mobi.index/getarea_surroundings', async (req) => keys({ areas: neighboursOf(ctx.body(req).area_code) }))

  // the option lists sit at the top level, beside code and msg; userCert is the asking user's
  app.post('/api/mobi.index/config', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    return keys(configDictionaries(userCertOf(user?.profile)))
  })

  app.post('/api/mobi.index/getmajor', async (req) => ok(majorTree(ctx.body(req).type)))

  // recommended keywords (data), hot examinations (list1) and hot Q&A (list2), in rank order
  app.post('/api/mobi.index/search_info', async () => {
    const hot = [...catalogOf(ctx).announcements]
      .sort((x, y) => Number(y.top) - Number(x.top) || String(y.publish_time).localeCompare(String(x.publish_time)) || y.id - x.id)
      .slice(0, 8)
    return ok([...SEARCH_KEYWORDS], { list1: hot.map((a) => ({ id: a.id, title: a.title })), list2: HOT_QA.map((q) => ({ ...q })) })
  })

  app.post('/api/mobi.index/app_version', async (req) => {
    const platform = String(ctx.body(req).platform ?? '')
    const row = Object.hasOwn(versions, platform) ? versions[platform] : undefined
    return row ? ok({ ...row }) : fail('平台错误')
  })

  app.post('/api/mobi.index/wlexam_guide_category', async () => ok(GUIDE_CATEGORIES.map((c) => ({ ...c }))))

  app.post('/api/mobi.index/wlexam_guide_getList', async (req) => {
    const cat = String(ctx.body(req).cat ?? '').trim()
    return ok(GUIDE_ENTRIES.filter((e) => String(e.cat) === cat).map(({ id, title }) => ({ id, title })))
  })

  app.post('/api/mobi.index/wlexam_guide_readData', async (req) => {
    const id = String(ctx.body(req).id ?? '').trim()
    const row = GUIDE_ENTRIES.find((e) => String(e.id) === id)
    return row ? ok({ title: row.title, info: row.info }) : fail('内容不存在')
  })

  if (!ctx.testMode) return
  // { pop_center?, pop_left?, pop_right? }: each an advert {pic, url} or '' for none
  app.post('/__test/home/adverts', async (req) => {
    const b = ctx.body(req)
    for (const k of ['pop_center', 'pop_left', 'pop_right'] as const) {
      if (!(k in b)) continue
      const v = b[k]
      adverts[k] = v && typeof v === 'object' ? { pic: String(v.pic ?? ''), url: String(v.url ?? '') } : ''
    }
    return ok()
  })

  // { platform, version_code, version_name?, download_url?, update_content?, update_type? }: the version
  // the backend publishes next; version_code null withdraws it
  app.post('/__test/app_version', async (req, reply) => {
    const b = ctx.body(req)
    const platform = String(b.platform ?? '')
    if (platform !== 'android' && platform !== 'ios') return reply.code(400).send(fail('platform must be android or ios'))
    if (b.version_code === null) {
      delete versions[platform]
      return ok()
    }
    const code = Number(b.version_code)
    if (!Number.isInteger(code) || code < 0) return reply.code(400).send(fail('version_code must be a whole number'))
    const row = { ...(versions[platform] ?? seedVersions()[platform]), version_code: code }
    for (const k of ['version_name', 'download_url', 'update_content'] as const) if (typeof b[k] === 'string') row[k] = b[k]
    if (b.update_type !== undefined) row.update_type = Number(b.update_type)
    versions[platform] = row
    return ok()
  })
})
