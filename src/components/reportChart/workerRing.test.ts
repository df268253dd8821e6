// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ReportChart from './ReportChart.vue'
import { canvasInWorker, drawsInWorker, holdRingWorker, RingInWorker } from './workerRing'
import type { ToRingWorker } from './ringMessages'
import { ORANGE, type ChartSpec } from './types'

/**
 * One slice is enough here: these tests look at where the ring is drawn and what is posted, not at
 * how it looks.
 */
const ring: ChartSpec = { kind: 'ring', slices: [{ name: '现金', value: 5 }], shade: ORANGE }
const area: ChartSpec = { kind: 'area', categories: ['1'], series: [{ name: 'x', data: [1], color: '#000000' }] }

describe('where a chart is drawn', () => {
  // Stands for Worker and OffscreenCanvas alike, since canvasInWorker only asks whether each is a
  // function and never constructs one.
  class Any {}
  // The check uses `in` on the prototype, so an empty method is enough to count as support.
  const canvas = (transfer: boolean) => ({ prototype: transfer ? { transferControlToOffscreen() {} } : {} })
  // Each refusal leaves out one capability, so none of the checks can be dropped unnoticed. The
  // last row has no HTMLCanvasElement: the check must stop there, because reading the prototype of
  // undefined would throw.
  it.each([
    ['a browser that hands canvases to workers', { Worker: Any, OffscreenCanvas: Any, HTMLCanvasElement: canvas(true) }, true],
    ['no workers', { OffscreenCanvas: Any, HTMLCanvasElement: canvas(true) }, false],
    ['no OffscreenCanvas (an old Android WebView)', { Worker: Any, HTMLCanvasElement: canvas(true) }, false],
    ['canvases that cannot be handed over', { Worker: Any, OffscreenCanvas: Any, HTMLCanvasElement: canvas(false) }, false],
    ['no canvases at all', { Worker: Any, OffscreenCanvas: Any }, false],
  ])('%s: %s', (_name, scope, can) => {
    expect(canvasInWorker(scope)).toBe(can)
  })

  // Lines are refused by their kind, whatever the browser can do; the ring is refused by the
  // capability check. The stubs of the next group are set in its own beforeEach, so they do not
  // reach this test.
  it('draws lines on the page and rings on the page in the unit tests\' DOM (no OffscreenCanvas)', () => {
    expect(drawsInWorker(area)).toBe(false)
    expect(drawsInWorker(ring)).toBe(false)
  })
})

/** A worker that keeps what it is told, and can fail. */
class FakeWorker {
  /**
   * Kept on the class because the code under test constructs the worker itself; a test finds it
   * here as made[0].
   */
  static made: FakeWorker[] = []
  /**
   * Messages are kept by reference in the order posted; nothing is cloned as a real worker would
   * do.
   */
  told: ToRingWorker[] = []
  terminated = false
  /**
   * ringWorker assigns both handlers; tests call them directly to play a message or a failure
   * coming from the worker.
   */
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  constructor(readonly url: URL, readonly options: WorkerOptions) {
    FakeWorker.made.push(this)
  }
  /**
   * The transfer list passed as second argument is ignored, so only the messages themselves can be
   * asserted.
   */
  postMessage(m: ToRingWorker) { this.told.push(m) }
  terminate() { this.terminated = true }
}

describe('a ring in the worker', () => {
  let box: HTMLDivElement
  // The worker, its holder count and the failure flag live in the workerRing module and are not
  // reset here. A test therefore has to dispose its charts and let go of its holds; otherwise the
  // next one would reuse the old worker and find `made` empty.
  beforeEach(() => {
    FakeWorker.made = []
    vi.stubGlobal('Worker', FakeWorker)
    vi.stubGlobal('OffscreenCanvas', class {})
    ;(HTMLCanvasElement.prototype as unknown as { transferControlToOffscreen: () => object }).transferControlToOffscreen = () => ({ offscreen: true })
    box = document.createElement('div')
    document.body.append(box)
    // The test DOM does no layout, so the sizes RingInWorker reads are set by hand, configurable
    // so that a test can resize the box.
    Object.defineProperty(box, 'clientWidth', { configurable: true, value: 342 })
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 260 })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    // The method was put on the prototype directly, so unstubAllGlobals does not take it away.
    delete (HTMLCanvasElement.prototype as unknown as { transferControlToOffscreen?: unknown }).transferControlToOffscreen
    box.remove()
  })
  const told = () => FakeWorker.made[0]!.told
  // Reduces the pointer messages to type, x, y and by-touch, leaving out the id, which differs
  // from test to test.
  const pointers = () => told().flatMap((m) => (m.kind === 'pointer' ? [[m.event.type, m.event.zrX, m.event.zrY, m.event.zrByTouch]] : []))
  const frame = () => box.firstElementChild as HTMLElement
  // A plain event with the two touch lists the listener reads. On touchend the finger is gone from
  // targetTouches, so its point has to come from changedTouches.
  const touch = (type: string, x: number, y: number) => {
    const point = { clientX: x, clientY: y }
    const e = new Event(type) as Event & { targetTouches: unknown[]; changedTouches: unknown[] }
    e.targetTouches = type === 'touchend' ? [] : [point]
    e.changedTouches = [point]
    frame().dispatchEvent(e)
  }
  // offsetX and offsetY cannot be given to the MouseEvent constructor, yet they are what the
  // listener sends, so they are defined on the event.
  const mouse = (type: string, x: number, y: number) => {
    const e = new MouseEvent(type)
    Object.defineProperties(e, { offsetX: { value: x }, offsetY: { value: y } })
    frame().dispatchEvent(e)
  }

  it('hands the worker a canvas of its box\'s size and the page\'s pixel ratio, in a frame of that size', () => {
    const held = holdRingWorker()
    const chart = new RingInWorker(box, () => {})
    expect(drawsInWorker(ring)).toBe(true)
    expect(drawsInWorker(area)).toBe(false)
    // The hold started the worker and the ring's first message reused it.
    expect(FakeWorker.made).toHaveLength(1)
    expect(FakeWorker.made[0]!.options).toEqual({ type: 'module' })
    // The id is any number because the module's counter runs on from test to test.
    expect(told()[0]).toMatchObject({ kind: 'open', id: expect.any(Number), width: 342, height: 260, devicePixelRatio: window.devicePixelRatio || 1, canvas: { offscreen: true } })
    expect(box.querySelectorAll('canvas')).toHaveLength(1)
    expect([frame().style.width, frame().style.height, box.querySelector('canvas')!.style.width]).toEqual(['342px', '260px', '342px'])
    chart.setOption({ series: [] }, { notMerge: true, lazyUpdate: true })
    expect(told().at(-1)).toEqual({ kind: 'set', id: told()[0]!.id, option: { series: [] }, opts: { notMerge: true, lazyUpdate: true } })
    // Disposed before the hold is let go, so that the worker is still there to be told.
    chart.dispose()
    held()
  })

  it('tells the worker a new size only when the box\'s size changed', () => {
    const held = holdRingWorker()
    const chart = new RingInWorker(box, () => {})
    chart.resize()
    expect(told().filter((m) => m.kind === 'resize')).toEqual([])
    // Only the width changes, yet the message carries both sizes.
    Object.defineProperty(box, 'clientWidth', { configurable: true, value: 300 })
    chart.resize()
    expect(told().filter((m) => m.kind === 'resize')).toEqual([{ kind: 'resize', id: told()[0]!.id, width: 300, height: 260 }])
    expect(frame().style.width).toBe('300px')
    chart.dispose()
    held()
  })

  it('passes a tap on as ECharts\' own handler does: a move and a press, then a release and a click, at the point in the chart', () => {
    const held = holdRingWorker()
    const chart = new RingInWorker(box, () => {})
    // With the frame at 20, 100 in the window, a finger at 120, 160 is at 100, 60 in the chart.
    frame().getBoundingClientRect = () => ({ left: 20, top: 100 } as DOMRect)
    touch('touchstart', 120, 160)
    touch('touchend', 120, 160)
    expect(pointers()).toEqual([['mousemove', 100, 60, true], ['mousedown', 100, 60, true], ['mouseup', 100, 60, true], ['click', 100, 60, true]])
    chart.dispose()
    held()
  })

  it('makes no click of a long press, and leaves out the mouse events the browser makes of a touch', () => {
    vi.useFakeTimers()
    const held = holdRingWorker()
    const chart = new RingInWorker(box, () => {})
    frame().getBoundingClientRect = () => ({ left: 0, top: 0 } as DOMRect)
    touch('touchstart', 10, 10)
    // The fake clock moves Date.now too: 400 ms is past the 300 ms limit for a tap, so the release
    // sends no click.
    vi.advanceTimersByTime(400)
    touch('touchend', 10, 10)
    mouse('mousedown', 10, 10)
    mouse('click', 10, 10)
    expect(pointers().map(([type]) => type)).toEqual(['mousemove', 'mousedown', 'mouseup'])
    // Long after the touch, a mouse is the mouse again.
    vi.advanceTimersByTime(800)
    // The release at 400 ms started the 700 ms quiet time, which ends at 1100; the clock now
    // stands at 1200, so the mouse gets through.
    mouse('mousemove', 5, 6)
    expect(pointers().at(-1)).toEqual(['mousemove', 5, 6, false])
    chart.dispose()
    held()
  })

  it('takes the cursor the worker asks for, and stops passing events on once disposed', () => {
    const held = holdRingWorker()
    const chart = new RingInWorker(box, () => {})
    const id = told()[0]!.id
    FakeWorker.made[0]!.onmessage!({ data: { kind: 'cursor', id, cursor: 'pointer' } } as MessageEvent)
    expect(frame().style.cursor).toBe('pointer')
    // Kept because disposing takes the frame out of the box, and the test still needs it to send
    // an event to.
    const shown = frame()
    chart.dispose()
    expect(told().at(-1)).toEqual({ kind: 'dispose', id })
    expect(chart.isDisposed()).toBe(true)
    expect(box.contains(shown)).toBe(false)
    const before = told().length
    shown.dispatchEvent(new MouseEvent('mousemove'))
    expect(told()).toHaveLength(before)
    held()
  })

  it('keeps one worker for every chart up, and ends it with the last', () => {
    const first = holdRingWorker()
    const second = holdRingWorker()
    const a = new RingInWorker(box, () => {})
    const b = new RingInWorker(box, () => {})
    expect(FakeWorker.made).toHaveLength(1)
    a.dispose()
    b.dispose()
    first()
    // Letting go twice must count once: two holds become one, the repeat changes nothing, and only
    // `second` brings the count to zero. Without that guard the worker would end here under the
    // other holder.
    first()
    expect(FakeWorker.made[0]!.terminated).toBe(false)
    second()
    expect(FakeWorker.made[0]!.terminated).toBe(true)
  })

  describe('behind ReportChart', () => {
    // Only a chart drawn on the page has getOption; RingInWorker does not, which is how these
    // tests tell the two apart.
    type Drawn = { getOption?: () => unknown; isDisposed(): boolean }
    const drawn = (w: { vm: unknown }) => (w.vm as { chart: Drawn | null }).chart

    it('draws a ring in the worker, gives it new figures at once even out of view, and moves a chart that becomes lines to the page', async () => {
      // Captures the observer's callback, so the test decides when the chart counts as out of
      // view.
      let seen: (entries: { isIntersecting: boolean }[]) => void = () => {}
      vi.stubGlobal('IntersectionObserver', class {
        constructor(cb: typeof seen) { seen = cb }
        observe() {}
        disconnect() {}
      })
      const wrapper = mount(ReportChart, { props: { spec: ring }, attachTo: document.body })
      await flushPromises()
      expect(drawn(wrapper)).toBeInstanceOf(RingInWorker)
      expect(told().map((m) => m.kind)).toEqual(['open', 'set'])
      seen([{ isIntersecting: false }])
      await wrapper.setProps({ spec: { ...ring, slices: [{ name: '微信', value: 2 }] } })
      await flushPromises()
      expect(told().at(-1)).toMatchObject({ kind: 'set', option: { series: [{ data: [{ name: '微信', value: 2 }] }] } })
      // Kept before the spec changes, since the component's chart is a different object
      // afterwards.
      const inWorker = drawn(wrapper)!
      await wrapper.setProps({ spec: area })
      // The page's chart arrives some time after the new props, so it is polled for, up to five
      // seconds.
      await vi.waitFor(() => expect(drawn(wrapper)?.getOption).toBeTypeOf('function'), { timeout: 5000 })
      expect(inWorker.isDisposed()).toBe(true)
      expect(told().at(-1)).toMatchObject({ kind: 'dispose' })
      wrapper.unmount()
      expect(FakeWorker.made[0]!.terminated).toBe(true)
    })

    // A failed worker leaves the rings on the page for the rest of the session: these come last.
    it('draws its ring on the page when the worker fails', async () => {
      const wrapper = mount(ReportChart, { props: { spec: ring }, attachTo: document.body })
      await flushPromises()
      expect(drawn(wrapper)).toBeInstanceOf(RingInWorker)
      FakeWorker.made[0]!.onerror!(new Event('error'))
      await vi.waitFor(() => expect(drawn(wrapper)?.getOption).toBeTypeOf('function'), { timeout: 5000 })
      // The browser stubs are still in place, so it is the module's failure flag alone that
      // refuses the ring.
      expect(drawsInWorker(ring)).toBe(false)
      wrapper.unmount()
    })
  })

  it('gives its rings back to the page when the worker fails, and draws none there again', () => {
    // When the preceding failure test has run, this hold is an empty one and starts nothing; the
    // worker then comes from the ring's own first message.
    const held = holdRingWorker()
    const lost = vi.fn()
    const chart = new RingInWorker(box, lost)
    FakeWorker.made[0]!.onerror!(new Event('error'))
    expect(lost).toHaveBeenCalledOnce()
    expect(FakeWorker.made[0]!.terminated).toBe(true)
    expect(drawsInWorker(ring)).toBe(false)
    // The failure already emptied the ring list, so this posts nothing; a post would start a new
    // worker.
    chart.dispose()
    held()
  })
})
