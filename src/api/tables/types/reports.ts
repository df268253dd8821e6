// Reports and commissions: shop performance, rankings, commissions and their column settings.
import type { OptionRow } from '../../types'
import type { DateTimeText, ListData, Money, OptionsData, Period, WireRecord } from './common'

export interface ReportPeriod extends Period {
  /** 0 by check-out time, 1 by order time */
  static_type?: number
}

/** The body of the item, goods and card lists: the rankings add the sorts and the host's tab. */
export interface SalesListQuery extends ReportPeriod {
  /** 0 unsorted, 1 ascending, 2 descending */
  num_sort?: number
  money_sort?: number
  /** the achievement tab's current tab; present only in the rankings' requests */
  topTabIndex?: number
}

/** The item, goods or card list: the ranking form (totals, rows, categories) or the detail form (`list` only). */
export interface SalesList {
  total_money?: number
  total_convert_num?: number
  total_num?: number
  list?: WireRecord[]
  category_list?: WireRecord[]
}

/** The shop's figures of one window (the tiles' values). */
export interface PeriodFigures {
  total_business_money?: number
  other_business_money?: number
  net_business_money?: number
  cash_business_money?: number
  room_consume_avg?: number
  customer_consume_avg?: number
  customer_num?: number
  total_clocks?: number
  collect_num?: number
  member_recharge_money?: number
  member_open_num?: number
  member_recharging_money?: number
  member_amount?: number
  member_open_money?: number
}

/** One pay type's share of a window; for a cash-flow row ConsumeMoney + ProduceMoney is its income. */
export interface PayTypeAmount {
  PayName?: string
  ConsumeMoney?: number
  ProduceMoney?: number
  OrderNum?: number
}

export interface BusinessPool {
  day?: PeriodFigures
  month?: PeriodFigures
  date?: string[]
  cash_list?: PayTypeAmount[]
  income_list?: PayTypeAmount[]
  net_business_item_list?: PayTypeAmount[]
  discount_money_list?: PayTypeAmount[]
  /** the trend of each tile, one number per date: total_business_list … collect_num_list */
  [trend: string]: unknown
}

export interface PayTypeTotal {
  total?: number
  list?: { pay_name?: string; pay_money?: Money }[]
}

/** One figure a business day, over the dates of `date`. */
export interface BusinessTrend {
  date?: string[]
  total_business_list?: number[]
  other_business_list?: number[]
  net_business_list?: number[]
  cash_business_list?: number[]
  room_consume_avg_list?: number[]
  customer_consume_avg_list?: number[]
  customer_num_list?: number[]
  total_clocks_list?: number[]
  collect_num_list?: number[]
  member_amount_list?: number[]
  member_open_list?: number[]
  member_recharge_list?: number[]
}

export type OptionsReply = OptionsData<OptionRow>

/** The query of every commission operation. */
export interface CommissionQuery {
  begin_time: DateTimeText
  end_time: DateTimeText
  /** "" for every employee */
  work_no: string
  /** 0 everyone, 1 technicians, 2 floor staff */
  staff_kind: number
  role_id: number[]
  technician_type_id: number[]
  static_type: number | string
  /** 0 lists employees without commission too */
  is_show_zero: number
}

/** One commission kind of the summary; `is_show` 1 (or "1") while the shop pays it. */
export interface CommissionKind {
  is_show?: number | string
  amount?: Money
  number?: number | string
  brokerage?: Money
  first_reward_ext?: Money
  step_commission?: Money
}

export interface CommissionSummary {
  brokerage_amount?: Money
  service_brokerage?: CommissionKind
  seller_brokerage?: CommissionKind
  sell_card_brokerage?: CommissionKind
  appoint_room_brokerage?: CommissionKind
  clean_room_brokerage?: CommissionKind
  drinks_brokerage?: CommissionKind
  official_brokerage?: CommissionKind
  /** not 0 when no employee has the query's work number */
  is_staff?: number | string
}

/** One row of the commission-by-employee table. */
export interface EmployeeCommissionRow {
  work_no?: string
  is_delete?: boolean | number
  amount?: Money
  brokerage_service?: Money
  brokerage_seller?: Money
  brokerage_sell_card?: Money
  brokerage_appoint_room?: Money
  brokerage_clean_room?: Money
  brokerage_drinks?: Money
  brokerage_official?: Money
}

/** A record naming a column to show. */
export interface ShownColumn {
  text: string
  [more: string]: unknown
}

/** One row of a commission detail table: a staff member (or "合计") with the entries that make up the figures. */
export interface CommissionDetailRow {
  work_no?: string
  is_delete?: boolean | number
  item_info?: ({ name?: string } & Record<string, unknown>)[]
  [figure: string]: unknown
}

export interface CommissionPool {
  list?: EmployeeCommissionRow[]
  is_show_table?: ShownColumn[]
}

export interface CommissionDetails {
  list?: CommissionDetailRow[]
  /** spelled so on the wire */
  is_show_filed?: ShownColumn[]
}

export interface SortedCommissionQuery extends CommissionQuery {
  /** 0, 1 or 2 */
  brokerage_sort: number
  amount_sort: number
}

export type CommissionRows = ListData<CommissionDetailRow>

export interface ColumnSetting {
  is_show_field?: ShownColumn[]
}

export interface ColumnSettingUpdate {
  /** the setting values of the chosen columns, ascending */
  is_show_field: number[]
}

export interface TechRankingQuery {
  /** 0 all clocks, 1 requested, 2 added, 3 card sales */
  ranking_type: number
  begin_time: DateTimeText
  end_time: DateTimeText
}

export type TechRanking = ListData<WireRecord>
