/** A row of the selector: `label` is shown and tells rows apart; `check` is written in place by the selector. */
export interface JupSelectRow {
  label: string
  value?: unknown
  check?: boolean
  [more: string]: unknown
}

/** What the callback receives: the row tapped last in any opening, with its mark after that tap; empty before the first tap. */
export type JupSelectChoice = Partial<JupSelectRow>

export interface JupSelectOpen {
  title?: string
  arr?: JupSelectRow[]
  fun?: (choice: JupSelectChoice) => void
}

export interface JupSelectExpose {
  open(options: JupSelectOpen): void
}
