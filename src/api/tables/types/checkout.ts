// Check-out and payment: pay types, bills, activities, coupons, scanned payment codes, SMS codes,
// member checks at the counter and the approval inbox.
import type { Id, ListData, Money, PagedData, Paging, WireRecord } from './common'

export interface PayTypeQuery {
  /** each 1 yes, 2 no */
  is_show: number
  is_can_recharge: number
  is_can_bill: number
}

export interface PayTypeOption {
  value: number
  label: string
  /** 1 a payment, 2 a special deduction */
  type?: number
  [more: string]: unknown
}

/** 1 member top-up or card sale, 2 check-out */
export type ScanOrderType = number

export interface ScanPaymentRequest {
  /** 16 to 21 digits */
  payment_code: string
  online_pay_money: Money
  order_type: ScanOrderType
  /** the chosen activity at check-out, 0 for none */
  active_id?: Id
  /** the ticked lines of a check-out */
  list?: ScanPaymentLine[]
  /** The app's own number for this charge, kept before it is sent: a repeat of it is the same charge (never a
   *  second one), and a query finds the charge by it when the reply to the charge was lost. */
  client_order_no?: string
}

export interface ScanPaymentLine {
  id: Id
  item_id: Id
  item_num: number
  item_name: string
  item_type: number
  item_kind: number
}

export interface ScanPaymentReply {
  online_order_no?: string
  year_month?: string
}

export interface PaymentResultQuery {
  /** the online order number; empty when the charge is looked up by `client_order_no` */
  order_no: string
  year_month: string
  business: 1
  client_order_no?: string
}

export interface PaymentResult {
  /** true (or 1) once paid */
  result?: boolean | number
  /** true when the charge has ended without taking money (or never reached the server): nothing is owed on it */
  closed?: boolean
  online_order_no?: string
  year_month?: string
}

/** 2 phone check before a card opening, 4 phone change, 5 member payment, 99 wine withdrawal */
export type SmsCodeType = number

export interface SmsCodeRequest {
  phone: string
  code_type: SmsCodeType
}

export interface SmsValidateRequest {
  phone: string
  sms_code: string
  sms_code_type: SmsCodeType
}

export interface StaffLists {
  /** floor staff */
  admin?: StaffListRow[]
  /** technicians */
  tech?: StaffListRow[]
}

export interface StaffListRow {
  id: number
  work_no?: string
  real_name?: string
  [more: string]: unknown
}

/** A Meituan or Douyin group-buy coupon. */
export interface GroupBuyCoupon {
  id?: number
  coupon_id?: Id
  coupon_no?: string
  coupon_name?: string
  coupon_buy_money?: Money
  expire_date?: string
  /** 1: redeemed at the platform */
  is_destroy?: number
  /** empty when no line uses the coupon */
  order_detail_id?: string | number
  contain_list?: { item_id: number[]; discount_money: Money }[]
}

export interface DouyinCouponRequest {
  /** the coupon code as typed or scanned */
  flag: string
}

export interface MeituanCouponRequest {
  coupon_no: string
}

export interface AuthorizationReply {
  /** 0: no authorization */
  id?: number
}

export interface CouponBindingRow {
  order_detail_id: number
  coupon_discount_money: Money
}

export interface MeituanBindingRequest {
  coupon_no: string
  list: CouponBindingRow[]
}

export interface DouyinBindingRequest {
  /** the coupon's record id */
  id: number
  coupon_no: string
  list: CouponBindingRow[]
}

export interface BillLinesRequest {
  room_id: number[]
  hand_id: number[]
  no_check_detail_id?: number[]
  page: number
  limit: number
  need_combo?: number
  filter_combo_id?: number[]
}

export interface RemarkRow {
  name: string
  label: string
}

export interface BillLines {
  room_list?: WireRecord[]
  list_combo?: WireRecord[]
  room_label?: RemarkRow[]
  hand_label?: RemarkRow[]
  /** lines of the whole bill over every page */
  total?: number
}

export interface ActivityQuery {
  is_filter: number
}

export interface ActivityPriceQuery {
  active_id: number
  card_id: number
}

export interface ActivityPrice {
  item_id: number
  price?: Money
  price_ext?: Money
}

export interface MemberPriceQuery {
  member_id: number
  item_id: number[]
  link_shop_id: number
}

export type MemberPriceDetail = WireRecord

export interface AuthorityLimits {
  zero_amount?: Money
  sign_balance?: Money
  discount_ratio?: Money
}

export interface MemberShopQuery {
  member_id: number
  shop_id: number
}

export type Benefit = WireRecord

export interface CheckoutReply {
  order_no?: string
}

/** A checked-out bill as the receipt shows and prints it. Money fields come as the server writes them. */
export interface ReceiptBill {
  collect_zh?: string
  collect_at?: string
  open_at?: string
  item_contain?: { room_name?: string; item_name?: string; item_type?: number; item_num?: number; work_no?: string; price_pre?: Money; price_real?: Money }[]
  payment?: { pay_type?: string; pay_money?: Money }[]
  swipe_money?: Money
  swipe_num?: number
  member_money?: Money
  sign_money?: Money
  coupon_money?: Money
  coupon_nos?: string[]
  discount?: Money
  derate_money?: Money
  gift_amount?: Money
  mt_discount_money?: Money
  dy_discount_money?: Money
  member_contain?: {
    id?: number; member_name?: string; member_phone?: string; card_name?: string; member_no?: string
    balance?: Money; gift_money?: Money; balance_num?: number
  }[]
}

export interface PrintPreview {
  order_no?: string
  list?: ReceiptBill
}

export interface PrintPreviewQuery {
  order_no: string
  /** 0 when none */
  member_id: number
  is_print: number
}

/** A member search carries the phone or card number only, never the card's password or code. */
export interface MemberSearch {
  phone: string
  phones?: string
  member_no: string
  password?: string
  sms_code?: string
  card_id: number
  member_id: number
  stored_money: Money
  gift_money: Money
  number_consume: unknown[]
  date_consume: unknown[]
}

export interface Member {
  id: number
  card_id?: number
  member_name?: string
  phone?: string
  phone1?: string
  member_no?: string
  card_status?: number
  stored_money?: Money
  gift_money?: Money
  shop_id?: number
  shop_name?: string
  [more: string]: unknown
}

export interface MemberCheckRequest {
  member_id: number
  phone: string
  member_no: string
  /** MD5 digest of the password, or "" */
  password: string
  sms_code: string
  link_shop_id: number
}

export interface MemberCheckReply {
  member_pay_check_mode?: number | string
}

export interface CouponSearch {
  phone: string
  coupon_no: string
  member_id: number
}

export type Coupon = WireRecord

export interface MemberIdRequest {
  member_id: number
}

/** A member's count-card or month-card entry: the items it covers and its uses. */
export interface CardItemEntry {
  sub_id: number
  order_no: string
  item_id: number[]
  item_name: string
  /** per use; 0: the line's own price */
  discount_money: Money
  item_num: number
  /** uses already taken (month cards) */
  use_num: number
  expire_date: string
}

export type ApprovalListRequest = Paging

/** 1 a verification code, 2 a whole-order discount, 3 a signed bill, 4 a gift order, 5 undoing a check-out, 6 undoing a top-up, 7 deleting consumption */
export type AuthorizeMode = number
/** 1 pending, 3 rejected, 4 agreed */
export type AuthorizeState = number

/** An approval request; times are "YYYY-MM-DD HH:mm:ss" in the shop's time. */
export interface AuthorizationRequest {
  id: number
  authorize_mode: AuthorizeMode
  authorize_state: AuthorizeState
  staff_name?: string
  staff_no?: string
  created_at?: string
  authorize_at?: string
  authorize_name?: string
  authorize_no?: string
  remark?: string
  order_amount?: Money
  member_phone?: string
  member_no?: string
  captcha?: string
  discount_ratio?: Money
  discount_money?: Money
  sign_money?: Money
  item_info?: string
  order_no?: string
  describe_time?: string
  content?: string
}

export type ApprovalList = PagedData<AuthorizationRequest>

/** A consumption line that an approval request concerns. */
export interface ApprovalLine {
  room_name?: string
  item_name?: string
  item_money?: Money
  tech_no?: string
  hand_no?: string
}

export interface ApprovalDetail {
  list?: ApprovalLine[]
}

/** A checked-out bill as the approval's check-out detail reads it. */
export interface CheckedOutBillView {
  collect_zh?: string
  collect_at?: string
  open_at?: string
  item_contain?: {
    room_name?: string; item_name?: string; item_type?: number; item_num?: number; work_no?: string
    price_pre?: Money; price_real?: Money
  }[]
  swipe_num?: number
  payment?: { pay_type?: string; pay_money?: Money }[]
  member_contain?: WireRecord[]
  member_money?: Money
}

export interface CheckedOutBillReply {
  list?: CheckedOutBillView
}

export type ActivityOptions = ListData<{ value: number; label: string }>
