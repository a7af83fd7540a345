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

/** A list whose every reload ends the pull-to-refresh spinner; a pull shows it and reloads. */
export function useReloadRefresh(load: () => Promise<unknown>) {
  const refreshing = ref(false)
  async function reload(): Promise<void> {
    await load()
    refreshing.value = false
  }
  function onRefresh(): void {
    refreshing.value = true
    void reload()
  }
  return { refreshing, reload, onRefresh }
}
