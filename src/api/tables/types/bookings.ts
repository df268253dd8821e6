// Bookings: registration, the booking lists and board, time slots, redemption and cancellation.
import type { ListData, WireRecord } from './common'
import type { RoomStateCode } from './rooms'

/** A booking as the registration and edit screens send it; `order_no` is "" for a new one. */
export interface BookingRegistration {
  order_no: string
  phone: string
  name: string
  /** 1 or 2 */
  sex: number
  appoint_at: string
  /** 0 none */
  item_id: number
  /** minutes */
  service_time: number
  /** may be empty */
  staff_ids: number[]
  tech_sex: number
  /** 0 to 9 */
  people_num: number
  /** 0 none */
  room_id: number
  /** 0 none */
  seller_id: number
  remark: string
}

/** A room booking as its edit screen saves it. */
export interface BookingEdit {
  /** the booking */
  id: number
  room_id: number
  staff_id: number
  item_id: number
  appoint_at: string
  /** minutes */
  appoint_min: number
  /** 1 call钟, 0 点钟 */
  is_call: number
  remark: string
  /** the signed-in user */
  seller_id: number
  simple: boolean
}

/** Redeems a room booking: the booking, its room, technician and item, and whether it was a call. */
export interface BookingArrival {
  id: number
  room_id: number
  /** the booking's technician */
  staff_id: number
  item_id: number
  /** 0 when no booking was loaded */
  is_call: number
}

export type BookingRecord = WireRecord

export interface BookingSearch {
  /** "" when nothing is typed */
  select_value: string
}

export interface BookingRef {
  id: number
  order_no: string
}

export interface OnlineBookingCheck {
  coupon_no: string
  /** 0 or 1 */
  is_fixed: number
  order_no: string
}

export interface OnlineBookingReply {
  is_correct?: boolean
  id?: number
  order_no?: string
}

export type BookableRooms = ListData<{ id: number; room_name: string; state?: RoomStateCode }>

export interface BookableDates {
  /** "YYYY-MM-DD", today first */
  appoint_date?: string[]
  /** one label per date */
  week_group?: string[]
}

export interface TechnicianDayQuery {
  staff_id: number
  /** "YYYY-MM-DD" */
  appoint_day: string
}

export interface TechnicianDay {
  /** booked runs, each a list of slot starts "HH:mm" */
  reserved_list?: string[][]
  occupy?: string[][]
}

export type ServiceTimes = ListData<{ value: number }>

export interface ArrivalQuery {
  /** the full arrival time, date and time */
  appoint_day: string
}

export type BookableTechnician = WireRecord

/** By the booking's `order_no`, or a single-technician room booking by `id`. */
export type BookingDetailQuery = { order_no: string } | { id: number }

export type BookingRedemption = WireRecord

export interface BookingCouponCheck {
  coupon_no: string
  appoint_contain: { id: number; item_id: number }[]
}

export interface PhoneQuery {
  phone: string
}

export interface MemberBookings {
  member_list?: WireRecord[]
  appoint_list?: WireRecord[]
}

export interface StaffBookingQuery {
  staff_id: number
}
