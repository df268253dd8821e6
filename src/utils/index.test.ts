/*
 * Checks the shared helpers that turn times, values and scanned codes into texts or verdicts. The
 * date helpers take the current time as an argument, so each case passes a fixed instant and needs
 * no fake clock.
 */
import { describe, expect, it } from 'vitest'
import { GetAt, GetDateStr, ObjToStr, businessDay, checkPaymentCode, getRandomString } from '.'

/**
 * A date-time text without a zone is read as local time, which is also how the expected texts are
 * written.
 */
const at = (s: string) => new Date(s)

describe('businessDay', () => {
  // Closing is earlier on the clock than opening, so the business day ends on the following date.
  const params = { begin_business: '10:00:00', end_business: '02:00:00' }
  it.each([
    ['exactly at the opening instant', '2026-03-05T10:00:00', ['2026-03-04 10:00:00', '2026-03-05 02:00:00']],
    ['one second after opening', '2026-03-05T10:00:01', ['2026-03-05 10:00:00', '2026-03-06 02:00:00']],
    ['after midnight, before opening', '2026-03-06T01:30:00', ['2026-03-05 10:00:00', '2026-03-06 02:00:00']],
    ['across a month end', '2026-02-28T23:00:00', ['2026-02-28 10:00:00', '2026-03-01 02:00:00']],
  ])('%s', (_label, now, expected) => {
    // The opening instant itself still belongs to the previous day, because the test is a strict
    // "after": 10:00:00 gives yesterday's window and 10:00:01 today's.
    expect(businessDay(params, at(now))).toEqual(expected)
  })

  it('keeps a whole day with a midnight opening', () => {
    expect(businessDay({ begin_business: '00:00:00', end_business: '23:59:59' }, at('2026-03-05T00:30:00')))
      .toEqual(['2026-03-05 00:00:00', '2026-03-06 23:59:59'])
  })

})

describe('date texts', () => {
  it.each([
    [1, '2026-01-31T12:00:00', '2026-02-01'],
    [-1, '2026-01-01T12:00:00', '2025-12-31'],
    [1, '2028-02-28T12:00:00', '2028-02-29'],
    [0, '2026-07-09T00:00:00', '2026-07-09'],
  ])('GetDateStr(%i) from %s is %s', (days, now, expected) => {
    expect(GetDateStr(days, at(now))).toBe(expected)
  })

  it('writes log times with padded dates and bare hours, minutes and seconds', () => {
    expect(GetAt(at('2026-03-05T09:07:03'))).toBe('2026-03-05 9:7:3')
    expect(GetAt(at('2026-11-25T23:59:10'))).toBe('2026-11-25 23:59:10')
  })
})

describe('ObjToStr', () => {
  it.each([
    [{}, '{}'],
    [undefined, ''],
    [{ a: 1, b: undefined, c: '房间 "1"' }, '{"a":1,"c":"房间 \\"1\\""}'],
    [{ n: NaN, i: Infinity, big: 1e21, small: 1e-7, f: 0.1 }, '{"n":null,"i":null,"big":1e+21,"small":1e-7,"f":0.1}'],
    [[1, 'a', null, true], '[1,"a",null,true]'],
  ])('of %j is %s', (value, text) => {
    // undefined gives an empty text, where JSON.stringify alone would return undefined.
    expect(ObjToStr(value)).toBe(text)
  })
})

describe('checkPaymentCode', () => {
  it.each([
    ['1'.repeat(15), false],
    ['1' + '0'.repeat(15), true],
    ['2' + '3'.repeat(20), true],
    ['1'.repeat(22), false],
    ['0' + '1'.repeat(17), false],
    [' 1' + '1'.repeat(16), false],
    ['+1' + '1'.repeat(16), false],
    ['13453x5678901234567', false],
  ])('%s → %s', (code, ok) => {
    // The lengths 15 and 22 lie just outside the accepted 16 to 21; the space, plus sign and
    // letter cases show that the whole text must be digits.
    expect(checkPaymentCode(code)).toBe(ok)
  })
})

it('getRandomString draws from letters and digits only', () => {
  // A long draw makes a character from outside the set likely to turn up.
  const s = getRandomString(400)
  expect(s).toHaveLength(400)
  expect(s).toMatch(/^[A-Za-z0-9]+$/)
  expect(getRandomString(8)).not.toBe(getRandomString(8))
})
