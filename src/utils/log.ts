// Log lines say where they come from: a page's route (`pages/zw/detail`) or a shared part's name
// first, then what failed and its details.

export type Log = (what: string, ...details: unknown[]) => void

export function logger(source: string): Log {
  return (what, ...details) => console.log(source, what, ...details)
}
