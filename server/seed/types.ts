// The demo shop's records as the development back end keeps them in memory.
import type { Json } from '../handlers/types'

export interface PermissionEntry { name: string }
export type Rules = Record<string, PermissionEntry[]>
export interface RouteEntry { name: string; children?: RouteEntry[] }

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

export interface ShopData {
  id: number
  name: string
  params: Json
  config: Json
  is_stop_shop: number
  /** Areas add their own records here (rooms, technicians, orders ...). */
  [area: string]: Json
}

export interface Session {
  token: string
  staffId: number
  shopId: number
  issuedAt: number
}

export interface Db {
  staff: Staff[]
  shops: Record<number, ShopData>
  roles: Record<Staff['role'], { rules: Rules; routes: RouteEntry[] }>
  sessions: Map<string, Session>
  sms: Map<string, { code: string; at: number }>
  lastSms: { phone: string; code: string } | null
  errorLogs: Json[]
  devices: Json[]
  /** Areas add their own process-wide records here. */
  [area: string]: Json
}
