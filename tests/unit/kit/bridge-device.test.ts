import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  chooseImage, getAppBaseInfo, getDeviceInfo, getLocation, getWindowInfo, getSystemInfoSync, localFile, makePhoneCall, measure,
  previewImage, setClipboardData,
} from '@/kit'
import { resetTestHooks } from '@/kit/testHooks'
import { testHandle } from '../utils/testHandle'
import { answer, openInput } from './fileChooserFixture'

const withAddress = (search: string) => window.history.replaceState(null, '', `/${search}#/pages/index/index`)

beforeEach(() => resetTestHooks())
afterEach(() => withAddress(''))

describe('device settings from the address', () => {
  it('platform, status bar and version come from the search part', () => {
    withAddress('?platform=ios&statusBarHeight=44&appVersionCode=104')
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    expect(getAppBaseInfo()).toMatchObject({ appVersionCode: '104', appName: 'Wenlark' })
  })

  it.each(['getDeviceInfo', 'getWindowInfo', 'getAppBaseInfo'] as const)('a scripted refusal makes %s throw once', (name) => {
    const read = { getDeviceInfo, getWindowInfo, getAppBaseInfo }[name]
    testHandle().script(name, { errMsg: `${name}:fail` })
    expect(() => read()).toThrow(expect.objectContaining({ errMsg: `${name}:fail` }))
    expect(read()).toBeTruthy()
    expect(getSystemInfoSync().platform).toBeTruthy()
  })

  it('junk figures fall back to the defaults', () => {
    withAddress('?statusBarHeight=tall')
    expect(getSystemInfoSync().statusBarHeight).toBe(24)
  })
})

describe('location', () => {
  it('gives the fixed position of the address in test builds', async () => {
    withAddress('?lat=39.9&lng=116.4')
    await expect(getLocation()).resolves.toMatchObject({ latitude: 39.9, longitude: 116.4 })
  })

  it.each([
    ['a failure', { errMsg: 'getLocation:fail auth deny' }, 'reject'],
    ['coordinates', { latitude: 30.5, longitude: 114.3 }, 'resolve'],
  ])('a scripted outcome gives %s', async (_c, outcome, how) => {
    testHandle().script('location', outcome)
    if (how === 'reject') await expect(getLocation()).rejects.toEqual(outcome)
    else await expect(getLocation()).resolves.toMatchObject(outcome)
  })
})

describe('clipboard and dialler', () => {
  it('copies through the clipboard API, else the old way; a scripted failure rejects', async () => {
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    await setClipboardData({ data: 'ZW-001' })
    expect(writeText).toHaveBeenCalledWith('ZW-001')

    writeText.mockRejectedValueOnce(new Error('no focus'))
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    await setClipboardData({ data: 'again' })
    expect(exec).toHaveBeenCalledWith('copy')

    testHandle().script('clipboard', { fail: true })
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(testHandle().of('clipboard')).toEqual([{ data: 'ZW-001' }, { data: 'again' }, { data: 'x' }])
  })

  it('a call is recorded and leaves the page alone in test builds; an empty number fails', async () => {
    const before = window.location.href
    await makePhoneCall({ phoneNumber: '0351-1234567' })
    expect(window.location.href).toBe(before)
    expect(testHandle().of('phoneCall')).toEqual([{ phoneNumber: '0351-1234567' }])
    await expect(makePhoneCall({ phoneNumber: ' ' })).rejects.toHaveProperty('errMsg')
  })
})

describe('measure', () => {
  it('gives the rect of a match within the given element, null for none or a bad selector', async () => {
    document.body.innerHTML = '<div id="a"><i id="bar"></i></div><div id="b"><i id="bar"></i></div>'
    const inB = document.querySelector('#b #bar')!
    vi.spyOn(inB, 'getBoundingClientRect').mockReturnValue({ top: 5, left: 0, width: 10, height: 20, right: 10, bottom: 25 } as DOMRect)
    await expect(measure('#bar', document.querySelector('#b'))).resolves.toMatchObject({ top: 5, height: 20 })
    await expect(measure('#nothing')).resolves.toBeNull()
    await expect(measure('#[bad')).resolves.toBeNull()
    document.body.innerHTML = ''
  })
})

describe('choosing pictures', () => {
  it('the test hook hands files to the open choice as blob: temp paths', async () => {
    const p = chooseImage({ count: 2 })
    expect((await openInput('input.kit-choose-image')).multiple).toBe(true)
    await answer([
      { name: 'a.png', type: 'image/png', text: 'A' },
      { name: 'b.png', type: 'image/png', text: 'B' },
      { name: 'c.png', type: 'image/png', text: 'C' },
    ])
    const got = await p
    expect(got.tempFilePaths).toHaveLength(2) // no more than asked for
    expect(got.tempFilePaths[0]).toMatch(/^blob:/)
    expect(got.tempFiles[1]).toMatchObject({ name: 'b.png', size: 1, type: 'image/png' })
    expect(await localFile(got.tempFilePaths[0])!.text()).toBe('A')
    expect(document.querySelector('input.kit-choose-image')).toBeNull()
  })

  it.each([
    ['nothing chosen', null, 'chooseImage:fail cancel'],
    ['no picture among them', [{ name: 'x.txt', type: 'text/plain', text: 'x' }], 'chooseImage:fail not an image'],
  ])('%s rejects', async (_c, files, errMsg) => {
    const p = chooseImage()
    await answer(files)
    await expect(p).rejects.toEqual({ errMsg })
  })

  it('a scripted outcome answers without a file input', async () => {
    testHandle().script('chooseImage', { files: [{ name: 'p.jpg', type: 'image/jpeg', base64: btoa('JPG') }] }, { errMsg: 'chooseImage:fail cancel' })
    const got = await chooseImage({ count: 1, sourceType: ['camera'] })
    expect(await localFile(got.tempFilePaths[0])!.text()).toBe('JPG')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('image preview', () => {
  it('records the urls and where it starts', () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' })
    expect(testHandle().of('previewImage')).toEqual([{ urls: ['/a.png', '/b.png'], current: '/b.png' }])
    expect(() => previewImage({ urls: null as never })).not.toThrow()
  })
})
