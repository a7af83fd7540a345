// One page of a paged list read from a backend reply, for `usePagedList`: refusals are shown (the
// reply's msg) and transport failures logged with the page's source path; both give no page.
import { rowsOf, totalOf, type PageOf } from '@/kit'
import { replyMsg, replyOk } from '@/api/request'
import { toast } from '@/utils/toast'

export interface ReplyPageOptions {
  /** Where the rows and the total sit; `data` and the top-level `count` by default. */
  read?: (reply: Record<string, any>) => { rows: unknown; total: unknown }
  /** Shown for a refusal whose reply has no msg; '' shows the empty text, as the backend gave it. */
  fallbackMsg?: string
  /** Shown after a transport failure or an unreadable reply; nothing by default. */
  failMsg?: string
}

const envelopeRows = (reply: Record<string, any>) => ({ rows: reply.data, total: reply.count })

export async function replyPage<T>(source: string, ask: () => Promise<unknown>, opts: ReplyPageOptions = {}): Promise<PageOf<T> | null> {
  let reply: unknown
  try {
    reply = await ask()
  } catch (e) {
    console.log('请求异常：', e, source)
    if (opts.failMsg) toast(opts.failMsg)
    return null
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    // not an envelope at all (a proxy's page, say): unreadable, as a transport failure is
    console.log('请求异常：', reply, source)
    if (opts.failMsg) toast(opts.failMsg)
    return null
  }
  if (!replyOk(reply)) {
    toast(replyMsg(reply, opts.fallbackMsg ?? ''))
    return null
  }
  try {
    const { rows, total } = (opts.read ?? envelopeRows)(reply as Record<string, any>)
    const list = rowsOf<T>(rows)
    return { rows: list, total: totalOf(total, list.length) }
  } catch (e) {
    console.log('请求异常：', e, source)
    if (opts.failMsg) toast(opts.failMsg)
    return null
  }
}
