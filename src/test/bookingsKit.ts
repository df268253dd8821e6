// The booking screens under hostile replies: each opened on the page stack, signed in as the manager.
import type { HostileLoader } from './hostile'
import { openStaffScreen } from './staffKit'

/**
 * Leading slash included, since these strings are opened as addresses; the list below appends a
 * screen name and any query to it.
 */
const BASE = '/pages/phonefunction/components/BookingManagement'
const A = '/admin/status/appoint'
/**
 * A record travels in one query parameter as JSON. Encoding keeps its quotes, braces, colons and
 * spaces from being read as part of the address: { id: 1 } becomes %7B%22id%22%3A1%7D.
 */
const q = (record: object) => encodeURIComponent(JSON.stringify(record))

/**
 * Nothing is opened here: the screen and its back end come into being when `open` is called, so
 * building the list at import costs no mounting. `hugeLength` stays undefined unless given, as
 * only the item picker does, with 40.
 */
function bookingLoader(name: string, url: string, paths: string[], saysRefusal: boolean, rowSelector?: string, hugeLength?: number): HostileLoader {
  return {
    name, paths, saysRefusal, hugeLength,
    open: async (prepare) => {
      const s = await openStaffScreen(url, { prepare })
      // Without a selector `rows` is undefined rather than a function returning 0, which keeps
      // "has no list to count" apart from "drew no rows". The count asks `s.screen()` afresh each
      // time, so it follows what is drawn at that moment.
      return { screen: s.screen, rows: rowSelector ? () => s.screen().findAll(rowSelector).length : undefined, unmount: s.unmount }
    },
  }
}

/**
 * The registration screen appears twice because its address decides what it loads: the plain one
 * is listed with its option lists, the one with type=4 and a booking record with the detail
 * request.
 */
export const bookingLoaders: HostileLoader[] = [
  bookingLoader('booking hub', BASE, [`${A}/new-list`], true, '[data-test="booking-card"]'),
  bookingLoader('booking registration: rooms, sellers and configuration', `${BASE}/AppointmentrRegistration`, [
    `${A}/reservation-option`, '/admin/universal/staff/option', '/admin/universal/shop/config',
  ], false),
  bookingLoader('booking registration: an edited booking', `${BASE}/AppointmentrRegistration?type=4&appointInfo=${q({ order_no: 'YY0', id: 1 })}`, [`${A}/detail`], true),
  bookingLoader('booking technician picker', `${BASE}/Selecttech?item=${q({ appoint_time: '2026-12-26 21:00:00', idList: [] })}`, [`${A}/staff-option`], true, '[data-test="pick-tile"]'),
  bookingLoader('booking item picker', `${BASE}/appointPro?item_id=0&service_time=60&tabCurr=0`, [`${A}/appoint-item`, `${A}/service-time-list`], false, '[data-test="pro-item"]', 40),
  bookingLoader('technician time-slot picker', `${BASE}/selectTectTime?operator_id=1&service_time=60`, [`${A}/appoint-date`, `${A}/reserved`], true),
  bookingLoader('booking head-count picker', `${BASE}/randomTech`, ['/admin/universal/technician-type/option'], false),
  bookingLoader('booking board', `${BASE}/appointBulletinBoard`, [`${A}/bulletin-board`, '/admin/universal/shop/params'], true),
  bookingLoader('booking redemption', `${BASE}/Scheduledwrite?item=${q({ order_no: 'YY0', id: 1, is_online: false })}`, [
    `${A}/destroy-detail`, `${A}/reservation-option`, '/admin/universal/staff/option',
  ], true),
  bookingLoader('room booking edit', `${BASE}/AppoModification?id=1&room_name=101&staff_id=1`, [
    `${A}/detail`, '/admin/universal/service-item/option-by-staff', '/admin/universal/room/option', '/admin/universal/staff/option',
  ], true),
  bookingLoader('technician booking redemption', '/pages/state/components/WriteaAppointment/WriteaAppointment?has_appoint=1&staff_id=1', [
    `${A}/list-staff`, '/admin/universal/service-item/option-by-staff', '/admin/universal/room/option', '/admin/universal/staff/option',
  ], true),
]
