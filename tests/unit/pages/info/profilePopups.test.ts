// The profile form's pop-ups: majors (three levels and search), schools, expectation tags, places.
import { describe, expect, it, vi } from 'vitest'
import { useAreaPopup, useExpectPopup, useMajorPopup, useSchoolPopup } from '@/pages/info/profilePopups'
import { rowOf, type EducationBlock } from '@/pages/info/profileRows'
import { answerNext, sentTo, settle, toasts, useBackend } from './backendFixture'
import { profileForm } from './profileFixture'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./backendFixture')).kit }))

useBackend()

/**
 * This variant does not listen on the bus, as the pop-ups work on the form directly, so these
 * tests have nothing to unlisten.
 */
async function openForm(user = 1001) {
  localStorage.setItem('user_id', String(user))
  const form = profileForm()
  await form.load({})
  await settle()
  return form
}
type Form = Awaited<ReturnType<typeof openForm>>
const pickLevel = (form: Form, block: EducationBlock, name: string) => form.pickLevel(block, form.options.levels.findIndex((l) => l.name === name))

describe('major pop-up', () => {
  async function withMajorPopup(user?: number) {
    const form = await openForm(user)
    return { form, major: useMajorPopup(form) }
  }

  it.each([
    ['', '请先选择学历'],
    ['博士后', '学历数据异常，请重新选择学历'],
  ])('with the level %j toasts %s and does not open', async (level, toast) => {
    const { form, major } = await withMajorPopup(1002)
    // The value is written straight into the row because 博士后 is not among the options, so
    // pickLevel would have no position to take.
    rowOf(form.blocks.value[0]!, 'xl')!.value = level
    await major.open(form.blocks.value[0]!)
    expect(toasts()).toEqual([toast])
    expect(major.show.value).toBe(false)
    expect(sentTo('/api/mobi.index/getmajor')).toEqual([])
  })

  it.each([
    // by the level's id: 8 "d", 7 "b", 3 and 4 "x", any other ""
    ['本科', ''], ['大专', ''], ['学士', 'x'], ['硕士', 'x'], ['中专', 'b'],
  ])('asks for the majors of %s with type %j', async (level, type) => {
    const { form, major } = await withMajorPopup(1002)
    // The level's id decides the type. 硕士 has id 4 and asks with "x", 中专 has id 7 and asks with
    // "b", and 本科 with id 2 sends an empty type.
    pickLevel(form, form.blocks.value[0]!, level)
    await major.open(form.blocks.value[0]!)
    expect(sentTo('/api/mobi.index/getmajor')[0]).toMatchObject({ type })
    expect(major.show.value).toBe(true)
  })

  it("opens at the block's own major; another first-level column leaves nothing to confirm", async () => {
    const { form, major } = await withMajorPopup()
    const block = form.blocks.value[0]!
    await major.open(block)
    expect(major.picked.value).toBe('文学-中国语言文学类-汉语言文学')
    // Moving to another first-level column hides the choice without discarding it. Confirming is
    // refused there, and going back to column 0 makes the same major confirmable again.
    major.active1.value = 1
    expect(major.picked.value).toBe('')
    major.confirm()
    expect(toasts()).toEqual(['请选择专业'])
    expect(major.show.value).toBe(true)
    major.active1.value = 0
    major.confirm()
    expect(major.show.value).toBe(false)
  })

  it('searches the third level, and a picked result is what 确定 gives the block', async () => {
    const { form, major } = await withMajorPopup()
    const block = form.blocks.value[0]!
    await major.open(block)
    // Typing alone finds nothing; hits appear once the search is started and from then on follow
    // the text.
    major.text.value = '教育'
    expect(major.hits.value).toEqual([])
    major.startSearch()
    // third-level names only, in tree order
    expect(major.hits.value.map((h) => h.label)).toEqual(['文学-中国语言文学类-汉语国际教育', '教育学-教育学类-教育学', '教育学-教育学类-学前教育', '教育学-教育学类-小学教育'])
    // The trailing blank is ignored, since no name contains 学 followed by a blank and the hits
    // would otherwise be empty.
    major.text.value = '学 '
    expect(major.hits.value.map((h) => h.label)).toContain('教育学-教育学类-学前教育')
    const hit = major.hits.value.find((h) => h.label === '教育学-教育学类-学前教育')!
    // Picking a hit ends the search and clears its text, but the block's row receives the name and
    // id only on confirm.
    major.pickHit(hit)
    expect([major.searching.value, major.text.value]).toEqual([false, ''])
    expect(major.picked.value).toBe('教育学-教育学类-学前教育')
    major.confirm()
    expect(rowOf(block, 'xzzy')).toMatchObject({ value: '教育学-教育学类-学前教育', majorId: hit.node.id })
  })

  it('a blank search text ends the search', async () => {
    const { form, major } = await withMajorPopup()
    await major.open(form.blocks.value[0]!)
    major.text.value = '法'
    major.startSearch()
    major.text.value = '  '
    // The search ends as a reaction to the changed text, so the test lets pending updates run
    // before it looks.
    await settle()
    expect(major.searching.value).toBe(false)
  })

  it('a new block opens with no major chosen, also when the first block has one', async () => {
    const { form, major } = await withMajorPopup()
    form.addBlock()
    const second = form.blocks.value[1]!
    // A level has to be chosen first, because the pop-up refuses to open for a block without one.
    pickLevel(form, second, '本科')
    await major.open(second)
    expect(major.chosen.value).toBeNull()
    expect(major.picked.value).toBe('')
  })

  it.each([
    ['another code: opens without a tree', { code: 1, msg: 'x' }, true],
    ['a transport failure: stays closed', 'transport', false],
  ])('%s', async (_name, reply, shown) => {
    const { form, major } = await withMajorPopup()
    // The reply is queued after the form has loaded, so it meets the request sent by open. An
    // answer with another code still opens the pop-up, only without majors, while a transport
    // failure keeps it closed.
    answerNext('/api/mobi.index/getmajor', reply)
    await major.open(form.blocks.value[0]!)
    expect(major.show.value).toBe(shown)
    expect(major.tree.value).toEqual([])
  })
})

describe('school pop-up', () => {
  it('filters as typed, falls back to the first school on a blank text, and gives the choice to its block', async () => {
    const form = await openForm(1002)
    // The composed form serves as both arguments, since it holds the state as well as the
    // functions that change it.
    const school = useSchoolPopup(form, form)
    // The second block is used so that a choice written to the wrong block would show up in the
    // first.
    form.addBlock()
    const second = form.blocks.value[1]!
    school.open(second)
    expect(school.list.value).toHaveLength(form.options.schools.length)
    expect(school.choice.value).toBe('')
    school.confirm()
    expect(toasts()).toEqual(['请选择毕业院校'])
    school.text.value = '山西'
    expect(school.list.value.map((s) => s.school_name)).toEqual(['山西大学', '山西师范大学', '山西财经大学', '山西医科大学', '山西职业技术学院'])
    school.choice.value = '山西财经大学'
    school.confirm()
    expect(rowOf(second, 'byyx')!.value).toBe('山西财经大学')
    expect(rowOf(form.blocks.value[0]!, 'byyx')!.value).toBe('')
    // A blank text does not return to the empty choice seen on opening: it selects 北京大学, the first
    // school in the options.
    school.text.value = ' '
    await settle()
    expect(school.choice.value).toBe('北京大学')
  })
})

describe('expectation pop-up', () => {
  it('hands over only on 确定, in the order chosen; an empty choice is refused', async () => {
    const form = await openForm(1002)
    const pop = useExpectPopup(form, form)
    // The cast tells the compiler that three tags exist, because destructuring an array could
    // otherwise yield undefined.
    const [a, b, c] = form.options.tags as [typeof form.options.tags[0], typeof form.options.tags[0], typeof form.options.tags[0]]
    pop.open()
    pop.confirm()
    expect(toasts()).toEqual(['请选择期望信息'])
    pop.toggle(c)
    pop.toggle(a)
    // Closing without confirming leaves the form untouched, yet the pop-up keeps its own choice:
    // reopening shows c and a again, in the order they were tapped.
    pop.show.value = false
    expect(form.saveBody().expect).toEqual([])
    expect(form.expectShown.value).toBe('')
    pop.open()
    expect(pop.chips.value.map((t) => t.id)).toEqual([c.id, a.id])
    pop.toggle(b)
    // The choice goes from c, a to c, a, b and then, as a second tap removes a tag, to c, b. That
    // order is what gets saved and shown.
    pop.toggle(a)
    pop.confirm()
    expect(form.saveBody().expect).toEqual([c.id, b.id])
    expect(form.expectShown.value).toBe(`${c.name},${b.name}`)
  })
})

describe('area pop-up', () => {
  it('sets the place of the row that opened it, names joined by blanks, and keeps its columns', async () => {
    const form = await openForm(1002)
    const area = useAreaPopup(form, form)
    area.open('syd')
    area.province.value = area.provinces.value.findIndex((p) => p.name === '山西省')
    // The chosen city is kept per province, keyed by the province's position. Index 1 under 山西省 is
    // 大同市, whose district at index 1 is 云冈区.
    area.cityOf[area.province.value] = 1
    area.pickDistrict(area.districts.value[1]!)
    expect(form.shown.syd).toBe('山西省 大同市 云冈区')
    expect(form.saveBody().birth_place).toBe('山西省 大同市 云冈区')
    expect(form.saveBody().domicile).toBe('')
    expect(area.show.value).toBe(false)
    // The pop-up opens for another row with the columns where they were left, so the districts of
    // 大同市 are still listed although 户籍地 itself is empty.
    area.open('hjdz')
    expect(area.districts.value.map((d) => d.name)).toEqual(['平城区', '云冈区', '云州区'])
  })

  it('shows nothing when the tree did not load', async () => {
    // The failure is queued before the form loads because the area tree is requested during that
    // load, not when the pop-up opens.
    answerNext('/api/mobi.index/getarea', 'transport')
    const form = await openForm(1002)
    const area = useAreaPopup(form, form)
    area.open('hjdz')
    expect(area.provinces.value).toEqual([])
  })
})
