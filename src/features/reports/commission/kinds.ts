// The four single-kind commission pages: their titles, columns and label cuts.
import type { CommissionColumn } from './CommissionTable.vue'

export type KindPageName = 'cardSalesCommission' | 'roomBookingCommission' | 'houseClearingCommission' | 'liquorCommission'

export interface KindPage {
  name: KindPageName
  title: string
  columns: CommissionColumn[]
  /** 0: the label shows whole. */
  labelChars: number
}

const number: CommissionColumn = { head: '数量', field: 'number' }
const brokerage: CommissionColumn = { head: '提成', field: 'brokerage' }

export const KIND_PAGES: Record<KindPageName, KindPage> = {
  cardSalesCommission: {
    name: 'cardSalesCommission', title: '售卡提成', labelChars: 0,
    columns: [number, { ...brokerage, sortable: true }, { head: '阶梯', field: 'step_commission' }, { head: '业绩金额', field: 'amount', sortable: true }],
  },
  roomBookingCommission: {
    name: 'roomBookingCommission', title: '订房提成', labelChars: 8, columns: [number, brokerage, { head: '消费总额', field: 'amount' }],
  },
  houseClearingCommission: { name: 'houseClearingCommission', title: '清房提成', labelChars: 8, columns: [number, brokerage] },
  liquorCommission: { name: 'liquorCommission', title: '酒水提成', labelChars: 8, columns: [number, brokerage] },
}

/** The page a route path names (its last part); the card-sale page for a path that names none. */
export function kindOfRoute(path: string): KindPage {
  const name = path.split('/').pop() as KindPageName
  return KIND_PAGES[name] ?? KIND_PAGES.cardSalesCommission
}
