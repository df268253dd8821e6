// The shop floor as the development back end keeps it: rooms, technicians, the catalogue, order
// lines and bookings. Times are epoch milliseconds, moneys whole cents; the handlers turn them into
// the wire's texts.
import type { ShopData } from './types'

/** 1 轮钟, 2 点钟, 3 Call钟, 4 加钟, 5 买钟, 6 选钟. */
export type ClockType = 1 | 2 | 3 | 4 | 5 | 6

/** Where a room is in its life; the states 2 to 5 of an opened room follow from its lines. */
export type RoomPhase = 'idle' | 'open' | 'rest' | 'dirty' | 'repair'

export interface RoomCategory {
  category_id: number
  category_name: string
  category_sort: number
}

export interface Room {
  id: number
  room_name: string
  category_id: number
  bed_num: number
  /** Cleaning rule: 2 counts the beds cleaned and a unit price. */
  cls_rule: number
  phase: RoomPhase
  label: string
  open_by: string
  open_at: number | null
  /** Set while a room rests without an opened bill (set to rest from dirty). */
  rest_at: number | null
  dirty_at: number | null
  /** Room-fee timing: the start while it runs, null while stopped. */
  timing_at: number | null
  timing_hand_no: string
  /** Rooms sharing a non-zero group are joined. */
  join_group: number
  /** Hand tags that sit in the room. */
  hand_nos: string[]
}

/** Base states: 1 空闲, 4 锁定, 5 圈牌, 6 下班, 7 休假, 8 待班; 2 and 3 follow from the technician's lines. */
export type TechnicianBaseState = 1 | 4 | 5 | 6 | 7 | 8

export interface Technician {
  staff_id: number
  work_no: string
  real_name: string
  /** 1 man, 2 woman. */
  sex: number
  base_state: TechnicianBaseState
  technician_type_id: number
  shift_id: number
  /** The service items this technician does. */
  item_ids: number[]
  circle_at: number | null
  vacation_begin_time: string
  vacation_end_time: string
}

/** A floor staff member who does not sign in (cleaners, sellers). */
export interface Employee {
  id: number
  work_no: string
  real_name: string
  sex: number
}

export interface ItemCategory {
  id: number
  category_name: string
  /** 1 service items, 2 goods. */
  item_kind: 1 | 2
}

export interface CatalogItem {
  item_id: number
  item_name: string
  item_kind: 1 | 2
  category_id: number
  /** Service items: minutes of one clock; 0 with an untimed item. */
  service_time: number
  is_default_timing: 0 | 1
  /** Price per clock type (service items) in cents; goods use `goods_cents`. */
  prices: Record<ClockType, number>
  goods_cents: number
  is_stock: 0 | 1
  stock_num: number
}

export interface OrderLine {
  id: number
  room_id: number
  /** 1 service line, 2 goods line. */
  kind: 1 | 2
  item_id: number
  item_name: string
  /** Service lines only; 0 on goods. */
  item_type: ClockType | 0
  item_num: number
  unit_cents: number
  hand_no: string
  /** The line's technician; 0 while it lacks one. */
  staff_id: number
  seller_id: number
  is_pay: 0 | 1
  created_at: number
  assigned_at: number | null
  start_at: number | null
  end_at: number | null
  /** Planned end of a running timed clock. */
  pre_end_at: number | null
  is_priority: 0 | 1
  /** The id under which the dispatch list knows a line that lacks a technician. */
  dispatch_id: number
  /** The sex a line ordered by sex waits for (1 man, 2 woman); 0 or absent for anyone. */
  want_sex?: number
  /** When the line was given priority (epoch milliseconds); 0 or absent without. */
  priority_at?: number
}

export interface Booking {
  id: number
  /** 'appoint' a booking (约), 'engage' a reservation of the room (订). */
  kind: 'appoint' | 'engage'
  room_id: number
  staff_id: number
  item_id: number
  appoint_at: number
  appoint_min: number
  is_call: number
  remark: string
  seller_id: number
  /** Still only booked: the room's and the technician's booking marks show it. */
  active: boolean
  created_at: number
  /**
   * A registration of the booking screens: its bookings (one per booked technician, or one without a
   * technician) share the order number and the guest's fields below.
   */
  order_no?: string
  name?: string
  phone?: string
  /** 1 man, 2 woman */
  sex?: number
  people_num?: number
  tech_sex?: number
  /** 1 booked, 3 arrived, 5 finished; cancelled bookings are inactive with state 0. */
  appoint_state?: number
  is_online?: boolean
  coupon_no?: string
  /** The online coupon was checked on the redemption screen. */
  coupon_checked?: boolean
  /** 2 点钟, 3 call钟, 6 选钟; 0 none */
  clock_type?: number
  created_by?: string
}

export interface Cleaning {
  room_id: number
  staff_id: number
  staff_name: string
  clean_num: number
  cls_rule: number
  cls_cash: string
  at: number
}

export interface FloorData {
  categories: RoomCategory[]
  rooms: Room[]
  technicians: Technician[]
  technicianTypes: { id: number; type_zh: string; type_sort: number }[]
  shifts: { shift_id: number; shift_name: string }[]
  employees: Employee[]
  itemCategories: ItemCategory[]
  items: CatalogItem[]
  /** The open lines of the rooms' present visits. */
  orderLines: OrderLine[]
  /** Lines of visits that have ended (the room was set dirty), kept for the records. */
  closedLines: OrderLine[]
  bookings: Booking[]
  cleanings: Cleaning[]
  couponRelation: { mei_tuan: boolean; dou_yin: boolean }
  /** Hand-tag mode: the consumption (cents) at which a tag warns before more is added; 0 for none. */
  maxConsume: number
  /** Next ids of lines, bookings and dispatch entries. */
  seq: { line: number; booking: number; dispatch: number; joinGroup: number }
}

/** A shop seen by the floor's handlers (every shop carries the floor's slice). */
export type FloorShop = ShopData

export const floorOf = (shop: ShopData): FloorShop => shop
