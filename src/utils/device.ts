// The device: its system and app information (the clipboard and the dialler: deviceCalls.ts).
import { getAppBaseInfo, getDeviceInfo as kitDeviceInfo, getSystemInfoSync, getWindowInfo } from '@/kit'

// copying and dialling come with the pages that offer them
export { copyText, callPhone } from './deviceCalls'

export async function getDeviceInfo(): Promise<Record<string, unknown>> {
  try {
    return { ...kitDeviceInfo(), ...getWindowInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}

export function getAppInfo(): Record<string, unknown> {
  try {
    return { ...getAppBaseInfo() }
  } catch {
    return { ...getSystemInfoSync() }
  }
}
