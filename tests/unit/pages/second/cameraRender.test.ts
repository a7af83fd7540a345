/*
 * Checks three parts of the camera code: opening a stream through ever looser constraints, wording
 * an error for the user, and the render module that puts a video into a box. openMediaStream gets
 * a bare object with getUserMedia, whereas createCameraRender takes no arguments, so its tests
 * replace navigator.mediaDevices instead. The module is driven through onFacingChange and
 * onReadyChange, and its effects are read from the box, the track's stop spy and the calls made
 * through the handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraReport, createCameraRender, openMediaStream } from '@/pages/second/cameraRender'
import type { RenderModuleHandle } from '@/kit'

/**
 * Sets name on the error because the code under test tells failures apart by name; the message
 * repeats the name unless a test gives its own.
 */
const fail = (name: string, message = name) => Object.assign(new Error(message), { name })
/**
 * getTracks hands out the same track object that is exposed as `track`, so a stop made through the
 * stream shows up on s.track.stop.
 */
const fakeStream = () => {
  const track = { stop: vi.fn() }
  return { getTracks: () => [track], track } as unknown as MediaStream & { track: { stop: ReturnType<typeof vi.fn> } }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('opening the camera', () => {
  it('tries 1280 × 720, then 640 × 480, then the facing mode alone, then any camera, never with sound', async () => {
    // Each attempt fails with the same error, which forces the walk through all four sets. The
    // final error keeps the device's name but carries a fixed message, and cameraReport reads
    // both.
    const getUserMedia = vi.fn().mockRejectedValue(fail('OverconstrainedError'))
    await expect(openMediaStream({ getUserMedia }, 'user')).rejects.toMatchObject({ message: '所有约束均失败', name: 'OverconstrainedError' })
    expect(getUserMedia.mock.calls.map((c) => c[0])).toEqual([
      { video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false },
      { video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } }, audio: false },
      { video: { facingMode: 'user' }, audio: false },
      { video: true, audio: false },
    ])
  })

  it('a refusal ends the chain after the first attempt', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(fail('NotAllowedError'))
    // Looser constraints can't undo a refusal, so the error must come out unchanged without a
    // second request.
    await expect(openMediaStream({ getUserMedia }, 'user')).rejects.toMatchObject({ name: 'NotAllowedError' })
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })

  it('a device that fails the first set for another reason gets the 640 × 480 set next', async () => {
    const s = fakeStream()
    const getUserMedia = vi.fn().mockRejectedValueOnce(fail('OverconstrainedError')).mockResolvedValueOnce(s)
    await expect(openMediaStream({ getUserMedia }, 'user')).resolves.toBe(s)
    expect(getUserMedia.mock.calls[1][0].video).toEqual({ facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } })
  })

  // The first two rows share the name NotReadableError and differ in message, so the name alone
  // doesn't settle the advice. A name without advice of its own falls back to listing type and
  // message, as the last row shows.
  it.each([
    [fail('NotReadableError'), '调用相机失败', '摄像头可能被其他应用占用'],
    [Object.assign(new Error('所有约束均失败'), { name: 'NotReadableError' }), '调用相机失败', '安卓7等旧版WebView'],
    [fail('NotAllowedError'), '调用相机失败', '相机权限被拒绝，请前往系统设置开启相机权限'],
    [fail('OverconstrainedError', '所有约束均失败'), '调用相机失败', '错误类型：OverconstrainedError\n错误信息：所有约束均失败'],
  ])('reports %s', (error, title, content) => {
    const r = cameraReport(error)
    expect(r.title).toBe(title)
    expect(r.content).toContain(content)
  })

  it('a failed switch has its own title', () => {
    expect(cameraReport(fail('AbortError', 'x'), true)).toEqual({ title: '切换摄像头失败', content: '错误类型：AbortError\n错误信息：x' })
  })
})

describe('the module', () => {
  function setup(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
    // configurable lets a later test define the property again, including with undefined.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(getUserMedia) } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const box = document.createElement('div')
    const reports: unknown[] = []
    const handle: RenderModuleHandle = { element: () => box, callMethod: (name, arg) => reports.push([name, arg]) }
    return { box, reports, handle, mod: createCameraRender() }
  }

  it('shows the mirrored front camera in the box and stops it when not wanted', async () => {
    const s = fakeStream()
    const { box, handle, mod } = setup(async () => s)
    // The facing is given before ready turns true, so it is known when the stream is asked for.
    mod.onFacingChange('user', undefined, handle)
    mod.onReadyChange(true, false, handle)
    await vi.waitFor(() => expect(box.querySelector('video')).not.toBeNull())
    const video = box.querySelector('video')!
    expect(video.muted).toBe(true)
    expect(video.style.transform).toBe('scaleX(-1) rotate(0deg)')
    // The checks below don't wait, so the video has to be gone and the track stopped before this
    // call returns.
    mod.onReadyChange(false, true, handle)
    expect(box.querySelector('video')).toBeNull()
    expect(s.track.stop).toHaveBeenCalled()
  })

  it('reports a failure to the page operation onCameraError', async () => {
    const { reports, handle, mod } = setup(async () => {
      throw fail('NotAllowedError')
    })
    mod.onReadyChange(true, false, handle)
    await vi.waitFor(() => expect(reports).toHaveLength(1))
    expect(reports[0]).toEqual(['onCameraError', { title: '调用相机失败', content: '相机权限被拒绝，请前往系统设置开启相机权限' }])
  })

  it('a stream that opens after the page stopped wanting it is closed at once', async () => {
    const s = fakeStream()
    let open: (v: MediaStream) => void = () => {}
    // `open` is replaced when getUserMedia runs, so the module must ask for the stream within
    // onReadyChange(true) itself. Otherwise open(s) would hit the no-op and the wait below would
    // time out.
    const { box, handle, mod } = setup(() => new Promise((r) => (open = r)))
    mod.onReadyChange(true, false, handle)
    mod.onReadyChange(false, true, handle)
    // The stream arrives after ready went back to false. Nothing shows it by then, so unless the
    // module stops its track the camera would stay on.
    open(s)
    await vi.waitFor(() => expect(s.track.stop).toHaveBeenCalled())
    expect(box.querySelector('video')).toBeNull()
  })

  it('without media devices it reports "错误"', () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
    const reports: unknown[] = []
    const mod = createCameraRender()
    // The report is expected without waiting and with no box to draw in, so the check for media
    // devices has to come before both.
    mod.onReadyChange(true, false, { element: () => null, callMethod: (n, a) => reports.push(a) })
    expect(reports).toEqual([expect.objectContaining({ title: '错误' })])
  })
})
