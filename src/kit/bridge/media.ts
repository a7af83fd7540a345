// Choosing pictures through a file input, and the full-frame image preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { ChosenFile } from '../types'
import { exposeHook, record, scripted } from '../testHooks'
import { registerLocalFile } from './network'

type Chosen = { tempFilePaths: string[]; tempFiles: ChosenFile[] }

/** A file a browser test hands in: its text, or its bytes as base64. */
export interface GivenFile {
  name?: string
  type?: string
  text?: string
  base64?: string
}

function fromGiven(f: GivenFile): File {
  const type = f.type || 'image/png'
  let bytes: BlobPart = f.text ?? ''
  if (f.base64) {
    const bin = atob(f.base64)
    const arr = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) arr[i] = bin.charCodeAt(i)
    bytes = arr
  }
  return new File([bytes], f.name || 'image.png', { type })
}

function asChosen(files: File[], count: number): Chosen {
  const tempFiles = files.slice(0, count).map((file) => ({
    path: registerLocalFile(file),
    size: file.size,
    name: file.name,
    type: file.type,
  }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

// the choice waiting on the file input, answerable by the test hook
let pending: { take: (files: File[] | null) => void } | null = null

export function chooseImage(o?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<Chosen> {
  const count = typeof o?.count === 'number' && o.count > 0 ? Math.floor(o.count) : 9
  const sources = Array.isArray(o?.sourceType) && o.sourceType.length ? o.sourceType : ['album', 'camera']
  record('chooseImage', { count, sourceType: sources })
  const outcome = scripted<{ errMsg?: string; files?: GivenFile[] }>('chooseImage')
  if (outcome?.errMsg) return Promise.reject({ errMsg: outcome.errMsg })
  if (outcome?.files) return Promise.resolve(asChosen(outcome.files.map(fromGiven), count))

  pending?.take(null)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    input.className = 'kit-choose-image'
    document.body.appendChild(input)
    let done = false
    const take = (files: File[] | null) => {
      if (done) return
      done = true
      if (pending?.take === take) pending = null
      input.remove()
      const images = (files ?? []).filter((f) => !f.type || f.type.startsWith('image/'))
      if (!images.length) reject({ errMsg: files?.length ? 'chooseImage:fail not an image' : 'chooseImage:fail cancel' })
      else resolve(asChosen(images, count))
    }
    pending = { take }
    input.addEventListener('change', () => take(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => take(null))
    input.click()
  })
}

/** For browser tests: answer the open picture choice with these files (none: cancel). */
export function chooseFiles(files: GivenFile[] | null): boolean {
  if (!pending) return false
  pending.take(files && files.length ? files.map(fromGiven) : null)
  return true
}

exposeHook('chooseFiles', chooseFiles)

let preview: { close: () => void } | null = null

export function previewImage(o: { urls: string[]; current?: string | number }): void {
  const urls = Array.isArray(o?.urls) ? o.urls.filter((u) => typeof u === 'string' && u !== '') : []
  record('previewImage', { urls, current: o?.current })
  if (!urls.length) return
  let start = 0
  if (typeof o.current === 'number') start = o.current
  else if (typeof o.current === 'string') start = urls.indexOf(o.current)
  if (!(start >= 0 && start < urls.length)) start = 0
  preview =
    showImagePreview({
      images: urls,
      startPosition: start,
      closeable: true,
      closeOnPopstate: false,
      className: 'kit-image-preview',
      onClose: () => {
        preview = null
      },
    }) ?? null
}

/** Close the image preview if it shows; false when none does. */
export function closePreviewImage(): boolean {
  if (!preview) return false
  preview.close()
  preview = null
  return true
}
