/*
 * Pins down how count cards and month cards are deducted from a bill's lines: the amount per use,
 * the limit on uses, which lines are offered, and what is handed back. The two kinds share the
 * same functions but keep their picks in separate fields of a line, the month card's count in
 * frequencyYY and the count card's in frequency. Cases prepare a line with withPickFields, pick an
 * entry, step its count and read the fields back. The full set of lines goes into picks and steps
 * because lines share an entry's uses.
 */
import { describe, expect, it } from 'vitest'
import {
  AT_MIN, CARD_KINDS, consumeEntries, entryHeading, maxUses, offeredLines, openingLines, perUse, pickEntry, PICK_FIRST, readEntries, shownCount, stepCount,
  withPickFields, type CardEntry, type CardKind, type VipLine,
} from './cardDeduction'

const entry = (over: Partial<CardEntry> = {}): CardEntry => ({
  sub_id: 1, order_no: 'BN1', item_id: [301], label: '足疗卡', value: 0, item_num: 5, use_num: 0, expire_date: '2027-12-31', ...over,
})
/**
 * item_price_real is the price of the whole line, not of one unit: 256 on 2 units makes 128 a use
 * in the cases below.
 */
const line = (over: Partial<VipLine> = {}): VipLine => ({ id: 1, item_id: 301, item_name: '足底按摩', item_num: 1, item_price_real: 128, ...over })

/** The kind's lines with `e` picked on each at the counts given. */
function picked(kind: CardKind, e: CardEntry, lines: VipLine[], counts: number[]): VipLine[] {
  // The field names come from the kind, so one helper can set up either card.
  const f = CARD_KINDS[kind].fields
  // Counts are written directly, past the limit that stepCount applies. Each line gets its own
  // copy of the entry, so uses on other lines cannot be matched by object identity.
  lines.forEach((l, i) => Object.assign(l, { [f.entry]: { ...e }, [f.name]: e.label, [f.count]: counts[i] ?? 0 }))
  return lines
}

describe('the per-use amount', () => {
  // A count card's own value applies only when it is above 0 and below the unit price of 128, so
  // 100 counts but 150 and 0 do not. A month card takes the unit price whatever its value.
  it.each([
    ['count', 0, 128],
    ['count', 150, 128],
    ['count', 100, 100],
    ['month', 100, 128],
    ['month', 0, 128],
  ] as const)('a %s card of %s on a line of 2 units at 256 takes %s a use', (kind, value, expected) => {
    expect(perUse(kind, line({ item_num: 2, item_price_real: '256.00' }), entry({ value }))).toBe(expected)
  })

  it('two uses of a count card of 100 deduct 200; an uneven unit price rounds the deduction half up to the cent', () => {
    const l = withPickFields('count', line({ item_num: 2, item_price_real: 256 }))
    pickEntry('count', l, entry({ value: 100 }), [l])
    // Picking already set the count to 1, so this single step makes two uses, 2 × 100 = 200.
    stepCount('count', l, 1, [l])
    expect(l.discount_moneySum).toBe(200)
    // One of 2 units at 0.05 is 0.025, which must become 0.03 in the deduction.
    const odd = withPickFields('month', line({ id: 2, item_num: 2, item_price_real: 0.05 }))
    pickEntry('month', odd, entry(), [odd])
    expect(odd.discount_moneySumYY).toBe(0.03)
    expect(odd.discount_moneyYY).toBe(0)
  })
})

describe('the most uses a line may take', () => {
  // Columns: kind, entry, units per line, uses already set per line, expected maximum for the
  // first line. The limit is the smaller of the line's units and what other lines leave: a month
  // card of 10 with 8 taken has 2, and 1 used elsewhere leaves 1.
  it.each<[string, CardKind, CardEntry, number[], number[], number]>([
    ['a line of 3 units and a count card of 5', 'count', entry({ item_num: 5 }), [3], [0], 3],
    ['a month card of 10 with 8 taken, a line of 10', 'month', entry({ item_num: 10, use_num: 8 }), [10], [0], 2],
    ['a month card of 10 with 8 taken, a line of 1', 'month', entry({ item_num: 10, use_num: 8 }), [1], [0], 1],
    ['a count card of 5, 3 used on another line of 3', 'count', entry({ item_num: 5 }), [3, 3], [0, 3], 2],
    ['a count card of 5, 5 used elsewhere', 'count', entry({ item_num: 5 }), [3, 5], [0, 5], 0],
    ['a month card with 2 left, 1 used on another line', 'month', entry({ item_num: 10, use_num: 8 }), [5, 1], [0, 1], 1],
  ])('%s: %s', (_, kind, e, units, counts, expected) => {
    const lines = picked(kind, e, units.map((n, i) => line({ id: i + 1, item_num: n })), counts)
    expect(maxUses(kind, lines[0]!, lines)).toBe(expected)
  })

  it('uses of another entry on another line do not count', () => {
    const lines = picked('count', entry({ item_num: 5 }), [line({ id: 1, item_num: 4 })], [0])
    // This entry differs from the first only in sub_id. If its 5 uses were charged to the first
    // entry, nothing would be left instead of 4.
    lines.push(...picked('count', entry({ sub_id: 2, item_num: 5 }), [line({ id: 2, item_num: 5 })], [5]))
    expect(maxUses('count', lines[0]!, lines)).toBe(4)
  })

  it('plus stops at the maximum with its message, minus at 0, and neither moves without an entry', () => {
    const l = withPickFields('count', line({ item_num: 3, item_price_real: 300 }))
    expect(stepCount('count', l, 1, [l])).toBe(PICK_FIRST)
    expect(stepCount('count', l, -1, [l])).toBe(PICK_FIRST)
    pickEntry('count', l, entry({ item_num: 5 }), [l])
    // The pick starts at 1, so two steps reach 3 and the third is refused. The line's 3 units set
    // the limit here, not the entry's 5.
    expect(stepCount('count', l, 1, [l])).toBeUndefined()
    expect(stepCount('count', l, 1, [l])).toBeUndefined()
    expect(stepCount('count', l, 1, [l])).toBe('最大数量3')
    expect([l.frequency, l.discount_moneySum]).toEqual([3, 300])
    for (let i = 0; i < 3; i++) stepCount('count', l, -1, [l])
    expect(stepCount('count', l, -1, [l])).toBe(AT_MIN)
    // The deduction follows the count down to 0, and the refused step leaves both alone.
    expect([l.frequency, l.discount_moneySum]).toEqual([0, 0])
  })

  it('picking an entry again sets the count back to 1; one used up elsewhere is picked with no use', () => {
    const a = withPickFields('month', line({ id: 1, item_num: 4 }))
    const b = withPickFields('month', line({ id: 2, item_num: 4 }))
    // Only 3 uses are left, shared by both lines.
    const e = entry({ item_num: 10, use_num: 7 })
    pickEntry('month', a, e, [a, b])
    stepCount('month', a, 1, [a, b])
    stepCount('month', a, 1, [a, b])
    pickEntry('month', a, e, [a, b])
    expect(a.frequencyYY).toBe(1)
    // Raises a to 3 again, using up the entry before b picks it.
    stepCount('month', a, 1, [a, b])
    stepCount('month', a, 1, [a, b])
    // The pick still goes through with a count of 0; the message only tells that no use is left.
    expect(pickEntry('month', b, e, [a, b])).toBe('最大数量0')
    expect(b.frequencyYY).toBe(0)
  })
})

describe('the lines a page offers', () => {
  const entries = [entry({ item_id: [301, 302] })]
  it.each<[string, Partial<VipLine>, CardKind, boolean]>([
    ['a covered free line', {}, 'count', true],
    ['a line of an item no entry covers', { item_id: 999 }, 'count', false],
    ['a line with month-card uses, on the count-card page', { frequencyYY: 1 }, 'count', false],
    ['a line with count-card uses, on the month-card page', { frequency: 2 }, 'month', false],
    ['a line with its own kind\'s uses', { frequency: 2 }, 'count', true],
    ['a line holding an item coupon', { hhjhhhf: true }, 'count', false],
    ['a line holding an item coupon, on the month-card page', { hhjhhhf: true }, 'month', false],
  ])('%s: offered %s', (_, over, kind, offered) => {
    // These lines have not been through withPickFields, so absent counts must read as no uses.
    expect(offeredLines(kind, [line(over)], entries)).toHaveLength(offered ? 1 : 0)
  })
})

describe('a pick from an earlier visit', () => {
  // The id is taken from the count, so two earlier lines in one case need different counts. At 400
  // for 4 units a use is worth 100, which matches the saved sum.
  const earlier = (sub_id: number, count: number) =>
    line({ id: count, item_num: 4, item_price_real: 400, extra: entry({ sub_id }), discountHH: '足疗卡', frequency: count, discount_moneySum: count * 100 })

  it('comes back with its count, its entry read as it is now', () => {
    const [l] = openingLines('count', [earlier(1, 2)], [entry({ item_num: 9, label: '足疗卡(新)' })])
    expect([l!.frequency, (l!.extra as CardEntry).item_num]).toEqual([2, 9])
  })

  it('is cut to the uses the entry has left now', () => {
    // Lines are served in order: the first keeps 3 of the 4 uses, the second is cut from 2 to the
    // 1 left and its deduction recalculated to 100.
    const [a, b] = openingLines('count', [earlier(1, 3), earlier(1, 2)], [entry({ item_num: 4 })])
    expect([a!.frequency, b!.frequency, b!.discount_moneySum]).toEqual([3, 1, 100])
  })

  it('of an entry that is gone is dropped', () => {
    const [l] = openingLines('count', [earlier(5, 2)], [entry({ sub_id: 1 })])
    // A dropped pick must clear its name, count and amount together, or the line would still show
    // a deduction without an entry.
    expect([l!.extra, l!.discountHH, l!.frequency, l!.discount_moneySum]).toEqual([undefined, '请选择', 0, 0])
  })
})

describe('entries and the result', () => {
  it('re-keys the server\'s rows; a month card shows what is left of its period, a count card its uses', () => {
    const [e] = readEntries([{ sub_id: 501, order_no: 'BN501', item_id: [301], item_name: '足疗月卡', discount_money: '12.50', item_num: 10, use_num: 8, expire_date: '2027-12-31' }])
    expect(e).toMatchObject({ label: '足疗月卡', value: 12.5, item_num: 10, use_num: 8 })
    // The month card subtracts the uses taken, 10 - 8 = 2, while the count card shows item_num as
    // it stands.
    expect(shownCount('month', e!)).toBe(2)
    expect(shownCount('count', e!)).toBe(10)
    expect(entryHeading('month', e!)).toBe('足疗月卡X2')
    expect(entryHeading('count', { ...e!, label: '一二三四五六七八九十十一十二' })).toBe('一二三四五六七八九十十一十二...X10')
    // Anything that is not a list of rows reads as no entries.
    expect(readEntries('nope')).toEqual([])
  })

  it('hands back one deduction per line with an entry and uses, in line order; a count of 0 is left out', () => {
    const e = entry({ sub_id: 7, order_no: 'BN7', item_id: [301, 302], label: '次卡', value: 50 })
    const lines = [line({ id: 3 }), line({ id: 1 }), line({ id: 2 })].map((l) => withPickFields('count', l))
    pickEntry('count', lines[0]!, e, lines)
    pickEntry('count', lines[1]!, e, lines)
    stepCount('count', lines[1]!, -1, lines)
    // item_id carries the entry's whole list of covered items, whereas discount_item_id is the
    // item of the line itself.
    expect(consumeEntries('count', lines)).toEqual([
      { id: 3, item_id: [301, 302], sub_id: 7, discount_item_id: 301, order_no: 'BN7', discount_item_money: 50, discount_item_num: 1, discount_item_name: '次卡' },
    ])
  })
})
