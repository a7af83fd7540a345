// Where a detail page's record stands, and the text its failure view shows.
import { ref } from 'vue'
import { failureText, replyMsg } from '@/api/request'

export type RecordPhase = 'loading' | 'done' | 'error'

/** Why a record did not come: the request threw, or its reply was a refusal or held no record. */
export type LoadFailure = { error: unknown } | { reply: unknown }

/** The failure view's text: the network for a failed transfer, the reply's msg for a refusal. */
export function loadFailureText(failure: LoadFailure): string {
  return 'error' in failure ? failureText(failure.error, '加载失败') : replyMsg(failure.reply, '加载失败')
}

/** A record's phase with its failure text; `failed` puts the page in its failure view. */
export function useRecordPhase() {
  const phase = ref<RecordPhase>('loading')
  const failMsg = ref('')
  function failed(why: LoadFailure): void {
    failMsg.value = loadFailureText(why)
    phase.value = 'error'
  }
  return { phase, failMsg, failed }
}
