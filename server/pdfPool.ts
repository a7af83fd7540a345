// PDFs are drawn in a pool of worker threads, so that a heavy one never holds up the other requests,
// and each within a time limit: a worker past it is stopped and replaced. Workers start with the first
// PDF and stop again when idle.
import { Worker } from 'node:worker_threads'
import { NoCjkFontError, type PdfTable } from './pdf'
import type { ResumeDocument } from './resumePdf'

export type PdfJob = { kind: 'table'; table: PdfTable } | { kind: 'resume'; resume: ResumeDocument }
export type PdfWorkerAnswer = { id: number; pdf: Uint8Array } | { id: number; error: string }

export class PdfTimeoutError extends Error {
  constructor() {
    super('the PDF took longer than its time limit')
  }
}

export class PdfBusyError extends Error {
  constructor() {
    super('too many PDFs wait to be drawn')
  }
}

export interface PoolOptions {
  /** Workers drawing at once. */
  size: number
  /** From the request to the bytes, waiting included. */
  timeLimitMs: number
  /** PDFs that may wait for a worker; more are refused. */
  queueLimit: number
  /** A worker without work this long stops. */
  idleMs: number
}

export const PDF_POOL: PoolOptions = { size: 2, timeLimitMs: 20_000, queueLimit: 16, idleMs: 30_000 }

const WORKER_ENTRY = new URL('./pdfWorker.mjs', import.meta.url)

interface Pending {
  id: number
  job: PdfJob
  resolve(pdf: Buffer): void
  reject(err: Error): void
  timer: ReturnType<typeof setTimeout>
}

interface Slot {
  worker: Worker
  running: Pending | null
  idleTimer: ReturnType<typeof setTimeout> | null
}

export class PdfPool {
  private readonly slots = new Set<Slot>()
  private readonly queue: Pending[] = []
  private nextId = 1

  constructor(private readonly options: PoolOptions = PDF_POOL) {}

  draw(job: PdfJob, timeLimitMs = this.options.timeLimitMs): Promise<Buffer> {
    if (this.queue.length >= this.options.queueLimit) return Promise.reject(new PdfBusyError())
    return new Promise<Buffer>((resolve, reject) => {
      const pending: Pending = { id: this.nextId++, job, resolve, reject, timer: setTimeout(() => this.expire(pending), timeLimitMs) }
      this.queue.push(pending)
      this.pump()
    })
  }

  /** Stops every worker; what waits or runs is refused. */
  async close(): Promise<void> {
    for (const p of this.queue.splice(0)) this.settle(p, new PdfBusyError())
    await Promise.all([...this.slots].map((slot) => this.stop(slot, new PdfBusyError())))
  }

  private pump(): void {
    while (this.queue.length) {
      let slot = [...this.slots].find((s) => !s.running)
      if (!slot) {
        if (this.slots.size >= this.options.size) return
        slot = this.start()
      }
      const pending = this.queue.shift() as Pending
      if (slot.idleTimer) clearTimeout(slot.idleTimer)
      slot.idleTimer = null
      slot.running = pending
      slot.worker.postMessage({ id: pending.id, job: pending.job })
    }
  }

  private start(): Slot {
    const worker = new Worker(WORKER_ENTRY)
    worker.unref()
    const slot: Slot = { worker, running: null, idleTimer: null }
    this.slots.add(slot)
    worker.on('message', (answer: PdfWorkerAnswer) => {
      const pending = slot.running
      if (!pending || pending.id !== answer.id) return
      slot.running = null
      if ('pdf' in answer) this.settle(pending, null, Buffer.from(answer.pdf.buffer, answer.pdf.byteOffset, answer.pdf.byteLength))
      else this.settle(pending, answer.error === 'no-font' ? new NoCjkFontError() : new Error(answer.error))
      slot.idleTimer = setTimeout(() => void this.stop(slot), this.options.idleMs)
      slot.idleTimer.unref()
      this.pump()
    })
    worker.on('error', (err) => void this.stop(slot, err))
    worker.on('exit', () => {
      if (!this.slots.delete(slot)) return
      if (slot.running) this.settle(slot.running, new Error('the PDF worker stopped'))
      this.pump()
    })
    return slot
  }

  private async stop(slot: Slot, err?: Error): Promise<void> {
    if (!this.slots.delete(slot)) return
    if (slot.idleTimer) clearTimeout(slot.idleTimer)
    if (slot.running) this.settle(slot.running, err ?? new PdfBusyError())
    slot.running = null
    await slot.worker.terminate()
    this.pump()
  }

  private expire(pending: Pending): void {
    const waiting = this.queue.indexOf(pending)
    if (waiting >= 0) {
      this.queue.splice(waiting, 1)
      this.settle(pending, new PdfTimeoutError())
      return
    }
    const slot = [...this.slots].find((s) => s.running === pending)
    if (slot) void this.stop(slot, new PdfTimeoutError())
  }

  private settle(pending: Pending, err: Error | null, pdf?: Buffer): void {
    clearTimeout(pending.timer)
    if (err) pending.reject(err)
    else pending.resolve(pdf as Buffer)
  }
}

const shared = new PdfPool()

/** Draws a PDF in the backend's pool. */
export const drawPdf = (job: PdfJob): Promise<Buffer> => shared.draw(job)

/** What the app is told when a PDF could not be drawn. */
export function pdfRefusal(err: unknown): string {
  if (err instanceof PdfTimeoutError) return 'PDF内容过多，生成超时，请精简后重试'
  if (err instanceof PdfBusyError) return 'PDF生成繁忙，请稍后重试'
  return 'PDF生成失败，请稍后重试'
}
