/*
 * Checks the pure functions behind the bill inquiry with fixed inputs, needing neither a back end
 * nor a screen. The first block passes a fixed moment to the period calculation and compares both
 * tabs. The second feeds small hand-made lines and payment rows to the grouping, the totals, the
 * payment split and the labels.
 */
import { describe, expect, it } from 'vitest'
import type { BillLine, BillPayRow } from '@/api/tables'
import { billTotals, billWindow, discountsOf, groupBillLines, lineLabel, paymentRows } from './bill'

/**
 * Closes after midnight, so its business day ends on the following date.
 */
const shop = { begin_business: '10:00:00', end_business: '02:00:00' }

describe('the bill inquiry\'s business days', () => {
  // Each case gives the shop's hours, the moment, then the expected windows of today and
  // yesterday. At 03:00 on the 10th the 10:00 opening is still ahead, so today runs from the 9th
  // at 10:00 to the 10th at 02:00, and yesterday lies one day earlier.
  it.each([
    ['after the opening', shop, '2024-05-10 12:00:00', ['2024-05-10 10:00:00', '2024-05-11 02:00:00'], ['2024-05-09 10:00:00', '2024-05-10 02:00:00']],
    ['before the opening', shop, '2024-05-10 03:00:00', ['2024-05-09 10:00:00', '2024-05-10 02:00:00'], ['2024-05-08 10:00:00', '2024-05-09 02:00:00']],
    ['a shop open from midnight', { begin_business: '00:00:00', end_business: '23:59:59' }, '2024-05-10 12:00:00',
      ['2024-05-10 00:00:00', '2024-05-10 23:59:59'], ['2024-05-09 00:00:00', '2024-05-09 23:59:59']],
    ['a closing later on the same clock', { begin_business: '09:00:00', end_business: '23:00:00' }, '2024-05-10 12:00:00',
      ['2024-05-10 09:00:00', '2024-05-11 23:00:00'], ['2024-05-09 09:00:00', '2024-05-10 23:00:00']],
    ['the first of a month, before the opening', shop, '2024-03-01 01:00:00', ['2024-02-29 10:00:00', '2024-03-01 02:00:00'], ['2024-02-28 10:00:00', '2024-02-29 02:00:00']],
  ])('%s', (_case, params, now, today, yesterday) => {
    // With T in place of the blank the text is an ISO date-time without a zone, which is read as
    // local time, as dayjs does when it builds the windows.
    const at = new Date(now.replace(' ', 'T'))
    expect(billWindow('today', params, at)).toEqual(today)
    expect(billWindow('yesterday', params, at)).toEqual(yesterday)
  })
})

const line = (over: Partial<BillLine>): BillLine => ({
  hand_no: '', room_name: 'V01', item_kind: 1, item_name: '足疗', item_type: 2, item_num: 1, tech_no: '02', prep_money: 0, real_money: 0, ...over,
})

describe('the bill detail', () => {
  it('groups lines by hand tag, whole numbers first in order, then the rest as met', () => {
    // 3 comes before 12 because whole numbers sort by value, not as text. 007 has leading zeros,
    // so it is no whole number here and stays behind A01, in the order met.
    const groups = groupBillLines([line({ hand_no: '12' }), line({ hand_no: '3' }), line({ hand_no: 'A01' }), line({ hand_no: '3' }), line({ hand_no: '007' })])
    expect(groups.map((g) => [g.hand_no, g.lines.length])).toEqual([['3', 2], ['12', 1], ['A01', 1], ['007', 1]])
  })

  it('puts lines without a hand tag in one group headed by the first line\'s room', () => {
    const groups = groupBillLines([line({ room_name: 'V01' }), line({ room_name: 'V02' })])
    expect(groups).toEqual([{ hand_no: '', room_name: 'V01', lines: expect.any(Array) }])
  })

  // 0.005 + 1 makes 1.005, which rounds up to 1.01. The text x and null both add 0, leaving 12.5.
  it.each([
    ['0.1 + 0.2', [0.1, 0.2], 0.3],
    ['halves go up', [0.005, 1], 1.01],
    ['many small amounts', Array(10).fill(0.1), 1],
    ['a field that is not a number counts nothing', [12.5, 'x', null], 12.5],
  ])('adds line amounts to the cent (%s)', (_case, amounts, total) => {
    const lines = (amounts as unknown[]).map((a) => line({ prep_money: a as number, real_money: a as number }))
    expect(billTotals(lines)).toEqual({ prep: total, real: total })
  })

  it('keeps payments apart from discounts, with the discounts\' sum and text', () => {
    const rows: BillPayRow[] = [
      { pay_type: 1, pay_name: '微信支付', pay_money: 30 }, { pay_type: 2, pay_name: '会员折扣', pay_money: 10 }, { pay_type: 3, pay_name: '优惠', pay_money: 5 },
    ]
    expect(paymentRows(rows).map((r) => r.pay_name)).toEqual(['微信支付'])
    expect(discountsOf(rows)).toMatchObject({ sum: 15, text: '会员折扣：￥10 优惠：￥5 ' })
    // The slice keeps only the row of type 1, a payment, so no discount remains.
    expect(discountsOf(rows.slice(0, 1))).toMatchObject({ rows: [], sum: 0 })
  })

  // Goods, kind 2, show the bare name even with a count of 3.
  it.each([
    [line({ item_name: '足疗', item_type: 2, item_num: 1 }), '足疗(点)x1'],
    [line({ item_name: '采耳', item_type: 7, item_num: 2 }), '采耳(不计时)x2'],
    [line({ item_name: '矿泉水', item_kind: 2, item_num: 3 }), '矿泉水'],
  ])('labels a line %#', (l, label) => {
    expect(lineLabel(l)).toBe(label)
  })
})
