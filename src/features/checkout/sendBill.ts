// Sending the bill held in the check-out store, with or without an online payment, and what its reply
// does: the receipt on 200, the state tab a little later on 1000, the reason shown otherwise. The
// check-out is held (in the store and in storage) while it is out, so one without a reply is looked at
// again before anything else is sent.
import dayjs from 'dayjs'
import { actionReplyLost, onActionReplyLost, whenNetworkAnswers } from '@/api/network'
import { accepted, isRecord, loadedData, recordsOf } from '@/api/reply'
import { Api, homeApi } from '@/api/tables'
import { relaunch, withQuery } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { useCheckoutStore, type CheckoutInFlight } from '@/features/checkout/stores/checkout'
import { useScanPaymentStore } from '@/features/checkout/stores/scanPayment'
import { billLines } from './pricing'
import { billKeyOf } from './scanPayment'
import type { OnlinePayment } from './types'

export const RECEIPT_URL = '/pages/state/components/printDocuments/printDocuments'
export const STATE_URL = '/pages/state/state'
/** After a 1000 reply (the bill changed meanwhile) the app restarts at the state tab this much later. */
export const CHANGED_BILL_DELAY_MS = 2000
export const REPLY_TOAST_MS = 3000
export const ALREADY_BOOKED_MESSAGE = '该账单已结账，请在账单查询中查看'
export const NOT_BOOKED_MESSAGE = '上次结账未完成，账单已重新加载，请核对后再结账'
/** The bill inquiry looks this far either side of when the check-out was sent. */
const BILL_SEARCH_SLACK_MS = 60_000

export const leaveForState = () => setTimeout(() => void relaunch(STATE_URL), CHANGED_BILL_DELAY_MS)

/** booked: on to the receipt; changed: 1000; refused: any other code; lost: no reply, the check-out stays held. */
export type SendOutcome = 'booked' | 'changed' | 'refused' | 'lost'

export async function sendBill(online?: OnlinePayment): Promise<SendOutcome> {
  const store = useCheckoutStore()
  const member = store.vipList[0]
  const lineIds = [...billLines(store.orderList)].filter((l) => l.checked).map((l) => l.id)
  store.holdCheckout(lineIds, Date.now(), member?.id ?? 0)
  let reply
  try {
    reply = await store.doSubmitCheckOut(online)
  } catch {
    // The back end may have booked it: looked at again once the network answers.
    actionReplyLost()
    return 'lost'
  }
  store.releaseCheckout()
  if (accepted(reply)) {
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

/** Whether the held check-out was booked: none of its lines is open any more. Throws when the bill cannot be read. */
async function wasBooked(held: CheckoutInFlight): Promise<boolean> {
  const reply = await homeApi.newOrderList({
    room_id: held.room_id, hand_id: held.hand_id, no_check_detail_id: [], limit: 200, page: 1, need_combo: 0, filter_combo_id: [],
  })
  // A refusal here means the rooms or tags have no bill left.
  if (!accepted(reply)) return true
  const open = new Set(recordsOf<{ room_list?: unknown }>([reply.data]).flatMap((d) => recordsOf<{ list?: unknown }>(d.room_list))
    .flatMap((r) => recordsOf<{ id?: unknown }>(r.list).map((l) => Number(l.id))))
  return !held.lineIds.some((id) => open.has(id))
}

/** The bill number of a check-out booked without its reply: the one bill of its rooms since it was sent, when there is just one. */
async function bookedBillNo(held: CheckoutInFlight): Promise<string | null> {
  const at = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
  const data = await loadedData(Api.order_List({
    begin_date: at(held.at - BILL_SEARCH_SLACK_MS), end_date: at(Date.now() + BILL_SEARCH_SLACK_MS),
    order_no: '', room_id: held.room_id.length === 1 ? held.room_id[0]! : 0, tech_id: 0, is_cancel: 2, payment: [],
  }), { quiet: true }).catch(() => null)
  const nos = recordsOf<{ order_no?: unknown }>(isRecord(data) ? data.list : null)
    .map((r) => r.order_no).filter((no): no is string => typeof no === 'string' && no !== '')
  return nos.length === 1 ? nos[0]! : null
}

let resolving: Promise<void> | null = null

/**
 * The check-out sent without a reply, looked at again: lines still open mean it was not booked and the
 * bill is shown again; lines gone mean it was, and its receipt opens (the state tab when its bill
 * number cannot be told). Nothing happens while the bill cannot be read; one look at a time.
 */
export function resolveLostCheckout(): Promise<void> {
  return (resolving ??= lookAgain().finally(() => (resolving = null)))
}

async function lookAgain(): Promise<void> {
  const store = useCheckoutStore()
  const held = store.inFlight
  if (!held) return
  let booked: boolean
  try {
    booked = await wasBooked(held)
  } catch {
    return // still unknown; the request layer has said why
  }
  if (store.inFlight !== held) return
  if (!booked) {
    store.releaseCheckout()
    await store.doGetOrderList().catch(() => undefined)
    toast(NOT_BOOKED_MESSAGE, REPLY_TOAST_MS)
    return
  }
  const no = await bookedBillNo(held)
  store.releaseCheckout()
  // Booked with or without the online order it was sent with: that charge is settled either way.
  useScanPaymentStore().release(billKeyOf(held, held.shop_id))
  if (no) {
    void relaunch(withQuery(RECEIPT_URL, { order_no: no, member_id: held.member_id ?? 0 }))
    return
  }
  toast(ALREADY_BOOKED_MESSAGE, REPLY_TOAST_MS)
  leaveForState()
}

/**
 * While a check-out screen is open: a check-out whose reply was lost is looked at again once the
 * network answers. Returns the function that stops.
 */
export function whenCheckoutAnswerable(): () => void {
  let stopWaiting = () => {}
  const wait = () => {
    stopWaiting()
    stopWaiting = whenNetworkAnswers(() => {
      if (useCheckoutStore().inFlight) void resolveLostCheckout()
    })
  }
  const stopListening = onActionReplyLost(wait)
  if (useCheckoutStore().inFlight) wait()
  return () => {
    stopListening()
    stopWaiting()
  }
}
