/*
 * Covers three parts of the settings page: the cache size text, the test for a newer version and
 * the message switches. The first two are plain functions checked with tables of odd inputs. The
 * switches load once, change on a tap and save straight away, so those tests follow the state and
 * the saved values side by side.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { formatCacheSize, useMessageSwitches } from '@/pages/set/settings'
import { newerVersionPublished } from '@/services/versionGate'

/**
 * `vi.mock` is hoisted above ordinary declarations, so its mocks have to be made with `vi.hoisted`
 * to exist by then.
 */
const api = vi.hoisted(() => ({ index: vi.fn(), save: vi.fn() }))
vi.mock('@/api/wluser', () => ({ wluser: api, default: api }))

describe('cache size text', () => {
  // Less than 1024 bytes reads 0KB. The unit is chosen before rounding, so 1048575 bytes stay in
  // KB and round up to 1024.0KB, and one byte more gives 1.0MB. A number sent as text gives an
  // empty string.
  it.each([
    [0, '0KB'],
    [512, '0KB'],
    [1024, '1.0KB'],
    [10240, '10.0KB'],
    [37274, '36.4KB'],
    [1048575, '1024.0KB'],
    [1048576, '1.0MB'],
    [2097152, '2.0MB'],
    [NaN, ''],
    ['2048', ''],
    [undefined, ''],
  ])('%j bytes → %j', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('newer version', () => {
  // The versions are compared as numbers: as texts, '0106' would sort before '105'. An unreadable
  // value on either side means no newer version.
  it.each([
    [5, 6, true],
    ['105', '0106', true],
    [6, 6, false],
    [7, 6, false],
    [5, undefined, false],
    [5, 'x', false],
    [undefined, 6, false],
  ])('installed %j, published %j → %j', (installed, published, newer) => {
    expect(newerVersionPublished(installed, published)).toBe(newer)
  })
})

describe('message switches', () => {
  beforeEach(() => {
    api.index.mockReset()
    api.save.mockReset().mockResolvedValue({ code: 0, msg: 'ok' })
  })

  it('reads "1" as on, anything else as off, and saves the loaded values with the tapped one', async () => {
    api.index.mockResolvedValue({ code: 0, data: { ksdt: '1', gwts: '0', hdtx: '', sxxx: 'x' } })
    const s = useMessageSwitches()
    await s.load()
    expect(s.states.value).toEqual({ ksdt: 1, gwts: 0, hdtx: 0, sxxx: 0 })
    await s.toggle('gwts')
    await s.toggle('gwts')
    // The other fields go back exactly as loaded, so 'x' is saved as 'x' although its switch reads
    // 0. The two taps give 1 and then 0.
    expect(api.save.mock.calls.map((c) => c[0])).toEqual([
      { ksdt: '1', gwts: 1, hdtx: '', sxxx: 'x' },
      { ksdt: '1', gwts: 0, hdtx: '', sxxx: 'x' },
    ])
  })

  it('after a failed load a tap sends only the tapped switch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    api.index.mockRejectedValue(new Error('offline'))
    const s = useMessageSwitches()
    await s.load()
    await s.toggle('gwts')
    // Without loaded values the other switches are unknown, so they are left out instead of being
    // overwritten with 0.
    expect(api.save).toHaveBeenCalledWith({ gwts: 1 })
    expect(s.states.value.gwts).toBe(1)
  })

  it('a refused or failed save keeps the tapped state', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    api.index.mockResolvedValue({ code: 0, data: { ksdt: '0' } })
    const s = useMessageSwitches()
    await s.load()
    // The first tap gets the refusal, the second the rejection. Neither turns the switch back.
    api.save.mockResolvedValueOnce({ code: 1, msg: '' }).mockRejectedValueOnce(new Error('down'))
    await s.toggle('ksdt')
    await s.toggle('hdtx')
    await flushPromises()
    expect(s.states.value).toMatchObject({ ksdt: 1, hdtx: 1 })
  })
})
