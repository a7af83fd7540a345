// index controller: the published app version per platform (the app's version gate), the filter
// dictionaries, the search page's content and the area tree.
import { fail, keys, ok } from '../envelope'
import { defineRoutes, postOnce } from '../plugin'
import { catalogOf } from '../data/catalog'
import { filterDictionaries } from '../data/dictionaries'
import { sampleAreaTree } from '../data/examRegions'
import { HOT_QA, SEARCH_KEYWORDS } from '../data/searchInfo'

export interface AppVersionRow {
  version_code: number
  version_name: string
  download_url: string
  update_content: string
}

const seedVersions = (): Record<string, AppVersionRow> => ({
  android: { version_code: 105, version_name: '1.0.1', download_url: '', update_content: '' },
  ios: { version_code: 105, version_name: '1.0.1', download_url: '', update_content: '' },
})

export default defineRoutes((app, ctx) => {
  const versions = ctx.state('versions', seedVersions)

  // the option lists sit at the top level, beside code and msg
  postOnce(app, '/api/mobi.index/config', async () => keys(filterDictionaries()))

  // recommended keywords (data), hot examinations (list1) and hot Q&A (list2), in rank order
  app.post('/api/mobi.index/search_info', async () => {
    const hot = [...catalogOf(ctx).announcements]
      .sort((x, y) => Number(y.top) - Number(x.top) || String(y.publish_time).localeCompare(String(x.publish_time)) || y.id - x.id)
      .slice(0, 8)
    return ok([...SEARCH_KEYWORDS], { list1: hot.map((a) => ({ id: a.id, title: a.title })), list2: HOT_QA.map((q) => ({ ...q })) })
  })

  postOnce(app, '/api/mobi.index/getarea', async () => keys({ list: sampleAreaTree() }))

  app.post('/api/mobi.index/app_version', async (req) => {
    const platform = String(ctx.body(req).platform ?? '')
    const row = Object.hasOwn(versions, platform) ? versions[platform] : undefined
    return row ? ok({ ...row }) : fail('平台错误')
  })

  if (!ctx.testMode) return
  // { platform, version_code }: the version the backend publishes next; version_code null withdraws it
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
    versions[platform] = { ...(versions[platform] ?? seedVersions()[platform]), version_code: code }
    return ok()
  })
})
