// The profile form's loading against the stand-in backend: the profile and education records
// mapped onto the rows and blocks, oddly typed fields.
import { describe, expect, it, vi } from 'vitest'
import { valueOf } from '@/pages/info/profileRows'
import { answerNext, useBackend } from './backendFixture'
import { openForm } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

describe('loading an existing user', () => {
  it('fills the form from the profile and the education records', async () => {
    const form = await openForm({}, 1001)
    expect(form.phase.value).toBe('ready')
    // Region names are joined by commas, while the parts of a place are joined by blanks.
    expect(form.shown).toMatchObject({ bkdq: '小店区,迎泽区', gender: '女', zzmm: '共青团员', hjdz: '山西省 太原市 小店区', name: '林晓岚' })
    expect(form.certShown.value).toBe('普通话二级甲等')
    const block = form.blocks.value[0]!
    expect(block.rows.map((r) => r.key)).toEqual(['xl', 'xlxz', 'xzzy', 'xw', 'byyx', 'bynf', 'yjs', 'zspc'])
    expect(block.rows.map((r) => r.value)).toEqual(['本科', '全日制', '文学-中国语言文学类-汉语言文学', '学士', '山西大学', '2024', '是', '本科一批'])
    // The saved id makes a later save edit this record instead of adding another.
    expect(block).toMatchObject({ savedId: 1, isDefault: true })
    // 头像, 特殊身份 unfilled
    expect(form.unfilled.value).toBe(2)
    // The pickers answer on a bus shared by the whole module, so a form left listening would also
    // react to events of later tests.
    form.unlisten()
  })

  it('shows 否 for a loaded record whose is_freshman is not 1', async () => {
    // The level id arrives once as the string '2' and once as the number 7, and both must find
    // their level: 本科 and 中专. The second record leaves out is_freshman, which counts the same as
    // 0. Neither record carries a default flag, so no block is marked.
    answerNext('/api/mobi.Wlresume/getEducationList', { code: 0, data: { list: [
      { id: 4, education_level_id: '2', major_name: '法学', graduation_year: 2020, is_freshman: 0 },
      { id: 5, education_level_id: 7, major_name: '理科', graduation_year: '2016' },
    ] } })
    const form = await openForm({}, 1001)
    expect(form.blocks.value.map((b) => valueOf(b, 'yjs'))).toEqual(['否', '否'])
    expect(form.blocks.value.map((b) => valueOf(b, 'xl'))).toEqual(['本科', '中专'])
    expect(form.blocks.value.map((b) => b.savedId)).toEqual([4, 5])
    expect(form.blocks.value.map((b) => b.isDefault)).toEqual([false, false])
    form.unlisten()
  })
})

it('takes oddly typed profile fields without failing and sends nothing odd on', async () => {
  // Each field breaks its expected type in a different way. Plain numbers become text, so 7 shows
  // as '7' and 42 as '42'. Arrays or objects in single-value fields become empty. In tag_id the
  // object is dropped while 1 and '2' keep their own types.
  answerNext('/api/mobi.Wluser/jianli', { code: 0, data: {
    areaname: '迎泽区', areacode: 140106, gender: ['女'], politics_id: { id: 1 }, politics_name: 7, special_identity: null,
    certificate: ['教师资格证'], certificate_id: [{}], tag_id: [1, {}, '2'], tag_name: null, real_name: 42,
  } })
  const form = await openForm({}, 1001)
  expect(form.phase.value).toBe('ready')
  expect(form.shown).toMatchObject({ bkdq: '迎泽区', gender: '', zzmm: '7', name: '42' })
  expect(form.saveBody()).toMatchObject({ areacode: '140106', gender: '', politics_id: '', special_identity: '', certificate: ['教师资格证'], expect: [1, '2'] })
  // An unusable certificate id becomes empty, but the entry stays because its name is valid.
  expect(form.certs.value).toEqual([{ id: '', cert_name: '教师资格证' }])
  form.unlisten()
})
