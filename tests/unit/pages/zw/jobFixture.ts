// Position 9 as the detail tests open it, through the scripted backend of ../detailFixture (whose
// vi.mock lines each test file keeps).
import { flushPromises } from '@vue/test-utils'
import { useJobDetail } from '@/pages/zw/jobDetail'
import { backend } from '../detailFixture'

export const DETAIL = '/api/mobi.Wljob/getinfo'

/** The detail answers position 9, 科员, with `data` over that record and the counts beside it. */
export function serveJob(data: Record<string, unknown> = {}, counts = { num1: 0, num2: 0 }) {
  backend.set(DETAIL, () => ({ code: 0, data: { id: 9, job_name: '科员', ...data }, ...counts }))
}

/** Position 9's detail, loaded. */
export async function openedJob(data?: Record<string, unknown>, counts?: { num1: number; num2: number }) {
  serveJob(data, counts)
  const d = useJobDetail()
  d.load({ id: '9' })
  await flushPromises()
  return d
}
