// The chat page's sending against a scripted chat client: text, failed messages and resending, cards.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Hoisted by Vitest, so it is in force before the fixture loads the sending code.
vi.mock('@/kit', () => import('../../utils/fakeKit'))
const kit = await import('../../utils/fakeKit')
const { fakeClient, flush, ME, open, page, PEER } = await import('./chatFixture')

beforeEach(() => {
  kit.resetFakeKit()
})

describe('sending', () => {
  // Starts from an empty, complete history, so the messages in the conversation are just those
  // that the test sends.
  async function opened() {
    const client = fakeClient()
    const o = open(client)
    await flush()
    client.pages[0].resolve(page([], '', true))
    await flush()
    return { client, ...o }
  }

  it('sends the input as typed with emoji keys; blanks alone send nothing', async () => {
    const { client, conv } = await opened()
    expect(await conv.sendTextMessage('   ')).toBe(false)
    expect(client.createTextMessage).not.toHaveBeenCalled()
    expect(await conv.sendTextMessage('你好😊 ')).toBe(true)
    // The emoji is replaced by its key, but the trailing blank stays: blanks matter only for
    // deciding whether there is anything to send.
    expect(client.createTextMessage).toHaveBeenCalledWith({ to: PEER, conversationType: 'C2C', payload: { text: '你好[TUIEmoji_Smile] ' } })
    // The fake client answers with a new ID, so the single row with the sent- prefix shows that
    // the answer took the place of the local message and was not added beside it.
    expect(conv.messages.value.map((m) => [m.ID.startsWith('sent-'), m.status])).toEqual([[true, 'success']])
  })

  it('a failed send stays marked failed and goes out again on resend', async () => {
    const { client, conv } = await opened()
    // Only the first send fails, so the resend below meets the normal answer.
    client.sendMessage.mockRejectedValueOnce({ code: 80001 })
    expect(await conv.sendTextMessage('hi')).toBe(false)
    const failed = conv.messages.value[0]
    expect(failed.status).toBe('fail')
    // An own message normally offers recall as well; one that failed to go out does not.
    expect(conv.menuItems(failed)).toEqual(['copy', 'delete'])
    expect(await conv.resend(failed.ID)).toBe(true)
    // The failed row is replaced, not doubled, when the resend succeeds.
    expect(conv.messages.value).toHaveLength(1)
    expect(conv.messages.value[0]).toMatchObject({ status: 'success', payload: { text: 'hi' } })
  })

  it('a message that cannot be made is shown failed; removing it needs no client', async () => {
    const { client, conv } = await opened()
    // Throws at once, before any promise exists, so sendTextMessage has to catch errors from
    // making the message as well as from sending it. The typed text must survive in a failed row.
    client.createTextMessage.mockImplementationOnce(() => {
      throw { code: 2999, message: 'not logged in' }
    })
    expect(await conv.sendTextMessage('hi')).toBe(false)
    const draft = conv.messages.value[0]
    expect(draft).toMatchObject({ status: 'fail', from: ME, payload: { text: 'hi' } })
    // The client never made this message, so deleting it only takes the row out of the list.
    await conv.runMessageMenuAction('delete', draft)
    expect(client.deleteMessage).not.toHaveBeenCalled()
    expect(conv.messages.value).toEqual([])
  })

  it('cards are custom messages with their data, title and second line', async () => {
    const { client, conv } = await opened()
    await conv.sendCardMessage('job', { id: 3, job_name: '科员', company_name: '市局' })
    expect(client.createCustomMessage).toHaveBeenCalledWith(
      expect.objectContaining({ to: PEER, payload: expect.objectContaining({ description: '科员', extension: '市局' }) }),
    )
    // The card's data travels as a JSON string, so it is parsed before comparing. The row's id
    // appears there as positionId.
    expect(JSON.parse(client.createCustomMessage.mock.calls[0][0].payload.data)).toMatchObject({ cardType: 'job', positionId: 3 })
  })
})
