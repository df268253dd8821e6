/*
 * Compares the finished texts of tiles, table rows and sections, with their currency signs and
 * units. One group covers the own-performance pages, the other a technician's report and the range
 * its drawer accepts. The section cases supply only some parts, so they also check that an absent
 * part adds no section.
 */
import { describe, expect, it } from 'vitest'
import { cmTableRow, cmTablesRow, cmTablessRow, ownSections, techRangeRefusal, techSections, totalTiles } from './ownPerformance'

describe('own performance', () => {
  it('writes the tiles: ￥ before money, the unit after counts, values as sent', () => {
    const tiles = totalTiles({ sell_item_money: '128.5', open_room_num: 3, customer_num: 5 })
    // sell_goods_money is not in the input, so its tile is an empty text and not a lone ￥.
    expect(tiles.slice(0, 4)).toEqual([
      { label: '推销项目', value: '￥128.5' }, { label: '推销商品', value: '' }, { label: '接待客房', value: '3间' }, { label: '接待人数', value: '5人' },
    ])
    expect(totalTiles({ sell_item_money: 10 }, '元')[0]!.value).toBe('10元')
  })

  // The sales amount is the sum of its rows, 1.5 + 2.25 = 3.75. The booking of 0 rooms stays out
  // although it carries a commission of 5.
  it.each([
    ['a sales list', { seller: { list: [{ item_name: '红茶', item_num: 1, item_money: 20, item_brokerage: 1.5 }, { item_name: '果盘', item_num: 1, item_money: 30, item_brokerage: 2.25 }] } }, [['销售提成', '￥3.75']]],
    ['an empty sales list', { seller: { list: [] } }, []],
    ['a booking of 0 rooms with commission', { appoint: { room_num: 0, brokerage_amount: 5 } }, []],
    ['a booking of 2 rooms', { appoint: { room_num: 2, people_num: 3, brokerage_amount: 10 } }, [['订房提成', '￥10.00']]],
    ['a cleaning and drinks', { clean: { room_num: 1, bed_num: 2, brokerage_amount: 4 }, drinks: { list: [{ goods_name: '啤酒', goods_num: 2, brokerage_amount: 1 }] } }, [['清房提成', '￥4.00'], ['酒水提成', '￥1.00']]],
    ['an empty drinks list', { drinks: { list: [] } }, []],
  ])('shows its sections by their conditions: %s', (_name, parts, shown) => {
    expect(ownSections(parts).map((s) => [s.title, s.amount])).toEqual(shown)
  })

  it('draws each commission table row by its kind', () => {
    // The null item_name selects the card fields, so the count is seller_num 1 and not item_num 2.
    expect(cmTableRow({ item_name: null, item_num: 2, card_name: '金卡', seller_num: 1, seller_money: 500, seller_brokerage: 25 })).toEqual(['金卡', '1', '￥500', '￥25'])
    expect(cmTableRow({ item_name: '足疗', item_num: 2, item_money: 256, item_brokerage: 12.8 })).toEqual(['足疗', '2', '￥256', '￥12.8'])
    expect(cmTablesRow({ brokerage_amount: 3 })).toEqual(['0', '0', '3'])
    expect(cmTablessRow({ room_num: 1, people_num: null, bed_num: 4, brokerage_amount: 8 })).toEqual(['1', '4', '8'])
    // Missing fields stay blank in the rooms row, while the drinks row above turns them into "0".
    expect(cmTablessRow(undefined)).toEqual(['', '', ''])
  })
})

describe('a technician\'s performance', () => {
  it('sums the settled and unsettled counts and the cards into the section heads', () => {
    // The zero-room booking and the absent sales and cleaning parts drop out, which is why index 1
    // below is the cards and index 2 the drinks.
    const sections = techSections({
      achievement: { list: [{ item_name: '足底按摩推拿五十分钟', item_num: 2, item_brokerage: 60, first_reward_ext: 0, step_commission: 0 }], is_pay: 2, is_no_pay: 1, total_money: 60 },
      achievement_card: { list: [{ card_name: '金卡', seller_num: 5, seller_money: 1000, seller_brokerage: 50 }], open_card: 2, recharge: 3 },
      tech_appoint_room: { room_num: 0 },
      tech_drink: { list: [{ item_name: '啤酒', item_num: 1, brokerage: 3.5 }] },
    })
    expect(sections.map((s) => s.title)).toEqual(['上钟提成', '售卡提成', '酒水提成'])
    expect(sections[0]).toMatchObject({ amount: '¥60', summary: '项目3（已结2，未结1）' })
    expect(sections[0]!.rows[0]![0]).toBe('足底按摩推拿五十')
    expect(sections[1]!.summary).toBe('售卡5（开卡2，充值3）')
    expect(sections[2]!.rows[0]).toEqual(['啤酒', '1', '¥3.50'])
  })

  // From 1 January, 31 + 28 + 31 days reach 1 April and three more reach 4 April: exactly 93 days,
  // which is still accepted.
  it.each([
    ['exactly 93 days', '2027-01-01 00:00:00', '2027-04-04 00:00:00', null],
    ['a second more', '2027-01-01 00:00:00', '2027-04-04 00:00:01', '日期区间选择大于93天'],
    ['a start after the end', '2027-01-02 00:00:00', '2027-01-01 00:00:00', '开始时间不能大于结束时间'],
    ['a field left empty', '', '2027-01-01 00:00:00', '请选择时间'],
  ])('the drawer\'s range: %s', (_name, begin, end, refusal) => {
    expect(techRangeRefusal(begin, end)).toBe(refusal)
  })
})
