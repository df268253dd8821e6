// The dispatch overview: the guests waiting for a technician (each with the technician the shop would
// send next), the rooms that still lack technicians, the clocks that end first and the rooms that are
// vacated first; and the waiting line's actions: a technician of the other sex, or another one of the
// same when one is idle. Everything is derived from the floor as it stands.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type HandlerOf } from './types'
import {
  canDo, clockMinutes, floor, hhmm, idOf, lineCents, money, roomLines, roomState, roomTime, since,
  stageOf, techState, useBed, waitingLines, wireTime,
} from './floor'
import { boardExtrasOf, rotationOf } from '../seed/technicians'
import type { FloorShop, OrderLine, Room, Technician } from '../seed/floorTypes'

/**
 * Passed as the perm option when the action that changes a line's wanted sex is registered.
 */
const PERM = '客人等位'

/**
 * Goods have a stage of their own and never count here, and a line without a room is left out. The
 * filter yields a fresh array, so callers may sort it without reordering the shop's own lines.
 */
const lacking = (shop: FloorShop) => shop.orderLines.filter((l) => stageOf(l) === 'lacking' && l.room_id > 0)
const roomOfLine = (shop: FloorShop, line: OrderLine) => shop.rooms.find((r) => r.id === line.room_id)

/**
 * Takes the earliest active booking of kind 'appoint' that passes the filter; an 'engage' booking
 * is ignored. With no match the reply still carries both fields, as false and an empty time.
 */
function booking(shop: FloorShop, filter: (b: FloorShop['bookings'][number]) => boolean) {
  const b = shop.bookings.filter((x) => x.active && x.kind === 'appoint' && filter(x)).sort((a, c) => a.appoint_at - c.appoint_at)[0]
  return { has_appoint: Boolean(b), arrival_time: b ? hhmm(b.appoint_at) : '' }
}

/** Minutes until the technician is free: 0 when idle, the clock's minutes when serving, null when not in rotation. */
function freeIn(shop: FloorShop, tech: Technician, now: number): number | null {
  // State 2, a technician assigned but not yet started, falls through to null like those off duty,
  // and so does an untimed clock. A part minute counts as whole: 90 seconds left gives 2. A clock
  // in overtime gives 0, the same as an idle technician.
  const { state, line } = techState(shop, tech, now)
  if (state === 1) return 0
  if (state === 3 && line) return clockMinutes(line, now)?.left ?? null
  return null
}

/** Whom the shop would send to a waiting line: the technician of the asked sex who can do it and is free first. */
function preDispatched(shop: FloorShop, line: OrderLine, now: number): { tech: Technician; minutes: number } | null {
  const rotation = rotationOf(shop)
  let best: { tech: Technician; minutes: number } | null = null
  // Sorted on a copy, because sorting in place would reorder the shop's technicians. The rotation
  // order matters for ties below.
  for (const tech of [...shop.technicians].sort((a, b) => rotation.indexOf(a.staff_id) - rotation.indexOf(b.staff_id))) {
    // A line with no wanted sex accepts either.
    if (line.want_sex && tech.sex !== line.want_sex) continue
    if (!canDo(tech, line.item_id)) continue
    const minutes = freeIn(shop, tech, now)
    // The strict comparison keeps the earlier technician in the rotation on a tie: with 12, 0 and
    // 0 minutes in rotation order, the second one is chosen.
    if (minutes !== null && (!best || minutes < best.minutes)) best = { tech, minutes }
  }
  return best
}

/**
 * Adds the technician's present lines to the stored done counts, by item type 1 and 2. Ended lines
 * count as well as running ones; only those still waiting to start are left out. With 3 done, one
 * running and one ended line of type 1, num_turn is 5.
 */
const counts = (shop: FloorShop, tech: Technician) => {
  const { done } = boardExtrasOf(shop, tech.staff_id)
  const running = (type: number) => shop.orderLines.filter((l) => l.staff_id === tech.staff_id && l.item_type === type && stageOf(l) !== 'waiting').length
  return { num_turn: (done[1] ?? 0) + running(1), num_special: (done[2] ?? 0) + running(2) }
}

const shiftName = (shop: FloorShop, tech: Technician) => shop.shifts.find((s) => s.shift_id === tech.shift_id)?.shift_name ?? ''

function staffNos(shop: FloorShop, room: Room): string {
  // The set names a technician once however many lines they have in the room, and the filter drops
  // lines that nobody has been given yet.
  const ids = [...new Set(roomLines(shop, room.id).map((l) => l.staff_id).filter(Boolean))]
  return ids.map((id) => shop.technicians.find((t) => t.staff_id === id)?.work_no).filter(Boolean).join(',')
}

/**
 * Goods are included, and the sum is made in cents before formatting: 12800 plus two at 800 gives
 * 144.00.
 */
const roomTotal = (shop: FloorShop, room: Room) => money(roomLines(shop, room.id).reduce((s, l) => s + lineCents(l), 0))

const dispatchList: HandlerOf<typeof ops.multipleDispatchList> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  // Lines with priority go first, the earliest raised first; the rest in order of entry.
  const lines = lacking(shop).sort((a, b) => {
    // A missing priority time becomes 0, which the two tests below read as no priority.
    const pa = a.priority_at ?? 0
    const pb = b.priority_at ?? 0
    if (pa && pb) return pa - pb
    if (pa || pb) return pa ? -1 : 1
    return a.created_at - b.created_at
  })
  const list = lines.map((line) => {
    const room = roomOfLine(shop, line)
    // Each line is judged on its own and nothing is reserved, so the same technician can be
    // proposed for several lines.
    const pre = preDispatched(shop, line, now)
    const tech = pre?.tech
    // Undefined for an idle technician; otherwise the running line, which supplies current_room
    // below.
    const techLine = tech ? techState(shop, tech, now).line : undefined
    const time = room ? roomTime(shop, room, now) : { time_msg_type: 0, time_msg: '' }
    // When nobody can be proposed, tech_id is 0 and work_no is empty; the minute fields are then 0
    // as well, so they alone don't tell this from an idle technician.
    return {
      id: line.dispatch_id, order_detail_id: line.id, room_name: room?.room_name ?? '', item_name: line.item_name,
      item_type: line.item_type, wait_minute: since(line.created_at, now), dispatch_minute: pre?.minutes ?? 0,
      work_no: tech?.work_no ?? '', sex: tech?.sex ?? line.want_sex ?? 0, pre_dispatch_time: wireTime(now),
      priority_unix: line.priority_at ? Math.floor(line.priority_at / 1000) : 0, is_priority: line.is_priority,
      tech_id: tech?.staff_id ?? 0, remaining_minute: pre?.minutes ?? 0,
      pre_room_name: room?.room_name ?? '', shift_name: tech ? shiftName(shop, tech) : '', is_over_time: '',
      ...(tech ? counts(shop, tech) : { num_turn: 0, num_special: 0 }),
      ...booking(shop, (b) => b.room_id === line.room_id),
      ...time, current_room: techLine ? roomOfLine(shop, techLine)?.room_name ?? '' : '',
    }
  })
  return ok({ list })
}

const lackTechRoom: HandlerOf<typeof ops.multipleLackTechRoom> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const waiting = lacking(shop)
  // Only rooms with at least one lacking line pass, so the minimums taken below never run over an
  // empty list.
  const list = shop.rooms.filter((r) => waiting.some((l) => l.room_id === r.id)).map((room) => {
    const mine = waiting.filter((l) => l.room_id === room.id)
    const lack_item = mine.map((l) => ({ item_name: l.item_name, dispatch_minute: preDispatched(shop, l, now)?.minutes ?? 0 }))
    return {
      room_name: room.room_name, has_lack_num: mine.length, use_bed: useBed(shop, room), total_price: roomTotal(shop, room),
      staff_no: staffNos(shop, room), label: room.label, ...booking(shop, (b) => b.room_id === room.id),
      time_msg: since(Math.min(...mine.map((l) => l.created_at)), now), lack_item,
      dispatch_minute: Math.min(...lack_item.map((i) => i.dispatch_minute)), item_num: mine.length,
    }
  })
  return ok({ list })
}

const fastestEndClock: HandlerOf<typeof ops.multipleFastestEndClock> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const rows = shop.technicians.flatMap((tech) => {
    const { state, line } = techState(shop, tech, now)
    // A technician in state 2 also has a line, hence the test for state 3. Untimed clocks give
    // null and are dropped from the list.
    const m = line && state === 3 ? clockMinutes(line, now) : null
    if (!line || !m) return []
    // The first line already assigned to this technician but not started; its room is shown as the
    // next one.
    const next = waitingLines(shop, tech.staff_id)[0]
    return [{
      work_no: tech.work_no, sex: tech.sex, shift_name: shiftName(shop, tech), is_over_time: m.left === 0 ? `超时${m.over}分` : '',
      item_type: line.item_type, room_name: roomOfLine(shop, line)?.room_name ?? '', item_name: line.item_name,
      remaining_minute: m.left, ...booking(shop, (b) => b.staff_id === tech.staff_id), ...counts(shop, tech),
      pre_clock_time: wireTime(line.pre_end_at ?? now), pre_room_name: next ? roomOfLine(shop, next)?.room_name ?? '' : '',
    }]
  })
  // Clocks in overtime have 0 minutes left and so come first, keeping the shop's technician order
  // among themselves.
  return ok({ list: rows.sort((a, b) => a.remaining_minute - b.remaining_minute) })
}

const fastestOutRoom: HandlerOf<typeof ops.multipleFastestOutRoom> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const rows = shop.rooms.flatMap((room) => {
    const state = roomState(shop, room)
    // Only rooms in service (4) or resting after it (5) are about to be vacated.
    if (![4, 5].includes(state)) return []
    const service = roomLines(shop, room.id).filter((l) => l.kind === 1)
    // The room is free only when its last running clock ends, so the largest value counts: clocks
    // with 12 and 35 minutes left give 35. An untimed clock adds 0.
    const left = service.filter((l) => stageOf(l) === 'running').map((l) => clockMinutes(l, now)?.left ?? 0)
    return [{
      room_name: room.room_name, use_bed: useBed(shop, room), state, total_price: roomTotal(shop, room),
      staff_no: staffNos(shop, room), label: room.label, time_msg: roomTime(shop, room, now).time_msg,
      ...booking(shop, (b) => b.room_id === room.id), finish_minute: state === 5 ? 0 : Math.max(0, ...left),
      item_num: service.filter((l) => stageOf(l) !== 'ended').length, open_at: room.open_at ? wireTime(room.open_at) : '',
    }]
  })
  return ok({ list: rows.sort((a, b) => a.finish_minute - b.finish_minute) })
}

/** A technician of the asked sex for a waiting line: dispatched at once when one is idle, else waited for. */
const dispatchBySex: HandlerOf<typeof ops.dispatch_by_option> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const sex = Number(ctx.body.sex)
  if (sex !== 1 && sex !== 2) return fail('请选择技师性别')
  const line = shop.orderLines.find((l) => l.dispatch_id === idOf(ctx.body.id))
  // One refusal answers both an unknown id and a line that already has a technician.
  if (!line || stageOf(line) !== 'lacking') return fail('该项目已安排技师')
  if (line.item_type !== 1) return fail('只有轮钟可以更换技师性别')
  // Set before the search, which reads it. It stays on the line when nobody is assigned now, so
  // later dispatch lists propose a technician of this sex.
  line.want_sex = sex
  const pre = preDispatched(shop, line, now)
  // Zero minutes is not enough, since a clock in overtime also gives 0; the state test keeps a
  // technician who is still serving from being assigned.
  if (pre && pre.minutes === 0 && techState(shop, pre.tech, now).state === 1) {
    // With staff_id set the line is no longer lacking and leaves the waiting lists; assigned_at is
    // where its waiting minutes start.
    Object.assign(line, { staff_id: pre.tech.staff_id, assigned_at: now })
  }
  return ok({ list: [] }, '换技师成功')
}

export const dispatchArea: Area = {
  handlers: [
    handler(ops.multipleDispatchList, dispatchList),
    handler(ops.multipleLackTechRoom, lackTechRoom),
    handler(ops.multipleFastestEndClock, fastestEndClock),
    handler(ops.multipleFastestOutRoom, fastestOutRoom),
    handler(ops.dispatch_by_option, { perm: PERM }, dispatchBySex),
  ],
}
