// The one reader of a backend reply into a page of a paged list (`usePagedList`): a refusal shows
// the reply's msg, a transport failure or an unreadable reply is logged with the page's source path;
// either gives no page, so the list keeps its rows and asks the same page again. Both are said.
import { rowsOf, totalOf, type PageOf } from '@/kit'
import { NETWORK_FAILED, replyMsg, replyOk } from '@/api/request'
import { isRecord } from '@/utils/isRecord'
import { toast } from '@/utils/toast'

export interface ReplyPageOptions {
  /** Where the rows and the total sit; `data` and the top-level `count` by default. */
  read?: (reply: Record<string, unknown>) => { rows: unknown; total: unknown }
  /** Shown for a refusal whose reply has no msg; '' leaves the toast its own default text. */
  fallbackMsg?: string
  /** Shown after a transport failure or an unreadable reply (NETWORK_FAILED by default); '' says nothing. */
  failMsg?: string
  /** Nothing is shown after a failure in transit or an unreadable reply (only logged). */
  quiet?: boolean
  /**
   * What a refusal gives: by default it is shown and gives no page; `read` reads it as any other reply,
   * silently (a live count shows a refused reply's count, 0 when it has none).
   */
  refusal?: 'show' | 'read'
}

const envelopeRows = (reply: Record<string, unknown>) => ({ rows: reply.data, total: reply.count })

/** A `read` for rows under `data.<rows>` and the total under `data.<total>`, or the top-level `count` when none is named. */
export const inData = (rows: string, total?: string) => (reply: Record<string, unknown>) => {
  const data = isRecord(reply.data) ? reply.data : {}
  return { rows: data[rows], total: total === undefined ? reply.count : data[total] }
}

function failed(source: string, what: unknown, opts: ReplyPageOptions): null {
  console.log('请求异常：', what, source)
  const said = opts.failMsg ?? NETWORK_FAILED
  if (said) toast(said)
  return null
}

/**
 * One page from the reply that `ask` resolves with. Rows that are not records are left out (nothing
 * could show them); a missing or odd total counts the page's rows.
 */
export async function replyPage<T>(source: string, ask: () => Promise<unknown>, opts: ReplyPageOptions = {}): Promise<PageOf<T> | null> {
  let reply: unknown
  try {
    reply = await ask()
  } catch (e) {
    return failed(source, e, opts)
  }
  // not an envelope at all (a proxy's page, say): unreadable, as a transport failure is
  if (!isRecord(reply)) return failed(source, reply, opts)
  if (opts.refusal !== 'read' && !replyOk(reply)) {
    toast(replyMsg(reply, opts.fallbackMsg ?? ''))
    return null
  }
  try {
    const { rows, total } = (opts.read ?? envelopeRows)(reply)
    const list = rowsOf<unknown>(rows).filter(isRecord) as T[]
    return { rows: list, total: totalOf(total, list.length) }
  } catch (e) {
    return failed(source, e, opts)
  }
}
