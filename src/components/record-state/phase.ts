// Where a detail page's record stands, and the text its failure view shows.
import { failureText, replyMsg } from '@/api/request'

export type RecordPhase = 'loading' | 'done' | 'error'

/** The failure view's text: the network for a failed transfer, the reply's msg for a refusal. */
export function loadFailureText(failure: { error: unknown } | { reply: unknown }): string {
  return 'error' in failure ? failureText(failure.error, '加载失败') : replyMsg(failure.reply, '加载失败')
}
