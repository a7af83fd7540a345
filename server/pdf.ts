// PDFs of the stand-in backend (the comparison export, announcement attachments), drawn with pdfkit
// in an embedded CJK font so a reader shows the Chinese texts.
import { existsSync } from 'node:fs'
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
  const font = cjkFont()
  if (!font) return Promise.reject(new NoCjkFontError())
  const doc = new PDFDocument({ size: 'A4', layout: 'landscape', margin: MARGIN, info: { Title: table.title } })
  const chunks: Buffer[] = []
  doc.on('data', (c: Buffer) => chunks.push(c))
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)))
    doc.on('error', reject)
  })
  doc.registerFont('cjk', font.path, font.face)
  doc.font('cjk')

  const width = doc.page.width - MARGIN * 2
  const columnWidth = table.columns.length ? (width - LABEL_WIDTH) / table.columns.length : width - LABEL_WIDTH
  const fontSize = table.columns.length > 6 ? 8 : 10
  const bottom = () => doc.page.height - MARGIN

  doc.fontSize(16).text(table.title, MARGIN, MARGIN, { width, align: 'center' })
  if (table.subtitle) doc.moveDown(0.3).fontSize(9).fillColor('#666666').text(table.subtitle, { width, align: 'center' })
  doc.fillColor('#000000')
  let y = doc.y + 12

  const drawRow = (label: string, cells: string[], head: boolean) => {
    doc.fontSize(fontSize)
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
  doc.end()
  return done
}
