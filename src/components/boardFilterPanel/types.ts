/** One chip of a board's filter panel: lit while `on`; a tap on it calls `tap`. */
export interface FilterChip {
  key: string
  label: string
  /** A coloured mark before the label (the state chips). */
  colour?: string
  on: boolean
  tap: () => void
}

/** A heading of the panel and its chips; `test` names the chips for tests. */
export interface FilterSection {
  title: string
  test: string
  chips: FilterChip[]
}
