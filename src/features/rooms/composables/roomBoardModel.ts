// The room board's rules without the screen: chips from the grouping rows, the category groups,
// the filters with their stored hidden lists, and the search.
import { getStorage, setStorage } from '@/platform/storage'
import type { RoomBedCount, RoomBoardRecord, RoomBoardReply, RoomCategoryCount, RoomStateCount } from '@/api/tables'
import { chipsOf } from '@/utils/boardChips'
import { groupBy } from '@/utils/groupBy'

export interface BoardRoom {
  id: number
  room_id?: number
  room_name: string
  state: number
  category_id?: number
  bed_num?: number
  [field: string]: unknown
}

export type CategoryRow = RoomCategoryCount
export type StateRow = RoomStateCount
export type BedRow = RoomBedCount

export interface RoomIndexData<R extends BoardRoom = BoardRoom> {
  room_list: R[]
  room_list_by_category: CategoryRow[]
  room_list_by_state: StateRow[]
  room_list_by_bed: BedRow[]
}

export type Chip<T> = T & { shown: boolean }

export interface RoomGroup<R extends BoardRoom = BoardRoom> {
  name: string
  category_id: number
  room_num?: number
  rooms: R[]
}

export const STORAGE_KEYS = {
  display: 'roomCategoryDisplay',
  category: 'roomListCategory',
  state: 'roomListState',
  bed: 'roomListBed',
} as const

export interface StoredFilters {
  display: '0' | '1'
  category: unknown[]
  state: unknown[]
  bed: unknown[]
}

const listOf = (x: unknown): unknown[] => (Array.isArray(x) ? x : [])

export function readStoredFilters(): StoredFilters {
  const d = getStorage<unknown>(STORAGE_KEYS.display)
  return {
    display: d === '1' || d === 1 ? '1' : '0',
    category: listOf(getStorage(STORAGE_KEYS.category)),
    state: listOf(getStorage(STORAGE_KEYS.state)),
    bed: listOf(getStorage(STORAGE_KEYS.bed)),
  }
}


export interface Chips {
  category: Chip<CategoryRow>[]
  state: Chip<StateRow>[]
  bed: Chip<BedRow>[]
}

export function buildChips(data: RoomIndexData, stored: StoredFilters): Chips {
  return {
    category: chipsOf(data.room_list_by_category, (r) => r.category_id, stored.category, (r) => r.category_name),
    state: chipsOf(data.room_list_by_state, (r) => r.state, stored.state, (r) => r.state_zh),
    bed: chipsOf(data.room_list_by_bed, (r) => r.bed_info, stored.bed, (r) => r.bed_num),
  }
}

/** One group per category row (not 0), with the rooms of that category in list order. */
export function buildGroups<R extends BoardRoom>(data: RoomIndexData<R>): RoomGroup<R>[] {
  const byCategory = groupBy(data.room_list, (room) => String(room.category_id))
  const given = new Set<string>()
  return data.room_list_by_category
    .filter((r) => Number(r.category_id) !== 0)
    .map((r) => {
      const key = String(r.category_id)
      const rooms = byCategory.get(key) ?? []
      // A category listed twice gets a list of its own each time.
      const own = given.has(key) ? rooms.slice() : rooms
      given.add(key)
      return { name: r.category_name, category_id: r.category_id, room_num: r.room_num, rooms: own }
    })
}

/**
 * Writes what is hidden (not what is shown), so a chip added later shows until someone hides it;
 * a stored value whose chip is gone drops out. Returns the lists written.
 */
/** The values of the chips now hidden, as the board keeps them. */
export function hiddenOf(chips: Chips): Omit<StoredFilters, 'display'> {
  return {
    category: chips.category.filter((c) => !c.shown).map((c) => c.category_id),
    state: chips.state.filter((c) => !c.shown).map((c) => c.state),
    bed: chips.bed.filter((c) => !c.shown).map((c) => c.bed_info),
  }
}

/** Keeps the filter across restarts; the display too once the user has chosen it. */
export function saveFilters(filters: StoredFilters, withDisplay = true): void {
  if (withDisplay) setStorage(STORAGE_KEYS.display, filters.display)
  setStorage(STORAGE_KEYS.category, filters.category)
  setStorage(STORAGE_KEYS.state, filters.state)
  setStorage(STORAGE_KEYS.bed, filters.bed)
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)
const records = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[]
const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

const isStaffRow = (s: unknown): boolean =>
  isRecord(s) && (s.staff_no === undefined || typeof s.staff_no === 'string') && (s.has_at === undefined || typeof s.has_at === 'string')

/**
 * A room of the reply as the board and its cards compute with it: the name and the arrival time
 * as texts, the technicians as records with texts, and `room_id` as the board adds it. The record
 * is the reply's own, freshly parsed, so it is set right in place: a board of hundreds of rooms
 * copies none of them.
 */
export function boardRoom(raw: Record<string, unknown>): RoomBoardRecord {
  raw.room_id = raw.id
  if (typeof raw.room_name !== 'string') raw.room_name = text(raw.room_name)
  if (raw.arrival_time != null && typeof raw.arrival_time !== 'string') raw.arrival_time = text(raw.arrival_time)
  const staff = raw.staff_index
  if (!Array.isArray(staff)) raw.staff_index = []
  else if (!staff.every(isStaffRow)) {
    raw.staff_index = records<Record<string, unknown>>(staff).map((s) => ({ ...s, staff_no: text(s.staff_no), has_at: text(s.has_at) }))
  }
  return raw as RoomBoardRecord
}

/**
 * The reply's data when it holds all four lists, keeping only the rows that are records; anything
 * else leaves the board as it was.
 */
export function indexData(data: RoomBoardReply | null | undefined): RoomIndexData<RoomBoardRecord> | null {
  if (!isRecord(data)) return null
  const { room_list, room_list_by_category, room_list_by_state, room_list_by_bed } = data
  if (![room_list, room_list_by_category, room_list_by_state, room_list_by_bed].every(Array.isArray)) return null
  return {
    room_list: records<Record<string, unknown>>(room_list as unknown[]).map(boardRoom),
    room_list_by_category: records(room_list_by_category as unknown[]),
    room_list_by_state: records(room_list_by_state as unknown[]),
    room_list_by_bed: records(room_list_by_bed as unknown[]),
  }
}

export function searchRooms<R extends BoardRoom>(rooms: R[], text: string): R[] {
  return text ? rooms.filter((r) => String(r.room_name ?? '').includes(text)) : rooms
}

export interface Layout<R extends BoardRoom> {
  grouped: boolean
  groups: RoomGroup<R>[]
  list: R[]
}

/**
 * The layout as the chips filter it, before the search: a room stays when its category, its state
 * and its bed count each have a shown chip. Grouped mode keeps every group whose category is shown,
 * even one left empty; the search decides which groups are drawn.
 */
export function filterLayout<R extends BoardRoom>(
  rooms: R[], groups: RoomGroup<R>[], chips: Chips, display: '0' | '1',
): Layout<R> {
  const cats = new Set(chips.category.filter((c) => c.shown).map((c) => String(c.category_id)))
  const states = new Set(chips.state.filter((c) => c.shown).map((c) => String(c.state)))
  const beds = new Set(chips.bed.filter((c) => c.shown).map((c) => String(Number(c.bed_num))))
  const keep = (r: R) => states.has(String(r.state)) && beds.has(String(Number(r.bed_num)))
  if (display === '1') {
    const shown = groups
      .filter((g) => cats.has(String(g.category_id)))
      .map((g) => ({ ...g, rooms: g.rooms.filter(keep) }))
    return { grouped: true, groups: shown, list: [] }
  }
  return { grouped: false, groups: [], list: rooms.filter((r) => cats.has(String(r.category_id)) && keep(r)) }
}

/** The search over a filtered layout; grouped mode draws only the named groups that still hold a room. */
export function searchLayout<R extends BoardRoom>(layout: Layout<R>, text: string): Layout<R> {
  if (!layout.grouped) return { ...layout, list: searchRooms(layout.list, text) }
  const groups = layout.groups
    .map((g) => ({ ...g, rooms: searchRooms(g.rooms, text) }))
    .filter((g) => g.rooms.length > 0 && g.name !== '')
  return { ...layout, groups }
}

/** The filtered and searched layout. */
export function applyFilters<R extends BoardRoom>(
  rooms: R[], groups: RoomGroup<R>[], chips: Chips, display: '0' | '1', search: string,
): Layout<R> {
  return searchLayout(filterLayout(rooms, groups, chips, display), search)
}

/** Whether the layout draws no card at all (the empty view shows then). */
export const isEmptyLayout = (layout: Layout<BoardRoom>): boolean =>
  layout.grouped ? layout.groups.every((g) => g.rooms.length === 0) : layout.list.length === 0
