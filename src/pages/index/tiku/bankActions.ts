// What a tap on a question bank or one of its documents does, and the study report before a
// document opens.
import { navigateTo } from '@/kit'
import { wlquestionBank } from '@/api/wlquestionBank'
import { replyOk } from '@/api/request'
import { openFile } from '@/utils/files'
import { toast } from '@/utils/toast'
import type { QuestionBankRecord } from '@/records'

export type BankAction = 'login' | 'document' | 'files' | 'membership'

const yes = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** Login first; then the backend's permission decides between the document, its list and the membership offer. */
export function bankAction(bank: Partial<QuestionBankRecord>, loggedIn: boolean): BankAction {
  if (!loggedIn) return 'login'
  if (!yes(bank.has_permission)) return 'membership'
  return String(bank.file_list_type) === '1' ? 'document' : 'files'
}

export const LOGIN_PAGE = '/pages/login/login'
export const VIP_CENTER = '/pages/second/vip-center'
export const filesPage = (id: unknown) => '/pages/index/tiku-list?id=' + encodeURIComponent(String(id ?? ''))

/**
 * Reports a document as studied, then opens it whatever the answer. `studied` runs on `code` 0.
 * A report that fails in transport opens nothing. Resolves false when the document did not open.
 */
export async function studyAndOpen(
  source: string,
  params: { bank_id: number | string; file_id?: number | string },
  pdfUrl: unknown,
  studied: () => void,
): Promise<boolean> {
  let reply: unknown
  try {
    reply = await wlquestionBank.finishStudy(params)
  } catch (e) {
    console.log(source, 'finishStudy failed', e)
    return false
  }
  if (replyOk(reply)) studied()
  const url = typeof pdfUrl === 'string' ? pdfUrl.trim() : ''
  if (!url) {
    console.log(source, 'document without an address', params)
    return false
  }
  await openFile(url)
  return true
}

/** "请先登录", then the login page 1500 ms later. */
export function askLogin(source: string): void {
  toast('请先登录', () => {
    navigateTo({ url: LOGIN_PAGE }).catch((e) => console.log(source, 'open login', e))
  })
}

/** The row with a finished study status, the others untouched. */
export function markStudied<T extends Partial<QuestionBankRecord>>(rows: T[], row: T): T[] {
  return rows.map((r) => (r === row ? { ...r, study_status: 2 } : r))
}
