/** A JSON object, neither null nor a list: what a reply's record is checked with before its fields are read. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
