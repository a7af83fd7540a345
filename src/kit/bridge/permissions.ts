// The phone's permission services: the Android runtime permission request, the iOS permission
// check, opening the system settings, and the browser's own microphone question for the web.
// In dev and test builds the answers can be scripted (`androidPermission`, `iosPermission`,
// `browserMicrophone`); unscripted phone answers are "granted".
import { record, scripted } from '../testHooks'

export interface AndroidPermissionResult {
  granted: string[]
  /** Refused this time. */
  deniedPresent: string[]
  /** Refused for good ("don't ask again"). */
  deniedAlways: string[]
}

type AndroidScript = { granted?: string[]; denied?: string[]; deniedAlways?: string[]; errMsg?: string }

const names = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

/** Asks for the permissions at once; resolves with what was granted and what refused. */
export async function requestAndroidPermissions(permissions: string[]): Promise<AndroidPermissionResult> {
  const asked = names(permissions)
  record('permission', { platform: 'android', permissions: asked })
  const outcome = scripted<AndroidScript>('androidPermission')
  if (outcome?.errMsg) throw { errMsg: outcome.errMsg }
  if (!outcome) return { granted: asked, deniedPresent: [], deniedAlways: [] }
  const always = names(outcome.deniedAlways)
  const refused = outcome.granted ? asked.filter((p) => !names(outcome.granted).includes(p)) : names(outcome.denied)
  const granted = asked.filter((p) => !refused.includes(p) && !always.includes(p))
  return {
    granted,
    deniedPresent: asked.filter((p) => refused.includes(p) && !always.includes(p)),
    deniedAlways: asked.filter((p) => always.includes(p)),
  }
}

export type IosPermissionState = 'granted' | 'denied' | 'undetermined' | 'restricted' | string

/** The state of an iOS permission (`microphone`, `camera` …); "granted" unless scripted otherwise. */
export async function checkIosPermission(name: string): Promise<IosPermissionState> {
  record('permission', { platform: 'ios', permission: String(name) })
  const outcome = scripted<string | { errMsg: string }>('iosPermission')
  if (outcome && typeof outcome === 'object') throw { errMsg: outcome.errMsg }
  return typeof outcome === 'string' ? outcome : 'granted'
}

/** Opens the app's page of the system settings (recorded; a browser has none to open). */
export function openAppSettings(): void {
  record('openSettings', {})
}

/** The browser's microphone question: true once it lets the page record. */
export async function requestBrowserMicrophone(): Promise<boolean> {
  record('permission', { platform: 'web', permission: 'microphone' })
  const outcome = scripted<boolean>('browserMicrophone')
  if (typeof outcome === 'boolean') return outcome
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return true
  } catch (e) {
    console.log('microphone refused', e)
    return false
  }
}

/** Where the app's private documents area (`_doc/…`) lies on the device. */
export const DOCUMENTS_ROOT = 'file:///var/wenlark/doc/'

/** `_doc/a/b.mp3` → the absolute file path in the documents area; any other path is given back as is. */
export function convertLocalFileSystemURL(path: string): string {
  const p = String(path ?? '')
  if (!p.startsWith('_doc/')) return p
  const rest = p
    .slice('_doc/'.length)
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('/')
  return DOCUMENTS_ROOT + rest
}
