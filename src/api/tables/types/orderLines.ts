// Technicians, service items and order lines: the options, the clocks and the line changes.
import type { OptionRow } from '../../types'
import type { DateTimeText, Id, ListData, Money } from './common'
import type { PicturePolicy } from '../../../platform/upload'

/** 1 轮钟, 2 点钟, 3 Call钟, 4 加钟, 5 买钟, 6 选钟 */
export type ClockType = number

/** 0 any, 1 man, 2 woman */
export type SexCode = number

/** `kind` 0 or absent all staff, 1 technicians, 2 floor staff; the leave form adds `status` 1. */
export interface StaffOptionRequest {
  kind?: number
  status?: number
}

export interface StaffOptionRow extends OptionRow {
  value: number
  work_no?: string
  real_name?: string
  staff_name?: string
  sex?: number
}

export interface ItemOptionRow extends OptionRow {
  value: number
  /** minutes of one added clock */
  ext_minute?: number
}

/** A catalogue entry's prices: the base price and the price of each clock type that has one of its own. */
export interface ClockPrices {
  base_price?: Money
  p_turn?: Money
  p_special?: Money
  p_call?: Money
  p_buy?: Money
  p_select?: Money
}

/** One entry of the service catalogue. */
export interface ServiceItem extends ClockPrices {
  item_id: number
  item_name: string
  /** 1 service items, 2 goods */
  item_kind?: number
  goods_price?: Money
  label?: string
  service_time?: number
  pic_url?: string
  is_disable?: number
  is_stock?: number
  stock_num?: number
  is_default_timing?: number
  /** 1: in hand-tag mode a goods line or an untimed service line must be booked to a hand tag */
  is_bind_hand?: number
  is_bind_room?: number
  /** goods: 1 takes remarks */
  is_remark?: number
  /** goods: the remark tags */
  note_options?: string[] | Record<string, string>
  [more: string]: unknown
}

export interface ItemCategory {
  category_name: string
  item_kind?: number
  item_list?: ServiceItem[]
  [more: string]: unknown
}

/** `is_disable` 0 while ordering, 1 in catalogue management; some screens send `kind` instead. */
export interface ItemCategoryRequest {
  is_disable?: number
  kind?: number
}

/** One technician of the technician lists. */
export interface TechnicianOption {
  staff_id: number
  staff_name?: string
  work_no?: string
  work_name?: string
  /** 1 man, other woman */
  sex?: number
  state?: number
  time_state?: number
  describe_time?: number | string
  has_appoint?: number
  arrival_time?: string
  [more: string]: unknown
}

export interface TechniciansForItemRequest {
  item_id: number
  /** "" to order, "exchange" to change a technician, "dispatch" to dispatch */
  scenario: '' | 'exchange' | 'dispatch'
}

export interface TechniciansForItem {
  all_list?: TechnicianOption[]
  man_list?: TechnicianOption[]
  woman_list?: TechnicianOption[]
  man_num?: number
  woman_num?: number
}

export interface AllTechnicians {
  all_list?: TechnicianOption[]
}

export interface ReturnTechRequest {
  order_detail_id: number
  staff_id?: number
}

export interface ChangeTechRequest {
  id: number
  /** the sex of the technician wanted, when none is named */
  sex?: SexCode
  /** the technician named; 0 or missing: any technician of `sex` */
  staff_id?: number
}

export interface ChangeItemRequest {
  id: number
  item_id: number
}

export interface StaffItemsRequest {
  staff_id: number
}

export interface WorkNoItemsRequest {
  work_no: string
}

/** What a start-clock sends: the technician and the hand tag, from a room's line its whole line context. */
export interface StartClockRequest {
  staff_id: number
  hand_no: string
  work_no?: string
  is_judge?: number
  /** one element: the line's `order_detail_id` */
  item_id?: number[]
  item_name?: string
  item_num?: number
  work_name?: string
  /** the line's service item */
  item_ids?: number
  /** the line's `order_detail_id` again */
  item_idss?: number
}

export interface EndClockRequest {
  staff_id: number
  is_remind?: boolean
}

export interface EndClockReply {
  /** above 0: the clock still runs, with that many minutes left */
  minute?: number
  result?: number
}

export interface ClockTypeRequest {
  id: number
  item_type: ClockType
}

export interface SellerRequest {
  id: number
  /** 0 when a placeholder row was picked */
  seller_id: number
}

export interface AddClockRequest {
  /** the order line, where the screen knows it */
  id?: number
  item_id: number
  staff_id: number
  item_num: number
  /** 0 none */
  seller_id: number
  /** true first; false after the question */
  simple: boolean
}

export interface AddClockReply {
  /** with `simple` true: the room where the technician serves a requested clock */
  room_name?: string
}

export interface ChangeNumRequest {
  id: number
  num: number
}

export interface PriorityRequest {
  /** the question the user confirmed */
  title?: string
  /** the line's `is_priority_id` (the waiting-guest list: the row's `id`) */
  id: number
  /** 1 arrange first, 0 cancel */
  is_priority: number
}

/** Asked before an order or a clock is added to a hand tag. */
export interface MaxConsumptionRequest {
  hand_no: string
  item_id: number[]
  is_judge?: number
  /** from a room's line: the rest of its line context, as sent with the start-clock */
  staff_id?: number
  work_no?: string
  item_name?: string
  item_num?: number
  work_name?: string
  item_ids?: number
  item_idss?: number
}

export interface MaxConsumptionReply {
  is_warning?: boolean | number
}

export interface AddClockDefaultsRequest {
  order_detail_id: number
}

export interface AddClockDefaults {
  default_item_id?: number
  default_item_name?: string
  seller_id?: number
}

/**
 * One technician of the technician board. Every field but the id may be missing or of another kind
 * in a reply, so readers go through Number()/String() rather than trusting these types.
 */
export interface TechnicianBoardRecord {
  staff_id: number
  work_no?: string
  real_name?: string
  work_name?: string
  /** 1 man, any other value woman */
  sex?: number
  /** 1 idle, 2 dispatched, 3 in service, 4 locked, 5 circled, 6 off duty, 7 on leave, 8 waiting */
  state?: number
  /** with states 2 and 3: 1 waiting, 2 time remaining, 3 overtime */
  time_state?: number
  has_at?: string
  has_room_name?: string
  order_detail_id?: number
  has_item_id?: number
  has_item_name?: string
  has_item_type?: ClockType
  has_item_type_name?: string
  hand_no?: string
  hand_id?: number
  pre_end_unix?: number
  operator_id?: unknown
  is_pay?: unknown
  technician_type_id?: number
  shift_id?: number
  shift_name?: string
  /** 0 regular shift, 1 extra shift */
  shift_state?: number
  num_turn?: number
  num_special?: number
  num_call?: number
  num_ext?: number
  num_buy?: number
  num_select?: number
  circle_minuter?: number
  vacation_begin_time?: string
  vacation_end_time?: string
  has_appoint?: number
  arrival_time?: string
  [more: string]: unknown
}

export interface TechnicianTypeRow { id: number; type_zh: string; type_sort?: number; tech_num?: number }
export interface TechnicianStateRow { state: number | string; state_zh: string; tech_num?: number; state_sort?: number }
export interface TechnicianShiftRow { shift_id: number; shift_name: string }

export interface TechnicianBoardReply {
  tech_list?: TechnicianBoardRecord[]
  tech_list_by_type?: TechnicianTypeRow[]
  tech_list_by_state?: TechnicianStateRow[]
  tech_list_by_shift?: TechnicianShiftRow[]
}

export interface PaidCheckReply {
  /** 0: the technician's current item is not paid yet */
  is_pay?: number
}

export interface SoundDownRequest {
  staff_id: number
  order_detail_id: number
}

export interface OneStaffRequest {
  staff_id: number
}

export interface TechBrokerageRequest {
  begin_time: DateTimeText
  end_time: DateTimeText
  staff_id: number
}

/** A service line of an order, as the order screens send it. */
export interface OrderServiceEntry {
  item_type: ClockType
  item_id: number
  seller_id: number
  man_num: number
  woman_num: number
  no_sex_num: number
  /** 0 or absent: no technician named */
  staff_id?: number
  numbers: number
  is_no_time: number
  defer_time?: number | string
  is_ext?: number
}

/** A goods line of an order; the extras only once the goods extras dialog was confirmed. */
export interface OrderGoodsEntry {
  item_id: number
  item_num: number
  seller_id: number
  cup_no?: string
  phone?: string
  bed_no?: number[]
  remark?: string[]
}

export interface CreateOrderRequest {
  room_id: number | null
  hand_no?: string
  from?: string
  bed_num?: string
  project_item: OrderServiceEntry[]
  goods_info: OrderGoodsEntry[]
}

export interface HandCardOpenRequest {
  hand_name: string
  room_id?: number
}

export interface HandCardOpenReply {
  is_open?: number
}

export interface ComboRow {
  id: number
  combo_name?: string
  price?: Money
  combo_image?: string
  /** the combo's items, with what decides whether a hand-tag order needs a room for it */
  detail?: { item_id: number; is_default_timing?: number; is_bind_room?: number }[]
}

/** One entry of a combo's option group. */
export interface ComboEntry extends ClockPrices {
  item_id: number
  item_name: string
  /** 1 service item, 2 goods */
  item_kind: number
  is_disable?: number
  is_stock?: number
  stock_num?: number
  is_default_timing?: number
  // What the combo dialog writes onto a chosen entry, sent back with the combo.
  /** a tile that cannot be chosen (off sale, out of stock) */
  disable?: boolean
  /** the tile's place in its group */
  index?: number
  item_type?: ClockType
  /** '1' for the one guest of that sex in rotation, '' otherwise */
  woman_num?: string | number
  man_num?: string | number
  no_sex_num?: string | number
  staff_id?: number
  staffId?: number
  staff_name?: string
  /** minutes; '' before any pick */
  defer_time?: number | string
  deferTime?: number
}

/** One option group of a combo: `number` picks among `sub_list`. */
export interface ComboGroup {
  detail_id: number
  number: number
  sub_list: ComboEntry[]
}

export type ComboGroups = ListData<ComboGroup>

export interface ItemDisableRequest {
  /** the item's `item_id` */
  id: number
  /** 1 stops the item, 0 puts it on sale */
  is_disable: number
}

export interface ItemImageRequest {
  /** the object key, or "" to clear it */
  pic_url: string
  item_id: number
}

export interface ComboImageRequest {
  id: number
  pic_url: string
}

export interface PictureLibraryEntry {
  pic_url?: string
  pic_name?: string
  [more: string]: unknown
}

export interface PictureAddRequest {
  pic_url: string
  pic_name: string
}

export interface UploadPolicyRequest {
  /** the folder asked for */
  dir: string
}

/** A short-lived permission to upload one picture under `dir` to the picture store. */
export type UploadPolicy = PicturePolicy

export interface ByHandDispatchRequest {
  id: number
  staff_id: Id
}
