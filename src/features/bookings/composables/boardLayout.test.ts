/*
 * Checks the booking board's geometry as plain data: the time rows between opening and closing,
 * the blocks a staff column places on those rows, the text lines of a block and the days of the
 * month strip. The block tests share one set of rows, so their row numbers count from 10:00.
 */
import { describe, expect, it } from 'vitest'
import { axisRows, blockLines, monthDays, placeColumn } from './boardLayout'

describe('the board\'s rows', () => {
  // Rows are ten minutes apart and closing falls on the next date: 10:00 to 02:00 is 16 hours, 16
  // × 6 = 96 rows, the last starting at 01:50. Uneven times such as 10:05 and 02:07 are taken down
  // to the ten minutes.
  it.each([
    ['10:00:00', '02:00:00', 96, '10:00', '01:50'],
    ['10:05:00', '02:07:00', 96, '10:00', '01:50'],
    ['00:00:00', '00:00:00', 144, '00:00', '23:50'],
  ])('opening %s and closing %s give %i rows from %s to %s', (begin, end, count, first, last) => {
    const rows = axisRows(begin, end)
    expect(rows).toHaveLength(count)
    expect([rows[0], rows.at(-1)]).toEqual([first, last])
  })

  it('ends on the next date also for a shop that closes on the day it opened: its times stand twice', () => {
    // Closing at 22:00 on the next date makes the axis 36 hours long, so 15:00 occurs on both
    // days.
    const rows = axisRows('10:00:00', '22:00:00')
    expect(rows.at(-1)).toBe('21:50')
    expect(rows.filter((r) => r === '15:00')).toHaveLength(2)
  })

  it('has no rows without both times', () => {
    expect(axisRows(undefined, '02:00:00')).toEqual([])
  })
})

describe('a column\'s blocks', () => {
  const rows = axisRows('10:00:00', '02:00:00')
  // `over` is spread last, so a test can replace a default such as state 1, which counts as drawn.
  const booking = (slots: string[], over: Record<string, unknown> = {}) => ({ reserved: slots, appoint_state: 1, order_no: 'YY1', id: 7, ...over })
  const seven = ['14:00', '14:10', '14:20', '14:30', '14:40', '14:50', '15:00']

  it('draws a booking of 7 slots from 14:00 over the rows 14:00 to 15:00, after the blocked span it covers', () => {
    const c = placeColumn(rows, { staff_id: 3, work_name: '12', occupy: [['14:30', '14:40']], reserved: [booking(seven)] })
    // 14:00 is row (14 - 10) × 6 = 24 and 14:30 is three rows further, 27. Order matters in this
    // comparison: the blocked span comes first although it starts later.
    expect(c.blocks.map(({ kind, row, length }) => ({ kind, row, length }))).toEqual([
      { kind: 'blocked', row: 27, length: 2 }, { kind: 'booking', row: 24, length: 7 },
    ])
    expect(rows[24]).toBe('14:00')
  })

  it.each([[2, false], [3, true], [5, true], [4, false], [0, false]])('a booking in state %i is drawn: %s', (state, drawn) => {
    expect(placeColumn(rows, { reserved: [booking(seven, { appoint_state: state })] }).blocks.length === 1).toBe(drawn)
  })

  it('passes over slot starts no row has and skips what is not a record', () => {
    // 03:00 lies after the 02:00 closing, so no row matches; `occupy` is a text instead of a list
    // and yields no block either.
    const c = placeColumn(rows, { reserved: [null, 'x', booking(['03:00', '03:10'])], occupy: 'none' })
    expect(c.blocks).toEqual([])
  })

  it('writes a block\'s lines only when they apply', () => {
    const e = placeColumn(rows, { reserved: [booking(seven, { nickname: '', people_num: 2, phone: '139', item_name: '足底按摩', item_minute: 60 })] }).blocks[0]!.entry!
    // The spaces are part of the expected text: with an empty nickname the first line begins with
    // the blank before the head count.
    expect(blockLines(e)).toEqual([' (2人) ', '139', ' (60分钟)足底按摩'])
    expect(blockLines({ ...e, people_num: 0, phone: '', item_name: '' })).toEqual([])
  })
})

describe('the month strip', () => {
  it('has every day of the month with its weekday character', () => {
    // The month counts from 1 here, unlike in `Date`: 2 is February, and 1 February 2026 is a
    // Sunday.
    const days = monthDays(2026, 2)
    expect(days).toHaveLength(28)
    expect(days[0]).toEqual({ day: 1, week: '日', date: '2026-02-01' })
  })
})
