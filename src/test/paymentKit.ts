// Payments by payment code in screen tests: the back end's ledger of charges and how its next charges behave.
import type { Json } from '../../server/handlers/types'
import { ledgerOf, setPaymentScenario, type Charge, type PaymentScenario } from '../../server/handlers/payments'
import type { Backend } from './checkoutKit'

export const SCAN_PATH = '/admin/payment/online-pay/scan-code'
export const QUERY_PATH = '/admin/payment/online-order/query-result'

/** The back end's own records: a test may change how a charge goes on. */
export const charges = (backend: Backend): Charge[] => ledgerOf(backend.db.shops[1]!).charges

export function paymentScenario(backend: Backend, scenario: PaymentScenario): void {
  setPaymentScenario(backend.db.shops[1]!, scenario as unknown as Json, (s) => backend.control.script(s))
}
