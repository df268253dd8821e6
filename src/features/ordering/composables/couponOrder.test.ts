/*
 * Runs the coupon rules on plain records, with no server or screen involved. One small catalogue
 * and two builders feed the suites, and the cart lines come out of optionItems itself, so the
 * description, total, order body and pick tests work on the shape that tagging really produces. A
 * change to optionItems can therefore fail tests far from its own.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyCoupon, ServiceItem } from '@/api/tables'
import { cartTotal, couponCode, judgeCoupon, lineDescription, optionItems, orderLines, takePicks, type CouponCartLine, type CouponOptionGroup } from './couponOrder'

/**
 * Overrides replace whole fields: a row that passes contain_list drops the default option instead
 * of adding to it.
 */
const coupon = (more: Partial<GroupBuyCoupon>): GroupBuyCoupon => ({
  coupon_id: '7', coupon_no: 'MT1', coupon_name: '券', is_destroy: 0, order_detail_id: '', contain_list: [{ item_id: [301], discount_money: '10.00' }], ...more,
})
const catalogue: ServiceItem[] = [
  { item_id: 301, item_name: '足底按摩', item_kind: 1, goods_price: '128.00', is_default_timing: 1 },
  { item_id: 302, item_name: '中式推拿', item_kind: 1, goods_price: '168.00', is_default_timing: 1 },
  { item_id: 401, item_name: '矿泉水', item_kind: 2, goods_price: '5.00', is_default_timing: 0 },
]
/**
 * Built from item 301, a timed service. optionItems gives num 0, so the count is raised to 1 here;
 * item_type stays unset unless a test passes it.
 */
const line = (more: Partial<CouponCartLine>): CouponCartLine => ({ ...optionItems(catalogue, coupon({}), { item_id: [301], discount_money: '10.00' }, 2)[0]!, num: 1, ...more })

describe('judging a looked-up coupon', () => {
  // The used refusal needs both is_destroy 1 and a filled order_detail_id, so the two rows after
  // it, each with one half, still pass. An empty contain_list gives single: false, the same answer
  // as two options.
  it.each([
    ['a single-option coupon', coupon({}), [], { single: true }],
    ['a multi-option coupon', coupon({ contain_list: [{ item_id: [301], discount_money: 1 }, { item_id: [401], discount_money: 1 }] }), [], { single: false }],
    ['a coupon with no option', coupon({ contain_list: [] }), [], { single: false }],
    ['a used coupon', coupon({ is_destroy: 1, order_detail_id: '88' }), [], { refusal: '券已被核销或使用' }],
    ['a written-off coupon no line uses', coupon({ is_destroy: 1, order_detail_id: '' }), [], { single: true }],
    ['a coupon bound to a line but not written off', coupon({ is_destroy: 0, order_detail_id: 88 }), [], { single: true }],
    ['a coupon already in the cart', coupon({}), [{ cut_coupon_no: 'MT1' }], { refusal: '已添加该券' }],
  ])('%s', (_, c, cart, expected) => {
    expect(judgeCoupon(c, cart)).toEqual(expected)
  })

  it('takes a code trimmed and bounded, and nothing for blanks', () => {
    expect(couponCode('  MT1 ')).toBe('MT1')
    expect(couponCode('   ')).toBeNull()
    expect(couponCode('x'.repeat(100))).toHaveLength(64)
  })

  it('tags the catalogue items an option accepts with the coupon, in catalogue order', () => {
    // The ids are out of catalogue order and 999 matches no item: filtering the catalogue, not
    // walking the ids, gives 301 then 401 and drops 999.
    const items = optionItems(catalogue, coupon({ is_destroy: 1 }), { item_id: [401, 301, 999], discount_money: '8.00' }, 3)
    expect(items.map((i) => i.item_id)).toEqual([301, 401])
    // The id '7' becomes the number 7, while the price stays the option's own text.
    expect(items[0]).toMatchObject({ num: 0, cut_coupon_id: 7, cut_coupon_no: 'MT1', cut_coupon_price: '8.00', cut_coupon_channel: 3, cut_coupon_is_destroy: 1 })
    // The catalogue is shared by the tests, so tagging must write on copies.
    expect(catalogue[0]).not.toHaveProperty('cut_coupon_no')
  })
})

describe('the coupon cart', () => {
  it.each([
    ['a rotation clock for a man', { item_type: 1, man_num: 1 }, '轮,男'],
    ['a rotation clock for either sex', { item_type: 1, no_sex_num: 1 }, '轮,不限'],
    ['a named technician', { item_type: 2, staff_name: '12' }, '点,12'],
    ['goods', { item_kind: 2 }, ''],
  ])('describes %s', (_, more, text) => {
    expect(lineDescription(line(more))).toBe(text)
  })

  it('sums the lines exactly', () => {
    // toBe demands exactly 0.3; plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004.
    expect(cartTotal([line({ goods_price: '0.10' }), line({ goods_price: '0.20' })])).toBe(0.3)
    expect(cartTotal([])).toBe(0)
  })

  it('sends services and goods apart in cart order with their counts and coupon fields', () => {
    const goods = { ...line({ item_id: 401, item_kind: 2, is_default_timing: 0 }) }
    const body = orderLines([line({ item_type: 1, woman_num: 1 }), goods, line({ item_id: 302, is_default_timing: 0, item_type: 2, staff_id: 5 })])
    expect(body.project_item.map((l) => [l.item_id, l.numbers, l.is_no_time, l.is_ext, l.cut_coupon_no])).toEqual([[301, 1, 0, 0, 'MT1'], [302, 1, 1, 0, 'MT1']])
    expect(body.goods_info.map((l) => [l.item_id, l.item_num])).toEqual([[401, 1]])
  })
})

describe('the picks of a multi-option coupon', () => {
  // Built anew per call because takePicks writes the salesman into the picked lines themselves.
  const groups = (): CouponOptionGroup[] => [{ number: 1, sub_list: [line({})], selected: 0 }, { number: 1, sub_list: [] }]
  it('refuses while an option has no pick, also when it offers nothing', () => {
    expect(takePicks(groups(), { value: 1, label: '王-A001' })).toBe('有选项未选择')
  })
  it('refuses without a salesman and writes the salesman into every pick', () => {
    // The salesman is tested before the picks, so these same incomplete groups give the other
    // message.
    expect(takePicks(groups(), { value: 0, label: '' })).toBe('请选择推销员')
    const picks = takePicks([groups()[0]!], { value: 3, label: '李-B2' })
    expect(picks).toMatchObject([{ seller_id: 3, seller_name: '李-B2' }])
  })
})
