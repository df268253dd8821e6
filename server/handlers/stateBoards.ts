// The technician board and the hand-tag board of the state tab, as far as the app reads them yet:
// every technician with its present state, and the hand tags that sit in the rooms.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import {
  activeBooking, floor, hhmm, lineCents, money, roomHandNos, roomLines, techLines, techState, TECH_STATE_ZH, wireTime,
  CLOCK_SHORT,
} from './floor'
import type { FloorShop } from '../seed/floorTypes'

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
      has_item_type_name: line?.item_type ? CLOCK_SHORT[line.item_type] : '', hand_no: line?.hand_no ?? '', hand_id: 0,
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

// Every tag sits in one category until the shop keeps a tag inventory of its own.
const HAND_CATEGORY = { id: 1, name: '手牌' }

/** What this area keeps of a shop: ids given to hand numbers as they are first seen, so a tag keeps its id while it moves. */
export interface HandTagData {
  handIds?: Record<string, number>
}

export function handIdOf(shop: FloorShop, handNo: string): number {
  shop.handIds ??= {}
  shop.handIds[handNo] ??= Object.keys(shop.handIds).length + 1
  return shop.handIds[handNo]
}

const handIndex: HandlerOf<typeof ops.handIndex> = (ctx) => {
  const shop = floor(ctx)
  const body = ctx.body
  const wanted = Array.isArray(body.category_id) ? body.category_id.map(Number) : []
  const isOpen = Number(body.is_open) || 0
  const tags = shop.rooms.flatMap((room) => roomHandNos(shop, room).map((hand_no) => {
    const lines = roomLines(shop, room.id).filter((l) => l.hand_no === hand_no && !l.is_pay)
    return {
      hand_id: handIdOf(shop, hand_no), hand_no, hand_category_id: HAND_CATEGORY.id, hand_category_name: HAND_CATEGORY.name,
      sex: 0, state: 1, is_lock: 0, hand_money: money(lines.reduce((s, l) => s + lineCents(l), 0)),
      open_at: wireTime(room.open_at), room_name: room.room_name, room_id: room.id,
      has_appoint: activeBooking(shop, room.id, 'appoint') ? 1 : 0,
    }
  }))
  const list = tags
    .filter((t) => (wanted.length === 0 || wanted.includes(t.hand_category_id)) && (isOpen === 0 || t.state === isOpen))
    .sort((a, b) => (Number(body.sort_type) === 2 ? a.hand_no.localeCompare(b.hand_no) : a.open_at.localeCompare(b.open_at)))
  return ok({ list, category_list: [{ ...HAND_CATEGORY, num: list.length }] })
}

export const stateBoardsArea: Area = {
  handlers: [
    handler(ops.statusTechIndex, (ctx) => needGroup(ctx, '看技师状态', '技师状态') ?? statusTechIndex(ctx)),
    handler(ops.handIndex, (ctx) => needGroup(ctx, '手牌权限', '手牌') ?? handIndex(ctx)),
    handler(ops.categoryOption, (ctx) =>
      needGroup(ctx, '手牌权限', '手牌') ?? ok({ list: [{ value: HAND_CATEGORY.id, title: HAND_CATEGORY.name }] })),
  ],
}
