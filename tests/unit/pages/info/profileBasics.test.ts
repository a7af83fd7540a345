// The profile form's basic rows as picked or typed, and the count of those still empty.
import { describe, expect, it, vi } from 'vitest'
import { useBackend } from './backendFixture'
import { openForm } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

describe('unfilled basic rows', () => {
  it('counts the empty rows; a typed name counts as filled, blanks do not', async () => {
    const form = await openForm({}, 1002)
    expect(form.unfilled.value).toBe(10)
    form.setName('  ')
    expect(form.unfilled.value).toBe(10)
    form.setName('王一')
    form.onRegions([{ id: 140106, name: '迎泽区' }])
    form.pickGender(0)
    form.pickNation('回族')
    form.setPlace('hjdz', '山西省 太原市 小店区')
    expect(form.unfilled.value).toBe(5)
    form.unlisten()
  })
})
