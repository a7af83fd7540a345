// Upload controller: stores an uploaded file in memory and answers its address; serves it back.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineRoutes, type UploadedFile } from '../plugin'

interface StoredFile {
  data: Buffer
  mimetype: string
  filename: string
}

// Types served inline; everything else goes out as a download so no upload can run as a page here.
const INLINE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|quicktime)|audio\/(mpeg|mp4|aac|wav|webm|ogg)|application\/pdf)$/
const MAX_STORED_BYTES = 200 * 1024 * 1024

function extensionOf(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename)
  return m ? `.${m[1].toLowerCase()}` : ''
}

export default defineRoutes((app, ctx) => {
  const files = ctx.state('files', () => new Map<string, StoredFile>())
  const usage = ctx.state('usage', () => ({ bytes: 0 }))

  app.post('/api/mobi.Upload/index', async (req) => {
    const file: UploadedFile | undefined = ctx.files(req).find((f) => f.field === 'file')
    if (!file || !file.data.length) return fail('请选择上传的文件')
    if (usage.bytes + file.data.length > MAX_STORED_BYTES) return fail('存储空间不足')
    const name = randomBytes(12).toString('hex') + extensionOf(file.filename)
    files.set(name, { data: file.data, mimetype: file.mimetype, filename: file.filename })
    usage.bytes += file.data.length
    const host = req.headers.host ?? ''
    const origin = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : ''
    return ok({ file: `${origin}/uploads/${name}` })
  })

  app.get('/uploads/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const stored = files.get(name)
    if (!stored) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    reply.header('X-Content-Type-Options', 'nosniff')
    if (INLINE.test(stored.mimetype)) return reply.type(stored.mimetype).send(stored.data)
    return reply.type('application/octet-stream').header('Content-Disposition', 'attachment').send(stored.data)
  })
})
