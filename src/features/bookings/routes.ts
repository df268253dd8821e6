// Booking management and its pickers.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Pairs the path of each screen with a function that imports it, so a screen's code is fetched
 * only when that function is called. Paths and query names are plain strings that callers repeat,
 * odd spellings included: randomTech is opened with `ronDom`, selectTectTime with `operator_id`
 * and `service_time`. Changing one here means changing the addresses that use it, which the type
 * check cannot find. `satisfies` checks the entries against RouteDef while the array keeps its own
 * inferred type.
 */
export const bookingsRoutes = [
  screen('pages/state/components/WriteaAppointment/WriteaAppointment', () => import('./screens/WriteaAppointment.vue'), { query: ['has_appoint', 'staff_id'] }), // not opened
  screen('pages/phonefunction/components/BookingManagement', () => import('./screens/BookingManagement.vue'), { pullDown: true }),
  screen('pages/phonefunction/components/BookingManagement/AppointmentrRegistration', () => import('./screens/AppointmentrRegistration.vue'), { query: ['type', 'id', 'room_name', 'real_name', 'work_name', 'appointInfo'] }),
  screen('pages/phonefunction/components/BookingManagement/appointBulletinBoard', () => import('./screens/appointBulletinBoard.vue')),
  screen('pages/phonefunction/components/BookingManagement/randomTech', () => import('./screens/randomTech.vue'), { query: ['ronDom'] }), // not opened
  screen('pages/phonefunction/components/BookingManagement/appointPro', () => import('./screens/appointPro.vue'), { query: ['item_id', 'service_time', 'tabCurr'] }),
  screen('pages/phonefunction/components/BookingManagement/AppoModification', () => import('./screens/AppoModification.vue'), { query: ['room_name', 'id', 'staff_id'] }), // not opened
  screen('pages/phonefunction/components/BookingManagement/Scheduledwrite', () => import('./screens/Scheduledwrite.vue'), { query: ['item'] }),
  screen('pages/phonefunction/components/BookingManagement/Selecttech', () => import('./screens/Selecttech.vue'), { title: '预约技师', titleBar: 'system' }),
  screen('pages/phonefunction/components/BookingManagement/selectTectTime', () => import('./screens/selectTectTime.vue'), { query: ['operator_id', 'service_time'] }),
] satisfies RouteDef[]
