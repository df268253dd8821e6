// The technician board's rules without the screen or the storage: the reply narrowed to its lists,
// the type / state / shift chips and the fields they test, the groups by technician type, the search by
// work number, and the card each technician is drawn with.
import type {
  TechnicianBoardRecord, TechnicianShiftRow, TechnicianStateRow, TechnicianTypeRow,
} from '@/api/tables'
import { isRecord, recordsOf } from '@/api/reply'
import { fieldKind, type BoardLoad, type BoardRules } from '@/hooks/useBoardModel'
import { groupsOf, holdsText } from '@/utils/boardModel'

export const STORAGE_KEYS = {
  display: 'staffCategoryDisplay',
  category: 'staffListCategory',
  state: 'staffListState',
  shift: 'staffListShift',
} as const

export type TechChipKind = 'category' | 'state' | 'shift'

export interface BoardData {
  tech_list: TechnicianBoardRecord[]
  tech_list_by_type: TechnicianTypeRow[]
  tech_list_by_state: TechnicianStateRow[]
  tech_list_by_shift: TechnicianShiftRow[]
}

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
    tech_list: oneEach(recordsOf(tech_list)),
    tech_list_by_type: recordsOf(tech_list_by_type),
    tech_list_by_state: recordsOf(tech_list_by_state),
    tech_list_by_shift: recordsOf(tech_list_by_shift),
  }
}

const STATE_COLOURS: Record<string, string> = {
  空闲: '#D5D5D5', 派工未上钟: '#30C273', 正在上钟: '#FF8527', 圈牌: '#FF655D', 下班: '#71BEFF', 休假: '#71BEFF',
}

export const TECH_BOARD_RULES: BoardRules<TechnicianBoardRecord, TechChipKind> = {
  storage: STORAGE_KEYS,
  kinds: {
    category: fieldKind('技师类型', 'chip-type', (r: TechnicianTypeRow) => r.id, (r) => r.type_zh, (t) => t.technician_type_id),
    state: fieldKind('技师状态', 'chip-state', (r: TechnicianStateRow) => r.state, (r) => r.state_zh, (t) => t.state, {
      colour: (_r, label) => STATE_COLOURS[label] ?? '#30C273',
    }),
    // The shifts have no "全部" row to leave out.
    shift: fieldKind('班次', 'chip-shift', (r: TechnicianShiftRow) => r.shift_id, (r) => r.shift_name, (t) => t.shift_id, { summary: undefined }),
  },
  groupKind: 'category',
  matches: (t, text) => holdsText(t.work_no, text),
  // A group's heading counts the technicians it draws.
  heading: (name, count) => `${name} (${count})`,
}

/** What a load gives the board: one group per type row but the summary row (id 0), in reply order. */
export function techLoad(data: BoardData): BoardLoad<TechnicianBoardRecord, TechChipKind> {
  const types = data.tech_list_by_type.filter((r) => Number(r.id) !== 0)
  return {
    items: data.tech_list,
    groups: groupsOf(data.tech_list, types, { id: (r) => r.id, name: (r) => r.type_zh, groupOf: (t) => t.technician_type_id }),
    rows: { category: data.tech_list_by_type, state: data.tech_list_by_state, shift: data.tech_list_by_shift },
  }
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
