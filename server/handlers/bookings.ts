// Bookings of the booking screens: registering and editing a guest's booking of a room, technicians
// or a head count, the booking list, the technicians' free slots, the booking board, and redeeming a
// booking into service. One registration is one order number; it holds one booking per booked
// technician (or one without a technician), so the room board's pill and the technician board's mark
// keep reading the bookings they always read.
import dayjs from 'dayjs'
import { ops, type BookingRegistration } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import {
  canDo, floor, handTagMode, hhmm, idOf, isReply, people, priceOf, roomState, techState, wireTime, parseWireTime,
} from './floor'
import { addBooking } from './rooms'
import type { Booking, ClockType, FloorShop, OrderLine, Technician } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'
import { shopZone } from '../shopTime'

const MINUTE = 60_000
const SLOT = 10 * MINUTE
const BOOKABLE_DAYS = 7
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const ONLINE_COUPON = 'YY20260001'

/**
 * A booking without an order number is an order of its own, named after its id: id 12 gives AP12.
 */
const orderNoOf = (b: Booking): string => b.order_no ?? `AP${b.id}`
/**
 * State 0 means cancelled or replaced, 1 pending and 3 arrived. A booking without a state gets 1
 * or 0 from its active flag.
 */
const stateOf = (b: Booking): number => b.appoint_state ?? (b.active ? 1 : 0)
/**
 * Cuts by code points, not UTF-16 units, so an emoji at the limit is not split in half. A value
 * that is not a string becomes ''.
 */
const text = (v: unknown, max: number): string => (typeof v === 'string' ? [...v.trim()].slice(0, max).join('') : '')
const local = (ms: number) => dayjs(ms).tz(shopZone())

/** The bookings of one order, in the order they were booked. */
function orderOf(shop: FloorShop, orderNo: string): Booking[] {
  // Cancelled bookings are left out, so an order cancelled as a whole reads as not found. Arrived
  // ones stay in, and callers have to test active themselves.
  return shop.bookings.filter((b) => orderNoOf(b) === orderNo && stateOf(b) !== 0)
}

function orders(shop: FloorShop): Booking[][] {
  const by = new Map<string, Booking[]>()
  for (const b of shop.bookings) {
    // Other kinds of booking in the same array are skipped here; orderOf does not make that
    // distinction.
    if (b.kind !== 'appoint' || stateOf(b) === 0) continue
    const key = orderNoOf(b)
    by.set(key, [...(by.get(key) ?? []), b])
  }
  return [...by.values()]
}

/** Slot runs as the time-slot picker counts them: the slot in which the service ends is counted too. */
export function runSlots(minutes: number): number {
  // 60 minutes give 7 slots: six for the hour and the one in which it ends. Anything under 10
  // minutes counts 2.
  return minutes < 10 ? 2 : Math.floor(minutes / 10) + 1
}

/** The slot starts a span covers, each as its moment. */
function spanSlots(at: number, minutes: number): number[] {
  // Rounds the start down to its slot: 14:07 for 60 minutes gives the seven starts from 14:00 to
  // 15:00.
  const start = Math.floor(at / SLOT) * SLOT
  return Array.from({ length: runSlots(minutes) }, (_, i) => start + i * SLOT)
}

/**
 * Both spans are half-open, so a booking from 14:00 for 60 minutes does not meet one that starts
 * at 15:00. A length under 10 minutes is taken as 10, so that a zero-length booking still occupies
 * time.
 */
const overlaps = (a: number, am: number, b: number, bm: number) => a < b + Math.max(bm, 10) * MINUTE && b < a + Math.max(am, 10) * MINUTE

/** A pending booking of the technician whose span meets [at, at + minutes), other than the order's own. */
function clash(shop: FloorShop, staffId: number, at: number, minutes: number, except = ''): Booking | undefined {
  return shop.bookings.find((b) => b.active && b.staff_id === staffId && orderNoOf(b) !== except
    && overlaps(b.appoint_at, b.appoint_min, at, minutes))
}

const workName = (shop: FloorShop, staffId: number) => shop.technicians.find((t) => t.staff_id === staffId)?.work_no ?? ''

// ----- registering and editing -----

interface Planned { at: number; minutes: number; staffIds: number[]; roomId: number; itemId: number }

/**
 * Checks a registration without writing anything and returns either the cleaned values or the
 * refusal. Callers store just after it succeeds. except is the number of the order being edited,
 * so that its own bookings do not stand in its way; a new registration passes ''.
 */
function plan(ctx: Ctx<BookingRegistration>, except: string): Planned | Refusal {
  const shop = floor(ctx)
  const b = ctx.body
  const at = parseWireTime(b.appoint_at)
  if (Number.isNaN(at)) return fail('请选择到店时间')
  // Ids that cannot be read are dropped and repeats merged before counting, so the limit of 9
  // applies to different technicians.
  const staffIds = Array.isArray(b.staff_ids) ? [...new Set(b.staff_ids.map(idOf).filter((x): x is number => x !== null))] : []
  if (staffIds.length > 9) return fail('最多预约9个技师')
  // This local number hides the imported people function for the rest of the method.
  const people = Number(b.people_num ?? 0)
  if (!Number.isInteger(people) || people < 0 || people > 9) return fail('预订人数不正确')
  // 0 stands for no room, as it does for no technician and no item in the stored bookings.
  const roomId = idOf(b.room_id) ?? 0
  if (!roomId && !staffIds.length && !people) return fail('房间、技师和人数至少选一项')
  const room = roomId ? shop.rooms.find((r) => r.id === roomId) : undefined
  if (roomId && !room) return fail('房间不存在')
  if (room?.phase === 'repair') return fail('维修中的房间不能预约')
  // A room takes one pending order at a time, whatever the hour: a booking for tomorrow also
  // refuses one for today.
  if (room && shop.bookings.some((x) => x.active && x.room_id === room.id && orderNoOf(x) !== except)) return fail('该房间已有预约')
  const itemId = idOf(b.item_id) ?? 0
  if (itemId && !shop.items.some((i) => i.item_id === itemId && i.item_kind === 1)) return fail('预约项目不存在')
  // A missing duration is 60 minutes. 0 is accepted and turned into 60 both for the clash test and
  // in the result.
  const minutes = Number(b.service_time ?? 60)
  if (!Number.isInteger(minutes) || minutes < 0 || minutes > 24 * 60) return fail('服务时长不正确')
  // With technicians chosen, the item may be left out unless the shop's is_appoint_add is 0. A
  // head count needs an item in either case.
  if (staffIds.length && !itemId && Number(ctx.shop.config.is_appoint_add) === 0) return fail('请选择服务项目')
  if (people && !itemId) return fail('请选择服务项目')
  // The technicians are tested one by one, and the first who fails refuses the whole registration.
  for (const id of staffIds) {
    const tech = shop.technicians.find((t) => t.staff_id === id)
    if (!tech) return fail('技师不存在')
    if ([6, 7].includes(tech.base_state)) return fail(`技师${tech.work_no}号${tech.base_state === 7 ? '休假' : '下班'}中，不能预约`)
    if (clash(shop, id, at, minutes || 60, except)) return fail(`技师${tech.work_no}号该时间段已有预约`)
  }
  return { at, minutes: minutes || 60, staffIds, roomId, itemId }
}

/**
 * Writes one booking per planned technician. keep holds the order's former bookings when editing
 * and is empty for a new order; p must come from plan, since nothing is checked again here.
 */
function store(ctx: Ctx<BookingRegistration>, p: Planned, orderNo: string, keep: Booking[]): void {
  const shop = floor(ctx)
  const b = ctx.body
  // The former first booking hands on what the form does not send: creation time, creator, online
  // mark, coupon and clock type.
  const first = keep[0]
  const common = {
    kind: 'appoint' as const, room_id: p.roomId, item_id: p.itemId, appoint_at: p.at, appoint_min: p.minutes,
    is_call: 0, remark: text(b.remark, 30), seller_id: idOf(b.seller_id) ?? 0, active: true,
    created_at: first?.created_at ?? ctx.now.getTime(), order_no: orderNo, name: text(b.name, 10),
    phone: String(b.phone ?? '').replace(/\D/g, '').slice(0, 11), sex: Number(b.sex) === 2 ? 2 : 1,
    people_num: Number(b.people_num ?? 0), tech_sex: Number(b.tech_sex ?? 0), appoint_state: 1,
    is_online: first?.is_online ?? false, coupon_no: first?.coupon_no, clock_type: first?.clock_type ?? 2,
    created_by: first?.created_by ?? ctx.staff?.real_name ?? '',
  }
  // The old objects leave the array in the next step; marking them first means that code still
  // holding one does not take it for pending.
  for (const old of keep) Object.assign(old, { active: false, appoint_state: 0 })
  shop.bookings = shop.bookings.filter((x) => !keep.includes(x))
  // Without technicians a single booking with staff_id 0 is stored, so that the room or head count
  // is still on record.
  const staff = p.staffIds.length ? p.staffIds : [0]
  staff.forEach((staffId, i) => {
    // Ids are reused by position. If ids 11 and 12 are edited to three technicians, they become
    // 11, 12 and a new id; with one technician left, 12 disappears.
    shop.bookings.push({ ...common, id: keep[i]?.id ?? shop.seq.booking++, staff_id: staffId })
  })
}

const register: HandlerOf<typeof ops.appointNewAdd> = (ctx) => {
  const body = ctx.body as Record<string, unknown>
  // The rooms' and the technicians' own booking screens send one technician without a registration.
  if (!Array.isArray(body.staff_ids) && !('people_num' in body)) return addBooking(ctx as never)
  const c = ctx as unknown as Ctx<BookingRegistration>
  const p = plan(c, '')
  if (isReply(p)) return p
  // The number joins the shop's local date and the next booking id: id 57 on 5 March 2026 gives
  // YY202603050057. The id is just read here; store then uses it up, so the next registration gets
  // another number.
  const orderNo = `YY${local(ctx.now.getTime()).format('YYYYMMDD')}${String(floor(ctx).seq.booking).padStart(4, '0')}`
  store(c, p, orderNo, [])
  return ok(null, '预约成功')
}

const editRegistration: HandlerOf<typeof ops.appointNewEdit> = (ctx) => {
  const orderNo = String(ctx.body.order_no ?? '')
  const mine = orderOf(floor(ctx), orderNo)
  if (!mine.length) return fail('预约不存在')
  // One arrived booking locks the whole order, because store would replace it with a pending one.
  if (mine.some((b) => !b.active)) return fail('该预约已到店，不能修改')
  if (mine[0]!.is_online) return fail('线上预约不能修改')
  // Passing the order's own number lets it keep its room and its technicians' times without
  // clashing with itself.
  const p = plan(ctx, orderNo)
  if (isReply(p)) return p
  store(ctx, p, orderNo, mine)
  return ok(null, '编辑成功')
}

// ----- reading bookings -----

function weekLabel(ms: number): string {
  return WEEK[local(ms).day()]!
}

function countDown(at: number, now: number): string {
  // Rounded to whole minutes: 95 minutes ahead reads 1小时35分钟 and 20 minutes past reads 已超时20分钟. Up
  // to half a minute late still reads 0分钟.
  const left = Math.round((at - now) / MINUTE)
  if (left < 0) return `已超时${-left}分钟`
  const h = Math.floor(left / 60)
  return h ? `${h}小时${left % 60}分钟` : `${left}分钟`
}

function itemName(shop: FloorShop, itemId: number): string {
  return shop.items.find((i) => i.item_id === itemId)?.item_name ?? ''
}

const CLOCK_ZH: Record<number, string> = { 2: '点钟', 3: 'call钟', 6: '选钟' }

function listRecord(ctx: Ctx, rows: Booking[]) {
  const shop = floor(ctx)
  // The bookings of an order share guest, room, item and time, so the first one speaks for them;
  // rows must not be empty. Technicians are the part gathered from each row.
  const b = rows[0]!
  const room = shop.rooms.find((r) => r.id === b.room_id)
  return {
    id: b.id, order_no: orderNoOf(b), phone: b.phone ?? '', nickname: b.name ?? '', room_name: room?.room_name ?? '',
    appoint_name: rows.map((r) => workName(shop, r.staff_id)).filter(Boolean).join(','),
    item_name: itemName(shop, b.item_id), appoint_at: wireTime(b.appoint_at),
    count_down: countDown(b.appoint_at, ctx.now.getTime()),
    clock_type_zh: b.staff_id ? (CLOCK_ZH[b.clock_type ?? 0] ?? (b.is_call ? 'call钟' : '点钟')) : '',
    created_zh: b.created_by || (people(ctx.db, shop).find((p) => p.id === b.seller_id)?.real_name ?? ''),
    is_online: b.is_online ?? false, is_edit: b.active && !b.is_online,
    people_num: b.people_num ?? 0, appoint_state: stateOf(b),
  }
}

const bookingList: HandlerOf<typeof ops.appotionList> = (ctx) => {
  const shop = floor(ctx)
  // The typed text matches any part of the phone number but has to equal a technician's number in
  // full, so "2" does not find technician 27 by number.
  const typed = String(ctx.body.select_value ?? '').trim()
  const list = orders(shop)
    .filter((rows) => rows[0]!.active)
    .filter((rows) => !typed || (rows[0]!.phone ?? '').includes(typed) || rows.some((r) => workName(shop, r.staff_id) === typed))
    .sort((a, b) => a[0]!.appoint_at - b[0]!.appoint_at)
    .map((rows) => listRecord(ctx, rows))
  return ok({ list })
}

const cancel: HandlerOf<typeof ops.appointappointCancel> = (ctx) => {
  const mine = orderOf(floor(ctx), String(ctx.body.order_no ?? ''))
  // The id has to belong to the given order; a mismatch is refused the same way as an unknown
  // order.
  if (!mine.length || !mine.some((b) => b.id === idOf(ctx.body.id))) return fail('预约不存在')
  if (mine.some((b) => !b.active)) return fail('该预约已到店，不能取消')
  // The whole order is cancelled, not just the booking whose id was sent. The rows stay in the
  // array with state 0, which the lookups pass over.
  for (const b of mine) Object.assign(b, { active: false, appoint_state: 0 })
  return ok(null, '取消成功')
}

const detail: HandlerOf<typeof ops.appointDetail> = (ctx) => {
  const shop = floor(ctx)
  const body = ctx.body as Record<string, unknown>
  // Two screens share this operation: a string order_no answers the whole registration with its
  // technicians, anything else is looked up by id and answers a single booking.
  if (typeof body.order_no === 'string') {
    const rows = orderOf(shop, body.order_no)
    const b = rows[0]
    if (!b) return fail('预约不存在')
    const room = shop.rooms.find((r) => r.id === b.room_id)
    return ok({
      order_no: orderNoOf(b), name: b.name ?? '', phone: b.phone ?? '', sex: b.sex ?? 1,
      appoint_at: wireTime(b.appoint_at),
      appoint_at_str: `${local(b.appoint_at).format('MM-DD')} (${weekLabel(b.appoint_at)}) ${hhmm(b.appoint_at)}`,
      item_id: b.item_id, item_name: itemName(shop, b.item_id), service_time: b.appoint_min,
      staff_ids: rows.filter((r) => r.staff_id).map((r) => ({ staff_id: r.staff_id, work_name: workName(shop, r.staff_id) })),
      tech_sex: b.tech_sex ?? 0, people_num: b.people_num ?? 0, room_id: b.room_id, room_name: room?.room_name ?? '',
      seller_id: b.seller_id, remark: b.remark,
    })
  }
  // Arrived bookings can still be shown; just state 0 is hidden.
  const b = shop.bookings.find((x) => x.id === idOf(body.id) && stateOf(x) !== 0)
  if (!b) return fail('预约不存在')
  return ok({
    id: b.id, room_id: b.room_id, room_name: shop.rooms.find((r) => r.id === b.room_id)?.room_name ?? '',
    staff_id: b.staff_id, work_no: workName(shop, b.staff_id), item_id: b.item_id, item_name: itemName(shop, b.item_id),
    appoint_min_name: wireTime(b.appoint_at), appoint_min: b.appoint_min, is_call: b.is_call, remark: b.remark,
  })
}

/** The older room booking edit screen: one booking, one technician. */
const editOne: HandlerOf<typeof ops.appointEdit> = (ctx) => {
  const shop = floor(ctx)
  const b = shop.bookings.find((x) => x.id === idOf(ctx.body.id) && x.active)
  if (!b) return fail('预约不存在')
  const at = parseWireTime(ctx.body.appoint_at)
  if (Number.isNaN(at)) return fail('请选择预约时间')
  const minutes = Number(ctx.body.appoint_min)
  // Zero is refused here, whereas a registration turns it into 60 minutes.
  if (!Number.isInteger(minutes) || minutes <= 0) return fail('预约时长不正确')
  const roomId = idOf(ctx.body.room_id) ?? 0
  if (roomId && !shop.rooms.some((r) => r.id === roomId)) return fail('房间不存在')
  const staffId = idOf(ctx.body.staff_id) ?? 0
  const tech = shop.technicians.find((t) => t.staff_id === staffId)
  if (staffId && !tech) return fail('技师不存在')
  // Leaves out the bookings of the same order, so moving this one by a few minutes does not clash
  // with its old time.
  if (tech && clash(shop, staffId, at, minutes, orderNoOf(b))) return fail(`技师${tech.work_no}号该时间段已有预约`)
  const itemId = idOf(ctx.body.item_id) ?? 0
  if (itemId && !shop.items.some((i) => i.item_id === itemId && i.item_kind === 1)) return fail('预约项目不存在')
  // Changes the stored booking in place, so its order number, guest and state stay, and other
  // bookings of the same order are not touched. Without a readable seller the former one is kept.
  Object.assign(b, {
    room_id: roomId, staff_id: staffId, item_id: itemId, appoint_at: at, appoint_min: minutes,
    is_call: Number(ctx.body.is_call) === 1 ? 1 : 0, remark: text(ctx.body.remark, 30), seller_id: idOf(ctx.body.seller_id) ?? b.seller_id,
  })
  return ok(null, '成功')
}

const memberInfo: HandlerOf<typeof ops.memberConsumerInfo> = (ctx) => {
  const shop = floor(ctx) as ShopData
  const phone = String(ctx.body.phone ?? '')
  if (!/^\d{11}$/.test(phone)) return fail('手机号不正确')
  // Stored and gift money are added in cents before the division: 12000 and 500 give "125.00".
  const member_list = shop.checkout.members.filter((m) => m.phone === phone).map((m) => ({
    member_name: m.member_name, balance_amount: ((m.stored + m.gift) / 100).toFixed(2), last_consume_at: '',
    item_name: '', staff_name: '', room_name: '',
  }))
  // orders drops cancelled bookings but keeps arrived ones, so the guest's past visits are listed
  // too, the latest first.
  const appoint_list = orders(shop)
    .filter((rows) => rows[0]!.phone === phone)
    .sort((a, b) => b[0]!.appoint_at - a[0]!.appoint_at)
    .map((rows) => ({
      appoint_at: wireTime(rows[0]!.appoint_at), appoint_item: itemName(shop, rows[0]!.item_id),
      appoint_tech: rows.map((r) => workName(shop, r.staff_id)).filter(Boolean).join(','),
    }))
  return ok({ member_list, appoint_list })
}

const reservationOption: HandlerOf<typeof ops.reservationOption> = (ctx) => {
  const shop = floor(ctx)
  return ok({ list: shop.rooms.filter((r) => r.category_id !== -1).map((r) => ({ id: r.id, room_name: r.room_name, state: roomState(shop, r) as never })) })
}

function bookableDays(now: number) {
  // The day begins at midnight in the shop's zone, not the server's; the list then runs from today
  // to six days ahead.
  const today = local(now).startOf('day')
  const days = Array.from({ length: BOOKABLE_DAYS }, (_, i) => today.add(i, 'day'))
  return {
    appoint_date: days.map((d) => d.format('YYYY-MM-DD')),
    week_group: days.map((d, i) => (i === 0 ? '今天' : i === 1 ? '明天' : WEEK[d.day()]!)),
  }
}

// ----- technicians and their slots -----

/** Where the technician cannot be booked on the day: a running or waiting clock's span. */
function blockedSpans(shop: FloorShop, tech: Technician, now: number): { at: number; minutes: number }[] {
  // Considers the technician's lines of kind 1 that have not ended.
  return shop.orderLines
    .filter((l) => l.staff_id === tech.staff_id && l.kind === 1 && l.end_at === null)
    .map((l) => {
      // A clock that has not started is counted from now, so its span moves along until it starts.
      const from = l.start_at ?? now
      // Uses the planned end if there is one, otherwise the item's service time, or 60 minutes if
      // that is missing or 0. A waiting 60-minute service at 14:03 blocks until 15:03.
      const until = l.pre_end_at ?? from + (shop.items.find((i) => i.item_id === l.item_id)?.service_time || 60) * MINUTE
      return { at: from, minutes: Math.max(10, Math.round((until - from) / MINUTE)) }
    })
}

/** The runs of slot starts "HH:mm" of spans, cut to the day. */
function runsOnDay(spans: { at: number; minutes: number }[], day: string): string[][] {
  // A span across midnight is split by day: 23:30 for 60 minutes gives 23:30, 23:40 and 23:50 on
  // the first day and 00:00 to 00:30 on the next. Spans with no slot on the day drop out.
  return spans
    .map((s) => spanSlots(s.at, s.minutes).filter((t) => local(t).format('YYYY-MM-DD') === day).map((t) => hhmm(t)))
    .filter((run) => run.length)
}

const reserved: HandlerOf<typeof ops.reserved> = (ctx) => {
  const shop = floor(ctx)
  const tech = shop.technicians.find((t) => t.staff_id === idOf(ctx.body.staff_id))
  if (!tech) return fail('技师不存在')
  const day = String(ctx.body.appoint_day ?? '')
  // These runs are what the picker shows as taken by bookings; running and waiting clocks go out
  // separately as occupy.
  const booked = shop.bookings.filter((b) => b.active && b.staff_id === tech.staff_id).map((b) => ({ at: b.appoint_at, minutes: b.appoint_min }))
  return ok({ reserved_list: runsOnDay(booked, day), occupy: runsOnDay(blockedSpans(shop, tech, ctx.now.getTime()), day) })
}

const staffForBooking: HandlerOf<typeof ops.appointStaffOption> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const at = parseWireTime(ctx.body.appoint_day)
  const list = shop.technicians.map((t) => {
    const { state, time_state, describe_time } = techState(shop, t, now)
    // Tests 60 minutes from the requested moment, since no duration is sent yet; plan repeats the
    // test with the real one. Without a readable moment nobody is offered. A running clock does
    // not count here, it shows in state.
    const free = !Number.isNaN(at) && ![6, 7].includes(t.base_state) && !clash(shop, t.staff_id, at, 60)
    return { staff_id: t.staff_id, work_name: t.work_no, sex: t.sex, state, time_state, describe_time, is_appoint: free ? 1 : 0 }
  })
  return ok({ list })
}

// ----- items -----

const appointItem: HandlerOf<typeof ops.appointItem> = (ctx) => {
  const shop = floor(ctx)
  const body = ctx.body as Record<string, unknown>
  const services = shop.items.filter((i) => i.item_kind === 1)
  // The reply has three shapes: all_list for kind 1, options when a technician is given, and
  // otherwise the services grouped by category. The first two contain just what the technician can
  // do.
  if (Number(body.kind) === 1) {
    // The id may come as a list, of which the first entry is taken.
    const staffId = Array.isArray(body.staff_id) ? idOf(body.staff_id[0]) : idOf(body.staff_id)
    const tech = shop.technicians.find((t) => t.staff_id === staffId)
    if (!tech) return fail('技师不存在')
    return ok({ all_list: services.filter((i) => canDo(tech, i.item_id)).map((i) => ({ item_id: i.item_id, service_item_name: i.item_name, is_default_timing: i.is_default_timing })) })
  }
  if (body.staff_id !== undefined) {
    const tech = shop.technicians.find((t) => t.staff_id === idOf(body.staff_id))
    if (!tech) return fail('技师不存在')
    return ok({ options: services.filter((i) => canDo(tech, i.item_id)).map((i) => ({ value: i.item_id, title: i.item_name, service_time: i.service_time })) })
  }
  const list = shop.itemCategories.filter((c) => c.item_kind === 1).map((c) => ({
    category_name: c.category_name,
    list: services.filter((i) => i.category_id === c.id).map((i) => ({
      item_id: i.item_id, service_item_name: i.item_name, service_time: i.service_time,
      p_turn: (priceOf(i, 1) / 100).toFixed(2), pic_url: '',
    })),
  }))
  return ok({ list } as never)
}

// ----- the board -----

const bulletinBoard: HandlerOf<typeof ops.bulletinBoard> = (ctx) => {
  const shop = floor(ctx)
  const day = String(ctx.body.appoint_day ?? '')
  // The day is put into the date strings below, so anything not shaped like 2026-03-05 is turned
  // away first.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期不正确')
  // One business day from the day's opening: to the next date's closing, and never more than a day,
  // so each slot start of the window stands once on the board's rows.
  const zone = shopZone()
  const open = dayjs.tz(`${day} ${ctx.shop.params.begin_business || '00:00:00'}`, zone).valueOf()
  const close = dayjs.tz(`${dayjs(day).add(1, 'day').format('YYYY-MM-DD')} ${ctx.shop.params.end_business || '00:00:00'}`, zone).valueOf()
  // With opening 10:00 and closing 02:00 the window ends at 02:00 the next day. With closing 12:00
  // it would last 26 hours, so it is cut to 10:00; otherwise 10:00 to 12:00 would appear twice.
  const end = Math.min(close, open + 24 * 60 * MINUTE)
  // The end is excluded, so the opening slot of the next day does not fall on this board.
  const inWindow = (at: number) => at >= open && at < end
  const onBoard = inWindow
  const now = ctx.now.getTime()
  // Technicians on leave (7) are left off, while those off work (6) keep their row.
  const list = shop.technicians.filter((t) => ![7].includes(t.base_state)).map((t) => {
    // A booking belongs to the board on which it starts. Its slots past the window's end are cut,
    // and one that began before opening is not shown.
    const mine = shop.bookings.filter((b) => b.staff_id === t.staff_id && [1, 3, 5].includes(stateOf(b)) && inWindow(b.appoint_at))
    return {
      staff_id: t.staff_id, work_name: t.work_no,
      reserved: mine.map((b) => ({
        reserved: spanSlots(b.appoint_at, b.appoint_min).filter(onBoard).map((s) => hhmm(s)),
        appoint_state: stateOf(b), is_online: b.is_online ?? false, order_no: orderNoOf(b), id: b.id,
        nickname: b.name ?? '', people_num: b.people_num ?? 0, phone: b.phone ?? '', item_name: itemName(shop, b.item_id),
        item_minute: b.appoint_min, appoint_times: `${hhmm(b.appoint_at)}-${hhmm(b.appoint_at + b.appoint_min * MINUTE)}`,
      })),
      occupy: blockedSpans(shop, t, now).filter((s) => inWindow(s.at)).map((s) => spanSlots(s.at, s.minutes).filter(onBoard).map((x) => hhmm(x))),
    }
  })
  return ok({ list })
}

const isOnline: HandlerOf<typeof ops.appointIsOnline> = (ctx) => {
  const shop = floor(ctx)
  const coupon = String(ctx.body.coupon_no ?? '').trim()
  if (!coupon) return fail('请输入券码')
  const b = shop.bookings.find((x) => x.active && x.is_online && x.coupon_no === coupon)
  // With is_fixed set, a wrong coupon or one of another order is a normal answer with is_correct
  // false. Without it, an unknown coupon is refused and the order number is not compared.
  const fixed = Number(ctx.body.is_fixed) === 1
  if (!b) return fixed ? ok({ is_correct: false }) : fail('券码不存在或已核销')
  if (fixed && orderNoOf(b) !== String(ctx.body.order_no ?? '')) return ok({ is_correct: false })
  return ok({ is_correct: true, id: b.id, order_no: orderNoOf(b) })
}

// ----- redemption -----

function redemptionRecord(ctx: Ctx, rows: Booking[]) {
  // Builds the record the redemption screen edits and sends back. Each booking becomes an
  // appoint_contain entry with its id, by which redeem finds it again.
  const shop = floor(ctx)
  const b = rows[0]!
  const seller = people(ctx.db, shop).find((p) => p.id === b.seller_id)
  return {
    order_no: orderNoOf(b), id: b.id, name: b.name ?? '', phone: b.phone ?? '', is_online: b.is_online ?? false,
    room_id: b.room_id, room_name: shop.rooms.find((r) => r.id === b.room_id)?.room_name ?? '',
    seller_id: b.seller_id, seller_zh: seller ? `${seller.work_no} ${seller.real_name}` : '', remark: b.remark, hand_no: '',
    appoint_at: wireTime(b.appoint_at), people_num: b.people_num ?? 0,
    appoint_contain: rows.map((r) => ({
      appoint_id: r.id, id: r.id, staff_id: r.staff_id, work_name: workName(shop, r.staff_id),
      item_id: r.item_id, item_name: itemName(shop, r.item_id), clock_type: r.staff_id ? (r.clock_type ?? 2) : '',
    })),
  }
}

/**
 * Tells an unknown order from one that has no pending booking left. The result is either the rows
 * or a refusal, so callers test it with isReply first.
 */
function pendingOrder(ctx: Ctx<{ order_no?: unknown; id?: unknown }>): Booking[] | Refusal {
  const rows = orderOf(floor(ctx), String(ctx.body.order_no ?? ''))
  if (!rows.length) return fail('预约不存在')
  if (!rows.some((b) => b.active)) return fail('该预约已核销')
  return rows
}

const redemptionDetail: HandlerOf<typeof ops.appointNewDetail> = (ctx) => {
  const rows = pendingOrder(ctx)
  return isReply(rows) ? rows : ok(redemptionRecord(ctx, rows))
}

const couponCheck: HandlerOf<typeof ops.appointCheck> = (ctx) => {
  const shop = floor(ctx)
  const coupon = String(ctx.body.coupon_no ?? '').trim()
  if (!coupon) return fail('请输入券码')
  // The order is found through the booking ids the screen sends, and the coupon is then compared
  // with that order's own.
  const ids = Array.isArray(ctx.body.appoint_contain) ? ctx.body.appoint_contain.map((e) => idOf((e as { id?: unknown })?.id)) : []
  const b = shop.bookings.find((x) => x.active && x.is_online && ids.includes(x.id))
  if (!b) return fail('预约不存在')
  if (b.coupon_no !== coupon) return fail('券码不正确')
  // Marks the whole order, because redeem reads the mark from its first booking, which need not be
  // the one found here.
  for (const r of orderOf(shop, orderNoOf(b))) r.coupon_checked = true
  return ok(null, '券码验证成功')
}

interface Entry { staffId: number; itemId: number; clock: ClockType }

/** Opens the booked lines in the room (or on the tag) as an order would. */
function openLines(ctx: Ctx, roomId: number, handNo: string, entries: Entry[], sellerId: number): void {
  // Expects that the caller has checked the room and the items: both are looked up without a test
  // for a missing one.
  const shop = floor(ctx) as ShopData
  const now = ctx.now.getTime()
  const room = shop.rooms.find((r) => r.id === roomId)!
  // A room already open keeps its opening time and opener, and the new lines join those it has.
  if (room.phase === 'idle') Object.assign(room, { phase: 'open', open_at: now, open_by: ctx.staff?.real_name ?? '', rest_at: null, timing_at: null })
  if (handNo) {
    const tag = shop.hands.find((t) => t.hand_no === handNo)
    if (tag && tag.phase !== 'open') Object.assign(tag, { phase: 'open', open_at: now, open_name: ctx.staff?.real_name ?? '' })
    // The tag is added once, even if several redemptions use it in the same room.
    if (!room.hand_nos.includes(handNo)) room.hand_nos.push(handNo)
  }
  for (const e of entries) {
    const item = shop.items.find((i) => i.item_id === e.itemId)!
    // The price is fixed now, for the clock type chosen at redemption. The line is assigned but
    // not started, so blockedSpans treats the technician as waiting from this moment.
    const line: OrderLine = {
      id: shop.seq.line++, room_id: room.id, kind: 1, item_id: item.item_id, item_name: item.item_name, item_type: e.clock,
      item_num: 1, unit_cents: priceOf(item, e.clock), hand_no: handNo, staff_id: e.staffId, seller_id: sellerId, is_pay: 0,
      created_at: now, assigned_at: e.staffId ? now : null, start_at: null, end_at: null, pre_end_at: null, is_priority: 0,
      dispatch_id: shop.seq.dispatch++,
    }
    shop.orderLines.push(line)
  }
}

/**
 * Pairs bookings and entries by position, so both lists must be in the same order. A booking
 * without an entry arrives too, keeping its technician and item and taking the room.
 */
function arrive(rows: Booking[], roomId: number, entries: Entry[]): void {
  rows.forEach((b, i) => {
    const e = entries[i]
    Object.assign(b, { active: false, appoint_state: 3, room_id: roomId, ...(e ? { staff_id: e.staffId, item_id: e.itemId, clock_type: e.clock } : {}) })
  })
}

const redeem: HandlerOf<typeof ops.newDestroy> = (ctx) => {
  const shop = floor(ctx) as ShopData
  const body = ctx.body as Record<string, unknown>
  const rows = pendingOrder(ctx)
  if (isReply(rows)) return rows
  // Only the fields the screen edits are taken from the record it sends back.
  if (rows[0]!.is_online && !rows[0]!.coupon_checked) return fail('请先核销券码')
  const room = shop.rooms.find((r) => r.id === idOf(body.room_id))
  if (!room) return fail('房间不能为空')
  // State 1 is a vacant room. The room the order booked is let through in another state as well,
  // since its own booking may show on it.
  if (roomState(shop, room) !== 1 && room.id !== rows[0]!.room_id) return fail('该房间不是空房，不能核销')
  if (room.phase !== 'idle' && room.phase !== 'open') return fail('该房间不能开房')
  // An empty list is allowed: a booking by room or head count then opens the room without any
  // lines.
  const contain = Array.isArray(body.appoint_contain) ? body.appoint_contain as Record<string, unknown>[] : []
  const entries: Entry[] = []
  // Every entry is checked before anything is opened, so a refusal at the last one leaves no
  // half-opened order.
  for (const raw of contain) {
    const e = raw ?? {}
    // The booking may be named by id or by appoint_id; it has to belong to this order. Technician
    // and item may differ from what was booked.
    const own = rows.find((r) => r.id === idOf(e.id) || r.id === idOf(e.appoint_id))
    if (!own) return fail('预约不存在')
    const tech = shop.technicians.find((t) => t.staff_id === idOf(e.staff_id))
    if (!tech) return fail('技师不能为空')
    const item = shop.items.find((i) => i.item_id === idOf(e.item_id) && i.item_kind === 1)
    if (!item) return fail('项目不能为空')
    if (!canDo(tech, item.item_id)) return fail(`技师${tech.work_no}号不会${item.item_name}`)
    const clock = Number(e.clock_type)
    if (![2, 3, 6].includes(clock)) return fail('上钟类型不能为空')
    entries.push({ staffId: tech.staff_id, itemId: item.item_id, clock: clock as ClockType })
  }
  if (new Set(entries.map((e) => e.staffId)).size !== entries.length) return fail('技师不能重复')
  const handNo = typeof body.hand_no === 'string' ? body.hand_no.trim() : ''
  // In tag mode one item with is_default_timing 0 is enough to require a tag.
  if (handTagMode(ctx) && !handNo && entries.some((e) => shop.items.find((i) => i.item_id === e.itemId)?.is_default_timing === 0)) {
    return fail('请输入手牌号')
  }
  if (handNo && handTagMode(ctx) && !shop.hands.some((t) => t.hand_no === handNo)) return fail('该手牌不存在')
  const sellerId = idOf(body.seller_id) ?? rows[0]!.seller_id
  // Outside tag mode a tag number sent along is dropped, so neither the room nor the lines record
  // it.
  openLines(ctx, room.id, handTagMode(ctx) ? handNo : '', entries, sellerId)
  arrive(rows, room.id, entries)
  return ok(null, '核销成功')
}

/** The older technician redemption: the technician's next booking. */
function staffBooking(shop: FloorShop, staffId: number | null): Booking | undefined {
  // filter makes a new array, so the sort does not disturb the shop's bookings. The earliest
  // pending one is returned, or undefined if there is none.
  return shop.bookings.filter((b) => b.active && b.staff_id === staffId).sort((a, b) => a.appoint_at - b.appoint_at)[0]
}

const listStaff: HandlerOf<typeof ops.appointListStaff> = (ctx) => {
  const shop = floor(ctx)
  const b = staffBooking(shop, idOf(ctx.body.staff_id))
  if (!b) return fail('该技师没有预约')
  // arrival_time carries the moment the booked span ends: 14:00 for 60 minutes gives 15:00.
  return ok({
    id: b.id, staff_id: b.staff_id, work_no: workName(shop, b.staff_id), room_id: b.room_id,
    room_name: shop.rooms.find((r) => r.id === b.room_id)?.room_name ?? '', item_id: b.item_id, item_name: itemName(shop, b.item_id),
    is_call: b.is_call, appoint_at: wireTime(b.appoint_at), arrival_time: wireTime(b.appoint_at + b.appoint_min * MINUTE),
  })
}

const destroyOne: HandlerOf<typeof ops.appointDestroy> = (ctx) => {
  const shop = floor(ctx) as ShopData
  const b = shop.bookings.find((x) => x.active && x.id === idOf(ctx.body.id))
  if (!b) return fail('预约不存在')
  const room = shop.rooms.find((r) => r.id === idOf(ctx.body.room_id))
  if (!room) return fail('请选择房间')
  if (roomState(shop, room) !== 1 && room.id !== b.room_id) return fail('该房间不是空房，不能核销')
  const tech = shop.technicians.find((t) => t.staff_id === idOf(ctx.body.staff_id))
  if (!tech) return fail('请选择技师')
  const item = shop.items.find((i) => i.item_id === idOf(ctx.body.item_id) && i.item_kind === 1)
  if (!item) return fail('请选择项目')
  if (!canDo(tech, item.item_id)) return fail(`技师${tech.work_no}号不会${item.item_name}`)
  // The older screen knows just two kinds: is_call 1 becomes clock type 3, anything else 2.
  const clock: ClockType = Number(ctx.body.is_call) === 1 ? 3 : 2
  openLines(ctx, room.id, '', [{ staffId: tech.staff_id, itemId: item.item_id, clock }], b.seller_id)
  // Marks this one booking as arrived; others under the same order number stay pending.
  arrive([b], room.id, [{ staffId: tech.staff_id, itemId: item.item_id, clock }])
  return ok(null, '核销成功')
}

const technicianTypes: HandlerOf<typeof ops.technicianTypeOption> = (ctx) => {
  const shop = floor(ctx)
  // Sorts a copy, because sort works in place and would reorder the shop's own list.
  const options = [...shop.technicianTypes].sort((a, b) => a.type_sort - b.type_sort).map((t) => ({ value: t.id, title: t.type_zh }))
  return ok({ options } as never)
}

/**
 * Either permission is enough. null means go ahead, which lets the handlers below chain the real
 * work with ??.
 */
const needBooking = (ctx: Ctx): Refusal | null => (ctx.can('预约') || ctx.can('房间预约') ? null : fail('没有预约的权限'))

function seedBookings(shop: FloorShop, now: number): void {
  // The technicians and the room the floor's own seed books already (their boards show one booking
  // each, the earliest), booked again later in the day, so the other boards look as they did.
  const tech = (no: string) => shop.technicians.find((t) => t.work_no === no)
  const room = shop.rooms.find((r) => r.room_name === '112')
  // Rounds up to the next slot: 150 minutes after 14:03 is 16:33 and becomes 16:40. Negative
  // minutes give times in the past.
  const at = (minutes: number) => Math.ceil((now + minutes * MINUTE) / SLOT) * SLOT
  const add = (orderNo: string, staff: (Technician | undefined)[], b: Partial<Booking>) => {
    // An empty staff list still makes one booking, with staff_id 0. A technician number that is
    // not found ends up as 0 too.
    for (const t of staff.length ? staff : [undefined]) {
      shop.bookings.push({
        id: shop.seq.booking++, kind: 'appoint', room_id: 0, staff_id: t?.staff_id ?? 0, item_id: 301, appoint_at: at(180),
        appoint_min: 60, is_call: 0, remark: '', seller_id: 1, active: true, created_at: now, order_no: orderNo,
        name: '', phone: '', sex: 1, people_num: 0, tech_sex: 0, appoint_state: 1, clock_type: 2, created_by: '店长', ...b,
      })
    }
  }
  const day = local(now).format('YYYYMMDD')
  // Two technicians under one number show an order made of several bookings; if the room is not
  // found, it is stored without one.
  add(`YY${day}9001`, [tech('27'), tech('30')], { name: '周先生', phone: '13911112222', appoint_at: at(150), room_id: room?.id ?? 0, item_id: 302 })
  add(`YY${day}9002`, [], { name: '吴女士', phone: '13933334444', sex: 2, appoint_at: at(240), people_num: 2, item_id: 302 })
  // The online order: it cannot be edited, and redeeming it needs the coupon above.
  add(`YY${day}9003`, [tech('39')], { name: '郑先生', phone: '13955556666', appoint_at: at(200), is_online: true, coupon_no: ONLINE_COUPON, created_by: '线上预约', item_id: 305 })
  // This one and the next are past and inactive, so they are missing from the booking list but
  // still show on the board if they start within its window.
  add(`YY${day}9004`, [tech('26')], { name: '陈女士', phone: '13977778888', appoint_at: at(-120), active: false, appoint_state: 5 })
  add(`YY${day}9005`, [tech('28')], { name: '林先生', phone: '13999990000', appoint_at: at(-30), active: false, appoint_state: 3, item_id: 302 })
}

export const bookingsArea: Area = {
  handlers: [
    handler(ops.appointNewAdd, (ctx) => needBooking(ctx) ?? register(ctx)),
    handler(ops.appointNewEdit, (ctx) => needBooking(ctx) ?? editRegistration(ctx)),
    handler(ops.appointEdit, (ctx) => needBooking(ctx) ?? editOne(ctx)),
    handler(ops.appointDetail, detail),
    handler(ops.appotionList, bookingList),
    handler(ops.appointappointCancel, { perm: '取消预约' }, cancel),
    handler(ops.memberConsumerInfo, memberInfo),
    handler(ops.reservationOption, reservationOption),
    handler(ops.appointDate, (ctx) => ok(bookableDays(ctx.now.getTime()))),
    handler(ops.reserved, reserved),
    handler(ops.appointStaffOption, staffForBooking),
    handler(ops.appointItem, appointItem),
    handler(ops.serviceTimeList, () => ok({ list: [30, 45, 60, 90, 120].map((value) => ({ value })) })),
    handler(ops.bulletinBoard, bulletinBoard),
    handler(ops.appointIsOnline, isOnline),
    handler(ops.appointNewDetail, redemptionDetail),
    handler(ops.appointCheck, { perm: '核销预约' }, couponCheck),
    handler(ops.newDestroy, { perm: '核销预约' }, redeem),
    handler(ops.appointListStaff, listStaff),
    handler(ops.appointDestroy, { perm: '核销预约' }, destroyOne),
    handler(ops.technicianTypeOption, technicianTypes),
  ],
  seed: (db, _rng, now) => {
    const shop = db.shops[1]
    // Just the shop with id 1 is seeded, and nothing happens if it does not exist.
    if (shop) seedBookings(shop, now.getTime())
  },
}

