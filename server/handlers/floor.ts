// What the shop floor looks like at a given moment: line, room and technician states and their
// minutes, all worked out from the records and the back end's clock, never stored.
import type { Db } from '../seed/types'
import { fail, type Ctx, type Refusal } from './types'
import {
  floorOf, type CatalogItem, type ClockType, type FloorShop, type OrderLine, type Room, type Technician,
} from '../seed/floorTypes'

const MINUTE = 60_000

// Local times are the shop's, whatever the machine's zone.
export { hhmm, parseWireTime, wireTime } from '../shopTime'

export const money = (cents: number): string => (cents / 100).toFixed(2)

export const CLOCK_SHORT: Record<ClockType, string> = { 1: '轮', 2: '点', 3: 'Call', 4: '加', 5: '买', 6: '选' }

export const ROOM_STATE_ZH: Record<number, string> = {
  1: '空闲', 2: '待服务', 3: '待上钟', 4: '服务中', 5: '休息中', 6: '脏房', 99: '维修中',
}

export const TECH_STATE_ZH: Record<number, string> = {
  1: '空闲', 2: '派工未起钟', 3: '上钟', 4: '锁定', 5: '圈牌', 6: '下班', 7: '休假', 8: '待班',
}

// ---- lines -------------------------------------------------------------------------------------

export type LineStage = 'lacking' | 'waiting' | 'running' | 'ended' | 'goods'

export function stageOf(line: OrderLine): LineStage {
  if (line.kind === 2) return 'goods'
  if (!line.staff_id) return 'lacking'
  if (line.start_at === null) return 'waiting'
  if (line.end_at === null) return 'running'
  return 'ended'
}

export const lineCents = (line: OrderLine): number => line.unit_cents * line.item_num

/** Whole minutes left on a running clock (a part minute counts), or over it; null when untimed. */
export function clockMinutes(line: OrderLine, now: number): { left: number; over: number } | null {
  if (line.pre_end_at === null) return null
  const diff = line.pre_end_at - now
  return diff > 0 ? { left: Math.ceil(diff / MINUTE), over: 0 } : { left: 0, over: Math.floor(-diff / MINUTE) }
}

export const since = (from: number | null, now: number) => (from === null ? 0 : Math.max(0, Math.floor((now - from) / MINUTE)))

/** The status code and minutes a service line shows: 1 lacking, 2 waiting, 3 remaining, 4 overtime, 0 none. */
export function lineStatus(line: OrderLine, now: number): { order_status: number; order_time: number | '' } {
  switch (stageOf(line)) {
    case 'lacking': return { order_status: 1, order_time: since(line.created_at, now) }
    case 'waiting': return { order_status: 2, order_time: since(line.assigned_at, now) }
    case 'running': {
      const m = clockMinutes(line, now)
      if (!m) return { order_status: 0, order_time: '' }
      return m.left > 0 ? { order_status: 3, order_time: m.left } : { order_status: 4, order_time: m.over }
    }
    default: return { order_status: 0, order_time: '' }
  }
}

/** The technician's time text on a room card: "超"/"余"/"等" + minutes + "′", or "′" alone. */
export function staffTimeText(line: OrderLine, now: number): string {
  const { order_status, order_time } = lineStatus(line, now)
  const prefix = { 2: '等', 3: '余', 4: '超' }[order_status]
  return prefix ? `${prefix}${order_time}′` : '′'
}

/** The open lines of a room: service lines first, then goods, each in order of entry. */
export function roomLines(shop: FloorShop, roomId: number): OrderLine[] {
  const mine = shop.orderLines.filter((l) => l.room_id === roomId)
  return [...mine.filter((l) => l.kind === 1), ...mine.filter((l) => l.kind === 2)]
}

// ---- rooms -------------------------------------------------------------------------------------

export function roomState(shop: FloorShop, room: Room): number {
  switch (room.phase) {
    case 'idle': return 1
    case 'rest': return 5
    case 'dirty': return 6
    case 'repair': return 99
  }
  const service = roomLines(shop, room.id).filter((l) => l.kind === 1).map(stageOf)
  if (service.includes('running')) return 4
  if (service.length > 0 && service.every((s) => s === 'ended')) return 5
  if (service.includes('waiting')) return 3
  return 2
}

/** The room's time message: 1 等 (waiting), 2 超, 3 余, 4 休 (resting), 0 none; minutes as text. */
export function roomTime(shop: FloorShop, room: Room, now: number): { time_msg_type: number; time_msg: string } {
  const state = roomState(shop, room)
  const lines = roomLines(shop, room.id).filter((l) => l.kind === 1)
  if (state === 5) {
    const from = room.phase === 'rest' ? room.rest_at : Math.max(...lines.map((l) => l.end_at ?? 0))
    return { time_msg_type: 4, time_msg: String(since(from, now)) }
  }
  const clocks = lines.filter((l) => stageOf(l) === 'running').map((l) => clockMinutes(l, now)).filter((m) => m !== null)
  const over = clocks.filter((m) => m.left === 0)
  if (over.length) return { time_msg_type: 2, time_msg: String(Math.max(...over.map((m) => m.over))) }
  if (clocks.length) return { time_msg_type: 3, time_msg: String(Math.min(...clocks.map((m) => m.left))) }
  const waiting = lines.filter((l) => ['lacking', 'waiting'].includes(stageOf(l)))
  if (state !== 4 && waiting.length) {
    return { time_msg_type: 1, time_msg: String(since(Math.min(...waiting.map((l) => l.assigned_at ?? l.created_at)), now)) }
  }
  return { time_msg_type: 0, time_msg: '' }
}

export function joinedRooms(shop: FloorShop, room: Room): Room[] {
  return room.join_group ? shop.rooms.filter((r) => r.join_group === room.join_group) : []
}

/** Hand tags of a room: those sitting in it and those its open lines are booked to (a settled tag is free). */
export function roomHandNos(shop: FloorShop, room: Room): string[] {
  const fromLines = roomLines(shop, room.id).filter((l) => !l.is_pay).map((l) => l.hand_no).filter(Boolean)
  return [...new Set([...room.hand_nos, ...fromLines])]
}

export function useBed(shop: FloorShop, room: Room): string {
  const state = roomState(shop, room)
  const used = [2, 3, 4, 5].includes(state) ? Math.min(room.bed_num, Math.max(1, roomHandNos(shop, room).length)) : 0
  return `${used}/${room.bed_num}`
}

export function activeBooking(shop: FloorShop, roomId: number, kind: 'appoint' | 'engage') {
  return shop.bookings.find((b) => b.active && b.room_id === roomId && b.kind === kind)
}

// ---- technicians -------------------------------------------------------------------------------

export function techLines(shop: FloorShop, staffId: number): OrderLine[] {
  return shop.orderLines.filter((l) => l.kind === 1 && l.staff_id === staffId)
}

export const runningLine = (shop: FloorShop, staffId: number) => techLines(shop, staffId).find((l) => stageOf(l) === 'running')
export const waitingLines = (shop: FloorShop, staffId: number) => techLines(shop, staffId).filter((l) => stageOf(l) === 'waiting')

/** The technician's present state, with the time state (1 等, 2 余, 3 超) and its minutes. */
export function techState(shop: FloorShop, tech: Technician, now: number): { state: number; time_state: number; describe_time: number | ''; line?: OrderLine } {
  const running = runningLine(shop, tech.staff_id)
  if (running) {
    const m = clockMinutes(running, now)
    if (!m) return { state: 3, time_state: 0, describe_time: '', line: running }
    return m.left > 0
      ? { state: 3, time_state: 2, describe_time: m.left, line: running }
      : { state: 3, time_state: 3, describe_time: m.over, line: running }
  }
  const waiting = waitingLines(shop, tech.staff_id)[0]
  if (waiting) return { state: 2, time_state: 1, describe_time: since(waiting.assigned_at, now), line: waiting }
  if (tech.base_state === 5) return { state: 5, time_state: 0, describe_time: since(tech.circle_at, now) }
  return { state: tech.base_state, time_state: 0, describe_time: '' }
}

export const canDo = (tech: Technician, itemId: number) => tech.item_ids.includes(itemId)

// ---- people ------------------------------------------------------------------------------------

export interface Person { id: number; work_no: string; real_name: string; sex: number; kind: 'floor' | 'tech' }

/** Everyone who can sell or clean in the shop: signed-in staff, other floor staff, technicians. */
export function people(db: Db, shop: FloorShop): Person[] {
  return [
    ...db.staff.filter((s) => s.shopIds.includes(shop.id))
      .map((s) => ({ id: s.id, work_no: s.work_no, real_name: s.real_name, sex: 0, kind: 'floor' as const })),
    ...shop.employees.map((e) => ({ id: e.id, work_no: e.work_no, real_name: e.real_name, sex: e.sex, kind: 'floor' as const })),
    ...shop.technicians.map((t) => ({ id: t.staff_id, work_no: t.work_no, real_name: t.real_name, sex: t.sex, kind: 'tech' as const })),
  ]
}

export const personName = (db: Db, shop: FloorShop, id: number) => people(db, shop).find((p) => p.id === id)?.real_name ?? ''

export function priceOf(item: CatalogItem, type: ClockType | 0): number {
  return item.item_kind === 2 || type === 0 ? item.goods_cents : item.prices[type]
}

// ---- request helpers ---------------------------------------------------------------------------

/** A positive whole number from the body, or null. */
export function idOf(value: unknown): number | null {
  const n = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(n) && n > 0 ? n : null
}

export const floor = (ctx: Ctx): FloorShop => floorOf(ctx.shop)

/** Finds a record by id or answers the refusal. */
export function find<T>(list: T[], match: (x: T) => boolean, missing: string): T | Refusal {
  return list.find(match) ?? fail(missing)
}

export const isReply = (x: unknown): x is Refusal =>
  typeof x === 'object' && x !== null && 'code' in x && 'message' in x && 'data' in x

export function roomOf(ctx: Ctx<{ room_id: unknown }>): Room | Refusal {
  const id = idOf(ctx.body.room_id)
  return find(floor(ctx).rooms, (r) => r.id === id, '房间不存在')
}

/** The open line whose id the body gives (`id` or `order_detail_id`, as the operation names it). */
export function lineOf(ctx: Ctx, lineId: unknown): OrderLine | Refusal {
  const id = idOf(lineId)
  return find(floor(ctx).orderLines, (l) => l.id === id, '订单项目不存在')
}

export function techOf(ctx: Ctx<{ staff_id: unknown }>): Technician | Refusal {
  const id = idOf(ctx.body.staff_id)
  return find(floor(ctx).technicians, (t) => t.staff_id === id, '技师不存在')
}

export const handTagMode = (ctx: Ctx) => Number(ctx.shop.params.shop_mode) === 1
