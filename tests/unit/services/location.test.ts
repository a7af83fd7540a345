/*
 * Follows a device position to a stored region. The fake kit supplies both the position and the
 * geocoder's reply; getLocation turns the district code of that reply into province, city and
 * district records, stores them if no district is held, and passes them to the callback.
 * devicePosition is the lenient way to a position: it gives an empty object where getLocation
 * rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit', () => import('../utils/fakeKit'))
vi.mock('@/settings', () => ({ baseUrl: 'https://api.test', mapHost: 'https://map.test', mapKey: 'MAPKEY', imAppId: 1, pushKey: 'P' }))

const kit = await import('../utils/fakeKit')
const { devicePosition, getLocation, getPcaCode, reverseGeocoder } = await import('@/services/location')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('location and region codes', () => {
  // The province keeps the first two digits and the city the first four, filled up with zeros.
  // 50101 must be padded to 050101 first, or its province would start with 50 instead of 05.
  it.each([
    [140105, { provinceCode: '140000', cityCode: '140100', areaCode: '140105' }],
    ['140105', { provinceCode: '140000', cityCode: '140100', areaCode: '140105' }],
    [50101, { provinceCode: '050000', cityCode: '050100', areaCode: '050101' }],
  ])('getPcaCode(%j)', (code, codes) => {
    expect(getPcaCode(code)).toEqual(codes)
  })

  it('reverseGeocoder asks the web service directly, without the request layer additions', async () => {
    kit.request.mockResolvedValue({ statusCode: 200, data: { status: 0 }, header: {} })
    await expect(reverseGeocoder(37.87, 112.55)).resolves.toEqual({ status: 0 })
    // The comparison covers the whole request, so a header or token added on the way would fail
    // it. Latitude comes before longitude in location.
    expect(kit.request.mock.calls[0][0]).toEqual({
      url: 'https://map.test/ws/geocoder/v1/',
      method: 'GET',
      data: { location: '37.87,112.55', key: 'MAPKEY', output: 'json' },
      timeout: 60000,
    })
  })

  // The case without a district code passes null, since undefined would bring the default '140105'
  // back.
  const geocoded = (status: unknown, adcode: unknown = '140105') =>
    kit.request.mockResolvedValue({
      statusCode: 200,
      data: { status, result: { ad_info: { adcode, province: '山西省', city: '太原市', district: '小店区' } } },
      header: {},
    })
  // Each parent_id is the id one level up, with 0 above the province. The ids are numbers although
  // adcode arrives as text.
  const province = { id: 140000, parent_id: 0, name: '山西省' }
  const city = { id: 140100, parent_id: 140000, name: '太原市' }
  const area = { id: 140105, parent_id: 140100, name: '小店区' }

  it('stores the device region when no district is stored, and calls back with it', async () => {
    geocoded(0)
    const cb = vi.fn()
    await getLocation(cb)
    expect(cb).toHaveBeenCalledWith(province, city, area)
    expect([kit.getStorageSync('province'), kit.getStorageSync('city'), kit.getStorageSync('area')]).toEqual([province, city, area])
  })

  it('keeps a stored district but still calls back with the device region', async () => {
    geocoded(0)
    const chosen = { id: 110105, parent_id: 110100, name: '朝阳区' }
    kit.setStorageSync('area', chosen)
    const cb = vi.fn()
    await getLocation(cb)
    expect(cb).toHaveBeenCalledWith(province, city, area)
    expect(kit.getStorageSync('area')).toEqual(chosen)
    // A stored district guards all three keys: writing only the province would pair 山西省 with the
    // chosen 朝阳区.
    expect(kit.getStorageSync('province')).toBe('')
  })

  // Either condition stops the flow alone: 347 comes with a valid code, and null comes with status
  // 0.
  it.each([
    ['a non-zero status', 347, '140105'],
    ['no district code', 0, null],
  ])('ends quietly on %s', async (_n, status, adcode) => {
    geocoded(status, adcode)
    const cb = vi.fn()
    await getLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    expect(kit.getStorageSync('area')).toBe('')
  })

  it('rejects when the position is refused', async () => {
    kit.getLocation.mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('devicePosition', () => {
  // NaN and the text '104' are treated like a refusal, so the request gets no position keys
  // instead of unusable ones.
  it.each([
    ['a position', () => kit.getLocation.mockResolvedValueOnce({ latitude: 30.6, longitude: 104 } as never), { lat: 30.6, lng: 104 }],
    ['a refused position', () => kit.getLocation.mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' }), {}],
    ['a position without numbers', () => kit.getLocation.mockResolvedValueOnce({ latitude: NaN, longitude: '104' } as never), {}],
  ])('gives the request keys for %s', async (_n, arrange, keys) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    arrange()
    await expect(devicePosition()).resolves.toEqual(keys)
  })
})
