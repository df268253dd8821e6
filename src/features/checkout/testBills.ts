// Small bills for the check-out's tests and the pricing figure: lines built from only the fields that matter.
import { tzMutiply } from '@/utils/money'
import { initOrderItem } from './pricing'
import type { Benefit, CheckoutLine, CheckoutRoom, PayRow, ServerLine } from './types'

/**
 * The counter is shared by every line built in this module and is not reset, so a default id
 * depends on what was built earlier; a test that compares ids should pass its own.
 */
let nextId = 1

/** A prepared line of one unit at 100 unless told otherwise; `item_price_origin` follows price × quantity. */
export function line(over: Partial<ServerLine> & Partial<Pick<CheckoutLine, 'donate' | 'currPrice' | 'preferential'>> = {}): CheckoutLine {
  const { donate, currPrice, preferential, ...raw } = over
  const num = raw.item_num ?? 1
  const price = raw.item_price ?? 100
  // `raw` is spread last, so a given field wins over its default: an `item_num` of 2 at an
  // `item_price` of 50 yields 100 for both amounts unless the caller passes them.
  const base = initOrderItem({
    id: raw.id ?? nextId++, item_id: 301, item_name: '足底按摩', item_type: 1, item_num: num, item_price: price,
    item_price_origin: tzMutiply(price, num), item_price_pre: tzMutiply(price, num), room_id: 1, discount_switch: 1, ...raw,
  })
  if (donate !== undefined) base.donate = donate
  if (currPrice !== undefined) {
    base.currPrice = currPrice
    // The prepared quantity is used, so a `currPrice` of 80 on 2 units puts 160 in both amounts.
    base.priceDw = base.currDw = tzMutiply(currPrice, base.item_num)
  }
  if (preferential !== undefined) base.preferential = preferential
  return base
}

/**
 * An empty list gets room 1 and counts as checked, because `every` holds on no lines.
 */
export function room(list: CheckoutLine[], room_id = list[0]?.room_id ?? 1): CheckoutRoom {
  return { room_id, room_name: String(room_id), room_no: String(room_id), list, checked: list.every((l) => l.checked), sum: 0, discount: 0, give: 0, ticket: 0, mtDiscount: 0, dyDiscount: 0, appointAmount: 0 }
}

export function benefit(over: Partial<Benefit> & Pick<Benefit, 'sub_id' | 'item_type'>): Benefit {
  return { use_num: 0, orderIds: [], item_num: 1, discount_money: 0, item_info: [{ item_id: 301, item_name: '足底按摩' }], template_name: `券${over.sub_id}`, order_no: `NO${over.sub_id}`, ...over }
}

export const payRow = (value: number, label: string, type: number, payMoney: number | string = ''): PayRow => ({ value, label, type, payMoney })
