// The upload, app version and reverse-geocoding stand-ins.
import { describe, expect, it } from 'vitest'
import { routeServer } from '../testServer'

const backend = routeServer()
const post = backend.post
/**
 * The geocoder accepts a key of this form. The refusal table below sends 'abc' instead and expects
 * status 311.
 */
const KEY = 'WLDEV-AAAAA-BBBBB-CCCCC-DDDDD-EEEEE'

/**
 * Builds the multipart body by hand, since inject takes a raw payload. Each part starts with two
 * dashes and the boundary, a blank line divides its headers from its content, and the closing
 * boundary has two more dashes. A null file leaves just the fields. The host header matters
 * because the upload test expects the returned URL to start with it.
 */
function multipart(file: { name: string; type: string; content: string } | null, fields: Record<string, string> = {}) {
  const boundary = '----wenlarkshell'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  if (file) parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${file.content}\r\n`)
  return { payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: '127.0.0.1:5180' } }
}

describe('upload', () => {
  it('stores the file and serves it back at data.file', async () => {
    const res = await backend.app.inject({ method: 'POST', url: '/api/mobi.Upload/index', ...multipart({ name: 'a.png', type: 'image/png', content: 'PNGDATA' }, { user_id: '1001' }) })
    const body = res.json()
    expect(body.code).toBe(0)
    // The stored name is 24 hex digits with the extension of the upload; the name the client sent
    // does not appear in it.
    expect(body.data.file).toMatch(/^http:\/\/127\.0\.0\.1:5180\/uploads\/[0-9a-f]{24}\.png$/)
    const back = await backend.app.inject({ method: 'GET', url: new URL(body.data.file).pathname })
    expect(back.statusCode).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.body).toBe('PNGDATA')
  })

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const res = await backend.app.inject({ method: 'POST', url: '/api/mobi.Upload/index', ...multipart({ name: 'x.html', type: 'text/html', content: '<script>alert(1)</script>' }) })
    const back = await backend.app.inject({ method: 'GET', url: new URL(res.json().data.file).pathname })
    // The declared text/html must not come back. A browser given octet-stream with attachment
    // saves the file, and nosniff stops it from guessing HTML from the content, so the script does
    // not run under this origin.
    expect(back.headers['content-type']).toBe('application/octet-stream')
    expect(back.headers['content-disposition']).toBe('attachment')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
  })

  it('refuses a request without a file', async () => {
    const res = await backend.app.inject({ method: 'POST', url: '/api/mobi.Upload/index', ...multipart(null, { user_id: '1001' }) })
    expect(res.json().code).not.toBe(0)
  })
})

describe('upload allowances', () => {
  // A separate server with tiny limits, so a few hundred bytes reach them and the other upload
  // tests are not affected.
  const small = routeServer({ settings: { uploadBytesPerOwner: 1000, uploadBytesTotal: 2500 } })
  // The content is one-byte characters, so size is the file's length in bytes.
  const upload = async (size: number, fields: Record<string, string>) =>
    (await small.app.inject({ method: 'POST', url: '/api/mobi.Upload/index', ...multipart({ name: 'a.png', type: 'image/png', content: 'x'.repeat(size) }, fields) })).json()
  const served = async (url: string) => (await small.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode

  it("refuses a file past its user's allowance or past the whole, and never frees anyone's file", async () => {
    // The first 600 bytes fit user 1001's allowance of 1000; a second 600 would make 1200 and is
    // refused.
    const kept = [await upload(600, { user_id: '1001' })]
    // another request naming the same user fills that user's allowance, and is refused past it
    expect(await upload(600, { user_id: '1001' })).toMatchObject({ code: 1, msg: '您的上传空间已满' })
    // Three more files of 600 bring the total to 2400 of 2500. The one without a user_id is
    // accepted too and does not count against the named users.
    kept.push(await upload(600, { user_id: '1002' }), await upload(600, {}), await upload(600, { user_id: '1003' }))
    expect(kept.map((r) => r.code)).toEqual([0, 0, 0, 0])
    // within the user's allowance, past the whole
    expect(await upload(300, { user_id: '1001' })).toMatchObject({ code: 1, msg: '服务器存储空间已满，请稍后再试' })
    for (const r of kept) expect(await served(r.data.file)).toBe(200)
    // User 1001 would have been within the allowance at 900, but the total would have been 2700.
    // These 100 bytes bring the total to exactly 2500, which is still accepted, and show that
    // refused uploads take up no space.
    expect((await upload(100, { user_id: '1002' })).code).toBe(0)
  })
})

describe('app_version', () => {
  it.each(['android', 'ios'])('publishes a version code for %s', async (platform) => {
    const { body } = await post('/api/mobi.index/app_version', { platform })
    expect(body).toMatchObject({ code: 0, data: { version_code: 105 } })
  })

  it('answers the version a test set, and no data once withdrawn', async () => {
    await post('/__test/app_version', { platform: 'ios', version_code: 99 })
    expect((await post('/api/mobi.index/app_version', { platform: 'ios' })).body.data.version_code).toBe(99)
    // A null version code withdraws the version: the answer then has no data at all. The reset
    // brings back the default of 105.
    await post('/__test/app_version', { platform: 'ios', version_code: null })
    expect((await post('/api/mobi.index/app_version', { platform: 'ios' })).body.data).toBeUndefined()
    await backend.app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await post('/api/mobi.index/app_version', { platform: 'ios' })).body.data.version_code).toBe(105)
  })
})

describe('reverse geocoder', () => {
  const geocode = async (query: string) => (await backend.app.inject({ method: 'GET', url: `/ws/geocoder/v1/?${query}` })).json()

  it('answers the district nearest to the position', async () => {
    const r = await geocode(`location=39.92,116.45&key=${KEY}&output=json`)
    expect(r.status).toBe(0)
    expect(r.result.ad_info).toMatchObject({ adcode: '110105', province: '北京市', city: '北京市', district: '朝阳区' })
  })

  // Key faults answer 311 and position faults 310. The malformed position has a semicolon where
  // the comma belongs, and 137.87 is out of range because a latitude ends at 90.
  it.each([
    ['no key', 'location=37.87,112.55&output=json', 311],
    ['a malformed key', 'location=37.87,112.55&key=abc&output=json', 311],
    ['a malformed position', `location=37.87;112.55&key=${KEY}`, 310],
    ['a position off the globe', `location=137.87,112.55&key=${KEY}`, 310],
  ])('refuses %s with a non-zero status', async (_n, query, status) => {
    expect((await geocode(query)).status).toBe(status)
  })

  it('follows the table and the status a test set', async () => {
    // With a single row in the table, that row is the nearest to any position, however far off.
    // The row gives only a code, so the city and district names have to be looked up from 440304.
    await post('/__test/geocoder', { table: [{ adcode: '440304', lat: 1, lng: 1 }] })
    expect((await geocode(`location=37.87,112.55&key=${KEY}`)).result.ad_info).toMatchObject({ adcode: '440304', city: '深圳市', district: '福田区' })
    // A status set by a test takes the place of the normal answer, even for a valid key and
    // position.
    await post('/__test/geocoder', { status: 347 })
    expect((await geocode(`location=37.87,112.55&key=${KEY}`)).status).toBe(347)
    // This status is the HTTP one of the test route, which refuses the short adcode '12'; the
    // statuses above are read from the geocoder's JSON body.
    expect((await post('/__test/geocoder', { table: [{ adcode: '12', lat: 1, lng: 1 }] })).status).toBe(400)
  })
})
