import { describe, expect, it } from 'vitest'
import {
  advertOf, advertTarget, chosenIds, pictureUrl, pruneChoice, regionsOf, toggleChip, typeChipsOf,
} from '@/pages/index/homeState'

describe('chip choices', () => {
  it('keeps the order of choosing; 全部 empties; a second tap removes', () => {
    let c = toggleChip([], 2)
    c = toggleChip(c, 1)
    expect(c).toEqual([2, 1])
    expect(chosenIds([{}, { id: '140105' }, { id: '140106' }], c)).toBe('140106,140105')
    expect(toggleChip(c, 2)).toEqual([1])
    expect(toggleChip(c, 0)).toEqual([])
    expect(chosenIds([{}], [])).toBe('')
  })

  it('drops held positions past the end of a rebuilt row, keeps the others where they stand', () => {
    expect(pruneChoice([3, 1, 2], 3)).toEqual([1, 2])
    expect(chosenIds([{}, { id: 'a' }], [1, 5])).toBe('a')
  })
})

describe('application regions and chips', () => {
  it.each([
    ['140105,140106', '小店区,迎泽区', [{ id: '140105', title: '小店区' }, { id: '140106', title: '迎泽区' }]],
    ['', '', []],
    [null, undefined, []],
    ['140105,,140107', '小店区,,杏花岭区', [{ id: '140105', title: '小店区' }, { id: '140107', title: '杏花岭区' }]],
    ['140105', '', [{ id: '140105', title: '140105' }]],
  ])('regionsOf(%j, %j)', (code, name, expected) => {
    expect(regionsOf(code, name)).toEqual(expected)
  })

  it('builds the type chips after 全部, skipping entries without an id', () => {
    expect(typeChipsOf([{ id: 11, name: '国考' }, { name: 'x' }, null, { id: '12', name: '省考' }])).toEqual([
      { name: '全部' }, { id: 11, name: '国考' }, { id: '12', name: '省考' },
    ])
    expect(typeChipsOf('oops')).toEqual([{ name: '全部' }])
  })
})

describe('adverts', () => {
  it.each([
    ['/pages/bkkc/bkkc', { kind: 'page', url: '/pages/bkkc/bkkc' }],
    ['pages/gg/detail?id=3', { kind: 'page', url: '/pages/gg/detail?id=3' }],
    ['/pages/mine/mine', { kind: 'tab', url: '/pages/mine/mine' }],
    ['/pages/nope/nope', null],
    ['javascript:alert(1)', null],
    ['https://example.org/x', null],
    ['', null],
    [undefined, null],
  ])('advertTarget(%j)', (url, expected) => {
    expect(advertTarget(url)).toEqual(expected)
  })

  it('shows an advert only with a picture', () => {
    expect(advertOf({ pic: '/statics/a.png' })).toEqual({ pic: '/statics/a.png', url: '' })
    expect(advertOf('')).toBeNull()
    expect(advertOf({ pic: ' ', url: '/pages/index/tiku' })).toBeNull()
  })

  it.each([
    ['/statics/a.png', 'http://h/statics/a.png'],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.png', ''],
  ])('pictureUrl(%j)', (pic, expected) => {
    expect(pictureUrl(pic, 'http://h')).toBe(expected)
  })
})
