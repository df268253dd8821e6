// Reports and commissions: shop performance, rankings, commissions and their column settings.
import type { OptionRow } from '../../types'
import type { DateTimeText, ListData, Money, OptionsData, Period, WireRecord } from './common'

export interface ReportPeriod extends Period {
  /** 0 by check-out time, 1 by order time */
  static_type?: number
}

export interface BusinessPool {
  day?: WireRecord
  [more: string]: unknown
}

export interface PayTypeTotal {
  total?: number
  list?: { pay_name?: string; pay_money?: Money }[]
}

export interface BusinessTrend {
  date?: string[]
  [series: string]: unknown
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

export type CommissionSummary = WireRecord

export interface CommissionPool {
  list?: WireRecord[]
  is_show_table?: WireRecord[]
}

export interface CommissionDetails {
  list?: WireRecord[]
  /** spelled so on the wire */
  is_show_filed?: { text: string; [more: string]: unknown }[]
}

export interface SortedCommissionQuery extends CommissionQuery {
  /** 0, 1 or 2 */
  brokerage_sort: number
  amount_sort: number
}

export type CommissionRows = ListData<WireRecord>

export interface ColumnSetting {
  is_show_field?: { text: string; [more: string]: unknown }[]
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
