import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('../utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: 'https://map.test', mapKey: 'K', imAppId: 1, pushKey: 'P' }))

const kit = await import('../utils/fakeKit')
const { apiRequest, requestBody, upload, RequestError, REQUEST_FAILED, askAhead, forgetAhead, AHEAD_MS } = await import('@/api/request')

/** What a rejection must be: a RequestError with the text to show, its reason and what caused it. */
async function rejection(p: Promise<unknown>) {
  const e = await p.then(() => expect.unreachable('resolved'), (err: unknown) => err)
  expect(e).toBeInstanceOf(RequestError)
  expect(e).toBeInstanceOf(Error)
  return e as InstanceType<typeof RequestError>
}

const sent = () => kit.request.mock.calls.at(-1)![0] as any

beforeEach(() => {
  kit.resetFakeKit()
  forgetAhead()
  kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: 'ok' }, header: {} })
})

describe('apiRequest', () => {
  it.each([
    ['logged out, no agency', {}, { a: 1 }, { a: 1, agency_id: 0 }],
    ['logged out keeps a caller user_id', {}, { user_id: 7 }, { user_id: 7, agency_id: 0 }],
    ['logged in overwrites a caller user_id', { user_id: '1001', agencyid: 12 }, { user_id: 7 }, { user_id: '1001', agency_id: 12 }],
    ['no data while logged in', { user_id: '1001' }, undefined, { agency_id: 0, user_id: '1001' }],
    ['a caller agency_id is replaced', { agencyid: 3 }, { agency_id: 99 }, { agency_id: 3 }],
    ['keys without a value are left out', {}, { a: undefined, b: null }, { b: null, agency_id: 0 }],
  ])('body additions: %s', async (_name, stored, data, body) => {
    for (const [k, v] of Object.entries(stored)) kit.setStorageSync(k, v)
    await apiRequest('/api/mobi.X/y', data)
    expect(sent().data).toEqual(body)
  })

  it('sends a copy: the caller object keeps no user id after logout', async () => {
    kit.setStorageSync('user_id', '1001')
    const params = { page: 1 }
    await apiRequest('/api/mobi.X/y', params)
    expect(params).toEqual({ page: 1 })
    kit.removeStorageSync('user_id')
    await apiRequest('/api/mobi.X/y', params)
    expect(sent().data).toEqual({ page: 1, agency_id: 0 })
  })

  it('posts JSON to the base URL with the exact headers and time-out', async () => {
    await apiRequest('/api/mobi.X/y', {})
    expect(sent()).toMatchObject({
      url: 'https://api.test/api/mobi.X/y',
      method: 'POST',
      header: { 'Content-Type': 'application/json;chars', token: '' },
      timeout: 300000,
    })
    kit.setStorageSync('token', 'tk')
    await apiRequest.post('/api/mobi.X/y')
    expect(sent().header.token).toBe('tk')
  })

  it.each([
    ['get', 'GET'], ['put', 'PUT'], ['delete', 'DELETE'], ['options', 'OPTIONS'], ['head', 'HEAD'], ['trace', 'TRACE'], ['connect', 'CONNECT'], ['post', 'POST'],
  ] as const)('shorthand %s sends %s', async (name, method) => {
    await apiRequest[name]('/p', { a: 1 })
    expect(sent()).toMatchObject({ method, data: { a: 1 } })
  })

  it('resolves with the body of an HTTP 500 reply', async () => {
    kit.request.mockResolvedValue({ statusCode: 500, data: { code: 500, msg: '服务器错误' }, header: {} })
    await expect(apiRequest('/p')).resolves.toEqual({ code: 500, msg: '服务器错误' })
  })

  it('rejects with a RequestError "网络异常，请稍后重试" carrying the transport failure when the transport fails', async () => {
    kit.request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    const e = await rejection(apiRequest('/p'))
    expect(e).toMatchObject({ name: 'RequestError', message: '网络异常，请稍后重试', reason: 'transport', cause: { errMsg: 'request:fail timeout' } })
  })

  it('hands an empty reply on as an empty record so callers can read code', async () => {
    kit.request.mockResolvedValue({ statusCode: 502, data: null, header: {} })
    await expect(apiRequest('/p')).resolves.toEqual({})
  })
})

describe('upload', () => {
  it('sends the file with user_id, token and no agency_id, and parses the reply', async () => {
    kit.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":0,"data":{"file":"https://f/x.png"}}' })
    await expect(upload('blob:x')).resolves.toEqual({ code: 0, data: { file: 'https://f/x.png' } })
    expect(kit.uploadFile.mock.calls[0][0]).toMatchObject({
      url: 'https://api.test/api/mobi.Upload/index',
      filePath: 'blob:x',
      name: 'file',
      formData: { user_id: '' },
      header: { 'Content-Type': 'multipart/form-data', token: '' },
    })
  })

  it.each([
    ['a proxy page', { statusCode: 413, data: '<html>Request Entity Too Large</html>' }, '<html>Request Entity Too Large</html>'],
    ['a bare JSON value', { statusCode: 200, data: '"ok"' }, 'ok'],
  ])('rejects %s as unreadable, with the request failure text as apiRequest does', async (_n, reply, cause) => {
    kit.uploadFile.mockResolvedValue(reply)
    const e = await rejection(upload('blob:x'))
    expect(e).toMatchObject({ message: REQUEST_FAILED, reason: 'unreadable', cause })
  })

  it('rejects a failed transfer with the network failure; an empty reply reads as no envelope', async () => {
    kit.uploadFile.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })
    const e = await rejection(upload('blob:x'))
    expect(e).toMatchObject({ message: '网络异常，请稍后重试', reason: 'transport', cause: { errMsg: 'uploadFile:fail timeout' } })
    kit.uploadFile.mockResolvedValueOnce({ statusCode: 502, data: '' })
    await expect(upload('blob:x')).resolves.toEqual({})
  })
})

describe('whose user id goes out', () => {
  // [case, stored user, data, named user, body sent]
  it.each([
    ['the stored user is added', '1001', { page: 2 }, undefined, { page: 2, agency_id: 0, user_id: '1001' }],
    ['a numeric stored id stays a number', 1001, {}, undefined, { agency_id: 0, user_id: 1001 }],
    ['nobody stored, none named: no user id', undefined, { page: 2 }, undefined, { page: 2, agency_id: 0 }],
    ['a named user not stored yet', undefined, {}, '1002', { agency_id: 0, user_id: '1002' }],
    ['a named user wins over the stored one', '1001', {}, '1002', { agency_id: 0, user_id: '1002' }],
    ['a named user replaces a caller user_id in its place', undefined, { user_id: 7, a: 1 }, '1002', { user_id: '1002', a: 1, agency_id: 0 }],
    ['a named empty id is sent as named', '1001', {}, '', { agency_id: 0, user_id: '' }],
  ] as const)('%s', (_name, stored, data, forUser, body) => {
    if (stored !== undefined) kit.setStorageSync('user_id', stored)
    const out = requestBody(data, forUser)
    expect(out).toEqual(body)
    // key order as sent: the caller's keys, then the additions
    expect(Object.keys(out)).toEqual(Object.keys(body))
  })

  it('every verb and the upload take the named user', async () => {
    kit.setStorageSync('user_id', '1001')
    await apiRequest.post('/api/mobi.X/y', { a: 1 }, { forUser: '1002' })
    expect(sent().data).toEqual({ a: 1, agency_id: 0, user_id: '1002' })
    await apiRequest('/api/mobi.X/y', {}, 'GET', { forUser: 1003 })
    expect(sent()).toMatchObject({ method: 'GET', data: { agency_id: 0, user_id: 1003 } })
    kit.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":0}' })
    await upload('blob:x', { forUser: '1002' })
    expect(kit.uploadFile.mock.calls.at(-1)![0].formData).toEqual({ user_id: '1002' })
    await upload('blob:x')
    expect(kit.uploadFile.mock.calls.at(-1)![0].formData).toEqual({ user_id: '1001' })
  })
})

describe('askAhead', () => {
  const reply = (n: number) => ({ statusCode: 200, data: { code: 0, data: { n } }, header: {} })
  beforeEach(() => {
    let n = 0
    kit.request.mockImplementation(async () => reply(++n))
  })
  afterEach(() => vi.useRealTimers())

  it('sends at once; the first same call takes that reply, a later one sends again', async () => {
    kit.setStorageSync('user_id', '1001')
    askAhead(() => apiRequest('/api/mobi.Wljob/getinfo', { id: '7' }))
    expect(kit.request).toHaveBeenCalledTimes(1)
    expect(sent().data).toEqual({ id: '7', agency_id: 0, user_id: '1001' })
    await expect(apiRequest('/api/mobi.Wljob/getinfo', { id: '7' })).resolves.toEqual({ code: 0, data: { n: 1 } })
    expect(kit.request).toHaveBeenCalledTimes(1)
    await expect(apiRequest('/api/mobi.Wljob/getinfo', { id: '7' })).resolves.toEqual({ code: 0, data: { n: 2 } })
  })

  it.each([
    ['other data', () => apiRequest('/api/mobi.Wljob/getinfo', { id: '8' })],
    ['another action', () => apiRequest('/api/mobi.Wljob/getList', { id: '7' })],
    ['another method', () => apiRequest.get('/api/mobi.Wljob/getinfo', { id: '7' })],
    ['another user', () => (kit.setStorageSync('user_id', '1002'), apiRequest('/api/mobi.Wljob/getinfo', { id: '7' }))],
    ['another token', () => (kit.setStorageSync('token', 'tk'), apiRequest('/api/mobi.Wljob/getinfo', { id: '7' }))],
  ])('a call with %s sends its own request', async (_name, call) => {
    askAhead(() => apiRequest('/api/mobi.Wljob/getinfo', { id: '7' }))
    await expect(call()).resolves.toEqual({ code: 0, data: { n: 2 } })
    expect(kit.request).toHaveBeenCalledTimes(2)
  })

  it('keeps a reply no longer than AHEAD_MS', async () => {
    vi.useFakeTimers()
    askAhead(() => apiRequest('/p', { a: 1 }))
    vi.advanceTimersByTime(AHEAD_MS + 1)
    await expect(apiRequest('/p', { a: 1 })).resolves.toEqual({ code: 0, data: { n: 2 } })
  })

  it('hands a failed transfer to the call that takes it, and to no one before', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      kit.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
      askAhead(() => apiRequest('/p', { a: 1 }))
      await new Promise((r) => setTimeout(r, 10))
      expect(unhandled).not.toHaveBeenCalled()
      const e = await rejection(apiRequest('/p', { a: 1 }))
      expect(e).toMatchObject({ reason: 'transport', cause: { errMsg: 'request:fail' } })
      expect(kit.request).toHaveBeenCalledTimes(1)
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('lets a call that throws before sending fail on its own later', async () => {
    expect(() => askAhead(() => {
      throw new Error('no id')
    })).not.toThrow()
    await apiRequest('/p')
    expect(kit.request).toHaveBeenCalledTimes(1)
  })
})
