// A PDF worker of pdfPool.ts: draws the PDFs it is sent, one at a time, and answers their bytes.
import { parentPort } from 'node:worker_threads'
import { NoCjkFontError, tablePdf } from './pdf'
import { resumePdf } from './resumePdf'
import type { PdfJob, PdfWorkerAnswer } from './pdfPool'

const port = parentPort
if (!port) throw new Error('pdfWorker runs as a worker thread')

port.on('message', async ({ id, job }: { id: number; job: PdfJob }) => {
  let answer: PdfWorkerAnswer
  try {
    const pdf = job.kind === 'table' ? await tablePdf(job.table) : await resumePdf(job.resume)
    answer = { id, pdf: new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength) }
  } catch (err) {
    answer = { id, error: err instanceof NoCjkFontError ? 'no-font' : String((err as Error)?.message ?? err) }
  }
  port.postMessage(answer)
})
