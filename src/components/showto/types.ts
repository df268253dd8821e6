/** Properties of `showto`, `showto1` and `showto2`; the screen shows and hides them through `show`. */
export interface ShowtoProps {
  show?: boolean
  title?: string
  /** The question. */
  constant?: string
  cancel?: () => void
  confirm?: () => void
}
