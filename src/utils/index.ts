// Small shared functions: the business-day window, date texts, the request body text,
// the payment-code test and random texts.
import dayjs from 'dayjs'

/** The two shop parameters that bound a business day, "HH:mm:ss" each. */
export interface BusinessHours {
  begin_business?: string
  end_business?: string
}

/** The local date `days` days from today, "YYYY-MM-DD" (months and years roll over). */
export function GetDateStr(days: number, now: Date = new Date()): string {
  return dayjs(now).add(days, 'day').format('YYYY-MM-DD')
}

/**
 * The business day around `now`: after today's opening instant it runs from today's opening to
 * tomorrow's closing; at or before it, from yesterday's opening to today's closing.
 */
export function businessDay(params: BusinessHours, now: Date = new Date()): [string, string] {
  const begin = params.begin_business ?? ''
  const end = params.end_business ?? ''
  const opening = dayjs(`${GetDateStr(0, now)} ${begin}`)
  if (dayjs(now).isAfter(opening)) {
    return [`${GetDateStr(0, now)} ${begin}`, `${GetDateStr(1, now)} ${end}`]
  }
  return [`${GetDateStr(-1, now)} ${begin}`, `${GetDateStr(0, now)} ${end}`]
}

/** A scanned payment code: 16 to 21 digits, not starting with 0. */
export function checkPaymentCode(code: string): boolean {
  return typeof code === 'string' && /^[1-9]\d{15,20}$/.test(code)
}

export { ObjToStr, GetAt, getRandomString } from './requestText'
export { tzAdd, tzMinus, tzMutiply, tzDiv, tzRound2, isMoney, money2 } from './money'
