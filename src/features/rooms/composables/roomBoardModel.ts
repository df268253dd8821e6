// The room board's rules without the screen: which chips it has and which field of a room each
// tests, the category groups, the search by room name, and the reply narrowed to its four lists.
import type { RoomBedCount, RoomBoardRecord, RoomBoardReply, RoomCategoryCount, RoomStateCount } from '@/api/tables'
import { isRecord, recordsOf } from '@/api/reply'
import { fieldKind, type BoardRules, type BoardLoad } from '@/hooks/useBoardModel'
import { groupsOf, holdsText, type Group } from '@/utils/boardModel'

export type CategoryRow = RoomCategoryCount
export type StateRow = RoomStateCount
export type BedRow = RoomBedCount

export interface RoomIndexData<R = RoomBoardRecord> {
  room_list: R[]
  room_list_by_category: CategoryRow[]
  room_list_by_state: StateRow[]
  room_list_by_bed: BedRow[]
}

export const STORAGE_KEYS = {
  display: 'roomCategoryDisplay',
  category: 'roomListCategory',
  state: 'roomListState',
  bed: 'roomListBed',
} as const

export type RoomChipKind = 'category' | 'state' | 'bed'

const STATE_COLOURS: Record<string, string> = {
  1: '#D5D5D5', 2: '#30C273', 3: '#30C273', 4: '#30C273', 5: '#FF8527', 6: '#71BEFF', 99: '#8A8A8A',
}

// A bed count is kept by its text and compared by its number, as the rooms give it.
const bedNumber = (x: unknown) => String(Number(x))

export const ROOM_BOARD_RULES: BoardRules<RoomBoardRecord, RoomChipKind> = {
  storage: STORAGE_KEYS,
  kinds: {
    category: fieldKind('房间类型', 'chip-category', (r: CategoryRow) => r.category_id, (r) => r.category_name, (room) => room.category_id),
    state: fieldKind('房间状态', 'chip-state', (r: StateRow) => r.state, (r) => r.state_zh, (room) => room.state, {
      colour: (r) => STATE_COLOURS[String(r.state)] ?? '',
    }),
    bed: fieldKind('床位数', 'chip-bed', (r: BedRow) => r.bed_info, (r) => r.bed_info, (room) => bedNumber(room.bed_num), {
      summary: (r) => r.bed_num, match: (r) => bedNumber(r.bed_num),
    }),
  },
  groupKind: 'category',
  matches: (room, text) => holdsText(room.room_name, text),
}

/**
 * One group per category row but the summary row (0) and a row without a name (no heading to draw
 * it under), with the rooms of that category in list order.
 */
export function buildGroups<R extends { category_id?: unknown }>(data: RoomIndexData<R>): Group<R>[] {
  const rows = data.room_list_by_category.filter((r) => Number(r.category_id) !== 0 && String(r.category_name ?? '') !== '')
  return groupsOf(data.room_list, rows, { id: (r) => r.category_id, name: (r) => r.category_name, groupOf: (room) => room.category_id })
}

/** What a load gives the board. */
export const roomLoad = (data: RoomIndexData): BoardLoad<RoomBoardRecord, RoomChipKind> => ({
  items: data.room_list,
  groups: buildGroups(data),
  rows: { category: data.room_list_by_category, state: data.room_list_by_state, bed: data.room_list_by_bed },
})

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
    raw.staff_index = recordsOf<Record<string, unknown>>(staff).map((s) => ({ ...s, staff_no: text(s.staff_no), has_at: text(s.has_at) }))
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
    room_list: recordsOf<Record<string, unknown>>(room_list).map(boardRoom),
    room_list_by_category: recordsOf(room_list_by_category),
    room_list_by_state: recordsOf(room_list_by_state),
    room_list_by_bed: recordsOf(room_list_by_bed),
  }
}

