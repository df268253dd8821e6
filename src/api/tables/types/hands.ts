// Hand tags: the board, a tag's detail and the tag operations.
import type { DateTimeText, Money } from './common'
import type { HandTagState, RoomStateCode } from './rooms'

export interface HandBoardFilter {
  /** 1 by opening time, 2 by hand number */
  sort_type: number
  /** 0 grouped by category, 1 one merged list */
  is_merge: number
  /** 0 all, 1 opened only, 2 free only */
  is_open: number
  category_id: (number | string)[]
}

export interface HandRecord {
  hand_id: number
  hand_no: string
  hand_category_id?: number
  hand_category_name?: string
  /** 0 not given, 1 man, 2 woman, 3 none */
  sex?: number
  state?: HandTagState | string
  is_lock?: number
  hand_money?: Money
  open_at?: DateTimeText
  room_name?: string
  [more: string]: unknown
}

export interface HandBoardReply {
  list?: HandRecord[]
  category_list?: { id: number; name: string; num?: number }[]
}

/** `data` of a tag's detail: the tag and its order lines. */
export interface HandDetail {
  /** the room the tag is in; above 0 while it is in one */
  hand_room?: number
  room_name?: string
  /** set while the tag is locked */
  is_lock?: number | boolean
  join_hand?: { hand_id: number; hand_name: string }[]
  label?: string
  hand_category_name?: string
  amount?: Money
  open_name?: string
  open_at?: DateTimeText
  /** hours since opening, as shown */
  open_time?: number | string
  join_no?: string
  list?: HandOrderLine[]
}

/** One order line of a hand tag, named by its `id`. */
export interface HandOrderLine {
  id: number
  /** 1 a service line, any other value a goods line */
  item_kind: number
  item_id: number
  item_name: string
  /** the clock type's name without its final "钟" */
  item_type?: string
  item_num: number
  item_money?: Money
  is_pay?: number
  /** 0 while the line has no technician */
  item_state?: number
  is_priority?: number
  is_priority_id?: number
  /** 0 none, 1 等技师, 2 余时, 3 超时, other 缺技师 */
  order_status?: number
  item_time_minute?: number | string
  clock_time?: DateTimeText | ''
  next_clock_time?: DateTimeText | ''
  pre_end_unix?: number
  staff_id?: number
  staff_no?: string
  work_no?: string
  work_name?: string
  seller_id?: number
  seller_name?: string
  room_name?: string
  room_no?: string
  hand_no?: string
  created_at?: DateTimeText
}

export interface HandNoRequest {
  hand_no: string
}

export interface HandOpenCheck {
  /** 0 free, 1 opened */
  is_open?: number
  hand_id?: number
  hand_no?: string
  /** an opened tag's joined group, the tag itself included */
  has_join_hand_list?: { hand_id: number; hand_no: string }[]
}

export interface HandGrantRequest {
  /** 1 issued as one joined group, 2 each by itself */
  is_merge: number
  hand_data: { hand_id: number; hand_no: string }[]
}

export interface HandReplaceRequest {
  hand_id: number
  /** the free tag that takes its place */
  replace_hand_id: number
}

export interface HandRemarkRequest {
  hand_id: number
  label: string
}

export interface HandJoinRequest {
  /** the whole group wanted after the change */
  join_hand_id: number[]
}

export interface HandTransferRequest {
  hand_id: number
  new_hand_no: string
  order_detail_ids: number[]
}

export interface HandRoomChoice {
  in_room_list?: { room_id: number; room_name: string; state?: RoomStateCode }[]
  free_room_list?: { room_id: number; room_name: string }[]
}

export interface HandInRoomRequest {
  hand_id: number
  room_id: number
}

export interface RoomHandOptions {
  in_room_list?: { title: string; chip_no?: string }[]
}

export interface HandConfirmRequest {
  hand_name: string
  room_id: number
}

export interface HandConfirmReply {
  /** 0: no such tag */
  is_exist?: number
  /** 0: the tag may not be used */
  is_can_use?: number
}
