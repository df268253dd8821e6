// " 去结算 ": one check-out of a bill at a time. A check-out that got no reply may have been booked,
// so it is held (in the store and in storage) and the bill is looked at again before anything else
// is sent: lines still open mean it was not booked; lines gone mean it was.
import { onScopeDispose } from 'vue'
import { useAction } from '@/hooks/useAction'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { useScanPaymentStore } from '@/features/checkout/stores/scanPayment'
import { memberShortfall, type Shortfall } from '../sections'
import { resolveLostCheckout, sendBill, whenCheckoutAnswerable } from '../sendBill'

export { RECEIPT_URL, STATE_URL, CHANGED_BILL_DELAY_MS, REPLY_TOAST_MS, ALREADY_BOOKED_MESSAGE, NOT_BOOKED_MESSAGE } from '../sendBill'

export function useCheckoutSubmit(onShortfall: (s: Shortfall) => void) {
  const store = useCheckoutStore()
  const scan = useScanPaymentStore()
  // A check-out whose reply was lost is looked at as soon as the network answers, not at the next tap.
  onScopeDispose(whenCheckoutAnswerable())

  /**
   * Looks at what is held for the bill first: a check-out sent without a reply, then a charge by
   * payment code. True when the screen may go on with the bill.
   */
  async function resolveHeld(): Promise<boolean> {
    if (!store.inFlight) {
      await scan.resume(scan.currentBill())
      return true
    }
    await resolveLostCheckout()
    return false
  }

  async function send(): Promise<void> {
    const member = store.vipList[0]
    const shortfall = memberShortfall(member)
    if (shortfall) {
      onShortfall(shortfall)
      return
    }
    await sendBill()
  }

  /** The button: nothing while a check-out of this bill is out. */
  const submission = useAction(async () => {
    const bill = scan.currentBill()
    if (store.inFlight) await resolveHeld()
    // A charge of this bill is held: the bill goes out with it, or its result is found out first.
    else if (scan.ofBill(bill)) await scan.settle(bill)
    else await send()
  }, { loading: false, rethrow: true })

  return { busy: submission.busy, submit: () => submission.run(), resolveHeld }
}
