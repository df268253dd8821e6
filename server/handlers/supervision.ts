// Operation supervision: the abnormal operations the shop watches, under eight rules with their
// thresholds. The floor's handlers note each watched action here as it happens (a technician sent back
// or replaced, an item changed, a clock ended early, a line deleted); the lists count what falls in
// each rule's period, and the thresholds are a manager's setting.
import { ops } from '../../src/api/operations'
import type { SupervisionSettings } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf } from './types'
import { floor, idOf, lineCents, money, wireTime } from './floor'
import type { FloorShop, OrderLine } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'

/**
 * The kind decides which optional fields of an entry carry meaning: minutes for 'late_up',
 * 'late_down' and 'advance', origin_item_name for 'change_item', order_no for the two cancels,
 * member for 'consume'.
 */
export type WatchedKind = 'return' | 'change_tech' | 'change_item' | 'advance' | 'delete' | 'late_up' | 'late_down' | 'cancel_bill' | 'cancel_top_up' | 'consume'

/**
 * One entry of the shop's log. Names are copied in as text when the entry is made, so a room or
 * item renamed later still shows here under its name at the time; technicians are kept by id and
 * looked up on reading.
 */
export interface WatchedOperation {
  kind: WatchedKind
  /**
   * Epoch milliseconds, compared directly with the request's clock when a period is cut.
   */
  at: number
  /** the technician concerned (0 for none) */
  staff_id: number
  operator: string
  room_name: string
  item_id: number
  item_kind: number
  item_name: string
  origin_item_name?: string
  hand_no?: string
  /** minutes early or late */
  minutes?: number
  /**
   * Whole cents, summed as integers and formatted only in the reply; the lists count a missing
   * amount as 0.
   */
  cents?: number
  order_no?: string
  /**
   * Must be present on a 'consume' entry: the member list reads it without a check and would throw
   * on one that lacks it.
   */
  member?: { id: number; name: string; card_no: string; phone: string; balance: string; is_merge: number }
}

/**
 * Optional because a shop starts without it; dataOf creates it on first use, so read it through
 * that function.
 */
export interface SupervisionData {
  supervision?: { operations: WatchedOperation[]; settings: SupervisionSettings }
}

/**
 * The _day fields are days and member_continue_hour is hours. The two delayed_ fields ending in
 * _times are minutes of lateness, while member_times is a count of consumptions.
 */
const DEFAULTS: SupervisionSettings = {
  member_day: 7, member_continue_hour: 3, member_times: 3, cancel_day: 7, retreat_staff_day: 7, delayed_day: 7,
  delayed_upper_times: 5, delayed_lower_times: 5, change_staff_day: 7, change_item_day: 7, del_consumption_day: 7, advance_clock_day: 7,
}
/**
 * Taken from the defaults, so a threshold added there is also demanded and range-checked by the
 * settings update.
 */
const FIELDS = Object.keys(DEFAULTS) as (keyof SupervisionSettings)[]

/**
 * Returns the stored object itself, so pushing to its operations changes the shop. The defaults
 * are spread into a new object to keep one shop's settings apart from another's.
 */
const dataOf = (shop: ShopData) => (shop.supervision ??= { operations: [], settings: { ...DEFAULTS } })

/** Notes a watched action of the floor, done now by the signed-in staff member. */
export function noteOperation(ctx: Ctx, line: OrderLine, kind: WatchedKind, more: Partial<WatchedOperation> = {}): void {
  const shop = floor(ctx)
  // The extra fields are spread last, so a caller can add minutes or origin_item_name and can also
  // replace what was read from the line, such as item_name.
  dataOf(shop).operations.push({
    kind, at: ctx.now.getTime(), staff_id: line.staff_id, operator: ctx.staff?.real_name ?? '',
    room_name: shop.rooms.find((r) => r.id === line.room_id)?.room_name ?? '', item_id: line.item_id, item_kind: line.kind,
    item_name: line.item_name, hand_no: line.hand_no, cents: lineCents(line), ...more,
  })
}

/** Notes a revoked check-out or top-up, done now by the signed-in staff member. */
export function noteRevoked(ctx: Ctx, kind: 'cancel_bill' | 'cancel_top_up', orderNo: string, cents: number): void {
  // A revoked payment belongs to no technician; staff_id 0 keeps it out of the per-technician
  // rows.
  dataOf(ctx.shop).operations.push({
    kind, at: ctx.now.getTime(), staff_id: 0, operator: ctx.staff?.real_name ?? '', room_name: '', item_id: 0, item_kind: 0,
    item_name: '', cents, order_no: orderNo,
  })
}

const DAY = 24 * 60 * 60_000
/**
 * Entries of the given kinds, newest first. The period rolls back from this moment and is not cut
 * at midnight: 7 days asked at noon on the 10th reach back to noon on the 3rd, that instant
 * included. The filter makes a new array, so sorting leaves the stored log in its own order.
 */
const within = (ctx: Ctx, days: number, kinds: WatchedKind[]) => {
  const from = ctx.now.getTime() - days * DAY
  return dataOf(ctx.shop).operations.filter((o) => kinds.includes(o.kind) && o.at >= from).sort((a, b) => b.at - a.at)
}
const settings = (ctx: Ctx) => dataOf(ctx.shop).settings
const techOf = (shop: FloorShop, id: number) => shop.technicians.find((t) => t.staff_id === id)

/** One row per technician: the count of their operations. */
function byTechnician(ctx: Ctx, ops: WatchedOperation[]) {
  const shop = floor(ctx)
  // Entries without a technician are dropped here, so the rows may add up to less than the total a
  // list reports. The Set keeps first-met order, which puts the technician with the newest
  // operation first.
  const ids = [...new Set(ops.map((o) => o.staff_id).filter(Boolean))]
  return ids.map((id) => ({ staff_id: id, name: techOf(shop, id)?.real_name ?? '', work_no: techOf(shop, id)?.work_no ?? '', times: ops.filter((o) => o.staff_id === id).length }))
}

/**
 * Finds members who consumed often within a few hours. The period in days selects the entries,
 * then each member's busiest stretch of member_continue_hour is measured against member_times.
 */
const antiArbitrage: HandlerOf<typeof ops.anti_arbitragelist> = (ctx) => {
  const s = settings(ctx)
  const consumed = within(ctx, s.member_day, ['consume'])
  const members = [...new Map(consumed.map((o) => [o.member!.id, o.member!])).values()]
  const list = members.flatMap((m) => {
    // Each time is tried as the start of a stretch, and the later ones within the hours are
    // counted. Consumptions at 10:00, 10:40 and 11:20 with 3 hours give 3, 2 and 1, so the most is
    // 3, which meets a threshold of 3. No member has an empty list here, since members come from
    // these same entries.
    const times = consumed.filter((o) => o.member!.id === m.id).map((o) => o.at).sort((a, b) => a - b)
    // The most consumptions within any span of the continuous hours.
    const most = Math.max(...times.map((t) => times.filter((x) => x >= t && x - t <= s.member_continue_hour * 3600_000).length))
    return most >= s.member_times ? [{ member_id: m.id, name: m.name, card_no: m.card_no, phone: m.phone, times: most, balance: m.balance }] : []
  })
  return ok({ member_day: s.member_day, member_continue_hour: s.member_continue_hour, member_times: s.member_times, list })
}

const antiArbitrageDetail: HandlerOf<typeof ops.anti_arbitragedetail> = (ctx) => {
  const id = idOf(ctx.body.member_id)
  // Covers the member's whole period, so it can show more rows than the busiest stretch counted in
  // the list.
  const list = within(ctx, settings(ctx).member_day, ['consume']).filter((o) => o.member?.id === id)
    .map((o) => ({ collect_at: wireTime(o.at), staff_name: o.operator, consume_money: money(o.cents ?? 0), is_merge: o.member!.is_merge }))
  return ok({ list })
}

const cancelClosing: HandlerOf<typeof ops.cancel_closinglist> = (ctx) => {
  const s = settings(ctx)
  const all = within(ctx, s.cancel_day, ['cancel_bill', 'cancel_top_up'])
  // A missing, zero or unreadable limit becomes 20 and a negative one becomes 1. Page 2 with limit
  // 20 takes entries 20 to 39, counted from 0.
  const limit = Math.max(1, Number(ctx.body.limit) || 20)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  const list = all.slice((page - 1) * limit, page * limit).map((o) => ({
    operate_type: o.kind === 'cancel_bill' ? 1 : 2, operator_zh: o.operator, operate_time: wireTime(o.at), cancel_money: money(o.cents ?? 0), order_no: o.order_no ?? '',
  }))
  // The counts and the total are taken from the whole period, not from the page returned.
  return ok({ cancel_day: s.cancel_day, order_times: all.filter((o) => o.kind === 'cancel_bill').length, patch_times: all.filter((o) => o.kind === 'cancel_top_up').length, list, total: all.length })
}

const returned: HandlerOf<typeof ops.return_technicianlist> = (ctx) => {
  const found = within(ctx, settings(ctx).retreat_staff_day, ['return'])
  return ok({ retreat_staff_day: settings(ctx).retreat_staff_day, total_times: found.length, list: byTechnician(ctx, found) })
}

const changed: HandlerOf<typeof ops.change_technicianlist> = (ctx) => {
  const found = within(ctx, settings(ctx).change_staff_day, ['change_tech'])
  return ok({ change_staff_day: settings(ctx).change_staff_day, total_times: found.length, list: byTechnician(ctx, found) })
}

/**
 * Shared by the detail handlers; each passes the same period setting as its list, so the rows
 * opened for a technician match the count shown there.
 */
const staffRows = (ctx: Ctx<{ staff_id?: unknown }>, days: number, kind: WatchedKind) => {
  const id = idOf(ctx.body.staff_id)
  return within(ctx, days, [kind]).filter((o) => o.staff_id === id)
}

const returnedDetail: HandlerOf<typeof ops.return_techniciandetail> = (ctx) => ok({
  list: staffRows(ctx, settings(ctx).retreat_staff_day, 'return').map((o) => ({ room_no: o.room_name, item_name: o.item_name, operate_time: wireTime(o.at), operator: o.operator })),
})

const changedDetail: HandlerOf<typeof ops.change_techniciandetail> = (ctx) => ok({
  list: staffRows(ctx, settings(ctx).change_staff_day, 'change_tech').map((o) => ({ item_name: o.item_name, operate_time: wireTime(o.at), operator: o.operator })),
})

const delays: HandlerOf<typeof ops.delay_up_down_clocklist> = (ctx) => {
  const s = settings(ctx)
  // Strictly more than the threshold: with 5 minutes allowed, 5 is not listed and 6 is. The detail
  // handler repeats this test, and the two must change together.
  const up = within(ctx, s.delayed_day, ['late_up']).filter((o) => (o.minutes ?? 0) > s.delayed_upper_times)
  const low = within(ctx, s.delayed_day, ['late_down']).filter((o) => (o.minutes ?? 0) > s.delayed_lower_times)
  // Both kinds are counted together for the total, then apart, so total equals up_times plus
  // low_times on each row.
  const list = byTechnician(ctx, [...up, ...low]).map(({ times, ...r }) => ({
    ...r, total: times, up_times: up.filter((o) => o.staff_id === r.staff_id).length, low_times: low.filter((o) => o.staff_id === r.staff_id).length,
  }))
  // The names shift between settings and reply: delayed_upper_times is the allowed minutes in the
  // settings but the number of late starts here, where the minutes go out as delayed_upper_minute.
  // The lower pair works the same way.
  return ok({
    delayed_day: s.delayed_day, delayed_upper_minute: s.delayed_upper_times, delayed_upper_times: up.length,
    delayed_lower_minute: s.delayed_lower_times, delayed_lower_times: low.length, list,
  })
}

const delayDetail: HandlerOf<typeof ops.delay_up_down_clockdetail> = (ctx) => {
  const s = settings(ctx)
  const row = (o: WatchedOperation) => ({ item_name: o.item_name, create_time: wireTime(o.at), delay_time: o.minutes ?? 0 })
  return ok({
    up_list: staffRows(ctx, s.delayed_day, 'late_up').filter((o) => (o.minutes ?? 0) > s.delayed_upper_times).map(row),
    low_list: staffRows(ctx, s.delayed_day, 'late_down').filter((o) => (o.minutes ?? 0) > s.delayed_lower_times).map(row),
  })
}

const itemsChanged: HandlerOf<typeof ops.change_itemlist> = (ctx) => {
  const shop = floor(ctx)
  const found = within(ctx, settings(ctx).change_item_day, ['change_item'])
  // One row per change, not grouped by technician; item_name is the item after the change and
  // origin_item_name the one before.
  return ok({
    change_item_day: settings(ctx).change_item_day, total_times: found.length,
    list: found.map((o) => ({ work_no: techOf(shop, o.staff_id)?.work_no ?? '', origin_item_name: o.origin_item_name ?? '', item_name: o.item_name, operate_time: wireTime(o.at) })),
  })
}

const advanced: HandlerOf<typeof ops.advance_clocklist> = (ctx) => {
  const found = within(ctx, settings(ctx).advance_clock_day, ['advance'])
  return ok({
    advance_clock_day: settings(ctx).advance_clock_day, total: found.length,
    list: byTechnician(ctx, found).map((r) => ({ staff_id: r.staff_id, staff_name: r.name, work_no: r.work_no, total: r.times })),
  })
}

const advancedDetail: HandlerOf<typeof ops.advance_clockdetail> = (ctx) => ok({
  list: staffRows(ctx, settings(ctx).advance_clock_day, 'advance')
    .map((o) => ({ room_no: o.room_name, item_name: o.item_name, create_time: wireTime(o.at), advance_time: o.minutes ?? 0, operator: o.operator })),
})

const deleted: HandlerOf<typeof ops.del_consumptionlist> = (ctx) => {
  const found = within(ctx, settings(ctx).del_consumption_day, ['delete'])
  // One entry per item id. A Map keeps a key's first position but its last value, so items stand
  // in order of their newest deletion while name and kind come from the oldest one in the period.
  const items = [...new Map(found.map((o) => [o.item_id, o])).values()]
  return ok({
    del_consumption_day: settings(ctx).del_consumption_day, total_times: found.length,
    list: items.map((i) => {
      const mine = found.filter((o) => o.item_id === i.item_id)
      return { item_id: i.item_id, item_kind: i.item_kind, item_name: i.item_name, times: mine.length, amount: money(mine.reduce((s, o) => s + (o.cents ?? 0), 0)) }
    }),
  })
}

const deletedDetail: HandlerOf<typeof ops.del_consumptiondetail> = (ctx) => {
  const shop = floor(ctx)
  const id = idOf(ctx.body.item_id)
  return ok({
    list: within(ctx, settings(ctx).del_consumption_day, ['delete']).filter((o) => o.item_id === id).map((o) => ({
      room_no: o.room_name, hand_no: o.hand_no ?? '', staff_name: techOf(shop, o.staff_id)?.real_name ?? '',
      staff_no: techOf(shop, o.staff_id)?.work_no ?? '', operator: o.operator,
    })),
  })
}

const settingDetail: HandlerOf<typeof ops.operate_settingdetail> = (ctx) => ok({ ...settings(ctx) })

/**
 * Saves all thresholds or none: values go into a copy, and a refusal midway leaves the stored
 * settings untouched.
 */
const settingUpdate: HandlerOf<typeof ops.operate_settingupdate> = (ctx) => {
  const next = { ...settings(ctx) }
  for (const f of FIELDS) {
    const v = Number(ctx.body[f])
    // Every field must be sent as a whole number from 1 to 99. Numeric text such as "7" passes; a
    // missing field becomes NaN and is refused, as are 0, 100 and 2.5.
    if (!Number.isInteger(v) || v < 1 || v > 99) return fail('输入框不能为0')
    next[f] = v
  }
  dataOf(ctx.shop).settings = next
  return ok(null, '修改成功')
}

const SETTINGS_PERM = '运营监管设置'

/** A few watched operations of the past days, so that every tab has something to show. */
function seedShop(shop: ShopData, now: Date): void {
  const d = dataOf(shop)
  const t = now.getTime()
  const [a, b] = shop.technicians
  // The samples need two technicians to be divided between; a shop with fewer keeps an empty log
  // with default settings.
  if (!a || !b) return
  const base = { operator: '王店长', room_name: '101', item_id: 301, item_kind: 1, item_name: '足底按摩', hand_no: '', cents: 12800 }
  // Ages are relative to the seeding time and at most 3 days, inside the default 7-day periods.
  // The delays of 12 and 8 minutes exceed the default 5, and the three consumptions span 80
  // minutes, enough for the default rule of 3 within 3 hours.
  d.operations.push(
    { ...base, kind: 'return', at: t - 2 * DAY, staff_id: a.staff_id },
    { ...base, kind: 'late_up', at: t - DAY, staff_id: b.staff_id, minutes: 12 },
    { ...base, kind: 'late_down', at: t - DAY / 2, staff_id: b.staff_id, minutes: 8 },
    { ...base, kind: 'advance', at: t - 3 * DAY, staff_id: a.staff_id, minutes: 15 },
    { ...base, kind: 'change_item', at: t - DAY, staff_id: a.staff_id, origin_item_name: '中式推拿', item_name: '精油SPA全身护理' },
    { ...base, kind: 'cancel_bill', at: t - DAY, staff_id: 0, cents: 26800, order_no: 'XF20261226100001' },
    { ...base, kind: 'cancel_top_up', at: t - 2 * DAY, staff_id: 0, cents: 100000, order_no: 'CZ20261225100002' },
    ...[0, 40, 80].map((m) => ({
      ...base, kind: 'consume' as const, at: t - DAY - m * 60_000, staff_id: 0, cents: 9900,
      member: { id: 1, name: '张会员', card_no: 'VIP0000001', phone: '13900000001', balance: '1200.00', is_merge: m === 40 ? 1 : 0 },
    })),
  )
}

export const supervisionArea: Area = {
  handlers: [
    handler(ops.anti_arbitragelist, antiArbitrage),
    handler(ops.anti_arbitragedetail, antiArbitrageDetail),
    handler(ops.cancel_closinglist, cancelClosing),
    handler(ops.return_technicianlist, returned),
    handler(ops.return_techniciandetail, returnedDetail),
    handler(ops.change_technicianlist, changed),
    handler(ops.change_techniciandetail, changedDetail),
    handler(ops.delay_up_down_clocklist, delays),
    handler(ops.delay_up_down_clockdetail, delayDetail),
    handler(ops.change_itemlist, itemsChanged),
    handler(ops.advance_clocklist, advanced),
    handler(ops.advance_clockdetail, advancedDetail),
    handler(ops.del_consumptionlist, deleted),
    handler(ops.del_consumptiondetail, deletedDetail),
    handler(ops.operate_settingdetail, settingDetail),
    handler(ops.operate_settingupdate, { perm: SETTINGS_PERM }, settingUpdate),
  ],
  seed: (db, _rng, now) => {
    for (const shop of Object.values(db.shops)) seedShop(shop, now)
  },
}
