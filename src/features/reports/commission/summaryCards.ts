// The summary's cards: one per commission kind, in this order, each shown while its kind's `is_show` is 1.
import type { CommissionKind, CommissionSummary } from '@/api/tables'

export interface CardColumn {
  label: string
  field: keyof CommissionKind
  money: boolean
}

export interface SummaryCard {
  kind: keyof CommissionSummary & `${string}_brokerage`
  title: string
  icon: string
  page: string
  /** null leaves the column blank. */
  columns: (CardColumn | null)[]
}

const col = (label: string, field: keyof CommissionKind, money = true): CardColumn => ({ label, field, money })

export const SUMMARY_CARDS: readonly SummaryCard[] = [
  {
    kind: 'service_brokerage', title: '上钟提成', icon: 'clock-o', page: 'commissionClock',
    columns: [col('消费总额', 'amount'), col('数量', 'number', false), col('提成', 'brokerage'), col('奖励', 'first_reward_ext'), col('阶梯', 'step_commission')],
  },
  { kind: 'seller_brokerage', title: '推销提成', icon: 'shopping-cart-o', page: 'salesCommission', columns: [col('推销金额', 'amount'), col('数量', 'number', false), col('提成', 'brokerage')] },
  { kind: 'sell_card_brokerage', title: '售卡提成', icon: 'credit-pay', page: 'cardSalesCommission', columns: [col('售卡金额', 'amount'), col('数量', 'number', false), col('提成', 'brokerage')] },
  { kind: 'appoint_room_brokerage', title: '订房提成', icon: 'hotel-o', page: 'roomBookingCommission', columns: [null, col('订房数', 'number', false), col('提成', 'brokerage')] },
  { kind: 'clean_room_brokerage', title: '清房提成', icon: 'brush-o', page: 'houseClearingCommission', columns: [null, col('清房数', 'number', false), col('提成', 'brokerage')] },
  { kind: 'drinks_brokerage', title: '酒水提成', icon: 'cup-o', page: 'liquorCommission', columns: [col('酒水金额', 'amount'), col('酒水数', 'number', false), col('提成', 'brokerage')] },
]

/** A kind's card shows while its `is_show` is 1, as a number or as the text "1". */
export function isShown(kind: unknown): boolean {
  const flag = kind && typeof kind === 'object' ? (kind as CommissionKind).is_show : undefined
  return flag === 1 || flag === '1'
}

/** Whether a summary says that no employee has the query's work number. */
export function unknownStaff(summary: CommissionSummary): boolean {
  const flag = summary.is_staff
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== ''
}
