// Members: search, detail, card sales and top-ups, consumption and analysis reports.
import type { DateTimeText, ListData, Money, PagedData, Paging, WireRecord } from './common'
import type { Member } from './checkout'

export interface MemberDetailRequest {
  id: number
  shop_id: number
  card_id: number
}

/** `page` 1, `limit` 100 and exactly one search field holding the typed text. */
export interface MemberConditionSearch extends Paging {
  phone?: string
  member_no?: string
  member_name?: string
}

export type MemberList = ListData<Member>

export interface PlanListRequest {
  /** the card type */
  card_id: number
  /** 1 card opening, 2 top-up */
  action_type: number
}

/** One plan of a card type. */
export interface TopupPlan {
  /** the plan id, sent back as `stored_template_id` */
  value: number
  title: string
  /** stored on the card (recharge plan) or the card's price (count and month cards): what the sale takes */
  stored_money: Money
  gift_money?: Money
  /** the sale's commission, shared by its sellers */
  brokerage?: Money
  gift_coupon_item?: WireRecord[]
  [more: string]: unknown
}

export interface TopupPlanList {
  is_discount?: number
  recharge_list?: TopupPlan[]
  once_list?: TopupPlan[]
  month_list?: TopupPlan[]
  [more: string]: unknown
}

/** A card type as the card opening offers it. */
export interface CardTypeOption {
  value: number
  title: string
  is_discount?: number
  [more: string]: unknown
}

/** The receipt of a top-up or card opening. */
export interface MemberSaleReceipt {
  card_name?: string
  member_no?: string
  member_money?: Money
  member_score?: number
  order_no?: string
  create_zh?: string
  create_at?: DateTimeText
  template_name?: string
  /** 1 recharge, 2 count card, 3 month card; a number or its text */
  stored_type?: number | string
  stored_money?: Money
  pay_money?: Money
  gift_money?: Money
  contain?: { item_name?: string; item_expire?: string }[]
  balance?: Money
  seller_name?: string
  payment?: { pay_type?: string; pay_money?: Money }[]
  [more: string]: unknown
}

/** A member as the detail operation gives it: the search's record and a few fields more. */
export interface MemberDetail extends Member {
  card_zh?: string
  member_sex?: number
  member_birthday?: string
  member_chip_no?: string
  cup_no?: string
  remark?: string
  is_discount?: number
  number_card_surplus_num?: number
  is_incept_sms?: number
  expire_date?: string
}

/** One pay row of a sale whose amount is above 0. */
export interface SalePayment {
  /** the pay type's `value` */
  type_id: number | string
  /** the pay type's `label` */
  pay_type: string
  pay_money: number
}

/** One seller of a sale, in the order of the seller list. */
export interface SaleSeller {
  seller_id: number
  seller_identity: number | string
  seller_money: Money
  seller_brokerage: Money
}

/**
 * A card sale (card opening) or a top-up as the sale screens send it, the form record whole.
 * The last four fields belong to the top-up only.
 */
export interface MemberSale {
  member_name: string
  /** 1 or 2 */
  member_sex: number
  member_birthday: string
  member_no: string
  member_chip_no: string
  phone: string
  /** the card type's name on a card opening */
  memberType: string
  card_id: number
  /** MD5 digest of the card password on a card opening */
  password: string
  cup_no: string
  remark: string
  /** 1 when the member receives SMS messages */
  is_incept_sms: number
  stored_type: number
  stored_template_id: number
  /** an empty text until known */
  is_discount: number | string
  stored_money: number
  /** the chosen plan's gifts, as the plan list gives them */
  gift_coupon_item: WireRecord[]
  payment_item: SalePayment[]
  seller_brokerage_item: SaleSeller[]
  stored_template: string
  /** "" or the scanned payment's order number */
  online_order_no: string
  topUpTemplate: string
  /** an empty text until a plan is chosen */
  gift_money: number | string
  shop_id?: number
  card_zh?: string
  /** the member */
  id?: number
  link_shop_id?: number
}

export interface SaleReply {
  order_no?: string
}

export interface SaleReceiptQuery {
  order_no: string
  is_print: number
}

export interface MemberSubListQuery extends Paging {
  member_id: number
  link_shop: number
}

export interface ConsumptionRow {
  collect_at?: DateTimeText
  real_amount?: Money
  collect_zh?: string
}

export interface TopupRow {
  created_at?: DateTimeText
  stored_template_detail?: string
  updated_zh?: string
}

export interface ConsumeHabit {
  average?: Money
  list?: { StaffNo?: string; PointsNum?: number }[]
}

export interface MemberPeriodQuery extends Paging {
  begin_time: DateTimeText
  end_time: DateTimeText
  static_type?: number
}

export interface MemberCensusRow {
  member_name?: string
  member_no?: string
  phone?: string
  order_money?: Money
  order_number?: number
}

export type MemberCensus = PagedData<MemberCensusRow>

export interface MemberAnalysisReply {
  list?: MemberCensusRow[]
  total_num?: number
  total_money?: Money
}

export interface RankingByDormancy extends Paging {
  dormancy_days: number
}

export interface RankingByVisits extends Paging {
  consume_date: number
  consume_num: number
}

export interface RankingByMoney extends Paging {
  consume_money: Money
  consume_date: number
}

export interface MemberRankingRow {
  member_name?: string
  phone?: string
  card_type?: string
  consumption_money?: Money
  consumption_times?: number
  dormancy_days?: number
  [more: string]: unknown
}

export type MemberRanking = PagedData<MemberRankingRow>

/** 0 a custom range, 1 today, 2 yesterday, 3 this month, 4 last month */
export type MemberAnalysisTimeType = number

export interface MemberTrendQuery {
  /** "" for the period tabs, a date for a custom range */
  begin_time: string
  end_time: string
  time_type: MemberAnalysisTimeType
}

export interface MemberTrend {
  recharge_amount?: Money
  real_recharge_amount?: Money
  consume_amount?: Money
  open_card_num?: number
  contrast_recharge_amount?: number | string
  contrast_consume_amount?: number | string
  contrast_open_card_num?: number | string
  time_group?: string[]
  recharge_amount_group?: number[]
  consume_amount_group?: number[]
  open_card_num_group?: number[]
  [more: string]: unknown
}

export interface MemberBalanceSummary {
  member_amount?: Money
  member_recharge_amount?: Money
  recharge_proportion?: string | number
  member_gift_amount?: Money
  gift_proportion?: string | number
  frozen_amount?: Money
  member_num?: number
  member_card?: { card_name?: string; num?: number; total_amount?: Money }[]
  [more: string]: unknown
}
