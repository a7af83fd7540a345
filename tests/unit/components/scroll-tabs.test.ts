import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollTabs from '@/components/scroll-tabs/ScrollTabs.vue'

const open = (current = 1) =>
  mount(ScrollTabs, { props: { labels: ['公告 (2)', '职位', '课程'], current, idPrefix: 'fav-tab', tabClass: 'fav-tab' } })

describe('scroll tabs', () => {
  it('names each tab by the page class and id, marking only the current one', () => {
    const tabs = open().findAll('.fav-tab')
    expect(tabs.map((t) => [t.text(), t.attributes('id'), t.classes('active')])).toEqual([
      ['公告 (2)', 'fav-tab-0', false],
      ['职位', 'fav-tab-1', true],
      ['课程', 'fav-tab-2', false],
    ])
  })

  it('reports the tapped index and follows the current one when it changes', async () => {
    const w = open(0)
    await w.findAll('.fav-tab')[2].trigger('click')
    expect(w.emitted('select')).toEqual([[2]])
    await w.setProps({ current: 2 })
    expect(w.findAll('.fav-tab.active').map((t) => t.text())).toEqual(['课程'])
  })
})
