/*
 * Pins down the three pure functions of the records module with fixed dates and typed texts: the
 * month's window, the amount field's clean-up and the month's balance.
 */
import { describe, expect, it } from 'vitest'
import { amountText, monthBalance, monthWindow } from './records'

describe('income and expense records', () => {
  // `new Date` counts months from 0, so (2024, 2, 15) is 15 March 2024; the December row checks
  // that the added month also moves the year on.
  it.each([
    ['a midnight opening', new Date(2024, 2, 15), '00:00:00', false, ['2024-03-01', '2024-03-31']],
    ['a 10:00 opening', new Date(2024, 2, 15), '10:00:00', false, ['2024-03-01', '2024-04-01']],
    ['December runs into January', new Date(2024, 11, 31), '10:00:00', false, ['2024-12-01', '2025-01-01']],
    ['a picked month', new Date(2024, 2, 1), '10:00:00', true, ['2024-03-01', '2024-03-31']],
    ['a picked February of a leap year', new Date(2024, 1, 1), '10:00:00', true, ['2024-02-01', '2024-02-29']],
  ])('asks for the month\'s window (%s)', (_case, month, opening, picked, [begin_time, end_time]) => {
    expect(monthWindow(month, opening, picked)).toEqual({ begin_time, end_time })
  })

  // A second point is dropped and its digits close up: '12.3.4' becomes '12.34'.
  it.each([
    ['.5', '0.5'],
    ['12.345', '12.34'],
    ['12.3.4', '12.34'],
    ['1a2b', '12'],
    ['123456789', '12345678'],
    ['0', '0'],
    ['', ''],
  ])('keeps %j of a typed amount as %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })

  it('balances income against expense to the cent', () => {
    expect(monthBalance(1000.5, 200.25)).toBe(800.25)
    // In floating point 0.3 - 0.1 is 0.19999999999999998, so this passes only with the rounding to
    // cents.
    expect(monthBalance('0.3', 0.1)).toBe(0.2)
    expect(monthBalance(undefined, 'x')).toBe(0)
  })
})
