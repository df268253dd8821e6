/*
 * Checks the leave form's rules as plain functions, with no screen mounted: a form goes through
 * the ordered checks, and one that passes becomes the request. Each case changes a single valid
 * form, so the reported hint can be traced to the changed fields. The cleaning of typed day counts
 * is tested on its own.
 */
import { describe, expect, it } from 'vitest'
import { cleanDays, emptyLeaveScreenForm, failedLeaveCheck, leaveScreenRequest, type LeaveScreenForm } from './leaveScreen'

/**
 * Passes every check, so it must stay valid for the cases below to mean anything.
 */
const filled: LeaveScreenForm = {
  ...emptyLeaveScreenForm(123),
  leave_code: 2, leave_reason: '请假', begin_time: '2026-12-27 09:00:00', end_time: '2026-12-28 09:00:00', leave_day: '1',
}

describe('the leave registration checks, in order', () => {
  // Where several fields are wrong, the earliest check wins: a missing end is reported before
  // missing days. For days, 0.3 gives 3 tenths, not a multiple of 5.
  it.each<[string, Partial<LeaveScreenForm>, string | null]>([
    ['a fresh form fails only the reason', emptyLeaveScreenForm(123), 'reason'],
    ['no start', { begin_time: '' }, 'begin'],
    ['a start of a date alone', { begin_time: '2026-12-27' }, 'begin'],
    ['no end, though the days are missing too', { end_time: '', leave_day: '' }, 'end'],
    ['an end of a date alone', { end_time: '2026-12-28 ' }, 'end'],
    ['no days', { leave_day: '' }, 'empty'],
    ['0.3 days', { leave_day: '0.3' }, 'half'],
    ['2.25 days', { leave_day: '2.25' }, 'half'],
    ['1.1 days', { leave_day: '1.1' }, 'half'],
    ['a lone decimal point, which reads as no number', { leave_day: '.' }, 'half'],
    ['two decimal points', { leave_day: '1..5' }, 'half'],
    ['0 days, though a multiple of 0.5', { leave_day: '0' }, 'least'],
    ['0.0 days', { leave_day: '0.0' }, 'least'],
    ['0.5 days', { leave_day: '0.5' }, null],
    ['1 day', { leave_day: '1' }, null],
    ['1.5 days', { leave_day: '1.5' }, null],
    ['31 days', { leave_day: '31' }, null],
    ['an end before the start (the server judges it)', { end_time: '2026-12-26 09:00:00' }, null],
  ])('%s', (_case, patch, failed) => {
    expect(failedLeaveCheck({ ...filled, ...patch })).toBe(failed)
  })

  it('sends the days as a number and no rotation place', () => {
    expect(leaveScreenRequest({ ...filled, leave_day: '1.5', remark: ' 家中有事 ' })).toEqual({
      staff_id: 123, staff_kind: 1, leave_code: 2, leave_reason: '请假', memorial_tablet: 0,
      begin_time: '2026-12-27 09:00:00', end_time: '2026-12-28 09:00:00', leave_day: 1.5, remark: ' 家中有事 ',
    })
  })

  // Full-width digits are dropped too, and "12.55" is cut to four characters.
  it.each([['a1.5', '1.5'], ['-2', '2'], ['12.55', '12.5'], ['３天', ''], ['0.5 ', '0.5']])('keeps of "%s" in the days field "%s"', (typed, kept) => {
    expect(cleanDays(typed)).toBe(kept)
  })
})
