// Back-office tools: wine storage, other income and expenses, bill inquiry, the technician-room
// display terminal and the mall.
import type { Id, ListData, Money, PagedData, Paging, WireRecord } from './common'

export interface WineSearch extends Paging {
  /** "" for none */
  name: string
}

export type WineStorageRecord = WireRecord
export type WineTakeRecord = WireRecord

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

export type StoredWine = WireRecord

export interface WineWithdrawal {
  sms_code: string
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

export type OtherPaymentItem = WireRecord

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

export type OtherPaymentRecord = WireRecord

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

export type BillSummary = WireRecord

export interface BillList {
  list?: BillSummary[]
  total?: number
  real_amount?: Money
}

export type Bill = WireRecord

export interface BillRevoke {
  order_no: string
  /** the reason, possibly empty */
  remark: string
}

export interface TechnicianRoomQuery {
  staff_id: number
  shop_id: number
}

/** The display terminal's settings record, sent back whole. */
export type TechnicianRoomSettings = WireRecord

export type MallGoods = WireRecord

export type DeliveryAddress = WireRecord

export interface AddressForm {
  /** 0 for a new address */
  id: number
  name: string
  phone: string
  area: string
  address: string
  is_default: number | boolean
  province: string
  city: string
}

export interface AreaQuery {
  parent_id?: number
}

export type AreaOptionRow = WireRecord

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
