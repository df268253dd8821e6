// The check-out's records: the bill's lines as the server sends them and as the check-out completes
// them, its room groups, combos, pay rows, member, benefits and totals. Amounts the app computes are
// numbers; amounts the server sends may be numbers or numeric texts and are turned into numbers when a
// line is prepared.
import type { Money, WireRecord } from '@/api/tables/types/common'

export type { Money }

/** The `type` of a pay row: 1 a payment, 2 a special deduction such as "抹零". */
export type PayTypeKind = 1 | 2

/** 1 month card, 2 count card, 3 item coupon, 4 cash coupon. */
export type BenefitItemType = 1 | 2 | 3 | 4

/** The platform of a group-buy coupon bound to a line: 2 Meituan, 3 Douyin. */
export type CouponChannel = 2 | 3

/** One order line as the bill's line list sends it (`room_list[].list[]`, `list_combo[].combo_contain[]`). */
export interface ServerLine {
  id: number
  item_id: number
  item_name: string
  item_type?: number
  item_kind?: number
  item_num: number
  item_price: Money
  item_price_pre?: Money
  item_price_origin?: Money
  room_id?: number
  room_name?: string
  hand_id?: number
  hand_no?: string
  work_no?: string
  checked?: boolean
  discount_switch?: number
  is_can_free?: number
  cut_derate_id?: number
  cut_derate_name?: string
  cut_derate_num?: Money
  cut_derate_price?: Money
  cut_coupon_no?: string
  cut_coupon_channel?: number
  cut_coupon_id?: number | string
  cut_coupon_name?: string
  cut_coupon_price?: Money
  cut_coupon_buy_price?: Money
  cut_coupon_money?: Money
  cut_appoint_id?: number
  cut_deduction_amount?: Money
  cut_pay_amount?: Money
  is_combo?: boolean
  combo_price?: Money
  combo_item_num?: number
  combo_item_price?: Money
  [more: string]: unknown
}

/** The benefit assigned to a line: its id, face value, item type, total uses, uses so far, units of this line. */
export interface LinePreferential {
  sub_id: number
  sub_money: number
  sub_type: number
  item_num: number
  use_num: number
  sub_num: number
}

/** One order line of the bill, prepared for pricing. */
export interface CheckoutLine {
  id: number
  item_id: number
  item_name: string
  item_type: number
  item_kind: number
  item_num: number
  item_price: number
  item_price_pre: number
  item_price_origin: number
  room_id: number
  room_name: string
  hand_id: number
  hand_no: string
  work_no: string
  checked: boolean
  discount_switch: number
  is_can_free: number
  cut_derate_id: number
  cut_derate_name: string
  cut_derate_num: number
  cut_derate_price: number
  cut_coupon_no: string
  cut_coupon_channel: number
  cut_coupon_id: number | string
  cut_coupon_name: string
  cut_coupon_price: number
  cut_coupon_buy_price: number
  cut_coupon_money: number
  cut_appoint_id: number
  cut_deduction_amount: number
  cut_pay_amount: number
  is_combo: boolean
  combo_price: number
  combo_item_num: number
  combo_item_price: number
  combo_id: number
  combo_name: string
  // Set by the app.
  donate: boolean
  activePrice: number
  vipPrice: number
  currPrice: number
  cut_active_id: number
  /** The line's amount after its discounts, as the subtotal rule last worked it out. */
  currDw: number
  /**
   * The line's amount as loaded (`item_price_origin`) or as the last price step set it (`currPrice` ×
   * `item_num`). A line paid by an online booking shows this amount; keeping it apart from `currDw`
   * means a booking line that was given away and taken back shows its amount again, not 0.
   */
  priceDw: number
  preferential: LinePreferential | Record<string, never>
}

/** One room group of the bill. */
export interface CheckoutRoom {
  room_id: number
  room_name: string
  room_no: string
  list: CheckoutLine[]
  checked: boolean
  sum: number
  discount: number
  give: number
  ticket: number
  mtDiscount: number
  dyDiscount: number
  appointAmount: number
}

export interface ServerRoom {
  room_id: number
  room_name?: string
  room_no?: string
  list?: ServerLine[]
  [more: string]: unknown
}

/** A combo the server found among the bill's lines; sent back whole with the check-out. */
export interface CheckoutCombo {
  combo_id: number
  combo_name: string
  combo_amount?: Money
  org_price?: Money
  combo_contain: ServerLine[]
  [more: string]: unknown
}

export interface RemarkRow {
  name: string
  label: string
}

/** `data` of the bill's line list. */
export interface BillLinesReply {
  room_list?: ServerRoom[]
  list_combo?: CheckoutCombo[]
  room_label?: RemarkRow[]
  hand_label?: RemarkRow[]
  total?: number
}

export interface RemarkData {
  roomRemark?: RemarkRow[]
  handRemark?: RemarkRow[]
  show?: boolean
}

/** A pay type offered at check-out with the amount typed or derived for it ("" when none). */
export interface PayRow {
  value: number
  label: string
  type: number
  payMoney: number | string
}

export interface CheckAuthorize {
  floor_id: number
  sign_balance: number
  /** The lowest discount ratio in percent; -1 until the operator's authority is loaded. */
  discount_ratio: number
  discount_money: number | string
  zero_amount: number
  sign_money: number | string
}

export interface CouponDiscount {
  id: number
  money: number
  canMoney: number
  name: string
}

export interface ActiveOption {
  label: string
  value: number
}

export interface ActivityPriceRow {
  item_id: number
  price?: Money
  price_ext?: Money
}

export interface MemberPriceRow {
  item_id: number
  base_price?: Money
  price_turn?: Money
  price_special?: Money
  price_call?: Money
  price_ext?: Money
  price_buy?: Money
  price_select?: Money
}

export interface MemberPriceDetail {
  discount_contain?: MemberPriceRow[]
  /** Percent of a member payment taken from stored money. */
  consume_ratio?: Money
  /** 1 member prices hold with a zero balance, 2 not. */
  zero_money?: number
  /** 1 member prices hold with a balance below the total, 2 not. */
  lack_money?: number
  notice?: string
  [more: string]: unknown
}

/** The member who pays by card, as the member payment completes it. */
export interface CheckoutMember {
  id: number
  shop_id?: number
  card_id?: number
  card_zh?: string
  phone?: string
  gift_money_old: Money
  stored_money_old: Money
  member_id?: number
  vipPay: number | string
  discounDetail?: MemberPriceDetail
  [more: string]: unknown
}

/** A month card, count card, item coupon or cash coupon usable on the bill. */
export interface Benefit {
  sub_id: number
  order_no?: string
  template_name?: string
  item_type: number
  item_num?: number
  use_num: number
  discount_money?: Money
  item_info?: { item_id: number; item_name?: string }[]
  item_name?: string
  vipId?: number
  orderIds: number[]
  used?: boolean
  [more: string]: unknown
}

/** The bill's totals. */
export interface CheckoutAmount {
  total: number
  discount: number
  give: number
  receivable: number
  receipts: number
  obligation: number
  ticket: number
  mtDiscount: number
  dyDiscount: number
  appointAmount: number
}

/** A group-buy coupon's lines taken together. */
export interface CouponGroup {
  coupon_no: string
  channel: number
  price: number
  buy: number
}

export interface OnlinePayment {
  online_order_no: string
  online_pay_money: Money
}

export type { WireRecord }
