// " 去结算 ": one check-out of a bill at a time. A check-out that got no reply may have been booked,
// so it is held (in the store and in storage) and the bill is looked at again before anything else
// is sent: lines still open mean it was not booked; lines gone mean it was.
import { ref } from 'vue'
import { homeApi } from '@/api/tables'
import { toast } from '@/platform/ui'
import { useCheckoutStore, type CheckoutInFlight } from '@/features/checkout/stores/checkout'
import { useScanPaymentStore } from '@/features/checkout/stores/scanPayment'
import { billKeyOf } from '../scanPayment'
import { memberShortfall, type Shortfall } from '../sections'
import { leaveForState, REPLY_TOAST_MS, sendBill } from '../sendBill'
import type { BillLinesReply } from '../types'

export { RECEIPT_URL, STATE_URL, CHANGED_BILL_DELAY_MS, REPLY_TOAST_MS } from '../sendBill'
export const ALREADY_BOOKED_MESSAGE = '该账单已结账，请在账单查询中查看'
export const NOT_BOOKED_MESSAGE = '上次结账未完成，账单已重新加载，请核对后再结账'

/** Whether the held check-out was booked: none of its lines is open any more. Throws when the bill cannot be read. */
async function wasBooked(held: CheckoutInFlight): Promise<boolean> {
  const reply = await homeApi.newOrderList({
    room_id: held.room_id, hand_id: held.hand_id, no_check_detail_id: [], limit: 200, page: 1, need_combo: 0, filter_combo_id: [],
  })
  // A refusal here means the rooms or tags have no bill left.
  if (reply.code !== 200) return true
  const open = new Set((((reply.data ?? {}) as BillLinesReply).room_list ?? []).flatMap((r) => (r.list ?? []).map((l) => l.id)))
  return !held.lineIds.some((id) => open.has(id))
}

export function useCheckoutSubmit(onShortfall: (s: Shortfall) => void) {
  const store = useCheckoutStore()
  const scan = useScanPaymentStore()
  const busy = ref(false)

  /**
   * Looks at what is held for the bill first: a check-out sent without a reply, then a charge by
   * payment code. True when the screen may go on with the bill.
   */
  async function resolveHeld(): Promise<boolean> {
    const held = store.inFlight
    if (!held) {
      await scan.resume(scan.currentBill())
      return true
    }
    let booked: boolean
    try {
      booked = await wasBooked(held)
    } catch {
      return false // still unknown; the request layer has said why
    }
    store.releaseCheckout()
    if (booked) {
      // Booked with or without the online order it was sent with: that charge is settled either way.
      scan.release(billKeyOf(held))
      toast(ALREADY_BOOKED_MESSAGE, REPLY_TOAST_MS)
      leaveForState()
      return false
    }
    await store.doGetOrderList().catch(() => undefined)
    toast(NOT_BOOKED_MESSAGE, REPLY_TOAST_MS)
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
  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const bill = scan.currentBill()
      if (store.inFlight) await resolveHeld()
      // A charge of this bill is held: the bill goes out with it, or its result is found out first.
      else if (scan.ofBill(bill)) await scan.settle(bill)
      else await send()
    } finally {
      busy.value = false
    }
  }

  return { busy, submit, resolveHeld }
}
