// What the event bus carried while one step ran: the step's listeners come off again however it ends.
import { eventBus, type EventName, type Events } from '@/utils/eventBus'

export interface Heard<K extends EventName> {
  name: K
  payload: Events[K]
}

/** The events of `names` emitted while `act` ran, in the order they came. */
export async function heardDuring<K extends EventName>(names: K[], act: () => unknown): Promise<Heard<K>[]> {
  const heard: Heard<K>[] = []
  const listeners = names.map((name) => ({ name, fn: (payload: Events[K]) => void heard.push({ name, payload }) }))
  for (const l of listeners) eventBus.on(l.name, l.fn)
  try {
    await act()
  } finally {
    for (const l of listeners) eventBus.off(l.name, l.fn)
  }
  return heard
}
