/** One row of a single-column selector, as handed back on confirmation. */
export interface SelectOption {
  value: string | number
  label: string
}
