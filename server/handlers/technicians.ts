// The technician board: every technician with the state the floor gives it (its current line, the
// clock's minutes), the day's clock counters, leave and bookings, and the type, state and shift rows
// the board groups and filters by.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type HandlerOf } from './types'
import { CLOCK_SHORT, floor, hhmm, techLines, techState } from './floor'
import { handIdOf } from './hands'
import { boardExtrasOf, seedTechnicians } from '../seed/technicians'
import type { ClockType, FloorShop, Technician } from '../seed/floorTypes'

export const BOARD_GROUP = '看技师状态'

/** The board's state labels. */
export const BOARD_STATE_ZH: Record<number, string> = {
  1: '空闲', 2: '派工未上钟', 3: '正在上钟', 4: '锁定', 5: '圈牌', 6: '下班', 7: '休假', 8: '待班',
}

const COUNTERS = ['num_turn', 'num_special', 'num_call', 'num_ext', 'num_buy', 'num_select'] as const

/** Clocks of each type the technician has started today: those done earlier and those on the floor. */
function counters(shop: FloorShop, tech: Technician): Record<(typeof COUNTERS)[number], number> {
  const started = techLines(shop, tech.staff_id).filter((l) => l.start_at !== null)
  const { done } = boardExtrasOf(shop, tech.staff_id)
  return Object.fromEntries(COUNTERS.map((k, i) => {
    const type = (i + 1) as ClockType
    return [k, (done[type] ?? 0) + started.filter((l) => l.item_type === type).length]
  })) as Record<(typeof COUNTERS)[number], number>
}

function boardRecord(shop: FloorShop, tech: Technician, now: number) {
  const { state, time_state, describe_time, line } = techState(shop, tech, now)
  const room = line ? shop.rooms.find((r) => r.id === line.room_id) : undefined
  const booking = shop.bookings
    .filter((b) => b.active && b.kind === 'appoint' && b.staff_id === tech.staff_id)
    .sort((a, b) => a.appoint_at - b.appoint_at)[0]
  return {
    staff_id: tech.staff_id, work_no: tech.work_no, real_name: tech.real_name, work_name: `${tech.work_no}号 ${tech.real_name}`,
    sex: tech.sex, state, time_state, has_at: String(describe_time),
    has_room_name: room?.room_name ?? '', order_detail_id: line?.id ?? 0, has_item_id: line?.item_id ?? 0,
    has_item_name: line?.item_name ?? '', has_item_type: line?.item_type ?? 0,
    has_item_type_name: line?.item_type ? CLOCK_SHORT[line.item_type] : '', hand_no: line?.hand_no ?? '',
    hand_id: line?.hand_no ? handIdOf(shop, line.hand_no) : 0,
    pre_end_unix: line?.pre_end_at ? Math.floor(line.pre_end_at / 1000) : 0,
    operator_id: line?.seller_id ?? 0, is_pay: line?.is_pay ?? 0,
    technician_type_id: tech.technician_type_id, shift_id: tech.shift_id,
    shift_name: shop.shifts.find((s) => s.shift_id === tech.shift_id)?.shift_name ?? '',
    shift_state: boardExtrasOf(shop, tech.staff_id).shift_state,
    ...counters(shop, tech),
    circle_minuter: state === 5 && tech.circle_at !== null ? Math.max(0, Math.floor((now - tech.circle_at) / 60_000)) : 0,
    vacation_begin_time: tech.vacation_begin_time, vacation_end_time: tech.vacation_end_time,
    has_appoint: booking ? 1 : 0, arrival_time: booking ? hhmm(booking.appoint_at) : '',
  }
}

const statusTechIndex: HandlerOf<typeof ops.statusTechIndex> = (ctx) => {
  if (!ctx.hasGroup(BOARD_GROUP)) return fail('没有查看技师状态的权限')
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const tech_list = shop.technicians.map((t) => boardRecord(shop, t, now))
  const count = (pred: (t: (typeof tech_list)[number]) => boolean) => tech_list.filter(pred).length
  return ok({
    tech_list,
    tech_list_by_type: [
      { id: 0, type_zh: '全部', type_sort: 0, tech_num: tech_list.length },
      ...shop.technicianTypes.map((x) => ({ ...x, tech_num: count((t) => t.technician_type_id === x.id) })),
    ],
    tech_list_by_state: [
      { state: 0, state_zh: '全部', tech_num: tech_list.length, state_sort: 0 },
      ...Object.entries(BOARD_STATE_ZH).map(([s, state_zh]) =>
        ({ state: Number(s), state_zh, tech_num: count((t) => t.state === Number(s)), state_sort: Number(s) })),
    ],
    tech_list_by_shift: shop.shifts.map((s) => ({ ...s })),
  })
}

export const techniciansArea: Area = {
  handlers: [handler(ops.statusTechIndex, statusTechIndex)],
  seed: (db, _rng, now) => seedTechnicians(db, now),
}
