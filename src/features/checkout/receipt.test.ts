/*
 * Pins both forms of a checked-out bill, the printed rows and the on-screen summary, against
 * literal expected values. Most cases read one sample bill, and the one that needs other figures
 * spreads it into a copy, so no case disturbs another. Small builders spell out the expected print
 * rows with their own widths and alignments, so a layout change in the receipt code makes the
 * comparison fail here.
 */
import { describe, expect, it } from 'vitest'
import type { PrintRow } from '@/platform/printer'
import { receiptRows, receiptTotals, shownSummary, type ReceiptBill } from './receipt'

// Two rooms, a member paying by card with a count card, a cash coupon, a Meituan and a Douyin coupon,
// a derate, a gift and a negative figure that the screen shows but the printout leaves out.
const bill: ReceiptBill = {
  collect_zh: '王店长', collect_at: '2026-12-26 20:00:00', open_at: '2026-12-26 18:10:00',
  item_contain: [
    { room_name: '804', item_name: '足底按摩', item_type: 1, item_num: 1, work_no: '02', price_pre: '128.00', price_real: '108.00' },
    { room_name: '804', item_name: '美团SPA双人', item_type: 1, item_num: 1, work_no: '02', price_pre: '258.00', price_real: '258.00' },
    { room_name: '805', item_name: '矿泉水', item_type: 0, item_num: 2, work_no: '', price_pre: '10.00', price_real: '0.00' },
  ],
  payment: [{ pay_type: '现金支付', pay_money: '50.00' }, { pay_type: '美团券', pay_money: '198.00' }],
  swipe_money: '120.00', swipe_num: 1, member_money: '80.00', sign_money: '0.00', coupon_money: '30.00', coupon_nos: ['BN504'],
  discount: '0.00', derate_money: '20.00', gift_amount: '10.00', mt_discount_money: '60.00', dy_discount_money: '50.00',
  member_contain: [{ id: 1, member_name: '王先生', member_phone: '13900000001', card_name: '金卡会员卡', member_no: 'VIP-2026-0001', balance: '420.00', gift_money: '200.5', balance_num: 4 }],
}

const div = (style: string, height: string): PrintRow => ({ kind: 'divider', style, height })
const label = (text: string): PrintRow => ({ kind: 'text', text, options: { bold: true, skip: false } })
const line = (text: string): PrintRow => ({ kind: 'text', text })
/**
 * The widths are written out here and not imported, so the expected rows stay independent of the
 * constants used by the code under test.
 */
const wide = (...texts: string[]): PrintRow => ({ kind: 'columns', texts, widths: [12, 6, 6, 6], aligns: [0, 0, 0, 0] })
const pair = (a: string, b: string): PrintRow => ({ kind: 'columns', texts: [a, b], widths: [15, 15], aligns: [0, 2] })

describe('the printed receipt', () => {
  // The whole array is compared, so order and absence count as much as content. The price columns
  // already hold line amounts: 128 + 258 + 10 = 396 and 108 + 258 + 0 = 366, with the two bottles
  // adding 10.00 once. Item names are cut to four characters, and the balance line adds 420.00 and
  // 200.5 to give 620.50.
  it('prints a bill of two rooms with a member, benefits and group-buy coupons row by row', () => {
    expect(receiptRows('XF202612260001', bill)).toEqual([
      { kind: 'text', text: '---结账详情---', options: { align: 1, size: 38, bold: true, skip: true } },
      div('4', '10'),
      label('【结账单号】'), line('XF202612260001'),
      label('【结账人员】'), line('王店长'),
      label('【结账时间】'), line('2026-12-26 20:00:00'),
      label('【开房时间】'), line('2026-12-26 18:10:00'),
      div('4', '10'), div('2', '1'),
      wide('商品', '技师', '小计', '优惠价'),
      wide('足底按摩x1', '02', '128.00', '108.00'),
      wide('美团SPx1', '02', '258.00', '258.00'),
      wide('矿泉水x2', '', '10.00', '0.00'),
      div('4', '10'), div('2', '1'),
      wide('合计', '', '396.00', '366.00'),
      pair('现金支付', '50.00'),
      pair('美团券', '198.00'),
      pair('项目划卡', '120.00(1次)'),
      pair('会员支付', '80.00'),
      pair('券抵扣', '30.00'),
      pair('赠单', '10.00'),
      pair('美团券优惠', '60.00'),
      div('4', '10'), div('2', '1'),
      line('会员信息'),
      line('王先生:13900000001'),
      line('金卡会:026-0001'),
      line('余额/余次：620.50元/4次'),
      div('4', '80'),
    ])
  })

  it('keeps every column row at 30 characters', () => {
    // Only column rows carry widths, hence the check on the kind first. The two layouts add up as
    // 12 + 6 + 6 + 6 and 15 + 15.
    for (const row of receiptRows('X', bill)) if (row.kind === 'columns') expect(row.widths.reduce((a, b) => a + b)).toBe(30)
  })

  it('prints no member block without members and no negative figure, yet the screen shows the negative one', () => {
    // Both swipe fields must be zeroed, because either one alone keeps the swipe row. The discount
    // of -5.00 is not 0 but not above 0 either, which is where the two outputs part.
    const plain: ReceiptBill = { ...bill, member_contain: [], discount: '-5.00', swipe_money: '0.00', swipe_num: 0 }
    const rows = receiptRows('X', plain)
    expect(rows.some((r) => r.kind === 'text' && r.text === '会员信息')).toBe(false)
    expect(rows.some((r) => r.kind === 'columns' && r.texts[0] === '优惠折扣')).toBe(false)
    expect(rows.some((r) => r.kind === 'columns' && r.texts[0] === '项目划卡')).toBe(false)
    expect(shownSummary(plain).map((r) => r.label)).toContain('优惠折扣:')
  })
})

describe('the receipt on the screen', () => {
  // Quantities count towards the items (2 + 3 = 5) but not towards the sums, where each line's
  // price enters once: 0.10 + 0.20 = 0.30.
  it('counts items by quantity and sums the lines exactly', () => {
    const b: ReceiptBill = { item_contain: [{ item_num: 2, price_pre: '0.10', price_real: '0.10' }, { item_num: 3, price_pre: '0.20', price_real: '0.20' }] }
    expect(receiptTotals(b)).toEqual({ items: 5, pre: '0.30', real: '0.30' })
  })

  // The second case does have a number, A1, so it proves that the money decides and not the list.
  it.each([
    ['with coupon money', { coupon_money: '30.00', coupon_nos: ['A1', 'B2'] }, true],
    ['without coupon money', { coupon_money: '0.00', coupon_nos: ['A1'] }, false],
  ])('shows the coupon numbers only %s', (_, over, shown) => {
    // Nothing but the coupon fields is passed, so this also runs the summary without payments and
    // with every other figure undefined.
    const rows = shownSummary({ ...over })
    expect(rows.find((r) => r.label === '券号:')?.lines).toEqual(shown ? ['A1', 'B2'] : undefined)
    expect(rows.some((r) => r.label === '券抵扣:')).toBe(shown)
  })

  // The zero signed amount and discount are absent. The space after the swipe text belongs to the
  // expected value, and the coupon number row has an empty value because its numbers travel in its
  // lines.
  it('shows the payments first, then the figures that are not 0 in their order', () => {
    expect(shownSummary(bill).map((r) => `${r.label}${r.value}`)).toEqual([
      '现金支付:￥50.00', '美团券:￥198.00', '项目划卡:￥120.00(1次) ', '会员支付:￥80.00', '券抵扣:￥30.00', '券号:',
      '项目减免:￥20.00', '赠单:￥10.00', '美团券优惠:￥60.00', '抖音券优惠:￥50.00',
    ])
  })
})
