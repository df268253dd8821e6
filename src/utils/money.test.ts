/*
 * Checks the decimal money operations in two ways: tables of fixed operands with their expected
 * numbers, then random operands compared with a separate decimal.js calculation. Adding,
 * subtracting and multiplying take an integer route for small whole cents and a decimal route for
 * the rest, and the cases reach both. Arithmetic results are compared with toBe, so a result must
 * be the very same number, not merely a close one.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import fc from 'fast-check'
import { isMoney, money2, tzAdd, tzDiv, tzMinus, tzMutiply, tzRound2 } from './money'

describe('money operations', () => {
  // 1.15 * 100 in plain floating point falls just short of 115; here it is 115 cents times 10000
  // cents, 1150000, divided once by 10000.
  it.each([
    ['tzAdd', tzAdd, 0.1, 0.2, 0.3],
    ['tzMinus', tzMinus, 1, 0.9, 0.1],
    ['tzMutiply', tzMutiply, 19.9, 3, 59.7],
    ['tzMutiply', tzMutiply, 1.15, 100, 115],
    ['tzDiv', tzDiv, 10, 3, 3.3333333333333335],
    ['tzAdd of texts', tzAdd, '1.10', '2', 3.1],
    ['tzAdd with blanks and exponent', tzAdd, ' 1e2 ', '-0.5', 99.5],
    ['tzMinus into negatives', tzMinus, '0.1', 0.3, -0.2],
    ['tzDiv rounding half away from zero at 20 places', tzDiv, 2, 3, 0.6666666666666666],
  ])('%s(%s, %s) is exactly %s', (_name, f, a, b, expected) => {
    expect(f(a as never, b as never)).toBe(expected)
  })

  // decimal.js itself would read '0x10' and 'Infinity'; the numeric text pattern turns them away
  // first.
  it.each([
    ['', 5],
    ['abc', 5],
    [undefined, 5],
    [null, 5],
    [NaN, 1],
    ['0x10', 1],
    ['Infinity', 1],
    ['1.2.3', 1],
  ])('gives NaN for the operand %j', (a, b) => {
    for (const f of [tzAdd, tzMinus, tzMutiply, tzDiv]) expect(f(a as never, b)).toBeNaN()
  })

  it('divides by zero into signed infinities and 0 / 0 into NaN', () => {
    // Zero divisors have their own branch: equal signs give Infinity, differing signs -Infinity.
    expect(tzDiv(5, 0)).toBe(Infinity)
    expect(tzDiv(-5, '0')).toBe(-Infinity)
    expect(tzDiv(0, 0)).toBeNaN()
  })

  it('tells finite amounts from the rest', () => {
    expect([12.5, 0, '3.40', ' -2 '].map(isMoney)).toEqual([true, true, true, true])
    expect([NaN, Infinity, '', 'x', null, undefined, {}, '1e400'].map(isMoney)).toEqual(Array(8).fill(false))
  })

  it('shows two decimals and never NaN', () => {
    expect([money2(3.1), money2('2.005'), money2(NaN), money2(tzAdd(0.1, 0.2))]).toEqual(['3.10', '2.01', '0.00', '0.30'])
  })
})

describe('tzRound2', () => {
  it.each([
    [1.005, 1.01],
    ['2.675', 2.68],
    [0.125, 0.13],
    [-1.005, -1.01],
    [59.994, 59.99],
    [tzMutiply(33.33, 0.6), 20],
    [NaN, NaN],
  ])('rounds %s half-up to %s', (x, expected) => {
    // The binary value of 1.005 lies just below the half, yet it rounds up because its shortest
    // decimal form is what counts. toBe also matches NaN with NaN.
    expect(tzRound2(x)).toBe(expected)
  })
})

describe('sums of whole cents', () => {
  // The reference needs room for every digit: a product of two 17-digit numbers would already be
  // rounded at the default precision of 20.
  const D = Decimal.clone({ precision: 1000 })
  // 2 ** 26 cents is 671088.64, the largest amount the integer route takes; 671088.65 below is one
  // cent past it.
  const amount = fc.oneof(
    fc.integer({ min: -(2 ** 26), max: 2 ** 26 }).map((c) => c / 100),
    fc.integer({ min: -1000, max: 1000 }),
    fc.constantFrom(0, -0, 0.1, 0.2, 0.3, 1.15, 19.9, 671088.64, -671088.64),
  )
  // Beyond the cents that add in integers: more decimals, or too large.
  const other = fc.oneof(fc.double({ min: -1e9, max: 1e9, noNaN: true }), fc.constantFrom(671088.65, 1e12, 0.001, Infinity, -Infinity))

  it.each([
    ['tzAdd', tzAdd, (x: Decimal, y: Decimal) => x.plus(y)],
    ['tzMinus', tzMinus, (x: Decimal, y: Decimal) => x.minus(y)],
    ['tzMutiply', tzMutiply, (x: Decimal, y: Decimal) => x.times(y)],
  ] as const)('%s gives exactly what decimal arithmetic gives', (_name, f, exact) => {
    fc.assert(fc.property(fc.oneof(amount, other), fc.oneof(amount, other), (a, b) => {
      expect(f(a, b)).toBe(exact(new D(a), new D(b)).toNumber())
    }), { numRuns: 3000 })
  })

  it('tells numeric texts that overflow a number from finite amounts', () => {
    // '1e309' fits the text pattern but becomes Infinity as a number.
    expect(['1e308', '-1e308', '1e309', '.5', '5.'].map(isMoney)).toEqual([true, true, false, true, true])
  })
})
