// The leave screens of the attendance hub: the register's rows, and the form that registers a leave
// and the one that edits it. The form sends what it holds; the back end refuses what is incomplete.
import { recordsOf } from '@/api/reply'
import type { LeaveEdit, LeaveRegistration } from '@/api/tables'
import { LEAVE_CODES, MEMORIAL_TABLETS } from '@/features/technicians'
import { firstChars, monthDayMinute, textOf } from './texts'

export interface LeaveForm {
  reason: { code: number; label: string }
  tablet: { code: number; label: string }
  begin_time: string
  end_time: string
  /** as typed */
  days: string
  remark: string
}

export const emptyLeaveForm = (): LeaveForm => ({
  reason: { code: 0, label: '' }, tablet: { code: 0, label: '' }, begin_time: '', end_time: '', days: '', remark: '',
})

/** The edit cannot choose 休假; a leave registered so keeps its code. */
export const EDIT_REASONS = LEAVE_CODES.filter((c) => c.value !== 4)
export { LEAVE_CODES, MEMORIAL_TABLETS }

export const MAX_DAYS_CHARS = 3
export const MAX_REMARK = 30

/** Digits and points only, at most three characters. */
export const typedDays = (text: string): string => text.replace(/[^\d.]/g, '').slice(0, MAX_DAYS_CHARS)
/** No white space, at most 30 characters. */
export const typedRemark = (text: string): string => [...text.replace(/\s/g, '')].slice(0, MAX_REMARK).join('')

/** The leading decimal number of the days text ("1.5" gives 1.5); null when it holds none. */
export function leadingNumber(text: string): number | null {
  const m = /^\d+(\.\d+)?/.exec(text.trim())
  return m ? Number(m[0]) : null
}

const codeOf = (list: readonly { value: number; label: string }[], label: string) => list.find((c) => c.label === label)?.value ?? 0

/** The registration's body. Floor staff have no rotation place: 0, whatever the hidden row held. */
export const registrationBody = (staffId: number, kind: 1 | 2, f: LeaveForm): LeaveRegistration => ({
  staff_id: staffId, staff_kind: kind, leave_code: f.reason.code, memorial_tablet: kind === 1 ? f.tablet.code : 0,
  begin_time: f.begin_time, end_time: f.end_time, leave_day: leadingNumber(f.days), remark: f.remark, leave_reason: f.reason.label,
})

export const editBody = (id: number, f: LeaveForm): LeaveEdit => ({
  id, leave_code: f.reason.code, leave_reason: f.reason.label, memorial_tablet: f.tablet.code,
  begin_time: f.begin_time, end_time: f.end_time, leave_day: leadingNumber(f.days), remark: f.remark,
})

/** The edit form from the stored leave: codes follow the labels where the labels are known. */
export function formOfLeave(leave: Record<string, unknown>): LeaveForm {
  const reason = textOf(leave.leave_reason)
  const tablet = textOf(leave.memorial_tablet_name)
  const tabletCode = codeOf(MEMORIAL_TABLETS, tablet) || Number(leave.memorial_tablet) || 0
  return {
    reason: { code: codeOf(LEAVE_CODES, reason), label: reason }, tablet: { code: tabletCode, label: tablet },
    begin_time: textOf(leave.begin_time), end_time: textOf(leave.end_time), days: textOf(leave.leave_day), remark: textOf(leave.remark),
  }
}

export interface RegisterRow {
  id: number
  staff_id: number
  name: string
  staff_kind: string
  leave_reason: string
  leave_day: string
  registrant: string
  begin_time: string
  end_time: string
  register_time: string
  memorial_tablet_zh: string
}

/** The register's rows, cut once on arrival. */
export const registerRows = (list: unknown): RegisterRow[] => recordsOf<Record<string, unknown>>(list).map((r) => ({
  id: Number(r.id) || 0, staff_id: Number(r.staff_id) || 0, name: firstChars(r.name, 4), staff_kind: textOf(r.staff_kind),
  leave_reason: textOf(r.leave_reason), leave_day: textOf(r.leave_day), registrant: firstChars(r.registrant, 4),
  begin_time: monthDayMinute(r.begin_time), end_time: monthDayMinute(r.end_time), register_time: monthDayMinute(r.register_time),
  memorial_tablet_zh: textOf(r.memorial_tablet_zh),
}))

/** The edit's refusal when the person's current leave is another record than the one tapped. */
export const NOT_THIS_LEAVE = '该记录不是此人当前的请假，不能修改'
