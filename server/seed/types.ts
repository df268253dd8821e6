// The demo shop's records as the development back end keeps them in memory. Each area declares the
// slice it keeps (its module exports the slice's type) and the shop and the database are the sum of them.
import type { DeviceRegistration, ErrorLogUpload, ShopConfig, ShopParams } from '../../src/api/operations'
import type { AuthData } from '../handlers/auth'
import type { ShopRecordsData } from '../handlers/shop'
import type { HomeData } from '../handlers/home'
import type { RoomJoinData } from '../handlers/rooms'
import type { RoomHandsData } from '../handlers/roomHands'
import type { MessagesData } from '../handlers/messages'
import type { Body } from '../handlers/types'
import type { FloorData } from './floorTypes'
import type { CheckoutData } from './checkout'
import type { HandData } from './hands'
import type { TechnicianBoardData } from './technicians'
import type { OrderingData } from './ordering'
import type { ApprovalData } from './approvals'
import type { PictureData } from '../pictures'
import type { CouponsData } from '../handlers/coupons'
import type { GroupBuyData } from '../handlers/groupBuy'
import type { AccountData } from '../handlers/account'
import type { PaymentsData } from '../handlers/payments'
import type { AttendanceData } from '../handlers/attendance'
import type { SupervisionData } from '../handlers/supervision'
import type { CommissionData } from '../handlers/commissions'
import type { ReportHistoryData } from './reportHistory'

// Type aliases, not interfaces: the app's records of these carry index signatures they must fit.
export type PermissionEntry = { name: string }
export type Rules = Record<string, PermissionEntry[]>
export type RouteEntry = { name: string; children?: RouteEntry[] }

export interface Staff {
  id: number
  phone: string
  real_name: string
  work_no: string
  prc_url: string
  signature: string
  is_admin: number
  /** Shops this staff member works in; the first is where sign-in lands. */
  shopIds: number[]
  role: 'manager' | 'floor'
}

/** What every shop has before any area adds its records. */
export interface ShopCore {
  id: number
  name: string
  params: ShopParams
  config: ShopConfig
  is_stop_shop: number
}

/**
 * A shop with every area's slice: the floor (rooms, technicians, lines, bookings), its own records
 * (styles, notices, grid), hand tags, joined tags, tags in rooms and Kovrin devices, the check-out, the
 * technician board, the catalogue, the messages. One slice a line, so that areas added side by side
 * do not touch each other's lines.
 */
export type ShopData = ShopCore
  & FloorData
  & ShopRecordsData
  & HomeData
  & HandData
  & RoomJoinData
  & RoomHandsData
  & { checkout: CheckoutData }
  & TechnicianBoardData
  & OrderingData
  & MessagesData
  & { approvals: ApprovalData }
  & PictureData
  & CouponsData
  & GroupBuyData
  & AccountData
  & PaymentsData
  & AttendanceData
  & SupervisionData
  & CommissionData
  & ReportHistoryData

export interface Session {
  token: string
  staffId: number
  shopId: number
  issuedAt: number
}

export interface Device extends Body<DeviceRegistration> {
  staff_id?: number
  at: string
}

/** What the database has before any area adds its records. */
export interface DbCore {
  staff: Staff[]
  shops: Record<number, ShopData>
  roles: Record<Staff['role'], { rules: Rules; routes: RouteEntry[] }>
  sessions: Map<string, Session>
  sms: Map<string, { code: string; at: number }>
  lastSms: { phone: string; code: string } | null
  errorLogs: ErrorLogUpload[]
  devices: Device[]
}

export type Db = DbCore & AuthData
