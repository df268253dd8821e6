// The room board and the room detail, the room life cycle (open, rest, dirty, clean, repair),
// remarks, room-fee timing, the bookings made on a room, and joining rooms, changing rooms and
// moving consumption between them.
import { ops, type NewBooking, type QuickBooking, type RoomId } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, page, type Ctx, type Handler, type HandlerOf, type Refusal, type Reply } from './types'
import {
  activeBooking, floor, handTagMode, hhmm, idOf, isReply, joinedRooms, lineCents, lineStatus, CLOCK_SHORT,
  money, parseWireTime, people, personName, roomHandNos, roomLines, roomOf, roomState, roomTime, ROOM_STATE_ZH,
  stageOf, staffTimeText, useBed, wireTime,
} from './floor'
import type { FloorShop, OrderLine, Room } from '../seed/floorTypes'
import type { Db } from '../seed/types'
import { seedShop1 } from '../seed/shop1'
import { seedShop2 } from '../seed/shop2'
import { handIdOf } from './hands'

/**
 * The board and the move to rest need the first group. The room detail also admits the hand tag
 * group, so staff who only handle tags can look up a room without seeing the board.
 */
const BOARD_GROUPS = ['房间状态']
const DETAIL_GROUPS = ['房间状态', '手牌权限']

/**
 * Returns null when access is granted, so callers can write `needGroup(...) ?? action(ctx)` and
 * the action runs only when nothing was refused. One matching group is enough.
 */
function needGroup(ctx: Ctx, groups: string[]): Refusal | null {
  return groups.some((g) => ctx.hasGroup(g)) ? null : fail('没有查看房间状态的权限')
}

/**
 * Same null-means-allowed contract as needGroup, but for individual permission entries, any one of
 * which suffices. The refusal names all of them: entries 房间预约 and 预约 give 没有“房间预约”或“预约”的权限.
 */
function needAny(ctx: Ctx, ...entries: string[]): Refusal | null {
  return entries.some((e) => ctx.can(e)) ? null : fail(`没有“${entries.join('”或“')}”的权限`)
}

/**
 * The message names the computed state from roomState, not the stored phase, so it matches the
 * state sent with the board. A code without a name in ROOM_STATE_ZH reads 未知.
 */
const refuse = (shop: FloorShop, room: Room, action: string) => fail(`房间当前为${ROOM_STATE_ZH[roomState(shop, room)] ?? '未知'}状态，不能${action}`)

/**
 * Each technician with a service line not yet ended appears once, in line order, even when working
 * on several lines. Ids without a technician record become '' and are filtered out.
 */
function techNos(shop: FloorShop, lines: OrderLine[]): string[] {
  const ids = [...new Set(lines.filter((l) => l.kind === 1 && l.staff_id && stageOf(l) !== 'ended').map((l) => l.staff_id))]
  return ids.map((id) => shop.technicians.find((t) => t.staff_id === id)?.work_no ?? '').filter(Boolean)
}

/**
 * Looks up two separate booking kinds, `appoint` and `engage`, each with its own flag and time.
 * Missing bookings give 0 and '' rather than null, so the fields are present in either case.
 */
function bookingFacts(shop: FloorShop, room: Room) {
  const appoint = activeBooking(shop, room.id, 'appoint')
  const engage = activeBooking(shop, room.id, 'engage')
  return {
    has_appoint: appoint ? 1 : 0,
    has_appoint_id: appoint?.id ?? 0,
    has_engage: engage ? 1 : 0,
    arrival_time: appoint ? hhmm(appoint.appoint_at) : '',
    arrival_room_time: engage ? hhmm(engage.appoint_at) : '',
  }
}

/** The unpaid amount and the unpaid line counts of the room's bill. */
function bill(lines: OrderLine[]) {
  // Paid lines drop out before anything is summed. Amounts are added as lineCents values and
  // formatted once at the end. The two counts are of lines, not quantities: one unpaid goods line
  // with item_num 3 adds 1 to has_goods.
  const unpaid = lines.filter((l) => !l.is_pay)
  return {
    total_price: money(unpaid.reduce((s, l) => s + lineCents(l), 0)),
    has_item: unpaid.filter((l) => l.kind === 1).length,
    has_goods: unpaid.filter((l) => l.kind === 2).length,
  }
}

/**
 * `now` comes from the caller so that all rooms of one board are measured against the same
 * instant.
 */
function boardRecord(shop: FloorShop, room: Room, now: number) {
  const lines = roomLines(shop, room.id)
  const joined = joinedRooms(shop, room)
  const hands = roomHandNos(shop, room)
  // One entry per line, unlike techNos: a technician on two unfinished lines of this room shows
  // twice in staff_index, each with its own time text.
  const staffLines = lines.filter((l) => l.kind === 1 && l.staff_id && stageOf(l) !== 'ended')
  // The board sends the text only when the type is 4 and blanks it otherwise, while the type
  // itself goes out in either case. The room detail spreads the whole roomTime result instead.
  const { time_msg, time_msg_type } = roomTime(shop, room, now)
  return {
    id: room.id,
    room_name: room.room_name,
    state: roomState(shop, room),
    category_id: room.category_id,
    bed_num: room.bed_num,
    use_bed: useBed(shop, room),
    label: room.label,
    ...bookingFacts(shop, room),
    ...bill(lines),
    has_lack_num: lines.filter((l) => stageOf(l) === 'lacking').length,
    has_join_info: joined.length ? `联:${joined.filter((r) => r.id !== room.id).map((r) => r.room_name).join(',')}` : '',
    has_join_room: joined.map((r) => r.id),
    staff_index: staffLines.map((l) => ({
      staff_no: shop.technicians.find((t) => t.staff_id === l.staff_id)?.work_no ?? '',
      has_at: staffTimeText(l, now),
    })),
    hand_no: hands.join(','),
    room_hand_names: hands,
    time_msg: time_msg_type === 4 ? time_msg : '',
    time_msg_type,
    dirty_at: room.phase === 'dirty' ? wireTime(room.dirty_at) : '',
    cls_rule: room.cls_rule,
  }
}

const statusRoomIndex: HandlerOf<typeof ops.statusRoomIndex> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const room_list = shop.rooms.map((r) => boardRecord(shop, r, now))
  // Counts run over the finished records, not the raw rooms, so each tab number agrees with the
  // room_list sent beside it, including the computed `state`.
  const count = (pred: (r: (typeof room_list)[number]) => boolean) => room_list.filter(pred).length
  // The numeric comparator matters: the default sort compares as text and would put 10 beds before
  // 2.
  const beds = [...new Set(room_list.map((r) => r.bed_num))].sort((a, b) => a - b)
  return ok({
    room_list,
    room_list_by_category: [
      { category_id: 0, category_name: '全部', category_sort: 0, room_num: room_list.length },
      ...[...shop.categories].sort((a, b) => a.category_sort - b.category_sort)
        .map((c) => ({ ...c, room_num: count((r) => r.category_id === c.category_id) })),
    ],
    room_list_by_state: [
      { state: 0, state_zh: '全部', room_num: room_list.length },
      ...[1, 2, 3, 4, 5, 6, 99].map((state) => ({ state, state_zh: ROOM_STATE_ZH[state] ?? '', room_num: count((r) => r.state === state) })),
    ],
    room_list_by_bed: [
      { bed_num: '全部', bed_info: '全部', room_num: room_list.length },
      ...beds.map((n) => ({ bed_num: n, bed_info: `${n}床`, room_num: count((r) => r.bed_num === n) })),
    ],
  })
}

/**
 * Builds the wire form of one order line for the room detail. Money, times and the hand tag id are
 * converted here, and a line without a hand number gets hand_id 0.
 */
function wireLine(db: Db, shop: FloorShop, l: OrderLine, now: number) {
  const tech = shop.technicians.find((t) => t.staff_id === l.staff_id)
  const common = {
    order_detail_id: l.id,
    item_id: l.item_id,
    item_name: l.item_name,
    item_num: l.item_num,
    item_price: money(lineCents(l)),
    hand_no: l.hand_no,
    hand_id: l.hand_no ? handIdOf(shop, l.hand_no) : 0,
    is_pay: l.is_pay,
    created_at: wireTime(l.created_at),
    seller_id: l.seller_id,
    seller_name: personName(db, shop, l.seller_id),
  }
  // Goods lines stop at the shared fields. What follows concerns technicians, clock types and
  // service times, which apply to service lines only.
  if (l.kind === 2) return common
  // The stage drives both item_state and pre_end_unix. The latter is whole seconds, rounded down
  // from milliseconds, and is filled only for a running line with a planned end: 90500 ms becomes
  // 90. Otherwise it is 0.
  const stage = stageOf(l)
  return {
    ...common,
    item_type: l.item_type ? CLOCK_SHORT[l.item_type] : '',
    item_state: { lacking: 0, waiting: 1, running: 2, ended: 3, goods: 0 }[stage],
    staff_id: l.staff_id,
    staff_no: tech?.work_no ?? '',
    work_no: tech?.work_no ?? '',
    work_name: tech?.real_name ?? '',
    start_time: wireTime(l.start_at),
    end_time: wireTime(l.end_at),
    ...lineStatus(l, now),
    is_priority: l.is_priority,
    is_priority_id: l.dispatch_id,
    pre_end_unix: stage === 'running' && l.pre_end_at !== null ? Math.floor(l.pre_end_at / 1000) : 0,
  }
}

const statusRoomDetail: HandlerOf<typeof ops.statusRoomDetail> = (ctx) => {
  // The group check sits inside the handler, ahead of the room lookup, so a caller without access
  // gets the same refusal whether or not the room exists.
  const refused = needGroup(ctx, DETAIL_GROUPS)
  if (refused) return refused
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  // The full list feeds total, total_price, the lacking count and is_pay, whereas only `shown` is
  // paged. Computing those from the page would make the bill change as the user scrolls. is_pay
  // also tests the length because `every` is true on an empty list, which would mark a room
  // without lines as paid.
  const lines = roomLines(shop, room.id)
  // One page runs over the service lines first and then the goods lines.
  const shown = ctx.body.page === undefined ? lines : page(lines, ctx.body, 10).list
  // The detail puts room names in has_join_room and ids in has_join_info. The board record does
  // the reverse, with ids in has_join_room and the 联: text in has_join_info, so the two replies
  // can't share a reader for these fields.
  const joined = joinedRooms(shop, room)
  const { has_appoint, has_engage, arrival_time, arrival_room_time } = bookingFacts(shop, room)
  const { total_price } = bill(lines)
  return ok({
    room_id: room.id,
    room_name: room.room_name,
    item_list: shown.filter((l) => l.kind === 1).map((l) => wireLine(ctx.db, shop, l, now)),
    goods_list: shown.filter((l) => l.kind === 2).map((l) => wireLine(ctx.db, shop, l, now)),
    total: lines.length,
    total_price,
    room_state: roomState(shop, room),
    room_remark: room.label,
    bed_num: room.bed_num,
    use_bed: useBed(shop, room),
    hand_no: roomHandNos(shop, room).join(','),
    staff_no: techNos(shop, lines).join(','),
    open_zh: room.phase === 'open' ? room.open_by : '',
    open_at: room.phase === 'open' ? wireTime(room.open_at) : '',
    is_pay: lines.length > 0 && lines.every((l) => l.is_pay) ? 1 : 0,
    has_appoint,
    has_engage,
    has_join_room: joined.filter((r) => r.id !== room.id).map((r) => r.room_name).join(','),
    has_join_info: joined.map((r) => r.id),
    has_lack_num: lines.filter((l) => stageOf(l) === 'lacking').length,
    arrival_time,
    arrival_room_time,
    ...roomTime(shop, room, now),
    time_state: room.timing_at === null ? 2 : 1,
    cls_rule: room.cls_rule,
  })
}

/** Ends the guest's visit: its lines leave the room, and so do its joined rooms and its timing. */
function endVisit(shop: FloorShop, room: Room): void {
  // The copy into closedLines must come before the filter below, which removes the same lines from
  // orderLines; the other way round there would be nothing left to copy.
  shop.closedLines.push(...shop.orderLines.filter((l) => l.room_id === room.id))
  shop.orderLines = shop.orderLines.filter((l) => l.room_id !== room.id)
  leaveJoin(shop, room)
  // The phase is left alone here because it depends on the caller: cancelOpen goes on to idle and
  // setDirty to dirty. Clearing hand_nos frees the tags that sat in the room.
  Object.assign(room, { timing_at: null, timing_hand_no: '', open_at: null, open_by: '', rest_at: null, hand_nos: [] })
}

/** A room action: finds the room, checks that its state allows the action, then applies it. */
function roomAction(
  action: string, allowed: (shop: FloorShop, room: Room, ctx: Ctx) => Refusal | boolean, apply: (shop: FloorShop, room: Room, ctx: Ctx) => void,
): Handler<RoomId, unknown> {
  // `allowed` has three answers: true lets the action run, false gives the standard refusal naming
  // the room's state, and a Refusal is returned as it is when a more specific reason exists.
  // `apply` runs only after true, so a refused action changes nothing.
  return (ctx) => {
    const room = roomOf(ctx)
    if (isReply(room)) return room
    const shop = floor(ctx)
    const verdict = allowed(shop, room, ctx)
    if (verdict !== true) return verdict === false ? refuse(shop, room, action) : verdict
    apply(shop, room, ctx)
    return ok()
  }
}

/**
 * Tests the stored phase, not the computed roomState, which setDirty uses instead.
 */
const inPhase = (...phases: Room['phase'][]) => (_s: FloorShop, room: Room) => phases.includes(room.phase)

/**
 * Opening starts a fresh stay, with the time and the opener's name taken from the request. Timing
 * is reset to null because the room fee is started separately through roomTiming.
 */
const openRoom = roomAction('开房', inPhase('idle'), (_s, room, ctx) => {
  Object.assign(room, { phase: 'open', open_at: ctx.now.getTime(), open_by: ctx.staff?.real_name ?? '', rest_at: null, timing_at: null })
})

/**
 * Any line on the room blocks the cancellation, paid or not, since an opening that already carried
 * consumption can't be treated as if it never happened.
 */
const cancelOpen = roomAction('取消开房', (shop, room) => {
  if (room.phase !== 'open') return false
  return roomLines(shop, room.id).length ? fail('房间已有消费，不能取消开房') : true
}, (shop, room) => {
  endVisit(shop, room)
  room.phase = 'idle'
})

/**
 * Judged by the computed state, where 1 is the one changeRoom accepts as idle. Paid lines don't
 * block: endVisit moves them to closedLines. Unpaid ones do, because they would otherwise leave
 * the room before being settled.
 */
const setDirty = roomAction('设为脏房', (shop, room) => {
  const state = roomState(shop, room)
  if (state !== 1 && state !== 5) return false
  return roomLines(shop, room.id).some((l) => !l.is_pay) ? fail('房间还有未结账的消费，不能设为脏房') : true
}, (shop, room, ctx) => {
  endVisit(shop, room)
  Object.assign(room, { phase: 'dirty', dirty_at: ctx.now.getTime() })
})

/**
 * Takes a dirty room to rest without going through cleanRoom, so no entry is added to `cleanings`.
 */
const setRest = roomAction('设为休息房', inPhase('dirty'), (_s, room, ctx) => {
  Object.assign(room, { phase: 'rest', rest_at: ctx.now.getTime(), dirty_at: null })
})

/**
 * The booking check pairs with addBooking, which refuses a room in repair. Each side guards the
 * other, so dropping one would let a room be in repair and booked at once.
 */
const setFault = roomAction('设为维修', (shop, room) => {
  if (room.phase !== 'idle') return false
  return activeBooking(shop, room.id, 'appoint') ? fail('房间已有预约，不能设为维修') : true
}, (_s, room) => {
  room.phase = 'repair'
})

const cancelFault = roomAction('取消维修', inPhase('repair'), (_s, room) => {
  room.phase = 'idle'
})

const cleanRoom: HandlerOf<typeof ops.cleanRoom> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  if (room.phase !== 'dirty') return refuse(shop, room, '清洁')
  const staffId = idOf(ctx.body.staff_id)
  // An absent or unknown staff id finds nobody and ends in the refusal below, so a cleaning record
  // has a cleaner from the shop's people.
  const cleaner = people(ctx.db, shop).find((p) => p.id === staffId)
  if (!cleaner) return fail('请选择清房人')
  const cleanNum = Number(ctx.body.clean_num)
  const cash = ctx.body.cls_cash === undefined || ctx.body.cls_cash === '' ? '' : String(ctx.body.cls_cash)
  // Bed count and unit price matter only under rule 2. For a room of 4 beds, 1 to 4 are accepted,
  // while 0, 5 and 1.5 are refused. The price may be left blank; otherwise it needs digits with at
  // most two decimals, so 12.50 passes and 12.505, .5 and -3 don't.
  if (room.cls_rule === 2) {
    if (!Number.isInteger(cleanNum) || cleanNum < 1) return fail('请输入床位数')
    if (cleanNum > room.bed_num) return fail(`床位数不能大于房间床位数${room.bed_num}`)
    if (cash !== '' && !/^\d+(\.\d{1,2})?$/.test(cash)) return fail('单价格式不正确')
  }
  // Under other rules the body's count and price are ignored: the record takes the room's own
  // bed_num and a blank price.
  shop.cleanings.push({
    room_id: room.id, staff_id: cleaner.id, staff_name: cleaner.real_name, cls_rule: room.cls_rule,
    clean_num: room.cls_rule === 2 ? cleanNum : room.bed_num, cls_cash: room.cls_rule === 2 ? cash : '', at: ctx.now.getTime(),
  })
  Object.assign(room, { phase: 'idle', dirty_at: null })
  return ok(null, '清洁成功')
}

const roomTiming: HandlerOf<typeof ops.statusRoomTiming> = (ctx) => {
  // 1 starts and 2 stops. The direction has to be known first because each one needs a different
  // permission, which is why the check is here and not in the handler registration.
  const start = Number(ctx.body.timing_state) === 1
  if (!start && Number(ctx.body.timing_state) !== 2) return fail('计时状态不正确')
  const refused = needAny(ctx, start ? '房费计时' : '停止计时')
  if (refused) return refused
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  if (room.phase !== 'open') return refuse(shop, room, start ? '开始计时' : '停止计时')
  // Rooms of category -1 carry no room fee. roomOption leaves the same rooms out unless they are
  // asked for.
  if (room.category_id === -1) return fail('该房间不计房费')
  if (start) {
    if (room.timing_at !== null) return fail('房间已在计时')
    // In hand tag mode the fee must be tied to a tag. In other modes the number is optional and
    // may be stored as ''.
    const handNo = String(ctx.body.hand_no ?? '').trim()
    if (handTagMode(ctx) && !handNo) return fail('请输入手牌号')
    Object.assign(room, { timing_at: ctx.now.getTime(), timing_hand_no: handNo })
  } else {
    if (room.timing_at === null) return fail('房间未在计时')
    Object.assign(room, { timing_at: null, timing_hand_no: '' })
  }
  return ok()
}

const roomLabel: HandlerOf<typeof ops.statusRoomLabel> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const label = typeof ctx.body.label === 'string' ? ctx.body.label : ''
  // Spreading counts code points, so an emoji whose `length` is 2 counts as one character. A body
  // without a text label arrives here as '' and clears the remark.
  if ([...label].length > 100) return fail('备注不能超过100个字')
  room.label = label
  return ok(null, '备注成功')
}

const cancelBookings: HandlerOf<typeof ops.appointCancel> = (ctx) => {
  const shop = floor(ctx)
  const roomId = idOf(ctx.body.room_id)
  const staffId = idOf(ctx.body.staff_id)
  if (!roomId && !staffId) return fail('请选择房间或技师')
  if (roomId && !shop.rooms.some((r) => r.id === roomId)) return fail('房间不存在')
  // The room wins when both ids are sent; the technician id is then ignored. Every active booking
  // that matches is cancelled, of whatever kind. Cancelled bookings stay in the list with `active`
  // false.
  const mine = shop.bookings.filter((b) => b.active && (roomId ? b.room_id === roomId : b.staff_id === staffId))
  if (!mine.length) return fail(roomId ? '该房间没有预约' : '该技师没有预约')
  for (const b of mine) Object.assign(b, { active: false, appoint_state: 0 })
  return ok(null, '取消成功')
}

/**
 * Needs a room, a technician or both. An id that isn't given is stored as 0, so a booking for a
 * technician alone has room_id 0. All checks come before the push, so a refusal leaves no booking
 * and uses up no number.
 */
export function addBooking(ctx: Ctx<QuickBooking | NewBooking>): Reply<unknown> {
  const shop = floor(ctx)
  const b = ctx.body
  const roomId = idOf(b.room_id)
  const staffId = idOf(b.staff_id) ?? 0
  const itemId = idOf(b.item_id) ?? 0
  if (!roomId && !staffId) return fail('请选择房间或技师')
  const room = roomId ? shop.rooms.find((r) => r.id === roomId) : undefined
  if (roomId && !room) return fail('房间不存在')
  if (room?.phase === 'repair') return fail('维修中的房间不能预约')
  if (room && activeBooking(shop, room.id, 'appoint')) return fail('该房间已有预约')
  const tech = shop.technicians.find((t) => t.staff_id === staffId)
  if (staffId && !tech) return fail('技师不存在')
  // Base states 6 and 7 both rule a technician out; 7 is worded as 休假 and 6 as 下班.
  if (tech && [6, 7].includes(tech.base_state)) return fail(`技师${tech.work_no}号${tech.base_state === 7 ? '休假' : '下班'}中，不能预约`)
  if (itemId && !shop.items.some((i) => i.item_id === itemId && i.item_kind === 1)) return fail('预约项目不存在')
  const at = parseWireTime(b.appoint_at)
  if (Number.isNaN(at)) return fail('请选择预约时间')
  // A missing length means 60 minutes. An empty string turns into 0 and is refused, as are
  // fractions and negative numbers.
  const minutes = Number(b.appoint_min ?? 60)
  if (!Number.isInteger(minutes) || minutes <= 0) return fail('预约时长不正确')
  // The seller falls back from the one named in the body to the signed-in staff member, then to 0.
  // The remark is cut at 100 here, whereas roomLabel refuses a longer one.
  shop.bookings.push({
    id: shop.seq.booking++, kind: 'appoint', room_id: roomId ?? 0, staff_id: staffId, item_id: itemId, appoint_at: at,
    appoint_min: minutes, is_call: Number(b.is_call) === 1 ? 1 : 0, remark: String(b.remark ?? '').slice(0, 100),
    seller_id: idOf(b.seller_id) ?? ctx.staff?.id ?? 0, active: true, created_at: ctx.now.getTime(),
  })
  return ok(null, '预约成功')
}

const roomOption: HandlerOf<typeof ops.roomOption> = (ctx) => {
  const shop = floor(ctx)
  const category = Number(ctx.body.category_id ?? 0)
  const spare = ctx.body.is_show_spare_room === true
  // Category 0 or none means all rooms. Rooms of category -1 need is_show_spare_room to be exactly
  // true, even when category -1 itself is requested.
  const list = shop.rooms
    .filter((r) => (category ? r.category_id === category : true) && (spare || r.category_id !== -1))
    .map((r) => ({ value: r.id, title: r.room_name, room_name: r.room_name, use_bed: useBed(shop, r), state: roomState(shop, r) }))
  return ok({ list })
}

// ---- joining rooms, changing rooms, moving consumption --------------------------------------------

/** What joining keeps beyond the rooms' groups: hand tags joined together, by hand number, in numbered groups. */
export interface RoomJoinData {
  /**
   * Tags sharing a number belong together: { A001: 1, A002: 1, A003: 2 } joins the first two and
   * leaves A003 in another group.
   */
  handJoins?: Record<string, number>
}

/** The room leaves its joined group; a group left with one room is no group any more. */
function leaveJoin(shop: FloorShop, room: Room): void {
  // The others are collected before join_group is cleared, while the room still counts as a
  // member. With three rooms in group 7, the first to leave keeps the other two joined; when the
  // second leaves, the last one is reset to 0 as well.
  const rest = joinedRooms(shop, room).filter((r) => r !== room)
  room.join_group = 0
  if (rest.length === 1) rest[0]!.join_group = 0
}

/** Joins the hand tags into one group, the group one of them is in already where there is one. */
function joinHands(shop: FloorShop, handNos: string[]): void {
  if (handNos.length < 2) return
  const joins = (shop.handJoins ??= {})
  // The first tag that already has a group decides. With { A001: 2 }, joining A005 and A001 puts
  // both in 2, while joining A005 and A006 opens group 3. The 0 in Math.max makes the first group
  // 1, since a maximum over nothing would be -Infinity.
  const group = handNos.map((no) => joins[no]).find((g) => g !== undefined) ?? Math.max(0, ...Object.values(joins)) + 1
  for (const no of handNos) joins[no] = group
}

function separateHands(shop: FloorShop, handNos: string[]): void {
  for (const no of handNos) delete shop.handJoins?.[no]
}

const stateZh = (shop: FloorShop, room: Room) => ROOM_STATE_ZH[roomState(shop, room)] ?? '未知'

/** The rooms of the body's ids, in their order and without repeats, or the refusal. */
function roomsOf(shop: FloorShop, value: unknown): Room[] | Refusal {
  if (!Array.isArray(value) || value.length === 0) return fail('请选择要联房的房间')
  // Order is kept because patchJoin treats the first room as the one being edited. Repeats
  // collapse, so [5, 5] is a single room and therefore means leaving the group. An unusable id
  // matches no room and refuses the whole list.
  const ids = [...new Set(value.map(idOf))]
  const rooms = ids.map((id) => shop.rooms.find((r) => r.id === id))
  return rooms.every((r): r is Room => r !== undefined) ? rooms : fail('房间不存在')
}

/**
 * The body names the whole group wanted for its first room: that room and the others become one group,
 * rooms of the old group not named leave it, and the first room alone leaves its group.
 */
const patchJoin: HandlerOf<typeof ops.statusRoomPatchJoin> = (ctx) => {
  const shop = floor(ctx)
  const rooms = roomsOf(shop, ctx.body.room_ids)
  if (isReply(rooms)) return rooms
  const closed = rooms.find((r) => r.phase !== 'open')
  if (closed) return fail(`房间${closed.room_name}当前为${stateZh(shop, closed)}状态，不能联房`)
  const withHands = ctx.body.is_join_hand === true
  // The cast holds because roomsOf refuses an empty list, so there is a first room.
  const [own, ...others] = rooms as [Room, ...Room[]]
  const group = joinedRooms(shop, own)
  if (others.length === 0) {
    if (!group.length) return fail(`房间${own.room_name}没有联房`)
    leaveJoin(shop, own)
    if (withHands) separateHands(shop, roomHandNos(shop, own))
    return ok(null, '取消联房成功')
  }
  // Rooms can't be pulled out of another group silently. If the first room has no group yet, any
  // other room that does is refused here.
  const elsewhere = others.find((r) => r.join_group !== 0 && r.join_group !== own.join_group)
  if (elsewhere) return fail(`房间${elsewhere.room_name}已与其他房间联房，请先取消`)
  // `||` and not `??`, because 0 stands for no group. A new number is taken only then, after the
  // refusals.
  const id = own.join_group || shop.seq.joinGroup++
  // If A, B and C share group 7 and the body names A, B and D, then C goes to 0 and A, B and D end
  // up in 7.
  for (const r of group) if (!rooms.includes(r)) r.join_group = 0
  for (const r of rooms) r.join_group = id
  if (withHands) joinHands(shop, rooms.flatMap((r) => roomHandNos(shop, r)))
  return ok(null, '联房成功')
}

/** The target room of a move, or the refusal. */
/** A move out of an open room into another room, the one the body names by `enter_room_id`. */
function moveOf(
  ctx: Ctx<{ room_id: unknown; enter_room_id: unknown }>, same: string, action: string,
): { shop: FloorShop; room: Room; target: Room } | Refusal {
  // Shared opening of changeRoom and transferLines. It only checks and looks up, so both can still
  // refuse afterwards. `same` and `action` supply each caller's wording.
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  const id = idOf(ctx.body.enter_room_id)
  const target = shop.rooms.find((r) => r.id === id)
  if (!target) return fail('请选择要转入的房间')
  if (target.id === room.id) return fail(same)
  if (room.phase !== 'open') return refuse(shop, room, action)
  return { shop, room, target }
}

/** The whole stay (lines, hand tags, timing, joins) goes to an idle room; the old room is idle again. */
const changeRoom: HandlerOf<typeof ops.patchChangeRoom> = (ctx) => {
  const move = moveOf(ctx, '不能更换同一个房间', '换房')
  if (isReply(move)) return move
  const { shop, room, target } = move
  if (roomState(shop, target) !== 1) return fail(`房间${target.room_name}当前为${stateZh(shop, target)}状态，只能换到空闲的房间`)
  // Paid and unpaid lines both move, because the whole stay changes rooms.
  for (const l of shop.orderLines) if (l.room_id === room.id) l.room_id = target.id
  // The values are read out before either room is written, since the old room is reset below. It
  // gets a new empty hand_nos, so the two rooms don't share one array. join_group is handed over
  // directly; going through leaveJoin would dissolve a group of two.
  const { open_at, open_by, timing_at, timing_hand_no, hand_nos, join_group } = room
  Object.assign(target, { phase: 'open', open_at, open_by, timing_at, timing_hand_no, hand_nos, join_group, rest_at: null })
  Object.assign(room, { phase: 'idle', open_at: null, open_by: '', timing_at: null, timing_hand_no: '', hand_nos: [], join_group: 0, rest_at: null })
  return ok(null, '换房间成功')
}

/**
 * Only the given lines go, into a room in use or an idle room (which opens). A hand tag sitting in the
 * old room goes along once none of the lines left there carries it.
 */
const transferLines: HandlerOf<typeof ops.patchTransferRoom> = (ctx) => {
  const raw = ctx.body.ids
  if (!Array.isArray(raw) || raw.length === 0) return fail('请选择要转房的项目')
  const move = moveOf(ctx, '不能转入同一个房间', '消费转房')
  if (isReply(move)) return move
  const { shop, room, target } = move
  const targetState = roomState(shop, target)
  // A room in use is accepted as it is; any other target must have state 1, the same test
  // changeRoom applies.
  if (target.phase !== 'open' && targetState !== 1) return fail(`房间${target.room_name}当前为${stateZh(shop, target)}状态，不能转入消费`)
  const ids = [...new Set(raw.map(idOf))]
  // Lines are looked up within the old room, so an id from elsewhere counts as missing. One
  // missing id refuses the whole request before anything moves.
  const lines = ids.map((id) => shop.orderLines.find((l) => l.id === id && l.room_id === room.id))
  if (!lines.every((l): l is OrderLine => l !== undefined)) return fail('项目不存在或不在该房间')
  // An idle target opens as a new stay, with the current time and staff member, whereas changeRoom
  // carries over the old opening. The old room keeps its phase even when no lines remain.
  if (target.phase === 'idle') {
    Object.assign(target, { phase: 'open', open_at: ctx.now.getTime(), open_by: ctx.staff?.real_name ?? '', rest_at: null })
  }
  for (const l of lines) l.room_id = target.id
  const staying = new Set(roomLines(shop, room.id).map((l) => l.hand_no))
  const going = room.hand_nos.filter((no) => !staying.has(no) && lines.some((l) => l.hand_no === no))
  room.hand_nos = room.hand_nos.filter((no) => !going.includes(no))
  target.hand_nos = [...new Set([...target.hand_nos, ...going])]
  // Read after the move, so the group takes in the tags already in the target room as well as
  // those just arrived.
  if (ctx.body.is_join_hand === true) joinHands(shop, roomHandNos(shop, target))
  return ok(null, '消费转房成功')
}

/**
 * A single required entry is declared through `perm`. Where one of several entries or a group will
 * do, the check is chained with `??`. The detail and timing handlers check inside themselves.
 */
export const roomsArea: Area = {
  handlers: [
    handler(ops.statusRoomIndex, (ctx) => needGroup(ctx, BOARD_GROUPS) ?? statusRoomIndex(ctx)),
    handler(ops.statusRoomDetail, statusRoomDetail),
    handler(ops.opatchRoomOpen, (ctx) => needAny(ctx, '开房权限', '商品下单', '项目下单') ?? openRoom(ctx)),
    handler(ops.roomCancelOpen, { perm: '取消房间' }, cancelOpen),
    handler(ops.stateusAppsetDirty, { perm: '设为脏房' }, setDirty),
    handler(ops.roomsetRest, (ctx) => needGroup(ctx, BOARD_GROUPS) ?? setRest(ctx)),
    handler(ops.stateusAppsetFault, { perm: '房间维修' }, setFault),
    handler(ops.roomCancelFault, { perm: '取消维修' }, cancelFault),
    handler(ops.cleanRoom, { perm: '房间清洁' }, cleanRoom),
    handler(ops.statusRoomTiming, roomTiming),
    handler(ops.statusRoomLabel, { perm: '房间备注' }, roomLabel),
    handler(ops.appointCancel, { perm: '取消预约' }, cancelBookings),
    handler(ops.statusAppointAdd, (ctx) => needAny(ctx, '房间预约', '预约') ?? addBooking(ctx)),
    handler(ops.roomOption, roomOption),
    handler(ops.statusRoomPatchJoin, { perm: '联房/取消' }, patchJoin),
    handler(ops.patchChangeRoom, { perm: '换房' }, changeRoom),
    handler(ops.patchTransferRoom, { perm: '消费转房' }, transferLines),
    handler(ops.couponRelation, (ctx) => ok({ ...floor(ctx).couponRelation })),
  ],
  // Expects shops 1 and 2 to exist in the database already. Only the first one's seed takes the
  // random source.
  seed: (db, rng, now) => {
    seedShop1(db.shops[1]!, rng, now)
    seedShop2(db.shops[2]!, now)
  },
}
