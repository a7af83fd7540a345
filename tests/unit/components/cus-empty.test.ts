import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CusEmpty from '@/components/cus-empty/cus-empty.vue'
import type { PagedListPhase } from '@/kit'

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
    ['paged, nothing asked yet', { list: [], phase: 'idle' }, 'nothing'],
    ['paged, page 1 on its way', { list: [], phase: 'first' }, 'loading'],
    ['paged, refreshing an answered empty list', { list: [], phase: 'refreshing' }, 'empty'],
    ['paged, answered empty', { list: [], hasMore: false, phase: 'ready' }, 'empty'],
    ['paged, next page on its way', { list: [{ id: 1 }], phase: 'more' }, 'loading'],
    ['paged, all loaded', { list: [{ id: 1 }], hasMore: false, phase: 'ready' }, 'end'],
    ['paged, first load failed', { list: [], phase: 'first-failed' }, 'retry'],
    ['paged, next page failed', { list: [{ id: 1 }], phase: 'more-failed' }, 'retry'],
  ] as [string, { list?: unknown[] | null; hasMore?: boolean; endLineOnly?: boolean; phase?: PagedListPhase }, string][])('%s shows %s', (_case, props, shows) => {
    const w = mount(CusEmpty, { props })
    const empty = w.find('.empty-view')
    expect(empty.exists()).toBe(shows === 'empty')
    expect(w.text().includes(END_LINE)).toBe(shows === 'end')
    expect(w.text().includes('加载中...')).toBe(shows === 'loading')
    expect(w.find('button').exists()).toBe(shows === 'retry')
    if (shows === 'nothing') expect(w.text()).toBe('')
  })

  it('a failed load offers its retry as a button', async () => {
    const w = mount(CusEmpty, { props: { list: [{ id: 1 }], phase: 'more-failed' } })
    expect(w.get('button').text()).toBe('加载失败，点击重试')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('the empty view shows its picture and text', () => {
    const w = mount(CusEmpty)
    expect(w.find('img').attributes('src')).toBe('/static/empty-icon.png')
    expect(w.text()).toBe('没有找到相关内容哦~')
  })
})
