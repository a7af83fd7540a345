// A drawing context per canvas id, as the app kit gives one: calls are collected and run on the
// page's canvas with that id when `draw(reserve)` flushes them, replacing what the canvas shows or,
// with `reserve`, drawing over it. Test builds record each flush with its calls.
import { currentPage } from '../runtime/context'
import { record, testHooksEnabled } from '../testHooks'

const FONT_STACK = `'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif`

export type CanvasCall = [name: string, ...args: unknown[]]

export interface CanvasContext {
  readonly canvasId: string
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  /** Angles in radians, clockwise from 3 o'clock. */
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void
  fill(): void
  stroke(): void
  clearRect(x: number, y: number, w: number, h: number): void
  setStrokeStyle(color: string): void
  setFillStyle(color: string): void
  setLineWidth(width: number): void
  setLineCap(cap: CanvasLineCap): void
  setGlobalAlpha(alpha: number): void
  setTextAlign(align: CanvasTextAlign): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  setFontSize(px: number): void
  fillText(text: string, x: number, y: number): void
  /** Runs the collected calls on the canvas; `reserve` keeps what it showed. `done` runs afterwards. */
  draw(reserve?: boolean, done?: () => void): void
}

/** The canvas element with this id: in the given page first, else anywhere in the document. */
function canvasOf(canvasId: string, pageId: number | null): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const match = (root: ParentNode) =>
    Array.from(root.querySelectorAll<HTMLCanvasElement>('canvas[data-canvas-id]')).find((c) => c.dataset.canvasId === canvasId) ?? null
  const page = pageId === null ? null : document.querySelector(`.kit-page[data-page-id="${pageId}"]`)
  return (page && match(page)) || match(document)
}

function run(c: CanvasRenderingContext2D, call: CanvasCall, font: string): void {
  const [name, ...a] = call
  const n = a as number[]
  switch (name) {
    case 'setStrokeStyle': c.strokeStyle = String(a[0]); break
    case 'setFillStyle': c.fillStyle = String(a[0]); break
    case 'setLineWidth': c.lineWidth = n[0]; break
    case 'setLineCap': c.lineCap = a[0] as CanvasLineCap; break
    case 'setGlobalAlpha': c.globalAlpha = n[0]; break
    case 'setTextAlign': c.textAlign = a[0] as CanvasTextAlign; break
    case 'setTextBaseline': c.textBaseline = a[0] as CanvasTextBaseline; break
    case 'setFontSize': c.font = `${n[0]}px ${font}`; break
    case 'fillText': c.fillText(String(a[0]), n[1], n[2]); break
    case 'arc': c.arc(n[0], n[1], n[2], n[3], n[4], !!a[5]); break
    case 'moveTo': c.moveTo(n[0], n[1]); break
    case 'lineTo': c.lineTo(n[0], n[1]); break
    case 'clearRect': c.clearRect(n[0], n[1], n[2], n[3]); break
    case 'beginPath': c.beginPath(); break
    case 'closePath': c.closePath(); break
    case 'fill': c.fill(); break
    case 'stroke': c.stroke(); break
  }
}

function paint(canvas: HTMLCanvasElement | null, calls: CanvasCall[], reserve: boolean): void {
  const c = canvas?.getContext?.('2d')
  if (!canvas || !c) return
  const scale = Number(canvas.dataset.scale) || 1
  c.setTransform(1, 0, 0, 1, 0, 0)
  if (!reserve) c.clearRect(0, 0, canvas.width, canvas.height)
  // every flush starts from the kit's defaults, as a fresh context would
  c.globalAlpha = 1
  c.lineWidth = 1
  c.lineCap = 'butt'
  c.strokeStyle = '#000000'
  c.fillStyle = '#000000'
  c.textAlign = 'start'
  c.textBaseline = 'alphabetic'
  // the app's one font stack where the page declares it
  const font = getComputedStyle(canvas).getPropertyValue('--kit-font').trim() || FONT_STACK
  c.font = `10px ${font}`
  c.setTransform(scale, 0, 0, scale, 0, 0)
  c.beginPath()
  for (const call of calls) run(c, call, font)
}

export function createCanvasContext(canvasId: string): CanvasContext {
  const id = String(canvasId ?? '')
  const pageId = currentPage()?.id ?? null
  let calls: CanvasCall[] = []
  const add =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  return {
    canvasId: id,
    beginPath: add('beginPath'),
    closePath: add('closePath'),
    moveTo: add('moveTo'),
    lineTo: add('lineTo'),
    arc: add('arc'),
    fill: add('fill'),
    stroke: add('stroke'),
    clearRect: add('clearRect'),
    setStrokeStyle: add('setStrokeStyle'),
    setFillStyle: add('setFillStyle'),
    setLineWidth: add('setLineWidth'),
    setLineCap: add('setLineCap'),
    setGlobalAlpha: add('setGlobalAlpha'),
    setTextAlign: add('setTextAlign'),
    setTextBaseline: add('setTextBaseline'),
    setFontSize: add('setFontSize'),
    fillText: add('fillText'),
    draw(reserve = false, done) {
      const flushed = calls
      calls = []
      if (testHooksEnabled) record('canvas', { canvasId: id, reserve: !!reserve, calls: flushed })
      try {
        paint(canvasOf(id, pageId), flushed, !!reserve)
      } catch (e) {
        console.error(`canvas ${id}: drawing failed`, e)
      }
      if (typeof done === 'function') setTimeout(done, 0)
    },
  }
}
