// The leave registration screen's form: the day count is typed, no rotation place is chosen, and
// "确定" runs its checks in order, stopping at the first that fails.
import type { LeaveRegistration } from '@/api/tables'

export interface LeaveScreenForm {
  staff_id: number
  /** 0 until a reason is picked. */
  leave_code: number
  leave_reason: string
  begin_time: string
  end_time: string
  /** As typed: digits and the decimal point. */
  leave_day: string
  remark: string
}

export type LeaveCheck = 'reason' | 'begin' | 'end' | 'days'

export const NO_REASON = '请输入请假原因'
export const MAX_DAY_CHARS = 4
export const MAX_LEAVE_REMARK = 30

export const LEAVE_HINTS = {
  reason: '请选择请假原因',
  begin: '请选择开始时间',
  end: '请选择结束时间',
  empty: '请输入实算天数',
  half: '请输入0.5的倍数',
  least: '请假至少为0.5天',
} as const

export type LeaveHint = keyof typeof LEAVE_HINTS

export const emptyLeaveScreenForm = (staffId: number): LeaveScreenForm => ({
  staff_id: staffId, leave_code: 0, leave_reason: NO_REASON, begin_time: '', end_time: '', leave_day: '', remark: '',
})

/** What the days field keeps of a typed text: digits and the decimal point, at most four characters. */
export const cleanDays = (typed: string): string => typed.replace(/[^\d.]/g, '').slice(0, MAX_DAY_CHARS)

// A date alone ("YYYY-MM-DD") is no start or end: the time must be there too.
const timeMissing = (t: string) => t.length < 12

/** The first check that fails, or null when the form may be sent. */
export function failedLeaveCheck(form: LeaveScreenForm): LeaveHint | null {
  if (Number(form.leave_code) === 0) return 'reason'
  if (timeMissing(form.begin_time)) return 'begin'
  if (timeMissing(form.end_time)) return 'end'
  if (form.leave_day === '') return 'empty'
  const tenths = Number(form.leave_day) * 10
  if (!Number.isInteger(tenths) || tenths % 5 !== 0) return 'half'
  // The screen says a leave is at least half a day; a count of 0 would register no leave at all.
  if (tenths < 5) return 'least'
  return null
}

/** Which field a failed check's hint stands under. */
export const hintField = (hint: LeaveHint): LeaveCheck => (hint === 'empty' || hint === 'half' || hint === 'least' ? 'days' : hint)

/** The request of a form that passed every check; no rotation place is chosen on this screen. */
export const leaveScreenRequest = (form: LeaveScreenForm): LeaveRegistration => ({
  staff_id: form.staff_id, staff_kind: 1, leave_code: form.leave_code, leave_reason: form.leave_reason, memorial_tablet: 0,
  begin_time: form.begin_time, end_time: form.end_time, leave_day: Number(form.leave_day), remark: form.remark,
})
