import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatClient } from '@/platform/chat'

vi.mock('@/kit', () => import('./fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: 'https://map.test', mapKey: 'MAPKEY', imAppId: 1, pushKey: 'P' }))

const kit = await import('./fakeKit')
const { publicUtils, formatHourMinute, escapeRegExp } = await import('@/utils/public')
const { renderEmoji } = await import('@/utils/chatMessages')
const { setChatClient } = await import('@/utils/chatClient')
const { eventBus, resetEventBus } = await import('@/utils/eventBus')

beforeEach(() => {
  kit.resetFakeKit()
  resetEventBus()
  setChatClient(null)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('emptiness and numbers', () => {
  it.each([
    [undefined, true], [null, true], ['', true], ['   ', true], [[], true], [{}, true],
    [0, false], [false, false], [' a ', false], [[0], false], [{ a: undefined }, false], [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(publicUtils.isEmpty(value)).toBe(empty)
    expect(publicUtils.notEmpty(value)).toBe(!empty)
  })

  it.each([
    ['0', true], ['-0', true], ['12', true], ['1.50', true], [' 7 ', true], [3.25, true], [-4, true],
    ['007', false], ['1.', false], ['.5', false], ['+1', false], ['', false], [undefined, false], [null, false], [NaN, false], ['1e3', false], ['12a', false],
  ])('isNumber(%j) is %s', (value, result) => {
    expect(publicUtils.isNumber(value)).toBe(result)
  })

  it.each([
    [59.9, '00分59秒'], [90, '01分30秒'], [3600, '60分00秒'], [3725, '62分05秒'], ['90', '01分30秒'],
    [0, '00分00秒'], [-5, '00分00秒'], ['abc', '00分00秒'], [undefined, '00分00秒'], [Infinity, '00分00秒'],
  ])('formatSecondToHMS(%j) is %s', (value, text) => {
    expect(publicUtils.formatSecondToHMS(value)).toBe(text)
  })
})

describe('toast', () => {
  it('shows a masked toast without icon, "网络错误" when no text is given', () => {
    publicUtils.toast()
    publicUtils.toast(undefined)
    publicUtils.toast('保存成功')
    expect(kit.showToast.mock.calls.map((c: any[]) => c[0])).toEqual([
      { title: '网络错误', icon: 'none', mask: true },
      { title: '网络错误', icon: 'none', mask: true },
      { title: '保存成功', icon: 'none', mask: true },
    ])
  })

  it('runs the follow-up 1500 ms later even when another toast replaced it', () => {
    vi.useFakeTimers()
    const after = vi.fn()
    publicUtils.toast('一', after)
    vi.advanceTimersByTime(500)
    publicUtils.toast('二')
    vi.advanceTimersByTime(999)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('clipboard and dialler', () => {
  it('copyText copies the text form and reports the outcome', async () => {
    await publicUtils.copyText(12345)
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: '12345' })
    expect(kit.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '复制成功' }))
    kit.setClipboardData.mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    await publicUtils.copyText('x')
    expect(kit.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '复制失败' }))
  })

  it.each([[''], ['  '], [undefined], [null]])('callPhone(%j) says "暂无联系方式" and dials nothing', (number) => {
    publicUtils.callPhone(number)
    expect(kit.showToast).toHaveBeenCalledWith({ title: '暂无联系方式', icon: 'none', mask: true })
    expect(kit.makePhoneCall).not.toHaveBeenCalled()
  })

  it('callPhone dials a number', () => {
    publicUtils.callPhone(13800138000)
    expect(kit.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800138000' })
  })
})

describe('text helpers', () => {
  it('renderEmoji replaces every occurrence of a key, and leaves other text as it is', () => {
    expect(renderEmoji('[TUIEmoji_Smile]好[TUIEmoji_Smile][TUIEmoji_Smile]')).toBe('\u{1F60A}好\u{1F60A}\u{1F60A}')
    expect(renderEmoji('[TUIEmoji_Blush][TUIEmoji_Slap]')).toBe('\u{1F60A}\u{1F926}\u200D\u2642\uFE0F')
    expect(renderEmoji('[TUIEmoji_Unknown] a.b*c')).toBe('[TUIEmoji_Unknown] a.b*c')
    expect(renderEmoji(undefined as unknown as string)).toBe('')
  })

  it('escapeRegExp makes a text match itself literally', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o'
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true)
    expect(escapeRegExp('[x]')).toBe('\\[x\\]')
  })

  it('formatHourMinute gives two-digit local hours and minutes', () => {
    expect(formatHourMinute(new Date(2024, 0, 2, 7, 5))).toBe('07:05')
    expect(formatHourMinute(new Date(2024, 0, 2, 23, 59).getTime())).toBe('23:59')
    expect(formatHourMinute('not a date')).toBe('')
  })
})

function fakeClient(login = vi.fn(async (o: { userID: string }) => ({ code: 0, data: { userID: o.userID } }))) {
  const client = { login, logout: vi.fn(async () => ({ code: 0, data: {} })), getLoginUser: () => '' } as unknown as ChatClient
  setChatClient(client)
  return client
}

describe('imLogin', () => {
  it('while logged out says "请先登录" and opens the login page 1500 ms later', async () => {
    vi.useFakeTimers()
    await publicUtils.imLogin()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', mask: true })
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(kit.request).not.toHaveBeenCalled()
  })

  it('logs in with the account and signature of the backend and stores the account', async () => {
    kit.setStorageSync('user_id', '1001')
    const client = fakeClient()
    kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: { account: 'user_1001', usersig: 'sig' } }, header: {} })
    await publicUtils.imLogin()
    expect(kit.request.mock.calls[0][0]).toMatchObject({ url: 'https://api.test/api/mobi.Tecim/getusersig', data: { user_id: '1001', type: 'user' } })
    expect(client.login).toHaveBeenCalledWith({ userID: 'user_1001', userSig: 'sig' })
    expect(kit.getStorageSync('im_id')).toBe('user_1001')
  })

  it.each([
    ['the login fails', () => kit.request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: { account: 'user_2', usersig: 's' } }, header: {} }), true],
    ['the reply has no account', () => kit.request.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: 'x' }, header: {} }), false],
    ['the request fails', () => kit.request.mockRejectedValue({ errMsg: 'request:fail' }), false],
  ])('keeps the old im_id and shows nothing when %s', async (_n, arrange, loginCalled) => {
    kit.setStorageSync('user_id', '2')
    kit.setStorageSync('im_id', 'old')
    const client = fakeClient(vi.fn(async () => Promise.reject({ code: 70001, message: 'bad sig' })))
    arrange()
    await expect(publicUtils.imLogin()).resolves.toBeUndefined()
    expect(kit.getStorageSync('im_id')).toBe('old')
    expect((client.login as any).mock.calls.length > 0).toBe(loginCalled)
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})

describe('loginout', () => {
  it('leaves the chat, emits logout, removes the login keys and relaunches the home page', async () => {
    kit.setStorageSync('user_id', '1001')
    kit.setStorageSync('im_id', 'user_1001')
    kit.setStorageSync('area', { id: 140105 })
    const client = fakeClient()
    ;(client.logout as any).mockRejectedValueOnce(new Error('offline'))
    const heard = vi.fn(() => expect(kit.getStorageSync('user_id')).toBe('1001'))
    eventBus.on('logout', heard)
    publicUtils.loginout()
    expect(client.logout).toHaveBeenCalled()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(kit.getStorageSync('user_id')).toBe('')
    expect(kit.getStorageSync('im_id')).toBe('')
    expect(kit.getStorageSync('area')).toEqual({ id: 140105 })
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('device information', () => {
  it('merges device and window information, the window winning', async () => {
    kit.getDeviceInfo.mockReturnValueOnce({ platform: 'ios', statusBarHeight: 1 } as any)
    expect(await publicUtils.getDeviceInfo()).toMatchObject({ platform: 'ios', statusBarHeight: 24, screenWidth: 375 })
  })

  it('falls back to the combined system information', async () => {
    kit.getWindowInfo.mockImplementationOnce(() => {
      throw new Error('refused')
    })
    kit.getAppBaseInfo.mockImplementationOnce(() => {
      throw new Error('refused')
    })
    expect(await publicUtils.getDeviceInfo()).toMatchObject({ statusBarHeight: 20, screenWidth: 360 })
    expect(publicUtils.getAppInfo()).toMatchObject({ appVersionCode: '105', screenWidth: 360 })
  })
})

describe('location and region codes', () => {
  it.each([
    [140105, { provinceCode: '140000', cityCode: '140100', areaCode: '140105' }],
    ['140105', { provinceCode: '140000', cityCode: '140100', areaCode: '140105' }],
    [50101, { provinceCode: '050000', cityCode: '050100', areaCode: '050101' }],
  ])('getPcaCode(%j)', (code, codes) => {
    expect(publicUtils.getPcaCode(code)).toEqual(codes)
  })

  it('reverseGeocoder asks the web service directly, without the request layer additions', async () => {
    kit.request.mockResolvedValue({ statusCode: 200, data: { status: 0 }, header: {} })
    await expect(publicUtils.reverseGeocoder(37.87, 112.55)).resolves.toEqual({ status: 0 })
    expect(kit.request.mock.calls[0][0]).toEqual({
      url: 'https://map.test/ws/geocoder/v1/',
      method: 'GET',
      data: { location: '37.87,112.55', key: 'MAPKEY', output: 'json' },
      timeout: 60000,
    })
  })

  const geocoded = (status: unknown, adcode: unknown = '140105') =>
    kit.request.mockResolvedValue({
      statusCode: 200,
      data: { status, result: { ad_info: { adcode, province: '山西省', city: '太原市', district: '小店区' } } },
      header: {},
    })
  const province = { id: 140000, parent_id: 0, name: '山西省' }
  const city = { id: 140100, parent_id: 140000, name: '太原市' }
  const area = { id: 140105, parent_id: 140100, name: '小店区' }

  it('stores the device region when no district is stored, and calls back with it', async () => {
    geocoded(0)
    const cb = vi.fn()
    await publicUtils.getLocation(cb)
    expect(cb).toHaveBeenCalledWith(province, city, area)
    expect([kit.getStorageSync('province'), kit.getStorageSync('city'), kit.getStorageSync('area')]).toEqual([province, city, area])
  })

  it('keeps a stored district but still calls back with the device region', async () => {
    geocoded(0)
    const chosen = { id: 110105, parent_id: 110100, name: '朝阳区' }
    kit.setStorageSync('area', chosen)
    const cb = vi.fn()
    await publicUtils.getLocation(cb)
    expect(cb).toHaveBeenCalledWith(province, city, area)
    expect(kit.getStorageSync('area')).toEqual(chosen)
    expect(kit.getStorageSync('province')).toBe('')
  })

  it.each([
    ['a non-zero status', 347, '140105'],
    ['no district code', 0, null],
  ])('ends quietly on %s', async (_n, status, adcode) => {
    geocoded(status, adcode)
    const cb = vi.fn()
    await publicUtils.getLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(kit.getStorageSync('area')).toBe('')
  })

  it('rejects when the position is refused', async () => {
    kit.getLocation.mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
    await expect(publicUtils.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('openFile', () => {
  it('opens a download that answered 200 in the viewer with its menu', async () => {
    kit.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc' })
    await expect(publicUtils.openFile('https://f/a.pdf')).resolves.toBeUndefined()
    expect(kit.openDocument).toHaveBeenCalledWith({ filePath: 'blob:doc', showMenu: true })
  })

  it.each([
    ['a 404 page', () => kit.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:page' })],
    ['a failed download', () => kit.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail timeout' })],
  ])('fails for %s and opens nothing', async (_n, arrange) => {
    arrange()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(publicUtils.openFile('https://f/a.pdf')).rejects.toHaveProperty('errMsg')
    expect(kit.openDocument).not.toHaveBeenCalled()
  })
})
