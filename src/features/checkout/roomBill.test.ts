/*
 * Exercises the room check-out calculation from the server's raw rows to the body that is sent
 * back. Raw rows become room groups, then prices, benefits and activities change the lines in
 * place, the recomputation derives the totals, and the body is built from lines and totals
 * together. Lines, benefits and pay rows are mutable and refer to each other by id, so the helpers
 * build new ones for each case. Order matters throughout: a price has to be in force before a
 * benefit is taken or must be followed by a revaluation, and totals have to be computed before the
 * body.
 */
import { describe, expect, it } from 'vitest'
import {
  activityRows, addMemberBenefits, allPages, applyActivity, roomCouponFormat, autoChoose, dropMemberBenefits, benefitLabel, cardMayPay, cardSplit, initGroups, recompute, releaseUnticked, roomBody, roomIdsOf, signedAmount,
  takeBenefit, tapLineBenefit, tapPayRow, tapVoucher, type PayRowState, type RoomBenefit, type RoomGroup, type RoomLine,
} from './roomBill'

/**
 * Sent as text and unticked, so loading has to convert the prices and set the tick. The origin
 * price is for the whole line, which is why cases with a larger quantity override it as well, for
 * example 2 units with 200.00.
 */
const rawLine = (over: Record<string, unknown> = {}) => ({
  id: 1, room_id: 3, hand_id: 0, hand_no: '', item_id: 7, item_name: '足疗', item_num: 1, item_price: '100.00', item_price_origin: '100.00',
  item_type: 1, work_no: '02', checked: false, ...over,
})
/**
 * All lines land in one room. Loading drops a repeated line id within a room, so a case with two
 * lines has to give them different ids.
 */
const groupsOf = (...lines: Record<string, unknown>[]): RoomGroup[] =>
  initGroups([[{ room_id: 3, room_no: '803', list: lines.map((l) => rawLine(l)) }]])
/**
 * The index runs across all rooms in order. The line itself is returned, not a copy, so assigning
 * to its fields changes the bill under test.
 */
const line = (gs: RoomGroup[], i = 0): RoomLine => gs.flatMap((g) => g.list)[i]!
/**
 * By default a month card with 5 uses that covers item 7, the item of the raw line. The use list
 * is new on each call, so uses never leak from one case into another.
 */
const benefit = (over: Partial<RoomBenefit> = {}): RoomBenefit => ({
  sub_id: 90, order_no: 'K1', item_type: 1, item_num: 5, item_name: '月卡', template_name: '月卡', discount_money: 0,
  item_info: [{ item_id: 7 }], use_num: 0, used: false, useItem: [], ...over,
})
/**
 * A function and not a constant, because tapping a row writes amounts into it.
 */
const rows = (): PayRowState[] => [
  { value: 1, label: '微信支付', payMoney: '' },
  { value: 2, label: '现金支付', payMoney: '' },
]

describe('room check-out bill: loading', () => {
  // The joined list replaces the room's own id and is not added to it: room 12 with "3,5" asks for
  // 3 and 5 only.
  it.each([
    ['12', '', [12]],
    ['12', '3,5', [3, 5]],
  ])('id %s with joined rooms "%s" asks for %j', (id, joined, want) => {
    expect(roomIdsOf(id, joined)).toEqual(want)
  })

  // Both pages name room 3, so the second one extends the existing group and does not open
  // another.
  it('ticks lines the server sent unticked and merges the pages of one room', () => {
    const gs = initGroups([
      [{ room_id: 3, room_no: '803', list: [rawLine({ id: 1 })] }],
      [{ room_id: 3, room_no: '803', list: [rawLine({ id: 2 })] }],
    ])
    expect(gs).toHaveLength(1)
    expect(gs[0]!.list.map((l) => [l.id, l.checked])).toEqual([[1, true], [2, true]])
  })
})

describe('room check-out bill: the recomputation', () => {
  // The cut is 100 - 80 = 20 a unit, 40 for both. The line then shows its origin price less that,
  // 200 - 40 = 160.
  it('a line of 2 at 100 with a member price of 80 shows 160 and a reduction of 40', () => {
    const gs = groupsOf({ item_num: 2, item_price_origin: '200.00' })
    // Both fields are set, as happens when member prices are applied without an activity: the
    // reduction reads the member price, while benefits are valued at the price in force.
    line(gs).vipPrice = line(gs).currPrice = 80
    const t = recompute(gs, null, 0)
    expect([line(gs).currDw, gs[0]!.discounts, gs[0]!.sum, t.presentPrice]).toEqual([160, 40, 160, 160])
  })

  // The skipped line is the only one in room 5, so neither its 100 nor its room id reaches the
  // totals.
  it('an unticked line counts nowhere and its room leaves room_id', () => {
    const gs = initGroups([[
      { room_id: 3, room_no: '803', list: [rawLine({ id: 1 })] },
      { room_id: 5, room_no: '805', list: [rawLine({ id: 2, room_id: 5 })] },
    ]])
    line(gs, 1).checked = false
    const t = recompute(gs, null, 0)
    expect(t.roomIds).toEqual([3])
    expect(t.presentPrice).toBe(100)
  })

  // Two different amounts are expected on purpose: the totals take off only the 30 that is due,
  // while the body reports the voucher's full 50, since it is used up whole.
  it('a voucher above the amount due takes it to 0 and goes with its whole value', () => {
    const gs = groupsOf({ item_price: '30.00', item_price_origin: '30.00' })
    const v = benefit({ item_type: 4, discount_money: 50, sub_id: 40, item_info: [] })
    const t = recompute(gs, v, 0)
    expect([t.presentPrice, t.discountAmount]).toEqual([0, 30])
    const body = roomBody({ groups: gs, totals: t, benefits: [], voucher: v, activityId: 0, signMoney: 0, remark: '', payRows: rows(), member: null })
    expect(body.coupon_consume).toEqual({ coupon_id: [40], coupon_amount_temp: 50, coupon_amount: 50 })
  })

  // The item coupon sum starts from 0, so the amount is present even when nothing was used, and
  // there is no coupon id beside it.
  it('without voucher or item coupons coupon_consume is only coupon_amount 0', () => {
    const gs = groupsOf({})
    const body = roomBody({ groups: gs, totals: recompute(gs, null, 0), benefits: [], voucher: null, activityId: 0, signMoney: 0, remark: '', payRows: rows(), member: null })
    expect(body.coupon_consume).toEqual({ coupon_amount: 0 })
    expect(body.order_price_real).toBe(100)
  })

  // The signed amount is capped at what is left: 500 against 100 takes 100, while 40 takes 40 and
  // leaves 60.
  it('a signed amount above the amount due leaves 0 due, never below', () => {
    expect(recompute(groupsOf({}), null, 500).presentPrice).toBe(0)
    expect(recompute(groupsOf({}), null, 40).presentPrice).toBe(60)
  })

  it('the activity reduction reaches the units a count card does not cover', () => {
    const gs = groupsOf({ item_num: 3, item_price_origin: '300.00' })
    // The reduction needs both the activity id and a price that differs from the list price. The
    // price in force has to be set before the card is taken, because that is when the unit value
    // of 90 is fixed.
    Object.assign(line(gs), { cut_active_id: 9, activePrice: 90, currPrice: 90 })
    const card = benefit({ item_type: 2, item_num: 1 })
    takeBenefit(line(gs), card, [card])
    // one unit covered: 90 + 10 taken; two more at the activity price: 10 each
    expect(recompute(gs, null, 0).presentPrice).toBe(180)
  })
})

describe('room check-out bill: signed amount and pay rows', () => {
  // An amount above the balance is replaced by the balance and flagged; an empty field counts as 0
  // and is not flagged.
  it.each([
    ['500', 300, 300, true],
    ['120', 300, 120, false],
    ['', 300, 0, false],
  ])('typed %s with a balance of %d becomes %d', (typed, balance, amount, capped) => {
    expect(signedAmount(typed, balance)).toEqual({ amount, capped })
  })

  // With joint off the other rows are set to 0. With joint on only the tapped row is written, with
  // 100 - 50 = 50, and the other keeps its empty text. When the card covers all 100, the function
  // returns before touching a row.
  it('joint off puts the whole amount on the tapped row; joint on the rest; nothing left says so', () => {
    const r = rows()
    expect(tapPayRow(r, 1, 100, 0, false)).toBe('set')
    expect(r.map((x) => x.payMoney)).toEqual([0, 100])
    const j = rows()
    expect(tapPayRow(j, 1, 100, 50, true)).toBe('set')
    expect(j.map((x) => x.payMoney)).toEqual(['', 50])
    expect(tapPayRow(rows(), 0, 100, 100, false)).toBe('all-deducted')
  })
})

describe('room check-out bill: the card payment', () => {
  // Stored money goes first, so 120 takes 100 stored and 20 gift. Paying 250 uses up both balances
  // exactly and still succeeds; 300 is 50 short and yields no split at all.
  it.each([
    [80, 100, 0, { stored: 80, gift: 0 }],
    [120, 100, 50, { stored: 100, gift: 20 }],
    [250, 100, 150, { stored: 100, gift: 150 }],
    [300, 100, 150, { shortfall: { currConsumption: 300, balance: 250, remaining: 50 } }],
    [0, 100, 150, { stored: 0, gift: 0 }],
  ])('paying %d with stored %d and gift %d', (pay, stored, gift, want) => {
    expect(cardSplit(pay, stored, gift)).toEqual(want)
  })

  // A missing state turns into NaN, which is not 1, so the card is refused.
  it.each([[1, true], [2, false], [0, false], [undefined, false]])('a card in state %s may pay: %s', (state, may) => {
    expect(cardMayPay(state)).toBe(may)
  })
})

describe('room check-out bill: benefits', () => {
  // With 2 of 5 uses gone, 3 are left for 4 units. At the price in force of 60 they are worth 3 ×
  // 60 = 180, and the fourth unit stays uncovered.
  it('a month card with 3 uses left covers 3 of 4 units at the price in force', () => {
    const gs = groupsOf({ item_num: 4 })
    line(gs).currPrice = 60
    const card = benefit({ use_num: 2 })
    takeBenefit(line(gs), card, [card])
    expect(card.useItem[0]).toMatchObject({ discount_item_money: 180, num: 3 })
    expect(line(gs).preferential).toMatchObject({ money: 60, num: 3, type: '月卡' })
  })

  // A count card with face 0 is worth the full price, and so is one whose face of 120 exceeds 88;
  // a face of 50 stays 50. An item coupon of 30 on a price of 20 is held to 20.
  it.each([
    [2, 0, 88, 88],
    [2, 120, 88, 88],
    [2, 50, 88, 50],
    [3, 30, 20, 20],
  ])('kind %d worth %d on a line at %d takes %d a unit', (kind, face, price, unit) => {
    const gs = groupsOf({})
    line(gs).currPrice = price
    const b = benefit({ item_type: kind, discount_money: face, item_num: 1 })
    takeBenefit(line(gs), b, [b])
    expect(line(gs).preferential!.money).toBe(unit)
  })

  // Taking a benefit first releases the one held, so the count card goes from 2 uses back to 0.
  // Both have to be in the list passed in, since the old one is looked up there by its id.
  it('taking a month card returns the count card the line held', () => {
    const gs = groupsOf({ item_num: 2 })
    const count = benefit({ sub_id: 1, item_type: 2, item_num: 5 })
    const month = benefit({ sub_id: 2 })
    takeBenefit(line(gs), count, [count, month])
    takeBenefit(line(gs), month, [count, month])
    expect([count.use_num, count.useItem, month.use_num]).toEqual([0, [], 2])
  })

  it('labels and the automatic choice; an unticked line\'s uses are released and leave the body', () => {
    const gs = groupsOf({ id: 1 }, { id: 2 })
    // One use for two lines, so the first line exhausts the card and the second has nothing to
    // choose.
    const card = benefit({ item_num: 1 })
    expect(benefitLabel(line(gs), [card])).toBe('有优惠可选')
    autoChoose(gs, [card])
    expect([line(gs).preferential?.type, line(gs, 1).preferential]).toEqual(['月卡', null])
    expect(benefitLabel(line(gs), [card])).toBe('月卡抵扣')
    expect(benefitLabel(line(gs, 1), [card])).toBe('暂无可用')
    // Clearing the tick does not change the card by itself; the uses come back only with the
    // release that follows.
    line(gs).checked = false
    releaseUnticked(gs, [card])
    expect([card.use_num, card.useItem.length, line(gs).preferential]).toEqual([0, 0, null])
  })
})

describe('room check-out bill: pages and the member\'s benefits', () => {
  // The total is the number of lines in the whole bill, not on the page, and every page repeats
  // the same room.
  const pageOf = (ids: number[], total: number) => ({ total, room_list: [{ room_id: 3, room_no: '803', list: ids.map((id) => rawLine({ id })) }] })

  // With a page size of 2, loading goes on only while the last page was full and the total is not
  // reached. In the last case the second page is full, but 4 of 4 lines are there, so no third
  // page is requested.
  it.each([
    ['one short page', [[1, 2]], 2, 1],
    ['a full page and the rest', [[1, 2], [3]], 3, 2],
    ['full pages up to the total', [[1, 2], [3, 4]], 4, 2],
  ])('%s: every line is loaded', async (_name, chunks, total, asked) => {
    const calls: number[] = []
    // Records each request before answering. A page beyond the prepared ones answers null, so one
    // request too many would also lose the result.
    const got = await allPages(async (page) => (calls.push(page), chunks[page - 1] ? pageOf(chunks[page - 1]!, total) : null), 2)
    expect(calls).toHaveLength(asked)
    expect(initGroups(got!.pages)[0]!.list.map((l) => l.id)).toEqual(chunks.flat())
  })

  // A total of 9 with 2 lines loaded forces a second request. Its refusal discards the first page
  // too, so nobody can check out part of a bill.
  it('a refused page, first or later, gives no bill rather than part of one', async () => {
    expect(await allPages(async () => null, 2)).toBeNull()
    expect(await allPages(async (page) => (page === 1 ? pageOf([1, 2], 9) : null), 2)).toBeNull()
  })

  // The fourth row repeats id 1 and is skipped. The item coupon's count of 4 becomes 1 and its
  // name is joined from its items, while the voucher lands in its own list with its amount as a
  // number.
  it('vouchers go apart, item coupons count once with their items\' names; dropping the member keeps found coupons', () => {
    const benefits: RoomBenefit[] = [benefit({ sub_id: 7, isAdd: true })]
    const vouchers: RoomBenefit[] = []
    const rows = [
      { sub_id: 1, item_type: 1, item_num: 3, item_info: [{ item_id: 7, item_name: '足疗' }] },
      { sub_id: 2, item_type: 3, item_num: 4, discount_money: '30', item_info: [{ item_id: 7, item_name: '足疗' }, { item_id: 8, item_name: '采耳' }] },
      { sub_id: 3, item_type: 4, discount_money: '50', template_name: '50元券' },
      { sub_id: 1, item_type: 1, item_num: 3 },
    ]
    addMemberBenefits(rows, benefits, vouchers)
    expect(benefits.map((b) => [b.sub_id, b.item_num, b.item_name])).toEqual([[7, 5, '月卡'], [1, 3, ''], [2, 1, '足疗,采耳']])
    expect(vouchers.map((v) => v.discount_money)).toEqual([50])
    const gs = groupsOf({})
    takeBenefit(line(gs), benefits[1]!, benefits)
    // Both lists are emptied in place, so the same array variables are checked afterwards. Only
    // the coupon marked as found, id 7, remains, and the line has let go of its card.
    dropMemberBenefits(gs, benefits, vouchers)
    expect([benefits.map((b) => b.sub_id), vouchers, line(gs).preferential]).toEqual([[7], [], null])
  })
})

describe('room check-out bill: the pickers', () => {
  // Each tap clears the mark on all vouchers before setting the new one, so choosing the second
  // releases the first without a tap of its own.
  it('one voucher at most: ticking chooses it, again releases it, another releases the first', () => {
    const a = benefit({ sub_id: 1, item_type: 4 })
    const b = benefit({ sub_id: 2, item_type: 4 })
    expect(tapVoucher([a, b], a)).toBe(a)
    expect(tapVoucher([a, b], b)).toBe(b)
    expect(a.used).toBe(false)
    expect(tapVoucher([a, b], b)).toBeNull()
  })

  // The first line's tap gives the only use back, while the second line is refused as long as the
  // first one holds it.
  it('a line\'s benefit is released on a second tap; a used-up one is refused', () => {
    const gs = groupsOf({ id: 1 }, { id: 2 })
    const card = benefit({ item_num: 1 })
    expect(tapLineBenefit(line(gs), card, [card])).toBe('taken')
    expect(tapLineBenefit(line(gs, 1), card, [card])).toBe('used-up')
    expect(tapLineBenefit(line(gs), card, [card])).toBe('released')
    expect(card.use_num).toBe(0)
  })
})

describe('room check-out bill: the activity', () => {
  // The second line has item 8, which the activity prices in these cases do not list, so it shows
  // what happens to lines the activity leaves alone.
  const priced = (over: Record<string, unknown> = {}) => groupsOf({ id: 1, item_num: 2, item_price_origin: '200.00', ...over }, { id: 2, item_id: 8, ...over })

  it('prices the lines it has a price for, ticked or not, the last row of an item winning; the others keep their member price', () => {
    const gs = priced()
    // Unticked while the activity is applied, to show that it is priced anyway; it is ticked again
    // further down because the body carries ticked lines only.
    line(gs, 0).checked = false
    line(gs, 1).vipPrice = line(gs, 1).currPrice = 90
    applyActivity(gs, 4, [{ item_id: 7, price: 85 }, { item_id: 7, price: 80 }], [])
    expect([line(gs, 0).cut_active_id, line(gs, 0).activePrice, line(gs, 0).currPrice]).toEqual([4, 80, 80])
    expect([line(gs, 1).cut_active_id, line(gs, 1).activePrice, line(gs, 1).currPrice]).toEqual([0, 100, 90])
    line(gs, 0).checked = true
    const body = roomBody({ groups: gs, totals: recompute(gs, null, 0), benefits: [], voucher: null, activityId: 4, signMoney: 0, remark: '', payRows: [], member: null })
    expect(body.active_id).toBe(4)
    // The real price is for the whole line: 2 × 80 = 160 at the activity price, and 1 × 90 at the
    // member price.
    expect((body.order_contain as { item_price_real: number }[]).map((o) => o.item_price_real)).toEqual([160, 90])
  })

  // The price in force returns to the member price of 95, not to the list price of 100, so the
  // bill comes to 2 × 95 + 100 = 290.
  it('taking the activity off puts every line back at its member price', () => {
    const gs = priced()
    line(gs, 0).vipPrice = 95
    applyActivity(gs, 4, [{ item_id: 7, price: 80 }], [])
    applyActivity(gs, 0, [], [])
    expect([line(gs, 0).cut_active_id, line(gs, 0).activePrice, line(gs, 0).currPrice]).toEqual([0, 100, 95])
    expect(recompute(gs, null, 0).presentPrice).toBe(290)
  })

  // Each benefit is taken at 100 and then valued again at 80. A count card with face 90 therefore
  // starts at 90 and drops to 80, while a face of 50 fits under both prices and stays.
  it.each<[string, Partial<RoomBenefit>, number]>([
    ['a month card', { item_type: 1 }, 80],
    ['a count card without a face', { item_type: 2 }, 80],
    ['a count card whose face is above the new price', { item_type: 2, discount_money: 90 }, 80],
    ['a count card whose face is below it', { item_type: 2, discount_money: 50 }, 50],
    ['an item coupon worth more than the new price', { item_type: 3, item_num: 1, discount_money: 95 }, 80],
  ])('%s held by the line is worth %s a unit at the activity price, on the line and in its use row', (_, over, unit) => {
    const gs = priced()
    const b = benefit(over)
    takeBenefit(line(gs), b, [b])
    applyActivity(gs, 4, [{ item_id: 7, price: 80 }], [b])
    expect(line(gs).preferential?.money).toBe(unit)
    // The use row stores the value of all covered units, so it has to move together with the unit
    // value on the line; the item coupon covers one unit, the others both.
    expect(b.useItem[0]!.discount_item_money).toBe(unit * b.useItem[0]!.num)
  })

  // An empty or missing price must not turn into 0, which would make the line free. A null row and
  // a value that is not a list are tolerated as well.
  it('leaves out price rows without a usable price', () => {
    expect(activityRows([{ item_id: 7, price: '88.00' }, { item_id: 8, price: '' }, { item_id: 9 }, { item_id: 10, price: 'x' }, { item_id: 11, price: -1 }, null]))
      .toEqual([{ item_id: 7, price: 88 }])
    expect(activityRows('none')).toEqual([])
  })
})

describe('room check-out bill: found coupons', () => {
  // Type 1 becomes an item coupon, kind 3; any other type is treated as a cash voucher, kind 4.
  it.each([
    [1, 3],
    [2, 4],
  ])('a found coupon of type %s becomes a benefit of kind %s named after the coupon, marked as found', (coupon_type, item_type) => {
    const b = roomCouponFormat({
      coupon_id: 507, coupon_no: 'BN507', coupon_name: '足疗体验券', coupon_money: '20.00', coupon_type, phone: '13800000009', expire_date: '2027-12-31',
      contain_list: [{ item_id: 7, item_name: '足疗', serial_no: 1 }], item_info: '足疗',
    })
    // The items come from the contained list, reduced to id and name, and not from the text field
    // called item_info. The found mark is what keeps the coupon on the bill when the member is
    // dropped.
    expect(b).toEqual({
      phone: '13800000009', sub_id: 507, order_no: 'BN507', item_num: 1, item_name: '足疗体验券', expire_date: '2027-12-31', template_name: '足疗体验券',
      discount_money: 20, item_info: [{ item_id: 7, item_name: '足疗' }], item_type, useItem: [], use_num: 0, used: false, isAdd: true, remark: '',
    })
  })
})
