// Rooms: the room board, a room's detail and lines, room operations, bookings from a room,
// hand tags into and out of a room, Kovrin devices and the board styles.
import type { OptionRow } from '../../types'
import type { DateTimeText, Id, Money, Paging } from './common'

/** 1 idle, 2 waiting for service, 3 in use, 4 in service, 5 resting, 6 dirty, 99 under repair. */
export type RoomStateCode = number

export interface StaffTime {
  staff_no?: string
  /** first character "超", "余" or "等"; "′" alone: no time to show */
  has_at?: string
}

/** One room of the room board (`room_list`). */
export interface RoomBoardRecord {
  id: number
  /** added by the board on each load: a copy of `id` */
  room_id?: number
  room_name: string
  state: RoomStateCode
  category_id?: number
  bed_num?: number
  use_bed?: string
  label?: string
  arrival_time?: string
  arrival_room_time?: string
  has_appoint?: number
  has_appoint_id?: Id
  has_item?: number
  has_goods?: number
  has_lack_num?: number
  /** the joined rooms as shown under the title */
  has_join_info?: string
  /** ids of the rooms joined with this one */
  has_join_room?: number[]
  total_price?: Money
  staff_index?: StaffTime[]
  hand_no?: string
  room_hand_names?: string[]
  /** minutes the room has been resting */
  time_msg?: string | number
  dirty_at?: DateTimeText
  /** the room's cleaning rule (2: beds and unit price are asked) */
  cls_rule?: number | string
  [more: string]: unknown
}

export interface RoomCategoryCount {
  category_id: number
  category_name: string
  category_sort?: number
  room_num?: number
}

export interface RoomStateCount {
  state: number | string
  state_zh: string
  room_num?: number
}

export interface RoomBedCount {
  /** "全部" on the row standing for all rooms */
  bed_num: number | string
  bed_info: string
  room_num?: number
}

export interface RoomBoardReply {
  room_list?: RoomBoardRecord[]
  room_list_by_category?: RoomCategoryCount[]
  room_list_by_state?: RoomStateCount[]
  room_list_by_bed?: RoomBedCount[]
}

/** 1 lacking a technician, 2 waiting for the technician, 3 minutes remaining, 4 overtime. */
export type RoomOrderStatus = number

/** One service line of a room. */
export interface RoomOrderLine {
  order_detail_id: number
  item_id: number
  item_name: string
  /** the short name of the clock type, e.g. "点" */
  item_type?: string
  item_num?: number
  item_price?: Money
  hand_no?: string
  /** the id of the line's hand tag, 0 without one */
  hand_id?: number
  staff_id?: number
  staff_no?: string
  work_no?: string
  work_name?: string
  seller_name?: string
  /** 0 while no technician is assigned */
  item_state?: number
  /** 0 unpaid */
  is_pay?: number
  start_time?: string
  end_time?: string
  created_at?: DateTimeText
  order_status?: RoomOrderStatus
  order_time?: string | number
  is_priority?: number
  is_priority_id?: number
  /** planned end of the clock, Unix seconds */
  pre_end_unix?: number
  [more: string]: unknown
}

/** One goods line of a room. */
export interface GoodsLine {
  order_detail_id: number
  item_name: string
  item_num?: number
  item_price?: Money
  hand_no?: string
  /** the id of the line's hand tag, 0 without one */
  hand_id?: number
  is_pay?: number
  created_at?: DateTimeText
  seller_name?: string
  [more: string]: unknown
}

/** 1 "等", 2 "超", 3 "余", 4 "休"; anything else has no prefix. */
export type TimeMsgType = number

export interface RoomDetailRequest extends Partial<Paging> {
  room_id: number
}

/** `data` of the room detail. */
export interface RoomDetail {
  item_list?: RoomOrderLine[]
  goods_list?: GoodsLine[]
  total?: number
  total_price?: Money
  room_state?: RoomStateCode
  room_remark?: string
  bed_num?: number
  use_bed?: string
  hand_no?: string
  staff_no?: string
  open_zh?: string
  open_at?: DateTimeText
  is_pay?: number
  has_appoint?: number
  has_engage?: number
  /** the rooms joined with this one, as text */
  has_join_room?: string
  /** ids of the joined group's rooms */
  has_join_info?: number[]
  has_lack_num?: number
  arrival_time?: string
  arrival_room_time?: string
  time_msg?: string | number
  time_msg_type?: TimeMsgType
  /** room-fee timing: 1 running, 2 stopped */
  time_state?: number
}

export interface RoomCleaning {
  room_id: number
  staff_id: number | null
  staff_name: string
  clean_num: number
  cls_rule: number | string
  /** the unit price as typed; only once something was typed */
  cls_cash?: string
}

export interface JoinRoomsRequest {
  room_ids: number[]
  is_join_hand: boolean
}

export interface ChangeRoomRequest {
  room_id: number
  enter_room_id: number
}

export interface TransferConsumptionRequest {
  /** the chosen lines' `order_detail_id` */
  ids: number[]
  room_id: number
  enter_room_id: number
  is_join_hand: boolean
}

export interface RoomLabelRequest {
  room_id: number
  label: string
}

/** 1 with `room_id` (and in hand-tag mode `hand_no`) starts the room timing, 2 with `room_id` stops it. */
export type RoomTimingRequest =
  | { timing_state: 1; room_id: number; hand_no?: string }
  | { timing_state: 2; room_id: number }

/** Cancels every booking of a room or of a technician. */
export type CancelBookingsRequest = { room_id: number } | { staff_id: number }

/** A quick booking of one technician. */
export interface QuickBooking {
  /** 1 or 0 */
  is_call: number
  /** 0 when none was chosen */
  staff_id: number
  remark: string
  room_id: number
  appoint_at: DateTimeText
  /** minutes */
  appoint_min: number
  /** 0 when none was chosen */
  item_id: number
  simple: boolean
  seller_id?: number
}

export interface BookingContain {
  staff_id: number
  item_id: number
  is_call: number
}

export interface NewBooking {
  room_id: number
  staff_id?: number
  item_id?: number
  appoint_at: DateTimeText
  appoint_min?: number
  is_call?: number
  remark?: string
  seller_id?: number
  simple?: boolean
  appoint_contain?: BookingContain[]
}

/** With one technician's `staff_id`; `kind` 1 with a list of them; or no record at all. */
export type AppointItemRequest = { staff_id: number } | { kind: 1; staff_id: number[] }

export interface AppointItemOption {
  title: string
  value: number
  service_time?: number
}

export interface AppointItemReply {
  /** for one technician */
  options?: AppointItemOption[]
  /** for `kind` 1 */
  all_list?: { item_id: number; service_item_name?: string; is_default_timing?: number; [more: string]: unknown }[]
  /** without a record: categories, each with its items */
  list?: { list?: AppointItemOption[]; [more: string]: unknown }[]
}

export interface CouponRelation {
  mei_tuan?: boolean | number
  dou_yin?: boolean | number
}

export interface KovrinRoom {
  room_id: number
  room_name: string
  /** 1 a device is bound */
  is_binding: number
}

export interface KovrinBinding {
  room_id: number
  /** the scanned device code */
  device_sn: string
}

/** 1 opened, 2 free */
export type HandTagState = number

export interface RoomHandTag {
  hand_id: number
  hand_no: string
  /** empty when the tag is in no room */
  room_name?: string
  state?: HandTagState
}

export interface RoomHandsRequest {
  /** in the order chosen */
  hand_ids: number[]
  room_id: number
}

/** A row of the room options. */
export interface RoomOption extends OptionRow {
  value: number
  room_name?: string
  use_bed?: string
  state?: RoomStateCode
}

/** `category_id` 0 for every room picker (hand-tag screens add `is_show_spare_room`). */
export interface RoomOptionRequest {
  category_id: number
  is_show_spare_room?: boolean
}

/** The style record of one room key; colours in web notation. */
export interface RoomCardStyle {
  template?: number
  titleBgc?: string
  titleColor?: string
  titleRightColor?: string
  contentBgc?: string
  contentColor?: string
  reservationBgc?: string
  reservationColor?: string
  reservationBorderColor?: string
  [colour: string]: string | number | undefined
}

/** The style record of one technician key. */
export interface TechnicianCardStyle {
  template?: number
  titleBgc?: string
  titleColor?: string
  workHoursColor?: string
  contentBgc?: string
  contentColor?: string
  [colour: string]: string | number | undefined
}

/** Absent when the shop keeps no styles of its own. */
export type CustomStyleReply = {
  roomStyle?: Record<string, RoomCardStyle>
  teacherStyle?: Record<string, TechnicianCardStyle>
} | null | undefined
