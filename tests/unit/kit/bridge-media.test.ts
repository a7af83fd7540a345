import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseMedia, createInnerAudioContext, getRecorderManager, localFile, registerLocalFile, saveImageToPhotosAlbum } from '@/kit'
import { resetTestHooks } from '@/kit/testHooks'
import { testHandle } from '../utils/testHandle'
import { answer, openInput } from './fileChooserFixture'

beforeEach(() => resetTestHooks())
afterEach(() => vi.useRealTimers())

describe('media choosing', () => {
  it('keeps only the asked kinds and no more than count', async () => {
    const p = chooseMedia({ count: 1, mediaType: ['image'] })
    expect((await openInput('input.kit-choose-media')).accept).toBe('image/*')
    await answer([
      { name: 'v.mp4', type: 'video/mp4', text: 'V' },
      { name: 'a.png', type: 'image/png', text: 'A' },
      { name: 'b.png', type: 'image/png', text: 'B' },
    ])
    const got = await p
    expect(got.type).toBe('image')
    expect(got.tempFiles).toHaveLength(1)
    expect(await localFile(got.tempFiles[0].tempFilePath)!.text()).toBe('A')
  })

  it.each([
    ['cancel', null, 'chooseMedia:fail cancel'],
    ['only other kinds', [{ name: 'x.pdf', type: 'application/pdf', text: 'x' }], 'chooseMedia:fail unsupported file type'],
  ])('%s rejects', async (_c, files, errMsg) => {
    const p = chooseMedia()
    await answer(files)
    await expect(p).rejects.toEqual({ errMsg })
  })
})

describe('recorder', () => {
  it('a scripted take ends with a blob: temp file on stop, once', async () => {
    vi.useFakeTimers()
    testHandle().script('recorder', { text: 'MP3' })
    const rec = getRecorderManager()
    const stops: { tempFilePath: string }[] = []
    const onStop = (e: { tempFilePath: string }) => stops.push(e)
    rec.onStop(onStop)
    rec.start({ duration: 300000, sampleRate: 16000, format: 'mp3' })
    await vi.advanceTimersByTimeAsync(10)
    rec.stop()
    rec.stop()
    await vi.advanceTimersByTimeAsync(300000)
    expect(stops).toHaveLength(1)
    expect(await localFile(stops[0].tempFilePath)!.text()).toBe('MP3')
    rec.offStop(onStop)
  })

  it('stops by itself at the limit; a refused microphone reports an error', async () => {
    vi.useFakeTimers()
    const rec = getRecorderManager()
    const stops = vi.fn()
    const errors = vi.fn()
    rec.onStop(stops)
    rec.onError(errors)
    testHandle().script('recorder', { text: 'x' }, { errMsg: 'RecorderManager:fail auth deny' })
    rec.start({ duration: 5000 })
    await vi.advanceTimersByTimeAsync(5010)
    expect(stops).toHaveBeenCalledTimes(1)
    rec.start({})
    await vi.advanceTimersByTimeAsync(10)
    expect(errors).toHaveBeenCalledWith({ errMsg: 'RecorderManager:fail auth deny' })
    rec.offStop(stops)
    rec.offError(errors)
  })
})

describe('audio player', () => {
  it('plays its src, reports a refused play as an error, and forgets handlers when destroyed', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'))
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const audio = createInnerAudioContext()
    const errors = vi.fn()
    audio.onError(errors)
    audio.src = '/static/q1.mp3'
    audio.play()
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1))
    expect(play).toHaveBeenCalled()
    expect(testHandle().of('audio')).toEqual([{ action: 'play', src: '/static/q1.mp3' }])
    audio.destroy()
    audio.play()
    expect(play).toHaveBeenCalledTimes(1)
  })
})

describe('saving a picture', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** Clicks on download links, with the address and name each carried. */
  function clicks() {
    const seen: { href: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push({ href: this.href, download: this.download })
    })
    return seen
  }

  it('saves a picture of another origin from its fetched bytes, never from its address', async () => {
    const seen = clicks()
    const fetched = vi.fn(async () => new Response('PNG', { headers: { 'Content-Type': 'image/png' } }))
    vi.stubGlobal('fetch', fetched)
    await saveImageToPhotosAlbum({ filePath: 'https://cdn.example/poster.png?x=1' })
    expect(fetched).toHaveBeenCalledWith('https://cdn.example/poster.png?x=1', expect.anything())
    expect(seen).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'poster.png' }])
  })

  it('saves a temp file without fetching it', async () => {
    const seen = clicks()
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    const path = registerLocalFile(new Blob(['J'], { type: 'image/jpeg' }))
    await saveImageToPhotosAlbum({ filePath: path })
    expect(fetched).not.toHaveBeenCalled()
    expect(seen).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'image.jpg' }])
  })

  it.each([
    ['the origin refuses', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404', async () => new Response('Not found', { status: 404 })],
    ['a page in place of a picture', async () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('fails clearly when %s, and saves nothing', async (_n, reply) => {
    const seen = clicks()
    vi.stubGlobal('fetch', vi.fn(reply))
    await expect(saveImageToPhotosAlbum({ filePath: 'https://cdn.example/a.png' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail /),
    })
    expect(seen).toEqual([])
  })

  it('refuses script urls', async () => {
    const seen = clicks()
    await expect(saveImageToPhotosAlbum({ filePath: 'javascript:alert(1)' })).rejects.toHaveProperty('errMsg')
    expect(seen).toEqual([])
  })
})
