// The resume as a PDF: an A4 page (more as the text needs) in the template's accent colour, drawn
// with pdfkit in the embedded CJK font that the other exports use.
import { drawDocument, fitted } from './pdf'

export interface ResumeEntry {
  title: string
  /** Dates, roles, levels: one grey line under the title. */
  meta?: string
  body?: string
}

export interface ResumeSection {
  heading: string
  entries: ResumeEntry[]
  /** Shown when the section has no entries. */
  empty?: string
}

export interface ResumeDocument {
  name: string
  /** Short facts under the name ("女 · 24岁", "报考地区：…"). */
  facts: string[]
  sections: ResumeSection[]
  /** The template: its name (in the document info) and accent colour. */
  template: { name: string; accent: string }
}

const MARGIN = 48

export function resumePdf(resume: ResumeDocument): Promise<Buffer> {
  const info = { Title: `${resume.name}的简历`, Subject: resume.template.name }
  return drawDocument({ size: 'A4', margin: MARGIN, info }, (doc) => {
    const width = doc.page.width - MARGIN * 2
    const accent = resume.template.accent
    const roomFor = (h: number) => {
      if (doc.y + h > doc.page.height - MARGIN) doc.addPage()
    }
    const line = (text: string, w = width) => fitted(doc, text, w)

    // the name band
    doc.rect(0, 0, doc.page.width, 8).fill(accent)
    doc.fillColor('#1a1a1a').fontSize(24)
    doc.text(line(resume.name), MARGIN, MARGIN, { width })
    doc.moveDown(0.3).fontSize(10).fillColor('#555555')
    for (const fact of resume.facts) doc.text(line(fact), { width })
    doc.moveDown(0.8)

    for (const section of resume.sections) {
      roomFor(60)
      const top = doc.y
      doc.rect(MARGIN, top + 2, 4, 14).fill(accent)
      doc.fillColor(accent).fontSize(13).text(section.heading, MARGIN + 12, top, { width: width - 12 })
      const lineY = doc.y + 2
      doc.moveTo(MARGIN, lineY).lineTo(MARGIN + width, lineY).lineWidth(0.5).strokeColor('#d8dce4').stroke()
      doc.y = lineY + 6
      if (!section.entries.length) {
        doc.fontSize(10).fillColor('#999999').text(section.empty ?? '暂无', MARGIN, doc.y, { width })
      }
      for (const e of section.entries) {
        roomFor(40)
        doc.fontSize(11).fillColor('#1a1a1a')
        doc.text(line(e.title) || ' ', MARGIN, doc.y, { width })
        if (e.meta) doc.fontSize(9).fillColor('#888888').text(line(e.meta), { width })
        if (e.body) {
          doc.moveDown(0.2).fontSize(10).fillColor('#333333')
          doc.text(line(e.body), { width, lineGap: 2 })
        }
        doc.moveDown(0.5)
      }
      doc.moveDown(0.6)
    }
  })
}
