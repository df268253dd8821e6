/*
 * Checks how period tabs, date ranges and picked ranges become begin and end texts for shops that
 * open at midnight, open by day or run past midnight. Three shared sets of hours feed most of the
 * tables, and each row states the full window expected, so a shift of one day or one second fails.
 * Clock readings are fixed and read as local time, the same terms in which the windows are
 * written.
 */
import { describe, expect, it } from 'vitest'
import {
  basisLabel, baseWindow, dateRangeWindow, endsNextDate, periodWindow, pickedRangeWindow, serverPeriodCode,
  type PeriodCode, type PeriodOptions,
} from './reportPeriod'

/**
 * With the "T" the text is an ISO date-time without an offset, which JavaScript reads as local
 * time; the form with a space is left to each engine.
 */
const local = (text: string) => new Date(text.replace(' ', 'T'))
const hours = (begin_business: string, end_business: string) => ({ begin_business, end_business })

/**
 * Closing is later than opening, so the day ends on its own date. The exact text "00:00:00" also
 * means that no moment counts as before opening.
 */
const MIDNIGHT = hours('00:00:00', '23:59:59')
/**
 * Closing, 7200 seconds after midnight, is not later than opening at 36000, so a day opened on the
 * 15th ends on the 16th.
 */
const NIGHT = hours('10:00:00', '02:00:00')
/**
 * Closing at 82800 seconds is later than opening at 32400, so the day ends on the date it opened.
 */
const DAY = hours('09:00:00', '23:00:00')

/**
 * Title, period code, hours, clock reading, expected begin, expected end, options. A row without
 * options passes undefined, which lets the default empty options apply.
 */
type Case = [string, PeriodCode, { begin_business: string; end_business: string }, string, string, string, PeriodOptions?]

describe('periodWindow', () => {
  // At 09:30 on the 15th a 10:00 shop has not opened, so 今天 is the day opened on the 14th and 昨天
  // the one opened on the 13th. The month tabs do not step back like this: at 09:00 on 1 April, 本月
  // still begins on 1 April. With openingEnd, only 今天 before opening changes, ending at today's
  // opening; at or after opening the option has no effect.
  it.each<Case>([
    // A midnight opening: every day on its own date, never before opening.
    ['midnight 今天', 0, MIDNIGHT, '2026-03-15 08:00:00', '2026-03-15 00:00:00', '2026-03-15 23:59:59'],
    ['midnight 昨天', 1, MIDNIGHT, '2026-03-15 08:00:00', '2026-03-14 00:00:00', '2026-03-14 23:59:59'],
    ['midnight 本月', 2, MIDNIGHT, '2026-03-15 08:00:00', '2026-03-01 00:00:00', '2026-03-31 23:59:59'],
    ['midnight 上月', 3, MIDNIGHT, '2026-03-15 08:00:00', '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    // 10:00 - 02:00, before, at and after the opening.
    ['10:00 before opening 今天', 0, NIGHT, '2026-03-15 09:30:00', '2026-03-14 10:00:00', '2026-03-15 02:00:00'],
    ['10:00 before opening 昨天', 1, NIGHT, '2026-03-15 09:30:00', '2026-03-13 10:00:00', '2026-03-14 02:00:00'],
    ['10:00 before opening, opening-time end', 0, NIGHT, '2026-03-15 09:30:00', '2026-03-14 10:00:00', '2026-03-15 10:00:00', { openingEnd: true }],
    ['10:00 at opening 今天', 0, NIGHT, '2026-03-15 10:00:00', '2026-03-15 10:00:00', '2026-03-16 02:00:00'],
    ['10:00 at opening 昨天', 1, NIGHT, '2026-03-15 10:00:00', '2026-03-14 10:00:00', '2026-03-15 02:00:00'],
    ['10:00 at opening, opening-time end', 0, NIGHT, '2026-03-15 10:00:00', '2026-03-15 10:00:00', '2026-03-16 02:00:00', { openingEnd: true }],
    ['10:00 after opening 本月', 2, NIGHT, '2026-03-15 22:00:00', '2026-03-01 10:00:00', '2026-04-01 02:00:00'],
    ['10:00 after opening 上月', 3, NIGHT, '2026-03-15 22:00:00', '2026-02-01 10:00:00', '2026-03-01 02:00:00'],
    // 02:00 - 01:00: the small hours before 02:00 still belong to yesterday.
    ['02:00 before opening 今天', 0, hours('02:00:00', '01:00:00'), '2026-03-15 01:30:00', '2026-03-14 02:00:00', '2026-03-15 01:00:00'],
    ['02:00 after opening 今天', 0, hours('02:00:00', '01:00:00'), '2026-03-15 03:00:00', '2026-03-15 02:00:00', '2026-03-16 01:00:00'],
    // A shop that opens by day closes on the same date.
    ['day shop 今天', 0, DAY, '2026-03-15 12:00:00', '2026-03-15 09:00:00', '2026-03-15 23:00:00'],
    ['day shop 昨天 stays out of today', 1, DAY, '2026-03-15 12:00:00', '2026-03-14 09:00:00', '2026-03-14 23:00:00'],
    ['day shop 本月', 2, DAY, '2026-03-15 12:00:00', '2026-03-01 09:00:00', '2026-03-31 23:00:00'],
    ['day shop 上月 holds no day of this month', 3, DAY, '2026-03-15 12:00:00', '2026-02-01 09:00:00', '2026-02-28 23:00:00'],
    ['day shop before opening 今天', 0, DAY, '2026-03-15 08:00:00', '2026-03-14 09:00:00', '2026-03-14 23:00:00'],
    ['day shop before opening 昨天', 1, DAY, '2026-03-15 08:00:00', '2026-03-13 09:00:00', '2026-03-13 23:00:00'],
    ['day shop before opening, opening-time end', 0, DAY, '2026-03-15 08:00:00', '2026-03-14 09:00:00', '2026-03-15 09:00:00', { openingEnd: true }],
    // "0:00:00" is an opening during the day; its times stay as received.
    ['0:00:00 to 23:59:59', 0, hours('0:00:00', '23:59:59'), '2026-03-15 08:00:00', '2026-03-15 0:00:00', '2026-03-15 23:59:59'],
    ['0:00:00 to 00:00:00 runs round the clock', 0, hours('0:00:00', '00:00:00'), '2026-03-15 08:00:00', '2026-03-15 0:00:00', '2026-03-16 00:00:00'],
    ['round the clock from midnight', 0, hours('00:00:00', '00:00:00'), '2026-03-15 08:00:00', '2026-03-15 00:00:00', '2026-03-16 00:00:00'],
    // The first of a month, before opening.
    ['1st before opening 本月 begins later that day', 2, NIGHT, '2026-04-01 09:00:00', '2026-04-01 10:00:00', '2026-05-01 02:00:00'],
    ['1st before opening 今天 is the month before', 0, NIGHT, '2026-04-01 09:00:00', '2026-03-31 10:00:00', '2026-04-01 02:00:00'],
    ['1st before opening 昨天', 1, NIGHT, '2026-04-01 09:00:00', '2026-03-30 10:00:00', '2026-03-31 02:00:00'],
    // December to January.
    ['本月 in December', 2, NIGHT, '2026-12-20 12:00:00', '2026-12-01 10:00:00', '2027-01-01 02:00:00'],
    ['本月 in December, midnight', 2, MIDNIGHT, '2026-12-20 12:00:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['上月 in January', 3, NIGHT, '2027-01-10 12:00:00', '2026-12-01 10:00:00', '2027-01-01 02:00:00'],
    ['昨天 on 1 January', 1, NIGHT, '2027-01-01 11:00:00', '2026-12-31 10:00:00', '2027-01-01 02:00:00'],
    // 29 February.
    ['今天 on 29 February', 0, NIGHT, '2028-02-29 12:00:00', '2028-02-29 10:00:00', '2028-03-01 02:00:00'],
    ['本月 in a leap February', 2, NIGHT, '2028-02-10 12:00:00', '2028-02-01 10:00:00', '2028-03-01 02:00:00'],
    ['上月 after a leap February, midnight', 3, MIDNIGHT, '2028-03-05 12:00:00', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['昨天 on 1 March before opening', 1, NIGHT, '2028-03-01 09:00:00', '2028-02-28 10:00:00', '2028-02-29 02:00:00'],
  ])('%s', (_name, code, shop, now, begin_time, end_time, options) => {
    // The clock is passed as a Date, so without options.today it supplies both the time of day and
    // the calendar date.
    expect(periodWindow(code, shop, local(now), options)).toEqual({ begin_time, end_time })
  })

  it('takes before opening from the configuration clock and the dates from the device', () => {
    // The server says 09:30, the phone 10:30 on the same date: still before the 10:00 opening.
    const window = periodWindow(0, NIGHT, '2026-03-15 09:30:00', { today: local('2026-03-15 10:30:00') })
    // 09:30 decides, giving the day opened on the 14th; the phone's 10:30 would have given the
    // 15th.
    expect(window).toEqual({ begin_time: '2026-03-14 10:00:00', end_time: '2026-03-15 02:00:00' })
    // The two clocks disagree on the month here. The first clock is still on 31 March, but months
    // are counted from the device's date, so the window begins in April.
    expect(periodWindow(2, NIGHT, '2026-03-31 23:30:00', { today: local('2026-04-01 00:10:00') }).begin_time).toBe('2026-04-01 10:00:00')
  })

  // Hours that cannot be read as times never count as before opening, and the day is then taken to
  // end on the next date.
  it.each([
    ['no hours at all', {}],
    ['texts that are no times', hours('abc', '')],
    ['numbers', { begin_business: 10, end_business: null }],
  ])('never throws on %s', (_name, shop) => {
    for (const code of [0, 1, 2, 3] as const) {
      const w = periodWindow(code, shop, local('2026-03-15 12:00:00'))
      // Only the date and the space after it are checked, since the unreadable opening is copied
      // behind them as it is and may be empty. From 15 March the four codes begin on 15 March, 14
      // March, 1 March and 1 February.
      expect(w.begin_time).toMatch(/^2026-0[23]-\d\d /)
    }
  })
})

describe('ranges', () => {
  // The closing rule applies to the last date alone: 1 to 10 March for the night shop ends at
  // 02:00 on the 11th, while the day shop ends on the last date itself.
  it.each([
    ['one date, night shop', NIGHT, '2026-03-15', '2026-03-15', '2026-03-15 10:00:00', '2026-03-16 02:00:00'],
    ['one date, day shop', DAY, '2026-03-15', '2026-03-15', '2026-03-15 09:00:00', '2026-03-15 23:00:00'],
    ['ten dates keep the last business day', NIGHT, '2026-03-01', '2026-03-10', '2026-03-01 10:00:00', '2026-03-11 02:00:00'],
    ['across the year, midnight', MIDNIGHT, '2026-12-30', '2027-01-02', '2026-12-30 00:00:00', '2027-01-02 23:59:59'],
  ])('a date range, %s', (_name, shop, first, last, begin_time, end_time) => {
    expect(dateRangeWindow(first, last, shop)).toEqual({ ok: true, window: { begin_time, end_time } })
  })

  it('refuses a date range whose first date is after its last', () => {
    // Whole dates are compared, so first and last may be the same date. The text here must stay
    // equal to RANGE_REVERSED.
    expect(dateRangeWindow('2026-03-11', '2026-03-10', NIGHT)).toEqual({ ok: false, message: '开始时间不能大于结束时间' })
  })

  // Order is compared to the second and only a later start is refused, so equal times pass. A
  // missing end is answered before the order is looked at, with the default message. Accepted
  // texts come back unchanged, with no business hours applied.
  it.each([
    ['start after end', '2026-03-15 10:00:01', '2026-03-15 10:00:00', { ok: false, message: '开始时间不能大于结束时间' }],
    ['start equal to end', '2026-03-15 10:00:00', '2026-03-15 10:00:00', { ok: true, window: { begin_time: '2026-03-15 10:00:00', end_time: '2026-03-15 10:00:00' } }],
    ['across midnight', '2026-03-15 22:00:00', '2026-03-16 03:00:00', { ok: true, window: { begin_time: '2026-03-15 22:00:00', end_time: '2026-03-16 03:00:00' } }],
    ['end not chosen', '2026-03-15 22:00:00', '', { ok: false, message: '请选择日期' }],
  ])('a picked range, %s', (_name, begin, end, result) => {
    expect(pickedRangeWindow(begin, end)).toEqual(result)
  })

  it('the base window ignores the hour', () => {
    // At 03:00 the night shop has not opened, and periodWindow would answer with the 14th;
    // baseWindow takes the calendar date without asking about opening.
    expect(baseWindow(NIGHT, local('2026-03-15 03:00:00'))).toEqual({ begin_time: '2026-03-15 10:00:00', end_time: '2026-03-16 02:00:00' })
  })
})

describe('labels and codes', () => {
  // Only the number 0 and the text '0' select 下单时间. The comparison is strict, so an empty text,
  // which loosely equals 0, still reads 结账时间.
  it.each([
    [0, '下单时间'], ['0', '下单时间'], [1, '结账时间'], [2, '结账时间'], [undefined, '结账时间'], ['', '结账时间'],
  ])('tech_commission_method %s reads %s', (method, label) => {
    expect(basisLabel(method)).toBe(label)
  })

  it('numbers the server periods 1 to 4 and a range 0', () => {
    // Tabs count from 0 and the server from 1, so each code moves up by one, except the range tab
    // 4, which becomes 0. The cast only satisfies the parameter type.
    expect([0, 1, 2, 3, 4].map((c) => serverPeriodCode(c as 0))).toEqual([1, 2, 3, 4, 0])
  })

  // Equal opening and closing mean a full 24 hours: the test is "not later than", so 00:00:00 to
  // 00:00:00 ends on the next date, while 23:59:59 keeps the midnight shop on its own.
  it.each([
    [NIGHT, true], [DAY, false], [MIDNIGHT, false], [hours('00:00:00', '00:00:00'), true], [hours('10:00:00', '10:00:00'), true],
  ])('endsNextDate %o → %s', (shop, next) => {
    expect(endsNextDate(shop)).toBe(next)
  })
})
