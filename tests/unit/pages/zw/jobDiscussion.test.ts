// The position detail's discussion: loading the comments, a comment, a reply, a like.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useJobDetail } from '@/pages/zw/jobDetail'
import { useJobDiscussion } from '@/pages/zw/jobDiscussion'
import { backend, login, sent, toasts, urls, useDetailTestSetup } from '../detailFixture'
import { serveJob } from './jobFixture'

// The same arrangement of mocks as for the record's tests: real exports first, then the fixture's,
// imported inside the factory because of hoisting.
vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/platform/wechat', () => ({ share: vi.fn(async () => {}) }))

const COMMENTS = '/api/mobi.WljobComment/getList'
const ADD = '/api/mobi.WljobComment/common_add'

/**
 * The discussion gets `detail.id` before `load` has set it, so it has to read the id at the time
 * of each request. The job's reply is prepared first, and the flush at the end settles both the
 * record and the comments, neither of which is awaited.
 */
async function opened() {
  serveJob()
  const detail = useJobDetail()
  const talk = useJobDiscussion(detail.id)
  detail.load({ id: '9' })
  void talk.loadComments()
  await flushPromises()
  return talk
}

useDetailTestSetup()

describe('loading', () => {
  it('comments become data, none when it is missing or the request fails', async () => {
    backend.set(COMMENTS, () => ({ code: 0, data: [{ id: 1, content: '好' }] }))
    const d = await opened()
    expect(d.comments.value).toHaveLength(1)
    // After one comment was shown, a failed reload empties the list; the earlier comments are not
    // kept.
    backend.set(COMMENTS, () => Promise.reject(new Error('offline')))
    await d.loadComments()
    expect(d.comments.value).toEqual([])
  })
})

describe('discussion', () => {
  it('a refused comment shows its message and keeps the text; an accepted one is cleared and reloads', async () => {
    const d = await opened()
    d.commentText.value = '  有人报吗 '
    backend.set(ADD, () => ({ code: 1, msg: '评论含有敏感词' }))
    await d.sendComment()
    expect(toasts()).toEqual(['评论含有敏感词'])
    expect(d.commentText.value).toBe('  有人报吗 ')
    // Counted here because opening has already loaded the comments. The accepted comment must add
    // exactly one request to this number.
    const reloads = sent(COMMENTS).length

    backend.set(ADD, () => ({ code: 0 }))
    await d.sendComment()
    await flushPromises()
    expect(toasts()).toEqual(['评论含有敏感词', '评论成功'])
    expect(d.commentText.value).toBe('')
    expect(sent(COMMENTS)).toHaveLength(reloads + 1)
    // sent as typed, blanks at its ends kept
    expect(sent(ADD).map((b) => b.content)).toEqual(['  有人报吗 ', '  有人报吗 '])
    // A parent of 0 marks a comment on the position itself; a reply carries the id of the comment
    // it answers.
    expect(sent(ADD)[0]).toMatchObject({ job_id: '9', parent_id: 0 })
  })

  it('a blank comment is refused before the login test; logged out a real one opens the login page', async () => {
    const d = await opened()
    // Switched off after opening, so that the login test is met by the sending and not by the
    // loading.
    login.on = false
    d.commentText.value = '   '
    // Blanks stop at the text check, so this tap gives the toast and does not open the login page.
    // The second text is real and gets as far as the login test.
    await d.sendComment()
    d.commentText.value = '想问'
    await d.sendComment()
    expect(toasts()).toEqual(['请输入评价内容'])
    expect(urls()).toEqual(['/pages/login/login'])
    expect(sent(ADD)).toEqual([])
  })

  it('a reply goes trimmed to the tapped id; a refusal keeps the pop-up and the text', async () => {
    const d = await opened()
    // Keeps the id 42 for `sendReply`, which takes no argument. It has to outlast the refusal,
    // because the second attempt is sent without another tap on the comment.
    d.startReply(42)
    expect(d.replyOpen.value).toBe(true)
    d.replyText.value = ' 同问 '
    backend.set(ADD, () => ({ code: 1, msg: '回复太快了' }))
    await d.sendReply()
    expect([d.replyOpen.value, d.replyText.value]).toEqual([true, ' 同问 '])
    backend.set(ADD, () => ({ code: 0 }))
    await d.sendReply()
    expect([d.replyOpen.value, d.replyText.value]).toEqual([false, ''])
    expect(toasts()).toEqual(['回复太快了', '回复成功'])
    // A reply loses the blanks at its ends, unlike a comment, which goes out as typed.
    expect(sent(ADD).at(-1)).toMatchObject({ parent_id: 42, content: '同问' })
  })

  // Here the login test comes at the tap, before any text is typed, and leads to a toast instead
  // of the login page. The single toast shows that the like stays silent.
  it('logged out, 回复 says 请先登录 and opens nothing; a like does nothing', async () => {
    const d = await opened()
    login.on = false
    d.startReply(42)
    await d.like(42)
    expect(d.replyOpen.value).toBe(false)
    expect(toasts()).toEqual(['请先登录'])
    expect(sent('/api/mobi.WljobComment/common_like')).toEqual([])
  })
})

