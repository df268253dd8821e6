/*
 * Tests the pure functions behind the add-clock form, without mounting it or sending requests. The
 * first group covers the end time and its two inputs, the minutes per clock and the base. The
 * second covers how a defaults reply is merged with the line and the seller options.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { baseTimeOf, chosenFromDefaults, expectedEnd, extMinuteOf, NO_SELLER_LABEL, type ItemRow } from './useAddClock'

/**
 * Parsed as local time, just as `expectedEnd` formats it, so the expected texts do not hinge on
 * the machine's time zone.
 */
const BASE = dayjs('2026-12-26 20:00:00').unix()
const items: ItemRow[] = [
  { value: 301, title: '足底按摩', label: '足底按摩', ext_minute: 60 },
  { value: 305, title: '采耳', label: '采耳', ext_minute: 30 },
]

describe('expected end of added clocks', () => {
  // Nine clocks of 60 minutes are 540 minutes, so 20:00 runs past midnight to 05:00 the next day.
  it.each([
    [30, 1, '2026-12-26 20:30:00'],
    [30, 2, '2026-12-26 21:00:00'],
    [60, 9, '2026-12-27 05:00:00'],
    [0, 3, '2026-12-26 20:00:00'],
  ])('%i minutes a clock, %i clocks: %s', (ext, count, end) => {
    expect(expectedEnd(BASE, ext, count)).toBe(end)
  })

  it('takes the chosen item\'s minutes, or none for an item not in the list', () => {
    expect(extMinuteOf(items, 305)).toBe(30)
    expect(extMinuteOf(items, 999)).toBe(0)
    expect(extMinuteOf([], 301)).toBe(0)
  })

  it('counts from the line\'s planned end, or from now when it has none', () => {
    const now = dayjs('2026-12-26 19:00:00').valueOf()
    expect(baseTimeOf({ pre_end_unix: BASE }, now)).toBe(BASE)
    expect(baseTimeOf({ pre_end_unix: 0 }, now)).toBe(now / 1000)
    expect(baseTimeOf({}, now)).toBe(now / 1000)
  })
})

describe('add-clock defaults', () => {
  const line = { item_id: 301, item_name: '足底按摩' }
  const staff = [{ value: 53, label: 'C001 陈经理' }, { value: 1, label: 'A001 王店长' }]

  // Item and seller fall back separately: a default item of 0 gives the line's 301, while seller
  // 77, not among the options, gives 0 and the prompt label.
  it.each([
    [{ default_item_id: 305, default_item_name: '采耳', seller_id: 53 }, { itemId: 305, itemName: '采耳', sellerId: 53, sellerLabel: 'C001 陈经理' }],
    [{ default_item_id: 0, default_item_name: '', seller_id: 1 }, { itemId: 301, itemName: '足底按摩', sellerId: 1, sellerLabel: 'A001 王店长' }],
    [{ default_item_id: 305, default_item_name: '采耳', seller_id: 77 }, { itemId: 305, itemName: '采耳', sellerId: 0, sellerLabel: NO_SELLER_LABEL }],
    [null, { itemId: 301, itemName: '足底按摩', sellerId: 0, sellerLabel: NO_SELLER_LABEL }],
  ])('%j leaves %j chosen', (data, chosen) => {
    expect(chosenFromDefaults(data, line, staff)).toEqual(chosen)
  })
})
