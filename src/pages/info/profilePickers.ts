// The profile form's two picker pages, the application regions and the certificates: opened with the
// current choice, their answer heard on the event bus while the form shows.
import { navigateTo } from '@/kit'
import type { CertificateRecord } from '@/records'
import { eventBus } from '@/utils/eventBus'
import { listOf, PAGE, type ProfileState } from './profileState'
import { shownText } from '@/utils/text'

interface RegionChoice {
  id: number | string
  name: string
}

export function useProfilePickers(form: Pick<ProfileState, 'shown' | 'body' | 'certs' | 'certShown'>) {
  const { shown, body, certs } = form

  function onRegions(payload: unknown): void {
    const nodes = listOf<RegionChoice>(payload).filter((n) => typeof n === 'object' && n !== null)
    body.areacode = nodes.map((n) => String(n.id)).join(',')
    shown.bkdq = nodes.map((n) => shownText(n.name)).join(',')
  }

  function onCertificates(payload: unknown): void {
    const list = listOf(payload)
    if (!list.length) {
      certs.value = []
      body.certificate = []
      form.certShown.value = ''
      return
    }
    certs.value = list.map((c) => (typeof c === 'string' ? { id: '', cert_name: c } : { id: (c as CertificateRecord).id ?? '', cert_name: shownText((c as CertificateRecord).cert_name) }))
    // the names stay a list: a name with a comma is still one certificate
    body.certificate = certs.value.map((c) => c.cert_name)
    form.certShown.value = body.certificate.join(',')
  }

  let listening = false
  function listen(): void {
    if (listening) return
    listening = true
    eventBus.on('chooseBkdqAddress', onRegions)
    eventBus.on('zhengShu', onCertificates)
  }
  function unlisten(): void {
    eventBus.off('chooseBkdqAddress', onRegions)
    eventBus.off('zhengShu', onCertificates)
    listening = false
  }

  function openRegions(): void {
    navigateTo({ url: `/pages/info/bkdq?areacode=${encodeURIComponent(body.areacode)}` }).catch((e) => console.log(`${PAGE}: open bkdq`, e))
  }
  function openCertificates(): void {
    navigateTo({ url: `/pages/info/zsxz?zhengshu=${encodeURIComponent(JSON.stringify(certs.value))}` }).catch((e) =>
      console.log(`${PAGE}: open zsxz`, e),
    )
  }

  return { listen, unlisten, openRegions, openCertificates, onRegions, onCertificates }
}
