// What a report screen asks the chart kit to draw: a ring of slices or area lines over categories.

export type Rgb = readonly [number, number, number]

export interface RingSlice {
  name: string
  value: number
}

export interface RingSpec {
  kind: 'ring'
  slices: RingSlice[]
  /** Ten shades of this colour, from full opacity down to 0.1, given to the slices in turn. */
  shade: Rgb
  /** Names are cut to this many characters on the ring only (no ellipsis). */
  labelChars?: number
  /** Text in the ring's hole. */
  center?: { title: string; subtitle?: string }
  /** A vertical legend at the right; slice labels then show only while a slice is emphasised. */
  legend?: boolean
  /** The chart's default ring size and place instead of 30 %/60 % centred. */
  defaultRadius?: boolean
  /** false writes a slice's label as its name directly followed by its share ("金卡40%"). */
  sliceColon?: boolean
  /** A title above the ring. */
  title?: string
}

export interface AreaSeries {
  name: string
  data: number[]
  /** "#RRGGBB" */
  color: string
}

export interface AreaSpec {
  kind: 'area'
  categories: string[]
  series: AreaSeries[]
  title?: string
  legend?: boolean
  /** Degrees the x labels are turned. */
  rotateLabels?: number
  /** Past 15 categories only every 7th is labelled. */
  thinLabels?: boolean
}

export type ChartSpec = RingSpec | AreaSpec

export const ORANGE: Rgb = [255, 146, 46]
export const GREEN: Rgb = [46, 196, 120]
export const LINE_RED = '#F2312B'
export const LINE_ORANGE = '#FF8619'
export const LINE_GREEN = '#46CC4E'
