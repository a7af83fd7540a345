// Choosing pictures and videos, saving a picture, and the full-frame image preview. The choosing and
// saving code loads with its first use, not with the first screen.
import type { ChosenFile } from '../types'
import { exposeHook, record } from '../testHooks'
import { addFrameLayer, FRAME_LAYER } from './overlays'
import type { GivenFile } from './layers/mediaPicker'

type Picker = typeof import('./layers/mediaPicker')
let picker: Picker | null = null
let loading: Promise<Picker> | null = null
const load = (): Promise<Picker> => (loading ??= import('./layers/mediaPicker').then((m) => (picker = m)))

export async function chooseImage(o?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  return (await load()).chooseImage(o)
}

export async function chooseMedia(o?: Parameters<Picker['chooseMedia']>[0]): ReturnType<Picker['chooseMedia']> {
  return (await load()).chooseMedia(o)
}

export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  return (await load()).saveImageToPhotosAlbum(o)
}

/** For browser tests: answer the open picture choice with these files (none: cancel). */
export function chooseFiles(files: GivenFile[] | null): boolean {
  return picker ? picker.chooseFiles(files) : false
}

// a test may answer while the picker code is still on its way: wait for it
exposeHook('chooseFiles', async (files: GivenFile[] | null) => (await load()).chooseFiles(files))


let preview: { close: () => void } | null = null
// a preview asked for while vant's viewer still loads; a newer ask or a close replaces it
let previewAsk = 0

export function previewImage(o: { urls: string[]; current?: string | number }): void {
  const urls = Array.isArray(o?.urls) ? o.urls.filter((u) => typeof u === 'string' && u !== '') : []
  record('previewImage', { urls, current: o?.current })
  addFrameLayer(FRAME_LAYER.imagePreview, closePreviewImage)
  if (!urls.length) return
  let start = 0
  if (typeof o.current === 'number') start = o.current
  else if (typeof o.current === 'string') start = urls.indexOf(o.current)
  if (!(start >= 0 && start < urls.length)) start = 0
  const ask = ++previewAsk
  void import('./layers/imagePreview').then(({ showImagePreview }) => {
    if (ask !== previewAsk) return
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
  })
}

/** Close the image preview if it shows; false when none does. */
export function closePreviewImage(): boolean {
  previewAsk++
  if (!preview) return false
  preview.close()
  preview = null
  return true
}
