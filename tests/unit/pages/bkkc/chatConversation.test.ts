// The chat page's conversation against a scripted chat client: opening (also before the login and
// after a failed read mark), history pages and live messages.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the chat modules loaded later get the fake kit in place
// of the real one.
vi.mock('@/kit', () => import('../../utils/fakeKit'))
const kit = await import('../../utils/fakeKit')
const { fakeClient, flush, ME, msg, open, page, PEER } = await import('./chatFixture')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('opening', () => {
  it('shows the newest page without deleted messages, scrolled to the bottom, and names the peer', async () => {
    const client = fakeClient()
    const { conv, scrollToBottom } = open(client)
    await flush()
    expect(client.setMessageRead).toHaveBeenCalledWith({ conversationID: `C2C${PEER}` })
    // The first page is asked for without a continuation id.
    expect(client.getMessageList).toHaveBeenCalledWith({ conversationID: `C2C${PEER}`, count: 20, nextReqMessageID: undefined })
    const [a, b, c] = [msg(), msg({ isDeleted: true }), msg()]
    // pages[0] is the pending answer of the first getMessageList call, and the test settles it by
    // hand. Of the three messages, the one marked deleted is left out.
    client.pages[0].resolve(page([a, b, c], '', true))
    await flush()
    expect(conv.messages.value.map((m) => m.ID)).toEqual([a.ID, c.ID])
    expect(scrollToBottom).toHaveBeenCalled()
    expect(conv.title.value).toBe('某某教育')
    // complete: the top asks for nothing
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
  })

  it('a failed read mark still brings the history and the live messages', async () => {
    const client = fakeClient()
    // Only the first call rejects. Loading the history must not depend on the read mark having
    // worked.
    client.setMessageRead.mockRejectedValueOnce({ code: 1, message: 'no' })
    const { conv } = open(client)
    await flush()
    client.pages[0].resolve(page([msg()], '', true))
    await flush()
    client.fire('onMessageReceived', [msg()])
    expect(conv.messages.value).toHaveLength(2)
  })

  it('waits for a client that is not logged in yet, then loads once', async () => {
    const client = fakeClient(false)
    const { conv } = open(client)
    await flush()
    expect(client.getMessageList).not.toHaveBeenCalled()
    // live messages are heard from the start
    expect(client.listeners('onMessageReceived')).toBe(1)
    client.ready = true
    // ready is set before the event because isReady reads it at the moment of the call. The second
    // event must not start another load, so the count stays at 1.
    client.fire('sdkStateReady', { userID: ME })
    client.fire('sdkStateReady', { userID: ME })
    await flush()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
    // Closing has to take both handlers off the client, otherwise a closed conversation would go
    // on receiving messages.
    conv.close()
    expect(client.listeners('onMessageReceived')).toBe(0)
    expect(client.listeners('sdkStateReady')).toBe(0)
  })

  it('a message that arrives while the first page loads shows once; other conversations are ignored', async () => {
    const client = fakeClient()
    const { conv } = open(client)
    await flush()
    const live = msg()
    // The live message comes in while pages[0] is still pending and is then part of that page as
    // well, so the two sources have to be merged by ID. The other message belongs to a different
    // conversation and is not added.
    client.fire('onMessageReceived', [live, msg({ conversationID: 'C2Cagency_9' })])
    client.pages[0].resolve(page([msg(), live], '', true))
    await flush()
    expect(conv.messages.value.filter((m) => m.ID === live.ID)).toHaveLength(1)
    expect(conv.messages.value).toHaveLength(2)
    expect(conv.messages.value.at(-1)?.ID).toBe(live.ID)
  })
})

describe('older pages', () => {
  it('asks with the continuation id, keeps the view, and asks again after a failure', async () => {
    const client = fakeClient()
    const { conv, keepView } = open(client)
    await flush()
    const newest = [msg(), msg()]
    client.pages[0].resolve(page(newest, 'next-1', false))
    await flush()
    conv.loadOlder()
    // The second call comes while the older page is still pending and asks for nothing, so the
    // total is 2: the first page and one older page.
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(2)
    expect(client.getMessageList).toHaveBeenLastCalledWith(expect.objectContaining({ nextReqMessageID: 'next-1' }))
    client.pages[1].reject({ code: 1 })
    await flush()
    expect(conv.messages.value).toHaveLength(2)
    // The failed page neither removes rows nor uses up the continuation, so a later call is free
    // to ask again.
    conv.loadOlder()
    expect(client.getMessageList).toHaveBeenCalledTimes(3)
    const older = [msg(), msg()]
    client.pages[2].resolve(page(older, '', true))
    await flush()
    // Adding older rows on top would shift what the reader sees, so that change goes through
    // keepView. Neither the first page nor the failed one does.
    expect(keepView).toHaveBeenCalledTimes(1)
    // The older page goes in front of the newest, each in its own order.
    expect(conv.messages.value.map((m) => m.ID)).toEqual([...older, ...newest].map((m) => m.ID))
  })
})
