// The check-out's pricing rules: preparing the bill's lines, activity and member prices, every line's
// amount and every room's subtotal, the bill's totals, the amounts that group-buy coupons and online
// bookings pay, and the member's benefits and cash coupon. Every sum goes through the money
// operations; nothing is rounded except the Douyin pay amount, given as text with two decimals.
import { isMoney, money2, tzAdd, tzMinus, tzMutiply } from '@/utils/money'
import type {
  ActivityPriceRow, Benefit, BillLinesReply, CheckAuthorize, CheckoutAmount, CheckoutCombo, CheckoutLine, CheckoutMember,
  CheckoutRoom, CouponDiscount, CouponGroup, MemberPriceDetail, MemberPriceRow, PayRow, RemarkData, RemarkRow, ServerLine,
  ServerRoom,
} from './types'

/** A typed or sent amount as a number: the empty text (and a missing value) counts 0. */
export function toAmount(x: unknown): number {
  if (x === '' || x === null || x === undefined) return 0
  if (typeof x === 'number') return x
  if (typeof x === 'string') {
    const t = x.trim()
    if (t === '') return 0
    return isMoney(t) ? Number(t) : NaN
  }
  return NaN
}

const sum = (values: Iterable<unknown>): number => {
  let s = 0
  for (const v of values) s = tzAdd(s, toAmount(v))
  return s
}

const min = (...xs: number[]): number => xs.reduce((a, b) => (b < a ? b : a))

/** Every line of the bill, in group and line order. */
export function* billLines(orderList: readonly CheckoutRoom[]): Generator<CheckoutLine> {
  for (const room of orderList) yield* room.list
}

const ticked = (orderList: readonly CheckoutRoom[]): CheckoutLine[] => [...billLines(orderList)].filter((l) => l.checked)

// ---- line preparation and combos -----------------------------------------------------------------

/** A server line prepared for pricing: not given, every unit price at `item_price`, no benefit. */
export function initOrderItem(raw: ServerLine): CheckoutLine {
  const item_price = toAmount(raw.item_price)
  const origin = toAmount(raw.item_price_origin)
  return {
    id: raw.id,
    item_id: raw.item_id,
    item_name: raw.item_name ?? '',
    item_type: raw.item_type ?? 0,
    item_kind: raw.item_kind ?? 0,
    item_num: raw.item_num,
    item_price,
    item_price_pre: toAmount(raw.item_price_pre),
    item_price_origin: origin,
    room_id: raw.room_id ?? 0,
    room_name: raw.room_name ?? '',
    hand_id: raw.hand_id ?? 0,
    hand_no: raw.hand_no ?? '',
    work_no: raw.work_no ?? '',
    checked: raw.checked !== false,
    discount_switch: raw.discount_switch ?? 0,
    is_can_free: raw.is_can_free ?? 1,
    cut_derate_id: raw.cut_derate_id ?? 0,
    cut_derate_name: raw.cut_derate_name ?? '',
    cut_derate_num: toAmount(raw.cut_derate_num),
    cut_derate_price: toAmount(raw.cut_derate_price),
    cut_coupon_no: raw.cut_coupon_no ?? '',
    cut_coupon_channel: raw.cut_coupon_channel ?? 0,
    cut_coupon_id: raw.cut_coupon_id ?? 0,
    cut_coupon_name: raw.cut_coupon_name ?? '',
    cut_coupon_price: toAmount(raw.cut_coupon_price),
    cut_coupon_buy_price: toAmount(raw.cut_coupon_buy_price),
    cut_coupon_money: toAmount(raw.cut_coupon_money),
    cut_appoint_id: raw.cut_appoint_id ?? 0,
    cut_deduction_amount: toAmount(raw.cut_deduction_amount),
    cut_pay_amount: toAmount(raw.cut_pay_amount),
    is_combo: raw.is_combo === true,
    combo_price: toAmount(raw.combo_price),
    combo_item_num: raw.combo_item_num ?? 0,
    combo_item_price: toAmount(raw.combo_item_price),
    combo_id: 0,
    combo_name: '',
    donate: false,
    activePrice: item_price,
    vipPrice: item_price,
    currPrice: item_price,
    cut_active_id: 0,
    currDw: origin,
    priceDw: origin,
    preferential: {},
  }
}

function emptyRoom(room_id: number, room_name: string, room_no: string, list: CheckoutLine[]): CheckoutRoom {
  return { room_id, room_name, room_no, list, checked: true, sum: 0, discount: 0, give: 0, ticket: 0, mtDiscount: 0, dyDiscount: 0, appointAmount: 0 }
}

/** The room groups of a reply, every line prepared, and the item ids of their lines. */
export function initHandlerOrderList(roomList: readonly ServerRoom[]): { orderList: CheckoutRoom[]; itemIdSet: Set<number> } {
  const itemIdSet = new Set<number>()
  const orderList = roomList.map((r) => {
    const room = emptyRoom(r.room_id, r.room_name ?? '', r.room_no ?? '', [])
    for (const raw of r.list ?? []) {
      const line = initOrderItem(raw)
      if (!line.checked) room.checked = false
      itemIdSet.add(line.item_id)
      room.list.push(line)
    }
    return room
  })
  return { orderList, itemIdSet }
}

/** Puts a combo line into its room's group, or into a new group of its own when the bill has none. */
export function insertComboItemToOrderList(orderList: CheckoutRoom[], line: CheckoutLine): void {
  const room = orderList.find((r) => r.room_id === line.room_id)
  if (room) room.list.push(line)
  else orderList.push(emptyRoom(line.room_id, line.room_name, line.room_name, [line]))
}

/** Inserts every combo's lines, ticked, at the combo's quantities. */
export function addComboOrder(orderList: CheckoutRoom[], combos: readonly CheckoutCombo[]): void {
  for (const combo of combos) {
    for (const raw of combo.combo_contain ?? []) {
      const line = initOrderItem(raw)
      line.combo_name = combo.combo_name
      line.combo_id = combo.combo_id
      line.checked = true
      line.item_num = line.combo_item_num
      line.item_price_pre = line.item_price_origin = tzMutiply(line.combo_item_num, line.item_price)
      insertComboItemToOrderList(orderList, line)
    }
  }
}

/** The bill held by the store after a reply of the line list. */
export function prepareBill(reply: BillLinesReply): { orderList: CheckoutRoom[]; itemIdSet: Set<number>; comboList: CheckoutCombo[] } {
  const { orderList, itemIdSet } = initHandlerOrderList(reply.room_list ?? [])
  const comboList = reply.list_combo ?? []
  addComboOrder(orderList, comboList)
  return { orderList, itemIdSet, comboList }
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i])

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) || Array.isArray(b)) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keys = Object.keys(x)
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]))
}

/** How to read an object without watching it (a store's reactive objects); writes still go to the object itself. */
export type RawReader = <T extends object>(x: T) => T

/** Gives `target` the fields of `source` but those in `skip`, writing only those that differ (and dropping those it lacks). */
function assignChanged(target: object, source: object, raw: RawReader, skip: readonly string[] = []): void {
  const t = target as Record<string, unknown>
  const was = raw(target) as Record<string, unknown>
  const s = source as Record<string, unknown>
  for (const k of Object.keys(was)) if (!(k in s)) delete t[k]
  for (const k in s) if (!skip.includes(k) && !sameValue(was[k], s[k])) t[k] = s[k]
}

/** A room's figures, which the line rules work out afresh after every load. */
const ROOM_FIGURES = ['sum', 'discount', 'give', 'ticket', 'mtDiscount', 'dyDiscount', 'appointAmount'] as const satisfies readonly (keyof CheckoutRoom)[]

/**
 * The reloaded bill over the one on screen: a room or a line with the id of one already there keeps
 * that object and takes only the fields that changed, so a reload draws again only what it changed.
 * The result reads as `fresh` once the rooms' figures are worked out again (`imputedOrderSubtotalAndDiscount`);
 * it is `drawn` itself when no room or line came or went.
 */
export function keepDrawnLines(drawn: CheckoutRoom[], fresh: CheckoutRoom[], raw: RawReader = (x) => x): CheckoutRoom[] {
  const rooms = new Map<number, CheckoutRoom>()
  for (const r of drawn) if (!rooms.has(r.room_id)) rooms.set(r.room_id, r)
  const lines = new Map<number, CheckoutLine>()
  for (const l of billLines(drawn)) if (!lines.has(l.id)) lines.set(l.id, l)
  const result = fresh.map((room) => {
    const list = room.list.map((line) => {
      const old = lines.get(line.id)
      if (!old) return line
      lines.delete(line.id)
      assignChanged(old, line, raw)
      return old
    })
    const old = rooms.get(room.room_id)
    if (!old) return { ...room, list }
    rooms.delete(room.room_id)
    assignChanged(old, room, raw, ['list', ...ROOM_FIGURES])
    if (!sameItems(old.list, list)) old.list = list
    return old
  })
  return sameItems(drawn, result) ? drawn : result
}

/** Ids of the unticked lines, combo lines included, in group and line order. */
export function getUncheckOrderIds(orderList: readonly CheckoutRoom[]): number[] {
  return [...billLines(orderList)].filter((l) => !l.checked).map((l) => l.id)
}

/** The first line with the id, in group order. */
export function getOrderItemById(orderList: readonly CheckoutRoom[], id: number): CheckoutLine | undefined {
  for (const l of billLines(orderList)) if (l.id === id) return l
  return undefined
}

export function getRemarkData(roomLabel: readonly RemarkRow[] = [], handLabel: readonly RemarkRow[] = []): RemarkData {
  return roomLabel.length || handLabel.length ? { handRemark: [...handLabel], roomRemark: [...roomLabel], show: true } : {}
}

// ---- prices --------------------------------------------------------------------------------------

/** The activity's prices: the last row of the line's item wins; `price_ext` for an added clock. */
export function setActivePrice(orderList: readonly CheckoutRoom[], rows: readonly ActivityPriceRow[]): void {
  for (const line of billLines(orderList)) {
    if (line.cut_derate_id !== 0) continue
    line.activePrice = line.item_price
    for (const row of rows) {
      if (row.item_id === line.item_id) line.activePrice = toAmount(line.item_type === 4 ? row.price_ext : row.price)
    }
  }
}

/** Sets the price in force on every line but combo lines: the activity's, or else the member's. */
export function setCurrPrice(orderList: readonly CheckoutRoom[], activeId: number): void {
  for (const line of billLines(orderList)) {
    if (line.is_combo) continue
    if (activeId) {
      line.currPrice = line.activePrice
      line.cut_active_id = activeId
    } else {
      line.currPrice = line.vipPrice
      line.cut_active_id = 0
    }
    line.currDw = line.priceDw = tzMutiply(line.currPrice, line.item_num)
  }
}

const MEMBER_PRICE_BY_CLOCK: Record<number, keyof MemberPriceRow> = {
  1: 'price_turn', 2: 'price_special', 3: 'price_call', 4: 'price_ext', 5: 'price_buy', 6: 'price_select',
}

/** The member's price of a line's item for its clock type, or undefined when the member has none. */
export function memberPriceOf(detail: MemberPriceDetail, line: Pick<CheckoutLine, 'item_id' | 'item_type'>): number | undefined {
  const row = detail.discount_contain?.find((r) => r.item_id === line.item_id)
  if (!row) return undefined
  return toAmount(row[MEMBER_PRICE_BY_CLOCK[line.item_type] ?? 'base_price'])
}

/** Member prices on every line without a derate, or the item prices without a member. */
export function setVipPrice(orderList: readonly CheckoutRoom[], detail: MemberPriceDetail | null | undefined): void {
  for (const line of billLines(orderList)) {
    if (!detail) {
      line.vipPrice = line.item_price
      continue
    }
    if (line.cut_derate_id !== 0) continue
    line.vipPrice = memberPriceOf(detail, line) ?? line.item_price
  }
}

/** The member's balance: gift and stored money together. */
export const memberBalance = (m: Pick<CheckoutMember, 'gift_money_old' | 'stored_money_old'>): number =>
  tzAdd(toAmount(m.gift_money_old), toAmount(m.stored_money_old))

/** Whether the member's prices hold for a bill of this total, given the member's balance. */
export function usableVipPrice(member: Pick<CheckoutMember, 'gift_money_old' | 'stored_money_old' | 'discounDetail'>, total: number): boolean {
  const balance = memberBalance(member)
  const d = member.discounDetail ?? {}
  if (balance === 0 && Number(d.zero_money) === 2) return false
  if (balance < total && Number(d.lack_money) === 2) return false
  return true
}

// ---- amounts -------------------------------------------------------------------------------------

/** The unit a card or item coupon covers: the current price, at most the face value when it has one. */
export function benefitUnit(currPrice: number, faceValue: number): number {
  return faceValue !== 0 ? min(currPrice, faceValue) : currPrice
}

function benefitValue(line: CheckoutLine, room: { ticket: number }): number {
  const p = line.preferential
  if (!('sub_id' in p) || !p.sub_id || !p.sub_num) return 0
  switch (p.sub_type) {
    case 1: return tzMutiply(p.sub_num, line.currPrice)
    case 2: return tzMutiply(p.sub_num, benefitUnit(line.currPrice, p.sub_money))
    case 3: {
      // Every unit the coupon's uses cover is priced, not only the first.
      const value = tzMutiply(p.sub_num, benefitUnit(line.currPrice, p.sub_money))
      room.ticket = tzAdd(room.ticket, value)
      return value
    }
    default: return 0
  }
}

/**
 * Every ticked line's amount and every room's subtotal and discounts, written into the groups. The
 * first case that fits a line decides: combo, gift, derate, Meituan, Douyin, online booking, benefit.
 * Unticked lines keep their last amount and count nowhere.
 */
export function imputedOrderSubtotalAndDiscount(orderList: readonly CheckoutRoom[]): readonly CheckoutRoom[] {
  const douyinSeen = new Set<string>()
  for (const room of orderList) {
    // Sums build up here and are written once, so the rule never reads what it writes.
    const r = { sum: 0, discount: 0, give: 0, ticket: 0, mtDiscount: 0, dyDiscount: 0, appointAmount: 0 }
    for (const line of room.list) {
      if (!line.checked) continue
      let dw: number
      if (line.is_combo) {
        dw = line.combo_price
        r.discount = tzAdd(r.discount, tzMinus(line.item_price_pre, line.combo_price))
      } else if (line.donate) {
        dw = 0
        r.discount = tzAdd(r.discount, line.item_price_origin)
        r.give = tzAdd(r.give, line.item_price_origin)
      } else if (line.cut_derate_id !== 0) {
        const derate = tzMutiply(line.cut_derate_num, line.cut_derate_price)
        dw = tzMinus(line.item_price_origin, derate)
        r.discount = tzAdd(r.discount, derate)
      } else if (line.cut_coupon_channel === 2 && line.cut_coupon_no !== '') {
        if (line.cut_coupon_buy_price <= line.cut_coupon_price) {
          r.mtDiscount = tzAdd(r.mtDiscount, tzMinus(line.cut_coupon_price, line.cut_coupon_buy_price))
        }
        dw = line.item_price_origin
      } else if (line.cut_coupon_channel === 3 && line.cut_coupon_no !== '') {
        if (!douyinSeen.has(line.cut_coupon_no)) {
          douyinSeen.add(line.cut_coupon_no)
          r.dyDiscount = tzAdd(r.dyDiscount, line.cut_coupon_money)
        }
        dw = line.item_price_origin
      } else if (line.cut_appoint_id > 0) {
        if (line.cut_deduction_amount >= line.cut_pay_amount) {
          r.appointAmount = tzAdd(r.appointAmount, tzMinus(line.cut_deduction_amount, line.cut_pay_amount))
        }
        dw = line.priceDw
      } else {
        const value = benefitValue(line, r)
        dw = tzMinus(tzMutiply(line.currPrice, line.item_num), value)
        r.discount = tzAdd(r.discount, tzMinus(line.item_price_origin, dw))
      }
      line.currDw = dw
      r.sum = tzAdd(r.sum, dw)
    }
    Object.assign(room, r)
  }
  return orderList
}

export interface TotalsInput {
  orderList: readonly CheckoutRoom[]
  payList: readonly PayRow[]
  vipList: readonly CheckoutMember[]
  checkAuthorize: Pick<CheckAuthorize, 'sign_money' | 'discount_money'>
  couponDiscount: Pick<CouponDiscount, 'money'>
}

/** The bill's totals from the room groups' figures (worked out before), the pay rows, the member and the special amounts. */
export function imputedOrdeTotal({ orderList, payList, vipList, checkAuthorize, couponDiscount }: TotalsInput): CheckoutAmount {
  const over = (f: (r: CheckoutRoom) => number) => sum(orderList.map(f))
  const S = over((r) => r.sum)
  const give = over((r) => r.give)
  let ticket = over((r) => r.ticket)
  const mtDiscount = over((r) => r.mtDiscount)
  const dyDiscount = over((r) => r.dyDiscount)
  const appointAmount = over((r) => r.appointAmount)
  let D = over((r) => r.discount)
  const total = tzAdd(S, D)
  let receipts = sum(payList.filter((p) => p.type === 1).map((p) => p.payMoney))
  D = tzAdd(D, sum(payList.filter((p) => p.type === 2).map((p) => p.payMoney)))
  const coupon = toAmount(couponDiscount.money)
  ticket = tzAdd(ticket, coupon)
  for (const x of [toAmount(checkAuthorize.sign_money), toAmount(checkAuthorize.discount_money), coupon, mtDiscount, dyDiscount, appointAmount]) {
    D = tzAdd(D, x)
  }
  const member = vipList[0]
  if (member) receipts = tzAdd(receipts, toAmount(member.vipPay))
  const receivable = tzMinus(total, D)
  return {
    total, discount: D, give, receivable, receipts, obligation: tzMinus(receivable, receipts),
    ticket, mtDiscount, dyDiscount, appointAmount,
  }
}

/** The base of the whole-order discount: ticked lines not given away whose item allows the discount. */
export function entiretyDiscount(orderList: readonly CheckoutRoom[]): number {
  return sum(ticked(orderList).filter((l) => !l.donate && l.discount_switch === 1).map((l) => tzMutiply(l.item_price, l.item_num)))
}

// ---- derived pay rows ----------------------------------------------------------------------------

// Each over the ticked lines, found once by the pay rows that need them.
const mtPay = (lines: readonly CheckoutLine[]): number =>
  sum(lines.filter((l) => l.cut_coupon_channel === 2 && l.cut_coupon_price >= 0).map((l) => min(l.cut_coupon_price, l.item_price, l.cut_coupon_buy_price)))

function couponGroups(lines: readonly CheckoutLine[]): CouponGroup[] {
  const groups = new Map<string, CouponGroup>()
  for (const l of lines) {
    if (l.cut_coupon_channel <= 1) continue
    let g = groups.get(l.cut_coupon_no)
    if (!g) groups.set(l.cut_coupon_no, (g = { coupon_no: l.cut_coupon_no, channel: l.cut_coupon_channel, price: 0, buy: 0 }))
    g.price = tzAdd(g.price, min(l.cut_coupon_price, l.item_price))
    g.buy = tzAdd(g.buy, l.cut_coupon_buy_price)
  }
  return [...groups.values()]
}

function dyPay(lines: readonly CheckoutLine[]): string {
  const dy = couponGroups(lines).filter((g) => g.channel === 3)
  return money2(min(sum(dy.map((g) => g.buy)), sum(dy.map((g) => g.price))))
}

const appointPay = (lines: readonly CheckoutLine[]): number => sum(lines.filter((l) => l.cut_appoint_id > 0).map((l) => l.cut_pay_amount))

export const getMtPayMoney = (orderList: readonly CheckoutRoom[]): number => mtPay(ticked(orderList))

/** The ticked lines of group-buy coupons, one group per coupon number in line order. */
export const imputedThirdPartyCoupon = (orderList: readonly CheckoutRoom[]): CouponGroup[] => couponGroups(ticked(orderList))

/** The Douyin coupons' pay amount: the smaller of what the guests paid and what the coupons cover, two decimals. */
export const getDyPayMoney = (orderList: readonly CheckoutRoom[]): string => dyPay(ticked(orderList))

export const appointPayMoney = (orderList: readonly CheckoutRoom[]): number => appointPay(ticked(orderList))

export const DERIVED_PAY_LABELS = { meituan: '美团券', douyin: '抖音券', booking: '线上预约' } as const

/** Writes the amounts of the current lines into the pay rows "美团券", "抖音券" and "线上预约". */
export function setDerivedPayRows(payList: readonly PayRow[], orderList: readonly CheckoutRoom[]): void {
  const amounts: Record<string, (lines: readonly CheckoutLine[]) => number | string> = {
    [DERIVED_PAY_LABELS.meituan]: mtPay,
    [DERIVED_PAY_LABELS.douyin]: dyPay,
    [DERIVED_PAY_LABELS.booking]: appointPay,
  }
  let lines: CheckoutLine[] | undefined
  for (const row of payList) {
    const amount = amounts[row.label]
    if (amount) row.payMoney = amount((lines ??= ticked(orderList)))
  }
}

// ---- benefits ------------------------------------------------------------------------------------

function byFaceValueDown(a: Benefit, b: Benefit): number {
  const x = toAmount(a.discount_money)
  const y = toAmount(b.discount_money)
  return x > y ? -1 : x < y ? 1 : 0
}

/** Adds the member's benefit rows not yet listed: cash coupons to `couponList`, the rest to `preferentialList`; then orders both. */
export function addPreferential(lists: { preferentialList: Benefit[]; couponList: Benefit[] }, rows: readonly Benefit[]): void {
  const { preferentialList, couponList } = lists
  for (const row of rows) {
    row.use_num = 0
    row.orderIds = []
    if (row.item_type === 4) {
      if (!couponList.some((c) => c.sub_id === row.sub_id)) {
        row.used = false
        couponList.push(row)
      }
    } else if (!preferentialList.some((p) => p.sub_id === row.sub_id)) {
      if (row.item_type === 3) {
        if (!row.item_num) row.item_num = 1
        row.item_name = (row.item_info ?? []).map((i) => i.item_name ?? '').join(',')
      }
      preferentialList.push(row)
    }
  }
  // Array.prototype.sort is stable: rows that compare equal keep their order.
  preferentialList.sort((a, b) => (a.item_type !== b.item_type ? (a.item_type < b.item_type ? -1 : 1) : a.item_type === 3 ? byFaceValueDown(a, b) : 0))
  couponList.sort(byFaceValueDown)
}

/** Whether a line may take a card or an item coupon: ticked, no combo, not given, no derate, no group-buy coupon. */
export const lineTakesBenefit = (l: CheckoutLine): boolean =>
  l.checked && !l.is_combo && !l.donate && l.cut_derate_id === 0 && l.cut_coupon_no === ''

export const benefitCovers = (b: Benefit, itemId: number): boolean => (b.item_info ?? []).some((i) => i.item_id === itemId)

/** Assigns the benefits afresh: each line takes the first row with uses left that covers its item. */
export function autoSelectPreferential(orderList: readonly CheckoutRoom[], preferentialList: readonly Benefit[]): void {
  for (const b of preferentialList) {
    b.use_num = 0
    b.orderIds = []
  }
  for (const line of billLines(orderList)) {
    if (!lineTakesBenefit(line)) continue
    const b = preferentialList.find((p) => (p.item_num ?? 0) > p.use_num && benefitCovers(p, line.item_id))
    if (!b) continue
    const n = min(line.item_num, tzMinus(b.item_num ?? 0, b.use_num))
    b.use_num = tzAdd(b.use_num, n)
    line.preferential = {
      sub_id: b.sub_id, sub_money: toAmount(b.discount_money), sub_type: b.item_type, item_num: b.item_num ?? 0,
      use_num: b.use_num, sub_num: n,
    }
    b.orderIds.push(line.id)
  }
}

/** The cash coupon chosen against an amount due: it takes at most that amount, fixed from now on. */
export function autoSelectCoupon(coupon: Benefit, due: number): CouponDiscount {
  const face = toAmount(coupon.discount_money)
  return { id: coupon.sub_id, name: coupon.template_name ?? '', money: min(face, due), canMoney: face }
}

// ---- empty records -------------------------------------------------------------------------------

export const emptyCouponDiscount = (): CouponDiscount => ({ id: 0, money: 0, canMoney: 0, name: '' })
