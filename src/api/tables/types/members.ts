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

export interface TopupPlanList {
  is_discount?: number
  once_list?: WireRecord[]
  month_list?: WireRecord[]
  [more: string]: unknown
}

/** A card sale or a top-up as the sale screens send it. */
export type MemberSale = WireRecord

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

export type MemberRankingRow = WireRecord

export type MemberRanking = PagedData<MemberRankingRow>

/** 0 a custom range, 1 today, 2 yesterday, 3 this month, 4 last month */
export type MemberAnalysisTimeType = number

export interface MemberTrendQuery {
  /** "" for the period tabs, a date for a custom range */
  begin_time: string
  end_time: string
  time_type: MemberAnalysisTimeType
}

export type MemberTrend = WireRecord

export type MemberBalanceSummary = WireRecord
