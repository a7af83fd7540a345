// The outgoing message shape shared by the chat client's drafts and the page's failed ones.
import { describe, expect, it } from 'vitest'
import { outgoingMessage, type OutgoingContent } from '@/platform/chat'

describe('outgoing message', () => {
  const cases: [string, OutgoingContent, string, Record<string, unknown>][] = [
    ['text', { kind: 'text', text: 'hi' }, 'TIMTextElem', { text: 'hi' }],
    ['picture from the chooser list', { kind: 'image', file: { tempFiles: [{ path: '/a.png' }] } }, 'TIMImageElem',
      { imageInfoArray: [{ url: '/a.png', imageUrl: '/a.png', width: 0, height: 0 }] }],
    // the length and first frame may come only with the chooser's file; 59.9 s is 59 s
    ['video with its length in the file list', { kind: 'video', file: { tempFiles: [{ tempFilePath: '/v.mp4', duration: 59.9, thumbTempFilePath: '/v.jpg' }] } },
      'TIMVideoFileElem', { videoUrl: '/v.mp4', thumbUrl: '/v.jpg', videoSecond: 59 }],
    ['video without a file', { kind: 'video', file: {} }, 'TIMVideoFileElem', { videoUrl: '', thumbUrl: '', videoSecond: 0 }],
    ['card with a missing field', { kind: 'custom', payload: { data: '{"a":1}', description: 'job' } as never }, 'TIMCustomElem',
      { data: '{"a":1}', description: 'job', extension: '' }],
  ]
  it.each(cases)('%s', (_name, content, type, payload) => {
    const m = outgoingMessage('m1', 'u1', 'u2', content)
    expect(m).toMatchObject({ ID: 'm1', type, payload, from: 'u1', to: 'u2', conversationID: 'C2Cu2', flow: 'out', status: 'unSend' })
  })
})
