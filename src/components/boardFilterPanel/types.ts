/** One chip of a board's filter panel; flipping it switches `row.shown`. */
export interface FilterChip {
  key: string
  label: string
  /** A coloured mark before the label (the state chips). */
  colour?: string
  row: { shown: boolean }
}

/** A heading of the panel and its chips; `test` names the chips for tests. */
export interface FilterSection {
  title: string
  test: string
  chips: FilterChip[]
}
