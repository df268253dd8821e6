// Screen tests of the check-out: a signed-in manager, the demo shop's bills, and a check-out screen
// opened in the real page stack against the in-process back end.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { Rules } from '@/api/types'
import { HttpFailure, setHttpTransport } from '@/platform/http'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { signInAs, useTestBackend } from '@/test/backend'
import { mountPageStack, pageSession } from '@/test/pages'
import { managerRules, floorOf } from './seed'
import { checkoutOf, type CheckedOutBill } from '../../server/seed/checkout'
import { createBackend, PROBE_PATH } from '../../server/backend'
import { vipPayQuery } from '../../e2e/vipPayBill'

/** A bill of 200 lines in one room, as the browser tests and the bench script it, and its receivable. */
export { billReply as bigBillReply, receivableText as bigBillReceivable } from '../../e2e/bigBillReply'
import { nextPaint } from './boardGrid'

export type Backend = ReturnType<typeof useTestBackend>['backend']

export const CHECKOUT = 'pages/state/components/handCheckout/handCheckout'
export const RECEIPT = 'pages/state/components/printDocuments/printDocuments'
export const HAND_SELECT = 'pages/state/components/handSelect/handSelect'
export const COMBO_DETAIL = 'pages/state/components/handCheckout/comboDetail/comboDetail'
export const LINES_PATH = '/admin/status/order-detail/new-list'
export const CHECK_PATH = '/admin/status/order-detail/check'

export const shopOf = (backend: Backend) => checkoutOf(backend.db.shops[1]!)

/** The ids of the demo shop's rooms by name (the same in every fresh back end). */
export function demoRoomIds(): Record<string, number> {
  const b = createBackend({ log: () => {} })
  return Object.fromEntries(floorOf(b.db.shops[1]!).rooms.map((r) => [r.room_name, r.id]))
}

/** A bill as the back end keeps it once checked out, with only the fields a test cares about. */
export function storedBill(over: Partial<CheckedOutBill> = {}): CheckedOutBill {
  return {
    order_no: 'XF202612260099', collect_zh: '王店长', collect_at: Date.parse('2026-12-26T12:00:00Z'), open_at: null, room_ids: [],
    lines: [{ room_name: '806', item_name: '足底按摩', item_type: 1, item_num: 1, work_no: '02', price_pre: '128.00', price_real: '128.00' }],
    payment: [{ pay_type: '现金支付', pay_money: '128.00' }],
    member_money: '0.00', sign_money: '0.00', coupon_money: '0.00', coupon_nos: [], discount: '0.00', derate_money: '0.00',
    gift_amount: '0.00', mt_discount_money: '0.00', dy_discount_money: '0.00', swipe_money: '0.00', swipe_num: 0, member_ids: [], body: {},
    ...over,
  }
}

/** Signs in, then opens `url` (a restart there) in the page stack. */
export async function openCheckoutScreen(url: string, options: { before?: (backend: Backend) => void; rules?: Rules; reuse?: Backend } = {}) {
  const { backend, sent } = useTestBackend({ reuse: options.reuse })
  options.before?.(backend)
  await signInAs(backend)
  const app = useAppStore()
  app.updateShopParams({ ...backend.db.shops[1]!.params })
  app.setRulesInfo(options.rules ?? (managerRules() as Rules))
  app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  sent.length = 0
  const page = await mountPageStack({ start: url })
  await flushPromises()
  const bodies = (path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body ?? '{}')))
  const top = () => page.stack.top()
  const screen = (path: string) => page.frame(path)!
  const toastTexts = () => toasts.mock.calls.map(([t]) => t.title)
  return { backend, sent, page, app, bodies, top, screen, toastTexts }
}

export type CheckoutKit = Awaited<ReturnType<typeof openCheckoutScreen>>

/** A test file's check-out screens: unmounted after each test. */
export function checkoutSession() {
  const session = pageSession(openCheckoutScreen, 'check-out screen')
  return Object.assign(session, {
    /**
     * Until `path` is the top screen. Screens load on demand, and the first test to reach one
     * compiles it, slowly on a busy machine: a test that waits here wants a timeout of 20 s.
     */
    untilTop: (path: string) => vi.waitFor(() => expect(session.kit.top()?.route.path).toBe(path), { timeout: 10000 }),
  })
}

/**
 * From now on the check-out reaches the back end and is booked, but its reply is lost. The phone's
 * clock is the shop's, so what it asks of the bill inquiry meets the frozen back end's bills.
 */
export function loseCheckoutReplies(kit: CheckoutKit): void {
  vi.setSystemTime(kit.backend.now())
  setHttpTransport(async (req) => {
    kit.sent.push(req)
    const path = req.url.replace(/^https?:\/\/[^/]+/, '')
    // The network itself answers: only the check-out's reply goes astray.
    const reply = path === PROBE_PATH ? kit.backend.probe() : kit.backend.handle(path, req.body ?? '', req.headers)
    if (path.endsWith(CHECK_PATH)) throw new HttpFailure('request:fail timeout')
    return { status: reply.status, statusText: 'request:ok', data: reply.body }
  })
}

/** The address query of the member-verification check-out for a demo room's open lines at their own prices. */
export function demoVipPayQuery(room: string, over: Record<string, unknown> = {}): { list: string; data: string } {
  const shop = floorOf(createBackend({ log: () => {} }).db.shops[1]!)
  const r = shop.rooms.find((x) => x.room_name === room)!
  const lines = shop.orderLines.filter((l) => l.room_id === r.id && !l.is_pay).map((l) => ({
    id: l.id, item_id: l.item_id, item_name: l.item_name, item_num: l.item_num, item_type: l.kind === 2 ? 0 : l.item_type, item_kind: l.kind,
    item_price_pre: (l.unit_cents * l.item_num) / 100, room_id: l.room_id,
  }))
  return vipPayQuery([{ list: lines }], over)
}

/** Once the reload after a tick has been asked for (in the frame after the tick's own) and answered. */
export async function reloaded(): Promise<void> {
  await nextPaint()
  await nextPaint()
}
