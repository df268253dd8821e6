/*
 * Checks how back-end figures become what the range report displays, calling the functions
 * directly without a page or a request. A shared day record feeds the tile test, while malformed
 * pools, the trend and the ring bring their own small replies. The expected values pin titles,
 * order, currency signs and the fallback to zero together.
 */
import { describe, expect, it } from 'vitest'
import { rangeRing, rangeTiles, rangeTrend, RANGE_TILES } from './figures'

/**
 * The values all differ, so a tile reading the wrong field shows up. 150.333 exercises the
 * rounding to 150.33, and the 2200 of member_amount is the 1000 of top-ups plus the 1200 of card
 * openings.
 */
const day = {
  total_business_money: 1234.5, other_business_money: 10, net_business_money: 1224.5, cash_business_money: 800, room_consume_avg: 300,
  customer_consume_avg: 150.333, customer_num: 9, total_clocks: 12, collect_num: 4, member_amount: 2200, member_open_num: 2,
  member_recharging_money: 1000, member_open_money: 1200,
}

describe('门店业绩 for a range', () => {
  it('shows each tile\'s own figure, money after ￥ and counts bare, with two decimals', () => {
    expect(rangeTiles({ day }).map((t) => `${t.title}=${t.value}`)).toEqual([
      '总营业额=￥1234.50', '折扣优惠=￥10.00', '净营业额=￥1224.50', '现金流收入=￥800.00', '房均消费=￥300.00', '人均消费=￥150.33',
      '客流量=9.00', '项目总钟数=12.00', '结账人数=4.00', '会员充值总额=￥2200.00',
      // The new members are counted and the top-ups are their own money (not the card openings' money twice).
      '新办会员=2.00', '会员续充=￥1000.00',
    ])
  })

  it.each([
    ['no reply yet', null],
    ['a day of the wrong kind', { day: 'x' }],
    ['figures that are no numbers', { day: { total_business_money: 'abc', customer_num: {} } }],
  ])('shows 0.00 for %s', (_name, pool) => {
    // The cast to never lets malformed pools past the type checker. A day that is text is replaced
    // by an empty record, and "abc" or {} as a figure counts as 0.
    const values = rangeTiles(pool as never).map((t) => t.value)
    expect(values.every((v) => v === '0.00' || v === '￥0.00')).toBe(true)
  })

  it('draws the selected tile\'s list over the dates, named by its title', () => {
    const trend = { date: ['2026-12-01', '2026-12-02'], member_recharge_list: [5, 7], total_business_list: [1, 2] }
    // If the title were not found, findIndex would give -1 and rangeTrend would fall back to the
    // first tile; its name and its data [1, 2] would then fail the check.
    const spec = rangeTrend(trend, RANGE_TILES.findIndex((t) => t.title === '会员续充'))
    expect(spec).toMatchObject({ kind: 'area', categories: ['2026-12-01', '2026-12-02'], series: [{ name: '会员续充走势图', data: [5, 7] }] })
  })

  it('titles a ring with its total and gives one slice per pay type', () => {
    // The null row is dropped, leaving two slices. The title takes the reply's own total, 300, and
    // does not add up the slices.
    const r = rangeRing('现金收款统计', { total: 300, list: [{ pay_name: '微信支付', pay_money: 100 }, { pay_name: '现金支付', pay_money: 200 }, null as never] }, true)
    expect(r.title).toBe('现金收款统计 (300.00)')
    expect(r.ring).toMatchObject({ kind: 'ring', legend: true, slices: [{ name: '微信支付', value: 100 }, { name: '现金支付', value: 200 }] })
  })
})
