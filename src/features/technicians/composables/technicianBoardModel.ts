// The technician board's rules without the screen or the storage: the reply narrowed to its lists,
// the type / state / shift chips against the hidden lists, the groups by technician type, the filter
// and the search, giving plain sections (a heading and its technicians) for any grid to draw.
import type {
  TechnicianBoardRecord, TechnicianShiftRow, TechnicianStateRow, TechnicianTypeRow,
} from '@/api/tables'
import { chipsOf } from '@/utils/boardChips'
import { groupBy } from '@/utils/groupBy'

export const STORAGE_KEYS = {
  display: 'staffCategoryDisplay',
  category: 'staffListCategory',
  state: 'staffListState',
  shift: 'staffListShift',
} as const

/** "1" grouped by technician type, "0" one flat list. */
export type Display = '0' | '1'

/** What the board hides: the ids of the switched-off chips, as they were stored. */
export interface Hidden {
  category: readonly unknown[]
  state: readonly unknown[]
  shift: readonly unknown[]
}

export interface BoardFilter extends Hidden {
  display: Display
}

const listOf = (x: unknown): unknown[] => (Array.isArray(x) ? x : [])

/** The filter from the four stored values as they come back (absent, texts or numbers). */
export function filterOf(stored: Record<keyof typeof STORAGE_KEYS, unknown>): BoardFilter {
  const d = stored.display
  return {
    display: d === '1' || d === 1 ? '1' : '0',
    category: listOf(stored.category),
    state: listOf(stored.state),
    shift: listOf(stored.shift),
  }
}

export interface BoardData {
  tech_list: TechnicianBoardRecord[]
  tech_list_by_type: TechnicianTypeRow[]
  tech_list_by_state: TechnicianStateRow[]
  tech_list_by_shift: TechnicianShiftRow[]
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)
const records = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[]

/** One record per staff id, the first: a card is keyed by it. */
function oneEach(list: TechnicianBoardRecord[]): TechnicianBoardRecord[] {
  const seen = new Set<string>()
  return list.filter((t) => {
    const k = String(t.staff_id)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/**
 * The reply's data when it holds all four lists, each cut down to its records (a null row or a
 * number in a list is dropped, and a technician listed twice shows once); anything else is no
 * board and leaves the cards as they were.
 */
export function boardData(data: unknown): BoardData | null {
  if (!isRecord(data)) return null
  const { tech_list, tech_list_by_type, tech_list_by_state, tech_list_by_shift } = data
  if (![tech_list, tech_list_by_type, tech_list_by_state, tech_list_by_shift].every(Array.isArray)) return null
  return {
    tech_list: oneEach(records(tech_list as unknown[])),
    tech_list_by_type: records(tech_list_by_type as unknown[]),
    tech_list_by_state: records(tech_list_by_state as unknown[]),
    tech_list_by_shift: records(tech_list_by_shift as unknown[]),
  }
}

export type Chip<T> = T & { shown: boolean }

export interface Chips {
  category: Chip<TechnicianTypeRow>[]
  state: Chip<TechnicianStateRow>[]
  shift: Chip<TechnicianShiftRow>[]
}

// Ids come back from storage and the server as numbers or texts; compare them by their text.
const key = (x: unknown): string => String(x)

/** The chips of a load, each shown unless its id is hidden; the "全部" rows have no chip. */
export function buildChips(data: BoardData, hidden: Hidden): Chips {
  return {
    category: chipsOf(data.tech_list_by_type, (r) => r.id, hidden.category, (r) => r.type_zh),
    state: chipsOf(data.tech_list_by_state, (r) => r.state, hidden.state, (r) => r.state_zh),
    shift: chipsOf(data.tech_list_by_shift, (r) => r.shift_id, hidden.shift),
  }
}

/**
 * The hidden lists as the chips now stand, in chip order. What is hidden is kept rather than what
 * is shown, so a type the server adds later shows until someone hides it, and an id whose chip is
 * gone drops out.
 */
export function hiddenOf(chips: Chips): Hidden {
  return {
    category: chips.category.filter((c) => !c.shown).map((c) => c.id),
    state: chips.state.filter((c) => !c.shown).map((c) => c.state),
    shift: chips.shift.filter((c) => !c.shown).map((c) => c.shift_id),
  }
}

export interface TechGroup {
  id: number
  name: string
  tech_num?: number
  type_sort?: number
  list: TechnicianBoardRecord[]
}

/** One group per type row but the summary row (id 0), in reply order, each with its technicians. */
export function buildGroups(data: BoardData): TechGroup[] {
  const byType = groupBy(data.tech_list, (t) => key(t.technician_type_id))
  return data.tech_list_by_type
    .filter((r) => Number(r.id) !== 0)
    .map((r) => ({
      id: r.id, name: String(r.type_zh ?? ''), tech_num: r.tech_num, type_sort: r.type_sort,
      list: byType.get(key(r.id)) ?? [],
    }))
}

/** What a grid draws: a heading (empty for the flat list) and its technicians. */
export interface Section<T = TechnicianBoardRecord> {
  key: string
  title: string
  items: T[]
}

export interface Filtered {
  grouped: boolean
  /** Grouped: one per shown type, even when the filter empties it; flat: the one list. */
  groups: { key: string; name: string; items: TechnicianBoardRecord[] }[]
}

const shownIds = <T>(chips: Chip<T>[], id: (c: T) => unknown) =>
  new Set(chips.filter((c) => c.shown).map((c) => key(id(c))))

/**
 * The board as the chips filter it, before the search. A technician stays when its state and its
 * shift each have a shown chip, and (flat) its type too; grouped, the type's group must be shown.
 * A technician whose type, state or shift has no chip at all therefore never shows.
 */
export function filterBoard(list: TechnicianBoardRecord[], groups: TechGroup[], chips: Chips, display: Display): Filtered {
  const types = shownIds(chips.category, (c) => c.id)
  const states = shownIds(chips.state, (c) => c.state)
  const shifts = shownIds(chips.shift, (c) => c.shift_id)
  const keep = (t: TechnicianBoardRecord) => states.has(key(t.state)) && shifts.has(key(t.shift_id))
  if (display === '1') {
    return {
      grouped: true,
      groups: groups.filter((g) => types.has(key(g.id))).map((g) => ({ key: `type-${g.id}`, name: g.name, items: g.list.filter(keep) })),
    }
  }
  return { grouped: false, groups: [{ key: 'all', name: '', items: list.filter((t) => types.has(key(t.technician_type_id)) && keep(t)) }] }
}

/** Technicians whose work number holds the text, letters compared as typed; no text keeps all. */
export function searchTechs(list: TechnicianBoardRecord[], text: string): TechnicianBoardRecord[] {
  return text ? list.filter((t) => String(t.work_no ?? '').includes(text)) : list
}

/**
 * The sections to draw after the search: only those with a technician left; a group's heading is its
 * type name and, in parentheses, the number of technicians it draws.
 */
export function searchSections(filtered: Filtered, text: string): Section[] {
  return filtered.groups
    .map((g) => {
      const items = searchTechs(g.items, text)
      return { key: g.key, title: filtered.grouped ? `${g.name} (${items.length})` : '', items }
    })
    .filter((s) => s.items.length > 0)
}

/** Everything from a load to the sections: the filter of the chips, then the search. */
export function boardSections(
  list: TechnicianBoardRecord[], groups: TechGroup[], chips: Chips, display: Display, search: string,
): Section[] {
  return searchSections(filterBoard(list, groups, chips, display), search)
}

export type TeacherCardName =
  | 'EmptyTeacher' | 'AppointmentTeacher' | 'StartTeacher' | 'CircleTeacher' | 'OffTeacher' | 'HolidayTeacher'

/** The card a technician is drawn with, by state; an idle or waiting one with a booked arrival gets the booking card. */
export function cardOf(t: Pick<TechnicianBoardRecord, 'state' | 'arrival_time'>): TeacherCardName {
  switch (Number(t.state)) {
    case 1: case 8: return t.arrival_time ? 'AppointmentTeacher' : 'EmptyTeacher'
    case 2: case 3: case 4: return 'StartTeacher'
    case 5: return 'CircleTeacher'
    case 6: return 'OffTeacher'
    case 7: return 'HolidayTeacher'
    default: return 'EmptyTeacher'
  }
}
