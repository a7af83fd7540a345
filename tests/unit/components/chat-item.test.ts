// The chat bubble: its time line, whose side it sits on, texts as text, the recalled line, the
// three cards and what a tap on one opens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatItem from '@/components/chat-item/chat-item.vue'
import type { ChatMessage } from '@/platform/chat'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: kit.navigateTo }))

const ME = 'user_1001'
const base: Partial<ChatMessage> = { ID: 'm1', type: 'TIMTextElem', payload: { text: 'hi' }, from: 'agency_1', avatar: '', time: 1_700_000_100, isRevoked: false }
const draw = (model: Partial<ChatMessage>, preTime = 0) => mount(ChatItem, { props: { model: { ...base, ...model }, preTime } })
const card = (data: Record<string, unknown> | string) => ({
  type: 'TIMCustomElem',
  payload: { data: typeof data === 'string' ? data : JSON.stringify(data), description: '', extension: '' },
})

beforeEach(() => {
  kit.navigateTo.mockReset().mockResolvedValue({ eventChannel: {} })
  window.localStorage.setItem('im_id', JSON.stringify(ME))
})

describe('chat-item', () => {
  it.each([
    ['the first message', 0, true],
    ['61 s after the one above', 1_700_000_039, true],
    ['exactly 60 s after', 1_700_000_040, false],
  ])('%s: time line %s', (_n, preTime, shown) => {
    expect(draw({}, preTime).find('.time-line').exists()).toBe(shown)
  })

  it('sits on the own side only for the stored chat account, with the logo when there is no avatar', () => {
    const peer = draw({})
    expect(peer.find('.msg-row').classes()).toContain('peer')
    expect(peer.find('.avatar').attributes('src')).toBe('/pages/set/static/ic_logo.png')
    const own = draw({ from: ME, avatar: '/a.png' })
    expect(own.find('.msg-row').classes()).toContain('own')
    expect(own.find('.avatar').attributes('src')).toBe('/a.png')
    window.localStorage.removeItem('im_id')
    expect(draw({ from: ME }).find('.msg-row').classes()).toContain('peer')
  })

  it('shows markup as text and emoji keys as characters', () => {
    const w = draw({ payload: { text: '<img src=x onerror=alert(1)>[TUIEmoji_OK]' } })
    expect(w.find('.bubble').text()).toBe('<img src=x onerror=alert(1)>👌')
    expect(w.find('.bubble img').exists()).toBe(false)
  })

  it.each([
    ['own', ME, '您撤回了一条消息'],
    ["the peer's", 'agency_1', '对方撤回了一条消息'],
  ])('a recalled message, %s, leaves one line and no row to press', (_n, from, line) => {
    const w = draw({ from, isRevoked: true })
    expect(w.find('.revoked-line').text()).toBe(line)
    expect(w.find('.msg-row').exists()).toBe(false)
  })

  it('a video shows its whole seconds; a tap on it or a picture reports the message', async () => {
    const video = draw({ type: 'TIMVideoFileElem', payload: { videoUrl: '/v.mp4', thumbUrl: '/t.jpg', videoSecond: 59.9 } })
    expect(video.find('.duration').text()).toBe('00:59')
    await video.find('.video').trigger('click')
    expect(video.emitted('clickMsg')).toHaveLength(1)
    const picture = draw({ type: 'TIMImageElem', payload: { imageInfoArray: [{ url: '/s.png', imageUrl: '/l.png' }] } })
    expect(picture.find('img.picture').attributes('src')).toBe('/s.png')
    await picture.find('img.picture').trigger('click')
    expect(picture.emitted('clickMsg')).toHaveLength(1)
  })

  it('a position card without an address shows nothing after the separator, and opens the position', async () => {
    const w = draw(card({ businessID: 'card_message', version: 1, cardType: 'job', positionId: 12, positionName: '科员', positionStatus: '正在报名', recruitCount: 2, recruitCompany: '市局' }))
    expect(w.find('.job-card .card-title').text()).toBe('科员')
    expect(w.findAll('.job-card .card-line').map((l) => l.text())).toEqual(['正在报名共招2人丨', '单位：市局'])
    await w.find('.job-card .card-body').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/zw/detail?id=12' })
  })

  it('an announcement card and a course card open their pages; a course card shows a tag per label', async () => {
    const notice = draw(card({ cardType: 'announcement', announcementId: 41, title: '公告', summary: '摘要', publishTime: '2026-03-01' }))
    expect(notice.find('.card-line').text()).toBe('发布：2026-03-01')
    await notice.find('.notice-card .card-body').trigger('click')
    const course = draw(card({ cardType: 'course', courseId: '9', title: '课', labels: '行测,申论', price: 0, likeCount: 5 }))
    expect(course.findAll('.tag').map((t) => t.text())).toEqual(['行测', '申论'])
    expect(course.find('.price').text()).toBe('￥0')
    expect(course.find('.likes').text()).toBe('5人咨询')
    await course.find('.course-card').trigger('click')
    expect(kit.navigateTo.mock.calls.map((c) => c[0])).toEqual([{ url: '/pages/gg/detail?id=41' }, { url: '/pages/bkkc/mfzl-detail?id=9' }])
  })

  it.each([
    ['a card whose id is no plain id opens nothing', card({ cardType: 'job', positionId: '1&x=2' }), true],
    ['bad card data draws no card', card('not json'), false],
    ['an empty card draws no card', card({}), false],
    ['an unknown type draws the avatar only', { type: 'TIMFaceElem', payload: {} }, false],
  ])('%s', async (_n, model, hasCard) => {
    const w = draw(model as Partial<ChatMessage>)
    expect(w.find('.avatar').exists()).toBe(true)
    expect(w.find('.card').exists()).toBe(hasCard)
    if (hasCard) await w.find('.card-body').trigger('click')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('an own message that did not go out carries a failed mark', async () => {
    const w = draw({ from: ME, status: 'fail' })
    await w.find('.failed-mark').trigger('click')
    expect(w.emitted('failedMsg')).toHaveLength(1)
    expect(draw({ from: ME }).find('.failed-mark').exists()).toBe(false)
  })

  it('draws pictures from the relay only from web addresses, paths or a local copy', () => {
    const bad = 'javascript:alert(1)'
    expect(draw({ avatar: bad }).find('.avatar').attributes('src')).toBe('/pages/set/static/ic_logo.png')
    expect(draw({ type: 'TIMImageElem', payload: { imageInfoArray: [{ url: bad }] } }).find('.picture').attributes('src')).toBe('')
    expect(draw({ type: 'TIMImageElem', payload: { imageInfoArray: [{ url: 'blob:http://x/1' }] } }).find('.picture').attributes('src')).toBe('blob:http://x/1')
    expect(draw({ type: 'TIMVideoFileElem', payload: { thumbUrl: bad, videoSecond: 3 } }).find('.thumb').exists()).toBe(false)
    const course = draw(card({ businessID: 'card_message', cardType: 'course', courseId: 3, title: '课', coverImage: bad }))
    expect(course.find('.cover').attributes('src')).toBe('')
    expect(draw({ avatar: 'https://cdn.example/a.png' }).find('.avatar').attributes('src')).toBe('https://cdn.example/a.png')
  })

  it('a message the user made before the chat ever logged in sits on the own side with its failed mark', () => {
    window.localStorage.removeItem('im_id')
    const w = draw({ from: '', flow: 'out', status: 'fail' })
    expect(w.find('.msg-row').classes()).toContain('own')
    expect(w.find('.failed-mark').exists()).toBe(true)
    expect(draw({ from: 'agency_1', flow: 'out' }).find('.msg-row').classes()).toContain('peer')
  })
})
