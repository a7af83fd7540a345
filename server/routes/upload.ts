// Upload controller: stores an uploaded file in memory and answers its address; serves it back.
// Each user's files share one allowance (uploads without a known user share another); a new file
// frees the owner's oldest ones when it would pass it, so no one's uploads block anyone else's.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { defineRoutes, type UploadedFile } from '../plugin'
import { findById, usersOf } from '../data/users'

interface StoredFile {
  data: Buffer
  mimetype: string
  filename: string
}

interface Owner {
  bytes: number
  /** Oldest first. */
  names: string[]
}

// Types served inline; everything else goes out as a download so no upload can run as a page here.
const INLINE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|quicktime)|audio\/(mpeg|mp4|aac|wav|webm|ogg)|application\/pdf)$/
/** What one owner's files may hold at once. */
const MAX_STORED_BYTES_PER_OWNER = 100 * 1024 * 1024
const ANONYMOUS = 'anonymous'

function extensionOf(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename)
  return m ? `.${m[1].toLowerCase()}` : ''
}

export default defineRoutes((app, ctx) => {
  const files = ctx.state('files', () => new Map<string, StoredFile>())
  const owners = ctx.state('owners', () => new Map<string, Owner>())

  /** Keeps `name` for its owner, freeing the owner's oldest files until the allowance holds it. */
  const keep = (ownerKey: string, name: string, file: StoredFile) => {
    let owner = owners.get(ownerKey)
    if (!owner) owners.set(ownerKey, (owner = { bytes: 0, names: [] }))
    while (owner.names.length && owner.bytes + file.data.length > MAX_STORED_BYTES_PER_OWNER) {
      const oldest = owner.names.shift() as string
      owner.bytes -= files.get(oldest)?.data.length ?? 0
      files.delete(oldest)
    }
    files.set(name, file)
    owner.names.push(name)
    owner.bytes += file.data.length
  }

  app.post('/api/mobi.Upload/index', { config: { files: true } }, async (req) => {
    const file: UploadedFile | undefined = ctx.files(req).find((f) => f.field === 'file')
    if (!file || !file.data.length) return fail('请选择上传的文件')
    if (file.data.length > MAX_STORED_BYTES_PER_OWNER) return fail('文件过大')
    const user = findById(usersOf(ctx), ctx.body(req).user_id)
    const name = randomBytes(12).toString('hex') + extensionOf(file.filename)
    keep(user ? `user:${user.id}` : ANONYMOUS, name, { data: file.data, mimetype: file.mimetype, filename: file.filename })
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
