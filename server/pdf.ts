// PDFs of the stand-in backend (the comparison export, announcement attachments, the resume), drawn
// with pdfkit in an embedded CJK font so a reader shows the Chinese texts. They are drawn off the
// event loop, in the workers of pdfPool.ts; this file is what a worker runs.
import { existsSync, readFileSync } from 'node:fs'
import PDFDocument from 'pdfkit'

interface FontFile {
  path: string
  /** The face inside a font collection (.ttc). */
  face?: string
}

// Debian's fonts-noto-cjk (which .ci/run installs) first, then other common CJK faces.
const CANDIDATES: FontFile[] = [
  { path: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', face: 'NotoSansCJKsc-Regular' },
  { path: '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc', face: 'NotoSerifCJKsc-Regular' },
  { path: '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', face: 'WenQuanYiMicroHei' },
  { path: '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc', face: 'WenQuanYiZenHei' },
  { path: '/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf' },
]

/** The CJK font to embed: `PDF_FONT` (a path, `path#face` for a collection) or the first one installed. */
export function cjkFont(env: NodeJS.ProcessEnv = process.env): FontFile | undefined {
  const given = env.PDF_FONT?.trim()
  if (given) {
    const [path, face] = given.split('#')
    return existsSync(path) ? { path, face: face || undefined } : undefined
  }
  return CANDIDATES.find((f) => existsSync(f.path))
}

export class NoCjkFontError extends Error {
  constructor() {
    super('no CJK font installed (install fonts-noto-cjk or set PDF_FONT)')
  }
}

// the font file is read once (it is some megabytes), not for every document
const fontBytes = new Map<string, Buffer>()

/**
 * One PDF: a document of `options` in the CJK font, drawn by `draw`, its bytes gathered. The page
 * and font set-up of every PDF of the backend.
 */
export function drawDocument(options: PDFKit.PDFDocumentOptions, draw: (doc: PDFKit.PDFDocument) => void): Promise<Buffer> {
  const font = cjkFont()
  if (!font) return Promise.reject(new NoCjkFontError())
  let bytes = fontBytes.get(font.path)
  if (!bytes) fontBytes.set(font.path, (bytes = readFileSync(font.path)))
  const doc = new PDFDocument(options)
  const chunks: Buffer[] = []
  doc.on('data', (c: Buffer) => chunks.push(c))
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)))
    doc.on('error', reject)
  })
  doc.registerFont('cjk', bytes, font.face)
  doc.font('cjk')
  try {
    draw(doc)
  } catch (err) {
    return Promise.reject(err)
  }
  doc.end()
  return done
}

// a run of characters the line breaker finds no place to break in (letters, digits, signs)
const UNBROKEN = /[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]{24,}/g

/**
 * `text` with its runs that are wider than a line cut into lines of their own. pdfkit breaks such a
 * run itself by measuring what is left of it again for every line, which takes seconds for a
 * thousand letters; here each character is measured once, at the current font and size.
 */
export function fitted(doc: PDFKit.PDFDocument, text: string, width: number): string {
  if (!text) return text
  const widths = new Map<string, number>()
  const widthOf = (c: string) => {
    let w = widths.get(c)
    if (w === undefined) widths.set(c, (w = doc.widthOfString(c)))
    return w
  }
  // a little room for kerning, which single characters do not show
  const room = width * 0.95
  return text.replace(UNBROKEN, (run) => {
    const lines: string[] = []
    let line = ''
    let used = 0
    for (const c of run) {
      const w = widthOf(c)
      if (line && used + w > room) {
        lines.push(line)
        line = ''
        used = 0
      }
      line += c
      used += w
    }
    return [...lines, line].join('\n')
  })
}

export interface PdfTable {
  title: string
  subtitle?: string
  /** Row labels down the left. */
  labels: string[]
  /** One column per item: its heading and one text per label. */
  columns: { heading: string; cells: string[] }[]
  footnote?: string
}

const MARGIN = 36
const LABEL_WIDTH = 70
const PAD = 4

/** A landscape A4 PDF of a table, labels down the left and one column per item; new pages as rows fill one. */
export function tablePdf(table: PdfTable): Promise<Buffer> {
  return drawDocument({ size: 'A4', layout: 'landscape', margin: MARGIN, info: { Title: table.title } }, (doc) => {
    const width = doc.page.width - MARGIN * 2
    const columnWidth = table.columns.length ? (width - LABEL_WIDTH) / table.columns.length : width - LABEL_WIDTH
    const fontSize = table.columns.length > 6 ? 8 : 10
    const bottom = () => doc.page.height - MARGIN

    doc.fontSize(16).text(table.title, MARGIN, MARGIN, { width, align: 'center' })
    if (table.subtitle) doc.moveDown(0.3).fontSize(9).fillColor('#666666').text(table.subtitle, { width, align: 'center' })
    doc.fillColor('#000000')
    let y = doc.y + 12

    const drawRow = (rawLabel: string, rawCells: string[], head: boolean) => {
      doc.fontSize(fontSize)
      const label = fitted(doc, rawLabel, LABEL_WIDTH - PAD * 2)
      const cells = rawCells.map((c) => fitted(doc, c, columnWidth - PAD * 2))
      const heights = [doc.heightOfString(label, { width: LABEL_WIDTH - PAD * 2 })]
      for (const c of cells) heights.push(doc.heightOfString(c || ' ', { width: columnWidth - PAD * 2 }))
      const h = Math.max(...heights) + PAD * 2
      if (y + h > bottom()) {
        doc.addPage()
        y = MARGIN
      }
      if (head) doc.rect(MARGIN, y, width, h).fill('#eef4fe').fillColor('#000000')
      doc.lineWidth(0.5).strokeColor('#c8ccd4')
      doc.rect(MARGIN, y, LABEL_WIDTH, h).stroke()
      doc.text(label, MARGIN + PAD, y + PAD, { width: LABEL_WIDTH - PAD * 2 })
      cells.forEach((c, i) => {
        const x = MARGIN + LABEL_WIDTH + i * columnWidth
        doc.rect(x, y, columnWidth, h).stroke()
        doc.text(c, x + PAD, y + PAD, { width: columnWidth - PAD * 2 })
      })
      y += h
    }

    drawRow('职位', table.columns.map((c) => c.heading), true)
    table.labels.forEach((label, k) => drawRow(label, table.columns.map((c) => c.cells[k] ?? ''), false))
    if (table.footnote) {
      doc.fontSize(8).fillColor('#888888')
      if (y + 30 > bottom()) {
        doc.addPage()
        y = MARGIN
      }
      doc.text(table.footnote, MARGIN, y + 10, { width })
    }
  })
}
