import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import JobItem from '@/components/job-item/job-item.vue'
import NewsItem from '@/components/news-item/news-item.vue'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: kit.navigateTo }))

const colourOf = (el: Element) => (el as HTMLElement).style.color

beforeEach(() => {
  kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
})

const job = {
  id: 17,
  job_name: '综合管理岗',
  pcode: 72,
  salary_show: 8000,
  status_text: '正在报名',
  recruit_number: 3,
  company_name: '市档案馆',
  icon: '本科 | 不限专业',
  registration_start_time: '2026-03-01 09:00:00',
}

const news = {
  id: 9,
  top: '1',
  title: '2026年市直事业单位公开招聘公告',
  status_text: '即将报名',
  recruitment_count: 120,
  position_count: 45,
  shnum: 6,
  icon: '事业单位',
  update_time: '2026-02-20 18:00:00',
}

describe('job-item', () => {
  it('shows the row texts, the band of its match and the salary in large type', () => {
    const w = mount(JobItem, { props: { model: job } })
    expect(w.find('.job-name').text()).toBe('综合管理岗')
    const match = w.find('.match')
    expect(match.element.textContent).toBe(' 匹配度 72% ')
    expect(match.classes()).toContain('band-two')
    expect(w.find('.salary-number').text()).toBe('￥8000')
    expect(colourOf(w.find('.status').element)).toBe('var(--color-brand)')
    expect(w.find('.count').text()).toBe('共招 3 人')
    expect(w.find('.company').element.textContent).toBe(' 工作单位：市档案馆')
    expect(w.find('.date').text()).toBe('2026-03-01')
  })

  it.each([
    [59, 'band-one'],
    [80, 'band-three'],
    ['100', 'band-three'],
  ])('pcode %j is drawn in %s', (pcode, cls) => {
    const w = mount(JobItem, { props: { model: { ...job, pcode } } })
    expect(w.find('.match').classes()).toContain(cls)
  })

  it('a pcode that is no number gets no band', () => {
    const w = mount(JobItem, { props: { model: { ...job, pcode: '--' } } })
    expect(w.find('.match').classes()).toEqual(['match'])
  })

  it.each([
    ['面议', '.salary-text', '面议'],
    ['08', '.salary-text', '08'],
    [0, '.salary-number', '￥0'],
  ])('salary_show %j shows as %s', (salary_show, sel, text) => {
    const w = mount(JobItem, { props: { model: { ...job, salary_show } } })
    expect(w.find(sel).text()).toBe(text)
  })

  it('a blank salary shows nothing', () => {
    const w = mount(JobItem, { props: { model: { ...job, salary_show: ' ' } } })
    expect(w.find('.salary').exists()).toBe(false)
  })

  it('a record with missing fields shows no "undefined" and does not crash', () => {
    const w = mount(JobItem, { props: { model: { id: 1 } } })
    expect(w.text()).not.toContain('undefined')
    expect(w.find('.match').exists()).toBe(false)
    expect(mount(JobItem, { props: { model: null } }).text()).not.toContain('null')
  })
})

describe('news-item', () => {
  it('shows the hot mark, counts and the date part', () => {
    const w = mount(NewsItem, { props: { model: news } })
    expect(w.find('img.hot').attributes('src')).toBe('/static/home/list-hot.png')
    expect(w.find('.info-left').text()).toBe('即将报名共招 120 人 45 职位')
    expect(colourOf(w.find('.status').element)).toBe('rgb(255, 150, 56)')
    expect(w.find('.suit').text()).toBe('适合职位 6 个')
    expect(w.find('.date').text()).toBe('2026-02-20')
  })

  it.each([0, undefined])('top %j shows no hot mark', (top) => {
    const w = mount(NewsItem, { props: { model: { ...news, top } } })
    expect(w.find('img.hot').exists()).toBe(false)
  })
})

describe.each([
  ['job-item', JobItem, job, '/pages/zw/detail?id=17'],
  ['news-item', NewsItem, news, '/pages/gg/detail?id=9'],
])('%s tap', (_name, widget, model, url) => {
  it('opens the detail page', async () => {
    const w = mount(widget as typeof JobItem, { props: { model } })
    await w.trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url })
    expect(w.emitted('action')).toBeUndefined()
  })

  it('with disable set hands the whole record back and opens nothing', async () => {
    const w = mount(widget as typeof JobItem, { props: { model, disable: true } })
    await w.trigger('click')
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect(w.emitted('action')).toEqual([[model]])
  })
})
