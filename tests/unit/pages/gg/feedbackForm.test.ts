/*
 * Tests the feedback form: picking and uploading pictures, then checking and sending the text.
 * Places are limited to nine, and a picture takes one from the moment its upload starts.
 * `pictures`, `pending` and `room` therefore have to agree after each upload ends, whatever its
 * result. Submitting is locked while a request runs and, after a success, until the page goes
 * back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFeedbackForm } from '@/pages/gg/feedbackForm'
import { backend, held, holdReplies, kit, req, sent, toasts, useDetailTestSetup } from '../detailFixture'

vi.mock('@/kit', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).kit }))
vi.mock('@/api/request', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/storage', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))
vi.mock('@/utils/files', async (o) => ({ ...(await o<object>()), ...(await import('../detailFixture')).req }))

const TYPES = '/api/mobi.Wluser/feedback_types'
const SEND = '/api/mobi.Wluser/feedback'

const paths = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `blob:p${from + i}`)
/**
 * Queues one picker result, so it has to be called before the `addPictures` that should receive
 * it.
 */
const picked = (n: number, from = 0) => kit.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths(n, from) })
/**
 * Cuts the five characters of `blob:`, so `blob:p0` is stored under the name `p0.png`.
 */
const stored = (path: string) => `http://files.test/${path.slice(5)}.png`

useDetailTestSetup()

function holdUploads() {
  // Replies are kept by path, so the paths in one test must differ, and a path can be finished
  // only after its upload has begun.
  const replies = new Map<string, ReturnType<typeof held<unknown>>>()
  req.upload.mockImplementation((path: string) => {
    const h = held<unknown>()
    replies.set(path, h)
    return h.promise
  })
  return (path: string, reply: unknown = { code: 0, data: { file: stored(path) } }) => replies.get(path)!.release(reply)
}

/** A form whose picker handed back `n` pictures, each upload held until `finish` answers it. */
async function pickedHeld(n: number) {
  const finish = holdUploads()
  const f = useFeedbackForm()
  picked(n)
  void f.addPictures()
  await flushPromises()
  return { f, finish }
}

describe('pictures', () => {
  it('offers the picker only the places left, counting uploads still running', async () => {
    const { f, finish } = await pickedHeld(6)
    expect(kit.chooseImage).toHaveBeenLastCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    // One picture is now stored and five are pending, 6 of 9, so the next picker call may ask for
    // 3.
    finish('blob:p0')
    await flushPromises()
    // five still uploading hold their places
    picked(5, 10)
    void f.addPictures()
    await flushPromises()
    expect(kit.chooseImage).toHaveBeenLastCalledWith({ count: 3, sourceType: ['album', 'camera'] })
    // a picker that hands back more than it was asked for cannot overrun the nine
    expect(req.upload).toHaveBeenCalledTimes(9)
    // Ends p1 to p5 and p10 to p12. With p0 that makes nine; p13 and p14 were never uploaded.
    for (const p of [...paths(5, 1), ...paths(3, 10)]) finish(p)
    await flushPromises()
    expect(f.pictures.value).toHaveLength(9)
    expect(f.room.value).toBe(0)
    // With no room left the picker is not opened at all, so its call count stays at 2.
    await f.addPictures()
    expect(kit.chooseImage).toHaveBeenCalledTimes(2)
  })

  it('keeps the order in which uploads finish; a refusal toasts its message and adds nothing', async () => {
    const { f, finish } = await pickedHeld(3)
    // p2 ends first and so comes first in the list. The refused p1 adds no entry but must still
    // lower `pending`, or its place would stay taken.
    finish('blob:p2')
    finish('blob:p1', { code: 1, msg: '图片过大' })
    finish('blob:p0')
    await flushPromises()
    expect(f.pictures.value).toEqual([stored('blob:p2'), stored('blob:p0')])
    expect(toasts()).toEqual(['图片过大'])
    expect(f.pending.value).toBe(0)
  })

  it('adds no picture whose stored address is not http(s), and none on a failed transfer', async () => {
    // One upload succeeds with an unusable address and one rejects. Both end without a toast and
    // both give their place back, so `room` returns to 9.
    req.upload.mockResolvedValueOnce({ code: 0, data: { file: 'javascript:alert(1)' } }).mockRejectedValueOnce(new Error('offline'))
    const f = useFeedbackForm()
    picked(2)
    await f.addPictures()
    expect(f.pictures.value).toEqual([])
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(f.room.value).toBe(9)
  })

  it('a deleted picture frees its place', async () => {
    const f = useFeedbackForm()
    picked(9)
    await f.addPictures()
    expect(f.room.value).toBe(0)
    f.removePicture(0)
    expect(f.room.value).toBe(1)
  })
})

describe('submitting', () => {
  async function filled() {
    backend.set(TYPES, () => ({ code: 0, list: ['功能异常', '内容错误'] }))
    const f = useFeedbackForm()
    await f.loadTypes()
    // The leading space is deliberate test data: it shows up in the request if the text is sent
    // untrimmed.
    f.content.value = ' 列表加载慢'
    f.contact.value = '13800138001'
    return f
  }

  it.each([
    ['', '13800138001', '请输入反馈内容'],
    ['慢', '', '请输入联系方式'],
    ['', '', '请输入反馈内容'],
  ])('text %j and contact %j: %s, nothing sent', async (content, contact, toast) => {
    const f = await filled()
    f.content.value = content
    f.contact.value = contact
    await f.submit()
    expect(toasts()).toEqual([toast])
    expect(sent(SEND)).toEqual([])
  })

  it('sends the first type unless another is chosen, the text untrimmed, the pictures as a list', async () => {
    const f = await filled()
    await f.submit()
    // `chosen` is an index into the loaded types. It changes here after the request went out, so
    // the recorded body still has the type at index 0.
    f.chosen.value = 1
    await vi.advanceTimersByTimeAsync(1500)
    expect(sent(SEND)).toEqual([{ feedback_type: '功能异常', content: ' 列表加载慢', images: [], contact: '13800138001' }])
  })

  it('sends once however often it is tapped, then goes back when the toast has run', async () => {
    const f = await filled()
    const release = holdReplies(SEND)
    void f.submit()
    void f.submit()
    release({ code: 0, msg: '提交成功' })
    await flushPromises()
    // The reply has arrived by now, but the toast is still running. The lock must outlast the
    // reply, or this tap would send the feedback a second time.
    await f.submit()
    expect(sent(SEND)).toHaveLength(1)
    expect(toasts()).toEqual(['提交成功'])
    expect(kit.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refusal toasts its message, keeps the form and lets it be sent again', async () => {
    const f = await filled()
    backend.set(SEND, () => ({ code: 1, msg: '今日反馈次数已用完' }))
    await f.submit()
    // Gives a delayed return to the previous page the time to happen; after a refusal none may be
    // pending.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual(['今日反馈次数已用完'])
    expect([f.content.value, f.contact.value]).toEqual([' 列表加载慢', '13800138001'])
    expect(kit.navigateBack).not.toHaveBeenCalled()
    // The refusal has released the lock, so the same form goes out again as a second request.
    await f.submit()
    expect(sent(SEND)).toHaveLength(2)
  })

  it('a transport failure keeps the form and is logged under the page', async () => {
    const f = await filled()
    backend.set(SEND, () => Promise.reject(new Error('offline')))
    await f.submit()
    expect(console.log).toHaveBeenCalledWith('pages/gg/feedback', 'submit failed', expect.any(Error))
    // The flag must be cleared on a rejected request too, otherwise the form could not be sent
    // again.
    expect(f.sending.value).toBe(false)
    expect(f.content.value).toBe(' 列表加载慢')
  })

  it('refused types toast their message and the feedback carries no type', async () => {
    backend.set(TYPES, () => ({ code: 1, msg: '类型加载失败' }))
    const f = useFeedbackForm()
    await f.loadTypes()
    f.content.value = '慢'
    f.contact.value = 'a@b.c'
    await f.submit()
    // Looks at the first toast only, because the submit that follows gets the default code 0 reply
    // and may toast as well.
    expect(toasts()[0]).toBe('类型加载失败')
    // Without a type list the default index 0 finds nothing, and the feedback is sent anyway.
    expect(sent(SEND)[0].feedback_type).toBeUndefined()
  })
})
