// The kind columns of the commission-by-employee table: the server names the kinds to show by their
// texts; the table keeps its own order, and each heading but 实收提成 opens its kind's page.
import type { EmployeeCommissionRow, ShownColumn } from '@/api/tables'

export interface KindColumn {
  /** The naming text in `is_show_table`. */
  text: string
  head: string
  field: keyof EmployeeCommissionRow
  /** The page the heading opens, under the commission pages' route. */
  page: string
}

export const KIND_COLUMNS: readonly KindColumn[] = [
  { text: '服务提成', head: '上钟提成', field: 'brokerage_service', page: 'commissionClock' },
  { text: '销售提成', head: '销售提成', field: 'brokerage_seller', page: 'salesCommission' },
  { text: '售卡提成', head: '售卡提成', field: 'brokerage_sell_card', page: 'cardSalesCommission' },
  { text: '订房提成', head: '订房提成', field: 'brokerage_appoint_room', page: 'roomBookingCommission' },
  { text: '清房提成', head: '清房提成', field: 'brokerage_clean_room', page: 'houseClearingCommission' },
  { text: '酒水提成', head: '酒水提成', field: 'brokerage_drinks', page: 'liquorCommission' },
  { text: '实收提成', head: '实收提成', field: 'brokerage_official', page: '' },
]

export function shownKindColumns(named: readonly ShownColumn[]): KindColumn[] {
  const texts = new Set(named.map((n) => n.text))
  return KIND_COLUMNS.filter((c) => texts.has(c.text))
}
