// What the page and the rings' worker tell each other. Each ring is a chart of its own in the
// worker, named by the id the page gave it.

/** A pointer event as ECharts' own handler takes it: its point inside the chart's canvas. */
export interface RingPointer {
  type: 'mousemove' | 'mousedown' | 'mouseup' | 'mouseout' | 'click'
  zrX: number
  zrY: number
  /** Whether a finger made it (ECharts reads it, say to leave a tapped slice emphasised). */
  zrByTouch: boolean
}

export interface RingSetOption {
  notMerge?: boolean
  replaceMerge?: string[]
  lazyUpdate?: boolean
}

export type ToRingWorker =
  | {
      kind: 'open'; id: number; canvas: OffscreenCanvas; width: number; height: number
      devicePixelRatio: number; coarsePointer: boolean; locale: string
    }
  | { kind: 'set'; id: number; option: Record<string, unknown>; opts: RingSetOption }
  | { kind: 'resize'; id: number; width: number; height: number }
  | { kind: 'pointer'; id: number; event: RingPointer }
  | { kind: 'dispose'; id: number }

/** The cursor ECharts asks for over what the mouse is on (a slice, a legend entry). */
export type FromRingWorker = { kind: 'cursor'; id: number; cursor: string }
