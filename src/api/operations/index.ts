// Every operation of the back end, declared once by area. The app's tables (src/api/tables/) and the
// development back end's handlers (server/handlers/) are built from these.
import { accountOps } from './account'
import { attendanceOps } from './attendance'
import { bookingsOps } from './bookings'
import { catalogOps } from './catalog'
import { checkoutOps } from './checkout'
import { couponsOps } from './coupons'
import { dispatchOps } from './dispatch'
import { handsOps } from './hands'
import { homeOps } from './home'
import { mallOps } from './mall'
import { membersOps } from './members'
import { messagesOps } from './messages'
import { optionsOps } from './options'
import { orderLinesOps } from './orderLines'
import { reportsOps } from './reports'
import { roomsOps } from './rooms'
import { settingsOps } from './settings'
import { supervisionOps } from './supervision'
import { techniciansOps } from './technicians'

export const operationAreas = { account: accountOps, attendance: attendanceOps, bookings: bookingsOps, catalog: catalogOps, checkout: checkoutOps, coupons: couponsOps, dispatch: dispatchOps, hands: handsOps, home: homeOps, mall: mallOps, members: membersOps, messages: messagesOps, options: optionsOps, orderLines: orderLinesOps, reports: reportsOps, rooms: roomsOps, settings: settingsOps, supervision: supervisionOps, technicians: techniciansOps }

export const ops = {
  ...accountOps,
  ...attendanceOps,
  ...bookingsOps,
  ...catalogOps,
  ...checkoutOps,
  ...couponsOps,
  ...dispatchOps,
  ...handsOps,
  ...homeOps,
  ...mallOps,
  ...membersOps,
  ...messagesOps,
  ...optionsOps,
  ...orderLinesOps,
  ...reportsOps,
  ...roomsOps,
  ...settingsOps,
  ...supervisionOps,
  ...techniciansOps,
}

export { bareOp, op, pending } from './op'
export type { AdminPath, BareOp, Declaration, Op, PendingOp } from './op'
// The wire records, for the development back end: it may import this folder, not the tables.
export type * from '../tables/types'
export type { ShopConfig, ShopParams } from '../types'
