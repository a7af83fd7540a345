// The entry of a PDF worker thread: the worker's own TypeScript loader, then the worker.
import { register } from 'tsx/esm/api'

register()
await import('./pdfWorker.ts')
