/*
 * Builds a member check-out bill with the app's own bill code, sends it to an in-process back end
 * and checks what gets booked or refused. vipBody reads the room's lines from the hand list, turns
 * them into a query and back, applies the member prices and splits what is left over the card's
 * two balances. The refusal cases start from that accepted bill and spoil it before sending. Each
 * test makes its own client, since a successful check-out changes the shop's data.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'
import { checkoutOf, pinDigest } from './seed/checkout'
import { vipPayQuery } from '../e2e/vipPayBill'
import { applyMemberPrices, cardAmounts, parseVipQuery } from '../src/features/checkout/vipBill'

const HAND_LIST = '/admin/status/order-detail/hand-list'
const PRICES = '/admin/member/member-main/discount-detail'
const CHECK = '/admin/status/order-detail/check'

/**
 * Room 806's bill as the member-verification screen sends it: member 王先生 (500 stored, 200 gift, password
 * 111111) at member prices, one use of his month card on the foot massage, the rest on the card.
 */
function vipBody(c: FloorClient): Json {
  const room = c.shop().rooms.find((r) => r.room_name === '806')!
  // Takes the bill through its query form and back, so the test sends what survives that trip and
  // not the objects of the reply.
  const { list, data } = vipPayQuery(c.call(HAND_LIST, { room_id: [room.id], hand_id: [], page: 1, limit: 50 }).data.room_list)
  const { lines, bill } = parseVipQuery(list, data)!
  // Works on bill and lines in place and its result is not used, so the steps below that read a
  // real price must come after it.
  applyMemberPrices(bill, lines, c.call(PRICES, { member_id: 1, item_id: bill.order_contain.map((e) => e.item_id), link_shop_id: 1 }).data)
  const foot = lines.find((l) => l.item_id === 301)!
  // The month card pays for one unit, while item_price_real covers the whole line, hence the
  // division.
  const unit = Number(foot.item_price_real) / foot.item_num
  // The real prices 108, 68 and 4 add up to 180. With one foot massage on the line, the month card
  // covers 108 and 72 is left to split between stored and gift money.
  const split = cardAmounts(Number(bill.order_price_real) - unit, 60, { stored: 500, gift: 200 })
  return {
    ...bill,
    member_contain: [{
      member_no: 'VIP0001', phone: '13900000001', card_id: 10, member_id: 1, password: pinDigest('111111'), sms_code: '',
      stored_money: split.stored, gift_money: split.gift, number_consume: [],
      date_consume: [{ id: foot.id, item_id: [301], sub_id: 501, discount_item_id: 301, order_no: 'BN501', discount_item_money: unit, discount_item_num: 1, discount_item_name: '足疗月卡' }],
    }],
  }
}

/**
 * Looks the lines up afresh at each call, so calling it before and after a check-out shows what
 * was paid in between.
 */
const openLines = (c: FloorClient) => c.shop().orderLines.filter((l) => l.room_id === c.shop().rooms.find((r) => r.room_name === '806')!.id && !l.is_pay)
/**
 * This helper and the next return the entry inside the body, not a copy, so an assignment through
 * them changes what is sent.
 */
const memberOf = (body: Json) => body.member_contain[0] as Json
const lineOf = (body: Json, item: number) => body.order_contain.find((e: Json) => e.item_id === item) as Json

describe('member-verification check-out on the back end', () => {
  it('books a bill at member prices with a month-card use and the card paying the rest', () => {
    const c = floorClient()
    const body = vipBody(c)
    const reply = c.call(CHECK, body)
    expect(reply).toMatchObject({ code: 200 })
    // Each triple is item, list price and real price: the member price lowers 128 to 108 and 5 to
    // 4, and leaves 305 at 68.
    expect(body.order_contain.map((e: Json) => [e.item_id, e.item_price_pre, e.item_price_real])).toEqual([[301, 128, 108], [305, 68, 68], [401, 5, 4]])
    expect(openLines(c)).toEqual([])
    const shop = checkoutOf(c.backend.db.shops[1]!)
    const m = shop.checkout.members.find((x) => x.id === 1)!
    const paid = Number(memberOf(body).stored_money) + Number(memberOf(body).gift_money)
    // The member record counts in hundredths: 500 stored and 200 gift are 70000 there, so the drop
    // is divided by 100 before it is compared with the amounts on the bill.
    expect((70000 - m.stored - m.gift) / 100).toBeCloseTo(paid, 2)
    expect(shop.checkout.benefits.find((b) => b.sub_id === 501)!.uses).toBe(1)
    expect(shop.checkout.bills.at(-1)).toMatchObject({ swipe_num: 1, member_ids: [1] })
  })

  // Each change is one a web build could make to the bill in its address.
  it.each<[string, (b: Json) => void, RegExp]>([
    ['a line priced below what the shop charges', (b) => void (lineOf(b, 305).item_price_real = 1), /价格与账单不符/],
    ['a line with another quantity', (b) => void (lineOf(b, 401).item_num = 5), /与账单不符/],
    ['a list price other than the order\'s', (b) => void (lineOf(b, 305).item_price_pre = 1), /金额与账单不符/],
    ['member prices that the card\'s rules refuse a bill above its balance', (b) => void Object.assign(memberOf(b), { member_id: 3, password: pinDigest('888888'), date_consume: [] }), /价格与账单不符/],
    ['a real amount other than the lines\' sum', (b) => void (b.order_price_real = Number(b.order_price_real) - 10), /实收金额与账单不符/],
    ['a month-card use worth more than the unit', (b) => void (memberOf(b).date_consume[0].discount_item_money = 999), /抵扣金额不正确/],
    ['a card of another member', (b) => void (memberOf(b).date_consume[0].sub_id = 506), /会员权益不存在/],
    ['a coupon amount with no coupon behind it', (b) => void (b.coupon_consume = { coupon_id: [], coupon_amount: 20 }), /优惠券金额不正确/],
    ['stored money above the balance', (b) => void (memberOf(b).stored_money = 900), /会员余额不足/],
    ['a payment short of the amount', (b) => void (memberOf(b).gift_money = 0), /支付金额与应付金额不符/],
    ['a wrong password digest', (b) => void (memberOf(b).password = pinDigest('123456')), /会员密码错误/],
    ['a password sent in clear', (b) => void (memberOf(b).password = '111111'), /会员密码错误/],
  ])('refuses %s and books nothing', (_, tamper, message) => {
    const c = floorClient()
    const before = openLines(c).length
    // The first test shows that this body is accepted as it stands, so a refusal below is due to
    // what tamper changes.
    const body = vipBody(c)
    tamper(body)
    const reply = c.call(CHECK, body)
    expect(reply.code).toBe(500)
    expect(reply.message).toMatch(message)
    // As many unpaid lines as before means that the refused bill marked none of them as paid.
    expect(openLines(c)).toHaveLength(before)
  })

  it('refuses a line that a derate, a group-buy coupon or an online booking already pays for', () => {
    const c = floorClient()
    const room = c.shop().rooms.find((r) => r.room_name === '804')!
    const { data } = vipPayQuery(c.call(HAND_LIST, { room_id: [room.id], hand_id: [], page: 1, limit: 50 }).data.room_list)
    // The member entry is borrowed from room 806's bill. Its month-card use is dropped because it
    // names a line of that room, and its amounts were split for that bill, so the message expected
    // below has to come from the check of the lines and not of the payment.
    const body = { ...JSON.parse(data), member_contain: [{ ...memberOf(vipBody(c)), date_consume: [] }] }
    const reply = c.call(CHECK, body)
    expect(reply).toMatchObject({ code: 500, message: '肩颈理疗已有减免、团购券或预约，请在结账页结算' })
  })

  it('finds a member by card number alone', () => {
    const c = floorClient()
    // The empty phone and the zero ids must count as "not given"; if they were matched literally,
    // the card number would find nobody.
    const reply = c.call('/admin/member/member-main/link-list', { phone: '', member_no: 'VIP0001', card_id: 0, member_id: 0, stored_money: 0, gift_money: 0, number_consume: [], date_consume: [] })
    expect(reply.data.list.map((m: Json) => m.member_name)).toEqual(['王先生'])
    expect(reply.data.list[0]).toMatchObject({ has_number_card: 1, has_date_card: 1 })
  })
})
