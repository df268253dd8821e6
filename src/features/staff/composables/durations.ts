// The duration rows of the punch and attendance records (one per staff member), cut once on arrival,
// and the absence details of one staff member.
import dayjs from 'dayjs'
import { isRecord, recordsOf } from '@/api/reply'
import { firstChars, textOf } from './texts'

export interface DurationRow {
  staff_id: number
  staff_kind_name: string
  work_no: string
  name: string
  duration: string
}

export const durationRows = (data: unknown): DurationRow[] => recordsOf<Record<string, unknown>>(isRecord(data) ? data.list : []).map((r) => ({
  staff_id: Number(r.staff_id) || 0, staff_kind_name: textOf(r.staff_kind_name), work_no: firstChars(r.work_no, 4),
  name: firstChars(r.name, 4), duration: textOf(r.duration),
}))

export const STAFF_KINDS = [{ value: 0, label: '全部' }, { value: 1, label: '技师' }, { value: 2, label: '楼面人员' }] as const

/** The record list's two boxes: both ticked all staff, one ticked its kind, none the kind before. */
export function kindOfBoxes(tech: boolean, floor: boolean, before: number): number {
  if (tech && floor) return 0
  if (tech) return 1
  if (floor) return 2
  return before
}

export const ABSENCE_KINDS = [
  ['报停', 'stop_work'], ['请假', 'leave'], ['病假', 'sick_leave'], ['休息', 'rest'], ['休假', 'off'], ['旷工', 'without'], ['其他', 'other'],
] as const

export interface AbsenceRow {
  label: string
  days: string
  spans: { begin_time: string; end_time: string }[]
}

export function absenceRows(data: unknown): AbsenceRow[] {
  const d = isRecord(data) ? data : {}
  return ABSENCE_KINDS.map(([label, key]) => ({
    label, days: textOf(d[`attend_${key}_days`]) || '0',
    spans: recordsOf<Record<string, unknown>>(d[`attend_${key}_group`]).map((g) => ({ begin_time: textOf(g.begin_time), end_time: textOf(g.end_time) })),
  }))
}

/** The details' period label: fixed 07:00 and 06:59 on the period's first and last dates. */
export function absencePeriodLabel(current: number, month: string, today: Date): string {
  const d = dayjs(today)
  const span = (first: dayjs.Dayjs, last: dayjs.Dayjs) => ` ${first.format('YYYY-MM-DD')} 07:00至${last.format('YYYY-MM-DD')} 06:59`
  switch (current) {
    case -1: {
      const m = dayjs(`${month}-01`)
      return m.isValid() ? span(m, m.endOf('month')) : ''
    }
    case 0: return span(d, d)
    case 1: return span(d.subtract(1, 'day'), d.subtract(1, 'day'))
    case 2: return span(d.startOf('month'), d.endOf('month'))
    case 3: {
      const m = d.startOf('month').subtract(1, 'month')
      return span(m, m.endOf('month'))
    }
    default: return ''
  }
}
