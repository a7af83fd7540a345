import { describe, expect, it } from 'vitest'
import {
  buildSections, confirmedMajors, majorPicker, openPicker, recordOf, removeChosen, restoreSections,
  searchLeaves, sectionView, toggleMark, toggleOption, type FilterSection,
} from '@/pages/index/filter/filterModel'
import type { ConfigDictionaries } from '@/records'

const named = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `学历${i + 1}` }))
const dict = (over: Partial<ConfigDictionaries> = {}): ConfigDictionaries => ({
  years: [2026, '2025'],
  wlmajor: [
    { id: 1, name: '文学', list: [{ id: 11, name: '中文类', list: [{ id: 101, name: '汉语言文学' }, { id: 102, name: '秘书学' }] }] },
    { id: 2, name: '工学', list: [{ id: 21, name: '计算机类', list: [{ id: 201, name: '软件工程' }] }, { id: 22, name: '电子类', list: [{ id: 221, name: '汉语言信息处理' }] }] },
  ],
  wleducationLevel: named(7),
  wlpolitics: named(3),
  wlcertificateModel: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, cert_name: `证书${i + 1}` })),
  bmtypes: ['正在报名', '即将报名'],
  zlnums: ['1-5人', '10人以上'],
  ...over,
})
const section = (list: FilterSection[], key: string) => list.find((s) => s.key === key)!

describe('sections and the record they make', () => {
  it('builds the position filter in order, year expanded and the others collapsed, nothing chosen', () => {
    const s = buildSections('gw', dict())
    expect(s.map((x) => [x.title, x.expanded])).toEqual([
      ['考试年份', true], ['专业', false], ['学历', false], ['政治面貌', false], ['证书', false],
    ])
    expect(recordOf(s)).toEqual({})
    expect(section(s, 'major_require').options[0]).toEqual({ label: '文学-中文类-汉语言文学', value: '101' })
  })

  it('restores a passed record, drops ids no option has, and gives the same record back', () => {
    const s = buildSections('gw', dict())
    restoreSections(s, { year: '2024,2026', education_require_id: '3,1,99', major_require: '201,101,7', certificate_id: '8' })
    expect(section(s, 'education_require_id').chosen.map((o) => o.label)).toEqual(['学历1', '学历3'])
    expect(section(s, 'major_require').chosen.map((o) => o.value)).toEqual(['101', '201'])
    expect(recordOf(s)).toEqual({ year: '2024,2026', education_require_id: '1,3', major_require: '101,201', certificate_id: '8' })
  })

  it('single choice: a second entry replaces the first, the chosen one clears the key', () => {
    const s = buildSections('gg', dict())
    const bm = section(s, 'bmtypes')
    toggleOption(bm, bm.options[0])
    toggleOption(bm, bm.options[1])
    expect(recordOf(s)).toEqual({ bmtypes: '即将报名' })
    toggleOption(bm, bm.options[1])
    expect(recordOf(s)).toEqual({})
  })

  it('multiple choice keeps the order of the taps; a chip delete acts on the chosen list', () => {
    const s = buildSections('gw', dict())
    const edu = section(s, 'education_require_id')
    toggleOption(edu, edu.options[4])
    toggleOption(edu, edu.options[0])
    expect(recordOf(s).education_require_id).toBe('5,1')
    const major = section(s, 'major_require')
    major.chosen = [{ label: 'x', value: '101' }]
    removeChosen(major, '101')
    expect(major.chosen).toEqual([])
  })

  it.each([
    [6, false, 6, ''],
    [7, false, 5, '更多'],
    [7, true, 7, '收起'],
  ])('a long list of %i options (expanded %s) shows %i and %j', (n, expanded, shown, toggle) => {
    const edu = section(buildSections('gw', dict({ wleducationLevel: named(n) })), 'education_require_id')
    edu.expanded = expanded
    expect(sectionView(edu)).toMatchObject({ toggle })
    expect(sectionView(edu).options).toHaveLength(shown)
  })

  it('a dictionary entry whose name or id comes as a record shows no "[object Object]"', () => {
    const odd = { id: { v: 9 }, name: { zh: '本科' } }
    const edu = section(buildSections('gw', dict({ wleducationLevel: [odd, ...named(1)] as ConfigDictionaries['wleducationLevel'] })), 'education_require_id')
    expect(edu.options).toEqual([{ label: '', value: '' }, { label: '学历1', value: '1' }])
    const major = section(buildSections('gw', dict({ wlmajor: [{ id: 1, name: { zh: '文学' }, list: [{ id: 11, name: '中文类', list: [{ id: 101, name: '秘书学' }] }] }] as unknown as ConfigDictionaries['wlmajor'] })), 'major_require')
    expect(major.options.map((o) => o.label)).toEqual(['-中文类-秘书学'])
  })

  it('six chosen certificates in a collapsed section show four chips and "更多"', () => {
    const cert = section(buildSections('gw', dict()), 'certificate_id')
    cert.chosen = cert.options.slice(0, 6)
    expect(sectionView(cert).options).toHaveLength(4)
    expect(sectionView(cert).toggle).toBe('更多')
  })
})

describe('major picker', () => {
  it('opens with the marks of the chips, so an unconfirmed visit leaves nothing behind', () => {
    const p = majorPicker(dict().wlmajor)
    openPicker(p, [{ label: '', value: '201' }])
    toggleMark(p, '101')
    openPicker(p, [{ label: '', value: '201' }])
    expect([...p.marked]).toEqual(['201'])
  })

  it('searches level-3 names in tree order and confirms marks in tree order', () => {
    const p = majorPicker(dict().wlmajor)
    p.search = '汉语言'
    expect(searchLeaves(p).map((l) => l.label)).toEqual(['文学-中文类-汉语言文学', '工学-电子类-汉语言信息处理'])
    toggleMark(p, '221')
    toggleMark(p, '101')
    expect(confirmedMajors(p)).toEqual([
      { label: '文学-中文类-汉语言文学', value: '101' },
      { label: '工学-电子类-汉语言信息处理', value: '221' },
    ])
  })
})
