/*
 * Checks how a coupon is bound to lines that are already on the bill, as happens at check-out. The
 * cases work on the starting bill of room 804: `line804` finds an unbound line by its item, a bind
 * call ties the coupon to it, and `billLines` reads the result as a client sees it. Refusals are
 * compared with a snapshot of the bindings, which must stay the same. The last block tests
 * `shares`, the function that divides the price paid, on plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import { shares } from './handlers/coupons'
import type { Json } from './handlers/types'

const MT_AUTH = '/admin/marketing/coupon-mt/authorizer-detail'
const DY_AUTH = '/admin/marketing/coupon-dy/client-detail'
const MT = '/admin/marketing/coupon-mt/detail'
const DY = '/admin/marketing/coupon-dy/coupon-detail'
const MT_BIND = '/admin/marketing/coupon-mt/binding-consumer'
const DY_BIND = '/admin/marketing/coupon-dy/binding-consumer'
const LINES = '/admin/status/order-detail/new-list'

/** The open line of room 804 with this item (the demo bill of every line case). */
function line804(c: FloorClient, itemId: number): number {
  const room = c.shop().rooms.find((r) => r.room_name === '804')!
  // Skips bound lines and takes the first that fits, so two calls for one item give the same id
  // until that line is bound. A missing line makes the test fail here and not later.
  return c.shop().orderLines.find((l) => l.room_id === room.id && l.item_id === itemId && !c.shop().checkout.bindings[l.id])!.id
}
/**
 * Rows must follow the order of the coupon's options. The amount is filler, as the server works
 * out its own.
 */
const row = (order_detail_id: number, money = '0.01') => ({ order_detail_id, coupon_discount_money: money })

/**
 * Reads the bill through the API and not from the shop's data, so amounts come as text with two
 * decimals.
 */
function billLines(c: FloorClient): Json[] {
  const room = c.shop().rooms.find((r) => r.room_name === '804')!
  return c.call(LINES, { room_id: [room.id], hand_id: [], no_check_detail_id: [], page: 1, limit: 200, need_combo: 0 })
    .data.room_list.flatMap((g: Json) => g.list)
}

describe('group-buy authorization', () => {
  it('answers the shop\'s authorization record on each platform, and 0 where it holds none', () => {
    const c = floorClient()
    expect(c.call(MT_AUTH).data.id).toBeGreaterThan(0)
    expect(c.call(DY_AUTH).data.id).toBeGreaterThan(0)
    // Changed directly in the stored shop. Holding no authorization is still a normal answer with
    // code 200, so callers have to look at the id.
    c.backend.db.shops[1]!.groupBuyAuth.douyin = 0
    expect(c.call(DY_AUTH)).toMatchObject({ code: 200, data: { id: 0 } })
  })
})

describe('binding a group-buy coupon at check-out', () => {
  it('binds a Meituan coupon: the lines carry it with our values, and the coupon is then bound and verified', () => {
    const c = floorClient()
    // Both ids are taken before the bind call. Afterwards `line804` would pass over these lines
    // because they are bound.
    const foot = line804(c, 301)
    const drink = line804(c, 402)
    // The client's amounts are not taken: each line's value is the smaller of its amount and the option's.
    expect(c.call(MT_BIND, { coupon_no: 'MT1002', list: [row(foot, '999'), row(drink, '999')] })).toMatchObject({ code: 200 })
    const bound = billLines(c).filter((l) => l.cut_coupon_no === 'MT1002')
    expect(bound.map((l) => [l.id, l.cut_coupon_channel, l.cut_coupon_price, l.cut_coupon_name])).toEqual([
      [foot, 2, '128.00', '美团足疗+饮品套券'],
      [drink, 2, '8.00', '美团足疗+饮品套券'],
    ])
    const buys = bound.map((l) => Number(l.cut_coupon_buy_price))
    // Whatever the split between the two lines, the parts must add up to the 99.00 paid.
    expect(buys.reduce((s, b) => s + b, 0)).toBeCloseTo(99, 2)
    // Binding also marks the coupon as verified, so no separate call is needed for that.
    expect(c.call(MT, { coupon_no: 'MT1002' }).data).toMatchObject({ is_destroy: 1, order_detail_id: `${foot},${drink}` })
    // The rows name the same line twice, which would be refused in its own right. The message is
    // about the used coupon, so that check comes first.
    expect(c.call(MT_BIND, { coupon_no: 'MT1002', list: [row(line804(c, 305)), row(line804(c, 305))] })).toMatchObject({ message: '券已被核销或使用' })
  })

  it('caps a line\'s value at its amount and gives a Douyin coupon\'s discount once to each of its lines', () => {
    const c = floorClient()
    const foot = line804(c, 301)
    const drink = line804(c, 402)
    // Douyin needs the coupon's record id besides the code; a case further down shows the refusal
    // without it.
    expect(c.call(DY_BIND, { id: 611, coupon_no: '7203815526049', list: [row(foot), row(drink)] })).toMatchObject({ code: 200 })
    const bound = billLines(c).filter((l) => l.cut_coupon_no === '7203815526049')
    // 128 + 8 worth for 99 paid: 37 of discount.
    expect(bound.map((l) => [l.cut_coupon_channel, l.cut_coupon_price, l.cut_coupon_money])).toEqual([[3, '128.00', '37.00'], [3, '8.00', '37.00']])
    expect(c.call(DY, { flag: '7203815526049' }).data).toMatchObject({ is_destroy: 1, order_detail_id: `${foot},${drink}` })
  })

  it('binds a coupon verified at the platform but not used on a line', () => {
    const c = floorClient()
    // Verified and yet tied to no line. What rules a coupon out is a line holding it, so this one
    // can still be bound.
    expect(c.call(MT, { coupon_no: '302615880439' }).data).toMatchObject({ is_destroy: 1, order_detail_id: '' })
    expect(c.call(MT_BIND, { coupon_no: '302615880439', list: [row(line804(c, 305))] })).toMatchObject({ code: 200 })
  })

  // The bodies are functions because line ids are known only once the test has made its client.
  it.each([
    ['an unknown coupon', MT_BIND, () => ({ coupon_no: '000', list: [] }), '券码不存在'],
    ['a bound coupon', MT_BIND, (c: FloorClient) => ({ coupon_no: '302615880440', list: [row(line804(c, 301))] }), '券已被核销或使用'],
    ['fewer lines than options', MT_BIND, (c: FloorClient) => ({ coupon_no: 'MT1002', list: [row(line804(c, 301))] }), '选择项目数量不符'],
    ['one line under two options', MT_BIND, (c: FloorClient) => ({ coupon_no: '302615880428', list: [row(line804(c, 301)), row(line804(c, 301))] }), '同一项目只能抵扣一个选项'],
    ['a line whose item the option does not cover', MT_BIND, (c: FloorClient) => ({ coupon_no: 'MT1002', list: [row(line804(c, 402)), row(line804(c, 301))] }), '红牛不在该券的选项1内'],
    ['a line bound to another coupon', MT_BIND, (c: FloorClient) => {
      // Searched by coupon number, since `line804` leaves out bound lines and this case needs one.
      const spa = c.shop().orderLines.find((l) => c.shop().checkout.bindings[l.id]?.coupon?.no === 'MT80401')!
      return { coupon_no: '302615880417', list: [row(spa.id)] }
    }, '项目已使用其他优惠'],
    ['a line that does not exist', MT_BIND, () => ({ coupon_no: '302615880417', list: [row(987654)] }), '项目不存在或已结账'],
    ['rows that are not a list', MT_BIND, () => ({ coupon_no: '302615880417', list: 'all' }), '参数错误'],
    ['a Douyin binding without the coupon\'s record id', DY_BIND, (c: FloorClient) => ({ coupon_no: '7203815526049', list: [row(line804(c, 301)), row(line804(c, 402))] }), '券信息已变更，请重新查询'],
    ['a Meituan coupon sent to Douyin', DY_BIND, (c: FloorClient) => ({ id: 511, coupon_no: '302615880417', list: [row(line804(c, 301))] }), '券码不存在'],
  ])('refuses %s and binds nothing', (_, path, body, message) => {
    const c = floorClient()
    // Stored as text, because the object itself may be changed by the call and would then be
    // compared with itself. Any binding written before the refusal shows up as a difference.
    const before = JSON.stringify(c.shop().checkout.bindings)
    expect(c.call(path, body(c))).toMatchObject({ code: 500, message })
    expect(JSON.stringify(c.shop().checkout.bindings)).toBe(before)
  })

  it('refuses a floor staff member without the check-out permission', () => {
    const c = floorClient('floor')
    expect(c.call(MT_BIND, { coupon_no: '302615880417', list: [row(line804(c, 301))] })).toMatchObject({ code: 500, message: '没有“结账”的权限' })
  })
})

describe('shares of the price paid', () => {
  // Shares are rounded down and the last one takes the rest: 100 over three equal weights gives
  // 33, 33 and 34. With weights of 0 there is nothing to go by, so the whole 500 falls to the last
  // entry.
  it.each([
    [9900, [12800, 800], [9317, 583]],
    [100, [1, 1, 1], [33, 33, 34]],
    [500, [0, 0], [0, 500]],
    [500, [700], [500]],
  ])('splits %i over %j as %j', (total, weights, expected) => {
    expect(shares(total, weights)).toEqual(expected)
    // Holds to the cent, with no tolerance: rounding must not lose or create money.
    expect(shares(total, weights).reduce((s, x) => s + x, 0)).toBe(total)
  })
})
