// Check-out: pay types, the bill's lines with combos and what is bound to them, activities, member
// prices and benefits, the operator's limits, the check-out itself and the receipt of a bill.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import type { BillLinesRequest, CheckoutReply, WireRecord } from '../../src/api/operations'
import { fail, handler, ok, page, type Ctx, type HandlerOf, type Json, type Refusal, type Reply } from './types'
import { idOf, joinedRooms, lineCents, money, personName, roomLines, wireTime } from './floor'
import { freeSettledHands, handIdOf, handNoOf } from './hands'
import type { OrderLine, Room } from '../seed/floorTypes'
import { isVipBill, vipCheckOut } from './vipCheckout'
import { withOnlinePayment } from './payments'
import { checkoutOf, seedCheckout, type BillPayRow, type CheckedOutBill, type CheckoutShop, type ComboDef, type LineBinding } from '../seed/checkout'

const PERM = '结账'
/**
 * Both the default page size of a bill and the most a request may ask for.
 */
const BILL_LIMIT = 200

/**
 * Stored amounts are whole cents, while the check-out calculates in exact decimal yuan: 1234
 * becomes 12.34. Decimals matter because payments are later compared for strict equality, which
 * float sums would miss.
 */
const dec = (cents: number) => new Decimal(cents).div(100)
const text = (d: Decimal) => d.toFixed(2)
/**
 * Anything but an array gives an empty list, and entries that are not positive whole numbers are
 * dropped: ["3", 0, "x", 7] becomes [3, 7].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

const shopOf = (ctx: Ctx): CheckoutShop => checkoutOf(ctx.shop)

// ---- pay types, activities, limits, member prices and benefits -----------------------------------

const payTypeOption: HandlerOf<typeof ops.payTypeOption> = (ctx) => {
  const b = ctx.body ?? {}
  // 1 asks for pay types that have the property; anything else leaves it open.
  const wants = (key: 'is_show' | 'is_can_recharge' | 'is_can_bill', value: number) => Number(b[key]) !== 1 || value === 1
  const list = shopOf(ctx).checkout.payTypes
    .filter((p) => wants('is_show', p.is_show) && wants('is_can_recharge', p.is_can_recharge) && wants('is_can_bill', p.is_can_bill))
    .map((p) => ({ value: p.id, label: p.name, type: p.type }))
  return ok(list)
}

const activeOption: HandlerOf<typeof ops.activeOption> = (ctx) => {
  return ok({ list: shopOf(ctx).checkout.activities.map((a) => ({ value: a.id, label: a.name })) })
}

const activeCheckPrice: HandlerOf<typeof ops.activeCheckPrice> = (ctx) => {
  const active = shopOf(ctx).checkout.activities.find((a) => a.id === idOf(ctx.body?.active_id))
  if (!active) return fail('活动不存在')
  return ok({ list: active.prices.map((p) => ({ item_id: p.item_id, price: money(p.price), price_ext: money(p.ext) })) })
}

function memberOf(ctx: Ctx<{ member_id?: unknown }>) {
  return shopOf(ctx).checkout.members.find((m) => m.id === idOf(ctx.body.member_id))
}

const discountDetail: HandlerOf<typeof ops.discounDetail> = (ctx) => {
  const m = memberOf(ctx)
  if (!m) return fail('会员不存在')
  const wanted = ids(ctx.body?.item_id)
  // The order matters: each name takes the price at the same position in the member's byClock
  // list.
  const names = ['price_turn', 'price_special', 'price_call', 'price_ext', 'price_buy', 'price_select'] as const
  return ok({
    discount_contain: m.prices.filter((p) => wanted.includes(p.item_id)).map((p) => ({
      item_id: p.item_id, base_price: money(p.base), ...Object.fromEntries(names.map((n, i) => [n, money(p.byClock[i]!)])),
    })),
    consume_ratio: m.consume_ratio,
    zero_money: m.zero_money,
    lack_money: m.lack_money,
    notice: m.notice,
  })
}

const checkAuthorize: HandlerOf<typeof ops.checkAuthorize> = (ctx) => {
  // Limits are kept by staff id. A discount_ratio of 100 means the full price must be paid, since
  // the check-out allows 100 minus the ratio as a percentage off. checkOut falls back to the same
  // figures, so change both together.
  const a = shopOf(ctx).checkout.authority[ctx.staff!.id]
  // Staff without limits of their own may not discount, sign or round off.
  if (!a) return ok({ zero_amount: '0.00', sign_balance: '0.00', discount_ratio: 100 })
  return ok({ zero_amount: money(a.zero_amount), sign_balance: money(a.sign_balance), discount_ratio: a.discount_ratio })
}

const preferentialInfo: HandlerOf<typeof ops.handPreferentialList> = (ctx) => {
  const m = memberOf(ctx)
  if (!m) return fail('会员不存在')
  const shop = shopOf(ctx)
  const list = shop.checkout.benefits.filter((b) => b.member_id === m.id && b.uses > 0).map((b) => {
    const item_info = b.item_ids.map((id) => ({ item_id: id, item_name: shop.items.find((i) => i.item_id === id)?.item_name ?? '' }))
    return {
      sub_id: b.sub_id, order_no: b.order_no, template_name: b.template_name, item_type: b.item_type, item_num: b.uses,
      remaining_times: b.uses, discount_money: money(b.face), expire_date: b.expire_date, item_info,
      item_name: item_info.map((i) => i.item_name).join(','),
    }
  })
  return ok({ list })
}

/** Item coupons and cash vouchers by the holder's phone or by number; used or expired ones are refused. */
const couponValidate: HandlerOf<typeof ops.couponValidate> = (ctx) => {
  // Values that are not strings count as blank. When both are sent, the coupon number decides and
  // the phone is ignored.
  const phone = typeof ctx.body?.phone === 'string' ? ctx.body.phone.trim() : ''
  const no = typeof ctx.body?.coupon_no === 'string' ? ctx.body.coupon_no.trim() : ''
  if (!phone && !no) return fail('请输入手机号或券号')
  const shop = shopOf(ctx)
  const today = wireTime(ctx.now.getTime()).slice(0, 10)
  // A phone kept on the benefit itself goes before the phone of the member it belongs to.
  const holder = (b: { member_id: number; phone?: string }) => b.phone ?? shop.checkout.members.find((m) => m.id === b.member_id)?.phone
  const found = shop.checkout.benefits.filter((b) => (b.item_type === 3 || b.item_type === 4) && (no ? b.order_no === no : holder(b) === phone))
  // These refusals are for a search by number, and only when every match is spent or expired. A
  // search by phone simply returns an empty list. Used is tested first, so a coupon both used and
  // expired is reported as used.
  if (no && found.length && found.every((b) => b.uses <= 0)) return fail('该券已使用')
  if (no && found.length && found.every((b) => b.expire_date < today)) return fail('该券已过期')
  // Dates compare as text, with the year first, and a coupon is still good on its expiry day.
  const list = found.filter((b) => b.uses > 0 && b.expire_date >= today).map((b) => {
    const names = b.item_ids.map((id) => shop.items.find((i) => i.item_id === id)?.item_name ?? '')
    return {
      coupon_id: b.sub_id, coupon_no: b.order_no, coupon_name: b.template_name, coupon_money: money(b.face), coupon_type: b.item_type === 3 ? 1 : 2,
      contain_list: b.item_ids.map((id, i) => ({ item_id: id, item_name: names[i], serial_no: i + 1 })), item_info: names.join(','),
      expire_date: b.expire_date, phone: holder(b) ?? '', remark: '',
    }
  })
  return ok({ list })
}

// ---- the bill's lines ----------------------------------------------------------------------------

/** The rooms named (with their joined rooms) and the tags named, or a refusal. */
function billScope(ctx: Ctx<BillLinesRequest>): { rooms: Room[]; hands: string[] } | Refusal {
  // Rooms and tags may be sent together, but at least one is needed. Callers tell a refusal from a
  // scope by its code field.
  const shop = shopOf(ctx)
  const roomIds = ids(ctx.body?.room_id)
  const handIds = ids(ctx.body?.hand_id)
  if (!roomIds.length && !handIds.length) return fail('请选择结账的房间或手牌')
  const rooms: Room[] = []
  for (const id of roomIds) {
    const r = shop.rooms.find((x) => x.id === id)
    if (!r) return fail('房间不存在')
    // Naming two rooms that are joined to each other would bring each in twice; the includes test
    // keeps every room once, so its lines are not billed double.
    for (const x of [r, ...joinedRooms(shop, r)]) if (!rooms.includes(x)) rooms.push(x)
  }
  const hands = handIds.map((id) => handNoOf(shop, id)).filter((h): h is string => !!h)
  // Unknown tags were filtered out above, so a shorter list means at least one id had no tag.
  if (hands.length < handIds.length) return fail('手牌不存在')
  return { rooms, hands }
}

/**
 * Collects the lines of the rooms first and then those booked on the tags. A line reached both
 * ways is taken once, through its room, and paid lines are dropped at the end.
 */
function openBillLines(shop: CheckoutShop, scope: { rooms: Room[]; hands: string[] }): OrderLine[] {
  const inRooms = scope.rooms.flatMap((r) => roomLines(shop, r.id))
  const byTag = shop.orderLines.filter((l) => l.hand_no && scope.hands.includes(l.hand_no) && !inRooms.includes(l))
  return [...inRooms, ...byTag].filter((l) => !l.is_pay)
}

/**
 * A line without a binding, or with one that holds only switches such as is_can_free, still counts
 * as plain and may join a combo.
 */
const isPlain = (b: LineBinding | undefined) => !b?.derate && !b?.coupon && !b?.appoint

/** Combos found among the ticked, unbound lines: each combo once, its items taken in line order. */
function findCombos(shop: CheckoutShop, lines: OrderLine[], unticked: number[]): { def: ComboDef; lines: OrderLine[] }[] {
  const free = lines.filter((l) => !unticked.includes(l.id) && isPlain(shop.checkout.bindings[l.id]))
  const found: { def: ComboDef; lines: OrderLine[] }[] = []
  for (const def of shop.checkout.combos) {
    const taken: OrderLine[] = []
    for (const item of def.items) {
      // The quantity must match exactly: a combo asking for 2 of an item is not met by two lines
      // of 1, nor by one line of 3. The taken test stops one line from filling two places of the
      // same combo.
      const l = free.find((x) => !taken.includes(x) && x.item_id === item.item_id && x.item_num === item.num)
      if (l) taken.push(l)
    }
    // An incomplete match leaves the free lines untouched, so a later combo can still use them.
    if (taken.length !== def.items.length) continue
    found.push({ def, lines: taken })
    // Lines used by this combo leave the pool. When two combos could claim the same line, the one
    // earlier in the shop's list gets it.
    for (const l of taken) free.splice(free.indexOf(l), 1)
  }
  return found
}

/**
 * Puts a line and its binding into the flat cut_ fields of the reply, with zeros and blanks where
 * nothing is bound. A line of kind 2 is sent as type 0; another line with a non-zero type becomes
 * 7 if its item has no service time, and otherwise keeps its type.
 */
function wireBillLine(ctx: Ctx, shop: CheckoutShop, l: OrderLine, unticked: number[]) {
  const b = shop.checkout.bindings[l.id] ?? {}
  const room = shop.rooms.find((r) => r.id === l.room_id)
  const item = shop.items.find((i) => i.item_id === l.item_id)
  return {
    id: l.id, item_id: l.item_id, item_name: l.item_name, item_type: l.kind === 2 ? 0 : l.item_type && item?.service_time === 0 ? 7 : l.item_type,
    item_kind: l.kind, item_num: l.item_num, item_price: money(l.unit_cents), item_price_pre: money(lineCents(l)),
    item_price_origin: money(lineCents(l)), room_id: l.room_id, room_name: room?.room_name ?? '',
    hand_id: l.hand_no ? handIdOf(shop, l.hand_no) : 0, hand_no: l.hand_no,
    work_no: shop.technicians.find((t) => t.staff_id === l.staff_id)?.work_no ?? personName(ctx.db, shop, l.staff_id),
    checked: !unticked.includes(l.id), discount_switch: b.discount_switch ?? 1, is_can_free: b.is_can_free ?? 1,
    cut_derate_id: b.derate?.id ?? 0, cut_derate_name: b.derate?.name ?? '', cut_derate_num: b.derate?.num ?? 0,
    cut_derate_price: b.derate ? money(b.derate.price) : '0.00',
    cut_coupon_no: b.coupon?.no ?? '', cut_coupon_channel: b.coupon?.channel ?? 0, cut_coupon_id: b.coupon?.id ?? 0,
    cut_coupon_name: b.coupon?.name ?? '', cut_coupon_price: money(b.coupon?.price ?? 0), cut_coupon_buy_price: money(b.coupon?.buy ?? 0),
    cut_coupon_money: money(b.coupon?.money ?? 0),
    cut_appoint_id: b.appoint?.id ?? 0, cut_deduction_amount: money(b.appoint?.deduction ?? 0), cut_pay_amount: money(b.appoint?.pay ?? 0),
  }
}

/**
 * Finds the open lines, takes out the combos, pages what is left and groups that page by room.
 * This only reads the shop; the amounts are worked out again from the stored lines at check-out.
 */
const newOrderList: HandlerOf<typeof ops.newOrderList> = (ctx) => {
  const scope = billScope(ctx)
  if ('code' in scope) return scope
  const shop = shopOf(ctx)
  const unticked = ids(ctx.body?.no_check_detail_id)
  const lines = openBillLines(shop, scope)
  // Combos are looked for unless need_combo is sent as something other than 1.
  const combos = Number(ctx.body?.need_combo ?? 1) === 1 ? findCombos(shop, lines, unticked) : []
  const inCombo = new Set(combos.flatMap((c) => c.lines))
  const rest = lines.filter((l) => !inCombo.has(l))
  // Combos are already out, so the page limit never splits one. A limit of 0 or one that is no
  // number becomes 200, and 500 is cut to 200.
  const { list, total } = page(rest, { page: ctx.body?.page, limit: Math.min(Number(ctx.body?.limit) || BILL_LIMIT, BILL_LIMIT) }, BILL_LIMIT)
  const room_list: Json[] = []
  for (const l of list) {
    // Groups appear in the order their first line does. A line whose room is not found still gets
    // a group, with blank names.
    let group = room_list.find((g) => g.room_id === l.room_id)
    if (!group) {
      const room = shop.rooms.find((r) => r.id === l.room_id)
      room_list.push((group = { room_id: l.room_id, room_name: room?.room_name ?? '', room_no: room?.room_name ?? '', list: [] }))
    }
    group.list.push(wireBillLine(ctx, shop, l, unticked))
  }
  // findCombos pushes one line per combo item in the definition's order, so taken[i] belongs to
  // def.items[i]. The combo_amount adds up the shares, while org_price adds up what the same lines
  // cost singly. The empty unticked list marks the lines as checked, as only ticked lines can be
  // in a combo.
  const list_combo = combos.map(({ def, lines: taken }) => ({
    combo_id: def.combo_id, combo_name: def.combo_name,
    combo_amount: money(def.items.reduce((s, i) => s + i.share, 0)),
    org_price: money(taken.reduce((s, l) => s + lineCents(l), 0)),
    combo_contain: taken.map((l, i) => ({
      ...wireBillLine(ctx, shop, l, []), is_combo: true, combo_price: money(def.items[i]!.share),
      combo_item_num: def.items[i]!.num, combo_item_price: money(l.unit_cents),
    })),
  }))
  return ok({
    room_list, list_combo, total,
    room_label: scope.rooms.filter((r) => r.label).map((r) => ({ name: r.room_name, label: r.label })),
    // The remarks of the bill's tags: those asked for and those its lines are booked on.
    hand_label: [...new Set([...scope.hands, ...list.map((l) => l.hand_no).filter(Boolean)])]
      .map((no) => shop.hands?.find((h) => h.hand_no === no))
      .filter((h): h is NonNullable<typeof h> => !!h?.label)
      .map((h) => ({ name: h.hand_no, label: h.label! })),
  })
}

/** The room check-out's line list: the same lines, never gathered into combos. */
const handOrderList: HandlerOf<typeof ops.handOrderList> = (ctx) => newOrderList({ ...ctx, body: { ...ctx.body, need_combo: 0 } })

// ---- the check-out -------------------------------------------------------------------------------

class CheckoutRefusal extends Error {
  /**
   * Thrown from any depth of the checks to stop the check-out; orderDetailCheck turns it into a
   * reply with this message and code.
   */
  constructor(message: string, public readonly code = 500) {
    super(message)
  }
}

/** A finite amount of the body as an exact decimal. */
function amountOf(x: unknown, what: string): Decimal {
  // Numeric text is accepted, so "98.00" gives 98. Blank text, null, a missing value and infinity
  // are refused rather than read as zero, so callers must add their own default for an optional
  // amount.
  const n = typeof x === 'string' && x.trim() !== '' ? Number(x) : x
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new CheckoutRefusal(`${what}金额不正确`)
  return new Decimal(n)
}

/**
 * Starting from zero makes the sum of an empty list 0.
 */
const sumOf = (xs: Decimal[]) => xs.reduce((a, b) => a.plus(b), new Decimal(0))
/**
 * Lets the body's optional lists be looped over without a test: anything that is not an array
 * reads as empty.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v : [])

interface Priced {
  /**
   * Sum of the row amounts after gifts, reductions, item coupons and cards. The mt, dy and appoint
   * amounts are still inside it, and checkOut subtracts them.
   */
  due: Decimal
  mt: Decimal
  dy: Decimal
  appoint: Decimal
  /**
   * Already taken out of due, like gift and swipeMoney; these are kept for the bill's record and
   * must not be subtracted again.
   */
  derate: Decimal
  gift: Decimal
  swipeMoney: Decimal
  swipeNum: number
  /**
   * The stored price of the lines that allow a whole-bill discount. The operator's discount cap is
   * a percentage of this.
   */
  base: Decimal
  rows: { line: OrderLine; pre: Decimal; real: Decimal }[]
}

/** Works the bill's amount out from the body's lines and this shop's own records of them. */
function priceBody(shop: CheckoutShop, body: Json, sent: Map<number, OrderLine>): Priced {
  const out: Priced = { due: new Decimal(0), mt: new Decimal(0), dy: new Decimal(0), appoint: new Decimal(0), derate: new Decimal(0), gift: new Decimal(0), swipeMoney: new Decimal(0), swipeNum: 0, base: new Decimal(0), rows: [] }
  const member = list(body.member_contain)[0] ?? {}
  const uses = (key: string) => list(member[key])
  // Numbers of the channel 3 coupons already counted, as one coupon may be bound to several lines.
  const douyin = new Set<string>()
  // The room form's item coupons name no line, only the item: each covers the first sent line of its
  // item that no other coupon covers.
  const couponLine = new Map<Json, number>()
  for (const c of list(body.coupon_contain)) {
    // Coupons that name their line are matched further down, by the line's id.
    if (c.id !== undefined || c.discount_id !== undefined) continue
    const taken = new Set(couponLine.values())
    const e = list(body.order_contain).find((x) => Number(x.item_id) === Number(c.item_id) && !taken.has(Number(x.id)))
    if (e) couponLine.set(c, Number(e.id))
  }
  for (const e of list(body.order_contain)) {
    // The id is sure to be present, because checkOut fills this map from the same lists and
    // refuses ids it cannot find.
    const line = sent.get(Number(e.id))!
    const b = shop.checkout.bindings[line.id] ?? {}
    const origin = dec(lineCents(line))
    // Quantity and list price must equal the stored line, so a bill that was changed after the
    // screen loaded is refused instead of being settled at old figures.
    if (Number(e.item_num) !== line.item_num) throw new CheckoutRefusal(`${line.item_name}的数量与账单不符`)
    if (!amountOf(e.item_price_pre, line.item_name).eq(origin)) throw new CheckoutRefusal(`${line.item_name}的金额与账单不符`)
    const real = amountOf(e.item_price_real, line.item_name)
    let amount: Decimal
    // The branches exclude one another and their order decides: a gift wins over whatever is bound
    // to the line, then come reduction, channel 2, channel 3, appointment and finally the plain
    // line.
    if (Number(e.is_gift) === 1) {
      // Only an explicit 0 forbids giving the line away; a missing switch allows it.
      if (b.is_can_free === 0) throw new CheckoutRefusal(`${line.item_name}不能赠送`)
      amount = new Decimal(0)
      out.gift = out.gift.plus(origin)
    } else if (b.derate) {
      // The reduction comes from the shop's binding, not from the body: 10.00 times 2 on a line of
      // 98.00 leaves 78.00.
      const d = dec(b.derate.price).times(b.derate.num)
      amount = origin.minus(d)
      out.derate = out.derate.plus(d)
    } else if (b.coupon?.channel === 2) {
      // The line stays at its full price and only the gap between the coupon's value and what was
      // paid for it goes to mt: a value of 100.00 bought for 80.00 adds 20.00. A purchase price
      // above the value adds nothing.
      if (b.coupon.buy <= b.coupon.price) out.mt = out.mt.plus(dec(b.coupon.price - b.coupon.buy))
      amount = origin
    } else if (b.coupon?.channel === 3) {
      // The coupon's money is added for the first of its lines only; the others add just their
      // price.
      if (!douyin.has(b.coupon.no)) {
        douyin.add(b.coupon.no)
        out.dy = out.dy.plus(dec(b.coupon.money))
      }
      amount = origin
    } else if (b.appoint) {
      // The line counts at the price sent, and the excess of the deduction over the amount paid is
      // gathered for checkOut to subtract.
      if (b.appoint.deduction >= b.appoint.pay) out.appoint = out.appoint.plus(dec(b.appoint.deduction - b.appoint.pay))
      amount = real
    } else {
      // Cards and coupons work on the price in force for this bill, which may be a member or
      // activity price, and so not on the stored one.
      const unit = real.div(line.item_num)
      const mine = (x: Json) => Number(x.id ?? x.discount_id) === line.id
      // Takes coupons that name this line and those paired with it through couponLine above.
      const coupons = list(body.coupon_contain).filter((c) => mine(c) || couponLine.get(c) === line.id).map((c) => amountOf(c.discount_item_money, '项目券'))
      const counts = uses('number_consume').filter(mine)
      const months = uses('date_consume').filter(mine)
      // A month card covers its units at the price in force, whatever it sends as its face value.
      const value = sumOf([
        ...coupons,
        ...counts.map((c) => amountOf(c.discount_item_money, '次卡')),
        ...months.map((c) => unit.times(amountOf(c.discount_item_num, '月卡'))),
      ])
      // Example: a line of 300.00 for 3 units has a unit price of 100.00, so a month card covering
      // 1 unit is worth 100.00 and leaves 200.00 due.
      out.swipeMoney = out.swipeMoney.plus(value)
      // Cards count by the units they cover, while each item coupon counts as one.
      out.swipeNum += [...counts, ...months].reduce((s, c) => s + Number(c.discount_item_num), 0) + coupons.length
      amount = real.minus(value)
    }
    // Uses the stored unit price even when the line is charged less. Gifts and lines with
    // discount_switch 0 give no room for a whole-bill discount.
    if (Number(e.is_gift) !== 1 && b.discount_switch !== 0) out.base = out.base.plus(dec(line.unit_cents).times(line.item_num))
    out.due = out.due.plus(amount)
    out.rows.push({ line, pre: origin, real: amount })
  }
  for (const combo of list(body.combo_contain)) {
    const def = shop.checkout.combos.find((c) => c.combo_id === Number(combo.combo_id))
    if (!def) throw new CheckoutRefusal('套餐不存在')
    // A combo line is charged the share at its position in the shop's definition, so the body must
    // keep the lines in the order newOrderList sent them.
    for (const [i, raw] of list(combo.combo_contain).entries()) {
      const line = sent.get(Number(raw.id))!
      const share = dec(def.items[i]?.share ?? 0)
      // The discount base takes the line's normal price here, not its share of the combo.
      if (shop.checkout.bindings[line.id]?.discount_switch !== 0) out.base = out.base.plus(dec(lineCents(line)))
      out.due = out.due.plus(share)
      out.rows.push({ line, pre: dec(lineCents(line)), real: share })
    }
  }
  return out
}

const orderDetailCheck: HandlerOf<typeof ops.orderDetailCheck> = (ctx) => {
  try {
    return withOnlinePayment(ctx, () => checkOut(ctx))
  } catch (e) {
    // Only refusals become replies; any other error is passed on, so a programming mistake does
    // not look like a rejected bill.
    if (e instanceof CheckoutRefusal) return fail(e.message, e.code)
    throw e
  }
}

/**
 * Checks the lines, prices them, tests limits, arithmetic, balances and benefits, and then hands
 * over to book. On this path nothing in the shop changes before book, so a refusal at any step
 * leaves the bill as it was. Keep new checks ahead of that call.
 */
function checkOut(ctx: Ctx<WireRecord>): Reply<CheckoutReply> {
  const shop = shopOf(ctx)
  const body = ctx.body ?? {}
  const lineIds = [
    ...list(body.order_contain).map((e) => Number(e.id)),
    ...list(body.combo_contain).flatMap((c) => list(c.combo_contain).map((l) => Number(l.id))),
  ]
  if (!lineIds.length) throw new CheckoutRefusal('没有要结账的项目')
  // A line sent twice, or both singly and in a combo, would be charged twice.
  if (new Set(lineIds).size !== lineIds.length) throw new CheckoutRefusal('结账项目重复')
  const sent = new Map<number, OrderLine>()
  for (const id of lineIds) {
    const line = shop.orderLines.find((l) => l.id === id)
    // The line is gone or was paid in the meantime. Code 1000 sets this case apart from the
    // ordinary refusals with 500.
    if (!line || line.is_pay) throw new CheckoutRefusal('账单已有变化，请重新结账', 1000)
    sent.set(id, line)
  }
  // These bills leave before the ordinary pricing and checks. They receive book as a callback, so
  // both kinds can be recorded the same way.
  if (isVipBill(body)) return vipCheckOut(ctx, shop, body, sent, (b) => book(ctx, shop, b))
  const priced = priceBody(shop, body, sent)

  // What the body says is paid and deducted.
  const kindOf = (row: Json) => shop.checkout.payTypes.find((p) => p.id === Number(row.type_id) && p.is_show === 1 && p.is_can_bill === 1)
  // Each payment must name a pay type that is both shown and allowed for bills; otherwise the
  // whole check-out is refused.
  const pays = list(body.payment_contain).map((row) => {
    const type = kindOf(row)
    if (!type) throw new CheckoutRefusal(`支付方式${row.pay_type ?? ''}不可用`)
    return { type, money: amountOf(row.pay_money, type.name) }
  })
  // Type 1 is money received. Type 2 rows, such as rounding off, lower the amount due instead.
  const paid = (kind: 1 | 2) => sumOf(pays.filter((p) => p.type.type === kind).map((p) => p.money))
  const member = list(body.member_contain)[0]
  // Once a member is sent, both amounts must be there, even if 0, because amountOf refuses a
  // missing value.
  const stored = member ? amountOf(member.stored_money, '储值') : new Decimal(0)
  const gift = member ? amountOf(member.gift_money, '赠送') : new Decimal(0)
  const online = amountOf(body.online_pay_money ?? 0, '线上支付')
  const sign = amountOf(body.sign_money ?? 0, '签单')
  const discount = amountOf(body.discount_money ?? 0, '整单折扣')
  const itemCoupons = sumOf(list(body.coupon_contain).map((c) => amountOf(c.discount_item_money, '项目券')))
  // The room check-out's body (no combos) counts its item coupons in coupon_amount and sends the amount
  // left to pay as its real price.
  const roomForm = !('combo_contain' in body)
  const couponAmount = amountOf((body.coupon_consume as Json)?.coupon_amount ?? 0, '代金券')
  // In the room form a coupon_amount of 150.00 with item coupons of 100.00 leaves 50.00 of cash
  // vouchers. A negative rest means the figures contradict each other.
  const cash = roomForm ? couponAmount.minus(itemCoupons) : couponAmount
  if (cash.lt(0)) throw new CheckoutRefusal('代金券金额不正确')

  // The operator's limits.
  const limits = shop.checkout.authority[ctx.staff!.id] ?? { zero_amount: 0, sign_balance: 0, discount_ratio: 100 }
  // Rounding off is recognised by the pay type's name, so the limit applies only while that type
  // is called exactly this.
  const roundOff = sumOf(pays.filter((p) => p.type.name === '抹零').map((p) => p.money))
  if (roundOff.gt(dec(limits.zero_amount))) throw new CheckoutRefusal(`抹零超出额度￥${money(limits.zero_amount)}`)
  if (sign.gt(dec(limits.sign_balance))) throw new CheckoutRefusal(`签单超出余额￥${money(limits.sign_balance)}`)
  // With a base of 500.00 and a ratio of 90 at most 50.00 may be taken off; a ratio of 100 allows
  // nothing.
  const cap = priced.base.times(100 - limits.discount_ratio).div(100)
  if (discount.gt(cap)) throw new CheckoutRefusal(`整单折扣超出权限，最多￥${cap.toString()}`)

  // The body's own arithmetic: what it claims as the real price, and payments against the amount due.
  const receipts = paid(1).plus(stored).plus(gift)
  const claimed = roomForm ? receipts.plus(online) : receipts.plus(itemCoupons).plus(cash).plus(discount)
  if (!amountOf(body.order_price_real, '实收').eq(claimed)) throw new CheckoutRefusal('实收金额与支付明细不符')
  // Example: lines of 300.00, less 20.00 of type 2 payments and a 30.00 discount, leave 250.00. A
  // cash voucher of 50.00 then brings the amount due to 200.00.
  const beforeCash = priced.due.minus(paid(2)).minus(sign).minus(discount).minus(priced.mt).minus(priced.dy).minus(priced.appoint)
  // The room form sends a cash voucher's whole value (used whole); it takes off at most what is due.
  const due = beforeCash.minus(roomForm ? Decimal.min(cash, Decimal.max(beforeCash, 0)) : cash)
  const inHand = receipts.plus(online)
  // The match must be exact, so paying too much is refused just like paying too little.
  if (!inHand.eq(due)) throw new CheckoutRefusal(`支付金额与应付金额不符（应付￥${text(due)}，已付￥${text(inHand)}）`)

  // Balances, cards and coupons.
  const m = member ? shop.checkout.members.find((x) => x.id === Number(member.id)) : undefined
  if (member && !m) throw new CheckoutRefusal('会员不存在')
  if (m && (stored.gt(dec(m.stored)) || gift.gt(dec(m.gift)))) throw new CheckoutRefusal('会员余额不足')
  // Uses are added up per benefit over the whole bill before anything is deducted. A card with 3
  // uses left that is claimed twice for 2 reaches 4 and is refused, though each claim alone would
  // pass.
  const benefitUses = new Map<number, number>()
  // Cards are checked against the paying member through owner. Coupons pass no owner, since they
  // can be looked up by number or by another holder's phone.
  const use = (subId: number, n: number, owner?: number) => {
    const b = shop.checkout.benefits.find((x) => x.sub_id === subId)
    if (!b || (owner !== undefined && b.member_id !== owner)) throw new CheckoutRefusal('会员权益不存在')
    benefitUses.set(subId, (benefitUses.get(subId) ?? 0) + n)
    if (benefitUses.get(subId)! > b.uses) throw new CheckoutRefusal(`${b.template_name}可用次数不足`)
  }
  for (const key of ['date_consume', 'number_consume']) for (const u of list(member?.[key])) use(Number(u.sub_id), Number(u.discount_item_num), m?.id)
  // A coupon that sends no quantity takes one use.
  for (const c of list(body.coupon_contain)) use(Number(c.coupon_id), c.discount_item_num === undefined ? 1 : Number(c.discount_item_num))
  for (const id of list((body.coupon_consume as Json)?.coupon_id)) use(Number(id), 1)
  // Only online coupons tied to a line of this bill count; the rest are ignored and not marked as
  // used.
  const couponNos = list(body.online_coupon).filter((c) => sent.has(Number(c.discount_item_id))).map((c) => String(c.coupon_no))
  if (couponNos.some((no) => shop.checkout.usedCoupons.includes(no))) throw new CheckoutRefusal('团购券已使用')

  // The record keeps amounts as text with two decimals, taken from the checked figures and not
  // copied from the body.
  return book(ctx, shop, {
    sent, member: m, stored, gift, benefitUses, couponNos, rows: priced.rows, pays, body,
    record: {
      sign_money: text(sign), coupon_money: text(cash.plus(itemCoupons)),
      coupon_nos: [...list(body.coupon_contain).map((c) => String(c.coupon_no ?? '')), ...couponNos],
      discount: text(discount), derate_money: text(priced.derate), gift_amount: text(priced.gift),
      mt_discount_money: text(priced.mt), dy_discount_money: text(priced.dy), swipe_money: text(priced.swipeMoney), swipe_num: priced.swipeNum,
    },
  })
}

/** What a checked check-out books: the lines, the member's money and benefit uses, coupons and the bill's record. */
export interface Booking {
  sent: Map<number, OrderLine>
  member: CheckoutShop['checkout']['members'][number] | undefined
  /**
   * In yuan, like gift; book converts both to cents before touching the member's balances.
   */
  stored: Decimal
  gift: Decimal
  /**
   * Uses to deduct, keyed by the benefit's sub_id and already added up.
   */
  benefitUses: Map<number, number>
  couponNos: string[]
  /**
   * What each line cost before (pre) and what it was settled at (real); these become the lines of
   * the stored bill.
   */
  rows: { line: OrderLine; pre: Decimal; real: Decimal }[]
  pays: { type: { id: number; name: string; type: 1 | 2 }; money: Decimal }[]
  body: Json
  record: Pick<CheckedOutBill, 'sign_money' | 'coupon_money' | 'coupon_nos' | 'discount' | 'derate_money' | 'gift_amount' | 'mt_discount_money' | 'dy_discount_money' | 'swipe_money' | 'swipe_num'>
}

/** Books a check-out that passed every check. */
export function book(ctx: Ctx, shop: CheckoutShop, b: Booking): Reply<CheckoutReply> {
  // Nothing is tested again from here on, so callers must have checked balances, uses and line
  // states first.
  const { sent, member: m, stored, gift, benefitUses, couponNos } = b
  const now = ctx.now.getTime()
  // This has to come first, because the room loop below reads is_pay to see what is still open.
  for (const line of sent.values()) line.is_pay = 1
  const touched = new Set([...sent.values()].map((l) => l.room_id))
  for (const room of shop.rooms.filter((r) => touched.has(r.id))) {
    const open = roomLines(shop, room.id).filter((l) => !l.is_pay)
    // A tag stays on the room only while an unpaid line of that room is booked on it.
    room.hand_nos = room.hand_nos.filter((h) => open.some((l) => l.hand_no === h))
    // A room goes to rest once its last line is paid. After a partial check-out it stays open, and
    // a room in another phase is left alone.
    if (!open.length && room.phase === 'open') Object.assign(room, { phase: 'rest', rest_at: now })
  }
  freeSettledHands(shop, [...sent.values()].map((l) => l.hand_no).filter(Boolean))
  if (m) {
    // Balances are whole cents, so the yuan amount is multiplied and rounded: 12.34 takes off
    // 1234.
    m.stored -= Math.round(stored.times(100).toNumber())
    m.gift -= Math.round(gift.times(100).toNumber())
  }
  for (const [subId, n] of benefitUses) shop.checkout.benefits.find((x) => x.sub_id === subId)!.uses -= n
  // One coupon may cover several lines; the set stores its number once per check-out.
  shop.checkout.usedCoupons.push(...new Set(couponNos))

  // The number is XF, the day in eight digits and the shop's running counter padded to four
  // places, so 7 becomes 0007. The counter goes up with each bill and is not reset here.
  const order_no = `XF${wireTime(ctx.now.getTime()).slice(0, 10).replaceAll('-', '')}${String(shop.checkout.seq.bill++).padStart(4, '0')}`
  // Gives the bill its room ids and the earliest opening time among them, or null when none of the
  // rooms has one.
  const rooms = shop.rooms.filter((r) => touched.has(r.id))
  // The bill copies names, prices and work numbers as they are now, so later changes to items or
  // staff do not alter it. Its taken field holds the exact cents and benefit uses removed from the
  // member.
  shop.checkout.bills.push({
    order_no, collect_zh: ctx.staff?.real_name ?? '', collect_at: now,
    open_at: rooms.map((r) => r.open_at).filter((t): t is number => t !== null).sort((x, y) => x - y)[0] ?? null,
    room_ids: rooms.map((r) => r.id),
    lines: b.rows.map(({ line, pre, real }) => ({
      room_name: shop.rooms.find((r) => r.id === line.room_id)?.room_name ?? '', item_name: line.item_name, item_type: line.item_type || 7,
      item_num: line.item_num, work_no: shop.technicians.find((t) => t.staff_id === line.staff_id)?.work_no ?? '', price_pre: text(pre), price_real: text(real),
      hand_no: line.hand_no, item_kind: line.kind, staff_id: line.staff_id, seller_id: line.seller_id,
    })),
    payment: b.pays.map((p) => ({ pay_type: p.type.name, pay_money: text(p.money) })),
    member_money: text(stored.plus(gift)), ...b.record,
    member_ids: m ? [m.id] : [], body: b.body,
    is_cancel: 0,
    pay_rows: billPayRows(b.pays, stored.plus(gift), b.record),
    taken: m ? {
      member_id: m.id, stored_cents: Math.round(stored.times(100).toNumber()), gift_cents: Math.round(gift.times(100).toNumber()),
      benefit_uses: [...benefitUses],
    } : undefined,
  })
  return ok({ order_no }, '结账成功')
}

/** The bill's payments (with the member card) and its discounts, under the names the bill filter offers. */
function billPayRows(pays: Booking['pays'], card: Decimal, r: Booking['record']): BillPayRow[] {
  // Money received comes first, then the member card, then type 2 payments and last the discounts.
  // The card and the discounts have no pay type of their own and use pay_id 0.
  const rows: BillPayRow[] = pays.filter((p) => p.type.type === 1).map((p) => ({ pay_id: p.type.id, pay_name: p.type.name, pay_type: 1, pay_money: text(p.money) }))
  if (card.gt(0)) rows.push({ pay_id: 0, pay_name: '会员支付', pay_type: 1, pay_money: text(card) })
  for (const p of pays.filter((x) => x.type.type === 2)) rows.push({ pay_id: p.type.id, pay_name: p.type.name, pay_type: 2, pay_money: text(p.money) })
  const discounts: [string, string][] = [
    ['优惠', r.discount], ['签单', r.sign_money], ['项目减免', r.derate_money], ['优惠券', r.coupon_money], ['赠单', r.gift_amount],
    ['美团优惠', r.mt_discount_money], ['抖音优惠', r.dy_discount_money],
  ]
  // Discounts of zero get no row, and a blank amount is read as zero.
  for (const [name, amount] of discounts) if (new Decimal(amount || 0).gt(0)) rows.push({ pay_id: 0, pay_name: name, pay_type: 2, pay_money: new Decimal(amount).toFixed(2) })
  return rows
}

const printPreview: HandlerOf<typeof ops.printPreview> = (ctx) => {
  const shop = shopOf(ctx)
  const bill = shop.checkout.bills.find((b) => b.order_no === String(ctx.body?.order_no ?? ''))
  if (!bill) return fail('单据不存在')
  // The underscored fields are picked out only to keep them from the reply, which spreads the
  // rest. A new internal field on the bill must be added here, or it will be sent along.
  const { body: _body, room_ids: _rooms, member_ids, collect_at, open_at, lines, pay_rows: _rows, taken: _taken, cancel_remark: _remark, ...rest } = bill
  // Balances and remaining uses are read from the member now, so a receipt opened later shows
  // today's figures, not those at check-out. balance_num adds up count and month cards but no
  // coupons.
  const member_contain = shop.checkout.members.filter((m) => member_ids.includes(m.id)).map((m) => ({
    id: m.id, member_name: m.member_name, member_phone: m.phone, card_name: m.card_zh, member_no: m.member_no,
    balance: money(m.stored), gift_money: money(m.gift),
    balance_num: shop.checkout.benefits.filter((b) => b.member_id === m.id && b.item_type <= 2).reduce((s, b) => s + b.uses, 0),
  }))
  return ok({ order_no: bill.order_no, list: { ...rest, collect_at: wireTime(collect_at), open_at: wireTime(open_at), item_contain: lines, member_contain } })
}

export const checkoutArea: Area = {
  handlers: [
    handler(ops.payTypeOption, payTypeOption),
    handler(ops.newOrderList, { perm: PERM }, newOrderList),
    handler(ops.handOrderList, { perm: PERM }, handOrderList),
    handler(ops.activeOption, activeOption),
    handler(ops.activeCheckPrice, activeCheckPrice),
    handler(ops.discounDetail, discountDetail),
    handler(ops.checkAuthorize, checkAuthorize),
    handler(ops.handPreferentialList, preferentialInfo),
    handler(ops.couponValidate, couponValidate),
    handler(ops.orderDetailCheck, { perm: PERM }, orderDetailCheck),
    handler(ops.printPreview, printPreview),
  ],
  seed: (db, _rng, now) => {
    // Seeding needs at least one manager and one floor employee, and shops at positions 1 and 2;
    // without them it throws.
    const manager = db.staff.find((s) => s.role === 'manager')!.id
    const floorStaff = db.staff.find((s) => s.role === 'floor')!.id
    seedCheckout(db.shops[1]!, now, manager, floorStaff, true)
    seedCheckout(db.shops[2]!, now, manager, floorStaff, false)
  },
}

