// Backend picture addresses reach an <img> only when they are web addresses or paths.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AdvertBanner from '@/components/advert-banner/advert-banner.vue'
import CourseCard from '@/components/course-card/course-card.vue'
import CourseRow from '@/components/course-row/course-row.vue'
import TikuItem from '@/components/tiku-item/tiku-item.vue'
import CommentBlock from '@/pages/zw/parts/CommentBlock.vue'
import { coverList, listCover } from '@/utils/courses'
import { pictureSrc } from '@/utils/safeUrl'

const SCRIPT = 'javascript:window.x=1'

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' http://a/b.jpg ', 'http://a/b.jpg'],
    ['/statics/a.png', '/statics/a.png'],
    ['small.png', 'small.png'],
    [SCRIPT, ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['vbscript:x', ''],
    ['', ''],
    [12345, ''],
    [null, ''],
    [{ url: 'http://a' }, ''],
  ])('%j → %j', (url, expected) => {
    expect(pictureSrc(url)).toBe(expected)
  })

  it('the course helpers drop script addresses from covers', () => {
    expect(listCover({ id: 1, cover_image: SCRIPT })).toBe('')
    expect(listCover({ id: 1, cover_image: '/a.png', cover_image_small: SCRIPT })).toBe('')
    expect(listCover({ id: 1, cover_image: [SCRIPT, '/b.png'] })).toBe('')
    expect(coverList([SCRIPT, '/b.png', 7, ''])).toEqual(['/b.png'])
    expect(coverList(SCRIPT)).toEqual([])
  })
})

const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { KitSwiper: passThrough, KitSwiperItem: passThrough } }

describe('widgets with backend pictures', () => {
  it.each([
    ['advert banner', () => mount(AdvertBanner, { props: { list: [{ pic: SCRIPT }, { pic: '/statics/ad.png' }] }, global })],
    ['course card', () => mount(CourseCard, { props: { model: { id: 1, cover_image: SCRIPT, agency: { name: '机构', logo: SCRIPT } } }, global })],
    ['course row', () => mount(CourseRow, { props: { model: { id: 1, cover_image: SCRIPT } }, global })],
    ['question bank item', () => mount(TikuItem, { props: { model: { id: 1, title: 't', cover_image: SCRIPT } }, global })],
    ['comment and its reply', () => mount(CommentBlock, { props: { comment: { id: 1, user_avatar: SCRIPT, list: [{ id: 2, user_avatar: SCRIPT }] } }, global })],
  ])('the %s draws no picture from a script address', (_, make) => {
    const w = make()
    const sources = w.findAll('img').map((i) => i.attributes('src') ?? '')
    expect(sources.filter((s) => /javascript:/i.test(s))).toEqual([])
  })

  it('the advert banner keeps the pictures at web addresses', () => {
    const w = mount(AdvertBanner, { props: { list: [{ pic: SCRIPT }, { pic: '/statics/ad.png' }] }, global })
    expect(w.findAll('img.advert-pic').map((i) => i.attributes('src'))).toEqual(['/statics/ad.png'])
  })
})
