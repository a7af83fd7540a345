import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CusEmpty from '@/components/cus-empty/cus-empty.vue'

const END_LINE = '别滑啦别滑啦！内容都被你翻完咯~'

describe('cus-empty', () => {
  it.each([
    ['no props (before the first reply)', {}, 'empty'],
    ['empty list, more to come', { list: [], hasMore: true }, 'empty'],
    ['empty list, all loaded', { list: [], hasMore: false }, 'empty'],
    ['list null', { list: null }, 'empty'],
    ['rows, more to come', { list: [{ id: 1 }], hasMore: true }, 'nothing'],
    ['rows, hasMore left at its default', { list: [{ id: 1 }] }, 'nothing'],
    ['rows, all loaded', { list: [{ id: 1 }], hasMore: false }, 'end'],
    ['end line only: empty list, more to come', { list: [], hasMore: true, endLineOnly: true }, 'nothing'],
    ['end line only: empty list, all loaded', { list: [], hasMore: false, endLineOnly: true }, 'end'],
    // a list whose load has not answered is not known to be empty
    ['empty list, not answered yet', { list: [], hasMore: true, answered: false }, 'nothing'],
    ['empty list, not answered, nothing more', { list: [], hasMore: false, answered: false }, 'nothing'],
    ['rows kept while a reload is out', { list: [{ id: 1 }], hasMore: false, answered: false }, 'end'],
  ])('%s shows %s', (_case, props, shows) => {
    const w = mount(CusEmpty, { props })
    const empty = w.find('.empty-view')
    expect(empty.exists()).toBe(shows === 'empty')
    expect(w.text().includes(END_LINE)).toBe(shows === 'end')
    if (shows === 'nothing') expect(w.text()).toBe('')
  })

  it('the empty view shows its picture and text', () => {
    const w = mount(CusEmpty)
    expect(w.find('img').attributes('src')).toBe('/static/empty-icon.png')
    expect(w.text()).toBe('没有找到相关内容哦~')
  })
})
