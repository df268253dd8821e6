/*
 * Checks how a shop performance reply becomes the achievement tab's tiles, trend, rings and report
 * tabs. One shared reply, pool, feeds the figure tests, and small inline replies cover empty and
 * malformed lists. The functions under test take plain data and return plain data, so nothing is
 * mounted and the tests can run in any order. The tab tests pass route entries instead of a reply,
 * and hand the resulting child names on to the shop block check.
 */
import { describe, expect, it } from 'vitest'
import { cashBlock, incomeBlock, reportTabsOf, shopBlockAllowed, tilesOf, trendOf, TILES } from './achievementFigures'

/**
 * Deliberately incomplete: figures such as other_business_money and lists such as
 * room_consume_avg_list are left out so that the tests can see the fallback to 0 or to an empty
 * series.
 */
const pool = {
  day: { total_business_money: 1280.5, customer_num: 12, collect_num: 3 },
  month: { total_business_money: 30000, customer_num: 210 },
  date: ['12-25', '12-26'],
  total_business_list: [900, 1280.5],
  cash_list: [{ PayName: '微信支付', ConsumeMoney: 60, ProduceMoney: 40, OrderNum: 3 }, { PayName: '现金支付', ConsumeMoney: 100, ProduceMoney: 0, OrderNum: 1 }],
  income_list: [{ PayName: '微信支付', ConsumeMoney: 60 }, { PayName: '项目减免', ConsumeMoney: 20 }],
  net_business_item_list: [{ PayName: '微信支付', ConsumeMoney: 60, OrderNum: 3 }],
  discount_money_list: [],
}

describe('achievement tiles', () => {
  it('fills the twelve tiles: money after ￥, counts with two decimals and no ￥, the month line', () => {
    const tiles = tilesOf(pool)
    expect(tiles.map((t) => t.title)).toEqual(['总营业额', '折扣优惠', '净营业额', '现金流收入', '房均消费', '人均消费', '会员充值金额', '新增会员数', '会员续充', '客流量', '项目总钟数', '结账笔数'])
    expect(tiles[0]).toMatchObject({ value: '￥1280.50', month: '本月:￥30000.00' })
    // customer_num is a count, so 12 becomes "12.00" with no currency sign.
    expect(tiles[9]).toMatchObject({ value: '12.00', month: '本月:210.00' })
    expect(tiles[1]!.value).toBe('￥0.00')
    expect(tilesOf(null).every((t) => t.value.endsWith('0.00'))).toBe(true)
  })

  it.each([
    ['总营业额', '总营业额（营业买单消费的总金额，包含当天的平账金额，不包含挂账金额）'],
    ['房均消费', '房均消费=净营业额/结账房间数'],
    ['结账笔数', '结账笔数：结账的订单数（撤销的不算）'],
  ])('the help of %s', (title, help) => {
    expect(TILES.find((t) => t.title === title)!.help).toBe(help)
  })

  it('draws the selected tile\'s trend over the reply\'s dates', () => {
    expect(trendOf(pool, 0)).toMatchObject({ kind: 'area', title: '总营业额走势图', categories: ['12-25', '12-26'], series: [{ name: '总营业额走势图', data: [900, 1280.5] }] })
    // Tile 4 is 房均消费, whose list the reply lacks; the trend is still built, with no points.
    expect(trendOf(pool, 4)).toMatchObject({ series: [{ data: [] }] })
  })
})

describe('achievement rings', () => {
  it('a cash-flow row is ConsumeMoney + ProduceMoney, its bar its share of the cash total', () => {
    const cash = cashBlock(pool)!
    expect(cash.total).toBe('￥200.00')
    // 60 + 40 = 100 for this row and 100 + 0 for the other, so the total is 200 and the share 100
    // / 200 = 50%.
    expect(cash.rows[0]).toEqual({ name: '微信支付', amount: '￥100.00', share: 50, orders: '3' })
    expect(cash.ring).toMatchObject({ kind: 'ring', slices: [{ name: '微信支付', value: 100 }, { name: '现金支付', value: 100 }] })
  })

  it('the revenue ring is ConsumeMoney; a total of 0 hides either block', () => {
    const income = incomeBlock(pool)!
    expect(income.total).toBe('￥80.00')
    // The total comes from income_list, 60 + 20 = 80, while the rows come from
    // net_business_item_list; hence 60 / 80 = 75%.
    expect(income.rows).toEqual([{ name: '微信支付', amount: '￥60.00', share: 75, orders: '3' }])
    expect(income.discounts).toEqual([])
    expect(cashBlock({ cash_list: [{ PayName: 'x', ConsumeMoney: 0 }] })).toBeNull()
    // Entries that are not records are dropped, which leaves a total of 0 and so no block.
    expect(incomeBlock({ income_list: [null, 'x'] as never })).toBeNull()
  })
})

describe('report tabs by the user\'s entries', () => {
  it.each([
    ['no entry 业绩', [{ name: '首页' }], []],
    ['an empty list', [], []],
    ['children in their own order', [{ name: '业绩', children: [{ name: '项目排行' }, { name: '门店业绩' }] }], ['项目排行', '门店业绩']],
    ['children that name no tab', [{ name: '业绩', children: [{ name: '项目明细' }] }], []],
  ])('%s', (_name, routes, names) => {
    expect(reportTabsOf(routes).tabs.map((t) => t.name)).toEqual(names)
  })

  it('allows the shop block on a tab by its own entry', () => {
    const { children } = reportTabsOf([{ name: '业绩', children: [{ name: '项目排行' }, { name: '项目明细' }] }])
    // Tab 1 asks for 项目明细, which is among the children. Tabs 0 and 2 ask for 门店业绩 and 商品明细, which
    // are not; holding 项目排行 grants the tab but not its shop block.
    expect([0, 1, 2].map((i) => shopBlockAllowed(children, i))).toEqual([false, true, false])
  })
})
