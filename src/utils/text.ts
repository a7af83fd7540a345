/** A backend value as text to show: a string or a number as it stands, anything else (missing, null, an object) as ''. */
export const shownText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
