// The commission pages' query: what one page hands the next in `obj`, read back field by field so that
// nothing but the eight known fields, of their own kinds, ever reaches a request.
import type { CommissionQuery } from '@/api/tables'

export const COMMISSION_ROUTE = 'pages/phonefunction/components/PerformanceSummary/'

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

const timeOf = (x: unknown): string => (typeof x === 'string' && TIME.test(x) ? x : '')

/** A list of whole ids; anything else in it is dropped. */
const idsOf = (x: unknown): number[] =>
  Array.isArray(x) ? x.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string').map(Number).filter(Number.isSafeInteger) : []

const codeOf = (x: unknown, allowed: readonly number[], fallback: number): number => {
  const n = typeof x === 'number' || (typeof x === 'string' && x.trim() !== '') ? Number(x) : NaN
  return allowed.includes(n) ? n : fallback
}

/**
 * The query a page was opened with: `obj` parsed as JSON and narrowed to the eight fields; null when it
 * is no JSON record or lacks the two times. A work number that is not digits is dropped.
 */
export function parseCommissionQuery(obj: unknown): CommissionQuery | null {
  let raw: unknown = obj
  if (typeof obj === 'string') {
    try {
      raw = JSON.parse(obj)
    } catch {
      return null
    }
  }
  if (!isRecord(raw)) return null
  const begin_time = timeOf(raw.begin_time)
  const end_time = timeOf(raw.end_time)
  if (!begin_time || !end_time) return null
  const work = typeof raw.work_no === 'number' ? String(raw.work_no) : typeof raw.work_no === 'string' ? raw.work_no.trim() : ''
  return {
    begin_time,
    end_time,
    work_no: /^\d{1,20}$/.test(work) ? work : '',
    staff_kind: codeOf(raw.staff_kind, [0, 1, 2], 0),
    role_id: idsOf(raw.role_id),
    technician_type_id: idsOf(raw.technician_type_id),
    static_type: codeOf(raw.static_type, [0, 1], 0),
    is_show_zero: codeOf(raw.is_show_zero, [0, 1], 0),
  }
}

/** The eight fields in their order, and no other, as every commission operation is sent them. */
export function commissionBody(q: CommissionQuery): CommissionQuery {
  const { begin_time, end_time, work_no, staff_kind, role_id, technician_type_id, static_type, is_show_zero } = q
  return { begin_time, end_time, work_no, staff_kind, role_id: [...role_id], technician_type_id: [...technician_type_id], static_type, is_show_zero }
}

/** The JSON text a page passes on in `obj`. */
export const commissionObj = (q: CommissionQuery): string => JSON.stringify(commissionBody(q))

/** The summary's default query for a window: everyone, the configured basis, zeros shown. */
export function defaultCommissionQuery(window: { begin_time: string; end_time: string }, static_type: number): CommissionQuery {
  return { ...window, work_no: '', staff_kind: 0, role_id: [], technician_type_id: [], static_type, is_show_zero: 0 }
}

/** The period line's words for the basis a query is sent with: 0 by check-out, 1 by order. */
export const basisWords = (static_type: unknown): '结账时间' | '下单时间' =>
  Number(static_type) === 1 ? '下单时间' : '结账时间'

/** "label：begin 至 end", each time cut to the minute. */
export const periodLine = (label: string, q: { begin_time: string; end_time: string }): string =>
  `${label}：${q.begin_time.slice(0, 16)}至${q.end_time.slice(0, 16)}`

/** The first `n` characters of a label (by character, not by UTF-16 unit). */
export const cut = (text: unknown, n: number): string => [...(typeof text === 'string' || typeof text === 'number' ? String(text) : '')].slice(0, n).join('')
