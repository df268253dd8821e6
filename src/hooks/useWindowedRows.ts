// A list of rows of one height that draws only the rows in view (and `overscan` rows either side),
// inside whatever scrolls it (the screen's body): a bill of 200 lines costs about what the lines on
// screen cost. Until it has been measured (in the frame after the first) it draws the first screenful.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { inNextFrame } from '@/platform/ui'

export interface RowWindow {
  /** The first row to draw. */
  first: Ref<number>
  /** One past the last row to draw; may run past the end of the list, so clamp it to the count. */
  last: Ref<number>
}

/** What the list draws before it has been measured: what a phone's screen shows of it. */
const FIRST_SCREEN_PX = 760

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(p).overflowY)) return p
  }
  return null
}

export function useWindowedRows(list: Ref<HTMLElement | undefined>, rowHeight: number, overscan = 8): RowWindow {
  // The window moves in steps of `overscan` rows, so a scroll draws again only every few rows.
  const step = Math.max(1, overscan)
  const span = (from: number, to: number) => ({
    first: Math.max(0, (Math.floor(Math.floor(from / rowHeight) / step) - 1) * step),
    last: Math.max(0, (Math.ceil(Math.ceil(to / rowHeight) / step) + 1) * step),
  })
  // The first frame draws only what shows; the rows either side follow in the frame after it.
  const first = ref(0)
  const last = ref(Math.ceil(FIRST_SCREEN_PX / rowHeight))
  let scroller: HTMLElement | null = null
  let frame = 0
  let observer: ResizeObserver | undefined

  // Read in a frame callback only, where the frame's layout is due anyway.
  function measure(): void {
    frame = 0
    const el = list.value
    if (!el || !scroller) return
    const area = scroller.getBoundingClientRect()
    // A screen that is covered (or not laid out at all) has no size: keep at least the first screenful and its overscan.
    if (area.height === 0) {
      last.value = Math.max(last.value, span(0, FIRST_SCREEN_PX).last)
      return
    }
    const from = area.top - el.getBoundingClientRect().top
    const next = span(from, from + area.height)
    first.value = next.first
    last.value = next.last
  }
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(measure)
  }

  function attach(): void {
    const el = list.value
    if (!el) return
    scroller = scrollParent(el)
    scroller?.addEventListener('scroll', schedule, { passive: true })
    window.addEventListener('resize', schedule)
    if (typeof ResizeObserver !== 'undefined' && scroller) {
      // The list's own size changes with its rows, and moves what follows it.
      observer = new ResizeObserver(schedule)
      observer.observe(scroller)
      observer.observe(el)
    }
    measure()
  }

  // Looking for the scrolling ancestor reads styles and layout: not in the task that draws the
  // list, nor in the frame that first shows it.
  let gone = false
  onMounted(() => inNextFrame(() => {
    if (!gone) attach()
  }))
  onBeforeUnmount(() => {
    gone = true
    if (frame) cancelAnimationFrame(frame)
    scroller?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    observer?.disconnect()
  })
  return { first, last }
}
