// Dispatch overview, attendance and the supervision of abnormal operations.
import { defineComponent, h, type Component } from 'vue'
import { screen, type RouteDef } from '@/platform/navigation'

// The seven supervision detail lists are one screen; each route picks its own definition.
const detail = () => import('./screens/supervisionDetail.vue')

/** A dispatch tab's widget opened alone: it has no list, so it shows no rows. */
const alone = (load: () => Promise<{ default: Component }>) => async () => {
  // The import runs when the returned function is called, not when the route table is built:
  // alone(...) only wraps the loader, so listing the four tabs here does not load their code. The
  // module's default export is the widget itself. If the import fails, the rejection passes on to
  // whoever called the loader.
  const widget = (await load()).default
  // The wrapper supplies the list prop that dynamicButton would otherwise have to give, and the
  // empty array lets the widget render with nothing to loop over. This loader resolves to a
  // component directly, while the plain import entries below resolve to a module with a default
  // export, so the code that opens routes has to accept both forms.
  return defineComponent({ render: () => h(widget, { list: [] }) })
}

/**
 * Each path is an address used elsewhere as text, so its spelling is part of the contract: the
 * seven routes that share detail must end in a key of DETAILS, and must match what the tabs in
 * TABS open. Those seven differ only by path. The query lists name the parameters a screen
 * expects; tiqianxiazhong adds ids to id because its heading is built from the work number, so
 * dropping ids there would leave the heading without one. At the end, satisfies checks every entry
 * against RouteDef while the array keeps its own narrower inferred type, which an annotation would
 * widen.
 */
export const staffRoutes = [
  screen('pages/state/components/Tchcancellation/Tchcancellation', () => import('./screens/Tchcancellation.vue'), { query: ['work_no', 'staff_id'] }), // not opened
  screen('pages/phonefunction/components/dispatchSequence', alone(() => import('./components/DispatchSequence.vue')), { pullDown: 'default' }), // shown inside dynamicButton as its page 1
  screen('pages/phonefunction/components/lackTechnicians', alone(() => import('./components/LackTechnicians.vue')), { pullDown: true }), // shown inside dynamicButton as its page 2
  screen('pages/phonefunction/components/clockDown', alone(() => import('./components/ClockDown.vue')), { pullDown: true }), // shown inside dynamicButton as its page 3
  screen('pages/phonefunction/components/outRoom', alone(() => import('./components/OutRoom.vue')), { pullDown: true }), // shown inside dynamicButton as its page 4
  screen('pages/phonefunction/components/MyAttendance', () => import('./screens/MyAttendance.vue')),
  screen('pages/phonefunction/components/AttendancePeriodQuery', () => import('./screens/AttendancePeriodQuery.vue'), { query: ['start_time', 'end_time'] }),
  screen('pages/phonefunction/components/dynamicButton', () => import('./screens/dynamicButton.vue'), { pullDown: true, query: ['page'] }),
  screen('pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance', () => import('./screens/checkWorkAttendance.vue')),
  screen('pages/phonefunction/components/checkWorkAttendance/components/register/register', () => import('./screens/register.vue')),
  screen('pages/phonefunction/components/checkWorkAttendance/components/WIFIpunchTheClock/WIFIpunchTheClock', () => import('./screens/WIFIpunchTheClock.vue')),
  screen('pages/phonefunction/components/checkWorkAttendance/components/punchInRecord/punchInRecord', () => import('./screens/punchInRecord.vue')),
  screen('pages/phonefunction/components/checkWorkAttendance/components/punchInRecord/timerSelect', () => import('./screens/timerSelect.vue'), { query: ['staff_id'] }),
  screen('pages/phonefunction/components/checkWorkAttendance/components/punchInRecord/attendanceDetails', () => import('./screens/punchDetails.vue'), {
    query: ['staff_kind', 'work_no', 'staff_kind_name', 'time_type', 'staff_id', 'start_time', 'end_time', 'name'],
  }),
  screen('pages/phonefunction/components/checkWorkAttendance/components/attendanceRecord/attendanceRecord', () => import('./screens/attendanceRecord.vue')),
  screen('pages/phonefunction/components/checkWorkAttendance/components/attendanceRecord/AttendanceDetails/AttendanceDetails', () => import('./screens/absenceDetails.vue'), {
    query: ['work_no', 'staff_id', 'query_time', 'current'],
  }),
  screen('pages/phonefunction/components/checkWorkAttendance/components/register/ModifyAttendance/ModifyAttendance', () => import('./screens/ModifyAttendance.vue'), { query: ['id', 'staff_id', 'staff_kind'] }),
  screen('pages/phonefunction/components/checkWorkAttendance/components/register/AttendanceAdd/AttendanceAdd', () => import('./screens/AttendanceAdd.vue')),
  screen('pages/phonefunction/operationsupervision/operationsupervision', () => import('./screens/operationsupervision.vue'), { pullDown: true, reachBottom: 100 }),
  screen('pages/phonefunction/operationsupervision/components/operDateil/operDateil', detail, { query: ['id'] }),
  screen('pages/phonefunction/operationsupervision/components/return_technicianDateil/return_technicianDateil', detail, { query: ['id'] }),
  screen('pages/phonefunction/operationsupervision/components/cahnge_technicianDateil/cahnge_technicianDateil', detail, { query: ['id'] }),
  screen('pages/phonefunction/operationsupervision/components/delay_up_down_clockDetail/delay_up_down_clockDetail', detail, { query: ['id'] }),
  screen('pages/phonefunction/operationsupervision/components/setup/setup', () => import('./screens/setup.vue')),
  screen('pages/phonefunction/operationsupervision/components/tiqianxiazhong/tiqianxiazhong', detail, { query: ['id', 'ids'] }),
  screen('pages/phonefunction/operationsupervision/components/xmushanchu/xmushanchu', detail, { query: ['id'] }),
  screen('pages/phonefunction/operationsupervision/components/shangpingshanchu/shangpingshanchu', detail, { query: ['id'] }),
] satisfies RouteDef[]
