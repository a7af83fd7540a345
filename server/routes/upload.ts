// Upload controller: stores an uploaded file in memory and answers its address; serves it back.
// Each user's files share one allowance (uploads without a known user share another), and all files
// together a larger one. A request names its user itself, so a full allowance refuses the file: no
// upload ever frees another's (which may be another user's).
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineRoutes, type UploadedFile } from '../plugin'
import { findById, usersOf } from '../data/users'

interface StoredFile {
  data: Buffer
  mimetype: string
  filename: string
}

// Types served inline; everything else goes out as a download so no upload can run as a page here.
const INLINE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|quicktime)|audio\/(mpeg|mp4|aac|wav|webm|ogg)|application\/pdf)$/
const ANONYMOUS = 'anonymous'

function extensionOf(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename)
  return m ? `.${m[1].toLowerCase()}` : ''
}

export default defineRoutes((app, ctx) => {
  const files = ctx.state('files', () => new Map<string, StoredFile>())
  const used = ctx.state('used', () => ({ total: 0, byOwner: new Map<string, number>() }))

  /** Why the owner cannot keep `size` more bytes, or '' when both allowances hold them. */
  const refusal = (owner: string, size: number): string => {
    if ((used.byOwner.get(owner) ?? 0) + size > ctx.settings.uploadBytesPerOwner) return '您的上传空间已满'
    if (used.total + size > ctx.settings.uploadBytesTotal) return '服务器存储空间已满，请稍后再试'
    return ''
  }

  app.post('/api/mobi.Upload/index', { config: { files: true } }, async (req) => {
    const file: UploadedFile | undefined = ctx.files(req).find((f) => f.field === 'file')
    if (!file || !file.data.length) return fail('请选择上传的文件')
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    const owner = user ? `user:${user.id}` : ANONYMOUS
    const refused = refusal(owner, file.data.length)
    if (refused) return fail(refused)
    const name = randomBytes(12).toString('hex') + extensionOf(file.filename)
    files.set(name, { data: file.data, mimetype: file.mimetype, filename: file.filename })
    used.byOwner.set(owner, (used.byOwner.get(owner) ?? 0) + file.data.length)
    used.total += file.data.length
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
