/*
 * Exercises the till from loading a bill's lines to settling them, along with the pay types, hand
 * tags, coupons and remarks that go with it. Tests place lines in a freshly opened room, build a
 * request from them with body, send it and then inspect the same line, room and member data for
 * the effects. The endpoint settles a bill once, and a refused request must leave the data as it
 * was. Requests carry yuan while the shop's data holds cents.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'
import type { OrderLine } from './seed/floorTypes'

const LINES = '/admin/status/order-detail/new-list'
const CHECK = '/admin/status/order-detail/check'

const roomOf = (c: FloorClient, name: string) => c.shop().rooms.find((r) => r.room_name === name)!
/**
 * Reads the shop anew on each call, so balances, uses and bills are those after the last request.
 */
const checkout = (c: FloorClient) => (c.shop() as Json).checkout

/** A check-out body for plain lines at their prices, paid in cash unless told otherwise. */
function body(lines: OrderLine[], over: Json = {}): Json {
  // Adds up in cents and divides once at the end, which keeps float error out of the sum.
  const amount = lines.reduce((s, l) => s + l.unit_cents * l.item_num, 0) / 100
  // Overrides replace whole top-level fields and nothing is recalculated: a test that changes
  // payment_contain drops the cash default and must set order_price_real itself if the two are to
  // agree.
  return {
    room_id: [...new Set(lines.map((l) => l.room_id))], active_id: 0, sign_id: 0, sign_money: 0, remark: '', discount_money: 0,
    order_price_pre: amount, order_price_real: amount, online_pay_money: 0,
    payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: amount }], coupon_contain: [],
    order_contain: lines.map((l) => ({
      id: l.id, item_id: l.item_id, is_gift: 0, is_discount: 1, item_num: l.item_num, item_price_pre: (l.unit_cents * l.item_num) / 100,
      item_price_real: (l.unit_cents * l.item_num) / 100, item_name: l.item_name, hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
    })),
    member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
    ...over,
  }
}

/** An opened room with one line of 足底按摩 (128.00), the line booked to a hand tag that sits in the room. */
function bill(c: FloorClient) {
  const roomId = c.openRoom()
  const room = c.shop().rooms.find((r) => r.id === roomId)!
  // Written straight into the room, which is enough for the tag list to show B101.
  room.hand_nos = ['B101']
  const line = c.place(roomId, { item: 301, tech: '02', created: 60, started: 55, ended: 5, hand: 'B101' })
  // The room and line are the shop's own objects, so tests see is_pay and phase change on them
  // after a check-out.
  return { roomId, room, line }
}

describe('check-out operations of the back end', () => {
  it('offers the pay types shown at the till, special deductions and derived rows among them', () => {
    const c = floorClient()
    const list: Json[] = c.call('/admin/setting/pay-type/option', { is_show: 1, is_can_recharge: 2, is_can_bill: 1 }).data
    expect(list.map((p) => p.label)).toEqual(['现金支付', '微信支付', '支付宝', '银行卡', '美团券', '抖音券', '线上预约', '抹零', '免单'])
    // Type 2 marks the deductions, which reduce what is owed instead of bringing in money.
    expect(list.filter((p) => p.type === 2).map((p) => p.label)).toEqual(['抹零', '免单'])
  })

  it('lists the lines of a room with its joined rooms, what is bound to them and the combos found', () => {
    const c = floorClient()
    // Just 804 is asked for; 805 comes along because the two are joined.
    const data = c.call(LINES, { room_id: [roomOf(c, '804').id], hand_id: [], no_check_detail_id: [], page: 1, limit: 200, need_combo: 1 }).data
    expect(data.room_list.map((r: Json) => r.room_name)).toEqual(['804', '805'])
    expect(data.total).toBe(10)
    const lines: Json[] = data.room_list.flatMap((r: Json) => r.list)
    expect(lines.find((l) => l.cut_derate_id)).toMatchObject({ item_name: '肩颈理疗', cut_derate_name: '老客减免', cut_derate_price: '20.00' })
    // One coupon number can be bound to lines in both joined rooms.
    expect(lines.filter((l) => l.cut_coupon_no === 'DY80402').map((l) => l.room_id)).toEqual([roomOf(c, '804').id, roomOf(c, '805').id])
    expect(lines.find((l) => l.cut_appoint_id)).toMatchObject({ cut_deduction_amount: '238.00', cut_pay_amount: '200.00' })
    const combo = c.call(LINES, { room_id: [roomOf(c, '806').id], need_combo: 1, page: 1, limit: 200 }).data
    expect(combo.list_combo).toMatchObject([{ combo_id: 1, combo_amount: '150.00', org_price: '201.00' }])
    // The combo price is spread over its lines: 100 + 45 + 5 = 150, against 201 when sold singly.
    expect(combo.list_combo[0].combo_contain.map((l: Json) => [l.item_name, l.combo_price])).toEqual([['足底按摩', '100.00'], ['采耳', '45.00'], ['矿泉水', '5.00']])
    // Lines taken up by a combo are not repeated under their room, and here that leaves no room at
    // all.
    expect(combo.room_list).toEqual([])
    // Unticking one line of the combo breaks it up. The lines return to the room list, the
    // unticked one with checked false.
    const off = c.call(LINES, { room_id: [roomOf(c, '806').id], need_combo: 1, no_check_detail_id: [combo.list_combo[0].combo_contain[0].id], page: 1, limit: 200 }).data
    expect(off.list_combo).toEqual([])
    expect(off.room_list[0].list[0].checked).toBe(false)
  })

  it('lists a hand tag\'s lines by the tag\'s id and pages a long bill', () => {
    const c = floorClient()
    const { roomId } = bill(c)
    // These four carry no tag, so with the tagged line the room has five, while a search by tag
    // must still find one.
    for (let i = 0; i < 4; i++) c.place(roomId, { kind: 2, item: 401, created: 1 })
    const tag = c.call('/admin/status/hand/index', {}).data.list.find((t: Json) => t.hand_no === 'B101')
    const byTag = c.call(LINES, { room_id: [], hand_id: [tag.hand_id], page: 1, limit: 200 }).data
    expect(byTag.room_list[0].list.map((l: Json) => [l.hand_no, l.hand_id])).toEqual([['B101', tag.hand_id]])
    const p2 = c.call(LINES, { room_id: [roomId], page: 2, limit: 2 }).data
    expect([p2.total, p2.room_list[0].list.length]).toEqual([5, 2])
  })

  it('checks a bill out: closes its lines, rests the room, frees its tag and keeps the bill for the receipt', () => {
    const c = floorClient()
    const { room, line } = bill(c)
    const reply = c.call(CHECK, body([line]))
    expect(reply).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^XF\d{12}$/) } })
    expect([line.is_pay, room.phase, room.hand_nos]).toEqual([1, 'rest', []])
    // B101 was known just through the room, so it drops out of the list altogether once freed.
    expect(c.call('/admin/status/hand/index', {}).data.list.map((t: Json) => t.hand_no)).not.toContain('B101')
    const receipt = c.call('/admin/status/order-account/print-preview', { order_no: reply.data.order_no, member_id: 0, is_print: 0 }).data
    expect(receipt.order_no).toBe(reply.data.order_no)
    expect(receipt.list).toMatchObject({
      collect_zh: '王店长', item_contain: [{ item_name: '足底按摩', item_num: 1, work_no: '02', price_pre: '128.00', price_real: '128.00' }],
      payment: [{ pay_type: '现金支付', pay_money: '128.00' }], member_contain: [],
    })
    // A bill that is already settled gets its own code, 1000, and not the 500 of an ordinary
    // refusal.
    expect(c.call(CHECK, body([line]))).toMatchObject({ code: 1000 })
  })

  it('frees a tag of the shop\'s own once its lines are settled', () => {
    const c = floorClient()
    const roomId = c.openRoom()
    const tag = c.shop().hands.find((t) => t.hand_no === 'A001')!
    // Opens the tag by hand, using the back end's clock so that its opening time fits the test
    // shop's day.
    Object.assign(tag, { phase: 'open', open_at: c.backend.now().getTime(), open_name: '王店长' })
    c.shop().rooms.find((r) => r.id === roomId)!.hand_nos = ['A001']
    const line = c.place(roomId, { kind: 2, item: 401, hand: 'A001' })
    // Queries again on each call, since the tag is compared before and after the check-out.
    const listed = () => c.call('/admin/status/hand/index', {}).data.list.find((t: Json) => t.hand_no === 'A001')
    expect(listed()).toMatchObject({ state: 1, hand_money: '5.00' })
    expect(c.call(CHECK, body([line])).code).toBe(200)
    // Unlike a tag known just from a room, the shop's own tag stays listed, now free and with its
    // opening details and amount cleared.
    expect(listed()).toMatchObject({ state: 2, open_at: '', open_name: '', room_name: '', hand_money: '0.00' })
  })

  it('debits the member by the split and takes the card uses and coupons the bill used', () => {
    const c = floorClient()
    const roomId = c.openRoom()
    const a = c.place(roomId, { item: 301, created: 9 })
    const b = c.place(roomId, { item: 302, created: 8 })
    // The month card 501 covers line a in full (128). The balance pays another 128, as 76.8 stored
    // and 51.2 gift.
    const member = { id: 1, stored_money: 76.8, gift_money: 51.2, date_consume: [{ id: a.id, sub_id: 501, discount_item_num: 1, discount_item_money: 128 }], number_consume: [] }
    // With line a on the card, the other line's 168 is left. The 20 coupon brings that to 148 due,
    // but the balance pays just 128.
    const reply = c.call(CHECK, body([a, b], {
      order_price_real: 128 + 20, payment_contain: [], member_contain: [member], coupon_consume: { coupon_id: [504], coupon_amount: 20 },
    }))
    expect(reply.message).toBe('支付金额与应付金额不符（应付￥148.00，已付￥128.00）')
    // The coupon now takes 30, so 138 is due and 10 + 128 covers it. The real price counts the
    // coupon in: 10 + 128 + 30 = 168.
    const ok = c.call(CHECK, body([a, b], {
      order_price_real: 10 + 128 + 30, payment_contain: [{ type_id: 2, pay_type: '微信支付', pay_money: 10 }], member_contain: [member],
      coupon_consume: { coupon_id: [504], coupon_amount: 30 },
    }))
    expect(ok.code).toBe(200)
    const m = checkout(c).members.find((x: Json) => x.id === 1)
    // 7680 and 5120 cents are taken once, so the refused first attempt cost the member nothing.
    expect([m.stored, m.gift]).toEqual([50000 - 7680, 20000 - 5120])
    expect(checkout(c).benefits.filter((x: Json) => [501, 504].includes(x.sub_id)).map((x: Json) => x.uses)).toEqual([1, 0])
  })

  // Each row bends a valid 128.00 request in one respect and keeps the other sums consistent where
  // it can, so that the intended rule is the one that refuses. The discount of 19.21 is one cent
  // over the 19.20 allowed, and 108.79 + 19.21 still makes 128. The round-off of 11 passes its
  // limit of 10 although 117 + 11 makes 128 as well. The override is a function because the
  // quantity case needs the id of a line that doesn't exist until the test places it.
  it.each<[string, (l: OrderLine) => Json, string]>([
    ['payments that do not add up to the amount due', () => ({ payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 100 }], order_price_real: 100 }), '支付金额与应付金额不符'],
    ['a real price that its payments do not make', () => ({ order_price_real: 130 }), '实收金额与支付明细不符'],
    ['an amount that is not a number', () => ({ payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 'abc' }] }), '现金支付金额不正确'],
    ['a pay type hidden from the till', () => ({ payment_contain: [{ type_id: 10, pay_type: '挂账', pay_money: 128 }] }), '支付方式挂账不可用'],
    ['a whole-order discount beyond the authority', () => ({ discount_money: 19.21, order_price_real: 128, payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 108.79 }] }), '整单折扣超出权限，最多￥19.2'],
    ['a round-off beyond the limit', () => ({ payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 117 }, { type_id: 8, pay_type: '抹零', pay_money: 11 }], order_price_real: 117 }), '抹零超出额度￥10.00'],
    ['a card payment beyond the balance', () => ({ payment_contain: [], member_contain: [{ id: 3, stored_money: 128, gift_money: 0 }] }), '会员余额不足'],
    ['a line sent at another quantity', (l) => ({ order_contain: [{ ...body([l]).order_contain[0], item_num: 2 }] }), '足底按摩的数量与账单不符'],
  ])('refuses %s and changes nothing', (_name, over, message) => {
    const c = floorClient()
    const { room, line } = bill(c)
    // The message is matched in part, as some refusals go on to list the amounts.
    expect(c.call(CHECK, body([line], over(line)))).toMatchObject({ code: 500, message: expect.stringContaining(message) })
    // The line is unpaid, the room still open and no bill stored, so checks must come before any
    // change.
    expect([line.is_pay, room.phase, checkout(c).bills.length]).toEqual([0, 'open', 0])
  })

  it('refuses the check-out to staff without the permission', () => {
    const c = floorClient('floor')
    expect(c.call(LINES, { room_id: [roomOf(c, '804').id] })).toMatchObject({ code: 500, message: '没有“结账”的权限' })
  })
})

describe('hand tags for one bill', () => {
  const OPEN = '/admin/status/hand/is-open-card'

  it('answers an open tag with the tags joined with it, itself included, and a free tag as not open', () => {
    const c = floorClient()
    const joined = c.call(OPEN, { hand_no: 'A007' }).data
    expect(joined).toMatchObject({ is_open: 1, hand_no: 'A007' })
    // Asking for A007 also brings A006: the group is the same whichever of its tags is presented.
    expect(joined.has_join_hand_list.map((h: Json) => h.hand_no)).toEqual(['A006', 'A007'])
    expect(joined.has_join_hand_list.find((h: Json) => h.hand_no === 'A007').hand_id).toBe(joined.hand_id)
    // An open tag joined with no other still lists itself, so a caller can load the bill from this
    // list alone.
    expect(c.call(OPEN, { hand_no: 'A018' }).data.has_join_hand_list.map((h: Json) => h.hand_no)).toEqual(['A018'])
    expect(c.call(OPEN, { hand_no: 'A001' }).data).toMatchObject({ is_open: 0, has_join_hand_list: [] })
    expect(c.call(OPEN, { hand_no: 'Z999' })).toMatchObject({ code: 500, message: '手牌Z999不存在' })
    // A blank counts as no number given, so it gets the prompt and not the message about an
    // unknown tag.
    expect(c.call(OPEN, { hand_no: ' ' })).toMatchObject({ code: 500, message: '请输入手牌号' })
  })

  it('gives the tags ids that load their bill', () => {
    const c = floorClient()
    const tags = c.call(OPEN, { hand_no: 'A006' }).data.has_join_hand_list.map((h: Json) => h.hand_id)
    const lines = c.call(LINES, { room_id: [], hand_id: tags, page: 1, limit: 200 }).data
    // Sorted because the rooms may come in any order; what matters is that both tags' lines are
    // found.
    expect(lines.room_list.flatMap((r: Json) => r.list.map((l: Json) => l.hand_no)).sort()).toEqual(['A006', 'A007'])
  })
})

describe('coupons at check-out', () => {
  const VALIDATE = '/admin/marketing/coupon/validate'

  // The expected value picks the check: a string is a refusal's message, an array the coupon ids
  // in their order. By phone, unusable coupons are left out silently, whereas asking for one by
  // number says why it can't be used.
  it.each<[string, Json, number[] | string]>([
    ['a guest\'s usable coupons by phone, used and expired ones left out', { phone: '13800000009', coupon_no: '' }, [507, 508]],
    ['a member\'s item coupons and cash vouchers by the member\'s phone', { phone: '13900000001', coupon_no: '' }, [503, 504, 505]],
    ['one coupon by number', { phone: '', coupon_no: 'BN508' }, [508]],
    ['a used coupon by number', { phone: '', coupon_no: 'BN510' }, '该券已使用'],
    ['an expired coupon by number', { phone: '', coupon_no: 'BN509' }, '该券已过期'],
    ['nothing to search by', { phone: '', coupon_no: '' }, '请输入手机号或券号'],
  ])('finds %s', (_name, query, expected) => {
    const reply = floorClient().call(VALIDATE, { member_id: 0, ...query })
    if (typeof expected === 'string') expect(reply).toMatchObject({ code: 500, message: expected })
    else expect(reply.data.list.map((r: Json) => r.coupon_id)).toEqual(expected)
  })

  it('describes a found coupon by its type and items', () => {
    const [row] = floorClient().call(VALIDATE, { member_id: 0, phone: '', coupon_no: 'BN507' }).data.list
    expect(row).toMatchObject({ coupon_type: 1, coupon_money: '0.00', contain_list: [{ item_id: 301, item_name: '足底按摩' }], item_info: '足底按摩' })
  })

  it('consumes as many uses of an item coupon as the units it was sent for, and refuses more than it has', () => {
    const c = floorClient()
    // Two uses against a line of three units, so the request for 3 must fail and the one for 2
    // must fit exactly.
    checkout(c).benefits.find((b: Json) => b.sub_id === 507).uses = 2
    const roomId = c.openRoom()
    const a = c.place(roomId, { item: 301, created: 9, num: 3 })
    const coupon = (n: number) => [{ coupon_id: 507, coupon_no: 'BN507', item_id: 301, discount_item_num: n, discount_item_money: 128 * n, discount_id: a.id }]
    // The real price stays at 384 whatever n is, since the coupon's share counts towards it: for n
    // = 2 that is 256 by coupon and 128 in cash.
    const pay = (n: number) => ({ coupon_contain: coupon(n), payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 128 * (3 - n) }], order_price_real: 128 * 3 })
    expect(c.call(CHECK, body([a], pay(3)))).toMatchObject({ code: 500, message: expect.stringContaining('可用次数不足') })
    expect(c.call(CHECK, body([a], pay(2))).code).toBe(200)
    // Reaching 0 from 2 shows that the units were counted, not the coupon as one use, and that the
    // refused attempt took none.
    expect(checkout(c).benefits.find((b: Json) => b.sub_id === 507).uses).toBe(0)
  })
})

describe('the bill\'s remarks', () => {
  it('serves the remarks of the bill\'s hand tags beside those of its rooms', () => {
    const c = floorClient()
    const tag = (c.backend.db.shops[1]!.hands ?? []).find((h) => h.hand_no === '8002')!
    // No room is named, so the remark can come just from the tag.
    const reply = c.call(LINES, { room_id: [], hand_id: [tag.hand_id], no_check_detail_id: [], limit: 200, page: 1, need_combo: 0, filter_combo_id: [] })
    expect(reply.code).toBe(200)
    expect(reply.data.hand_label).toEqual([{ name: '8002', label: '客人要求发票' }])
    const other = (c.backend.db.shops[1]!.hands ?? []).find((h) => h.hand_no === 'A003')!
    // A tag with no remark adds no row, rather than one with an empty label.
    expect(c.call(LINES, { room_id: [], hand_id: [other.hand_id], no_check_detail_id: [], limit: 200, page: 1, need_combo: 0, filter_combo_id: [] }).data.hand_label).toEqual([])
  })
})
