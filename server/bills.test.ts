/*
 * Drives the bill list, bill detail and revoke endpoints through an in-process client and compares
 * their replies with the shop's own data. Most cases first check out a fresh room with
 * checkOutWithCard, which pays part by WeChat and part from a member's card, then look that bill
 * up by the order number it returns. The list is asked for one business day at a time, which runs
 * past midnight. Amounts are yuan in requests and replies but cents in the shop's data, so the
 * expectations convert between the two.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

const LIST = '/admin/status/order-account/order-list'
const DETAIL = '/admin/status/order-account/order-detail'
const CANCEL = '/admin/status/order-account/order-cancel'
const CHECK = '/admin/status/order-detail/check'

// The test shop's clock is 2026-12-26 20:00 and it opens at 10:00, closing at 02:00.
const TODAY = { begin_date: '2026-12-26 10:00:00', end_date: '2026-12-27 02:00:00' }
const YESTERDAY = { begin_date: '2026-12-25 10:00:00', end_date: '2026-12-26 02:00:00' }
/**
 * Defaults that filter nothing but the day: with is_cancel 2 both live and revoked bills come
 * back, while 1 asks for revoked ones. Overrides are spread last, so a whole date range can be
 * replaced too.
 */
const query = (over: Json = {}) => ({ ...TODAY, order_no: '', room_id: 0, tech_id: 0, is_cancel: 2, payment: [], ...over })
const checkout = (c: FloorClient) => (c.shop() as Json).checkout

/** Checks out a fresh room's one 足底按摩 line (128.00): 28.00 by WeChat and 100.00 from member 1's card. */
function checkOutWithCard(c: FloorClient): { orderNo: string; roomId: number; techId: number } {
  const roomId = c.openRoom()
  const tech = c.idleTech(301)
  const line = c.place(roomId, { item: 301, tech: tech.work_no, created: 60, started: 55, ended: 5 })
  // 12800 cents times 1 unit gives 128 yuan. The card below pays 60 stored plus 40 gift, which
  // leaves 128 - 100 = 28 for WeChat.
  const amount = (line.unit_cents * line.item_num) / 100
  const reply = c.call(CHECK, {
    room_id: [roomId], active_id: 0, sign_id: 0, sign_money: 0, remark: '常客', discount_money: 0,
    order_price_pre: amount, order_price_real: amount, online_pay_money: 0,
    payment_contain: [{ type_id: 2, pay_type: '微信支付', pay_money: amount - 100 }], coupon_contain: [],
    order_contain: [{
      id: line.id, item_id: line.item_id, is_gift: 0, is_discount: 1, item_num: line.item_num, item_price_pre: amount, item_price_real: amount,
      item_name: line.item_name, hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
    }],
    member_contain: [{ id: 1, stored_money: 60, gift_money: 40, date_consume: [], number_consume: [] }],
    coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
  })
  // Fails here if the check-out itself is refused, so a later lookup is not blamed for a bill that
  // was never made.
  expect(reply.code).toBe(200)
  return { orderNo: reply.data.order_no, roomId, techId: tech.staff_id }
}

describe('bill inquiry of the back end', () => {
  it('lists the business day\'s bills newest first with their count and the sum of what was paid', () => {
    const c = floorClient()
    const today = c.call(LIST, query()).data
    const yesterday = c.call(LIST, query(YESTERDAY)).data
    expect(today.total).toBeGreaterThan(0)
    expect(yesterday.total).toBeGreaterThan(0)
    for (const d of [today, yesterday]) {
      expect(d.list).toHaveLength(d.total)
      // The timestamps have a fixed width from year down to second, so plain string order is also
      // time order.
      expect(d.list.map((b: Json) => b.created_at)).toEqual([...d.list.map((b: Json) => b.created_at)].sort().reverse())
      // Sums in whole cents, since adding yuan as floats could drift and miss the two-decimal
      // string.
      const cents = d.list.reduce((s: number, b: Json) => s + Math.round(Number(b.order_real) * 100), 0)
      expect(d.real_amount).toBe((cents / 100).toFixed(2))
    }
    // The upper bound is the shop's clock rather than the end of the day, because no bill can lie
    // in the future.
    expect(today.list.every((b: Json) => b.created_at >= TODAY.begin_date && b.created_at <= '2026-12-26 20:00:00')).toBe(true)
    expect(yesterday.list.every((b: Json) => b.created_at >= YESTERDAY.begin_date && b.created_at <= YESTERDAY.end_date)).toBe(true)
  })

  it('finds a bill checked out in the app by its room, technician, number and pay kinds', () => {
    const c = floorClient()
    const { orderNo, roomId, techId } = checkOutWithCard(c)
    const found = (over: Json) => c.call(LIST, query(over)).data.list.map((b: Json) => b.order_no)
    // The bill was made at the current time, so newest first puts it at the head.
    expect(found({})[0]).toBe(orderNo)
    expect(found({ room_id: roomId })).toEqual([orderNo])
    // The technician may have earlier bills that day, hence toContain; the fresh room has just
    // this one.
    expect(found({ tech_id: techId })).toContain(orderNo)
    expect(found({ order_no: orderNo })).toEqual([orderNo])
    // Card payment is searched with pay_id 0.
    expect(found({ payment: [{ pay_id: 0, pay_name: '会员支付' }] })).toEqual([orderNo])
    expect(found({ payment: [{ pay_id: 2, pay_name: '微信支付' }] })).toContain(orderNo)
    expect(found({ payment: [{ pay_id: 4, pay_name: '银行卡' }] })).not.toContain(orderNo)
    expect(found({ is_cancel: 1 })).not.toContain(orderNo)
    const row = c.call(LIST, query({ order_no: orderNo })).data.list[0]
    // The amount paid includes the card's share: 28.00 + 100.00 = 128.00.
    expect(row).toMatchObject({ is_cancel: 0, order_real: '128.00', payment: '微信支付:28.00 会员支付:100.00' })
  })

  it('gives the bill\'s lines, payments and members as the detail reads them', () => {
    const c = floorClient()
    const { orderNo } = checkOutWithCard(c)
    const bill = c.call(DETAIL, { order_no: orderNo }).data
    expect(bill).toMatchObject({ order_no: orderNo, collect_at: '2026-12-26 20:00:00', remark: '常客', collect_zh: expect.any(String) })
    expect(bill.list).toEqual([expect.objectContaining({ item_kind: 1, item_name: '足底按摩', item_num: 1, prep_money: 128, real_money: 128, hand_no: '' })])
    expect(bill.payment).toEqual([{ pay_type: 1, pay_name: '微信支付', pay_money: 28 }, { pay_type: 1, pay_name: '会员支付', pay_money: 100 }])
    expect(bill.member_list).toEqual([expect.objectContaining({ member_no: expect.any(String), balance: expect.any(String) })])
    expect(c.call(DETAIL, { order_no: 'XF000' })).toMatchObject({ code: 500, message: '单据不存在' })
  })

  it('revokes a bill once, giving the member back what it took', () => {
    const c = floorClient()
    // Looks the member up again on each call, so the balance is the current one; before keeps
    // plain numbers that later debits can't change.
    const member = () => checkout(c).members.find((m: Json) => m.id === 1)
    const before = { stored: member().stored, gift: member().gift }
    const { orderNo } = checkOutWithCard(c)
    // 60 and 40 yuan are 6000 and 4000 cents.
    expect([member().stored, member().gift]).toEqual([before.stored - 6000, before.gift - 4000])
    expect(c.call(CANCEL, { order_no: orderNo, remark: '' })).toMatchObject({ code: 200 })
    expect([member().stored, member().gift]).toEqual([before.stored, before.gift])
    expect(c.call(CANCEL, { order_no: orderNo, remark: '' })).toMatchObject({ code: 500, message: '该账单已撤销' })
    // Unchanged balances show that the refused second revoke did not credit the member again.
    expect([member().stored, member().gift]).toEqual([before.stored, before.gift])
    // A revoked bill stays in the default list and is told apart by its flag.
    const row = c.call(LIST, query({ order_no: orderNo })).data.list[0]
    expect(row.is_cancel).toBe(1)
    expect(c.call(LIST, query({ is_cancel: 1 })).data.list.map((b: Json) => b.order_no)).toEqual([orderNo])
  })

  it('refuses the inquiry and the revoke to staff without the cashier\'s rights', () => {
    const c = floorClient('floor')
    expect(c.call(LIST, query()).code).toBe(500)
    // Taken straight from the shop, as this role can't get an order number from the list.
    const bill = (c.shop() as Json).billHistory[0]
    expect(c.call(CANCEL, { order_no: bill.order_no, remark: '' }).code).toBe(500)
    expect(bill.is_cancel).toBe(0)
  })
})
