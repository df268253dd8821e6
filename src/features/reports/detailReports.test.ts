/*
 * Checks the cell texts of the detail tables and their 合计 row against small hand-made lists,
 * broken ones included.
 */
import { describe, expect, it } from 'vitest'
import { cutName, detailRows, detailTotal } from './detailReports'

describe('detail reports', () => {
  it.each([['足底按摩', '足底按摩'], ['足底按摩推', '足底按摩推'], ['足底按摩推拿', '足底按摩推...']])('cuts %s to %s', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })

  // The first category's lines add up to its own 3 and 300, so a total that counted lines as well
  // would give 7 and 698.50 instead of 4 and 398.50.
  const items = [
    { item_category_name: '足疗', item_num: 3, item_money: 300, detail_list: [{ item_name: '足底按摩推拿', item_num: 2, item_money: 200 }, { item_name: '采耳', item_num: 1, item_money: 100 }] },
    { item_category_name: '推拿', item_num: 1, item_money: 98.5, detail_list: [] },
  ]

  it('lists the categories, their lines, and 合计 as the sum of the category rows', () => {
    const rows = detailRows('item', items)
    expect(rows[0]!.cells).toEqual(['足疗', '3', '￥ 300.00'])
    expect(rows[0]!.lines).toEqual([['足底按摩推...', '2', '￥200.00'], ['采耳', '1', '￥100.00']])
    expect(detailTotal('item', items)).toEqual(['合计', '4', '￥398.50'])
  })

  it('shows the card page\'s figures as sent, without ￥', () => {
    const sellers = [{ work_no: '008', card_num: 2, card_money: '1000.00', card_brokerage: 50, detail_list: [{ card_name: '金卡', card_num: 2, card_money: '1000.00', card_brokerage: 50 }] }]
    expect(detailRows('card', sellers)[0]!.cells).toEqual(['008', '2', '1000.00', '50'])
    // The commission 50 stays "50" in the row but becomes "50.00" here, because only the total
    // goes through money2.
    expect(detailTotal('card', sellers)).toEqual(['合计', '2', '1000.00', '50.00'])
  })

  it('an empty or broken list totals 0', () => {
    expect(detailTotal('goods', [])).toEqual(['合计', '0', '￥0.00'])
    expect(detailTotal('card', 'x')).toEqual(['合计', '0', '0.00', '0.00'])
    expect(detailRows('goods', [null, 3])).toEqual([])
  })
})
