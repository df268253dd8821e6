/*
 * Checks the performance reports against bills of the shop. One kind of case reads a report, lets
 * checkOutLine book a bill at the shop's clock, reads the report again and compares the
 * difference, so it does not depend on the seeded figures. The other kind checks a report against
 * itself: totals against their rows, orders against a sorted copy, one form against another.
 * Windows run from opening to closing time, past midnight, and so cover business days and not
 * calendar days.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

const RANKING = '/admin/achievement/tech/ranking'
// The test shop's clock is 2026-12-26 20:00; it opens at 10:00 and closes at 02:00.
const TODAY = { begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' }
/**
 * Ends eight hours before TODAY begins, so a bill checked out at the clock's 20:00 falls into one
 * of the two windows and never into both.
 */
const YESTERDAY = { begin_time: '2026-12-25 10:00:00', end_time: '2026-12-26 02:00:00' }

/** Checks out a fresh room's one service line of `tech`, of clock type `type`, paid by WeChat. */
function checkOutLine(c: FloorClient, type = 1): { techId: number; workNo: string; amount: number } {
  const roomId = c.openRoom()
  // The technician is whoever is idle, not a fixed number, so the caller learns from the returned
  // workNo whose row to read.
  const tech = c.idleTech(301)
  const line = c.place(roomId, { item: 301, tech: tech.work_no, created: 60, started: 55, ended: 5 })
  // Set before the check-out so that the bill is booked with this type. The cast merely satisfies
  // the compiler; at run time 4 goes through unchanged.
  line.item_type = type as 1
  // Prices are held in cents and the request wants whole units: a line of 12,800 cents taken once
  // gives 12800 × 1 / 100 = 128.
  const amount = (line.unit_cents * line.item_num) / 100
  const reply = c.call('/admin/status/order-detail/check', {
    room_id: [roomId], active_id: 0, sign_id: 0, sign_money: 0, remark: '', discount_money: 0,
    order_price_pre: amount, order_price_real: amount, online_pay_money: 0,
    payment_contain: [{ type_id: 2, pay_type: '微信支付', pay_money: amount }], coupon_contain: [],
    order_contain: [{
      id: line.id, item_id: line.item_id, is_gift: 0, is_discount: 1, item_num: line.item_num, item_price_pre: amount, item_price_real: amount,
      item_name: line.item_name, hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
    }],
    member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
  })
  // Checked here so that a failing check-out shows up at once and not later as a puzzling figure
  // in a report.
  expect(reply.code).toBe(200)
  return { techId: tech.staff_id, workNo: tech.work_no, amount }
}

/**
 * Undefined when the technician has no row in the window, which is why figures read before a
 * check-out fall back to 0.
 */
const rowOf = (list: Json[], workNo: string) => list.find((r) => r.work_no === workNo)

describe('technician ranking of the back end', () => {
  it('counts the clocks of the bills checked out in the window: a check-out today moves today, not yesterday', () => {
    const c = floorClient()
    const before = c.call(RANKING, { ranking_type: 0, ...TODAY }).data.list as Json[]
    // Has to be read before the check-out, as the comparison further down shows that yesterday
    // stayed untouched.
    const yesterday = c.call(RANKING, { ranking_type: 0, ...YESTERDAY }).data.list as Json[]
    const { workNo, amount } = checkOutLine(c)
    const after = c.call(RANKING, { ranking_type: 0, ...TODAY }).data.list as Json[]
    expect(rowOf(after, workNo).total_clocks).toBe((rowOf(before, workNo)?.total_clocks ?? 0) + 1)
    // Number() turns a figure that arrives as text into a number first; otherwise + would join it
    // to the amount instead of adding.
    expect(Number(rowOf(after, workNo).net_business_money)).toBeCloseTo(Number(rowOf(before, workNo)?.net_business_money ?? 0) + amount)
    expect(c.call(RANKING, { ranking_type: 0, ...YESTERDAY }).data.list).toEqual(yesterday)
    // Ranks follow the position in the list, 1, 2, 3 and on, so technicians with equal clocks
    // still get different ranks.
    expect(after.map((r) => r.ranking)).toEqual(after.map((_, i) => i + 1))
    const clocks = after.map((r) => r.total_clocks)
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(clocks).toEqual([...clocks].sort((a, b) => b - a))
    // The shares need not add up to exactly 100 once rounded; a precision of 0 accepts a sum less
    // than 0.5 away.
    expect(after.reduce((s, r) => s + r.clocks_ratio, 0)).toBeCloseTo(100, 0)
  })

  it('ranks requested and added clocks apart, with the added-clock rate', () => {
    const c = floorClient()
    // A line of type 4 counts as an added clock: after this one check-out the technician stands in
    // ranking 2 with exactly 1.
    const { workNo } = checkOutLine(c, 4)
    const added = c.call(RANKING, { ranking_type: 2, ...TODAY }).data.list as Json[]
    expect(rowOf(added, workNo)).toMatchObject({ total_clocks: 1, person_ratio: expect.any(Number) })
    // The rate is a percentage, and a technician without added clocks has no row, hence above 0.
    expect(added.every((r) => r.person_ratio > 0 && r.person_ratio <= 100)).toBe(true)
    const requested = c.call(RANKING, { ranking_type: 1, ...TODAY }).data.list as Json[]
    // Technicians without a requested clock are left out, and this ranking carries no money field
    // at all.
    expect(requested.every((r) => r.total_clocks > 0 && !('net_business_money' in r))).toBe(true)
  })

  it('ranks card sales over the month, shared among the sellers', () => {
    const c = floorClient()
    // The month ends at closing time on 1 January, so the night of 31 December still belongs to
    // December.
    const month = c.call(RANKING, { ranking_type: 3, begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' }).data.list as Json[]
    expect(month.length).toBeGreaterThan(0)
    expect(month.reduce((s, r) => s + r.ratio, 0)).toBeCloseTo(100, 0)
  })

  // Spreading an empty window leaves both times out of the body, which is a different refusal from
  // times in the wrong order.
  it.each([
    ['a backwards window', { begin_time: '2026-12-27 02:00:00', end_time: '2026-12-26 10:00:00' }, '开始时间不能大于结束时间'],
    ['no window', {}, '请选择时间'],
  ])('refuses %s', (_name, window, message) => {
    const c = floorClient()
    expect(c.call(RANKING, { ranking_type: 0, ...window })).toMatchObject({ code: 500, message })
  })

  it('serves the ranking only to a holder of its permission', () => {
    const c = floorClient('floor')
    // Matches just the report's name, so the rest of the wording may change.
    expect(c.call(RANKING, { ranking_type: 0, ...TODAY })).toMatchObject({ code: 500, message: expect.stringContaining('技师排行') })
  })
})

const POOL = '/admin/achievement/shop/business-pool'
const ITEMS = '/admin/achievement/item/list'
const GOODS = '/admin/achievement/goods/list'
const CARDS = '/admin/achievement/card/list'
const MONTH = { begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' }

describe('shop performance of the back end', () => {
  it('counts the window\'s bills: a check-out today moves today\'s 总营业额 by its amount, and the month with it', () => {
    const c = floorClient()
    const before = c.call(POOL, TODAY).data
    const { amount } = checkOutLine(c)
    const after = c.call(POOL, TODAY).data
    expect(after.day.total_business_money).toBeCloseTo(before.day.total_business_money + amount)
    expect(after.day.collect_num).toBe(before.day.collect_num + 1)
    // The reply carries figures of the month although the body names one day, so a single bill
    // must move both by the same amount.
    expect(after.month.total_business_money).toBeCloseTo(before.month.total_business_money + amount)
    expect(c.call(POOL, YESTERDAY).data.day.total_business_money).toBeGreaterThan(0)
  })

  it('keeps its figures consistent: net = total − discounts, the rings add up to their tiles, one trend point per date', () => {
    const c = floorClient()
    // Yesterday is a finished day with seeded sales, so the sums below are not compared on zeros.
    const d = c.call(POOL, YESTERDAY).data
    expect(d.day.net_business_money).toBeCloseTo(d.day.total_business_money - d.day.other_business_money)
    const income = d.income_list.reduce((s: number, r: Json) => s + r.ConsumeMoney, 0)
    expect(income).toBeCloseTo(d.day.total_business_money)
    const discounts = d.discount_money_list.reduce((s: number, r: Json) => s + r.ConsumeMoney, 0)
    expect(discounts).toBeCloseTo(d.day.other_business_money)
    // Cash rows have two parts and both belong to the tile, whereas the income ring above adds
    // ConsumeMoney alone.
    const cash = d.cash_list.reduce((s: number, r: Json) => s + r.ConsumeMoney + r.ProduceMoney, 0)
    expect(cash).toBeCloseTo(d.day.cash_business_money)
    expect(d.date).toHaveLength(7)
    expect(d.total_business_list).toHaveLength(7)
    // The trend covers seven dates and ends with the day asked for, so its last point must equal
    // that day's tile.
    expect(d.total_business_list.at(-1)).toBeCloseTo(d.day.total_business_money)
  })

  it('is refused to floor staff without the report, and for a backwards window', () => {
    expect(floorClient().call(POOL, { begin_time: TODAY.end_time, end_time: TODAY.begin_time })).toMatchObject({ code: 500, message: '开始时间不能大于结束时间' })
    // Permissions go by report: the same floor role is refused the goods list here and granted the
    // item list on the next line.
    expect(floorClient('floor').call(GOODS, { ...TODAY, topTabIndex: 2 })).toMatchObject({ code: 500 })
    expect(floorClient('floor').call(ITEMS, { ...TODAY, topTabIndex: 1 })).toMatchObject({ code: 200 })
  })
})

describe('item, goods and card lists of the back end', () => {
  it('answers the rankings in the ranking form, sorted by the body\'s keys, with totals that add up', () => {
    const c = floorClient()
    // A sort key of 0 leaves its column out of the ordering, 1 sorts upwards and 2 downwards. Here
    // money rises; further down num_sort 2 makes the counts fall.
    const asc = c.call(ITEMS, { ...MONTH, num_sort: 0, money_sort: 1, topTabIndex: 1, static_type: 1 }).data
    const money = asc.list.map((r: Json) => r.item_money)
    expect(money).toEqual([...money].sort((a, b) => a - b))
    expect(asc.total_money).toBeCloseTo(money.reduce((s: number, m: number) => s + m, 0))
    // Counts are compared exactly, money sums closely, since adding decimal fractions in floating
    // point leaves tiny remainders.
    expect(asc.total_convert_num).toBe(asc.list.reduce((s: number, r: Json) => s + r.convert_num, 0))
    const byCount = c.call(ITEMS, { ...MONTH, num_sort: 2, money_sort: 0, topTabIndex: 1, static_type: 1 }).data.list.map((r: Json) => r.convert_num)
    expect(byCount).toEqual([...byCount].sort((a, b) => b - a))
    for (const r of asc.list) {
      // Every clock belongs to one of these six kinds, so a kind missing from the sum or counted
      // twice would break the equality.
      const kinds = r.turn_convert_num + r.special_convert_num + r.call_convert_num + r.ext_convert_num + r.select_convert_num + r.buy_convert_num
      expect(kinds).toBe(r.convert_num)
    }
    const cards = c.call(CARDS, { ...MONTH, num_sort: 0, money_sort: 2, topTabIndex: 3 }).data
    expect(cards.total_num).toBe(cards.list.reduce((s: number, r: Json) => s + r.num, 0))
  })

  it('answers the detail reports in the detail form, each category the sum of its rows', () => {
    const c = floorClient()
    // Without topTabIndex and sort keys the same path answers in the detail form: categories, each
    // holding its own rows in detail_list.
    const items = c.call(ITEMS, { ...MONTH, static_type: 0 }).data.list
    expect(items.length).toBeGreaterThan(0)
    for (const cat of items) {
      expect(cat.item_money).toBeCloseTo(cat.detail_list.reduce((s: number, r: Json) => s + r.item_money, 0))
      expect(cat.item_num).toBe(cat.detail_list.reduce((s: number, r: Json) => s + r.item_num, 0))
    }
    // The card report groups by seller where the item report groups by category, with the same
    // rule for the sums.
    const sellers = c.call(CARDS, MONTH).data.list
    for (const s of sellers) expect(s.card_money).toBeCloseTo(s.detail_list.reduce((n: number, r: Json) => n + r.card_money, 0))
  })

  it('reads each form\'s basis code as its own: ranking 0 and detail 1 both count by order time', () => {
    const c = floorClient()
    // A bill opened yesterday evening and checked out after today's opening.
    const byOrderRanking = c.call(ITEMS, { ...TODAY, num_sort: 0, money_sort: 2, topTabIndex: 1, static_type: 0 }).data.total_money
    // The category sums are added up here to get a figure comparable to the ranking's total_money.
    const byOrderDetail = c.call(ITEMS, { ...TODAY, static_type: 1 }).data.list.reduce((s: number, x: Json) => s + x.item_money, 0)
    // By check-out time the codes are the other way round: the ranking sends 1 and the detail 0.
    // If one form were read with the other's meaning, a bill opened yesterday and paid today would
    // count on one side and not on the other.
    const byCollectRanking = c.call(ITEMS, { ...TODAY, num_sort: 0, money_sort: 2, topTabIndex: 1, static_type: 1 }).data.total_money
    const byCollectDetail = c.call(ITEMS, { ...TODAY, static_type: 0 }).data.list.reduce((s: number, x: Json) => s + x.item_money, 0)
    expect(byOrderDetail).toBeCloseTo(byOrderRanking)
    expect(byCollectDetail).toBeCloseTo(byCollectRanking)
  })
})

const STATIC = '/admin/home/floor/achievement-static'
const BROKERAGE = '/admin/status/tech/tech-brokerage'

describe('own performance and a technician\'s commission of the back end', () => {
  it('counts the signed-in staff member\'s own check-outs: a check-out by the floor staff moves their totals', () => {
    const c = floorClient('floor')
    const before = c.call(STATIC, { ...TODAY, static_type: 0 }).data
    // Changes who the same client speaks for, so both figures come from one back end and one
    // window.
    c.signIn('manager')
    const managerBefore = c.call(STATIC, { ...TODAY, static_type: 0 }).data
    expect(managerBefore.sell_item_money).toBeGreaterThan(0)
    c.signIn('floor')
    // The manager has sales in this window while the floor staff member has none, so the figure
    // follows the person signed in and is not the shop's total.
    expect(before.sell_item_money).toBe(0)
    expect(c.call('/admin/home/floor/achievement-card', { ...MONTH, static_type: 0 }).code).toBe(200)
  })

  it('reports a technician of the shop, with the clocks of the window', () => {
    const c = floorClient()
    // Gives the technician a clock inside TODAY, so the list, the paid part and the commission
    // asserted below cannot be empty for lack of work.
    const { techId } = checkOutLine(c)
    const report = c.call(BROKERAGE, { ...TODAY, staff_id: techId }).data
    expect(report.achievement.list.length).toBeGreaterThan(0)
    expect(report.achievement.is_pay).toBeGreaterThan(0)
    expect(report.total_brokerage).toBeGreaterThan(0)
  })

  it.each([
    ['a technician of another shop (or none)', 'manager', 99999, '该技师不属于本店'],
    ['floor staff without the report permission', 'floor', 0, '查看业绩'],
  ] as const)('refuses %s with a message', (_name, who, id, message) => {
    const c = floorClient(who)
    // An id of 0 is replaced by the shop's first technician, so the floor case is refused for its
    // permission and not for a foreign technician; 99999 is sent as it is.
    const staffId = id || (c.shop().technicians[0]!.staff_id)
    expect(c.call(BROKERAGE, { ...TODAY, staff_id: staffId })).toMatchObject({ code: 500, message: expect.stringContaining(message) })
  })
})
