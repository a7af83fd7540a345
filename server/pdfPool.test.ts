// @vitest-environment node
// (pdfkit reads font files as Node buffers, which jsdom's typed arrays do not match)
import { afterEach, describe, expect, it } from 'vitest'
import { PdfBusyError, PdfPool, PdfTimeoutError, type PdfJob } from './pdfPool'
import { pdfText } from './pdfText'

const small: PdfJob = { kind: 'table', table: { title: '职位对比', labels: ['职位代码'], columns: [{ heading: '科员', cells: ['A01'] }] } }
// far more than any export holds: seconds of drawing
const huge: PdfJob = {
  kind: 'table',
  table: { title: 'x', labels: Array.from({ length: 60 }, (_, i) => `行${i}`), columns: Array.from({ length: 12 }, () => ({ heading: 'h', cells: Array(60).fill('汉字'.repeat(1500)) })) },
}

let pool: PdfPool | undefined
afterEach(async () => {
  await pool?.close()
  pool = undefined
})
const poolOf = (o: Partial<ConstructorParameters<typeof PdfPool>[0]> = {}) =>
  (pool = new PdfPool({ size: 1, timeLimitMs: 20_000, queueLimit: 4, idleMs: 1000, ...o }))

// a new worker takes a while to start on a busy machine
describe('PDF pool', { timeout: 60_000 }, () => {
  it('draws in a worker and answers the bytes', async () => {
    const pdf = await poolOf().draw(small)
    expect((await pdfText(new Uint8Array(pdf))).replace(/\s+/g, '')).toContain('职位对比')
  })

  it('stops a PDF past its time limit, and draws the next one in a new worker', async () => {
    const p = poolOf()
    await p.draw(small)
    await expect(p.draw(huge, 500)).rejects.toBeInstanceOf(PdfTimeoutError)
    expect((await p.draw(small)).subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('refuses a PDF when too many wait, and one that waited past its time', async () => {
    const p = poolOf({ queueLimit: 1 })
    const running = p.draw(huge, 1500)
    const waiting = p.draw(small, 1000)
    await expect(p.draw(small)).rejects.toBeInstanceOf(PdfBusyError)
    await expect(waiting).rejects.toBeInstanceOf(PdfTimeoutError)
    await expect(running).rejects.toBeInstanceOf(PdfTimeoutError)
  })
})
