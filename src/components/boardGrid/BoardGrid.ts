// A board of equal cards in sections, windowed: only the rows in view (and `overscan` rows either
// side) are in the DOM, so a board of 500 rooms costs about what the rooms on screen cost.
//
//   <BoardGrid :sections :cell :cell-width="216" :cell-height="236">
//     <template #heading="{ section }">…</template>   sticky while the section's rows scroll by
//   </BoardGrid>
//
// `sections`: { key, heading?, items }[]; a section without `heading` draws no heading row (a flat
// board is one such section). `cell(item)` gives one card as plain elements (a fresh vnode each
// call; the card handles its own taps). Cells are in place order, so after a search or a filter the
// cards on screen are given other items and updated in place; a row whose items, place and `cell`
// are those it was drawn with is kept as drawn, so a change touches only the rows it changes.
// Sizes are in the app's design units (750 across the screen); the number of columns follows the
// grid's width, rows are centred. The grid scrolls with the nearest scrolling ancestor (the
// screen's body), so pull-down and the content above it stay as they are; a screen whose bar
// stands over that area sets --board-grid-sticky-top to the bar's height.
import {
  computed, defineComponent, h, onBeforeUnmount, onMounted, ref, shallowRef, watch, type SetupContext, type VNode,
} from 'vue'
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual'
import { columnsFor, gridRows, stickyHeadingAt, type BoardSection } from './layout'
import { whenIdle } from '@/platform/ui'
import './boardGrid.css'

export interface BoardGridProps<T> {
  sections: readonly BoardSection<T>[]
  /** One card; a new function draws every card again. */
  cell: (item: T) => VNode
  cellWidth: number
  cellHeight: number
  columnGap?: number
  rowGap?: number
  /** Space at the left and right of each row. */
  padding?: number
  headingHeight?: number
  overscan?: number
}

type HeadingSlot<T> = (props: { section: BoardSection<T> }) => VNode[]

/** A drawn row of cells, kept while what it was drawn from stays the same. */
interface KeptRow<T> { items: readonly T[]; cell: (item: T) => VNode; top: number; style: string; vnode: VNode }

/** Whether the element is out of the layout (display: none on it or above it). */
const putAside = (el: Element): boolean =>
  (typeof el.checkVisibility === 'function' ? !el.checkVisibility() : el.getClientRects().length === 0)

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i])

function setup<T>(props: BoardGridProps<T>, { slots }: SetupContext) {
  const heading = (section: BoardSection<T>) => (slots.heading as HeadingSlot<T> | undefined)?.({ section })
  const root = ref<HTMLElement>()
  const inner = ref<HTMLElement>()
  const scroller = shallowRef<HTMLElement | null>(null)
  // Read on mount and on resize only: reading the window's size inside an update can force a layout.
  const screenWidth = ref(typeof window === 'undefined' ? 750 : window.innerWidth)
  const screenHeight = ref(typeof window === 'undefined' ? 0 : window.innerHeight)
  const width = ref(0)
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
  }, { immediate: true })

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
    margin.value = area === el ? 0 : inner.value.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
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
  onBeforeUnmount(() => {
    raising?.()
    window.removeEventListener('resize', measure)
    observer?.disconnect()
  })

  let kept = new Map<string, KeptRow<T>>()
  function cellsRow(key: string, items: readonly T[], top: number): VNode {
    const g = geometry.value
    const style = `height:${g.row}px;gap:${g.gap}px;padding:${g.top}px ${g.padding}px 0`
    const old = kept.get(key)
    if (old && old.cell === props.cell && old.top === top && old.style === style && sameItems(old.items, items)) return old.vnode
    const vnode = h('div', { key, class: 'board-grid__row', style: `${style};top:${top}px` }, items.map((item) => props.cell(item)))
    kept.set(key, { items, cell: props.cell, top, style, vnode })
    return vnode
  }

  return () => {
    const v = virtualizer.value
    const list = rows.value
    const g = geometry.value
    const drawn: VNode[] = []
    const was = kept
    kept = new Map()
    for (const item of v.getVirtualItems()) {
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
        const old = was.get(row.key)
        if (old) kept.set(row.key, old)
        drawn.push(cellsRow(row.key, row.items, top))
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
  props: ['sections', 'cell', 'cellWidth', 'cellHeight', 'columnGap', 'rowGap', 'padding', 'headingHeight', 'overscan'],
})
