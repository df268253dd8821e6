/*
 * Checks the sales rankings as plain functions, with no page mounted: the sort cycle of the
 * headings, then the view built from a reply for items, goods and cards. One item reply feeds both
 * the row test and the ring test, so changing its figures touches both. Small literal replies
 * cover the empty state, the clock kinds and the card ranking.
 */
import { describe, expect, it } from 'vitest'
import { kindLines, nextSorts, salesView, type RankSort } from './salesRankings'

describe('sales rankings', () => {
  it('three taps on 点数 from (0, 2) give (1, 0), (2, 0), (1, 0); then 项目营业额 gives (0, 1)', () => {
    // Each result is fed into the next tap, so a wrong step would also spoil the pairs after it.
    let s: { num_sort: RankSort; money_sort: RankSort } = { num_sort: 0, money_sort: 2 }
    const seen: [number, number][] = []
    for (const column of ['num', 'num', 'num', 'money'] as const) {
      s = nextSorts(s, column)
      seen.push([s.num_sort, s.money_sort])
    }
    expect(seen).toEqual([[1, 0], [2, 0], [1, 0], [0, 1]])
  })

  // 采耳 stands both in the flat list and under 足疗, so the same 3 can be expected as "3" in one and
  // "3.00" in the other.
  const items = {
    total_money: 300, total_convert_num: 5.5,
    list: [
      { item_name: '足底按摩推拿', convert_num: 2.5, item_money: 200, turn_convert_num: 1, special_convert_num: 0, ext_convert_num: '1.5' },
      { item_name: '采耳', convert_num: 3, item_money: 100 },
    ],
    category_list: [{ category_name: '足疗', total_convert_num: 5.5, total_money: 300, list: [{ item_name: '采耳', convert_num: 3, item_money: 100 }] }],
  }

  it('shows counts as sent by item, with two decimals by category and in 总计', () => {
    const v = salesView('item', items)
    expect(v.flat.map((r) => [r.name, r.count, r.money])).toEqual([['足底按摩推拿', '2.5', '￥200.00'], ['采耳', '3', '￥100.00']])
    expect(v.byCategory.map((r) => [r.name, r.count, r.money, !!r.category])).toEqual([['足疗', '5.50', '￥300.00', true], ['采耳', '3.00', '￥100.00', false]])
    expect(v.total).toMatchObject({ name: '总计', count: '5.50', money: '￥300.00' })
  })

  it('cuts ring labels to 4 characters on the ring only, centred on the total', () => {
    const [categories, flat] = salesView('item', items).rings
    expect(categories!.title).toBe('项目各类营业额占比')
    expect(flat!.spec).toMatchObject({ labelChars: 4, center: { title: '项目总营业额', subtitle: '￥300.00' }, slices: [{ name: '足底按摩推拿' }, { name: '采耳' }] })
  })

  // The goods reply does hold a row, so the total alone decides, not whether the list is empty.
  it('shows only the empty state while total_money is not above 0', () => {
    expect(salesView('goods', { total_money: 0, list: [{ item_name: 'x', num: 1, item_money: 1 }] }).shown).toBe(false)
    expect(salesView('card', null).shown).toBe(false)
  })

  it('lists the clock kinds above 0, in their order', () => {
    // 'x' turns into NaN, which is not above 0, so that kind drops out just as the 0 does.
    expect(kindLines({ buy_convert_num: 1, turn_convert_num: 2, special_convert_num: 0, call_convert_num: 'x', ext_convert_num: '1.5' }))
      .toEqual(['轮钟：2', '加钟：1.5', '买钟：1'])
  })

  it('the card ranking has one ring, its labels without the colon', () => {
    const v = salesView('card', { total_money: 10, total_num: 2, list: [{ card_name: '金卡', num: 2, card_money: 10 }] })
    expect(v.rings).toHaveLength(1)
    expect(v.rings[0]!.spec).toMatchObject({ sliceColon: false, center: { title: '卡充值总金额' } })
    expect(v.total.count).toBe('2')
  })
})
