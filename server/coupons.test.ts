/*
 * Checks group-buy coupons from the lookup of a code to the order that uses it. The lookup answers
 * what a coupon covers and whether it is used, and `create-item` binds it to the new lines. The
 * tests then read the binding in the shop's data, in the bill list and in a second lookup, which
 * must all tell the same. Refused orders must leave the room without lines.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const CREATE = '/admin/status/order-detail/create-item'
const MT = '/admin/marketing/coupon-mt/detail'
const DY = '/admin/marketing/coupon-dy/coupon-detail'
/**
 * The name and the price of 9999.00 are not those of the coupons under test. When the lines show
 * other values, these must come from the server's own record and not from the request.
 */
const couponFields = (no: string, channel: number, more: object = {}) => ({
  cut_coupon_no: no, cut_coupon_channel: channel, cut_coupon_id: 1, cut_coupon_name: '随便', cut_coupon_price: '9999.00', cut_coupon_is_destroy: 0, ...more,
})
const service = (item_id: number, more: object = {}) => ({
  item_type: 1, item_id, seller_id: 1, man_num: 0, woman_num: 1, no_sex_num: 0, staff_id: 0, numbers: 1, is_no_time: 0, defer_time: 0, is_ext: 0, ...more,
})

describe('looking up a group-buy coupon', () => {
  // Matched as a subset, but arrays must agree in length: `[{}, {}]` demands exactly two options
  // without saying what is in them.
  it.each([
    ['a single-option Meituan coupon', MT, { coupon_no: 'MT1001' }, { coupon_no: 'MT1001', is_destroy: 0, order_detail_id: '', contain_list: [{ item_id: [301, 302, 304], discount_money: '128.00' }] }],
    ['a code with blanks round it', MT, { coupon_no: '  MT1002 ' }, { coupon_no: 'MT1002', contain_list: [{}, {}] }],
    ['a Douyin coupon by its flag', DY, { flag: 'DY2001' }, { coupon_no: 'DY2001', coupon_id: 601 }],
    ['a used one', MT, { coupon_no: 'MT1003' }, { is_destroy: 1, order_detail_id: '999001' }],
  ])('answers %s', (_, path, body, expected) => {
    expect(floorClient().call(path, body)).toMatchObject({ code: 200, data: expected })
  })

  // Codes must match in full and on their own platform. MT100 is the beginning of several valid
  // codes and still finds nothing, and 65 characters are refused as too long.
  it.each([
    ['an unknown code', MT, { coupon_no: 'MT9999' }],
    ['a code only partly matching', MT, { coupon_no: 'MT100' }],
    ['a Douyin code on Meituan', MT, { coupon_no: 'DY2001' }],
    ['an over-long code', DY, { flag: 'D'.repeat(65) }],
    ['a code that is not text', DY, { flag: ['DY2001'] }],
  ])('refuses %s', (_, path, body) => {
    expect(floorClient().call(path, body).code).not.toBe(200)
  })
})

describe('ordering with coupons', () => {
  it('binds the coupon to its lines from its own record, and refuses a second use', () => {
    const c = floorClient()
    const room = c.openRoom()
    // The coupon has two options, so one service and one product carry the same code in a single
    // order.
    const body = {
      room_id: room, hand_no: '',
      project_item: [service(308, couponFields('MT1002', 2))],
      goods_info: [{ item_id: 401, item_num: 1, seller_id: 1, ...couponFields('MT1002', 2) }],
    }
    expect(c.call(CREATE, body)).toMatchObject({ code: 200 })
    const lines = c.shop().orderLines.filter((l) => l.room_id === room)
    expect(lines).toHaveLength(2)
    const bindings = lines.map((l) => c.shop().checkout.bindings[l.id]?.coupon)
    // Prices are kept in cents: 12800 is the 128.00 that the bill shows further down. The 9999.00
    // from the request appears nowhere.
    expect(bindings.map((b) => [b?.no, b?.name, b?.price])).toEqual([['MT1002', '美团足疗+饮品套券', 12800], ['MT1002', '美团足疗+饮品套券', 800]])
    const coupon: Json = c.call(MT, { coupon_no: 'MT1002' }).data
    // The coupon keeps the ids of its lines as one text joined by commas, in the order of the
    // lines.
    expect(coupon.order_detail_id).toBe(lines.map((l) => l.id).join(','))
    expect(c.call(CREATE, { ...body, goods_info: [] })).toMatchObject({ code: 500, message: '券已被核销或使用' })
    // The list groups lines by room, so the groups are flattened before the coupon's lines are
    // picked out.
    const bill: Json[] = c.call('/admin/status/order-detail/new-list', { room_id: [room], hand_id: [], no_check_detail_id: [], page: 1, limit: 200, need_combo: 0 })
      .data.room_list.flatMap((r: Json) => r.list)
    expect(bill.filter((l) => l.cut_coupon_no === 'MT1002').map((l) => [l.item_name, l.cut_coupon_price, l.cut_coupon_channel])).toEqual([['头疗', '128.00', 2], ['矿泉水', '8.00', 2]])
  })

  // The two parts add up to the 99.00 paid. For the Meituan case the values are 128.00 and 8.00:
  // 9900 * 12800 / 13600 is 9317.6 cents, cut to 93.17, and the rest, 5.83, goes to the second
  // line. The discount is not split: both Douyin lines carry the full 10700, so adding it up over
  // the lines would count it twice.
  it.each([
    ['Meituan', 'MT1002', 2, 308, 401, ['93.17', '5.83'], [0, 0]],
    ['Douyin', 'DY2002', 3, 302, 403, ['80.73', '18.27'], [10700, 10700]],
  ])('splits the price paid for a %s coupon over its lines by their values', (_, no, channel, service_id, goods_id, buys, discounts) => {
    const c = floorClient()
    const room = c.openRoom()
    const body = {
      room_id: room, hand_no: '',
      project_item: [service(service_id, couponFields(no, channel))],
      goods_info: [{ item_id: goods_id, item_num: 1, seller_id: 1, ...couponFields(no, channel) }],
    }
    expect(c.call(CREATE, body)).toMatchObject({ code: 200 })
    const lines = c.shop().orderLines.filter((l) => l.room_id === room)
    expect(lines.map((l) => c.shop().checkout.bindings[l.id]?.coupon?.money)).toEqual(discounts)
    const bill: Json[] = c.call('/admin/status/order-detail/new-list', { room_id: [room], hand_id: [], no_check_detail_id: [], page: 1, limit: 200, need_combo: 0 })
      .data.room_list.flatMap((r: Json) => r.list)
    expect(bill.filter((l) => l.cut_coupon_no === no).map((l) => l.cut_coupon_buy_price)).toEqual(buys)
  })

  // The cases differ in the reason, which the message pins down: coupon already bound, item not
  // covered, more lines than options, more than one piece on a line, code not found.
  it.each([
    ['a coupon bound to a line but not written off', [service(301, couponFields('MT1005', 2))], '券已被核销或使用'],
    ['an item the coupon does not cover', [service(303, couponFields('MT1001', 2))], '该券不能用于此项目'],
    ['two lines of a single-option coupon', [service(301, couponFields('MT1001', 2)), service(302, couponFields('MT1001', 2))], '该券不能用于此项目'],
    ['a coupon line of more than one', [service(301, couponFields('MT1001', 2, { numbers: 2 }))], '一张券只能添加一个项目/商品'],
    ['an unknown coupon', [service(301, couponFields('MT0000', 2))], '券码不存在'],
  ])('refuses %s and books nothing', (_, project_item, message) => {
    const c = floorClient()
    const room = c.openRoom()
    expect(c.call(CREATE, { room_id: room, project_item, goods_info: [] })).toMatchObject({ code: 500, message })
    // No line may stay behind from a refused order, so the coupon has to be checked before
    // anything is booked.
    expect(c.shop().orderLines.filter((l) => l.room_id === room)).toEqual([])
  })

  it('accepts a coupon written off but unused', () => {
    const c = floorClient()
    const room = c.openRoom()
    // Being written off does not block a coupon; being bound to a line does. MT1005 above is the
    // opposite case: not written off, yet refused.
    expect(c.call(CREATE, { room_id: room, project_item: [service(305, couponFields('MT1004', 2, { is_default_timing: 1 }))], goods_info: [] }).code).toBe(200)
  })
})
