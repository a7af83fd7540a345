// Sample question banks: categories, banks (one document or a list of documents) and their files.
// Documents are small PDFs the backend draws itself (`studyPdf`).

export interface BankCategoryRow {
  id: number
  name: string
}

export interface BankRow {
  id: number
  category_id: number
  name: string
  title: string
  cover_image: string
  /** 2: members only. */
  permission_type: number
  /** 1: the bank is one document. */
  file_list_type: number
  /** How many documents a list bank holds. */
  files: number
}

export const BANK_CATEGORIES: readonly BankCategoryRow[] = [
  { id: 1, name: '公务员' },
  { id: 2, name: '事业单位' },
  { id: 3, name: '教师招聘' },
  { id: 4, name: '医疗卫生' },
]

const SUBJECTS = ['行测真题精讲', '申论范文汇编', '公共基础知识', '综合应用能力', '职业能力倾向测验', '面试高频题库', '常识判断专项']

function buildBanks(): BankRow[] {
  const rows: BankRow[] = []
  // 14 banks in 公务员 (two pages), 4 in 事业单位, 3 in 教师招聘, none in 医疗卫生
  const perCategory: [number, number][] = [[1, 14], [2, 4], [3, 3]]
  let id = 1
  for (const [category, n] of perCategory) {
    for (let k = 0; k < n; k++, id++) {
      const subject = SUBJECTS[id % SUBJECTS.length]
      const single = id % 3 !== 0
      rows.push({
        id,
        category_id: category,
        // every fifth bank has only a title; the app shows it in place of the name
        name: id % 5 === 0 ? '' : `2026${BANK_CATEGORIES[category - 1].name}${subject}`,
        title: `${subject}（第${id}套）`,
        cover_image: id % 4 === 0 ? '' : '/statics/tiku/cover.png',
        permission_type: id % 2 === 0 ? 2 : 1,
        file_list_type: single ? 1 : 2,
        files: single ? 1 : id === 3 ? 25 : 4,
      })
    }
  }
  return rows
}

export const BANKS: readonly BankRow[] = buildBanks()

export function bankById(id: unknown): BankRow | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  return BANKS.find((b) => b.id === n)
}

/** The document's path under the backend's host. */
export const documentPath = (bankId: number, fileId = 0) => `/files/tiku/bank-${bankId}${fileId ? `-${fileId}` : ''}.pdf`

/** A one-page PDF whose text is `line` (plain ASCII: the standard font has no CJK glyphs). */
export function studyPdf(line: string): Buffer {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
