export interface HomeBottonProps {
  /** Show the text line (default true). */
  title?: boolean
  /** Show the thin line under the text (default true). */
  icon?: boolean
  /** Above 0: raise the footer that many layout units from the bottom edge. */
  bottom?: number
}
