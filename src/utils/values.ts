// Emptiness and number tests for values from the backend or a form.

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** Nothing, blank text, an empty list or an empty plain record. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (isPlainRecord(value)) return Object.keys(value).length === 0
  return false
}

export const notEmpty = (value: unknown): boolean => !isEmpty(value)

const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?$/

/** A number or the text of one (no leading zeros, no exponent). */
export function isNumber(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return NUMBER_TEXT.test(String(value).trim())
}
