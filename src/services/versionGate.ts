// The version gate: a mobile build newer than the one the backend publishes (one still in review)
// shows only part of the app; every other build shows all of it.
import { index as indexApi } from '@/api/index'
import { useGlobalStore } from '@/utils/globalStore'

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/

/** A number, or a text of a decimal number (leading zeros allowed, "0105" is 105); NaN for anything else. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v)
  return NaN
}

/** The backend publishes a newer build than the installed one; false when either code is not a number. */
export function newerVersionPublished(installedCode: unknown, publishedCode: unknown): boolean {
  const installed = numberOf(installedCode)
  const published = numberOf(publishedCode)
  return !Number.isNaN(installed) && !Number.isNaN(published) && installed < published
}

/** The version gate: the installed build is not newer than the published one. */
export function versionAllowed(installedCode: unknown, publishedCode: unknown): boolean {
  const installed = numberOf(installedCode)
  const published = numberOf(publishedCode)
  return !Number.isNaN(installed) && !Number.isNaN(published) && installed <= published
}

/** Sets the store's `isAll` once the store holds the device information; never fails. */
export async function loadVersionGate(): Promise<void> {
  const store = useGlobalStore()
  const platform = store.systemInfo?.platform
  if (platform !== 'ios' && platform !== 'android') {
    store.isAll = true
    return
  }
  try {
    const reply = await indexApi.appVersion(platform)
    const data = reply && typeof reply === 'object' ? reply.data : undefined
    store.isAll = versionAllowed(store.appInfo?.appVersionCode, data?.version_code)
  } catch (e) {
    console.log('version gate: request failed', e)
  }
}
