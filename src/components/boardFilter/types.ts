/** One choice of a filter panel's chip row. */
export interface FilterChip {
  key: string
  label: string
  on: boolean
}
