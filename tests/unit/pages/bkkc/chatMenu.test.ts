// The chat page's message menu: where it opens, what it offers, and its actions against a scripted
// chat client.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/platform/chat'

// Hoisted by Vitest, so the fixture and the chat code it loads see the fake kit, whose recorded
// calls are then read through kit.
vi.mock('@/kit', () => import('../../utils/fakeKit'))
const kit = await import('../../utils/fakeKit')
const { fakeClient, flush, ME, msg, open, page, toasts } = await import('./chatFixture')
const { placeMessageMenu } = await import('@/pages/bkkc/chatMenu')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('placeMessageMenu', () => {
  const win = { ratio: 0.5, windowWidth: 375, windowHeight: 700 }
  // W = 175 px, H = 127.5 px
  it.each([
    ['in the middle', 100, 200, { left: 100, top: 200 }],
    ['near the right edge: to the left of the finger', 250, 200, { left: 75, top: 200 }],
    ['exactly fitting on the right', 200, 200, { left: 200, top: 200 }],
    ['near the bottom: above the finger', 100, 600, { left: 100, top: 472.5 }],
    ['fitting with the 34 px below', 100, 538.5, { left: 100, top: 538.5 }],
    ['in the bottom right corner', 300, 650, { left: 125, top: 522.5 }],
  ])('%s', (_n, x, y, place) => {
    // With a width of 175, x = 200 just fits in 375, while 250 would reach 425 and opens leftward
    // at 250 - 175 = 75. Downward, 34 px are kept free: 538.5 + 127.5 + 34 is exactly 700 and
    // fits, while 600 does not and gives 600 - 127.5 = 472.5.
    expect(placeMessageMenu(x, y, win)).toEqual(place)
  })
})


describe('the message menu', () => {
  // Opens a conversation whose complete history is the single message m, so the number of rows
  // left shows directly whether an action removed it.
  async function withOne(m: ChatMessage) {
    const client = fakeClient()
    const o = open(client)
    await flush()
    client.pages[0].resolve(page([m], '', true))
    await flush()
    return { client, ...o }
  }

  it.each([
    ['a peer text', msg(), ['copy', 'delete']],
    ['an own text', msg({ from: ME }), ['copy', 'delete', 'recall']],
    ['an own card', msg({ from: ME, type: 'TIMCustomElem' }), ['delete', 'recall']],
    ['a peer picture', msg({ type: 'TIMImageElem' }), ['delete']],
  ])('offers for %s', async (_n, m, items) => {
    const { conv } = await withOne(m)
    // The own messages in the table differ from the peer's by their sender; their flow is still
    // 'in'. Recall therefore has to follow from the sender, and copy from the text type.
    expect(conv.menuItems(m)).toEqual(items)
  })

  it.each([
    ['delete', 'answers 0', async () => ({ code: 0 }), '删除消息成功', 0],
    ['delete', 'answers another code', async () => ({ code: 1 }), '删除消息失败', 1],
    ['delete', 'rejects', async () => Promise.reject({ code: 1 }), '删除消息失败', 1],
    ['recall', 'answers 0', async () => ({ code: 0 }), '撤回消息成功', 0],
    ['recall', 'answers another code', async () => ({ code: 1 }), '撤回消息失败', 1],
    ['recall', 'is too late', async () => Promise.reject({ code: 20016 }), '消息撤回超过了时间限制', 1],
    ['recall', 'rejects otherwise', async () => Promise.reject({ code: 2801 }), undefined, 1],
  ] as const)('%s that %s', async (item, _n, answer, toast, left) => {
    const m = msg({ from: ME })
    const { client, conv } = await withOne(m)
    // Both calls get the same answer so that one table serves both actions. The one not used stays
    // queued, which does no harm because each test builds its own client.
    client.deleteMessage.mockImplementationOnce(answer as never)
    client.revokeMessage.mockImplementationOnce(answer as never)
    await conv.runMessageMenuAction(item, m)
    // A case without a toast expects none at all: for a recall that fails with another code, the
    // menu code shows nothing itself.
    expect(toasts()).toEqual(toast ? [toast] : [])
    // The row goes only when the client answers code 0. A resolved promise with another code
    // counts as a failure, just like a rejection.
    expect(conv.messages.value).toHaveLength(left)
  })

  it('copies the stored text, emoji as keys', async () => {
    const m = msg({ payload: { text: '好[TUIEmoji_OK]' } })
    const { conv } = await withOne(m)
    await conv.runMessageMenuAction('copy', m)
    // The clipboard gets the key as stored in the payload, not the emoji picture or character
    // shown for it.
    expect(kit.setClipboardData).toHaveBeenCalledWith({ data: '好[TUIEmoji_OK]' })
  })
})
