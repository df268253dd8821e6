// What other features use of the check-out.
import { useScanPaymentStore } from './stores/scanPayment'

/** At start: charges by payment code set aside earlier are asked about again, so a late payment is shown. */
export function recheckSetAsideCharges(): Promise<void> {
  return useScanPaymentStore().recheckSetAside()
}
