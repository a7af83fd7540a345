import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  checkIosPermission, convertLocalFileSystemURL, createCanvasContext, DOCUMENTS_ROOT, requestAndroidPermissions, useRenderModule,
} from '@/kit'
import { resetTestHooks } from '@/kit/testHooks'
import { testHandle } from '../utils/testHandle'

beforeEach(() => resetTestHooks())

describe('canvas context', () => {
  it('collects calls and runs them only when drawn, logging each flush with its canvas id', () => {
    const canvas = document.createElement('canvas')
    canvas.dataset.canvasId = 'c1'
    document.body.appendChild(canvas)
    const calls: string[] = []
    const fake = new Proxy({} as Record<string, unknown>, {
      get: (_, k: string) => (k in fakeState ? fakeState[k] : (...a: unknown[]) => calls.push(`${k}(${a.join(',')})`)),
      set: (_, k: string, v) => {
        fakeState[k] = v
        calls.push(`${k}=${v}`)
        return true
      },
    })
    const fakeState: Record<string, unknown> = {}
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fake as unknown as CanvasRenderingContext2D)

    const ctx = createCanvasContext('c1')
    ctx.setStrokeStyle('#123456')
    ctx.arc(1, 2, 3, 0, 1)
    ctx.stroke()
    expect(calls).toEqual([])
    ctx.draw(false)
    expect(calls).toContain('strokeStyle=#123456')
    expect(calls).toContain('arc(1,2,3,0,1,false)')
    // replacing: the canvas is cleared first
    expect(calls.findIndex((c) => c.startsWith('clearRect'))).toBeLessThan(calls.indexOf('arc(1,2,3,0,1,false)'))
    expect(testHandle().of('canvas')).toEqual([{ canvasId: 'c1', reserve: false, calls: [['setStrokeStyle', '#123456'], ['arc', 1, 2, 3, 0, 1], ['stroke']] }])

    calls.length = 0
    ctx.fillText('a', 1, 1)
    ctx.draw(true)
    expect(calls.filter((c) => c.startsWith('clearRect'))).toEqual([])
    // a flush runs only its own calls
    expect(calls.filter((c) => c.startsWith('arc'))).toEqual([])
    canvas.remove()
  })

  it('drawing on a canvas id that no page shows only logs', () => {
    const ctx = createCanvasContext('nowhere')
    ctx.stroke()
    expect(() => ctx.draw()).not.toThrow()
    expect(testHandle().of('canvas')).toHaveLength(1)
  })
})

describe('permission stand-ins', () => {
  const ALL = ['a.CAMERA', 'a.RECORD_AUDIO']

  it.each([
    ['unscripted: all granted', undefined, { granted: ALL, deniedPresent: [], deniedAlways: [] }],
    ['a granted list', { granted: ['a.CAMERA'] }, { granted: ['a.CAMERA'], deniedPresent: ['a.RECORD_AUDIO'], deniedAlways: [] }],
    ['a refused one', { denied: ['a.CAMERA'] }, { granted: ['a.RECORD_AUDIO'], deniedPresent: ['a.CAMERA'], deniedAlways: [] }],
    ['refused for good', { deniedAlways: ['a.RECORD_AUDIO'] }, { granted: ['a.CAMERA'], deniedPresent: [], deniedAlways: ['a.RECORD_AUDIO'] }],
  ])('Android request, %s', async (_, outcome, result) => {
    if (outcome) testHandle().script('androidPermission', outcome)
    await expect(requestAndroidPermissions(ALL)).resolves.toEqual(result)
  })

  it('iOS check: granted unless scripted', async () => {
    await expect(checkIosPermission('microphone')).resolves.toBe('granted')
    testHandle().script('iosPermission', 'denied')
    await expect(checkIosPermission('microphone')).resolves.toBe('denied')
  })

  it.each([
    ['_doc/rec/a.mp3', `${DOCUMENTS_ROOT}rec/a.mp3`],
    ['_doc/../../etc/passwd', `${DOCUMENTS_ROOT}etc/passwd`],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['/tmp/a.mp3', '/tmp/a.mp3'],
  ])('documents path %s → %s', (path, out) => {
    expect(convertLocalFileSystemURL(path)).toBe(out)
  })
})

describe('render module', () => {
  it('calls the module with the first value, then each change with the old one; the module calls page operations by name', async () => {
    const seen: unknown[] = []
    const got: unknown[] = []
    const value = ref(false)
    const mod = {
      onChange(v: unknown, old: unknown, handle: { callMethod(n: string, a?: unknown): void; element(): HTMLElement | null }) {
        seen.push([v, old, handle.element()?.className])
        if (v === true) handle.callMethod('report', 'hi')
        handle.callMethod('missing')
      },
      destroy: vi.fn(),
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const el = ref<HTMLElement | null>(null)
    const Host = defineComponent({
      setup() {
        useRenderModule(mod, { element: () => el.value, bind: [{ value: () => value.value, call: 'onChange' }], methods: { report: (a) => got.push(a) } })
        return () => h('div', { class: 'box', ref: el })
      },
    })
    const w = mount(Host)
    await nextTick()
    value.value = true
    await nextTick()
    expect(seen).toEqual([
      [false, undefined, undefined],
      [true, false, 'box'],
    ])
    expect(got).toEqual(['hi'])
    w.unmount()
    expect(mod.destroy).toHaveBeenCalled()
  })
})
