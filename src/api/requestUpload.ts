// The multipart upload beside apiRequest (request.ts), in its own module so that the first screen,
// which sends no file, does not carry it.
import { uploadFile } from '@/kit'
import { baseUrl } from '@/settings'
import { currentUserId } from '@/utils/storage'
import { RequestError, tokenHeader, type CallOptions, type Envelope } from './request'

const FILE_TIMEOUT = 60000

/**
 * Multipart upload of one local file; resolves with the parsed reply (`data.file` = the stored file's URL).
 * The form names the stored user, or `forUser` (the profile form uploads before a new user's id is stored).
 * Rejects with a RequestError, as apiRequest does, when the transfer fails or the reply is not an
 * envelope (a proxy's HTML error page, say).
 */
export async function upload<T = { file: string }>(filePath: string, options: CallOptions = {}): Promise<Envelope<T>> {
  let res
  try {
    res = await uploadFile({
      url: baseUrl + '/api/mobi.Upload/index',
      filePath,
      name: 'file',
      formData: { user_id: String(options.forUser ?? currentUserId()) },
      header: { 'Content-Type': 'multipart/form-data', token: tokenHeader() },
      timeout: FILE_TIMEOUT,
    })
  } catch (e) {
    throw new RequestError('transport', e)
  }
  const text = typeof res.data === 'string' ? res.data : ''
  if (!text.trim()) return {} as Envelope<T>
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new RequestError('unreadable', text)
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RequestError('unreadable', body)
  return body as Envelope<T>
}
