// The staff screens opened on the page stack against the in-process back end, signed in as the
// manager (or the floor staff member), for the screen tests and the hostile-reply table.
import { flushPromises } from '@vue/test-utils'
import { onTestFinished, vi } from 'vitest'
import { useTestBackend, signInAs } from './backend'
import { mountPageStack } from './pages'
import { ui, type ToastOptions } from '@/platform/ui'
import { loadPermissions, loadShopParams, loadUserInfo } from '@/session/session'
import * as upgrade from '@/services/TarselUpgrade'
import type { HostileLoader } from './hostile'

/**
 * Taken from the helper's return type, so `prepare` callbacks follow the test back end's shape
 * without a second declaration.
 */
type Backend = ReturnType<typeof useTestBackend>['backend']

/**
 * Given as the `phone` option of openStaffScreen, it signs in the floor staff member in place of
 * the manager.
 */
export const FLOOR_PHONE = '13800000002'

/** Opens `url` on the stack (over the mine tab), signed in; `prepare` runs on the back end first. */
export async function openStaffScreen(url: string, options: { prepare?: (b: Backend) => void; phone?: string } = {}) {
  const t = useTestBackend()
  // Runs before the sign-in and the session loads below, so these already meet whatever replies or
  // records `prepare` has set up.
  options.prepare?.(t.backend)
  // The device's date is the shop's: the period windows are computed on the phone.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Only Date is faked, so the date stands still at the back end's time while timeouts and
  // promises run for real; faking those too would leave awaited work hanging until a test advanced
  // the clock.
  vi.setSystemTime(t.backend.now())
  // onTestFinished works only inside a running test, so this function cannot be called from module
  // level. The real clock returns even when the test fails.
  onTestFinished(() => void vi.useRealTimers())
  await signInAs(t.backend, options.phone)
  vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const toasts: string[] = []
  // In place before the session loads and the mount, so toasts raised by either are recorded too,
  // in order. `void` discards the number that push returns.
  vi.spyOn(ui, 'showToast').mockImplementation((o: ToastOptions) => void toasts.push(o.title))
  // A failed load is swallowed so that the screen still opens when `prepare` makes one of these
  // replies bad. Promise.all rejects at the first failure, so the other loads may then still be
  // under way when mounting starts.
  await Promise.all([loadPermissions(), loadUserInfo(), loadShopParams()]).catch(() => false)
  // The stack's frames are looked up without the leading slash and the query:
  // "/pages/state/x?id=2" becomes "pages/state/x". `start` below still gets the full url, since
  // the screen needs its query.
  const path = url.replace(/^\//, '').replace(/\?.*$/, '')
  const page = await mountPageStack({ start: url })
  await flushPromises()
  // Looked up at each call rather than held, so a test reads the frame as the stack has it now.
  const screen = () => page.frame(path)!
  /** The paths sent since the screen opened (or since the last `clearSent`). */
  let from = 0
  // `from` is an index into the back end's growing log. The scheme and host are cut from each url
  // but a query string stays, so a GET is matched with its parameters. A request without a body
  // reads as {}; a body that is not JSON makes this throw.
  const sent = () => t.sent.slice(from).map((r) => ({ path: r.url.replace(/^https?:\/\/[^/]+/, ''), body: JSON.parse(String(r.body || '{}')) }))
  // Moves the mark to the end of the log instead of emptying it, so the log array itself stays
  // whole.
  const clearSent = () => { from = t.sent.length }
  // `...t` must come first: the `sent` function here replaces the raw array of the same name that
  // useTestBackend returns.
  return { ...t, page, screen, toasts, sent, clearSent, unmount: () => page.wrapper.unmount() }
}

/** A staff screen under hostile replies: `rows` counts what `rowSelector` finds. */
function staffLoader(name: string, url: string, paths: string[], saysRefusal: boolean, rowSelector?: string): HostileLoader {
  // Building an entry opens nothing. `paths` names the requests whose replies the table can spoil,
  // and `saysRefusal` is passed on unchanged.
  return {
    name, paths, saysRefusal,
    // Each call opens the screen anew with its own back end setup, so one hostile reply does not
    // carry over into the next case.
    open: async (prepare) => {
      const s = await openStaffScreen(url, { prepare })
      // `rows` counts again at each call. Without a selector it is undefined, which tells "this
      // screen has no rows to count" apart from a count of 0.
      return { screen: s.screen, rows: rowSelector ? () => s.screen().findAll(rowSelector).length : undefined, unmount: s.unmount }
    },
  }
}

/**
 * Shared by the two dispatch overview entries, which open the same screen at page=1 and page=2.
 * "dispatch-list" becomes "/admin/functional/multiple/dispatch-list".
 */
const DISPATCH = ['dispatch-list', 'lack-tech-room', 'fastest-end-clock', 'fastest-out-room'].map((p) => `/admin/functional/multiple/${p}`)

/** Every staff screen's loads, for the hostile-reply table. */
export const staffLoaders: HostileLoader[] = [
  staffLoader('dispatch overview', '/pages/phonefunction/components/dynamicButton?page=1', DISPATCH, false, '[data-test="waiting-card"]'),
  staffLoader('dispatch overview: rooms lacking technicians', '/pages/phonefunction/components/dynamicButton?page=2', DISPATCH, false, '[data-test="lack-card"]'),
  staffLoader('my attendance', '/pages/phonefunction/components/MyAttendance', [
    '/admin/attendance/my_attendance/work_status', '/admin/attendance/punch_record/record_detail',
  ], true),
  staffLoader('my attendance: the period query', '/pages/phonefunction/components/AttendancePeriodQuery?start_time=2026-12-20%2000%3A00%3A00&end_time=2026-12-26%2023%3A59%3A59',
    ['/admin/attendance/punch_record/record_detail'], true, '[data-test="punch-line"]'),
  staffLoader('punch networks', '/pages/phonefunction/components/checkWorkAttendance/components/WIFIpunchTheClock/WIFIpunchTheClock',
    ['/admin/attendance/setting-wifi/list'], false, '[data-test="wifi-network"]'),
  staffLoader('leave register', '/pages/phonefunction/components/checkWorkAttendance/components/register/register',
    ['/admin/attendance/attendance-vacation/attendance_list'], true, '[data-test="leave-row"]'),
  staffLoader('leave edit', '/pages/phonefunction/components/checkWorkAttendance/components/register/ModifyAttendance/ModifyAttendance?id=2&staff_id=118&staff_kind=技师',
    ['/admin/attendance/attendance-vacation/list'], false),
  staffLoader('leave form', '/pages/phonefunction/components/checkWorkAttendance/components/register/AttendanceAdd/AttendanceAdd',
    ['/admin/universal/staff/option'], false),
  staffLoader('leave cancellation', '/pages/state/components/Tchcancellation/Tchcancellation?work_no=35&staff_id=135',
    ['/admin/attendance/attendance-vacation/list'], false),
  staffLoader('punch records', '/pages/phonefunction/components/checkWorkAttendance/components/punchInRecord/punchInRecord',
    ['/admin/attendance/punch_record/record'], false, '[data-test="duration-row"]'),
  staffLoader('punch details', '/pages/phonefunction/components/checkWorkAttendance/components/punchInRecord/attendanceDetails?staff_id=101&staff_kind=1&time_type=3&start_time=2026-12-01%2010%3A00%3A00&end_time=2027-01-01%2002%3A00%3A00&name=x',
    ['/admin/attendance/punch_record/record_detail'], false, '[data-test="punch-line"]'),
  staffLoader('attendance records', '/pages/phonefunction/components/checkWorkAttendance/components/attendanceRecord/attendanceRecord',
    ['/admin/attendance/attendance_record/record'], false, '[data-test="duration-row"]'),
  staffLoader('absence details', '/pages/phonefunction/components/checkWorkAttendance/components/attendanceRecord/AttendanceDetails/AttendanceDetails?work_no=18&staff_id=118&query_time=2026-12&current=2',
    ['/admin/attendance/attendance_record/record_detail'], false),
  staffLoader('supervision overview', '/pages/phonefunction/operationsupervision/operationsupervision', [
    'anti_arbitrage/list', 'cancel_closing/list', 'return_technician/list', 'delay_up_down_clock/list', 'change_technician/list',
    'change_item/list', 'advance-clock/list', 'del-consumption/list',
  ].map((p) => `/admin/supervise/${p}`), false, '[data-test="supervision-row"]'),
  staffLoader('supervision detail', '/pages/phonefunction/operationsupervision/components/delay_up_down_clockDetail/delay_up_down_clockDetail?id=102',
    ['/admin/supervise/delay_up_down_clock/detail'], false),
  staffLoader('supervision thresholds', '/pages/phonefunction/operationsupervision/components/setup/setup',
    ['/admin/supervise/operate_setting/detail'], false),
]
