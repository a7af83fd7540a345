// Device storage: each key under its own name in localStorage, the value as JSON text, so records
// round-trip and stay readable in the browser's tools.

function store(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    return null // storage switched off by the browser
  }
}

/** The value under `key`; '' when the key is missing or its text is not JSON (nothing this kit wrote). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null | undefined
  try {
    raw = store()?.getItem(String(key))
  } catch {
    return ''
  }
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) throw { errMsg: 'setStorageSync:fail storage unavailable' }
  // undefined has no JSON text; keep it as the empty value a missing key reads as
  const text = value === undefined ? '""' : JSON.stringify(value)
  try {
    s.setItem(String(key), text)
  } catch {
    throw { errMsg: 'setStorageSync:fail storage full' }
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(String(key))
}

export function clearStorageSync(): void {
  store()?.clear()
}

/** Sizes in KB, as the phone reports them. */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
  const s = store()
  const keys: string[] = []
  let chars = 0
  if (s) {
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k === null) continue
      keys.push(k)
      chars += k.length + (s.getItem(k)?.length ?? 0)
    }
  }
  // localStorage holds UTF-16 text: two bytes a character
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 10240 }
}
