// The technicians of the demo shops as the technician board sees them: types and shifts, the regular
// or extra shift, the clocks done earlier in the day, leave and bookings. The shops' floors (rooms,
// lines, the first technicians) are seeded before; this adds the rest of the flagship's team, who
// stand outside the rooms (idle, booked, locked, circled, off duty, on leave, waiting), so every
// room keeps the lines it had.
import type { Db, ShopData } from './types'
import type { ClockType, FloorShop, OrderLine, TechnicianBaseState } from './floorTypes'
import { floorOf } from './floorTypes'
import { wireTime } from '../shopTime'

/** What the board shows of a technician beyond the floor's record. */
export interface TechnicianBoardExtras {
  /** 0 regular shift "正", 1 extra shift "加". */
  shift_state: 0 | 1
  /** Clocks done earlier in the day, by clock type, before the lines on the floor now. */
  done: Partial<Record<ClockType, number>>
}

/** A leave of a technician; `ended` once it was ended early or voided. */
export interface LeaveRow {
  id: number
  staff_id: number
  staff_kind: number
  leave_code: number
  leave_reason: string
  memorial_tablet: number
  begin_time: string
  end_time: string
  leave_day: number | null
  remark: string
  active: boolean
  /** Voided ("作废"): it never counted. */
  voided?: boolean
  registrant?: string
  registered_at?: number
}

/** The last clock a technician ended, so that it can be taken back. */
export interface LastEnd {
  line_id: number
  /** where the technician stood in the rotation before going to its tail */
  rotation_index: number
}

/** What the technician board keeps of a shop: each technician's extras, by staff id (none for a technician added later). */
export interface TechnicianBoardData {
  technicianBoard?: Record<number, TechnicianBoardExtras>
  /** Staff ids in rotation order: who ends a clock goes to the tail. */
  rotation?: number[]
  lastEnds?: Record<number, LastEnd>
  leaves?: LeaveRow[]
  leaveSeq?: number
}

/** The board's extras of a technician; a technician the seed did not know is on the regular shift with nothing done. */
export function boardExtrasOf(shop: ShopData, staffId: number): TechnicianBoardExtras {
  return shop.technicianBoard?.[staffId] ?? { shift_state: 0, done: {} }
}

/** The extras to change: kept from now on for a technician the seed did not know. */
export function ownExtrasOf(shop: ShopData, staffId: number): TechnicianBoardExtras {
  const board = (shop.technicianBoard ??= {})
  return (board[staffId] ??= { shift_state: 0, done: {} })
}

/** The day's clocks of the line's kind, once its clock has ended (less one when the end is taken back). */
export function countEnded(shop: ShopData, line: OrderLine, by: 1 | -1): void {
  if (!line.item_type) return
  const done = ownExtrasOf(shop, line.staff_id).done
  done[line.item_type] = Math.max(0, (done[line.item_type] ?? 0) + by)
}

/** The rotation as it stands, with technicians added later at its tail. */
export function rotationOf(shop: FloorShop): number[] {
  const list = (shop.rotation ??= [])
  for (const t of shop.technicians) if (!list.includes(t.staff_id)) list.push(t.staff_id)
  return list
}

export const LEAVE_REASONS: Record<number, string> = { 1: '休息', 2: '请假', 3: '病假', 4: '休假', 5: '旷工', 6: '报停', 7: '其他' }

const MINUTE = 60_000
// Leave runs from and to whole minutes of the shop's clock.
const wire = (ms: number) => wireTime(Math.floor(ms / MINUTE) * MINUTE)

const TYPES = [
  { id: 1, type_zh: '足疗师', type_sort: 1 },
  { id: 2, type_zh: 'SPA技师', type_sort: 2 },
  { id: 3, type_zh: '推拿师', type_sort: 3 },
  { id: 4, type_zh: '采耳师', type_sort: 4 },
]
const SHIFTS = [{ shift_id: 1, shift_name: '早班' }, { shift_id: 2, shift_name: '晚班' }, { shift_id: 3, shift_name: '中班' }]
const ITEMS_OF_TYPE: Record<number, number[]> = { 1: [301, 302, 304, 307, 308], 2: [303, 305, 306], 3: [302, 304, 306], 4: [305, 308] }

type Newcomer = [
  work_no: string, real_name: string, sex: 1 | 2, type: number, shift: number, base: TechnicianBaseState,
  extra?: { circleAgo?: number; leaveDays?: number; bookingIn?: number },
]

// Whoever is added here stands outside the rooms: no line names them.
const NEWCOMERS: Newcomer[] = [
  ['26', '邓超', 1, 3, 1, 1], ['27', '许晴', 2, 3, 1, 1, { bookingIn: 30 }], ['28', '曹阳', 1, 3, 3, 1],
  ['29', '彭丹', 2, 4, 3, 1], ['30', '曾毅', 1, 3, 2, 8, { bookingIn: 70 }], ['31', '萧雅', 2, 4, 1, 8],
  ['32', '田野', 1, 1, 3, 4], ['33', '董洁', 2, 2, 3, 5, { circleAgo: 1200 }], ['34', '袁泉', 2, 1, 2, 6],
  ['35', '潘虹', 2, 2, 1, 7, { leaveDays: 2 }], ['36', '蒋勤', 1, 3, 3, 7], ['37', '蔡明', 2, 4, 2, 1],
  ['38', '余杰', 1, 1, 2, 1], ['39', '杜鹃', 2, 2, 3, 1, { bookingIn: 120 }], ['40', '叶青', 2, 1, 3, 5, { circleAgo: 40 }],
  ['41', '程龙', 1, 3, 1, 6], ['42', '魏薇', 2, 4, 1, 1], ['43', '苏明', 1, 1, 3, 8], ['44', '吕方', 1, 3, 2, 1],
  ['45', '丁宁', 2, 2, 2, 1],
]

// Clocks done earlier, so the counters run from none to more than the card shows.
const DONE: Partial<Record<ClockType, number>>[] = [
  {}, { 1: 2, 2: 1 }, { 1: 5, 2: 3, 3: 2, 4: 1, 5: 3, 6: 1 }, { 1: 1, 5: 2 }, { 1: 3, 2: 2, 6: 4 },
  { 2: 6, 4: 2 }, { 1: 7, 3: 1, 6: 2 }, { 1: 4 },
]

/** Who is on an extra shift ("加") today. */
const EXTRA_SHIFT = new Set(['07', '12', '19', '28', '33', '38', '44'])

function seedFlagship(shop: FloorShop, now: Date): void {
  const t = now.getTime()
  shop.technicianTypes = TYPES.map((x) => ({ ...x }))
  shop.shifts = SHIFTS.map((x) => ({ ...x }))
  let id = Math.max(...shop.technicians.map((x) => x.staff_id)) + 1
  for (const [work_no, real_name, sex, type, shift, base, extra = {}] of NEWCOMERS) {
    shop.technicians.push({
      staff_id: id++, work_no, real_name, sex, base_state: base, technician_type_id: type, shift_id: shift,
      item_ids: ITEMS_OF_TYPE[type] ?? [], circle_at: extra.circleAgo === undefined ? null : t - extra.circleAgo * MINUTE,
      vacation_begin_time: '', vacation_end_time: '',
    })
    if (extra.bookingIn !== undefined) {
      // A booking of a technician, in the room that is booked already, so no room changes its card.
      shop.bookings.push({
        id: shop.seq.booking++, kind: 'appoint', room_id: shop.rooms.find((r) => r.room_name === '112')!.id,
        staff_id: id - 1, item_id: ITEMS_OF_TYPE[type]![0]!, appoint_at: t + extra.bookingIn * MINUTE, appoint_min: 60,
        is_call: 0, remark: '', seller_id: 1, active: true, created_at: t - 60 * MINUTE,
      })
    }
  }
  const board: Record<number, TechnicianBoardExtras> = {}
  shop.leaves = []
  shop.leaveSeq = 1
  for (const [i, tech] of shop.technicians.entries()) {
    board[tech.staff_id] = { shift_state: EXTRA_SHIFT.has(tech.work_no) ? 1 : 0, done: { ...DONE[i % DONE.length] } }
    if (tech.base_state === 7) {
      const days = NEWCOMERS.find((n) => n[0] === tech.work_no)?.[6]?.leaveDays ?? 1
      tech.vacation_begin_time = wire(t - 3 * 60 * MINUTE)
      tech.vacation_end_time = wire(t + days * 24 * 60 * MINUTE)
      shop.leaves.push({
        id: shop.leaveSeq++, staff_id: tech.staff_id, staff_kind: 1, leave_code: 4, leave_reason: '休假', memorial_tablet: 3,
        begin_time: tech.vacation_begin_time, end_time: tech.vacation_end_time, leave_day: days, remark: '', active: true,
      })
    }
  }
  shop.technicianBoard = board
  shop.rotation = shop.technicians.map((x) => x.staff_id)
}

export function seedTechnicians(db: Db, now: Date): void {
  // The second shop's technicians keep the defaults: the regular shift, nothing done before.
  seedFlagship(floorOf(db.shops[1]!), now)
  // Clocks count once they end; those the floors begin with have ended already.
  for (const shop of Object.values(db.shops)) {
    for (const line of shop.orderLines) {
      if (line.kind !== 1 || !line.staff_id || line.start_at === null || line.end_at === null) continue
      countEnded(shop, line, 1)
    }
  }
}
