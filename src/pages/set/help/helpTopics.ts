// The help browsers (FAQ, exam guide): a tab per category, the titles of the selected one below.
// Only the reply for the tab still selected fills the list.
import { ref } from 'vue'
import { shownText } from '@/utils/text'

export interface HelpTab {
  /** As the backend sent it (sent back as such); '' when it has none. */
  id: string | number
  text: string
}

export interface HelpEntry {
  id: string
  title: string
}

const idOf = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** Rows of a reply that is a list; anything else gives none. Rows without an id are kept (shown, not opened). */
export function readEntries(value: unknown): HelpEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: shownText(row.id), title: shownText(row.title) }))
}

export function readTabs(value: unknown, textKey: 'title' | 'name'): HelpTab[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: idOf(row.id), text: shownText(row[textKey]) }))
}

export function useHelpTopics(source: {
  categories: () => Promise<HelpTab[] | null>
  entries: (categoryId: string | number) => Promise<unknown>
}) {
  const tabs = ref<HelpTab[]>([])
  const current = ref(0)
  const categoryId = ref<string | number>('')
  const entries = ref<HelpEntry[]>([])
  let ticket = 0

  async function loadEntries(): Promise<void> {
    if (categoryId.value === '') return
    const mine = ++ticket
    try {
      const data = await source.entries(categoryId.value)
      // a reply for a tab no longer selected is dropped
      if (mine !== ticket || data === undefined || data === null) return
      entries.value = readEntries(data)
    } catch (e) {
      console.log(e)
    }
  }

  async function load(): Promise<void> {
    let list: HelpTab[] | null = null
    try {
      list = await source.categories()
    } catch (e) {
      console.log(e)
    }
    if (!list || list.length === 0) return
    tabs.value = list
    current.value = 0
    categoryId.value = list[0].id
    await loadEntries()
  }

  function select(i: number): Promise<void> {
    current.value = i
    categoryId.value = tabs.value[i]?.id ?? ''
    if (categoryId.value === '') ticket++ // a tab without an id keeps what is shown
    return loadEntries()
  }

  return { tabs, current, entries, load, select }
}
