// The technician board of the state tab, as far as the app reads it yet: every technician with its
// present state.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { floor, hhmm, techLines, techState, TECH_STATE_ZH, CLOCK_SHORT } from './floor'
import { handIdOf } from './hands'

const needGroup = (ctx: Ctx, group: string, what: string): Refusal | null =>
  ctx.hasGroup(group) ? null : fail(`没有查看${what}的权限`)

const COUNTER_BY_TYPE = ['num_turn', 'num_special', 'num_call', 'num_ext', 'num_buy', 'num_select'] as const

const statusTechIndex: HandlerOf<typeof ops.statusTechIndex> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const tech_list = shop.technicians.map((t) => {
    const { state, time_state, describe_time, line } = techState(shop, t, now)
    const room = line ? shop.rooms.find((r) => r.id === line.room_id) : undefined
    const booking = shop.bookings.find((b) => b.active && b.kind === 'appoint' && b.staff_id === t.staff_id)
    const counters = Object.fromEntries(COUNTER_BY_TYPE.map((k, i) =>
      [k, techLines(shop, t.staff_id).filter((l) => l.item_type === i + 1 && l.start_at !== null).length]))
    return {
      staff_id: t.staff_id, work_no: t.work_no, real_name: t.real_name, work_name: `${t.work_no}号 ${t.real_name}`,
      sex: t.sex, state, time_state, has_at: String(describe_time),
      has_room_name: room?.room_name ?? '', order_detail_id: line?.id ?? 0, has_item_id: line?.item_id ?? 0,
      has_item_name: line?.item_name ?? '', has_item_type: line?.item_type ?? 0,
      has_item_type_name: line?.item_type ? CLOCK_SHORT[line.item_type] : '', hand_no: line?.hand_no ?? '',
      hand_id: line?.hand_no ? handIdOf(shop, line.hand_no) : 0,
      pre_end_unix: line?.pre_end_at ? Math.floor(line.pre_end_at / 1000) : 0, is_pay: line?.is_pay ?? 0,
      technician_type_id: t.technician_type_id, shift_id: t.shift_id,
      shift_name: shop.shifts.find((s) => s.shift_id === t.shift_id)?.shift_name ?? '', shift_state: 0,
      ...counters,
      circle_minuter: state === 5 && t.circle_at !== null ? Math.floor((now - t.circle_at) / 60_000) : 0,
      vacation_begin_time: t.vacation_begin_time, vacation_end_time: t.vacation_end_time,
      has_appoint: booking ? 1 : 0, arrival_time: booking ? hhmm(booking.appoint_at) : '',
    }
  })
  const count = (pred: (t: (typeof tech_list)[number]) => boolean) => tech_list.filter(pred).length
  return ok({
    tech_list,
    tech_list_by_type: [
      { id: 0, type_zh: '全部', type_sort: 0, tech_num: tech_list.length },
      ...shop.technicianTypes.map((x) => ({ ...x, tech_num: count((t) => t.technician_type_id === x.id) })),
    ],
    tech_list_by_state: [
      { state: 0, state_zh: '全部', tech_num: tech_list.length, state_sort: 0 },
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((state) => ({ state, state_zh: TECH_STATE_ZH[state] ?? '', tech_num: count((t) => t.state === state), state_sort: state })),
    ],
    tech_list_by_shift: shop.shifts.map((s) => ({ ...s })),
  })
}

export const stateBoardsArea: Area = {
  handlers: [
    handler(ops.statusTechIndex, (ctx) => needGroup(ctx, '看技师状态', '技师状态') ?? statusTechIndex(ctx)),
  ],
}
