// One model for the boards of the state tab (rooms, technicians, hand tags): the chips of the filter
// panel, what the board keeps between visits, the groups, the search and what the grid draws. A board
// gives only its own rules: its storage keys, its kinds of chip, which field of an item each kind tests
// and how an item matches the search.
//
// What the grid draws follows a load at once; after "确定" or a typed character it follows in the
// frame after the one that shows the tap (the panel starting to close, the character in the field), so
// the tap's own frame stays short and characters typed quickly draw the board once.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, triggerRef, watch, type Ref, type ShallowRef } from 'vue'
import type { FilterSection } from '@/components/boardFilterPanel'
import { useNewestLoad } from '@/hooks/useNewestLoad'
import type { ApiResponse } from '@/api/types'
import { getStorage, setStorage } from '@/platform/storage'
import { afterPaint, ui } from '@/platform/ui'
import {
  chipsOf, filterSections, hiddenOf, searchSections, storedGrouped, storedList,
  type BoardChip, type ChipRule, type Group, type Section,
} from '@/utils/boardModel'

// ---- what the grid draws: the sections, the search and the panel -----------------------------------

export interface BoardViewRules<T> {
  matches: (item: T, text: string) => boolean
  /** A group's drawn heading from its name and the number of items it draws. */
  heading?: (name: string, count: number) => string
  /**
   * The search starts again with every load: the field is emptied, and until the first character
   * every section shows, an empty one too.
   */
  searchPerLoad?: boolean
  /** The panel's switch, when the board keeps it itself. */
  switchOn?: Ref<boolean>
}

export function useBoardView<T>(rules: BoardViewRules<T>) {
  const search = ref('')
  const panelOpen = ref(false)
  const switchOn = rules.switchOn ?? ref(false)
  /** The sections as the chips leave them, before the search. */
  const filtered = shallowRef<readonly Section<T>[]>([])
  let typed = false
  const drawn = computed<readonly Section<T>[]>(() => (rules.searchPerLoad && !typed && search.value === ''
    ? filtered.value
    : searchSections(filtered.value, search.value, rules.matches, rules.heading)))
  const empty = computed(() => drawn.value.every((s) => s.items.length === 0))

  const shown = shallowRef(drawn.value)
  const shownEmpty = computed(() => shown.value.every((s) => s.items.length === 0))
  let showing = false
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => { disposed = true })
  function show(later: boolean): void {
    if (!later) {
      shown.value = drawn.value
      return
    }
    if (showing) return
    showing = true
    afterPaint(() => {
      showing = false
      if (!disposed) shown.value = drawn.value
    })
  }
  let resetting = false
  watch(search, () => {
    if (resetting) return
    typed = true
    show(true)
  }, { flush: 'sync' })

  /** New sections to draw: at once after a load, `later` after a tap. */
  function setSections(sections: readonly Section<T>[], later: boolean): void {
    if (!later && rules.searchPerLoad) {
      resetting = true
      search.value = ''
      resetting = false
      typed = false
    }
    filtered.value = sections
    show(later)
  }

  return { search, panelOpen, switchOn, filtered, drawn, empty, shown, shownEmpty, setSections }
}

// ---- the board's load ---------------------------------------------------------------------------

/**
 * A board's load: the newest reply wins, a refusal says its message (`fallback` when it has none).
 * The loading indicator shows only until the board's first load has been drawn, and goes in the frame
 * after the cards: a reload leaves the board drawn until its reply comes, and an indicator shown for
 * it would cost the tap that asked for it (a sub-tab, "确定", an action's reload) a layout of the
 * whole screen.
 */
export function useBoardLoad<A extends unknown[], T>(fetch: (...args: A) => Promise<ApiResponse<T>>, options: { fallback?: string } = {}) {
  const newest = useNewestLoad(fetch, { ...options, loading: false })
  let drawn = false

  async function load(...args: A): Promise<{ data: T } | null> {
    const first = !drawn
    if (first) ui.showLoading('加载中')
    const got = await newest.load(...args)
    if (first) afterPaint(() => ui.hideLoading())
    if (got) drawn = true
    return got
  }

  return { ...newest, load }
}

// ---- what the board keeps between visits -------------------------------------------------------------

/**
 * The values a board keeps under its storage keys. They are written once the frame being prepared
 * (the tap's, a load's) has been painted, so that frame does not wait for them; values saved
 * meanwhile join the same write.
 */
export function useStoredFilter<F extends string>(keys: Record<F, string>) {
  const names = Object.keys(keys) as F[]
  let pending: Partial<Record<F, unknown>> | undefined

  function read(): Record<F, unknown> {
    return Object.fromEntries(names.map((n) => [n, getStorage<unknown>(keys[n])])) as Record<F, unknown>
  }

  function save(values: Partial<Record<F, unknown>>): void {
    const first = !pending
    pending = { ...pending, ...values }
    if (first) afterPaint(() => {
      const p = pending!
      pending = undefined
      for (const n of names) if (n in p) setStorage(keys[n], p[n])
    })
  }

  return { read, save }
}

// ---- the chips ---------------------------------------------------------------------------------------

/** A kind of chip of a board: its rows' rule, its panel heading and test name, its colour mark. */
export interface ChipKind<Row = never> extends ChipRule<Row> {
  title: string
  test: string
  colour?: (row: Row, label: string) => string
  /** One chip lit at a time (a choice), rather than each on its own. */
  single?: boolean
}

// Kinds declared with their own row types are read here through the chip's row only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = ChipKind<any>

export type ChipsOf<K extends string> = Record<K, BoardChip[]>

/** The chips of each kind; plain records, not proxies: a load builds them anew, a tap says itself that they changed. */
export function useBoardChips<K extends string>(kinds: Record<K, AnyKind>) {
  const names = Object.keys(kinds) as K[]
  const none = () => Object.fromEntries(names.map((n) => [n, []])) as unknown as ChipsOf<K>
  const chips: ShallowRef<ChipsOf<K>> = shallowRef(none())

  function build(rows: Record<K, readonly unknown[]>, hidden: Record<K, readonly unknown[]>): void {
    chips.value = Object.fromEntries(names.map((n) => [n, chipsOf(rows[n], kinds[n], hidden[n])])) as unknown as ChipsOf<K>
  }

  /** A chip of its own kind lights or goes out; a choice lights alone among its kind. */
  function flip(kind: K, chip: BoardChip): void {
    if (kinds[kind].single) for (const c of chips.value[kind]) c.on = c === chip
    else chip.on = !chip.on
    triggerRef(chips)
  }

  const hidden = (): Record<K, unknown[]> =>
    Object.fromEntries(names.map((n) => [n, hiddenOf(chips.value[n])])) as Record<K, unknown[]>

  /** The panel's headings, each with its chips, in the order the kinds are declared. */
  const panelSections = computed<FilterSection[]>(() => names.map((n) => {
    const kind = kinds[n]
    return {
      title: kind.title,
      test: kind.test,
      chips: chips.value[n].map((c, i) => ({
        key: `${i}:${String(c.value)}`, label: c.label, on: c.on, tap: () => flip(n, c),
        ...(kind.colour ? { colour: kind.colour(c.row, c.label) } : {}),
      })),
    }
  }))

  return { chips, build, flip, hidden, panelSections, none }
}

// ---- a board that filters its own rows -------------------------------------------------------------

/** A kind of chip that tests a field of each item. */
export interface FieldKind<Row, T> extends ChipKind<Row> {
  field: (item: T) => unknown
}

/**
 * A kind of chip over count rows whose total row carries the label "全部" (it gets no chip); `more`
 * adds a colour, another summary or another value to compare.
 */
export function fieldKind<Row, T>(
  title: string, test: string, value: (row: Row) => unknown, label: (row: Row) => unknown, field: (item: T) => unknown,
  more: Partial<ChipKind<Row>> = {},
): FieldKind<Row, T> {
  return { title, test, value, label, summary: label, field, ...more }
}

export interface BoardRules<T, K extends string> extends BoardViewRules<T> {
  /** Storage keys of the display ("1" grouped) and of each kind's hidden list. */
  storage: { display: string } & Record<K, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  kinds: Record<K, FieldKind<any, T>>
  /** The kind whose chips pick the groups of the grouped display. */
  groupKind: K
}

/** What a load gives the board: its items, its groups and each kind's count rows. */
export interface BoardLoad<T, K extends string> {
  items: readonly T[]
  groups: readonly Group<T>[]
  rows: Record<K, readonly unknown[]>
}

/**
 * The board of a load that holds every row, filtered here: the chips of each kind, the grouped or
 * flat display, the hidden lists and the display kept between visits, and the search.
 */
export function useBoardModel<T, K extends string>(rules: BoardRules<T, K>) {
  const view = useBoardView(rules)
  const kinds = Object.keys(rules.kinds) as K[]
  const panel = useBoardChips<K>(rules.kinds)
  const stored = useStoredFilter<K | 'display'>(rules.storage)
  const grouped = ref(false)
  let hidden = Object.fromEntries(kinds.map((k) => [k, []])) as unknown as Record<K, readonly unknown[]>
  let last: BoardLoad<T, K> = { items: [], groups: [], rows: hidden }

  /** Reads what the board kept: the hidden lists, and the display, which the panel's switch starts from. */
  function restore(): void {
    const raw = stored.read()
    hidden = Object.fromEntries(kinds.map((k) => [k, storedList(raw[k])])) as Record<K, unknown[]>
    grouped.value = storedGrouped(raw.display)
    view.switchOn.value = grouped.value
  }

  /** The filter as the chips now stand; `confirmed` also takes the panel's switch as the display. */
  function filter(confirmed: boolean): void {
    if (confirmed) grouped.value = view.switchOn.value
    // What is kept is the board's filter from now on, so a later load builds its chips from it.
    hidden = panel.hidden()
    const kept = { ...hidden } as Partial<Record<K | 'display', unknown>>
    if (confirmed) kept.display = grouped.value ? '1' : '0'
    stored.save(kept)
    const chips = panel.chips.value
    const field = (k: K) => ({ chips: chips[k], field: rules.kinds[k].field })
    view.panelOpen.value = false
    view.setSections(filterSections(last.items, grouped.value ? last.groups : null, field(rules.groupKind),
      kinds.filter((k) => k !== rules.groupKind).map(field)), confirmed)
  }

  /** A load's rows: the chips again from the kept hidden lists, the board drawn at once. */
  function load(data: BoardLoad<T, K>): void {
    last = data
    panel.build(data.rows, hidden)
    filter(false)
  }

  return {
    ...view,
    chips: panel.chips,
    panelSections: panel.panelSections,
    grouped,
    restore,
    load,
    confirm: () => filter(true),
    /** Closes the panel; tapped chips keep their look until the next load builds them again. */
    cancel: () => { view.panelOpen.value = false },
    flip: panel.flip,
  }
}
