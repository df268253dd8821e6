// " 去结算 ": one check-out of a bill at a time. A check-out that got no reply may have been booked,
// so it is held (in the store and in storage) and the bill is looked at again before anything else
// is sent: lines still open mean it was not booked; lines gone mean it was.
import { ref } from 'vue'
import { homeApi } from '@/api/tables'
import { relaunch, withQuery } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { useCheckoutStore, type CheckoutInFlight } from '@/stores/checkout'
import { billLines } from '../pricing'
import { memberShortfall, type Shortfall } from '../sections'
import type { BillLinesReply } from '../types'

export const RECEIPT_URL = '/pages/state/components/printDocuments/printDocuments'
export const STATE_URL = '/pages/state/state'
/** After a 1000 reply (the bill changed meanwhile) the app restarts at the state tab this much later. */
export const CHANGED_BILL_DELAY_MS = 2000
export const REPLY_TOAST_MS = 3000
export const ALREADY_BOOKED_MESSAGE = '该账单已结账，请在账单查询中查看'
export const NOT_BOOKED_MESSAGE = '上次结账未完成，账单已重新加载，请核对后再结账'

const leaveForState = () => setTimeout(() => void relaunch(STATE_URL), CHANGED_BILL_DELAY_MS)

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
  const busy = ref(false)

  /** Looks at the held check-out's bill; true when the screen may go on with the bill. */
  async function resolveHeld(): Promise<boolean> {
    const held = store.inFlight
    if (!held) return true
    let booked: boolean
    try {
      booked = await wasBooked(held)
    } catch {
      return false // still unknown; the request layer has said why
    }
    store.releaseCheckout()
    if (booked) {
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
    const lineIds = [...billLines(store.orderList)].filter((l) => l.checked).map((l) => l.id)
    store.holdCheckout(lineIds, Date.now())
    let reply
    try {
      reply = await store.doSubmitCheckOut()
    } catch {
      return // no reply: stays held until the bill has been looked at again
    }
    store.releaseCheckout()
    if (reply.code === 200) {
      void relaunch(withQuery(RECEIPT_URL, { order_no: reply.data?.order_no ?? '', member_id: member?.id ?? 0 }))
      return
    }
    toast(reply.message, REPLY_TOAST_MS)
    if (reply.code === 1000) leaveForState()
  }

  /** The button: nothing while a check-out of this bill is out. */
  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      if (store.inFlight) await resolveHeld()
      else await send()
    } finally {
      busy.value = false
    }
  }

  return { busy, submit, resolveHeld }
}
