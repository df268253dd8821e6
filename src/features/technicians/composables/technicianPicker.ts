// The rules of the technician picker: its modes, the search, what a tile shows, what a pick hands
// back and when the app itself refuses a change of technician.
import type { StaffOptionRow, TechnicianOption } from '@/api/tables'
import type { TeacherStyleKey } from '@/stores/customizeStyle'

/** 99 pick one for an order, 98 pick several, 100 pick a staff member; anything else changes a line. */
export type PickerMode = '99' | '98' | '100' | 'change'

export function pickerModeOf(type: string | undefined): PickerMode {
  return type === '99' || type === '98' || type === '100' ? type : 'change'
}

/** One tile of the picker: a technician row, or a staff row in mode 100 (named by `value`). */
export type PickerRow = TechnicianOption & Partial<Pick<StaffOptionRow, 'value' | 'real_name'>> & { flag?: boolean }

/** The id a tile stands for. */
export const rowId = (row: PickerRow): number => Number(row.staff_id ?? row.value)

/** Rows whose work number holds the text, as typed; the empty text gives every row back. */
export function searchRows<R extends { work_no?: string }>(rows: readonly R[], text: string): R[] {
  if (text === '') return [...rows]
  return rows.filter((r) => typeof r.work_no === 'string' && r.work_no.includes(text))
}

export type PickerVariant = 'room' | 'hand'

export function tileLabel(row: PickerRow, variant: PickerVariant, techShowFormat: unknown): string {
  if (variant === 'hand') return String(row.work_no ?? '').slice(0, 9)
  if (Number(techShowFormat) === 1) return String(row.work_no ?? '')
  return String(row.staff_name ?? '').slice(0, 4)
}

const GREY = '#d5d5d5'
const GREEN = '#2aae67'
const ORANGE = '#ff8100'
const LIGHT_BLUE = '#68c3ff'
export const OVERTIME_RED = '#ff351e'

export interface TileLook {
  colour: string
  picture: string | null
  /** Before the minutes, the minutes, and after them; minutes null when the text has none. */
  text: { before: string; minutes: string | null; after: string; overtime?: boolean } | null
}

const pic = (name: string) => `/static/${name}.png`
const minutesText = (before: string, row: PickerRow, overtime = false) =>
  ({ before, minutes: String(row.describe_time ?? ''), after: '分钟', overtime })
const plain = (before: string) => ({ before, minutes: null, after: '' })

export function tileLook(row: PickerRow): TileLook {
  switch (Number(row.state)) {
    case 1: return { colour: GREY, picture: pic('kong'), text: plain('空闲') }
    case 2: return { colour: GREEN, picture: pic('shangzhong'), text: minutesText('等', row) }
    case 3: {
      const time = Number(row.time_state)
      const text = time === 2 ? minutesText('余', row) : time === 3 ? minutesText('超', row, true) : null
      return { colour: GREEN, picture: pic('shangzhong'), text }
    }
    case 4: return { colour: GREEN, picture: null, text: null }
    case 5: return { colour: ORANGE, picture: pic('quan'), text: minutesText('圈牌', row) }
    case 6: return { colour: LIGHT_BLUE, picture: pic('kong'), text: plain('下班') }
    case 7: return { colour: LIGHT_BLUE, picture: pic('xiuxi1'), text: plain('休假') }
    case 8: return { colour: GREY, picture: pic('kong'), text: plain('待班') }
    default: return { colour: GREY, picture: null, text: null }
  }
}

export const sexPicture = (row: PickerRow): string => pic(Number(row.sex) === 1 ? 'nanjishi' : 'nvjishi')

const BOOKING_KEYS: Record<number, TeacherStyleKey> = {
  1: 'appointmentWork', 8: 'appointmentWork', 2: 'dispatchWork', 3: 'startWork', 4: 'timeoutWork',
  5: 'circleWork', 6: 'offWork', 7: 'holidayWork',
}

/** The technician style whose booking-mark colours a tile's booked arrival takes; none for other states. */
export const bookingStyleKey = (row: PickerRow): TeacherStyleKey | undefined => BOOKING_KEYS[Number(row.state)]

const REFUSED_STATES: [state: number, text: string][] = [
  [8, '指定技师为[待班]状态,不能更换'],
  [7, '指定技师为[请假]状态,不能更换'],
  [6, '指定技师为[下班]状态,不能更换'],
  [5, '指定技师为[圈牌]状态,不能更换'],
]

/** Why the app refuses the change before asking the server, or null; states 1 to 4 are the server's. */
export function changeRefusal(picked: { work_no?: string; state?: number } | null, currentWorkNo: string | undefined): string | null {
  if (!picked) return '请选择技师'
  if (currentWorkNo !== undefined && picked.work_no === currentWorkNo) return '所选技师和当前技师一样,不能更换'
  return REFUSED_STATES.find(([state]) => Number(picked.state) === state)?.[1] ?? null
}

/** What modes 99 and 100 hand back. */
export interface TechnicianPick {
  staff_name: string
  /** the technician's staff id, under the key the listeners read */
  enter_room_id: number
  work_no: string
}

export function pickOf(row: PickerRow, mode: '99' | '100'): TechnicianPick {
  return mode === '99'
    ? { staff_name: String(row.staff_name ?? ''), enter_room_id: Number(row.staff_id), work_no: String(row.work_no ?? '') }
    : { staff_name: String(row.real_name ?? ''), enter_room_id: Number(row.value), work_no: String(row.work_no ?? '') }
}
