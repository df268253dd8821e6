// What other features use of the check-out: the held-payment machinery of a charge by the guest's
// payment code (one charge at a time, an unknown outcome found out by querying, never by charging
// again), the pay-type pictures and amount marks, the member card helpers, and the start-up recheck
// of charges set aside earlier.
import { useScanPaymentStore } from './stores/scanPayment'

export {
  blocksScreen, isHeldScan, scanStep, reopened, SCAN_POLL_MS, SCAN_TEXTS,
  type HeldScan, type OnlineOrder, type ScanEvent, type ScanPhase,
} from './scanPayment'
export { newChargeKey, queryScanResult } from './stores/scanPayment'
export { findPayTypeIcon, moneyInputRight, payTypePicture } from './display'
export { initialPassword, maskPhone, passwordDigest } from './memberPay'

/** At start: charges by payment code set aside earlier are asked about again, so a late payment is shown. */
export function recheckSetAsideCharges(): Promise<void> {
  return useScanPaymentStore().recheckSetAside()
}
