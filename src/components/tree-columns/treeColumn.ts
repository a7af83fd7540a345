/** One column of `TreeColumns`: its rows and which of them show as chosen. */
export interface TreeColumn<Row> {
  rows: readonly Row[]
  on: (index: number) => boolean
  /** the column's own class, for its background */
  class?: string
}
