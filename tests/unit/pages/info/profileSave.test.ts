// The profile form's save, against the stand-in backend: a login's hand-over, an existing user's
// save, every stop on the way, double taps.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { rowOf, type EducationBlock } from '@/pages/info/profileRows'
import { eventBus } from '@/utils/eventBus'
import { clearPendingLogin, setPendingLogin } from '@/services/pendingLogin'
import { imLogin } from '@/services/chatSession'
import { heardDuring } from '../../utils/busHeard'
import { answerNext, backendPost, holdNext, kit, paths, sentTo, toasts, useBackend } from './backendFixture'
import { ADD, EDIT, fillEducation, openForm, profileForm, RESUME, save, type Form } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))
// With the spy option the module keeps its real behaviour while its exports become mocks, so
// single tests can replace imLogin and count its calls.
vi.mock('@/services/chatSession', { spy: true })

useBackend()

// the form's own keys, in order; the request layer adds agency_id and user_id after them
const SAVE_KEYS = [
  'real_name', 'avatar', 'areacode', 'birthday', 'gender', 'nation', 'domicile', 'birth_place', 'politics_id',
  'special_identity', 'education_level_id', 'degree', 'education_nature', 'major_id', 'school_name', 'graduation_year',
  'is_freshman', 'school_batch', 'certificate', 'expect',
]

/** Saves the form: the reloads it asked of the home page and the resume view. */
const refreshesOf = async (form: Form) =>
  (await heardDuring(['refresh-home', 'refresh-jianli'], () => save(form))).map((h) => h.name)

describe('a new user handed over by the login', () => {
  it('loads with the query id, saves with it, and only then stores it and enters the home tab', async () => {
    const im = vi.mocked(imLogin).mockResolvedValue()
    // The id has to be registered before loading: the form adopts the id in the query only if it
    // matches this pending login.
    setPendingLogin('1002')
    const form = await openForm({ user_id: '1002', fromLogin: '1' })
    // options first, then the profile and education records; the area tree beside the options
    expect(paths().indexOf('/api/mobi.index/config')).toBeLessThan(paths().indexOf('/api/mobi.Wluser/jianli'))
    // The id stays the string from the query here, while an id read from storage is sent as a
    // number.
    expect(sentTo('/api/mobi.Wluser/jianli')).toEqual([expect.objectContaining({ user_id: '1002' })])
    expect(sentTo('/api/mobi.Wlresume/getEducationList')).toEqual([expect.objectContaining({ user_id: '1002' })])

    // Names and codes keep the order of the answer, giving 迎泽区,山西省 for display and 140106,140000
    // for saving.
    eventBus.emit('chooseBkdqAddress', [{ id: 140106, name: '迎泽区' }, { id: 140000, name: '山西省' }])
    expect(form.shown.bkdq).toBe('迎泽区,山西省')
    fillEducation(form, form.blocks.value[0]!)
    // The argument is a position in the gender list; position 1 is saved as gender 2.
    form.pickGender(1)

    // Only the profile request is refused. By then the education record has been added, so the
    // next save must recognise the block as saved or it would create a duplicate.
    answerNext(RESUME, { code: 1, msg: '系统繁忙' })
    await save(form)
    expect(toasts()).toEqual(['基础信息提交失败'])
    expect(localStorage.getItem('user_id')).toBeNull()

    // the home below reloads as the new user; there is no resume view to refresh
    expect(await refreshesOf(form)).toEqual(['refresh-home'])
    // the second save edits the record that the first one added
    expect(sentTo(ADD)).toHaveLength(1)
    expect(sentTo(EDIT)).toEqual([expect.objectContaining({ id: sentTo(EDIT)[0]!.id, user_id: '1002' })])
    // Index 1 is the profile request of the second save; index 0 is the refused one.
    const body = sentTo(RESUME)[1]!
    expect(Object.keys(body).filter((k) => k !== 'agency_id' && k !== 'user_id')).toEqual(SAVE_KEYS)
    // Rows never touched are sent as empty strings. Certificates that were never picked also go
    // out as an empty string, whereas an untouched expectation is an empty list.
    expect(body).toMatchObject({
      user_id: '1002', areacode: '140106,140000', gender: 2, education_level_id: 2, major_id: 1002, graduation_year: '2025', expect: [],
      degree: '', education_nature: '', school_name: '', is_freshman: '', school_batch: '', certificate: '',
    })
    expect(toasts().at(-1)).toBe('简历保存成功')
    // The stored text has no quotes around it, so it reads the same as the id of a user who was
    // already logged in.
    expect(localStorage.getItem('user_id')).toBe('1002')
    expect(im).toHaveBeenCalledTimes(1)
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(kit.navigateBack).not.toHaveBeenCalled()
    // what the backend now holds drives the login's completeness check
    expect((await backendPost('/api/mobi.Wluser/jianli', { user_id: 1002 })).data).toMatchObject({ areaname: '迎泽区,山西省', degree: '本科' })
    form.unlisten()
  })

  it('does not take over a login for an id that no login of this run verified', async () => {
    // Three different ids are in play: 1002 is pending, 1003 is in the query and 1001 is stored.
    // The mismatch makes the form fall back to 1001 and behave as for an existing user, so saving
    // goes back instead of entering the home tab.
    setPendingLogin('1002')
    localStorage.setItem('user_id', JSON.stringify(1001))
    const form = await openForm({ user_id: '1003', fromLogin: '1' })
    expect(form.session.userId).toBe(1001)
    expect(sentTo('/api/mobi.Wluser/jianli')[0]).toMatchObject({ user_id: 1001 })
    await save(form)
    expect(kit.switchTab).not.toHaveBeenCalled()
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('user_id')).toBe('1001')
    // This pending login was never used up, so it is cleared here to keep it from reaching later
    // tests.
    clearPendingLogin()
    form.unlisten()
  })
})

describe('an existing user', () => {
  it('saves the loaded values it never touched, edits the saved record, then refreshes and goes back', async () => {
    const form = await openForm({}, 1001)
    const refreshes = await refreshesOf(form)
    expect(sentTo(ADD)).toEqual([])
    // The whole body is compared, so an extra or missing key fails too. Ids such as the school's
    // and the batch's are sent along with the names.
    expect(sentTo(EDIT)).toEqual([{
      user_id: 1001, id: 1, education_level_id: 2, education_nature_id: 1, major_id: 1002, major_name: '文学-中国语言文学类-汉语言文学',
      degree_name: '学士', school_name: '山西大学', school_id: 5, school_batch_id: 2, school_batch_name: '本科一批', graduation_year: '2024',
      is_freshman: 1, is_default: 1, agency_id: 0,
    }])
    expect(sentTo(RESUME)[0]).toEqual({
      user_id: 1001, real_name: '林晓岚', avatar: '', areacode: '140105,140106', birthday: '2002-05-12', gender: 2, nation: '汉族',
      domicile: '山西省 太原市 小店区', birth_place: '山西省 太原市 迎泽区', politics_id: 2, special_identity: '',
      // all from the one block the profile is matched by
      education_level_id: 2, degree: '学士', education_nature: '全日制', major_id: 1002, school_name: '山西大学', graduation_year: '2024',
      is_freshman: 1, school_batch: '本科一批', certificate: ['普通话二级甲等'], expect: [], agency_id: 0,
    })
    expect(refreshes).toEqual(['refresh-home', 'refresh-jianli'])
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
    form.unlisten()
  })

  it('adds a new block, and takes the education keys from the marked block only', async () => {
    const form = await openForm({}, 1001)
    form.addBlock()
    const second = form.blocks.value[1]!
    // a copy of the first block's rows, 学位 included, every value empty
    expect(second.rows.map((r) => [r.key, r.value])).toEqual(form.blocks.value[0]!.rows.map((r) => [r.key, '']))
    // Every education value differs from those of block 1, so a mix-up between the two would be
    // visible in the profile request.
    fillEducation(form, second, '硕士', { id: 2001, name: '法学-法学类-法学' }, '2027')
    form.pickOption(second, 'xw', '硕士')
    await save(form)
    expect(sentTo(ADD)).toEqual([expect.objectContaining({ id: '', education_level_id: 4, major_id: 2001, degree_name: '硕士', is_default: 0 })])
    // block 1 stays the matched one: nothing of block 2 leaks into the profile's keys
    expect(sentTo(RESUME)[0]).toMatchObject({ education_level_id: 2, major_id: 1002, degree: '学士', graduation_year: '2024', school_name: '山西大学' })
    form.unlisten()
  })

  it('sends the marked block as the matched education', async () => {
    const form = await openForm({}, 1001)
    form.addBlock()
    const second = form.blocks.value[1]!
    fillEducation(form, second, '大专', { id: 3001, name: '工学-计算机类-软件工程' }, '2020')
    // Marking the second block also unmarks the first, and the profile's education keys then come
    // from the second. 大专 has no 学位 row, so the degree is sent empty instead of falling back to
    // the 学士 of block 1.
    form.toggleDefault(second)
    expect(form.blocks.value.map((b) => b.isDefault)).toEqual([false, true])
    await save(form)
    expect(sentTo(RESUME)[0]).toMatchObject({ education_level_id: 1, major_id: 3001, degree: '', education_nature: '', school_name: '', graduation_year: '2020' })
    form.toggleDefault(second)
    expect(form.blocks.value.map((b) => b.isDefault)).toEqual([false, false])
    form.unlisten()
  })
})

describe('the save stops', () => {
  it.each([
    ['no region', (f: Form) => f.onRegions([]), '请选择报考地区', 0],
    ['block 1 lacks all required rows', (f: Form) => {
      // With all three required values missing, one toast names them together in the order of the
      // rows.
      for (const k of ['xl', 'xzzy', 'bynf'] as const) rowOf(f.blocks.value[0]!, k)!.value = ''
    }, '请完善第1条教育经历的学历、专业、毕业年份', 0],
    ['block 2 lacks 专业 and 毕业年份 (block 1 is saved by then)', (f: Form) => {
      // Two blocks are added: the second gets only a level, the third is complete. Blocks are
      // checked and saved one after another, so block 1 is edited once, block 2 stops the save and
      // block 3 is never added.
      f.addBlock()
      f.addBlock()
      f.pickLevel(f.blocks.value[1]!, 0)
      fillEducation(f, f.blocks.value[2]!)
    }, '请完善第2条教育经历的专业、毕业年份', 1],
    ['a level unknown to the options', (f: Form) => {
      // The row is filled, so it passes the check for required values and fails only when its name
      // is looked up among the levels.
      rowOf(f.blocks.value[0]!, 'xl')!.value = '博士后'
    }, '第1条教育经历学历数据异常', 0],
  ])('%s', async (_name, arrange, toast, edits) => {
    const form = await openForm({}, 1001)
    arrange(form)
    await save(form)
    expect(toasts()).toEqual([toast])
    // The profile is sent only after the blocks got through, so no profile request exists in any
    // of these cases, even where one edit has already happened.
    expect(sentTo(EDIT)).toHaveLength(edits)
    expect(sentTo(ADD)).toEqual([])
    expect(sentTo(RESUME)).toEqual([])
    form.unlisten()
  })

  it.each([
    [{ code: 5, msg: '专业不存在' }, '专业不存在'],
    [{ code: 5 }, '第1条教育经历保存失败'],
    [{}, '编辑失败'],
    ['transport', '网络异常，请稍后重试'],
  ])('an education reply %j toasts %s and sends no profile', async (reply, toast) => {
    const form = await openForm({}, 1001)
    // The backend's own message wins. Without one, another code gives the text with the block's
    // number, a reply without any code gives the general text, and a transport failure gives the
    // network text.
    answerNext(EDIT, reply)
    await save(form)
    expect(toasts()).toEqual([toast])
    expect(sentTo(RESUME)).toEqual([])
    expect(kit.navigateBack).not.toHaveBeenCalled()
    form.unlisten()
  })

  it('a transport failure of the profile save keeps the form open', async () => {
    const form = await openForm({}, 1001)
    // The education record is already edited when this failure comes; staying on the form lets the
    // user save again.
    answerNext(RESUME, 'transport')
    await save(form)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.navigateBack).not.toHaveBeenCalled()
    form.unlisten()
  })

  it.each([
    ['the options fail in transport', '/api/mobi.index/config', 'transport'],
    ['the profile answers another code', '/api/mobi.Wluser/jianli', { code: 1, msg: '用户不存在' }],
    ['the education list fails', '/api/mobi.Wlresume/getEducationList', 'transport'],
  ])('until the load succeeded: %s', async (_name, path, reply) => {
    // The reply is queued before the form opens because each of these requests belongs to the
    // load. One failing is enough to mark the load as failed, and save then refuses before sending
    // a profile that was never completely read.
    answerNext(path, reply)
    const form = await openForm({}, 1001)
    expect(form.phase.value).toBe('failed')
    await save(form)
    expect(toasts()).toEqual(['资料加载失败，请返回重试'])
    expect(sentTo(RESUME)).toEqual([])
    form.unlisten()
  })

  it('while the load runs', async () => {
    localStorage.setItem('user_id', '1001')
    const release = holdNext('/api/mobi.Wluser/jianli')
    // The form is built directly because openForm waits for the load to finish, which would never
    // happen while the reply is held.
    const form = profileForm()
    const loading = form.load({})
    // Flushing brings the load as far as the held profile request, so the save really meets a load
    // in progress.
    await flushPromises()
    await save(form)
    expect(toasts()).toEqual(['资料加载中，请稍候'])
    release()
    await loading
    expect(form.phase.value).toBe('ready')
  })
})

it('a second tap on 保存 while a save runs adds no second education record', async () => {
  setPendingLogin('1002')
  vi.mocked(imLogin).mockResolvedValue()
  const form = await openForm({ user_id: '1002', fromLogin: '1' })
  form.onRegions([{ id: 140106, name: '迎泽区' }])
  fillEducation(form, form.blocks.value[0]!)
  // Holding the reply keeps the first save in the middle of adding its education record, when the
  // block has no saved id yet. A second run at this moment would add the same record again.
  const release = holdNext(ADD)
  const first = form.save()
  await flushPromises()
  expect(form.saving.value).toBe(true)
  // This call is awaited before the release, so it has to return at once instead of waiting for
  // the first save.
  await form.save()
  release()
  await first
  await flushPromises()
  expect(sentTo(ADD)).toHaveLength(1)
  expect(sentTo(RESUME)).toHaveLength(1)
  form.unlisten()
})

describe('majors per block', () => {
  it("a block whose loaded record has no major id takes its own ticked major, never another block's", async () => {
    const form = await openForm({}, 1001)
    form.addBlock()
    const [first, second] = form.blocks.value as [EducationBlock, EducationBlock]
    // The empty major id imitates a loaded record that carries only a name, so the save has to
    // look for the id elsewhere.
    fillEducation(form, second, '本科', { id: '', name: '历史学' })
    // The other block gets a ticked major as bait. The save must still stop and name block 2, not
    // borrow id 2001.
    first.tickedMajor = { id: 2001, name: '法学-法学类-法学' }
    await save(form)
    expect(toasts()).toEqual(['第2条教育经历专业数据获取失败，请重新选择专业'])
    // With its own ticked major the block can be saved. The id 1003 and the full name replace the
    // bare 历史学 in the request, and the id is written back to the row.
    second.tickedMajor = { id: 1003, name: '历史学-历史学类-历史学' }
    await save(form)
    expect(sentTo(ADD)[0]).toMatchObject({ major_id: 1003, major_name: '历史学-历史学类-历史学' })
    expect(rowOf(second, 'xzzy')!.majorId).toBe(1003)
    form.unlisten()
  })

})
