// The document viewer, loaded with the first document it opens rather than with the first screen.
import { addFrameLayer, FRAME_LAYER } from './overlays'

type Viewer = typeof import('./layers/documentViewer')

let viewer: Viewer | null = null
const load = async (): Promise<Viewer> => (viewer ??= await import('./layers/documentViewer'))

export async function openDocument(o: { filePath: string; showMenu?: boolean; fileType?: string }): Promise<void> {
  addFrameLayer(FRAME_LAYER.document, closeDocument)
  return (await load()).openDocument(o)
}

/** A frame address for a PDF's bytes, or null when they are no PDF (see the viewer). */
export async function pdfAddress(path: string): Promise<{ src: string; own: boolean } | null> {
  return (await load()).pdfAddress(path)
}

/** Close the viewer if it shows; false when none does (none can before it has loaded). */
export function closeDocument(): boolean {
  return viewer ? viewer.closeDocument() : false
}
