// The profile form's region and certificate pickers: their answers on the bus, how they are opened.
import { describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/utils/eventBus'
import { kit, useBackend } from './backendFixture'
import { openForm } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

describe('picker results', () => {
  it('keeps certificate names as a list, a name with a comma included', async () => {
    const form = await openForm({}, 1001)
    // Two certificates are shown as text with two commas, which could not be split back into the
    // right names. The save body therefore has to come from the list itself.
    eventBus.emit('zhengShu', [{ id: 14, cert_name: '建造师,二级' }, { id: 1, cert_name: '教师资格证' }])
    expect(form.certShown.value).toBe('建造师,二级,教师资格证')
    expect(form.saveBody().certificate).toEqual(['建造师,二级', '教师资格证'])
    eventBus.emit('zhengShu', [])
    expect(form.certShown.value).toBe('')
    expect(form.saveBody().certificate).toEqual([])
    form.unlisten()
  })

  it('hears the region picker only while listening', async () => {
    const form = await openForm({}, 1001)
    // An empty answer is a real choice: it clears the two region codes loaded for this user.
    eventBus.emit('chooseBkdqAddress', [])
    expect(form.saveBody().areacode).toBe('')
    form.unlisten()
    // After unlisten this event must leave the already emptied region text alone.
    eventBus.emit('chooseBkdqAddress', [{ id: -1, name: '国家' }])
    expect(form.shown.bkdq).toBe('')
  })

  it('opens the pickers with the current choice, encoded', async () => {
    const form = await openForm({}, 1001)
    form.openRegions()
    form.openCertificates()
    // The comma between region codes travels as %2C. Certificates travel as encoded JSON, so
    // quotes, braces and commas inside names survive the query string.
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/info/bkdq?areacode=140105%2C140106',
      `/pages/info/zsxz?zhengshu=${encodeURIComponent(JSON.stringify([{ id: 3, cert_name: '普通话二级甲等' }]))}`,
    ])
    form.unlisten()
  })
})
