// The technicians of the demo shops as the technician board sees them: types and shifts, the regular
// or extra shift, the clocks done earlier in the day, leave and bookings. The shops' floors (rooms,
// lines, the first technicians) are seeded before; this adds the rest of the flagship's team, who
// stand outside the rooms (idle, booked, locked, circled, off duty, on leave, waiting), so every
// room keeps the lines it had.
import type { Db, ShopData } from './types'
import type { ClockType, FloorShop, TechnicianBaseState } from './floorTypes'
import { floorOf } from './floorTypes'
import { wireTime } from '../shopTime'

/** What the board shows of a technician beyond the floor's record. */
export interface TechnicianBoardExtras {
  /** 0 regular shift "正", 1 extra shift "加". */
  shift_state: 0 | 1
  /** Clocks done earlier in the day, by clock type, before the lines on the floor now. */
  done: Partial<Record<ClockType, number>>
}

/** What the technician board keeps of a shop: each technician's extras, by staff id (none for a technician added later). */
export interface TechnicianBoardData {
  technicianBoard?: Record<number, TechnicianBoardExtras>
}

/** The board's extras of a technician; a technician the seed did not know is on the regular shift with nothing done. */
export function boardExtrasOf(shop: ShopData, staffId: number): TechnicianBoardExtras {
  return shop.technicianBoard?.[staffId] ?? { shift_state: 0, done: {} }
}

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
  for (const [i, tech] of shop.technicians.entries()) {
    board[tech.staff_id] = { shift_state: EXTRA_SHIFT.has(tech.work_no) ? 1 : 0, done: { ...DONE[i % DONE.length] } }
    if (tech.base_state === 7) {
      const days = NEWCOMERS.find((n) => n[0] === tech.work_no)?.[6]?.leaveDays ?? 1
      tech.vacation_begin_time = wire(t - 3 * 60 * MINUTE)
      tech.vacation_end_time = wire(t + days * 24 * 60 * MINUTE)
    }
  }
  shop.technicianBoard = board
}

export function seedTechnicians(db: Db, now: Date): void {
  // The second shop's technicians keep the defaults: the regular shift, nothing done before.
  seedFlagship(floorOf(db.shops[1]!), now)
}
