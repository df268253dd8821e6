// The charges by payment code that the check-out holds, one per bill, with the requests and the timer
// that move them on. They live here and in storage, not in the check-out screen: a charge goes on when
// the screen is left, and one found in storage when its bill is opened again is looked at first.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { accepted, dataOf } from '@/api/reply'
import { ops } from '@/api/operations'
import { homeApi } from '@/api/tables'
import { getToken } from '@/api/token'
import type { ScanPaymentRequest } from '@/api/tables/types'
import { toast, ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { GetAt, getRandomString } from '@/utils'
import {
  billKeyOf, billOfShop, chargedBillEnded, readHeld, readSetAside, reopened, scanStep, writeHeld, writeSetAside, SCAN_POLL_MS, SCAN_TEXTS,
  type HeldScan, type ScanEvent, type SetAsideScan,
} from '@/features/checkout/scanPayment'
import { billLines } from '@/features/checkout/pricing'
import { REPLY_TOAST_MS, sendBill } from '@/features/checkout/sendBill'
import { useCheckoutStore } from './checkout'

export type ChargeRequest = Omit<ScanPaymentRequest, 'client_order_no'>

/** One result query of a held charge, as an event of its state machine: by its order, or by the app's own number. */
export async function queryScanResult(h: HeldScan): Promise<ScanEvent> {
  try {
    const reply = await homeApi.queryResult({
      order_no: h.order?.online_order_no ?? '', year_month: h.order?.year_month ?? '', business: 1, client_order_no: h.key,
    })
    const d = dataOf(reply)
    if (!d) return { type: 'noAnswer' }
    const order = d.online_order_no ? { online_order_no: d.online_order_no, year_month: String(d.year_month ?? '') } : undefined
    return { type: 'answer', paid: d.result === true || d.result === 1, closed: d.closed === true, order }
  } catch {
    return { type: 'noAnswer' }
  }
}

/** The app's own number for a charge, made before it is sent. */
export const newChargeKey = (): string => `${Date.now().toString(36)}${getRandomString(12)}`

export const useScanPaymentStore = defineStore('scanPayment', () => {
  const held = ref<Record<string, HeldScan>>(readHeld())
  const setAsideCharges = ref<Record<string, SetAsideScan>>(readSetAside())
  // Bills whose charge has a request or a timer running in this run of the app.
  const running = new Set<string>()
  const timers = new Map<string, ReturnType<typeof setTimeout>>()

  function put(bill: string, next: HeldScan | null): void {
    const { [bill]: _gone, ...rest } = held.value
    held.value = next ? { ...rest, [bill]: next } : rest
    writeHeld(held.value)
  }

  /** The charge after the event; undefined when none was held (released meanwhile). */
  function apply(bill: string, event: ScanEvent): HeldScan | null | undefined {
    const h = held.value[bill]
    if (!h) return undefined
    const next = scanStep(h, event)
    put(bill, next)
    return next
  }

  function putSetAside(key: string, next: SetAsideScan | null): void {
    const { [key]: _gone, ...rest } = setAsideCharges.value
    setAsideCharges.value = next ? { ...rest, [key]: next } : rest
    writeSetAside(setAsideCharges.value)
  }

  const shopId = (): number => Number(useAppStore().userInfo.shop_id ?? 0)
  /** The bill the check-out screen holds now. */
  const currentBill = (): string => billKeyOf(useCheckoutStore().orderListParams, shopId())
  const billOpen = (bill: string): boolean => currentBill() === bill && useCheckoutStore().orderList.length > 0
  const ofBill = (bill: string): HeldScan | null => held.value[bill] ?? null
  /** What the guest has paid by code towards the bill open now and is still to be checked out with it. */
  const paidNow = computed(() => {
    const h = held.value[currentBill()]
    return h && (h.phase === 'paid' || h.phase === 'submitting') ? h.amount : 0
  })

  /** Charges the bill open now; held, under a number of the app's own, from before it is sent. */
  async function charge(req: ChargeRequest): Promise<void> {
    const bill = currentBill()
    if (held.value[bill]) return
    const key = newChargeKey()
    const lineIds = (req.list ?? []).map((l) => Number(l.id))
    put(bill, { bill, key, amount: Number(req.online_pay_money), order: null, phase: 'charging', replies: 0, lineIds })
    running.add(bill)
    let reply
    try {
      reply = await homeApi.scanCode({ ...req, client_order_no: key })
    } catch {
      // No reply: the guest may have been charged.
      running.delete(bill)
      apply(bill, { type: 'lost' })
      toast(SCAN_TEXTS.unknownHint, REPLY_TOAST_MS)
      return
    }
    running.delete(bill)
    if (!accepted(reply)) {
      apply(bill, { type: 'refused' })
      toast(reply.message)
      return
    }
    const no = reply.data?.online_order_no
    if (!no) {
      apply(bill, { type: 'lost' })
      toast(SCAN_TEXTS.unknownHint, REPLY_TOAST_MS)
      return
    }
    apply(bill, { type: 'accepted', order: { online_order_no: no, year_month: String(reply.data?.year_month ?? '') } })
    await poll(bill)
  }

  /** One result query of the polling; the next goes SCAN_POLL_MS after its reply. */
  async function poll(bill: string): Promise<void> {
    const h = held.value[bill]
    if (!h || h.phase !== 'polling') return
    // Signed out meanwhile: the charge waits, held, for its bill to be opened again.
    if (!getToken()) return void running.delete(bill)
    running.add(bill)
    const next = apply(bill, await queryScanResult(h))
    if (next === undefined) return void running.delete(bill)
    if (next?.phase === 'polling') {
      timers.set(bill, setTimeout(() => {
        timers.delete(bill)
        void poll(bill)
      }, SCAN_POLL_MS))
      return
    }
    running.delete(bill)
    if (!next) toast(SCAN_TEXTS.failed)
    else if (next.phase === 'unknown') toast(SCAN_TEXTS.unknownHint, REPLY_TOAST_MS)
    else if (next.phase === 'paid') await paid(bill)
  }

  async function paid(bill: string): Promise<void> {
    if (billOpen(bill)) await submit(bill)
    else toast(SCAN_TEXTS.paidElsewhere, REPLY_TOAST_MS)
  }

  /** The check-out of the bill with its paid online order: the same order each time it is tried. */
  async function submit(bill: string): Promise<void> {
    const h = apply(bill, { type: 'submit' })
    if (!h || h.phase !== 'submitting' || !h.order) return
    running.add(bill)
    const outcome = await sendBill({ online_order_no: h.order.online_order_no, online_pay_money: h.amount })
    running.delete(bill)
    apply(bill, { type: 'submitted', booked: outcome === 'booked' })
  }

  async function query(bill: string): Promise<void> {
    const h = apply(bill, { type: 'query' })
    if (!h || h.phase !== 'querying') return
    running.add(bill)
    const next = apply(bill, await queryScanResult(h))
    running.delete(bill)
    if (next === undefined) return
    if (!next) toast(SCAN_TEXTS.notCharged)
    else if (next.phase === 'unknown') toast(SCAN_TEXTS.stillUnknown)
    else if (next.phase === 'paid') await paid(bill)
  }

  /** What a tap does while a charge of the bill is held: find out its result, or check out with it. */
  async function settle(bill: string): Promise<void> {
    const h = held.value[bill]
    if (h?.phase === 'unknown') await query(bill)
    else if (h?.phase === 'paid') await submit(bill)
  }

  /**
   * Sets aside a charge whose result is not known, once staff have made sure the guest's payment app
   * shows no payment: the bill may be charged anew. The charge stays on record (here, in storage and in
   * the client error log) and is asked about again, so a late payment is still found.
   */
  function setAside(bill: string): void {
    const h = held.value[bill]
    if (h?.phase !== 'unknown') return
    putSetAside(h.key, { ...h, setAsideAt: Date.now() })
    apply(bill, { type: 'setAside' })
    const no = h.order?.online_order_no ?? ''
    useAppStore().SET_ERRE({
      request_url: ops.queryResult.path, request_at: GetAt(), shop_id: shopId(),
      response_message: SCAN_TEXTS.setAsideLog(h.amount, no, h.key),
      response_data: { online_order_no: no, year_month: h.order?.year_month ?? '', client_order_no: h.key, amount: h.amount },
    })
    toast(SCAN_TEXTS.setAsideDone)
  }

  /**
   * Asks again about the shop's set-aside charges (those of `bill` only, when given): one that took
   * nothing is forgotten; one found paid goes back to its bill while that bill is open and holds no
   * other charge, and is otherwise shown until it does.
   */
  async function recheckSetAside(bill?: string): Promise<void> {
    const shop = shopId()
    const mine = Object.values(setAsideCharges.value).filter((c) => billOfShop(c.bill, shop) && (bill === undefined || c.bill === bill))
    for (const c of mine) {
      if (running.has(`aside:${c.key}`)) continue
      running.add(`aside:${c.key}`)
      const event = c.paid ? null : await queryScanResult(c)
      running.delete(`aside:${c.key}`)
      if (event?.type === 'answer' && event.closed && !event.paid) {
        putSetAside(c.key, null)
        continue
      }
      const paidNow = c.paid || (event?.type === 'answer' && event.paid && !!(event.order?.online_order_no || c.order))
      if (!paidNow) continue
      const found: SetAsideScan = { ...c, paid: true, order: (event?.type === 'answer' && event.order) || c.order }
      putSetAside(c.key, found)
      await takeBack(found)
    }
  }

  /** A set-aside charge found paid: back to its bill when that is open, or shown. */
  async function takeBack(c: SetAsideScan): Promise<void> {
    const checkout = useCheckoutStore()
    const open = billOpen(c.bill)
    const ended = open && chargedBillEnded(c, new Set([...billLines(checkout.orderList)].map((l) => l.id)))
    const no = c.order?.online_order_no ?? ''
    if (ended) {
      putSetAside(c.key, null)
      toast(SCAN_TEXTS.endedBill(c.amount, no), REPLY_TOAST_MS)
    } else if (open && !held.value[c.bill]) {
      putSetAside(c.key, null)
      const { setAsideAt: _at, paid: _paid, ...charge } = c
      put(c.bill, { ...charge, phase: 'paid', replies: 0 })
      toast(`该账单已扫码收款￥${c.amount}，请点击去结算完成结账`, REPLY_TOAST_MS)
    } else {
      await ui.showModal({ title: '扫码收款提示', content: SCAN_TEXTS.setAsidePaid(c.amount, no), showCancel: false, confirmText: '知道了' })
    }
  }

  /** The bill is open again: a charge held from before (another screen, or before a restart) comes first. */
  async function resume(bill: string): Promise<void> {
    const h = held.value[bill]
    if (!h) return recheckSetAside(bill)
    if (running.has(bill)) return
    // The same rooms with none of the charged lines: that bill was closed some other way. Its charge is
    // not this guest's to check out with; staff are told, with the order number to look it up by.
    const checkout = useCheckoutStore()
    if (checkout.orderList.length && chargedBillEnded(h, new Set([...billLines(checkout.orderList)].map((l) => l.id)))) {
      release(bill)
      toast(SCAN_TEXTS.endedBill(h.amount, h.order?.online_order_no ?? ''), REPLY_TOAST_MS)
      return
    }
    const next = reopened(h)
    put(bill, next)
    if (next.phase === 'polling') await poll(bill)
    else if (next.phase === 'unknown') await query(bill)
    else if (next.phase === 'paid') toast(`该账单已扫码收款￥${next.amount}，请点击去结算完成结账`, REPLY_TOAST_MS)
    // The held charge has been settled meanwhile: one set aside earlier may be this bill's.
    if (!held.value[bill]) await recheckSetAside(bill)
  }

  /** The bill was checked out some other way (its held check-out was booked). */
  function release(bill: string): void {
    clearTimeout(timers.get(bill))
    timers.delete(bill)
    running.delete(bill)
    put(bill, null)
  }

  return { held, setAsideCharges, paidNow, ofBill, currentBill, charge, settle, resume, release, setAside, recheckSetAside }
})
