// The dispatch overview's rows: each reply row mapped one to one into the screen's own record. Only the
// fields the cards read are kept; the cards do the cutting.
import { isRecord, recordsOf } from '@/api/reply'
import { textOf } from './texts'

export interface WaitingRow {
  id: number
  order_detail_id: number
  room_no: string
  project: string
  itemType: number
  /**
   * Passed on exactly as sent, as timeM is, while the neighbouring fields are converted; a reader
   * must cope with a number, a text or nothing at all.
   */
  timeF: unknown
  timeM: unknown
  work_no: string
  sex: number
  pre_dispatch_time: string
  priority_unix: number
  /** the card's action row is shown */
  open: boolean
}

export interface LackRoomRow {
  rname: string
  lacknum: unknown
  bed: string
  price: string
  staff: string
  label: string
  appoint: boolean
  atime: string
  timeMessage: unknown
  itemN: { item_name: string; dispatch_minute: string }[]
}

export interface ClockDownRow {
  ytime: string
  sex: number
  Sname: string
  Otime: string
  itemType: number
  room_no: string
  project: string
  dtime: string
  appoint: boolean
  atime: string
  numT: string
  numS: string
  pre_clock_time: string
  statrrf: string
}

export interface OutRoomRow {
  rname: string
  bed: string
  roomState: number
  price: string
  staff: string
  label: string
  timeMessage: string
  appoint: boolean
  atime: string
  dtime: string
  ytime: string
  startTime: string
}

/**
 * A missing field, an object or a text such as 'abc' becomes 0, as null and '' do, so 0 in a row
 * can mean "not sent" as well as a real zero. '12' becomes 12.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Only these four spellings count as true. Any other value, such as 2 or 'yes', gives false, and
 * so does a missing field.
 */
const yes = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * Each mapping sets open to false, so rows rebuilt from a new reply start with their action row
 * closed, whatever was open before.
 */
export const waitingRows = (list: unknown): WaitingRow[] => recordsOf<Record<string, unknown>>(list).map((r) => ({
  id: num(r.id), order_detail_id: num(r.order_detail_id), room_no: textOf(r.room_name), project: textOf(r.item_name),
  itemType: num(r.item_type), timeF: r.wait_minute, timeM: r.dispatch_minute, work_no: textOf(r.work_no), sex: num(r.sex),
  pre_dispatch_time: textOf(r.pre_dispatch_time), priority_unix: num(r.priority_unix), open: false,
}))

/**
 * The lacking items are a list inside each row and go through recordsOf again, so every itemN
 * entry holds two texts, empty where the reply had none.
 */
export const lackRoomRows = (list: unknown): LackRoomRow[] => recordsOf<Record<string, unknown>>(list).map((r) => ({
  rname: textOf(r.room_name), lacknum: r.has_lack_num, bed: textOf(r.use_bed), price: textOf(r.total_price), staff: textOf(r.staff_no),
  label: textOf(r.label), appoint: yes(r.has_appoint), atime: textOf(r.arrival_time), timeMessage: r.time_msg,
  itemN: recordsOf<Record<string, unknown>>(r.lack_item).map((i) => ({ item_name: textOf(i.item_name), dispatch_minute: textOf(i.dispatch_minute) })),
}))

/**
 * Short names are not shared across the tabs: ytime is work_no here but item_num in outRoomRows,
 * and dtime is remaining_minute here but finish_minute there.
 */
export const clockDownRows = (list: unknown): ClockDownRow[] => recordsOf<Record<string, unknown>>(list).map((r) => ({
  ytime: textOf(r.work_no), sex: num(r.sex), Sname: textOf(r.shift_name), Otime: textOf(r.is_over_time), itemType: num(r.item_type),
  room_no: textOf(r.room_name), project: textOf(r.item_name), dtime: textOf(r.remaining_minute), appoint: yes(r.has_appoint),
  atime: textOf(r.arrival_time), numT: textOf(r.num_turn), numS: textOf(r.num_special), pre_clock_time: textOf(r.pre_clock_time),
  statrrf: textOf(r.pre_room_name),
}))

export const outRoomRows = (list: unknown): OutRoomRow[] => recordsOf<Record<string, unknown>>(list).map((r) => ({
  rname: textOf(r.room_name), bed: textOf(r.use_bed), roomState: num(r.state), price: textOf(r.total_price), staff: textOf(r.staff_no),
  label: textOf(r.label), timeMessage: textOf(r.time_msg), appoint: yes(r.has_appoint), atime: textOf(r.arrival_time),
  dtime: textOf(r.finish_minute), ytime: textOf(r.item_num), startTime: textOf(r.open_at),
}))

/** A reply's `list` when it carries one; undefined leaves the screen's list as it was. */
export const listOf = (data: unknown): unknown[] | undefined => (isRecord(data) && Array.isArray(data.list) ? data.list : undefined)

/**
 * Paired by index with EMPTY_TEXTS: position 2 is 最快下钟 in both. A tab added or moved in one must
 * be added or moved in the other.
 */
export const TAB_TITLES = ['客人等位', '缺技师房', '最快下钟', '最快出房'] as const
export const EMPTY_TEXTS = ['暂无客人等位消息', '暂无缺技师房消息', '暂无最快下钟消息', '暂无最快出房消息'] as const

/** The soonest-vacated room's colour by its state. */
export function outRoomColour(state: number): string {
  if (state === 1) return '#d5d5d5'
  if (state >= 2 && state <= 4) return '#30c273'
  if (state === 5) return '#ff8527'
  if (state === 6) return '#68c3ff'
  // Also taken by state 0, which is what num gives a room whose state was not sent.
  return '#737373'
}

/**
 * Keyed by itemType. Key 1 is the rotation clock that waitingButtons tests for; 0, the result for
 * a missing item_type, has no mark.
 */
export const CLOCK_MARKS: Record<number, string> = { 1: '轮', 2: '点', 3: 'call', 4: '加', 5: '买', 6: '选' }

/** The waiting card's buttons: priority and change of sex only for a rotation clock; the first card cannot be given priority. */
export function waitingButtons(row: WaitingRow, first: boolean): string[] {
  const out: string[] = []
  if (row.itemType === 1) {
    // Tested before the position, so a first card that already has priority still offers to cancel
    // it; only granting is held back from the first card.
    if (row.priority_unix > 0) out.push('取消优先')
    else if (!first) out.push('优先安排')
    // Offers the opposite sex: 2 leads to 换男技师, and every other value, 0 for an unsent sex
    // included, to 换女技师.
    out.push(row.sex === 2 ? '换男技师' : '换女技师')
  }
  // Pushed for every item type, so the result is never empty. The blanks are part of the text, and
  // a comparison with this label must include them.
  out.push(' 删除 ')
  return out
}
