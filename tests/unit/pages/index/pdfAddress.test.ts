import { describe, expect, it } from 'vitest'
import { documentAddress, frameSandbox } from '@/pages/index/pdfAddress'

describe('document page address', () => {
  it.each([
    [encodeURIComponent('https://files.example.org/a b.pdf?x=1&y=2'), 'https://files.example.org/a%20b.pdf?x=1&y=2'],
    ['http://127.0.0.1:5180/files/tiku/bank-1.pdf', 'http://127.0.0.1:5180/files/tiku/bank-1.pdf'],
  ])('shows the web address %s', (raw, href) => {
    expect(documentAddress(raw)?.href).toBe(href)
  })

  it.each([encodeURIComponent('javascript:alert(1)'), 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative.pdf', '%E0%A4%A', '', undefined])(
    'refuses %j',
    (raw) => {
      expect(documentAddress(raw)).toBeNull()
    },
  )

  it('runs no scripts for a page of the app\'s own origin', () => {
    expect(frameSandbox(new URL('http://app.test/x.pdf'), 'http://app.test')).not.toContain('allow-scripts')
    expect(frameSandbox(new URL('https://docs.example.org/x'), 'http://app.test')).toContain('allow-scripts')
    expect(frameSandbox(new URL('https://docs.example.org/x'), 'http://app.test')).not.toContain('allow-top-navigation')
  })
})
