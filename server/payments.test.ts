/*
 * Follows an online payment from the charge through its queries to the check-out. A charge enters
 * the shop's ledger as pending, queries move it to paid or closed as the chosen scenario says, and
 * a check-out takes the online order once it is paid and its amount agrees. Scenarios are set
 * before the charge they shape. The cases look at the ledger as well as the replies, since an
 * equal reply alone would not show whether money was taken twice.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import { devControl } from './main'
import type { Json } from './handlers/types'
import { LOST_REPLY_DELAY_MS, paymentLedger, setPaymentScenario, type Charge } from './handlers/payments'

const SCAN = '/admin/payment/online-pay/scan-code'
const QUERY = '/admin/payment/online-order/query-result'
const CHECK = '/admin/status/order-detail/check'
const CODE = '1345678901234567'

/**
 * Reads the entries straight from shop 1, so that a case sees states and counts without going
 * through a query, which would itself move a charge on. The cast through unknown means the
 * compiler does not check the entries against Charge.
 */
const ledger = (c: FloorClient) => paymentLedger(c.backend.db.shops[1]!) as unknown as Charge[]
/**
 * Passes on the script function of this client's own back end, so a scenario can also shape its
 * replies, as the delay of "lost" does.
 */
const scenario = (c: FloorClient, s: Json) => setPaymentScenario(c.backend.db.shops[1]!, s, (x) => c.backend.control.script(x))
/**
 * The app's number is fixed at K1, so a second call without overrides is a repeat and not a new
 * charge.
 */
const charge = (c: FloorClient, over: Json = {}) =>
  c.call(SCAN, { payment_code: CODE, online_pay_money: 128, order_type: 2, active_id: 0, list: [], client_order_no: 'K1', ...over })
/**
 * Names no order by itself: the caller adds either the online order with its month or the app's
 * number.
 */
const query = (c: FloorClient, order: Json) => c.call(QUERY, { business: 1, year_month: '', order_no: '', ...order })

/** An opened room with one line of 足底按摩 (128.00). */
function bill(c: FloorClient) {
  const roomId = c.openRoom()
  const line = c.place(roomId, { item: 301, tech: '02', created: 60, started: 55, ended: 5 })
  return { roomId, line }
}

/** A check-out of the line paid wholly online. */
const onlineCheckout = (b: ReturnType<typeof bill>, online: Json) => ({
  room_id: [b.roomId], active_id: 0, sign_id: 0, sign_money: 0, remark: '', discount_money: 0, order_price_pre: 128, order_price_real: 0,
  online_pay_money: 128, payment_contain: [], coupon_contain: [],
  order_contain: [{
    id: b.line.id, item_id: b.line.item_id, is_gift: 0, is_discount: 1, item_num: 1, item_price_pre: 128, item_price_real: 128,
    item_name: b.line.item_name, hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
  }],
  member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
  ...online,
})

describe('payments by payment code in the back end', () => {
  it('charges once per number of the app: a repeat answers the same online order', () => {
    const c = floorClient()
    const first = charge(c)
    expect(first).toMatchObject({ code: 200, data: { online_order_no: expect.stringMatching(/^ON\d+/), year_month: '202612' } })
    expect(charge(c).data).toEqual(first.data)
    expect(ledger(c)).toHaveLength(1)
    // The amount was sent as the number 128 and is kept as text with two decimals.
    expect(ledger(c)[0]).toMatchObject({ amount: '128.00', state: 'pending', client_order_no: 'K1', payment_code: CODE })
  })

  // The first row is CODE without its last digit, the second has 0 in place of its leading 1; the
  // other fields stay those of a charge that succeeds.
  it.each([
    ['a code of 15 digits', { payment_code: '134567890123456' }],
    ['a code starting with 0', { payment_code: '0345678901234567' }],
    ['an amount of 0', { online_pay_money: 0 }],
    ['an amount that is no number', { online_pay_money: 'abc' }],
  ])('refuses %s and charges nothing', (_, over) => {
    const c = floorClient()
    expect(charge(c, over).code).toBe(500)
    expect(ledger(c)).toEqual([])
  })

  it('answers paid on the k-th query of a "paid" scenario, by the online order or by the app\'s number', () => {
    const c = floorClient()
    scenario(c, { scenario: 'paid', polls: 3 })
    const order = charge(c).data
    const byOrder = { order_no: order.online_order_no, year_month: order.year_month }
    // The count belongs to the charge, not to the way it is looked up: by order, by number, by
    // order makes three queries, and with polls at 3 the third answers paid.
    expect([query(c, byOrder), query(c, { client_order_no: 'K1' }), query(c, byOrder)].map((r) => r.data.result)).toEqual([false, false, true])
    expect(query(c, { client_order_no: 'K1' }).data).toMatchObject({ result: true, closed: false, online_order_no: order.online_order_no })
  })

  it('never pays an "unpaid" charge, and closes it on the given query', () => {
    const c = floorClient()
    scenario(c, { scenario: 'unpaid', polls: 2 })
    charge(c)
    // `result` is false both before and after closing, so `closed` is what tells "not yet" from
    // "never".
    expect(query(c, { client_order_no: 'K1' }).data).toMatchObject({ result: false, closed: false })
    expect(query(c, { client_order_no: 'K1' }).data).toMatchObject({ result: false, closed: true })
    expect(ledger(c)[0]!.state).toBe('closed')
  })

  it('says a number of the app that never reached it took nothing, and refuses an unknown online order', () => {
    const c = floorClient()
    // An app number without a ledger entry is answered as closed, not as an error, which lets the
    // app settle a charge whose request got lost on the way.
    expect(query(c, { client_order_no: 'NEVER' }).data).toEqual({ result: false, closed: true })
    expect(query(c, { order_no: 'ON1', year_month: '202612' }).code).toBe(500)
  })

  it('refuses the charges of a "refused" scenario with its message', () => {
    const c = floorClient()
    scenario(c, { scenario: 'refused', message: '余额不足' })
    expect(charge(c)).toMatchObject({ code: 500, message: '余额不足' })
    expect(ledger(c)).toEqual([])
  })

  it('charges in a "lost" scenario but holds the reply back past the app\'s time-out, once', () => {
    const c = floorClient()
    scenario(c, { scenario: 'lost' })
    const raw = JSON.stringify({})
    // Calls handle directly because the delay is what counts here. The first call uses the delay
    // up, so the second one is answered with 0.
    expect(c.backend.handle(SCAN, raw, {}).delayMs).toBe(LOST_REPLY_DELAY_MS)
    expect(c.backend.handle(SCAN, raw, {}).delayMs).toBe(0)
    charge(c)
    expect(query(c, { client_order_no: 'K1' }).data.result).toBe(true)
  })

  it('checks out with a paid online order once: a repeat answers the same bill and books nothing more', () => {
    const c = floorClient()
    const b = bill(c)
    const order = charge(c).data
    const online = { online_order_no: order.online_order_no }
    // No query has run yet, so the charge is still pending; holding an online order number does
    // not count as having paid.
    expect(c.call(CHECK, onlineCheckout(b, online))).toMatchObject({ code: 500, message: '线上支付尚未完成' })
    // This query is needed for its side effect: with no scenario set, the first one turns the
    // charge to paid.
    query(c, { client_order_no: 'K1' })
    // The charge was 128.00 and the check-out claims 100 of it. The refusal leaves the order
    // usable, as the next check-out succeeds with it.
    expect(c.call(CHECK, onlineCheckout(b, { ...online, online_pay_money: 100, order_price_pre: 128 }))).toMatchObject({ code: 500, message: '线上支付金额不符（已付￥128.00）' })
    const first = c.call(CHECK, onlineCheckout(b, online))
    expect(first).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^XF/) } })
    expect(c.call(CHECK, onlineCheckout(b, online))).toMatchObject({ code: 200, data: first.data })
    // Two accepted check-outs, one bill: the repeat was answered from what the first had booked.
    expect((c.shop() as Json).checkout.bills).toHaveLength(1)
    expect(ledger(c)[0]!.bill_no).toBe(first.data.order_no)
    // The line is already billed at this point, yet the message is about the order, so the unknown
    // order is noticed before the state of the line matters.
    expect(c.call(CHECK, onlineCheckout(b, { online_order_no: 'ON-NONE' })).message).toBe('线上支付订单不存在')
  })

  it('is set through POST /__dev/payment and listed by GET /__dev/payments', () => {
    const c = floorClient()
    expect(devControl(c.backend, 'POST', '/__dev/payment', { scenario: 'sometimes' })).toMatchObject({ ok: false })
    expect(devControl(c.backend, 'POST', '/__dev/payment', { scenario: 'unpaid', polls: 5 })).toMatchObject({ ok: true, scenario: { scenario: 'unpaid', polls: 5 } })
    charge(c)
    // The entry carries its own turning points: "unpaid" with 5 polls gives closedOn 5 and no
    // paidOn. Hence the scenario is posted before the charge.
    expect(devControl(c.backend, 'GET', '/__dev/payments', {})).toEqual([expect.objectContaining({ state: 'pending', closedOn: 5, paidOn: null })])
  })
})
