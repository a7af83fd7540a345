/*
 * Drives the step between a login reply and the first page the user sees. finishLogin fetches the
 * profile for the id, and its result names the branch taken: a complete profile stores the id,
 * starts the chat login and switches home; an empty one opens the profile form and leaves the id
 * waiting for acceptLoginHandOver; a failure shows a toast and stores nothing. The second argument
 * sets the toast and the timing of the complete branch, which is why the clock is faked
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/kit'
import { finishLogin, profileComplete } from '@/services/finishLogin'
import { acceptLoginHandOver, clearPendingLogin } from '@/services/pendingLogin'
import { imLogin as chatLogin } from '@/services/chatSession'
import { RequestError } from '@/api/request'

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted; a plain const would not be initialised yet.
 */
const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), showToast: vi.fn() }))
// Only these three functions are replaced. Storage stays real, so getStorageSync below reads what
// finishLogin wrote.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), ...kit }))
const api = vi.hoisted(() => ({ jianli: vi.fn() }))
vi.mock('@/api/wluser', () => ({ wluser: api }))
// With spy: true the module keeps its exports, wrapped in spies; beforeEach then gives imLogin an
// empty result, so no real chat login runs.
vi.mock('@/services/chatSession', { spy: true })

const toasts = () => kit.showToast.mock.calls.map(([o]) => o)
const complete = { code: 0, msg: 'ok', data: { areaname: '小店区', degree: '学士', major_name: '', graduation_year: '' } }
const empty = { code: 0, msg: 'ok', data: { areaname: '', degree: '', major_name: '', graduation_year: '' } }
let imLogin: ReturnType<typeof vi.mocked<typeof chatLogin>>

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset drops implementations as well as calls, so the navigation functions need their
  // resolved values again.
  kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
  kit.switchTab.mockReset().mockResolvedValue(undefined)
  kit.showToast.mockReset()
  api.jianli.mockReset()
  imLogin = vi.mocked(chatLogin).mockClear().mockResolvedValue(undefined)
  // A waiting id outlives the finishLogin call that left it; without this, one test could accept
  // the hand-over of another.
  clearPendingLogin()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('profileComplete', () => {
  // One filled field among areaname, degree, major_name and graduation_year is enough, while
  // real_name alone does not count. Null, undefined and 0 are blank, and data that is a text or a
  // list is incomplete.
  it.each([
    [{ graduation_year: '2024' }, true],
    [{ major_name: '汉语言文学', degree: null }, true],
    [{ areaname: '', degree: '', major_name: '', graduation_year: '' }, false],
    [{ areaname: null, degree: 0, major_name: undefined, graduation_year: '' }, false],
    [{ real_name: '林晓岚' }, false],
    [null, false],
    [undefined, false],
    ['学士', false],
    [[], false],
  ])('%j -> %s', (data, expected) => {
    expect(profileComplete(data)).toBe(expected)
  })
})

describe('finishLogin with a complete profile', () => {
  it('login page: stores the id, toasts, then after 1500 ms logs into chat and switches home', async () => {
    api.jianli.mockResolvedValue(complete)
    expect(await finishLogin(1001, 'login')).toBe('home')
    expect(api.jianli).toHaveBeenCalledWith({ forUser: '1001' })
    // The id is stored as it was given, here a number, although the profile request receives it as
    // text.
    expect(getStorageSync('user_id')).toBe(1001)
    expect(toasts()).toEqual([{ title: '登录成功', icon: 'none', mask: true }])
    // Waits for imports started by the code under test; otherwise the two checks below could pass
    // merely because a module was still loading.
    await vi.dynamicImportSettled()
    expect(imLogin).not.toHaveBeenCalled()
    expect(kit.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    // Advancing the clock runs the callback at once, but a chat login reached through a dynamic
    // import starts only when that import has settled.
    await vi.dynamicImportSettled()
    expect(imLogin).toHaveBeenCalledTimes(1)
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('phone login: chat login at once, the switch after the toast', async () => {
    api.jianli.mockResolvedValue(complete)
    await finishLogin('1001', 'tel-login')
    expect(getStorageSync('user_id')).toBe('1001')
    await vi.dynamicImportSettled()
    expect(imLogin).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([{ title: '登录成功', icon: 'none', mask: true }])
    expect(kit.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('binding: chat login and the switch at once, without a toast', async () => {
    api.jianli.mockResolvedValue(complete)
    await finishLogin(1003, 'bind-tel')
    await vi.dynamicImportSettled()
    expect(imLogin).toHaveBeenCalledTimes(1)
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(toasts()).toEqual([])
  })
})

describe('finishLogin with an empty profile', () => {
  it.each([
    ['an empty profile', empty],
    ['a reply without data', { code: 0, msg: 'ok' }],
  ])('%s opens the profile form, stores nothing and keeps the id for the form only', async (_, reply) => {
    api.jianli.mockResolvedValue(reply)
    expect(await finishLogin(1002, 'tel-login')).toBe('profile')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/info/myjl?user_id=1002&fromLogin=1' })
    expect(getStorageSync('user_id')).toBe('')
    await vi.dynamicImportSettled()
    expect(imLogin).not.toHaveBeenCalled()
    // Going 500 ms past the delay of the complete branch shows that no switch home was left
    // pending.
    vi.advanceTimersByTime(2000)
    expect(kit.switchTab).not.toHaveBeenCalled()
    expect(acceptLoginHandOver({ user_id: '1002', fromLogin: '1' })).toBe('1002')
    // an address typed with another id is no hand-over
    expect(acceptLoginHandOver({ user_id: '1001', fromLogin: '1' })).toBeNull()
  })
})

describe('finishLogin failures keep the user logged out and say why', () => {
  // A msg from the backend is shown as it is. A reply without a usable msg gives the short network
  // text, and a transport error the longer one that asks to try again later.
  it.each([
    ['a refusal with its msg', () => api.jianli.mockResolvedValue({ code: 1, msg: '用户不存在' }), '用户不存在'],
    ['a refusal without msg', () => api.jianli.mockResolvedValue({ code: 500 }), '网络异常'],
    ['a body that is no envelope', () => api.jianli.mockResolvedValue('<html>'), '网络异常'],
    ['a transport failure', () => api.jianli.mockRejectedValue(new RequestError('transport')), '网络异常，请稍后重试'],
  ])('%s', async (_, arrange, message) => {
    arrange()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await finishLogin(1001, 'login')).toBe('failed')
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(getStorageSync('user_id')).toBe('')
    vi.advanceTimersByTime(2000)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect(kit.switchTab).not.toHaveBeenCalled()
    await vi.dynamicImportSettled()
    expect(imLogin).not.toHaveBeenCalled()
  })

  // The id is checked before the profile is requested: absent, blank and object values end here,
  // so the backend is not asked.
  it.each([undefined, '', '  ', { id: 1 }])('a login reply without a user id (%j) is no login', async (id) => {
    expect(await finishLogin(id, 'tel-login')).toBe('failed')
    expect(api.jianli).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '登录失败', icon: 'none' }])
    expect(getStorageSync('user_id')).toBe('')
  })
})

describe('login hand-over to the profile form', () => {
  // Each row starts with 1002 waiting and varies only the query. The flag must be 1, as text or
  // number, and the last row shows that the flag does not help an id other than the waiting one.
  it.each([
    [{ user_id: '1002', fromLogin: '1' }, '1002'],
    [{ user_id: '1002', fromLogin: 1 }, '1002'],
    [{ user_id: '1002', fromLogin: '0' }, null],
    [{ user_id: '1002' }, null],
    [{ user_id: '', fromLogin: '1' }, null],
    [{ user_id: '1001', fromLogin: '1' }, null],
  ])('%j -> %s', async (query, expected) => {
    api.jianli.mockResolvedValue(empty)
    await finishLogin(1002, 'login')
    expect(acceptLoginHandOver(query)).toBe(expected)
  })

  it('takes the id as the login flow wrote it into the address, percent-encoded', async () => {
    api.jianli.mockResolvedValue(empty)
    await finishLogin('u 7&x', 'login')
    // The value is cut from the address by a pattern, so it stays encoded, and the encoded & does
    // not end the match early. acceptLoginHandOver therefore has to decode before it compares.
    const url = String(kit.navigateTo.mock.calls.at(-1)?.[0]?.url)
    const raw = /user_id=([^&]*)/.exec(url)?.[1]
    expect(acceptLoginHandOver({ user_id: raw, fromLogin: '1' })).toBe('u 7&x')
    // The last escape is cut short, and decodeURIComponent throws on such text; the answer must be
    // null, not an exception.
    expect(acceptLoginHandOver({ user_id: '%E0%A4%A', fromLogin: '1' })).toBeNull()
  })

  it('no login waiting means no hand-over, and a later complete login drops the waiting one', async () => {
    expect(acceptLoginHandOver({ user_id: '1002', fromLogin: '1' })).toBeNull()
    // Replies are used in order: the first login gets the empty profile and leaves 1002 waiting,
    // the second gets the complete one, after which 1002 is refused.
    api.jianli.mockResolvedValueOnce(empty).mockResolvedValueOnce(complete)
    await finishLogin(1002, 'tel-login')
    await finishLogin(1001, 'tel-login')
    expect(acceptLoginHandOver({ user_id: '1002', fromLogin: '1' })).toBeNull()
  })
})
