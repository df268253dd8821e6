// A board of equal cards in sections, windowed: only the rows in view (and `overscan` rows either
// side; while it scrolls, a few more ahead and fewer behind) are in the DOM, so a board of 500 rooms
// costs about what the rooms on screen cost.
//
//   <BoardGrid :sections :cell :item-key="(room) => room.id" :cell-width="216" :cell-height="236">
//     <template #heading="{ section }">…</template>   sticky while the section's rows scroll by
//   </BoardGrid>
//
// `sections`: { key, heading?, items }[]; a section without `heading` draws no heading row (a flat
// board is one such section). `cell(item)` gives one card as plain elements (a fresh vnode each
// call; the card handles its own taps). Each card stands in a box of its own, placed by its offset,
// or with `cards-placed` (cards sized by their own class) is placed itself, one element per card;
// all of them in the order they are seen, and keyed by `itemKey(item)` (by place without it): after
// a search or a filter the cards that stay on screen keep their elements and only the new ones are
// drawn; a card that only moves has only its box (or its own place) written anew. A card whose
// item, place and `cell` are those it was drawn with is kept as drawn; an item that is a new record
// with the same key is patched, so a reload bringing a record as it was changes nothing on its card.
// Sizes are in the app's design units (750 across the screen); the number of columns follows the
// grid's width, rows are centred. The grid scrolls with the nearest scrolling ancestor (the
// screen's body), so pull-down and the content above it stay as they are; a screen whose bar
// stands over that area sets --board-grid-sticky-top to the bar's height.
import {
  cloneVNode, computed, defineComponent, h, nextTick, normalizeClass, normalizeStyle, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch,
  type SetupContext, type VNode,
} from 'vue'
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual'
import { cardLefts, cardTop, cellBoxes, cellKeyMaker, columnsFor, gridRows, stickyHeadingAt, type BoardSection, type ItemKey } from './layout'
import { whenIdle } from '@/platform/ui'
import './boardGrid.css'

export interface BoardGridProps<T> {
  sections: readonly BoardSection<T>[]
  /** One card; a new function draws every card again. */
  cell: (item: T) => VNode
  /** The record's own key (its id): a card follows its record wherever the record goes on the grid. */
  itemKey?: (item: T) => ItemKey
  cellWidth: number
  cellHeight: number
  columnGap?: number
  rowGap?: number
  /** Space at the left and right of each row. */
  padding?: number
  headingHeight?: number
  overscan?: number
  /**
   * The cards are placed themselves, each sized by its own class: a card is then the one element
   * of its cell. Without it each card stands in a box of the cell's size (for cards that fill the
   * box they stand in).
   */
  cardsPlaced?: boolean
}

type HeadingSlot<T> = (props: { section: BoardSection<T> }) => VNode[]

/**
 * A drawn cell: its card and its box (the card itself where cards are placed), kept while what
 * they were drawn from stays the same.
 */
interface KeptCell<T> { item: T; cell: (item: T) => VNode; card: VNode; place: string; box: VNode }

/**
 * Layout pixels per px: the browser lays a page out in CSS px, or (where it zooms for the screen's
 * density) in device pixels. A box a fraction of a pixel wide tells which: its width comes back cut
 * to 1/64 of the pixel it was laid out in. Asked once per density.
 */
let zoomOf: { ratio: number; zoom: number } | undefined
function layoutZoom(el: HTMLElement): number {
  const ratio = window.devicePixelRatio || 1
  if (ratio === 1) return 1
  if (zoomOf?.ratio !== ratio) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;width:0.3px;height:0'
    el.appendChild(probe)
    const units = probe.getBoundingClientRect().width * 64
    probe.remove()
    zoomOf = { ratio, zoom: Math.abs(units - Math.round(units)) < 1e-6 ? 1 : ratio }
  }
  return zoomOf.zoom
}

/** Rows drawn ahead of the scroll, past the `overscan` rows. */
const LEAD_ROWS = 2
/** Rows kept behind the scroll (at most `overscan`). */
const TRAIL_ROWS = 1

/** Whether the element is out of the layout (display: none on it or above it). */
const putAside = (el: Element): boolean =>
  (typeof el.checkVisibility === 'function' ? !el.checkVisibility() : el.getClientRects().length === 0)

/**
 * The vnode as drawn, given again: Vue's renderer takes a vnode with `memo` set as it stands (the
 * path of v-memo) and so skips the patch of one it is given again, its card and all.
 */
const asDrawn = (vnode: VNode): VNode => {
  (vnode as VNode & { memo?: unknown[] }).memo = []
  return vnode
}

/**
 * The card `made` (as the board's `cell` made it, not yet drawn) placed at `place` under `key`: a
 * vnode of its own, so that the card as made stays as it was for a move later on.
 */
function placedCard(made: VNode, key: string, place: string): VNode {
  const own = made.props
  const props: Record<string, unknown> = { ...own, class: normalizeClass([own?.class, 'board-grid__card']) }
  props.style = own?.style == null ? place : normalizeStyle([own.style, place])
  const card = cloneVNode(made)
  card.props = props
  card.key = key
  return asDrawn(card)
}

function setup<T>(props: BoardGridProps<T>, { slots }: SetupContext) {
  const heading = (section: BoardSection<T>) => (slots.heading as HeadingSlot<T> | undefined)?.({ section })
  const root = ref<HTMLElement>()
  const inner = ref<HTMLElement>()
  const scroller = shallowRef<HTMLElement | null>(null)
  // Read on mount and on resize only: reading the window's size inside an update can force a layout.
  const screenWidth = ref(typeof window === 'undefined' ? 750 : window.innerWidth)
  const screenHeight = ref(typeof window === 'undefined' ? 0 : window.innerHeight)
  const width = ref(0)
  /** The grid's width as laid out, and the layout's pixels in a px: where the cells stand across it. */
  const laidOut = ref(0)
  const zoom = ref(1)
  const margin = ref(0)

  const unit = (n: number | undefined, fallback: number) => n ?? fallback
  const px = (units: number) => (units * screenWidth.value) / 750
  const geometry = computed(() => ({
    cellWidth: px(props.cellWidth),
    row: px(props.cellHeight + unit(props.rowGap, 20)),
    heading: px(unit(props.headingHeight, 72)),
    gap: px(unit(props.columnGap, 17)),
    padding: px(unit(props.padding, 12)),
    // Half the row gap above the cards, so what stands out of a card's top (a flag) is not cut off.
    top: px(unit(props.rowGap, 20) / 2),
  }))
  const columns = computed(() => {
    const g = geometry.value
    return columnsFor(width.value || screenWidth.value, g.cellWidth, g.gap, g.padding)
  })
  const rows = computed(() => gridRows(props.sections, columns.value))
  const headingIndexes = computed(() => rows.value.flatMap((r, i) => (r.kind === 'heading' ? [i] : [])))
  const itemCount = computed(() => props.sections.reduce((n, s) => n + s.items.length, 0))

  const screen = (): Rect => ({ width: screenWidth.value, height: screenHeight.value })

  // While the board scrolls, the rows it scrolls towards (LEAD_ROWS past the `overscan` ones) are
  // drawn ahead in the idle moments between frames, and laid out there, so that a row coming into
  // range is in the page already rather than drawn inside a scrolling frame; the rows left behind
  // go in the same step, and behind the scroll the grid keeps TRAIL_ROWS rather than `overscan`.
  // Every card in the page costs each frame that paints the grid, so it draws no more than that; at
  // rest, the rows in view and `overscan` either side. The rows drawn, first to last:
  let drawnRows: { start: number; end: number } | undefined

  // After the sections change the first frame draws only the rows in view; the rows either side
  // follow once the browser is idle after it, so new content shows as soon as it can and the task
  // right after its frame (where the next tap is handled) stays free.
  const overscan = () => props.overscan ?? 2
  const ahead = ref(0)
  let raising: (() => void) | undefined
  watch(() => props.sections, () => {
    ahead.value = 0
    raising?.()
    raising = whenIdle(() => { ahead.value = overscan() })
    drawnRows = undefined
  }, { immediate: true })

  /** The rows in view and `overscan` either side; while the board scrolls, `TRAIL_ROWS` behind it. */
  function aboutView(v: Virtualizer<HTMLElement, Element>): { start: number; end: number } | undefined {
    const r = v.range
    const last = rows.value.length - 1
    if (!r || last < 0) return undefined
    const ov = ahead.value
    const dir = v.scrollDirection
    return {
      start: Math.max(0, r.startIndex - (dir === 'forward' ? Math.min(ov, TRAIL_ROWS) : ov)),
      end: Math.min(last, r.endIndex + (dir === 'backward' ? Math.min(ov, TRAIL_ROWS) : ov)),
    }
  }

  const grown = ref(0)
  let growing: (() => void) | undefined
  /** What an idle step costs (ms), about: a step is taken only where the idle moment has room for it. */
  let stepCost = 0
  const scheduleGrowth = () => { growing ??= whenIdle(grow) }
  function grow(timeLeft: () => number): void {
    // This step runs now; the next is asked for as it ends.
    growing?.()
    growing = undefined
    const v = virtualizer.value
    const was = drawnRows
    const about = aboutView(v)
    if (!about || !was || ahead.value === 0 || !root.value || putAside(root.value)) return
    const last = rows.value.length - 1
    const dir = v.scrollDirection
    const want = {
      start: Math.max(0, about.start - (dir === 'backward' ? LEAD_ROWS : 0)),
      end: Math.min(last, about.end + (dir === 'forward' ? LEAD_ROWS : 0)),
    }
    // One row more ahead, and none past the rows wanted: those left behind go in the same step.
    const next = { start: Math.max(was.start, want.start), end: Math.min(was.end, want.end) }
    if (dir === 'forward' && next.end < want.end) next.end++
    else if (dir === 'backward' && next.start > want.start) next.start--
    if (next.start === was.start && next.end === was.end) return
    if (timeLeft() < stepCost) {
      // No room this time; the estimate eases, so one slow step does not stop the steps for good.
      stepCost *= 0.9
      scheduleGrowth()
      return
    }
    const began = performance.now()
    drawnRows = next
    grown.value++
    void nextTick(() => {
      // Laid out now, while nothing else waits: the frame that shows the row has only to paint it.
      if (inner.value && !putAside(inner.value)) void inner.value.offsetHeight
      const cost = performance.now() - began
      stepCost = stepCost ? (stepCost * 3 + cost) / 4 : cost
      if (timeLeft() > stepCost * 1.5 + 1) grow(timeLeft)
      else scheduleGrowth()
    })
  }

  // The heading of the section at the top of the view stays drawn (pinned) even when its own row
  // has scrolled out of the range.
  let pinned: number | undefined
  const virtualizer = useVirtualizer(computed(() => {
    const list = rows.value
    const headings = headingIndexes.value
    const { heading, row } = geometry.value
    return {
      count: list.length,
      getScrollElement: () => scroller.value,
      estimateSize: (i: number) => (list[i]?.kind === 'heading' ? heading : row),
      getItemKey: (i: number) => list[i]?.key ?? i,
      overscan: ahead.value,
      scrollMargin: margin.value,
      initialRect: screen(),
      // An area not laid out (a screen not yet shown) draws one screenful rather than nothing.
      observeElementRect: (instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) =>
        observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screen())),
      rangeExtractor: (range: Range) => {
        const indexes = defaultRangeExtractor(range)
        pinned = stickyHeadingAt(list, headings, range.startIndex)
        if (pinned !== undefined && !indexes.includes(pinned)) indexes.unshift(pinned)
        return indexes
      },
    }
  }))

  function scrollParent(el: HTMLElement): HTMLElement | null {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (/(auto|scroll|overlay)/.test(getComputedStyle(p).overflowY)) return p
    }
    return null
  }

  /** Where the grid starts within its scroll area, and how wide it is. */
  function measure(): void {
    const el = root.value
    const area = scroller.value
    // A grid put aside (display: none) has no place to measure: it keeps the last one, so that it
    // comes back drawn where it stood.
    if (!el || !area || !inner.value || putAside(el)) return
    screenWidth.value = window.innerWidth
    screenHeight.value = window.innerHeight
    width.value = el.clientWidth
    // The cells are placed in the inner box: its width is theirs to share (a scroll bar of the grid's
    // own is not).
    const box = inner.value.getBoundingClientRect()
    laidOut.value = box.width
    margin.value = area === el ? 0 : box.top - area.getBoundingClientRect().top + area.scrollTop
    zoom.value = layoutZoom(inner.value)
  }

  let observer: ResizeObserver | undefined
  onMounted(() => {
    const el = root.value!
    scroller.value = scrollParent(el) ?? el
    measure()
    window.addEventListener('resize', measure)
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => measure())
      observer.observe(el)
      if (scroller.value !== el) observer.observe(scroller.value)
    }
  })
  onUpdated(scheduleGrowth)
  onBeforeUnmount(() => {
    raising?.()
    growing?.()
    window.removeEventListener('resize', measure)
    observer?.disconnect()
  })

  let kept = new Map<string, KeptCell<T>>()
  /** The box of one cell, and its card: kept as drawn where its item, place and `cell` are. */
  function cellBox(was: Map<string, KeptCell<T>>, key: string, item: T, place: string): VNode {
    const old = was.get(key)
    let card: VNode
    if (old && old.item === item && old.cell === props.cell) {
      if (old.place === place) {
        kept.set(key, old)
        return old.box
      }
      // Only moved: the box is placed anew, the card in it stays as it is.
      card = old.card
    } else {
      card = props.cell(item)
      // Drawn in a box, the card is its child as it stands; a placed card is drawn as placedCard
      // makes it.
      if (!props.cardsPlaced) asDrawn(card)
    }
    const box = props.cardsPlaced
      ? placedCard(card, key, place)
      : asDrawn(h('div', { key, class: 'board-grid__cell', style: place }, [card]))
    kept.set(key, { item, cell: props.cell, card, place, box })
    return box
  }

  return () => {
    const v = virtualizer.value
    const list = rows.value
    const g = geometry.value
    const drawn: VNode[] = []
    void grown.value
    const items = v.getVirtualItems()
    // The rows in view and `overscan` either side (one behind while it scrolls), or the rows drawn
    // already where they hold those: a scroll within rows drawn ahead changes nothing in the page.
    let span = aboutView(v)
    const had = drawnRows
    if (span && had && had.start <= span.start && had.end >= span.end && had.end < list.length) {
      span = { start: Math.max(had.start, span.start - LEAD_ROWS), end: Math.min(had.end, span.end + LEAD_ROWS) }
    }
    drawnRows = span
    // Each row where the virtualizer places it (its measures, less any offset it holds back); the
    // pinned heading first, unless it is among the rows drawn.
    const hold = items[0] ? (v.measurementsCache[items[0].index]?.start ?? items[0].start) - items[0].start : 0
    const at = (index: number) => ({ index, start: (v.measurementsCache[index]?.start ?? 0) - hold })
    const shown = pinned !== undefined && (!span || pinned < span.start) ? [at(pinned)] : []
    for (let i = span?.start ?? 0; span && i <= span.end; i++) shown.push(at(i))
    const was = kept
    kept = new Map()
    const keyOf = cellKeyMaker()
    const across = { width: laidOut.value || screenWidth.value, cell: g.cellWidth, gap: g.gap, pad: g.padding, zoom: zoom.value }
    for (const item of shown) {
      const row = list[item.index]
      if (!row) continue
      const top = item.start - margin.value
      if (row.kind === 'heading') {
        const isPinned = item.index === pinned
        drawn.push(h('div', {
          key: row.key,
          class: isPinned ? 'board-grid__heading board-grid__heading--pinned' : 'board-grid__heading',
          style: isPinned ? `height:${g.heading}px` : `height:${g.heading}px;top:${top}px`,
        }, heading(row.section)))
      } else {
        let places: string[]
        if (props.cardsPlaced) {
          // A card on its own stands on the very pixels it is drawn on in a box: its own rules give
          // its size, so its place is all it is given.
          const at = `px;top:${cardTop(top, g.top, zoom.value)}px`
          places = cardLefts(row.items.length, across).map((left) => `left:${left}${at}`)
        } else {
          // Each card in a box of its own as wide as the card and about half the gap at each side,
          // half the row gap above the card: the cards stand where a centred row of them stands,
          // and what stands out of a card (a flag) is clipped where such a row clips it.
          const size = `top:${top}px;height:${g.row}px`
          places = cellBoxes(row.items.length, across).map((b) =>
            `left:${b.left}px;width:${b.width}px;padding:${g.top}px ${b.padRight}px 0 ${b.padLeft}px;${size}`)
        }
        row.items.forEach((item, i) => {
          drawn.push(cellBox(was, keyOf(props.itemKey?.(item), `${row.key}:${i}`), item, places[i]!))
        })
      }
    }
    return h('div', {
      ref: root,
      class: scroller.value === root.value && root.value ? 'board-grid board-grid--own-scroll' : 'board-grid',
      'data-test': 'board-grid',
      'data-items': itemCount.value,
    }, [h('div', { ref: inner, class: 'board-grid__inner', style: `height:${v.getTotalSize()}px` }, drawn)])
  }
}

export const BoardGrid = defineComponent(setup, {
  name: 'BoardGrid',
  // Typed by the generic setup's own signature; the runtime list only names them.
  // eslint-disable-next-line vue/require-prop-types
  props: ['sections', 'cell', 'itemKey', 'cellWidth', 'cellHeight', 'columnGap', 'rowGap', 'padding', 'headingHeight', 'overscan', 'cardsPlaced'],
})
