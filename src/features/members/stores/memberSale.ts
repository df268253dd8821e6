// The member sale paid by the guest's payment code, held from before the charge is sent until the sale
// is booked with it (or it is known that the charge took nothing). The sale is frozen when the code is
// charged: what is submitted is that snapshot, with the charge's online order. While one is held no
// second charge starts anywhere; an unknown outcome is found out by querying, never by charging again;
// a paid charge whose sale was refused or unanswered stays, to be submitted again with the same order.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { homeApi } from '@/api/tables'
import { accepted, actionReply, refusalMessage } from '@/api/reply'
import type { MemberSale } from '@/api/tables/types'
import { getToken } from '@/api/token'
import { replacePage, withQuery } from '@/platform/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import {
  isHeldScan, newChargeKey, queryScanResult, reopened, scanStep, SCAN_POLL_MS, SCAN_TEXTS, type HeldScan, type ScanEvent,
} from '@/features/checkout'

/** The first query and 30 more. */
export const MEMBER_SCAN_QUERIES = 31
export const MEMBER_SALE_HELD_KEY = 'memberSaleHeld'
export const RECEIPT_URL = '/pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails'
const HINT_MS = 3000

export type SaleKind = 'topup' | 'open'

export interface HeldSale {
  scan: HeldScan
  kind: SaleKind
  /** the sale as it was when the code was charged */
  sale: MemberSale
  /** the screen that charged it, while it is open */
  screen: string
}

export const MEMBER_TEXTS = {
  paid: '支付成功',
  saleUnknown: '充值结果未知，请点击重新提交，不要重复收款',
  otherHeld: (who: string) => `${who}的一笔扫码收款尚未完成，请先完成该笔`,
} as const

function readHeldSale(): HeldSale | null {
  const h = getStorage<HeldSale>(MEMBER_SALE_HELD_KEY)
  if (!h || typeof h !== 'object' || (h.kind !== 'topup' && h.kind !== 'open') || !isHeldScan(h.scan) || !h.sale || typeof h.sale !== 'object') return null
  return { ...h, scan: reopened(h.scan), screen: '' }
}

export const useMemberSaleStore = defineStore('memberSale', () => {
  const held = ref<HeldSale | null>(readHeldSale())
  const openScreens = new Set<string>()
  let running = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function put(next: HeldSale | null): void {
    held.value = next
    if (next) setStorage(MEMBER_SALE_HELD_KEY, { ...next, screen: '' })
    else removeStorage(MEMBER_SALE_HELD_KEY)
  }

  function apply(event: ScanEvent): HeldScan | null | undefined {
    const h = held.value
    if (!h) return undefined
    const scan = scanStep(h.scan, event)
    put(scan ? { ...h, scan } : null)
    return scan
  }

  /** A sale screen says it is open (its own token), so that a paid result may go on to the receipt. */
  const screenOpened = (token: string) => void openScreens.add(token)
  const screenClosed = (token: string) => void openScreens.delete(token)

  /** Charges `amount` for the frozen `sale`; nothing when a member charge is held already. */
  async function charge(kind: SaleKind, sale: MemberSale, code: string, amount: number, screen: string): Promise<void> {
    if (held.value || running) return
    const key = newChargeKey()
    put({ kind, sale: JSON.parse(JSON.stringify(sale)), screen, scan: { bill: 'member', key, amount, order: null, phase: 'charging', replies: 0, lineIds: [], limit: MEMBER_SCAN_QUERIES } })
    running = true
    let reply
    try {
      reply = await homeApi.scanCode({ payment_code: code, online_pay_money: amount, order_type: 1, client_order_no: key })
    } catch {
      running = false
      apply({ type: 'lost' })
      return toast(SCAN_TEXTS.unknownHint, HINT_MS)
    }
    running = false
    if (!accepted(reply)) {
      apply({ type: 'refused' })
      return toast(refusalMessage(reply))
    }
    const no = reply.data?.online_order_no
    if (!no) {
      apply({ type: 'lost' })
      return toast(SCAN_TEXTS.unknownHint, HINT_MS)
    }
    apply({ type: 'accepted', order: { online_order_no: no, year_month: String(reply.data?.year_month ?? '') } })
    await poll()
  }

  async function poll(): Promise<void> {
    const h = held.value
    if (!h || h.scan.phase !== 'polling') return
    if (!getToken()) return
    running = true
    const next = apply(await queryScanResult(h.scan))
    if (next?.phase === 'polling') {
      timer = setTimeout(() => {
        timer = undefined
        void poll()
      }, SCAN_POLL_MS)
      return
    }
    running = false
    if (next === null) toast(SCAN_TEXTS.failed)
    else if (next?.phase === 'unknown') toast(SCAN_TEXTS.unknownHint, HINT_MS)
    else if (next?.phase === 'paid') {
      toast(MEMBER_TEXTS.paid)
      await submit()
    }
  }

  /** The frozen sale with its paid online order: the same order each time it is tried. */
  async function submit(): Promise<void> {
    const h = held.value
    const scan = apply({ type: 'submit' })
    if (!h || !scan || scan.phase !== 'submitting' || !scan.order) return
    running = true
    const body = { ...h.sale, online_order_no: scan.order.online_order_no }
    const reply = await actionReply(h.kind === 'topup' ? homeApi.patchStored(body) : homeApi.subMemberPay(body))
    running = false
    const orderNo = accepted(reply) ? reply.data?.order_no : undefined
    if (!orderNo) {
      apply({ type: 'submitted', booked: false })
      toast(reply ? refusalMessage(reply) : MEMBER_TEXTS.saleUnknown, HINT_MS)
      return
    }
    put(null)
    // A sale whose screen has gone is booked all the same; only the way to its receipt is left out.
    if (openScreens.has(h.screen)) void replacePage(withQuery(RECEIPT_URL, { order_no: orderNo }))
  }

  async function query(): Promise<void> {
    const scan = apply({ type: 'query' })
    if (!scan || scan.phase !== 'querying') return
    running = true
    const next = apply(await queryScanResult(scan))
    running = false
    if (next === null) toast(SCAN_TEXTS.notCharged)
    else if (next?.phase === 'unknown') toast(SCAN_TEXTS.stillUnknown)
    else if (next?.phase === 'paid') await submit()
  }

  /**
   * What a tap does while a charge is held: find out its result, or submit its sale again. A sale
   * screen takes it over (so its receipt follows) when it is the one tapped.
   */
  async function settle(screen: string): Promise<void> {
    const h = held.value
    if (!h || running) return
    put({ ...h, screen })
    if (h.scan.phase === 'unknown') await query()
    else if (h.scan.phase === 'paid') await submit()
    else if (h.scan.phase === 'polling') await poll()
  }

  /** After a restart: a charge that was being polled is polled again. */
  async function resume(): Promise<void> {
    if (held.value?.scan.phase === 'polling' && !running && timer === undefined) await poll()
  }

  return { held, charge, settle, resume, screenOpened, screenClosed }
})
