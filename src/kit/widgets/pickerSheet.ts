// Open state shared by the pickers' sheets.
import { ref } from 'vue'

/** `cancel` closes the sheet and reports once, however it was dismissed (button, mask or back press). */
export function useSheetState(onCancel: () => void) {
  const show = ref(false)
  function cancel() {
    if (!show.value) return
    show.value = false
    onCancel()
  }
  return { show, cancel }
}
