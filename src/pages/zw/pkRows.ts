// Loading the comparison list for the list and the add page.
import { wljob } from '@/api/wljob'
import { replyOk } from '@/api/request'
import type { PkRecord } from './pkTable'

/** The rows of the comparison list, each unchecked; `null` when the load failed or was refused. */
export async function readComparisonList(notids?: string): Promise<PkRecord[] | null> {
  try {
    const reply = await wljob.readpkList(notids)
    if (!replyOk(reply)) return null
    const data = Array.isArray(reply.data) ? reply.data : []
    return data.filter((r) => typeof r === 'object' && r !== null).map((r) => ({ ...r, checked: false }))
  } catch (e) {
    console.log('加载PK列表失败', e)
    return null
  }
}
