// The hand-tag board's rules without the screen: the stored choices and the query they make, the
// chips of its panel, the tags of a reply (with the sex filled in), the grouped and merged sections,
// how a tag matches the search, and what a tile shows. Everything here works on plain arrays and records.
import type { HandBoardFilter, HandBoardReply, HandRecord } from '@/api/tables'
import type { OptionRow } from '@/api/types'
import type { ChipKind } from '@/hooks/useBoardModel'
import { holdsText, type BoardChip, type Section } from '@/utils/boardModel'

// ---- stored choices ------------------------------------------------------------------------------

export const HAND_STORAGE = {
  sort: 'handSort',
  state: 'handState',
  display: 'handDisplay',
  category: 'handListCategory',
} as const

/** "0" grouped, "1" merged, "" until the user first moves the switch (reads as grouped). */
export type HandDisplay = '' | '0' | '1'

export interface HandChoices {
  /** 0 by opening time, 1 by hand number. */
  sortPos: 0 | 1
  /** 0 all, 1 opened, 2 free. */
  state: 0 | 1 | 2
  display: HandDisplay
}

export interface StoredHandFilter extends HandChoices {
  /** Values of the categories whose chips are not selected. */
  hidden: unknown[]
}

const oneOf = <T extends number>(raw: unknown, allowed: readonly T[]): T => {
  const n = Number(raw)
  return (allowed as readonly number[]).includes(n) ? (n as T) : allowed[0]!
}

/** The choices as storage holds them; anything unreadable counts as absent. */
export function parseStoredFilter(raw: { sort?: unknown; state?: unknown; display?: unknown; category?: unknown }): StoredHandFilter {
  const display = String(raw.display ?? '')
  return {
    sortPos: oneOf(raw.sort, [0, 1] as const),
    state: oneOf(raw.state, [0, 1, 2] as const),
    display: display === '0' || display === '1' ? display : '',
    hidden: Array.isArray(raw.category) ? raw.category : [],
  }
}

/** The body of the list request: `is_merge` 1 only for the merged display. */
export function queryOf(choices: HandChoices, categoryIds: (number | string)[]): HandBoardFilter {
  return {
    sort_type: choices.sortPos + 1,
    is_merge: choices.display === '1' ? 1 : 0,
    is_open: choices.state,
    category_id: categoryIds,
  }
}

// ---- chips -----------------------------------------------------------------------------------------

export type CategoryCount = NonNullable<HandBoardReply['category_list']>[number]

const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

export const SORTS = ['开牌时间', '手牌号大小']
export const STATES = ['全部', '已开牌', '未开牌']

type Choice = { value: number; label: string }
const choice = (title: string, test: string): ChipKind<Choice> => ({ title, test, single: true, value: (c) => c.value, label: (c) => c.label })

export type HandChipKind = 'category' | 'sort' | 'state'

/** The panel's chips: the categories each on its own, the sort and the display state one of each. */
export const HAND_CHIP_KINDS: { category: ChipKind<OptionRow>; sort: ChipKind<Choice>; state: ChipKind<Choice> } = {
  category: { title: '手牌类型', test: 'chip-category', value: (o: OptionRow) => o.value, label: (o: OptionRow) => o.title },
  sort: choice('排序', 'chip-sort'),
  state: choice('展示状态', 'chip-state'),
}

const choices = (labels: string[]): Choice[] => labels.map((label, value) => ({ value, label }))
const allBut = (labels: string[], chosen: number) => labels.map((_, i) => i).filter((i) => i !== chosen)

/**
 * The rows and hidden lists the chips are built from: one category chip per option, selected unless
 * stored as hidden (a category that the last grouped reply listed is selected again whatever storage
 * says), and the stored sort and state chosen.
 */
export function handChipRows(options: unknown, stored: StoredHandFilter, lastListed: readonly CategoryCount[]): {
  rows: { category: OptionRow[]; sort: Choice[]; state: Choice[] }
  hidden: Record<HandChipKind, unknown[]>
} {
  const list = Array.isArray(options)
    ? options.filter((o): o is OptionRow => !!o && typeof o === 'object' && (typeof o.value === 'number' || typeof o.value === 'string'))
    : []
  return {
    rows: { category: list, sort: choices(SORTS), state: choices(STATES) },
    hidden: {
      category: stored.hidden.filter((h) => !lastListed.some((c) => sameValue(c?.id, h))),
      sort: allBut(SORTS, stored.sortPos),
      state: allBut(STATES, stored.state),
    },
  }
}

/** The sort and the display state as the lit chips choose them. */
export function chosenOf(chips: Record<'sort' | 'state', readonly BoardChip[]>): Pick<HandChoices, 'sortPos' | 'state'> {
  const lit = (list: readonly BoardChip[]) => Number(list.find((c) => c.on)?.value ?? 0)
  return { sortPos: lit(chips.sort) === 1 ? 1 : 0, state: ([0, 1, 2] as const)[lit(chips.state)] ?? 0 }
}

// ---- the tags of a reply ---------------------------------------------------------------------------

/** A tag with `sex` 0 takes it from its category's name: 男 a man, 女 a woman, otherwise none. */
export function withSex(tag: HandRecord): HandRecord {
  if (Number(tag.sex ?? 0) !== 0) return tag
  const first = String(tag.hand_category_name ?? '').charAt(0)
  return { ...tag, sex: first === '男' ? 1 : first === '女' ? 2 : 3 }
}

/** The tags of a reply's `list`; anything that is not a record is left out. */
export function tagsOf(list: unknown): HandRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter((t): t is HandRecord => !!t && typeof t === 'object' && !Array.isArray(t)).map(withSex)
}

export function categoryListOf(list: unknown): CategoryCount[] {
  if (!Array.isArray(list)) return []
  return list.filter((c): c is CategoryCount => !!c && typeof c === 'object')
}

// ---- sections ------------------------------------------------------------------------------------

/** One block of the board: a heading (empty for the merged grid) and its tags in order. */
export interface HandSection<T = HandRecord> {
  key: string
  title: string
  items: T[]
}

/**
 * One section per category entry, in the entry order, holding that category's tags in list order.
 * The heading's count is the server's `num`, not the number of tiles; a tag whose category the
 * entries do not name is left out.
 */
export function groupTags(tags: readonly HandRecord[], categories: readonly CategoryCount[]): HandSection[] {
  return categories.map((c) => ({
    key: `c${String(c.id)}`,
    title: `${String(c.name ?? '')}(${String(c.num ?? 0)})`,
    items: tags.filter((t) => sameValue(t.hand_category_id, c.id)),
  }))
}

/** Every tag in one grid, in reply order. */
export function mergeTags(tags: readonly HandRecord[]): HandSection[] {
  return [{ key: 'merged', title: '', items: [...tags] }]
}

/** Whether the tag's hand number holds the text (case-sensitive); the empty text matches all. */
export const matches = (tag: HandRecord, text: string) => holdsText(tag.hand_no, text)

// ---- tiles ---------------------------------------------------------------------------------------

export type TileKind = 'opened' | 'free' | 'other'
export type SexIcon = 'man' | 'woman' | 'none' | null

export interface HandTile {
  key: string
  kind: TileKind
  locked: boolean
  no: string
  category: string
  sex: SexIcon
  money: string
  room: string
  openAt: string
  record: HandRecord
}

const CJK = /[\u4e00-\u9fa5]/
const chars = (text: string, n: number) => Array.from(text).slice(0, n).join('')

/** A hand number that reads as a number shows whole; any other only its first 3 characters. */
export function shownHandNo(no: unknown): string {
  const text = String(no ?? '')
  return text.trim() !== '' && Number.isFinite(Number(text)) ? text : chars(text, 3)
}

/** A category name holding a CJK ideograph shows its first 2 characters, any other its first 3. */
export function shownCategory(name: unknown): string {
  const text = String(name ?? '')
  return chars(text, CJK.test(text) ? 2 : 3)
}

const SEX_ICONS: Record<number, SexIcon> = { 1: 'man', 2: 'woman', 3: 'none' }

export function tileKind(state: unknown): TileKind {
  const n = Number(state)
  return n === 1 ? 'opened' : n === 2 ? 'free' : 'other'
}

const text = (x: unknown) => (x === null || x === undefined ? '' : String(x))

/** The tile's own key: its tag's id, or its number where it has none. */
const tileKeyOf = (tag: HandRecord) => text(tag.hand_id) || text(tag.hand_no)

export function tileOf(tag: HandRecord, key = tileKeyOf(tag)): HandTile {
  return {
    key,
    kind: tileKind(tag.state),
    locked: !!Number(tag.is_lock ?? 0),
    no: shownHandNo(tag.hand_no),
    category: shownCategory(tag.hand_category_name),
    sex: SEX_ICONS[Number(tag.sex)] ?? null,
    money: text(tag.hand_money),
    room: text(tag.room_name),
    // "YYYY-MM-DD HH:mm:ss" cut to month, day, hours and minutes.
    openAt: text(tag.open_at).slice(5, 16),
    record: tag,
  }
}

/** Whether two tags hold the same fields with the same values: a reload that brings a tag as it was. */
function sameTag(a: HandRecord, b: HandRecord): boolean {
  const keys = Object.keys(a) as (keyof HandRecord)[]
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

/**
 * The sections as the grid draws them, in tiles (a merged grid has no heading); a key the server
 * repeats (or leaves empty) is made unique by its place. A tag that `was` drew under the same key,
 * and that came back as it was, keeps its tile: the grid then keeps its card as drawn, wherever the
 * tile now stands.
 */
export function tileSections(sections: readonly HandSection[], was: ReadonlyMap<string, HandTile> = new Map()): Section<HandTile>[] {
  const seen = new Set<string>()
  return sections.map((s) => ({
    key: s.key,
    ...(s.title ? { heading: s.title } : {}),
    items: s.items.map((tag, i) => {
      let key = tileKeyOf(tag)
      if (key === '' || seen.has(key)) key = `${s.key}#${i}`
      seen.add(key)
      const old = was.get(key)
      return old && sameTag(old.record, tag) ? old : tileOf(tag, key)
    }),
  }))
}

/** The tiles of the sections by their keys: what the next reply's tiles are compared with. */
export function tilesByKey(sections: readonly Section<HandTile>[]): Map<string, HandTile> {
  const tiles = new Map<string, HandTile>()
  for (const s of sections) for (const tile of s.items) tiles.set(tile.key, tile)
  return tiles
}
