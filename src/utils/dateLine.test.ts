/*
 * Checks that the month and day lose a leading zero while the hour keeps its own, and that short
 * or missing input does not throw.
 */
import { describe, expect, it } from 'vitest'
import { messageDateLine } from './dateLine'

describe('messageDateLine', () => {
  it.each([
    ['2026-03-05 14:30:00', '3月5日 14:30'],
    ['2026-10-12 09:05:59', '10月12日 09:05'],
    ['2026-12-01 00:00:00', '12月1日 00:00'],
    ['2026-01-20 23:59:00', '1月20日 23:59'],
  ])('reads %s as %s', (input, expected) => {
    expect(messageDateLine(input)).toBe(expected)
  })

  it.each([[''], [undefined], [null], ['2026-03-05']])('leaves a text too short for a time as it is: %j', (input) => {
    // A text comes back unchanged; null and undefined give an empty text.
    expect(messageDateLine(input)).toBe(typeof input === 'string' ? input : '')
  })
})
