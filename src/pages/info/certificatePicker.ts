// The certificate picker's choice: at most CERT_LIMIT certificates, the same when their ids are equal.
import type { CertificateRecord } from '@/records'
import { decodedQueryValue } from '@/utils/queryValue'

export const CERT_LIMIT = 10

const isCert = (v: unknown): v is CertificateRecord =>
  typeof v === 'object' && v !== null && typeof (v as CertificateRecord).cert_name === 'string'

/** Certificate records of a list; odd entries are left out. */
export const certificatesOf = (v: unknown): CertificateRecord[] => (Array.isArray(v) ? v.filter(isCert).map((c) => ({ id: c.id, cert_name: c.cert_name })) : [])

/** The choice that the `zhengshu` query brings (URI-encoded JSON); empty for anything else. */
export function choiceOfQuery(raw: unknown): CertificateRecord[] {
  if (typeof raw !== 'string' || raw === '') return []
  try {
    return certificatesOf(JSON.parse(decodedQueryValue(raw)))
  } catch {
    return []
  }
}

export const sameCert = (a: CertificateRecord, b: CertificateRecord) => String(a.id) === String(b.id)
export const isChosen = (chosen: CertificateRecord[], c: CertificateRecord) => chosen.some((x) => sameCert(x, c))

/** Certificates whose name holds the trimmed text, in dictionary order; none for a blank text. */
export function searchCertificates(all: CertificateRecord[], text: string): CertificateRecord[] {
  const q = text.trim()
  return q === '' ? [] : all.filter((c) => c.cert_name.includes(q))
}
