// The rules every board of the state tab shares, pure: chips from a load's count rows against the
// hidden lists kept between visits, groups of a category list, the filter of the chips and the search,
// giving plain sections (a key, a heading and the items) for any grid to draw. A board says only which
// rows, fields and texts are its own.

/** Ids come back from storage and the server as numbers or texts; they are compared by their text. */
export const holdsId = (list: readonly unknown[], id: unknown): boolean => list.some((x) => String(x) === String(id))

/** One chip of a board: its row, the value the hidden list keeps, the value it lets through, and whether it is lit. */
export interface BoardChip<Row = unknown> {
  row: Row
  label: string
  /** What the stored hidden list holds for this chip. */
  value: unknown
  /** What an item's field is compared with, as a text. */
  match: string
  on: boolean
}

/** How a board makes one kind of chip out of its count rows. */
export interface ChipRule<Row> {
  value: (row: Row) => unknown
  label: (row: Row) => unknown
  /** What an item's field is compared with; the stored value unless said otherwise. */
  match?: (row: Row) => unknown
  /** A row whose summary reads "全部" is the total and gets no chip; a kind without one keeps every row. */
  summary?: (row: Row) => unknown
}

const text = (x: unknown): string => (x === null || x === undefined ? '' : String(x))

/** One kind's chips, each lit unless its value is hidden. */
export function chipsOf<Row>(rows: readonly Row[], rule: ChipRule<Row>, hidden: readonly unknown[]): BoardChip<Row>[] {
  const { summary } = rule
  return rows
    .filter((r) => !summary || String(summary(r)) !== '全部')
    .map((row) => {
      const value = rule.value(row)
      return { row, label: text(rule.label(row)), value, match: String((rule.match ?? rule.value)(row)), on: !holdsId(hidden, value) }
    })
}

/**
 * The values of the chips now off, in chip order. What is hidden is kept rather than what is shown,
 * so a chip the server adds later shows until someone hides it, and a value whose chip is gone drops out.
 */
export const hiddenOf = (chips: readonly BoardChip[]): unknown[] => chips.filter((c) => !c.on).map((c) => c.value)

/** The values of the chips now lit. */
export const shownOf = (chips: readonly BoardChip[]): unknown[] => chips.filter((c) => c.on).map((c) => c.value)

const litSet = (chips: readonly BoardChip[]) => new Set(chips.filter((c) => c.on).map((c) => c.match))

/** What a grid draws: a heading (none for the flat board) and its items. */
export interface Section<T> {
  key: string
  heading?: string
  items: readonly T[]
}

/** A group of the board: a category row with its items, in list order. */
export interface Group<T> {
  key: string
  /** The category's value, as the chips of the grouping kind let it through. */
  match: string
  name: string
  items: readonly T[]
}

/** One group per row of `rows`, each with the items whose `groupOf` is the row's `id`, in list order. */
export function groupsOf<T, Row>(
  items: readonly T[], rows: readonly Row[], by: { id: (row: Row) => unknown; name: (row: Row) => unknown; groupOf: (item: T) => unknown },
): Group<T>[] {
  const byId = new Map<string, T[]>()
  for (const item of items) {
    const k = String(by.groupOf(item))
    const list = byId.get(k)
    if (list) list.push(item)
    else byId.set(k, [item])
  }
  return rows.map((row, i) => {
    const match = String(by.id(row))
    return { key: `g${i}:${match}`, match, name: text(by.name(row)), items: byId.get(match) ?? [] }
  })
}

/** A kind of chip as the filter reads it: its chips and the field of an item they test. */
export interface ChipFilter<T> {
  chips: readonly BoardChip[]
  field: (item: T) => unknown
}

/**
 * The board as the chips filter it, before the search. An item stays when the field of each kind has
 * a lit chip; grouped, the groups whose chip of `by` is lit, each with its items that pass the other
 * kinds (a group left empty stays: the search decides what is drawn). An item whose field has no chip
 * at all therefore never shows.
 */
export function filterSections<T>(
  items: readonly T[], groups: readonly Group<T>[] | null, by: ChipFilter<T>, others: readonly ChipFilter<T>[],
): Section<T>[] {
  const tests = others.map((f) => ({ lit: litSet(f.chips), field: f.field }))
  const keep = (item: T) => tests.every((t) => t.lit.has(String(t.field(item))))
  const groupsLit = litSet(by.chips)
  if (groups) {
    return groups.filter((g) => groupsLit.has(g.match)).map((g) => ({ key: g.key, heading: g.name, items: g.items.filter(keep) }))
  }
  return [{ key: 'all', items: items.filter((item) => groupsLit.has(String(by.field(item))) && keep(item)) }]
}

/**
 * The sections to draw after the search: each with the items that match the text (no text matches
 * all), and only those left holding one. `heading` gives a group's drawn heading from its name and the
 * number of items it draws.
 */
export function searchSections<T>(
  sections: readonly Section<T>[], search: string, matches: (item: T, text: string) => boolean,
  heading: (name: string, count: number) => string = (name) => name,
): Section<T>[] {
  const out: Section<T>[] = []
  for (const s of sections) {
    const items = search ? s.items.filter((item) => matches(item, search)) : s.items
    if (items.length === 0) continue
    out.push(s.heading === undefined ? { key: s.key, items } : { key: s.key, heading: heading(s.heading, items.length), items })
  }
  return out
}

/** Whether a field of an item holds the text, letters compared as typed. */
export const holdsText = (field: unknown, search: string): boolean => text(field).includes(search)

/** A stored list, or none when storage holds something else. */
export const storedList = (x: unknown): unknown[] => (Array.isArray(x) ? x : [])

/** Whether a stored display reads as grouped ("1" or 1). */
export const storedGrouped = (x: unknown): boolean => x === '1' || x === 1
