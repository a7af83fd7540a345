// The clipboard and the dialler, apart from the device information that the first screen reads.
import { record, scripted, testHooksEnabled } from '../testHooks'

function copyByTextarea(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(ta)
  try {
    ta.select()
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}

export async function setClipboardData(o: { data: string }): Promise<void> {
  const data = String(o?.data ?? '')
  record('clipboard', { data })
  const outcome = scripted<{ fail?: boolean }>('clipboard')
  if (outcome?.fail) throw { errMsg: 'setClipboardData:fail' }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(data)
      return
    }
  } catch {
    // no permission or no focus: try the old way
  }
  if (!copyByTextarea(data)) throw { errMsg: 'setClipboardData:fail' }
}

export async function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  const phoneNumber = String(o?.phoneNumber ?? '').trim()
  record('phoneCall', { phoneNumber })
  if (!phoneNumber) throw { errMsg: 'makePhoneCall:fail parameter error' }
  // test builds only note the call: a tel: link would leave the page under test
  if (testHooksEnabled) return
  // keep only what a dialler reads, so the number cannot carry anything else into the url
  const digits = phoneNumber.replace(/[^\d+*#,;-]/g, '')
  window.location.href = `tel:${digits}`
}
