// The income and expense records' month window, the typed amount and the month's balance.
import dayjs from 'dayjs'
import { tzMinus, tzRound2 } from '@/utils/money'

/**
 * The month's window of dates. A shop that opens at midnight keeps its month within the month; any
 * other shop's last business day runs into the 1st of the next month. A month picked by hand is the
 * month's own dates, whatever the opening.
 */
export function monthWindow(month: Date, beginBusiness: string | undefined, picked = false): { begin_time: string; end_time: string } {
  const first = dayjs(month).startOf('month')
  const end = picked || beginBusiness === '00:00:00' ? first.endOf('month') : first.add(1, 'month')
  return { begin_time: first.format('YYYY-MM-DD'), end_time: end.format('YYYY-MM-DD') }
}

/**
 * What the amount field keeps of a typed text: digits and one decimal point with at most two
 * decimals, eight characters in all; a leading point reads as "0." (".5" is half a yuan, not five).
 */
export function amountText(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '')
  if (text.startsWith('.')) text = `0${text}`
  const dot = text.indexOf('.')
  if (dot >= 0) text = `${text.slice(0, dot + 1)}${text.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
  return text.slice(0, 8)
}

/** Income less expense, to the cent, halves upward; a total that is not a number counts as 0. */
export function monthBalance(income: unknown, expend: unknown): number {
  const n = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0)
  return tzRound2(tzMinus(n(income), n(expend)))
}
