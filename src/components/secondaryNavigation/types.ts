/** The text button at the right end of the bar, as the bar member decided to draw it. */
export interface TitleBarRight {
  text: string
  /** true: small text in a rounded outlined box; false: a plain label in the normal size. */
  boxed: boolean
  color: string
  onTap: () => void
}

/** How one member of the title-bar family differs from the others. */
export interface TitleBarLook {
  background: string
  /** Whether the member honours `returnPage`. */
  returnPage: boolean
  /** false: no line under the bar; otherwise the widget's own line. */
  borderBottom?: false
  /** Width of the title area in layout units; the widget's default otherwise. */
  titleWidth?: number
  right: {
    /** 'flag': boxed as `borandlaber` says; 'never': always a plain label. */
    box: 'flag' | 'never'
    boxColor: string
    /** Colour of the plain label; 'rightColor' takes the member's `rightColor` property. */
    plainColor: string
  }
  /** Shows the shop's logo after the title. */
  logo?: boolean
}
