// A position or announcement row's record and tap: a `disable`d row hands the tap to the page,
// any other opens the record's detail page.
import { computed } from 'vue'
import { shownText } from '@/utils/text'
import { openPage } from '@/utils/openPage'

export interface RowCardProps<T> {
  model?: Partial<T> | null
  disable?: boolean
}

export function useRowCard<T extends { id?: unknown }>(
  props: RowCardProps<T>,
  emit: (event: 'action', model: Partial<T>) => void,
  detailPath: string,
) {
  const m = computed<Partial<T>>(() => props.model ?? {})
  function tap() {
    if (props.disable) emit('action', m.value)
    else openPage(`${detailPath}?id=${shownText(m.value.id)}`)
  }
  return { m, tap }
}
