// Every area of the development back end. A new area is one module here.
import type { Area } from './area'
import { accountArea } from './account'
import { approvalsArea } from './approvals'
import { authArea } from './auth'
import { billsArea } from './bills'
import { bookingsArea } from './bookings'
import { reportsArea } from './reports'
import { performanceArea } from './performance'
import { catalogArea } from './catalog'
import { cardEntriesArea } from './cardEntries'
import { checkoutArea } from './checkout'
import { clocksArea } from './clocks'
import { commissionsArea } from './commissions'
import { shopReportsArea } from './shopReports'
import { couponsArea } from './coupons'
import { dispatchByHandArea } from './dispatchByHand'
import { dispatchArea } from './dispatch'
import { attendanceArea } from './attendance'
import { supervisionArea } from './supervision'
import { groupBuyArea } from './groupBuy'
import { handsArea } from './hands'
import { homeArea } from './home'
import { mallArea } from './mall'
import { membersArea } from './members'
import { memberCardsArea } from './memberCards'
import { messagesArea } from './messages'
import { ordersArea } from './orders'
import { picturesArea } from './pictures'
import { orderingArea } from './ordering'
import { otherPaymentsArea } from './otherPayments'
import { paymentsArea } from './payments'
import { roomHandsArea } from './roomHands'
import { roomsArea } from './rooms'
import { shopArea } from './shop'
import { techniciansArea } from './technicians'
import { technicianRoomArea } from './technicianRoom'
import { wineArea } from './wine'

// One area a line, so that areas added side by side do not touch each other's lines.
export const areas: Area[] = [
  authArea,
  shopArea,
  homeArea,
  roomsArea,
  ordersArea,
  clocksArea,
  catalogArea,
  checkoutArea,
  approvalsArea,
  techniciansArea,
  handsArea,
  roomHandsArea,
  orderingArea,
  messagesArea,
  membersArea,
  memberCardsArea,
  picturesArea,
  couponsArea,
  // after couponsArea: it adds the check-out's coupons to the ones that area seeds
  groupBuyArea,
  accountArea,
  cardEntriesArea,
  dispatchByHandArea,
  paymentsArea,
  dispatchArea,
  attendanceArea,
  supervisionArea,
  billsArea,
  otherPaymentsArea,
  wineArea,
  technicianRoomArea,
  // after picturesArea: it adds the mall's pictures to the store
  mallArea,
  // after billsArea: the reports count its bills
  reportsArea,
  performanceArea,
  // after roomsArea and techniciansArea: its seeded bookings use their rooms and technicians
  bookingsArea,
  // after the floor's and the check-out's areas: the report history is drawn from their records
  commissionsArea,
  shopReportsArea,
]
