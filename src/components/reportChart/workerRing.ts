// A ring drawn by ECharts in the rings' worker, on a canvas of the page handed over to it: its
// layout and painting leave the page's frames. It stands where ECharts would have put its own
// canvas, of the same size, and forwards what ECharts' own handler takes of the user's touches and
// mouse (so a tap emphasises a slice, a legend entry toggles its slice). One worker draws every ring
// on the screens: it starts with the first chart of a screen (every report screen with charts has
// rings), so that ECharts loads in it while the screen's reply is on its way, and goes with the last
// chart. Where a canvas cannot be handed to a worker (old Android WebViews), or the worker failed,
// the rings are drawn on the page as before.
import type { FromRingWorker, RingPointer, RingSetOption, ToRingWorker } from './ringMessages'
import type { ChartSpec } from './types'

/** What the chart kit asks of a drawn chart, wherever it is drawn. */
export interface DrawnChart {
  setOption(option: Record<string, unknown>, opts: RingSetOption): void
  resize(): void
  dispose(): void
  isDisposed(): boolean
}

type Scope = { Worker?: unknown; OffscreenCanvas?: unknown; HTMLCanvasElement?: { prototype: object } }

/** Whether a page of this browser can hand a canvas to a worker to draw on. */
export function canvasInWorker(scope: Scope = globalThis as Scope): boolean {
  return typeof scope.Worker === 'function' && typeof scope.OffscreenCanvas === 'function'
    && !!scope.HTMLCanvasElement && 'transferControlToOffscreen' in scope.HTMLCanvasElement.prototype
}

let worker: Worker | null = null
/** The charts up on the screens, which keep the worker. */
let holders = 0
/** Set once the worker failed (its chunk did not load, say): the rings are drawn on the page from then on. */
let failed = false
const rings = new Map<number, RingInWorker>()
let lastId = 0

/** Whether this chart is drawn in the rings' worker: a ring (it has no tip), where the browser can. */
export function drawsInWorker(spec: ChartSpec): boolean {
  return spec.kind === 'ring' && !failed && canvasInWorker()
}

/** A chart is up: the worker starts if it has not (where the browser can); the call returned lets it go. */
export function holdRingWorker(): () => void {
  if (failed || !canvasInWorker()) return () => {}
  holders++
  ringWorker()
  let held = true
  return () => {
    if (!held) return
    held = false
    if (--holders > 0 || !worker) return
    worker.terminate()
    worker = null
  }
}

function ringWorker(): Worker {
  if (worker) return worker
  const w = new Worker(new URL('./ringWorker.ts', import.meta.url), { type: 'module' })
  w.onmessage = (e: MessageEvent<FromRingWorker>) => rings.get(e.data.id)?.setCursor(e.data.cursor)
  w.onerror = () => {
    failed = true
    w.terminate()
    worker = null
    const lost = [...rings.values()]
    rings.clear()
    for (const ring of lost) ring.lost()
  }
  worker = w
  return w
}

/** How long after a touch the mouse events the browser makes of it are ignored, as ECharts does. */
const TOUCH_MOUSE_QUIET = 700
/** A touch released this soon after it began is a tap. */
const TAP = 300

export class RingInWorker implements DrawnChart {
  private readonly id = ++lastId
  private readonly frame = document.createElement('div')
  private readonly canvas = document.createElement('canvas')
  private width: number
  private height: number
  private disposed = false
  private readonly unlisten: (() => void)[] = []

  /** `lost`: the worker failed; this ring is gone and is to be drawn again on the page. */
  constructor(private readonly box: HTMLElement, readonly lost: () => void) {
    ;[this.width, this.height] = this.boxSize()
    // The box as ECharts sets up its own: no selection or tap highlight, a frame of the chart's size
    // holding the canvas at its top left.
    Object.assign(box.style, { userSelect: 'none', webkitUserSelect: 'none', webkitTapHighlightColor: 'rgba(0,0,0,0)' })
    this.frame.style.cssText = 'position:relative;padding:0;margin:0;border-width:0'
    this.canvas.style.cssText = 'position:absolute;left:0;top:0;padding:0;margin:0;border-width:0;user-select:none'
    this.sizeBoxes()
    this.frame.append(this.canvas)
    box.replaceChildren(this.frame)
    const canvas = this.canvas.transferControlToOffscreen()
    rings.set(this.id, this)
    this.post({
      kind: 'open', id: this.id, canvas, width: this.width, height: this.height,
      devicePixelRatio: window.devicePixelRatio || 1, coarsePointer: 'ontouchstart' in window,
      locale: (document.documentElement.lang || navigator.language || '').toUpperCase().includes('ZH') ? 'ZH' : 'EN',
    }, [canvas])
    this.listen()
  }

  setOption(option: Record<string, unknown>, opts: RingSetOption): void {
    this.post({ kind: 'set', id: this.id, option, opts })
  }

  resize(): void {
    const [width, height] = this.boxSize()
    if (width === this.width && height === this.height) return
    this.width = width
    this.height = height
    this.sizeBoxes()
    this.post({ kind: 'resize', id: this.id, width, height })
  }

  setCursor(cursor: string): void {
    this.frame.style.cursor = cursor
  }

  isDisposed(): boolean {
    return this.disposed
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const off of this.unlisten) off()
    this.frame.remove()
    if (rings.delete(this.id) && worker) this.post({ kind: 'dispose', id: this.id })
  }

  private post(message: ToRingWorker, transfer: Transferable[] = []): void {
    ringWorker().postMessage(message, transfer)
  }

  private boxSize(): [number, number] {
    return [this.box.clientWidth, this.box.clientHeight]
  }

  private sizeBoxes(): void {
    for (const el of [this.frame, this.canvas]) Object.assign(el.style, { width: `${this.width}px`, height: `${this.height}px` })
  }

  /** The user's touches and mouse as ECharts' page-side handler passes them on in a touch browser. */
  private listen(): void {
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      this.frame.addEventListener(type, fn, { passive: true })
      this.unlisten.push(() => this.frame.removeEventListener(type, fn))
    }
    const send = (type: RingPointer['type'], [zrX, zrY]: [number, number], zrByTouch: boolean) =>
      this.post({ kind: 'pointer', id: this.id, event: { type, zrX, zrY, zrByTouch } })
    let touching: ReturnType<typeof setTimeout> | undefined
    let touchedAt = 0
    const touched = () => {
      clearTimeout(touching)
      touching = setTimeout(() => { touching = undefined }, TOUCH_MOUSE_QUIET)
    }
    const at = (e: TouchEvent): [number, number] => {
      const t = e.type === 'touchend' ? e.changedTouches[0] : e.targetTouches[0]
      if (!t) return [0, 0]
      const r = this.frame.getBoundingClientRect()
      return [t.clientX - r.left, t.clientY - r.top]
    }
    on('touchstart', (e) => {
      touchedAt = Date.now()
      const p = at(e)
      send('mousemove', p, true)
      send('mousedown', p, true)
      touched()
    })
    on('touchmove', (e) => {
      send('mousemove', at(e), true)
      touched()
    })
    on('touchend', (e) => {
      const p = at(e)
      send('mouseup', p, true)
      if (Date.now() - touchedAt < TAP) send('click', p, true)
      touched()
    })
    for (const type of ['mousedown', 'mousemove', 'mouseup', 'click'] as const) {
      on(type, (e) => { if (touching === undefined) send(type, [e.offsetX, e.offsetY], false) })
    }
    on('mouseout', (e) => {
      if (touching !== undefined || this.frame.contains(e.relatedTarget as Node | null)) return
      send('mouseout', [e.offsetX, e.offsetY], false)
    })
    this.unlisten.push(() => clearTimeout(touching))
  }
}
