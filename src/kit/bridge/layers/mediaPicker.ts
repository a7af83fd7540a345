// Choosing pictures and videos from the device and saving a picture: loaded with the first choice
// or save, not with the first screen.
import type { ChosenFile } from '../../types'
import { record, scripted } from '../../testHooks'
import { bytesToKeep, givenFileName, offerDownload } from '../files'
import { registerLocalFile } from '../network'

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

/** Files from a hidden file input; null when the user cancels. */
function pickFiles(accept: string, multiple: boolean, camera: boolean, className: string): Promise<File[] | null> {
  pending?.take(null)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    input.className = className
    document.body.appendChild(input)
    let done = false
    const take = (files: File[] | null) => {
      if (done) return
      done = true
      if (pending?.take === take) pending = null
      input.remove()
      resolve(files && files.length ? files : null)
    }
    pending = { take }
    input.addEventListener('change', () => take(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => take(null))
    input.click()
  })
}

const isType = (f: File, kind: string) => !f.type || f.type.startsWith(`${kind}/`)

/** How many files a choice takes (9 unless given) and from where; `camera` when that is the only source. */
function choiceOf(o?: { count?: number; sourceType?: ('album' | 'camera')[] }) {
  const count = typeof o?.count === 'number' && o.count > 0 ? Math.floor(o.count) : 9
  const sources = Array.isArray(o?.sourceType) && o.sourceType.length ? o.sourceType : ['album', 'camera']
  return { count, sources, camera: sources.length === 1 && sources[0] === 'camera' }
}

export function chooseImage(o?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<Chosen> {
  const { count, sources, camera } = choiceOf(o)
  record('chooseImage', { count, sourceType: sources })
  const outcome = scripted<{ errMsg?: string; files?: GivenFile[] }>('chooseImage')
  if (outcome?.errMsg) return Promise.reject({ errMsg: outcome.errMsg })
  if (outcome?.files) return Promise.resolve(asChosen(outcome.files.map(fromGiven), count))
  return pickFiles('image/*', count > 1, camera, 'kit-choose-image').then((files) => {
    if (!files) throw { errMsg: 'chooseImage:fail cancel' }
    const images = files.filter((f) => isType(f, 'image'))
    if (!images.length) throw { errMsg: 'chooseImage:fail not an image' }
    return asChosen(images, count)
  })
}

export interface ChosenMedia {
  tempFilePath: string
  size: number
  fileType: 'image' | 'video'
  /** Seconds, for videos whose length the browser could read. */
  duration?: number
  /** A video's first frame as a picture temp path, when the browser could draw it. */
  thumbTempFilePath?: string
}

/** A video's length and its first frame as a JPEG temp file; either is missing when the browser cannot read it. */
function videoInfo(path: string): Promise<{ duration?: number; thumb?: string }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    let duration: number | undefined
    let settled = false
    const done = (thumb?: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      v.removeAttribute('src')
      v.load()
      resolve({ duration, thumb })
    }
    const grab = () => {
      const w = v.videoWidth
      const h = v.videoHeight
      if (!w || !h) return done()
      try {
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        const g = canvas.getContext('2d')
        if (!g) return done()
        g.drawImage(v, 0, 0, w, h)
        canvas.toBlob(
          (blob) => done(blob ? registerLocalFile(new File([blob], 'thumb.jpg', { type: 'image/jpeg' })) : undefined),
          'image/jpeg',
          0.8,
        )
      } catch {
        done()
      }
    }
    const timer = setTimeout(() => done(), 3000)
    v.muted = true
    v.preload = 'auto'
    v.playsInline = true
    v.onloadedmetadata = () => {
      duration = Number.isFinite(v.duration) ? v.duration : undefined
    }
    v.onloadeddata = grab
    v.onerror = () => done()
    v.src = path
  })
}

/** Pictures and/or videos; a video longer than `maxDuration` seconds is refused. */
export async function chooseMedia(o?: {
  count?: number
  mediaType?: ('image' | 'video')[]
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
}): Promise<{ tempFiles: ChosenMedia[]; type: 'image' | 'video' | 'mix' }> {
  const { count, sources, camera } = choiceOf(o)
  const kinds = Array.isArray(o?.mediaType) && o.mediaType.length ? o.mediaType : ['image', 'video']
  const maxDuration = typeof o?.maxDuration === 'number' && o.maxDuration > 0 ? o.maxDuration : 10
  record('chooseMedia', { count, mediaType: kinds, sourceType: sources, maxDuration })
  const outcome = scripted<{ errMsg?: string; files?: GivenFile[] }>('chooseMedia')
  if (outcome?.errMsg) throw { errMsg: outcome.errMsg }
  const files = outcome?.files
    ? outcome.files.map(fromGiven)
    : await pickFiles(kinds.map((k) => `${k}/*`).join(','), count > 1, camera, 'kit-choose-media')
  if (!files) throw { errMsg: 'chooseMedia:fail cancel' }
  const wanted = files.filter((f) => kinds.some((k) => isType(f, k))).slice(0, count)
  if (!wanted.length) throw { errMsg: 'chooseMedia:fail unsupported file type' }
  const tempFiles: ChosenMedia[] = []
  for (const f of wanted) {
    const tempFilePath = registerLocalFile(f)
    const fileType = f.type.startsWith('video/') ? 'video' : 'image'
    const item: ChosenMedia = { tempFilePath, size: f.size, fileType }
    if (fileType === 'video') {
      const { duration: d, thumb } = await videoInfo(tempFilePath)
      if (d !== undefined && d > maxDuration + 0.5) throw { errMsg: 'chooseMedia:fail video too long' }
      item.duration = d
      if (thumb) item.thumbTempFilePath = thumb
    }
    tempFiles.push(item)
  }
  const types = new Set(tempFiles.map((t) => t.fileType))
  return { tempFiles, type: types.size > 1 ? 'mix' : tempFiles[0].fileType }
}

const SAVE_FAIL = 'saveImageToPhotosAlbum:fail'
const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp', 'image/svg+xml': 'svg',
}

/** The picture's bytes: a temp file's own, or fetched (a picture on another origin must allow it). */
async function pictureBytes(filePath: string): Promise<Blob> {
  try {
    return await bytesToKeep(filePath)
  } catch (e) {
    const reason = (e as Error).message
    throw { errMsg: `${SAVE_FAIL} ${reason === 'unreachable' ? 'the picture cannot be fetched' : reason}` }
  }
}

/** Saving to the photo album: in a browser, the picture's bytes are offered as a download (from a local copy). */
export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  const filePath = String(o?.filePath ?? '')
  record('saveImage', { filePath })
  const outcome = scripted<{ errMsg?: string }>('saveImage')
  if (outcome?.errMsg) throw { errMsg: outcome.errMsg }
  if (!/^(blob:|https?:|\/)/i.test(filePath)) throw { errMsg: `${SAVE_FAIL} invalid file path` }
  const blob = await pictureBytes(filePath)
  const type = blob.type.split(';')[0].trim().toLowerCase()
  if (type && !type.startsWith('image/') && type !== 'application/octet-stream') throw { errMsg: `${SAVE_FAIL} not an image` }
  const ext = PICTURE_EXTENSIONS[type]
  offerDownload(blob, givenFileName(blob, filePath) || `image.${ext || 'png'}`)
}

/** For browser tests: answer the open picture choice with these files (none: cancel). */
export function chooseFiles(files: GivenFile[] | null): boolean {
  if (!pending) return false
  pending.take(files && files.length ? files.map(fromGiven) : null)
  return true
}

