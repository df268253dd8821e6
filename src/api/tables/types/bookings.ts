// Bookings: registration, the booking lists and board, time slots, redemption and cancellation.
import type { ListData, WireRecord } from './common'
import type { RoomStateCode } from './rooms'

/** A booking as the registration and edit screens send it; `order_no` is "" for a new one. */
export type BookingRegistration = WireRecord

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
