// The member reports' rules as pure functions: the trend query of a period tab or a range, money
// split into whole part and decimals, the "较上月" marks, and the rankings' filters and phone mask.
import type { MemberTrendQuery } from '@/api/tables/types'
import { RANGE_CODE, RANGE_REVERSED } from '@/utils/reportPeriod'
import { money2 } from '@/utils/money'
import { amountOf } from './sale'

export type TrendQuery = { ok: true; body: MemberTrendQuery } | { ok: false; message: string }

/** A period tab names its period by code alone; a range needs both dates, the start not after the end. */
export function trendQuery(tab: number, begin: string, end: string): TrendQuery {
  if (tab !== RANGE_CODE) return { ok: true, body: { begin_time: '', end_time: '', time_type: tab + 1 } }
  if (!begin || !end) return { ok: false, message: '请选择开始日期和结束日期' }
  if (begin > end) return { ok: false, message: RANGE_REVERSED }
  return { ok: true, body: { begin_time: begin, end_time: end, time_type: 0 } }
}

/** "1234.5" → ["1234", "50"]. */
export function moneyParts(v: unknown): [string, string] {
  const [whole = '0', cents = '00'] = money2(amountOf(v as string)).split('.')
  return [whole, cents]
}

/** A "较上月" value as sent, "+" before one above 0; red for 0 and above, green below. */
export function contrastMark(v: unknown): { text: string; up: boolean } {
  const n = Number(v)
  const shown = v === undefined || v === null ? '0' : String(v)
  if (!Number.isFinite(n)) return { text: shown, up: true }
  return { text: n > 0 ? `+${shown}` : shown, up: n >= 0 }
}

/** The first three characters, "****", then from the eighth on; `empty` for no phone. */
export function rankingPhone(phone: unknown, empty: string): string {
  const p = typeof phone === 'string' ? phone : ''
  return p ? `${p.slice(0, 3)}****${p.slice(7, 11)}` : empty
}

export type RankingKind = 'money' | 'times' | 'dormant'

export interface RankingFilter {
  days: string
  threshold: string
}

/** The body of a ranking page from its filter texts (an empty field is 0). */
export function rankingBody(kind: RankingKind, f: RankingFilter, page: number) {
  const n = (t: string) => Number(t.replace(/\D/g, '')) || 0
  if (kind === 'money') return { page, limit: 10, consume_money: n(f.threshold), consume_date: n(f.days) }
  if (kind === 'times') return { page, limit: 10, consume_date: n(f.days), consume_num: n(f.threshold) }
  return { page, limit: 10, dormancy_days: n(f.threshold) }
}

/** A filter field keeps digits only, up to `max` characters (none: no limit). */
export const digitsOnly = (text: string, max?: number): string => {
  const d = text.replace(/\D/g, '')
  return max ? d.slice(0, max) : d
}
