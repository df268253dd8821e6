// The bill inquiry's periods and the bill detail's derived rows, as pure functions.
import dayjs from 'dayjs'
import { tzAdd, tzRound2 } from '@/utils/money'
import type { BusinessHours } from '@/utils'
import type { BillLine, BillPayRow } from '@/api/tables'

export type BillTab = 'today' | 'yesterday'

const at = (day: dayjs.Dayjs, time: string) => `${day.format('YYYY-MM-DD')} ${time}`

/**
 * The business day of "今日" or "昨日": from the opening to the closing, which falls on the next date
 * unless the shop opens at midnight; before today's opening, "today" is the day that began yesterday.
 */
export function billWindow(tab: BillTab, params: BusinessHours, now: Date = new Date()): [string, string] {
  const B = params.begin_business ?? ''
  const E = params.end_business ?? ''
  const today = dayjs(now).startOf('day')
  const before = dayjs(now).isBefore(dayjs(at(today, B)))
  const midnight = B === '00:00:00'
  const y = today.subtract(1, 'day')
  if (tab === 'today') {
    if (before) return [at(y, B), at(today, E)]
    return [at(today, B), at(midnight ? today : today.add(1, 'day'), E)]
  }
  if (before) return [at(y.subtract(1, 'day'), B), at(y, E)]
  return [at(y, B), at(midnight ? y : today, E)]
}

/** The lines of one hand tag (or of the lines without one), headed by its first line's room. */
export interface LineGroup {
  hand_no: string
  room_name: string
  lines: BillLine[]
}

const wholeNumber = /^(0|[1-9]\d*)$/

/** Lines grouped by hand number in reply order; whole hand numbers first, ascending, then the rest as met. */
export function groupBillLines(list: readonly BillLine[]): LineGroup[] {
  const groups = new Map<string, LineGroup>()
  for (const line of list) {
    const key = String(line.hand_no ?? '')
    let g = groups.get(key)
    if (!g) groups.set(key, (g = { hand_no: key, room_name: String(line.room_name ?? ''), lines: [] }))
    g.lines.push(line)
  }
  const all = [...groups.values()]
  const numbered = all.filter((g) => wholeNumber.test(g.hand_no)).sort((a, b) => Number(a.hand_no) - Number(b.hand_no))
  return [...numbered, ...all.filter((g) => !wholeNumber.test(g.hand_no))]
}

/** Adds in order and rounds the sum to cents, halves upward. */
const sumHalfUp = (xs: readonly unknown[]): number =>
  tzRound2(xs.reduce<number>((s, x) => tzAdd(s, Number.isFinite(Number(x)) ? Number(x) : 0), 0))

export const billTotals = (list: readonly BillLine[]) => ({
  prep: sumHalfUp(list.map((l) => l.prep_money)),
  real: sumHalfUp(list.map((l) => l.real_money)),
})

export interface BillDiscounts {
  rows: BillPayRow[]
  sum: number
  /** "会员折扣：￥10 优惠：￥5 ", one space after each amount */
  text: string
}

export const paymentRows = (payment: readonly BillPayRow[]): BillPayRow[] => payment.filter((p) => Number(p.pay_type) === 1)

export function discountsOf(payment: readonly BillPayRow[]): BillDiscounts {
  const rows = payment.filter((p) => Number(p.pay_type) !== 1)
  return { rows, sum: sumHalfUp(rows.map((r) => r.pay_money)), text: rows.map((r) => `${r.pay_name}：￥${r.pay_money} `).join('') }
}

const CLOCK_SHORT: Record<number, string> = { 1: '轮', 2: '点', 3: 'Call', 4: '加', 5: '买', 6: '选', 7: '不计时' }

/** 足疗(点)x1 for a service line; a goods line shows its name alone. */
export function lineLabel(line: BillLine): string {
  if (Number(line.item_kind) !== 1) return String(line.item_name ?? '')
  return `${line.item_name}(${CLOCK_SHORT[Number(line.item_type)] ?? ''})x${line.item_num}`
}
