/*
 * Exercises the AI writing page from its quota check to handing the text back. Opening reads the
 * quota and the query; a tap on generate is refused without uses, and otherwise sends the type and
 * the text. A good reply opens a result pop-up and reads the quota again. From there the user adds
 * or replaces, which emits `receMethod` on the opener's channel and goes back. Replies are set on
 * shared mocks, so they have to be in place before the step that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Znbx from '@/pages/second/znbx.vue'
import { api, channel, kit, load, mountPage, toasts, useResumeTestSetup } from './resumeFixture'
import { NETWORK_FAILED, RequestError } from '@/api/request'

vi.mock('@/kit', async (orig) => ({ ...(await orig<object>()), ...(await import('./resumeFixture')).kit }))
vi.mock('@/api/wlai', async () => ({ wlai: (await import('./resumeFixture')).api.wlai }))
vi.mock('@/api/wlvip', async () => ({ wlvip: (await import('./resumeFixture')).api.wlvip }))

let w: VueWrapper

/**
 * The quota reply is set before mounting, so that the page finds it whenever it asks while
 * opening. A test that needs another reply later sets it after this returns.
 */
async function open(query: Record<string, string>, quota: unknown) {
  api.wlvip.getUserQuota.mockResolvedValue({ code: 0, data: { ai_resume: quota } })
  w = mountPage(Znbx)
  load(query)
  await flushPromises()
  return w
}
const generate = async () => {
  await w.find('.generate').trigger('click')
  await flushPromises()
}
/**
 * Looks inside `.content`, because the result pop-up has a count of its own that may differ for a
 * while.
 */
const count = () => w.find('.content .count').text()
// the result's pop-up draws from its first showing, once its code has come
const resultShown = () => vi.waitFor(() => expect(w.find('.result').exists()).toBe(true))

useResumeTestSetup()
afterEach(() => w?.unmount())

describe('the quota gate', () => {
  // Anything that is not a usable number counts as 0, so a broken reply refuses instead of giving
  // free uses.
  it.each([
    ['no uses left', 0],
    ['a quota that is no number', 'lots'],
    ['a missing quota', undefined],
  ])('%s: the refusal toast and no request', async (_, quota) => {
    await open({ type: 'work', keywords: 'A' }, quota)
    expect(count()).toBe('剩余免费使用0次')
    await generate()
    expect(toasts()).toEqual(['剩余次数为0，生成权限不足~'])
    expect(api.wlai.resumeHelp).not.toHaveBeenCalled()
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('refuses while the quota has not arrived', async () => {
    // This promise does not settle, so the page stays in the state before its quota is known.
    // `open` is not used, since it sets a reply that arrives.
    api.wlvip.getUserQuota.mockReturnValue(new Promise(() => {}))
    w = mountPage(Znbx)
    load({ type: 'work', keywords: 'A' })
    await generate()
    expect(toasts()).toEqual(['剩余次数为0，生成权限不足~'])
    expect(api.wlai.resumeHelp).not.toHaveBeenCalled()
  })

  it('unlimited uses generate, show 无限, and the keywords arrive decoded once', async () => {
    api.wlai.resumeHelp.mockResolvedValue({ code: 0, data: { content: 'B' } })
    // The value travels as a%26b%3D1%25 and is decoded once to a&b=1%. A second decoding would
    // fail on the bare percent sign. The quota -1 means unlimited.
    await open({ type: 'advantage', keywords: encodeURIComponent('a&b=1%') }, -1)
    expect(count()).toBe('剩余免费使用无限次')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('a&b=1%')
    await generate()
    expect(api.wlai.resumeHelp).toHaveBeenCalledWith('advantage', 'a&b=1%')
    expect(kit.showLoading).toHaveBeenCalledWith({ title: 'AI生成中...', mask: true })
    expect(kit.hideLoading).toHaveBeenCalled()
  })
})

describe('generating and handing back', () => {
  it('opens the result with the uses it had, then the backend\'s new count', async () => {
    await open({ type: 'work', keywords: 'A' }, 3)
    api.wlai.resumeHelp.mockResolvedValue({ code: 0, data: { content: 'B' } })
    let answer!: (v: unknown) => void
    // Holds back the second quota reading, so the pop-up can be checked while the new count is
    // still on its way. It shows the old 3 until `answer` brings the 2.
    api.wlvip.getUserQuota.mockReturnValue(new Promise((r) => (answer = r)))
    await generate()
    await resultShown()
    expect(w.find('.result .count').text()).toBe('剩余免费使用3次')
    expect(w.find('.result-text').text()).toBe('B(AI生成)')
    answer({ code: 0, data: { ai_resume: 2 } })
    await flushPromises()
    expect(w.find('.result .count').text()).toBe('剩余免费使用2次')
  })

  it('a refused generation toasts its msg and reads no quota; a failed one says so and opens nothing', async () => {
    await open({ type: 'work', keywords: 'A' }, 3)
    // Forgets the reading made while opening, so the check at the end is about the two generations
    // alone.
    api.wlvip.getUserQuota.mockClear()
    // The two replies are used in order: the first tap gets the refusal, the second the failed
    // transfer.
    api.wlai.resumeHelp.mockResolvedValueOnce({ code: 1, msg: '内容不合规' }).mockRejectedValueOnce(new RequestError('transport'))
    await generate()
    expect(toasts()).toEqual(['内容不合规'])
    await generate()
    expect(toasts()).toEqual(['内容不合规', NETWORK_FAILED])
    // The loading sign has to go away on both paths; its mask would otherwise go on blocking the
    // page.
    expect(kit.hideLoading).toHaveBeenCalledTimes(2)
    expect(api.wlvip.getUserQuota).not.toHaveBeenCalled()
    expect(w.find('.result').exists()).toBe(false)
  })

  it.each([
    ['补充到下方', 1],
    ['替换为此内容', 2],
  ])('%s hands back the generated text with type %i, from either tab, then goes back', async (label, type) => {
    await open({ type: 'work', keywords: 'A' }, 2)
    api.wlai.resumeHelp.mockResolvedValue({ code: 0, data: { content: 'B' } })
    await generate()
    await resultShown()
    await w.findAll('.tab').find((t) => t.text() === '生成前')!.trigger('click')
    await w.find('textarea').setValue('A2')
    // The pop-up's text follows the text area, so after the edit it reads A2 although B was
    // generated.
    expect(w.find('.result-text').text()).toBe('A2(AI生成)')
    await w.findAll('.result-actions button').find((b) => b.text() === label)!.trigger('click')
    // The value is still B: what goes back is the generated text, not the edited input that the
    // 生成前 tab shows. The label decides just the type, 1 to append and 2 to replace.
    expect(channel.emit).toHaveBeenCalledWith('receMethod', { type, value: 'B' })
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })
})
