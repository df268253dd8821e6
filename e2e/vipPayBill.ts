// The address query of the member-verification check-out, as the screen that prepares a bill would hand
// it over: the lines of a room's line list (the reply of the room check-out's list) at their own prices,
// nothing received yet, paid by nobody.

export interface BillLineWire {
  id: number
  item_id: number
  item_name: string
  item_num: number
  item_type: number
  item_kind: number
  item_price_pre: string | number
  hand_id?: number
  room_id: number
}

export function vipPayQuery(roomList: readonly { list: readonly BillLineWire[] }[], over: Record<string, unknown> = {}): { list: string; data: string } {
  const wire = roomList.flatMap((r) => r.list)
  const price = (l: BillLineWire) => Number(l.item_price_pre)
  const total = Math.round(wire.reduce((s, l) => s + price(l) * 100, 0)) / 100
  const lines = wire.map((l) => ({ id: l.id, item_id: l.item_id, item_name: l.item_name, item_num: l.item_num, item_price_real: price(l) }))
  const data = {
    room_id: [...new Set(wire.map((l) => l.room_id))], active_id: 0, sign_id: 0, sign_money: 0, remark: '', discount_money: 0,
    order_price_pre: total, order_price_real: total, online_pay_money: 0, payment_contain: [], coupon_contain: [],
    order_contain: wire.map((l) => ({
      id: l.id, item_id: l.item_id, is_gift: 0, is_discount: 1, item_num: l.item_num, item_type: l.item_type, kind: l.item_kind,
      item_price_pre: price(l), item_price_real: price(l), item_name: l.item_name, hand_id: l.hand_id ?? 0,
      derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
    })),
    member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
    sum: 0,
    ...over,
  }
  return { list: JSON.stringify([lines]), data: JSON.stringify(data) }
}
