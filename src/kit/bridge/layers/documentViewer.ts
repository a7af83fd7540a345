// The in-app document viewer: a full-frame layer over the pages, a PDF shown inline, any other
// type offered as a download. Built from DOM nodes, never from markup text.
import { record } from '../../testHooks'
import { FRAME_MAX_WIDTH } from '../device'
import { showToast } from '../feedback'
import { bytesToKeep, extensionOf, givenFileName, offerDownload } from '../files'
import { localFile } from '../network'

const VIEWER_CLASS = 'kit-document-viewer'

let open: { el: HTMLElement; onKey: (e: KeyboardEvent) => void; revoke?: string } | null = null
// an open asked for while an earlier one still reads its file; the newer one wins
let opening = 0

const PDF_SIGNATURE = '%PDF-'
// readers accept the signature anywhere in the first kilobyte
const SIGNATURE_WINDOW = 1024

/** True when the bytes carry the PDF signature. */
async function isPdf(blob: Blob): Promise<boolean> {
  try {
    const head = new Uint8Array(await blob.slice(0, SIGNATURE_WINDOW).arrayBuffer())
    let text = ''
    for (const b of head) text += String.fromCharCode(b)
    return text.includes(PDF_SIGNATURE)
  } catch {
    return false
  }
}

/**
 * The address the frame may show: the file itself when it is a PDF by its bytes and is served as one,
 * a new PDF-typed copy of its bytes when only the bytes say so; null when it is no PDF (whatever the
 * caller or the name says: an HTML file in a frame of the app's origin would run with its storage).
 * A copy (`own`) is the caller's to revoke.
 */
export async function pdfAddress(path: string): Promise<{ src: string; own: boolean } | null> {
  let blob = localFile(path)
  if (!blob) {
    try {
      const res = await fetch(path)
      if (!res.ok) return null
      blob = await res.blob()
    } catch {
      return null
    }
    if (!(await isPdf(blob))) return null
    return { src: URL.createObjectURL(new Blob([blob], { type: 'application/pdf' })), own: true }
  }
  if (!(await isPdf(blob))) return null
  if (blob.type === 'application/pdf') return { src: path, own: false }
  return { src: URL.createObjectURL(new Blob([blob], { type: 'application/pdf' })), own: true }
}

/** Paths the viewer will show: temp files and backend files; no script or data urls. */
function safePath(path: string): boolean {
  if (/^blob:/i.test(path)) return true
  try {
    const u = new URL(path, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** A temp file or an address of the app's own origin. */
function ownOrigin(path: string): boolean {
  if (/^blob:/i.test(path)) return true
  try {
    return new URL(path, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

/**
 * A control that saves the file under `name` from a local copy of its bytes, or says it cannot.
 * It never follows the file's address: one of another origin would take the app's tab there (a
 * download attribute does not hold across origins), so only an own address is its link at all.
 */
function downloadControl(css: string, text: string, className: string, path: string, name: string): HTMLAnchorElement {
  const a = el('a', css, text)
  a.className = className
  if (ownOrigin(path)) {
    a.href = path
    a.download = name
  } else {
    a.setAttribute('role', 'button')
    a.tabIndex = 0
  }
  const save = (e: Event) => {
    e.preventDefault()
    bytesToKeep(path).then(
      (blob) => offerDownload(blob, name),
      () => showToast({ title: '文件下载失败', icon: 'none' }),
    )
  }
  a.addEventListener('click', save)
  a.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') save(e)
  })
  return a
}

function typeOf(path: string, fileType?: string): string {
  const given = String(fileType ?? '').trim().toLowerCase().replace(/^\./, '')
  if (given) return given
  const blob = localFile(path)
  if (blob?.type === 'application/pdf') return 'pdf'
  return extensionOf(path)
}

function fileNameOf(path: string, type: string): string {
  const given = givenFileName(localFile(path), path)
  if (given) return given
  return type ? `document.${type}` : 'document'
}

export function closeDocument(): boolean {
  opening++
  if (!open) return false
  window.removeEventListener('keydown', open.onKey)
  open.el.remove()
  if (open.revoke) URL.revokeObjectURL(open.revoke)
  open = null
  return true
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

export async function openDocument(o: { filePath: string; showMenu?: boolean; fileType?: string }): Promise<void> {
  const filePath = String(o?.filePath ?? '')
  const fileType = typeOf(filePath, o?.fileType)
  record('openDocument', { filePath, fileType, showMenu: !!o?.showMenu })
  if (!filePath || !safePath(filePath)) throw { errMsg: 'openDocument:fail invalid file path' }
  const ask = ++opening
  const pdf = fileType === 'pdf' ? await pdfAddress(filePath) : null
  if (ask !== opening) {
    // closed or replaced while the file was read
    if (pdf?.own) URL.revokeObjectURL(pdf.src)
    return
  }
  closeDocument()

  const layer = el(
    'div',
    `position:fixed;top:0;bottom:0;left:50%;transform:translateX(-50%);width:100%;max-width:${FRAME_MAX_WIDTH}px;` +
      'z-index:3000;background:#fff;display:flex;flex-direction:column',
  )
  layer.className = VIEWER_CLASS
  layer.setAttribute('role', 'dialog')
  const bar = el(
    'div',
    'flex:none;display:flex;align-items:center;justify-content:space-between;gap:12px;' +
      'padding:calc(var(--status-bar-height, 0px) + 10px) 16px 10px;border-bottom:1px solid #eee;font-size:15px',
  )
  const close = el('button', 'border:none;background:none;font-size:15px;color:#007aff;padding:4px 0', '关闭')
  close.type = 'button'
  close.className = `${VIEWER_CLASS}__close`
  close.addEventListener('click', () => closeDocument())
  const name = fileNameOf(filePath, fileType)
  const title = el('span', 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;text-align:center', name)
  bar.append(close, title)

  const save = downloadControl('color:#007aff;text-decoration:none', '下载', `${VIEWER_CLASS}__download`, filePath, name)
  if (o?.showMenu) bar.append(save)
  else bar.append(el('span', 'width:30px'))

  let body: HTMLElement
  if (pdf) {
    const frame = el('iframe', 'flex:1;width:100%;border:none')
    frame.src = pdf.src
    frame.title = name
    body = frame
  } else {
    body = el('div', 'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:#666')
    body.append(el('div', 'font-size:15px', '该文件无法在应用内预览'))
    body.append(downloadControl('color:#007aff;font-size:15px', '下载文件', `${VIEWER_CLASS}__link`, filePath, name))
  }
  body.classList.add(`${VIEWER_CLASS}__body`)
  layer.append(bar, body)
  document.body.appendChild(layer)
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') closeDocument()
  }
  window.addEventListener('keydown', onKey)
  open = { el: layer, onKey, revoke: pdf?.own ? pdf.src : undefined }
}
