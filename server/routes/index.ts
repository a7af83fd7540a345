// index controller: the published app version per platform (the app's version gate).
import { fail, ok } from '../envelope'
import { defineRoutes } from '../plugin'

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
