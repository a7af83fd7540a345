// index controller: the published app version per platform (the app's version gate), the option
// dictionaries, the area tree with neighbouring provinces and the major trees.
import { fail, keys, ok } from '../envelope'
import { defineRoutes } from '../plugin'
import { areaTree, neighboursOf } from '../data/areaTree'
import { configDictionaries, majorTree } from '../data/dictionaries'
import { userCertOf } from '../data/profile'
import { findById, usersOf } from '../data/users'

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

  app.post('/api/mobi.index/app_version', async (req) => {
    const platform = String(ctx.body(req).platform ?? '')
    const row = Object.hasOwn(versions, platform) ? versions[platform] : undefined
    return row ? ok({ ...row }) : fail('平台错误')
  })

  // every dictionary of the app, each under its own top-level key; userCert is the asking user's
  app.post('/api/mobi.index/config', async (req) => {
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    return keys(configDictionaries(userCertOf(user?.profile)))
  })

  app.post('/api/mobi.index/getarea', async () => keys({ list: areaTree() }))

  app.post('/api/mobi.index/getarea_surroundings', async (req) => keys({ areas: neighboursOf(ctx.body(req).area_code) }))

  app.post('/api/mobi.index/getmajor', async (req) => ok(majorTree(ctx.body(req).type)))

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
