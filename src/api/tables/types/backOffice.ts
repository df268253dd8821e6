// Back-office tools: wine storage, other income and expenses, bill inquiry, the technician-room
// display terminal and the mall.
import type { Id, ListData, Money, PagedData, Paging } from './common'

export interface WineSearch extends Paging {
  /** "" for none */
  name: string
}

/** One deposit of the deposit list; fields the screens do not name pass along untouched. */
export interface WineStorageRecord {
  id: number
  name: string
  phone: string
  goods_name: string
  residue_num: number
  created_at: string
  save_at: string
  /** truthy: the row is drawn in red */
  is_discoloration: unknown
  [key: string]: unknown
}

/** One withdrawal. */
export interface WineTakeRecord {
  goods_name: string
  take_num: number
  name: string
  phone: string
  created_at: string
  updated_name: string
}

export type WineOptions = ListData<{ id: number; name: string }>

export interface WineDeposit {
  goods_id: number
  save_num: number
  name: string
  phone: string
  remark: string
  save_days: number
  /** 0 or 1 */
  is_permanent_save: number
}

/** One wine stored under a phone number. */
export interface StoredWine {
  storage_id: number
  goods_id: number
  goods_name: string
  residue_num: number
  save_time: unknown
}

export interface WineWithdrawal {
  /** absent when none was typed */
  sms_code?: string
  name: string
  phone: string
  remark: string
  take_goods: { storage_id: number; take_num: number; goods_id: number; save_time: unknown }[]
}

export type WineRecords = PagedData<WineStorageRecord>
export type WineTakeRecords = PagedData<WineTakeRecord>

export interface OtherPaymentItemForm {
  name: string
  sort: number
  /** 1 or 2 */
  kind: number
}

export interface OtherPaymentItemEdit extends OtherPaymentItemForm {
  id: number
}

/** An income or expense item ("款项"). */
export interface OtherPaymentItem {
  id: number
  /** at most 5 characters */
  name: string
  sort: number
  /** 1 收入, 2 支出 */
  kind: number
}

export interface OtherPaymentItemDetail {
  name?: string
  sort?: number
  kind?: number
}

export interface OtherPaymentQuery {
  begin_time: string
  end_time: string
  payment_id: number
  state: number
}

/** One other income or expense. */
export interface OtherPaymentRecord {
  id: number
  /** 1 收入, 2 支出, from the record's item */
  kind: number
  /** without sign: the kind gives the direction */
  amount: Money
  payment_id: number
  payment_name: string
  pay_type_id: number
  pay_type_name: string
  /** "YYYY-MM-DD" */
  business_date: string
  remark: string
  created_at: string
  created_name: string
  /** empty while the record is valid */
  cancel_at: string
  cancel_name: string
}

export interface OtherPaymentTotals {
  income?: Money
  expend?: Money
}

export interface OtherPaymentRecordForm {
  amount: number
  payment_type_id: Id
  payment_id: Id
  business_date: string
  remark: string
}

export interface OtherPaymentRecordEdit extends OtherPaymentRecordForm {
  id: number
}

export interface BillQuery {
  begin_date: string
  end_date: string
  order_no: string
  room_id: number
  tech_id: number
  /** 2 normal and revoked bills */
  is_cancel: number
  payment: { pay_id: number; pay_name: string }[]
}

/** One checked-out bill of the bill inquiry's list. */
export interface BillSummary {
  order_no: string
  /** 0 normal, 1 revoked */
  is_cancel: number
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  room_names: string
  tech_nos: string
  order_real: Money
  /** How the bill was paid, one text; may be empty */
  payment: string
}

export interface BillList {
  list?: BillSummary[]
  total?: number
  real_amount?: Money
}

export interface BillLine {
  /** empty text for a line without a hand tag */
  hand_no: string
  room_name: string
  /** 1 a service item */
  item_kind: number
  item_name: string
  /** the clock type, 1 to 7 */
  item_type: number
  item_num: number
  tech_no: string
  prep_money: number
  real_money: number
}

export interface BillPayRow {
  /** 1 a payment; any other value a discount */
  pay_type: number
  pay_name: string
  pay_money: number
}

export interface BillMember {
  member_name: string
  phone: string
  member_type: string
  member_no: string
  balance: Money
  num: number
}

/** A checked-out bill as the bill detail reads it. */
export interface Bill {
  order_no: string
  collect_zh: string
  collect_at: string
  open_at: string
  remark: string
  list: BillLine[]
  payment: BillPayRow[]
  member_list: BillMember[]
}

export interface BillRevoke {
  order_no: string
  /** the reason, possibly empty */
  remark: string
}

export interface TechnicianRoomQuery {
  staff_id: number
  shop_id: number
}

/** A technician's state: 1 空闲, 2 派工未起钟, 3 上钟, 4 锁定, 5 圈牌, 6 下班, 7 休假, 8 待班. */
export type TechnicianStateCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** The display terminal's settings record, sent back whole: fields the app does not name go back unchanged. */
export interface TechnicianRoomSettings {
  staff_id: number
  shop_id: number
  /** 0 off, 1 on: show the 轮 and 点 counts */
  turn_special_num: number
  /** 1 or 2 */
  play_num: number
  /** "r,g,b,a" */
  background_color: string
  /** 10 to 200 in steps of 10 */
  status_size: number
  show_technician_type: unknown[]
  show_technician_state: unknown[]
  show_shift: unknown[]
  play_technician_type: unknown[]
  /** 1, 2, 3 or 7 */
  show_model: number | string
  [key: string]: unknown
}

/** A goods item of the mall. */
export interface MallGoods {
  id: number
  goods_name: string
  /** object key of the picture */
  goods_url: string
  price: Money
  /** 0 without a discount */
  discount_price: Money
  sold_num: number
  parameter: string
  describe: string
  /** object key of the detail picture */
  image_text_detail: string
  /** the app's: the quantity, always 1 */
  num?: number
}

/** A delivery address of the mall. */
export interface DeliveryAddress {
  id: number
  name: string
  phone: string
  /** region ids */
  province: number
  city: number
  area: number
  province_zh: string
  city_zh: string
  area_zh: string
  address: string
  /** 1 the default address */
  is_default: number
}

export interface AddressForm {
  /** 0 for a new address */
  id: number
  name: string
  phone: string
  address: string
  /** region ids; `area` is the county's */
  area: number
  is_default: number
  province: number
  city: number
}

export interface AreaQuery {
  parent_id?: number
}

/** A region of the area list: its name and id. */
export interface AreaOptionRow {
  key: string
  value: number
}

export interface MallOrderRequest {
  total_amount: number
  goods_id: number
  goods_num: number
  goods_name: string
  name: string
  phone: string
  area: string
  address: string
  remark: string
}

/** The WeChat Pay order issued by the back end; handed to WeChat Pay unchanged. */
export interface MallPaymentOrder {
  order_no?: string
  [more: string]: unknown
}

export interface MallPaymentQuery {
  order_no: string
  business: 1
}
