// The payment by the guest's payment code, as a state machine over one held charge per bill. A charge
// is held from before it is sent until the bill is checked out with it, or until it is known that it
// took no money; while it is held no second charge of that bill can start, and an outcome that is not
// known is found out by querying, never by charging again.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Unpaid replies to the result query before the result is taken as not known. */
export const SCAN_POLL_LIMIT = 120
/** The next query goes this long after the reply to the previous one. */
export const SCAN_POLL_MS = 1000
/** How high the cover stands while a charge runs; the questions asked meanwhile stand above it. */
export const SCAN_MASK_Z_INDEX = 2500
/** Where the held charges are kept across restarts, by bill. */
export const SCAN_HELD_KEY = 'scanPaymentHeld'
/** Where the charges set aside by staff are kept, by the app's own number, until their result is known. */
export const SCAN_SET_ASIDE_KEY = 'scanPaymentSetAside'

export const SCAN_TEXTS = {
  nothingDue: '当前无待付金额',
  badCode: '请重新扫描付款码',
  paying: '正在支付',
  querying: '正在查询支付结果',
  unknown: '支付结果未知',
  unknownHint: '支付结果未知，请点击查询支付结果，确认前不要重复收款',
  stillUnknown: '暂未查到支付成功，请稍后再查询',
  failed: '支付失败',
  notCharged: '未扣款，可重新扫码',
  paidElsewhere: '扫码支付已成功，请重新打开该账单完成结账',
  endedBill: (amount: number, no: string) => `有一笔扫码收款￥${amount}${no ? `（单号${no}）` : ''}所属的账单已结束，请核对是否需要退款`,
  checkoutOpen: '上次结账结果未知，请先点击去结算核对账单',
  leaveTitle: '正在扫码支付',
  leaveContent: '离开后仍会继续查询支付结果，支付成功后请重新打开该账单完成结账。确定离开吗？',
  setAside: '搁置此笔',
  setAsideTitle: '搁置这笔扫码收款？',
  setAsideContent: (amount: number, no: string) =>
    `请先确认客人的付款软件中没有这笔付款（￥${amount}${no ? `，单号${no}` : ''}）。搁置后可重新扫码收款；之后若查到这笔已付款，会提示您。`,
  setAsideConfirm: '客人未付款，搁置',
  setAsideDone: '已搁置，可重新扫码收款',
  setAsideLog: (amount: number, no: string, key: string) => `扫码收款已搁置：￥${amount}，单号${no || '无'}，本机单号${key}`,
  setAsidePaid: (amount: number, no: string) =>
    `一笔已搁置的扫码收款已支付成功：￥${amount}${no ? `（单号${no}）` : ''}，请重新打开该账单完成结账，或核对是否需要退款`,
} as const

/**
 * - charging: the charge is sent, no reply yet
 * - polling: the charge was accepted; its result is asked once a second
 * - querying: one query asked for by the user (or on reopening the bill)
 * - unknown: whether the guest paid is not known; only a query goes on from here
 * - paid: the guest has paid; the bill is still to be checked out with this online order
 * - submitting: the check-out with this online order is out
 */
export type ScanPhase = 'charging' | 'polling' | 'querying' | 'unknown' | 'paid' | 'submitting'

export interface OnlineOrder {
  online_order_no: string
  year_month: string
}

export interface HeldScan {
  /** the bill it pays (`billKeyOf`) */
  bill: string
  /** the app's own number for the charge: a repeat is the same charge, and a query finds it by this */
  key: string
  /** the amount charged */
  amount: number
  order: OnlineOrder | null
  phase: ScanPhase
  /** result replies in the current round of polling */
  replies: number
  /** the bill's lines the charge was for: none of them open any more means that bill has ended */
  lineIds: number[]
  /** unpaid replies before the result is taken as not known (SCAN_POLL_LIMIT when absent) */
  limit?: number
}

export type ScanEvent =
  | { type: 'accepted'; order: OnlineOrder }
  | { type: 'refused' }
  | { type: 'lost' }
  | { type: 'answer'; paid: boolean; closed: boolean; order?: OnlineOrder }
  | { type: 'noAnswer' }
  | { type: 'query' }
  | { type: 'submit' }
  | { type: 'submitted'; booked: boolean }
  | { type: 'reopened' }
  | { type: 'setAside' }

/**
 * The bill's shop, rooms and hand tags as one text, whatever order they were listed in: another shop's
 * room of the same id is another bill.
 */
export function billKeyOf(bill: { room_id: readonly number[]; hand_id: readonly number[] }, shopId: number): string {
  const list = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',')
  return `s${shopId}|r${list(bill.room_id)}|h${list(bill.hand_id)}`
}

/** Whether a bill key is one of the shop's. */
export const billOfShop = (bill: string, shopId: number): boolean => bill.startsWith(`s${shopId}|`)

/** The charge after `event`; null once it is released (refused, known to have taken nothing, or checked out). */
export function scanStep(held: HeldScan, event: ScanEvent): HeldScan | null {
  const to = (phase: ScanPhase, more: Partial<HeldScan> = {}): HeldScan => ({ ...held, ...more, phase })
  const order = (e: { order?: OnlineOrder }) => (e.order?.online_order_no ? { order: e.order } : {})
  // Paid, yet with no order to check out with, is no use: the result stays to be found out.
  const paid = (e: ScanEvent) => e.type === 'answer' && e.paid && !!(e.order?.online_order_no || held.order)
  switch (held.phase) {
    case 'charging':
      if (event.type === 'accepted') return to('polling', { order: event.order, replies: 0 })
      if (event.type === 'refused') return null
      if (event.type === 'lost') return to('unknown')
      return held
    case 'polling':
      if (event.type === 'answer' && paid(event)) return to('paid', order(event))
      if (event.type === 'answer' && event.closed) return null
      if (event.type === 'answer' || event.type === 'noAnswer') {
        const replies = held.replies + 1
        return replies >= (held.limit ?? SCAN_POLL_LIMIT) ? to('unknown', { replies }) : to('polling', { replies })
      }
      return held
    case 'querying':
      if (event.type === 'answer' && paid(event)) return to('paid', order(event))
      if (event.type === 'answer' && event.closed) return null
      if (event.type === 'answer') return to('unknown', order(event))
      if (event.type === 'noAnswer') return to('unknown')
      return held
    case 'unknown':
      // Set aside by staff who made sure the guest paid nothing: released here, recorded elsewhere.
      if (event.type === 'setAside') return null
      return event.type === 'query' ? to('querying') : held
    case 'paid':
      return event.type === 'submit' ? to('submitting') : held
    case 'submitting':
      if (event.type === 'submitted') return event.booked ? null : to('paid')
      // A restart while the check-out was out: the held check-out decides whether it was booked.
      if (event.type === 'reopened') return to('paid')
      return held
  }
}

/** After a restart: nothing was running any more, so what was in flight is looked at again. */
export function reopened(held: HeldScan): HeldScan {
  if (held.phase === 'charging' || held.phase === 'querying') return { ...held, phase: 'unknown' }
  return scanStep(held, { type: 'reopened' }) ?? held
}

/** Whether the bill open now is another than the one charged: none of the charged lines is among its lines. */
export const chargedBillEnded = (held: HeldScan, openLineIds: ReadonlySet<number>): boolean =>
  held.lineIds.length > 0 && !held.lineIds.some((id) => openLineIds.has(id))

/** Whether the screen is blocked while the charge runs. */
export const blocksScreen = (held: HeldScan | null | undefined): boolean =>
  !!held && (held.phase === 'charging' || held.phase === 'polling' || held.phase === 'querying' || held.phase === 'submitting')

const PHASES: readonly ScanPhase[] = ['charging', 'polling', 'querying', 'unknown', 'paid', 'submitting']

function isHeld(x: unknown): x is HeldScan {
  const h = x as HeldScan
  return !!h && typeof h === 'object' && typeof h.bill === 'string' && typeof h.key === 'string' && typeof h.amount === 'number'
    && Number.isFinite(h.amount) && PHASES.includes(h.phase) && typeof h.replies === 'number' && Array.isArray(h.lineIds)
    && (h.limit === undefined || (Number.isInteger(h.limit) && h.limit > 0))
    && (h.order === null || (typeof h.order === 'object' && typeof h.order.online_order_no === 'string' && typeof h.order.year_month === 'string'))
}

/** Whether a stored record reads as a held charge. */
export const isHeldScan = isHeld

/** The held charges kept in storage; a record that does not read as one is dropped. */
export function readHeld(): Record<string, HeldScan> {
  const stored = getStorage<Record<string, unknown>>(SCAN_HELD_KEY)
  if (!stored || typeof stored !== 'object') return {}
  return Object.fromEntries(Object.entries(stored).filter((e): e is [string, HeldScan] => isHeld(e[1]) && e[1].bill === e[0]))
}

export function writeHeld(all: Record<string, HeldScan>): void {
  writeRecords(SCAN_HELD_KEY, all)
}

/** A charge whose result was not known when staff set it aside; it is asked about again until it is. */
export interface SetAsideScan extends HeldScan {
  /** when it was set aside (ms) */
  setAsideAt: number
  /** found paid after it was set aside: shown until its bill takes it or staff are told the bill has ended */
  paid?: boolean
}

/** The set-aside charges kept in storage, by the app's own number. */
export function readSetAside(): Record<string, SetAsideScan> {
  const stored = getStorage<Record<string, unknown>>(SCAN_SET_ASIDE_KEY)
  if (!stored || typeof stored !== 'object') return {}
  return Object.fromEntries(Object.entries(stored).filter((e): e is [string, SetAsideScan] =>
    isHeld(e[1]) && e[1].key === e[0] && typeof (e[1] as SetAsideScan).setAsideAt === 'number'))
}

export function writeSetAside(all: Record<string, SetAsideScan>): void {
  writeRecords(SCAN_SET_ASIDE_KEY, all)
}

function writeRecords(key: string, all: Record<string, unknown>): void {
  if (Object.keys(all).length) setStorage(key, all)
  else removeStorage(key)
}
