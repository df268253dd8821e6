/** The operations a screen calls on its `hInput`, `hInput1` or `hInput2` (through a template ref). */
export interface HInputExpose {
  /**
   * Shows the dialog. `kind` "input" asks `hInput2` for a hand number; screens give "" otherwise.
   * The fourth argument is not used; `initial` (hInput2 only) pre-fills the hand-number field.
   */
  open(title: string, kind: string, content: string, _unused?: unknown, initial?: string): void
  close(): void
}

/** Called by "确定" with the entered text; the dialog stays open until the screen calls `close` (a returned promise keeps its buttons inactive meanwhile). */
export type HInputDetermine = (text: string) => unknown
