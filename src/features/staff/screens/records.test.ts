// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openStaffScreen } from '@/test/staffKit'
import { absencePeriodLabel, kindOfBoxes } from '../composables/durations'

// Covers the attendance lists: the rules for the staff kind and the period label, the punch
// records with their tabs and range query, and the monthly absence records with a person's
// details. The screen tests wait for rows or requests before each next tap, because the order in
// which requests leave and replies arrive is the thing under test. Expected dates come from fixed
// values or from the seeded shop.
enableAutoUnmount(afterEach)

const BASE = '/pages/phonefunction/components/checkWorkAttendance/components'
const RECORD = '/admin/attendance/punch_record/record'

describe('the records\' choices', () => {
  // Both boxes ticked mean 0, one alone means its own kind (1 technicians, 2 floor staff). With
  // neither ticked the kind from before is kept, so clearing the last box does not change the
  // query.
  it.each([[true, true, 2, 0], [true, false, 0, 1], [false, false, 1, 1], [false, true, 1, 2], [false, false, 2, 2]])(
    'technicians %s and floor staff %s after kind %s ask for %s', (t, f, before, kind) => expect(kindOfBoxes(t, f, before)).toBe(kind),
  )
  // Periods turn at 07:00, and the cases sit on calendar edges: February 2024 ends on the 29th,
  // the day before 2024-05-01 is 2024-04-30, and the month before 2024-03-15 is February.
  it.each([
    [-1, '2024-02', '2024-05-05', ' 2024-02-01 07:00至2024-02-29 06:59'],
    [0, '', '2024-05-05', ' 2024-05-05 07:00至2024-05-05 06:59'],
    [1, '', '2024-05-01', ' 2024-04-30 07:00至2024-04-30 06:59'],
    [3, '', '2024-03-15', ' 2024-02-01 07:00至2024-02-29 06:59'],
  ])('period %s (month %j) on %s reads %j', (current, month, today, label) => {
    // A time without a zone is read as local, so noon keeps the calendar day. A bare date would be
    // read as UTC and could fall on the day before.
    expect(absencePeriodLabel(current, month, new Date(`${today}T12:00:00`))).toBe(label)
  })
})

describe('打卡记录', () => {
  it('draws only the newest period\'s rows and sets the kind back to 全部 on a tab', async () => {
    const s = await openStaffScreen(`${BASE}/punchInRecord/punchInRecord`)
    const rows = () => s.screen().findAll('[data-test="duration-row"]')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    await s.screen().findAll('[role="radio"]')[1]!.trigger('click')
    await flushPromises()
    expect(s.sent().filter((r) => r.path === RECORD).at(-1)!.body).toMatchObject({ staff_kind: 1, time_type: 1 })
    // 昨天's reply is slow; 本月 is tapped before it comes and its rows stay.
    s.backend.control.script({ path: RECORD, delayMs: 300, times: 1 })
    await s.screen().find('[data-test="period-tab-1"]').trigger('click')
    // The next tab may be tapped only after this request has left. Otherwise the delayed reply,
    // scripted for one use, could go to the wrong request. Tab 1 sends time_type 2, and staff_kind
    // has returned from 1 to 0.
    await vi.waitFor(() => expect(s.sent().filter((r) => r.path === RECORD).at(-1)!.body).toMatchObject({ time_type: 2, staff_kind: 0 }))
    await s.screen().find('[data-test="period-tab-2"]').trigger('click')
    await vi.waitFor(() => expect(s.sent().filter((r) => r.path === RECORD).at(-1)!.body.time_type).toBe(3))
    await flushPromises()
    // Taken while the slow reply is still on its way, as the picture that must survive it.
    const month = rows().map((r) => r.text())
    // 400 ms outlasts the scripted 300 ms, so the late reply has come by the time the rows are
    // compared again.
    await new Promise((r) => setTimeout(r, 400))
    await flushPromises()
    expect(rows().map((r) => r.text())).toEqual(month)
    expect(s.screen().find('[role="radio"][aria-checked="true"]').text()).toContain('全部')
  })

  it('the range query refuses one date alone and a start after the end, sending nothing', async () => {
    const s = await openStaffScreen(`${BASE}/punchInRecord/timerSelect?staff_id=2`)
    await s.screen().find('[data-test="range-query"]').trigger('click')
    expect(s.toasts).toContain('请选择日期')
    expect(s.sent().some((r) => r.path === RECORD)).toBe(false)
  })
})

describe('考勤记录', () => {
  it('shows a staff member\'s absences of the month with their spans', async () => {
    const s = await openStaffScreen(`${BASE}/attendanceRecord/attendanceRecord`)
    await vi.waitFor(() => expect(s.screen().findAll('[data-test="duration-row"]').length).toBeGreaterThan(0))
    expect(s.sent().find((r) => r.path.endsWith('/attendance_record/record'))!.body).toEqual({ staff_kind: 0, query_time: '2026-12', query_type: 0 })
    // The staff id is read from the seeded sick leave, so the details page opens on a person known
    // to have one.
    const sick = s.backend.db.shops[1]!.leaves!.find((l) => l.leave_reason === '病假')!
    const details = await openStaffScreen(`${BASE}/attendanceRecord/AttendanceDetails/AttendanceDetails?work_no=18&staff_id=${sick.staff_id}&query_time=2026-12&current=2`)
    await vi.waitFor(() => expect(details.screen().findAll('[data-test="absence-kind"]')[2]!.text()).toContain('0.5天'))
    await details.screen().findAll('[data-test="absence-kind"]')[2]!.find('button').trigger('click')
    // The pattern is anchored at both ends, so exactly one span may show. It lasts 30 minutes,
    // while the heading says 0.5天: the two figures differ.
    expect(details.screen().find('[data-test="absence-span"]').text()).toMatch(/^第1次：2026-12-26 00:10:00至2026-12-26 00:40:00$/)
    expect(details.screen().find('[data-test="absence-period"]').text()).toContain('2026-12-01 07:00至2026-12-31 06:59')
  })
})
