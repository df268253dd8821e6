// Sending the bill held in the check-out store, with or without an online payment, and what its reply
// does: the receipt on 200, the state tab a little later on 1000, the reason shown otherwise. The
// check-out is held (in the store and in storage) while it is out, so one without a reply is looked at
// again before anything else is sent.
import { relaunch, withQuery } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { billLines } from './pricing'
import type { OnlinePayment } from './types'

export const RECEIPT_URL = '/pages/state/components/printDocuments/printDocuments'
export const STATE_URL = '/pages/state/state'
/** After a 1000 reply (the bill changed meanwhile) the app restarts at the state tab this much later. */
export const CHANGED_BILL_DELAY_MS = 2000
export const REPLY_TOAST_MS = 3000

export const leaveForState = () => setTimeout(() => void relaunch(STATE_URL), CHANGED_BILL_DELAY_MS)

/** booked: on to the receipt; changed: 1000; refused: any other code; lost: no reply, the check-out stays held. */
export type SendOutcome = 'booked' | 'changed' | 'refused' | 'lost'

export async function sendBill(online?: OnlinePayment): Promise<SendOutcome> {
  const store = useCheckoutStore()
  const member = store.vipList[0]
  const lineIds = [...billLines(store.orderList)].filter((l) => l.checked).map((l) => l.id)
  store.holdCheckout(lineIds, Date.now())
  let reply
  try {
    reply = await store.doSubmitCheckOut(online)
  } catch {
    return 'lost'
  }
  store.releaseCheckout()
  if (reply.code === 200) {
    void relaunch(withQuery(RECEIPT_URL, { order_no: reply.data?.order_no ?? '', member_id: member?.id ?? 0 }))
    return 'booked'
  }
  toast(reply.message, REPLY_TOAST_MS)
  if (reply.code === 1000) {
    leaveForState()
    return 'changed'
  }
  return 'refused'
}
