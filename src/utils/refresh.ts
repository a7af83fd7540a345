// The pull-to-refresh of a list: the spinner shows until the reload has finished.
import { ref } from 'vue'

export function useRefresh(reload: () => Promise<unknown>) {
  const refreshing = ref(false)
  async function refresh(): Promise<void> {
    refreshing.value = true
    await reload()
    refreshing.value = false
  }
  return { refreshing, refresh }
}
