/*
 * Mounts the video widgets through small render functions and checks what reaches the DOM and the
 * listeners. The first suite drives full screen through the component's exposed methods, the
 * second checks the address built for a lesson clip. The video element appears asynchronously, so
 * each test polls for it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { KitLessonPlayer, KitVideo } from '@/kit'

describe('video full screen', () => {
  it('enters and leaves with its direction and reports each change once', async () => {
    const changes: unknown[] = []
    const player = ref<any>(null)
    const w = mount({
      render: () => h(KitVideo, { ref: player, src: '/v.webm', onFullscreenchange: (e: unknown) => changes.push(e) }, {
        default: ({ fullScreen }: { fullScreen: boolean }) => h('i', { class: 'over' }, fullScreen ? 'full' : 'inline'),
      }),
    })
    await vi.waitFor(() => expect(w.find('video').exists()).toBe(true))
    player.value.requestFullScreen({ direction: 90 })
    // The repeated request must not add a second event; the list of changes at the end has one
    // entry per real switch.
    player.value.requestFullScreen({ direction: 90 })
    await nextTick()
    expect(w.find('.kit-video-box').classes()).toContain('kit-video-box--full')
    expect(w.find('.over').text()).toBe('full')
    player.value.exitFullScreen()
    player.value.exitFullScreen()
    await nextTick()
    expect(w.find('.over').text()).toBe('inline')
    expect(changes).toEqual([{ fullScreen: true, direction: 'horizontal' }, { fullScreen: false, direction: 'vertical' }])
  })
})

describe('lesson player', () => {
  it('plays the service clip of the video id only with both account ids', async () => {
    const w = mount({ render: () => h(KitLessonPlayer, { vid: 'vid_3_112', userid: 'u1', appid: 'a&b', serviceUrl: 'https://vod.example/' }) })
    await vi.waitFor(() => expect(w.find('video').exists()).toBe(true))
    // The ids are URL-encoded: the & in a&b becomes %26, or it would start a new parameter.
    expect(w.find('video').attributes('src')).toBe('https://vod.example/vod/play?vid=vid_3_112&userid=u1&appid=a%26b')
    const bare = mount({ render: () => h(KitLessonPlayer, { vid: 'vid_3_112', userid: '', appid: 'a' }) })
    await vi.waitFor(() => expect(bare.find('video').exists()).toBe(true))
    // With an empty userid the element still renders, but without a src.
    expect(bare.find('video').attributes('src')).toBeUndefined()
  })
})
