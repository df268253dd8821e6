// The clock-commission page's thirteen columns: the setting value that names each in the saved setting,
// its text (chip and heading), its field, and its place in the table.
import type { ShownColumn } from '@/api/tables'
import type { CommissionColumn } from './CommissionTable.vue'

export interface ClockColumn {
  value: number
  text: string
  field: string
  place: number
}

export const MAX_COLUMNS = 8

export const CLOCK_COLUMNS: readonly ClockColumn[] = [
  { value: 1, text: '钟数', field: 'total_num', place: 1 },
  { value: 2, text: '提成', field: 'brokerage', place: 2 },
  { value: 3, text: '消费金额', field: 'amount', place: 5 },
  { value: 4, text: '实收金额', field: 'real_price', place: 6 },
  { value: 5, text: '数量', field: 'number', place: 7 },
  { value: 6, text: '轮钟', field: 'turn_num', place: 8 },
  { value: 7, text: '点钟', field: 'special_num', place: 9 },
  { value: 8, text: 'call钟', field: 'call_num', place: 10 },
  { value: 9, text: '加钟', field: 'ext_num', place: 11 },
  { value: 10, text: '选钟', field: 'select_num', place: 12 },
  { value: 11, text: '买钟', field: 'buy_num', place: 13 },
  { value: 12, text: '奖励', field: 'first_reward_ext', place: 3 },
  { value: 13, text: '阶梯', field: 'step_commission', place: 4 },
]

/** The columns a reply names, in the table's order whatever the order it names them in. */
export function shownClockColumns(named: readonly ShownColumn[]): CommissionColumn[] {
  const texts = new Set(named.map((n) => n.text))
  return CLOCK_COLUMNS.filter((c) => texts.has(c.text)).sort((a, b) => a.place - b.place).map((c) => ({ head: c.text, field: c.field }))
}

/** The setting values of the chosen chips, ascending. */
export const chosenValues = (chips: readonly { value: number; chosen: boolean }[]): number[] =>
  chips.filter((c) => c.chosen).map((c) => c.value).sort((a, b) => a - b)
