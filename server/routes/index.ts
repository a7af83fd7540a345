// index controller: the published app version per platform (the app's version gate) and the exam guide.
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { GUIDE_CATEGORIES, GUIDE_ENTRIES } from '../data/articles'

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

export default defineRoutes((app, ctx) => {
  const versions = ctx.state('versions', seedVersions)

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
