/*
 * Runs the cart functions on a small catalogue of two services and two goods and checks the lines,
 * entry counts, sums and order body they leave. Each test starts from a new cart(), reaches
 * catalogue entries through entry() and adds services through order(), which goes the way of the
 * pop-up: working item, overrides, addWorkingItem. The cart is changed in place, so an entry or
 * line fetched before a call shows its new count afterwards. Quantity lives twice, on the line and
 * on the entry, and several tests assert both.
 */
import { describe, expect, it } from 'vitest'
import type { ComboEntry, ServiceItem } from '@/api/tables'
import type { CatalogueEntry, OrderClockType } from '../types'
import {
  addComboPicks, addWorkingItem, cartSums, FULL_CART, minusLine, orderBody, plusGoods, plusLine, popupRefusal,
  setGoodsCount, takeCatalogue, workingItem, workSummary, type OrderCart,
} from './cart'

const user = { value: 1, label: '王店长-A001' }
const foot: ServiceItem = { item_id: 301, item_name: '足底按摩', item_kind: 1, goods_price: '128.00', is_default_timing: 1 }
const soak: ServiceItem = { item_id: 307, item_name: '中药泡脚', item_kind: 1, goods_price: '38.00', is_default_timing: 0 }
/**
 * 0.10 is a price whose triple is inexact in binary floating point (0.1 + 0.1 + 0.1 gives
 * 0.30000000000000004), which the sums test relies on.
 */
const water: ServiceItem = { item_id: 401, item_name: '矿泉水', item_kind: 2, goods_price: '0.10' }
/**
 * Stock counts only when is_stock is 1; the other items leave it out and so can never be refused
 * for stock.
 */
const tea: ServiceItem = { item_id: 404, item_name: '铁观音', item_kind: 2, goods_price: '48.00', is_stock: 1, stock_num: 0 }

/**
 * The item constants are shared by all tests, but takeCatalogue spreads each into a new entry, so
 * counts set in one test do not reach the next.
 */
function cart(extra: ServiceItem[] = []): OrderCart {
  const c: OrderCart = { categories: [], lines: [] }
  takeCatalogue(c, [
    { category_name: '足疗', item_kind: 1, item_list: [foot, soak] },
    { category_name: '酒水', item_kind: 2, item_list: [water, tea, ...extra] },
  ], { services: true, goods: true })
  return c
}
/**
 * Gives the live entry of the cart, not a copy; an id outside the catalogue would come back
 * undefined despite the assertion.
 */
const entry = (c: OrderCart, id: number) => c.categories.flatMap((x) => x.item_list).find((e) => e.item_id === id)!

function order(c: OrderCart, id: number, type: OrderClockType, set: Record<string, unknown> = {}) {
  const e = entry(c, id)
  // Sex 3 presets noSexNum to 1, so a test that wants only men or women must set noSexNum to 0
  // itself. The overrides land on the working copy and leave the entry alone.
  const work = Object.assign(workingItem(e, type, 3, user), set)
  // e.num is the count at opening: other clocks set the entry to it plus work.num, while a timed
  // rotation clock ignores it and adds each sex count.
  addWorkingItem(c, work, e.num)
}

describe('the item pop-up', () => {
  it('a timed rotation clock for two women and one man gives two lines, the men first', () => {
    const c = cart()
    order(c, 301, 1, { womanNum: 2, manNum: 1, noSexNum: 0 })
    // The working item's own num of 1 is not used here: each sex count above 0 becomes the
    // quantity of its own line, and the entry rises by 1 + 2 = 3.
    expect(c.lines.map((l) => [l.num, l.manNum, l.womanNum, l.noSexNum])).toEqual([[1, 1, 0, 0], [2, 0, 2, 0]])
    expect(entry(c, 301).num).toBe(3)
  })

  it('a rotation clock with all counts at 0 adds nothing', () => {
    const c = cart()
    order(c, 301, 1, { womanNum: 0, manNum: 0, noSexNum: 0 })
    expect(c.lines).toEqual([])
  })

  it('the summary of one of each and 30 minutes is cut to 22 characters', () => {
    const work = Object.assign(workingItem(entry(cart(), 301), 1, 3, user), { womanNum: 1, manNum: 1, noSexNum: 1, deferTime: 30 })
    // The full text has 26 characters: 2 for the clock, 5 + 5 + 6 for the counts and 8 for the
    // delay. The cut at 22 therefore falls after 分.
    expect(workSummary(work)).toBe('轮钟、女技师1、男技师1、男女不限1、30分···')
  })
})

describe('the cart limits', () => {
  it('a service line stops at 9, a goods line at 99 and the goods count field at 999', () => {
    const c = cart()
    // Type 5 is used because a timed line of type 2, 3 or 6 returns before the limit of 9 is
    // looked at.
    order(c, 301, 5, { num: 9, staffId: 4 })
    const bought = c.lines[0]!
    plusLine(c, bought)
    expect(bought.num).toBe(9)
    plusGoods(c, entry(c, 401), user)
    const goods = c.lines[1]!
    // The line starts at 1, so 98 calls raise it to 99 and the remaining 22 return without a
    // change.
    for (let i = 0; i < 120; i++) plusLine(c, goods)
    expect(goods.num).toBe(99)
    // The letter is dropped first and then three digits are kept: 12a345, 12345, 123. The field
    // writes the number to entry and line alike, without the 99 that plusLine applies.
    expect(setGoodsCount(c, entry(c, 401), '12a345')).toBe('123')
    expect([entry(c, 401).num, goods.num]).toEqual([123, 123])
    setGoodsCount(c, entry(c, 401), '999')
    expect(plusGoods(c, entry(c, 401), user).outcome).toBe('atMost')
    setGoodsCount(c, entry(c, 401), '')
    // Only the goods line goes; the service line bought above remains.
    expect(c.lines).toHaveLength(1)
    expect(entry(c, 401).show).toBe(false)
  })

  it('a named clock of a timed item ignores plus at any quantity', () => {
    const c = cart()
    order(c, 301, 2, { staffId: 4 })
    plusLine(c, c.lines[0]!)
    expect(c.lines[0]!.num).toBe(1)
  })

  it('from 10 lines on only goods already in the cart grow; combo picks still join', () => {
    const c = cart()
    plusGoods(c, entry(c, 401), user)
    // Services never merge, so nine orders of one item make nine lines, ten with the water.
    for (let i = 0; i < 9; i++) order(c, 307, 2, { staffId: 4 })
    expect(popupRefusal(c, entry(c, 301))).toBe(FULL_CART)
    expect(plusGoods(c, entry(c, 401), user).outcome).toBe('more')
    // The spread copy has an id that no line carries, so the search for a line fails and the line
    // limit decides.
    expect(plusGoods(c, { ...entry(c, 401), item_id: 999 } as CatalogueEntry, user).outcome).toBe('full')
    // The pick needs an entry in the catalogue, or it would be skipped; it gets a line of its own
    // although water is already in the cart.
    addComboPicks(c, [{ item_id: 401, item_name: '矿泉水', item_kind: 2, base_price: '1.00' }], user)
    expect(c.lines).toHaveLength(11)
  })

  it('goods out of stock are refused', () => {
    const c = cart()
    expect(plusGoods(c, entry(c, 404), user).outcome).toBe('noStock')
    expect(c.lines).toEqual([])
  })
})

describe('the sex counts follow the quantity only on timed rotation lines', () => {
  // Expected values are quantity, men, women, either sex. Two plus and one minus take the quantity
  // 1, 3, 2; the either-sex count starts at its default 1 and moves along only in the first row.
  it.each([
    ['a timed rotation line', 301, 1, {}, [2, 0, 0, 2]],
    ['a bought clock keeps its default count', 301, 5, { staffId: 4 }, [2, 0, 0, 1]],
    ['an untimed rotation line keeps its count', 307, 1, { staffId: 4 }, [2, 0, 0, 1]],
  ] as const)('%s', (_case, id, type, set, [num, man, woman, either]) => {
    const c = cart()
    order(c, id, type, set)
    const line = c.lines[0]!
    plusLine(c, line)
    plusLine(c, line)
    minusLine(c, line)
    expect([line.num, line.manNum, line.womanNum, line.noSexNum]).toEqual([num, man, woman, either])
  })

  it('minus at quantity 1 takes the line out and lowers the entry', () => {
    const c = cart()
    // Without noSexNum at 0 the default would add a second line and the cart would not be empty
    // after one minus.
    order(c, 301, 1, { womanNum: 1, noSexNum: 0 })
    minusLine(c, c.lines[0]!)
    expect(c.lines).toEqual([])
    expect(entry(c, 301).num).toBe(0)
  })
})

describe('sums and the order body', () => {
  it('sums are exact decimals with two places', () => {
    const c = cart()
    plusGoods(c, entry(c, 401), user)
    plusGoods(c, entry(c, 401), user)
    plusGoods(c, entry(c, 401), user)
    expect(cartSums(c.lines)).toEqual({ count: 3, total: '0.30' })
    // The line total is a number, while the cart total is a string with two places.
    expect(c.lines[0]!.total_prices).toBe(0.3)
    expect(cartSums([])).toEqual({ count: 0, total: '0.00' })
  })

  it('a rotation clock for two women and one man, a named clock, goods with remarks and a combo', () => {
    const c = cart([{ item_id: 402, item_name: '红牛', item_kind: 2, goods_price: '8.00' }])
    order(c, 301, 1, { womanNum: 2, manNum: 1, noSexNum: 0 })
    // A named clock keeps the preset either-sex count, hence no_sex_num 1 in the body next to
    // staff_id 104.
    order(c, 301, 2, { staffId: 104, staffname: '04', deferTime: 0 })
    // The returned line is the object held in the cart, so the remarks, bed and phone assigned to
    // it reach the body.
    const goods = plusGoods(c, entry(c, 401), user).line!
    Object.assign(goods, { remark: ['加冰', '少糖'], bed_no: [2], phone: '138' })
    plusGoods(c, entry(c, 402), user)
    const pick: ComboEntry = {
      item_id: 301, item_name: '足底按摩', item_kind: 1, is_default_timing: 1, base_price: '100.00',
      item_type: 1, woman_num: '1', man_num: '', no_sex_num: '', defer_time: '',
    }
    addComboPicks(c, [pick, { item_id: 401, item_name: '矿泉水', item_kind: 2, base_price: '2.00' }], { value: 53, label: '陈经理' })
    // Services and goods are split but each keeps cart order. The combo service has no staff_id,
    // defer_time or is_ext because its pick never held staffId, deferTime or isExt; zeros and the
    // empty hand_no stay, as only undefined is dropped.
    expect(orderBody(105, '', c.lines)).toEqual({
      room_id: 105, hand_no: '',
      project_item: [
        { item_type: 1, item_id: 301, seller_id: 1, man_num: 1, woman_num: 0, no_sex_num: 0, staff_id: 0, numbers: 1, is_no_time: 0, defer_time: 0, is_ext: 0 },
        { item_type: 1, item_id: 301, seller_id: 1, man_num: 0, woman_num: 2, no_sex_num: 0, staff_id: 0, numbers: 2, is_no_time: 0, defer_time: 0, is_ext: 0 },
        { item_type: 2, item_id: 301, seller_id: 1, man_num: 0, woman_num: 0, no_sex_num: 1, staff_id: 104, numbers: 1, is_no_time: 0, defer_time: 0, is_ext: 0 },
        { item_type: 1, item_id: 301, seller_id: 53, man_num: 0, woman_num: 1, no_sex_num: 0, numbers: 1, is_no_time: 0 },
      ],
      goods_info: [
        { item_id: 401, item_num: 1, seller_id: 1, phone: '138', bed_no: [2], remark: ['加冰', '少糖'] },
        { item_id: 402, item_num: 1, seller_id: 1 },
        { item_id: 401, item_num: 1, seller_id: 53 },
      ],
    })
  })
})
