/*
 * Checks the count fields while typing and on leaving them, then the handover of a deposit through
 * the module's shared variable.
 */
import { describe, expect, it } from 'vitest'
import { countOf, handOverDeposit, leftCount, takeHandedDeposit, typedCount } from './wine'

describe('wine counts', () => {
  // The minus sign is dropped like any other non-digit, so '-3' turns into '3' and not into 0.
  it.each([
    ['1a2b', 6, '12'],
    ['1234567', 6, '123456'],
    ['12345', 4, '1234'],
    ['-3', 4, '3'],
  ])('keeps the digits of %j, at most %i', (typed, chars, kept) => {
    expect(typedCount(typed, chars)).toBe(kept)
  })

  // Going through a number strips leading zeros: '007' becomes '7'.
  it.each([
    ['123456', 9999, '9999'],
    ['50', 12, '12'],
    ['007', 12, '7'],
    ['', 12, ''],
  ])('bounds %j by %i when the field is left', (text, max, kept) => {
    expect(leftCount(text, max)).toBe(kept)
  })

  it('counts an empty field as nothing', () => {
    expect([countOf(''), countOf('4'), countOf(3)]).toEqual([0, 4, 3])
  })

  it('hands a deposit over to the withdrawal of the same id only', () => {
    handOverDeposit({ id: 7, name: '陈先生', phone: '139', goods_name: '', residue_num: 1, created_at: '', save_at: '', is_discoloration: 0 })
    // A wrong id gives null but leaves the deposit in place, which is why the next line can still
    // take it.
    expect(takeHandedDeposit('8')).toBeNull()
    expect(takeHandedDeposit('7')?.phone).toBe('139')
  })
})
