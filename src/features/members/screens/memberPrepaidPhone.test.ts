// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Rules } from '@/api/types'
import { HttpFailure, setHttpTransport } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { scanner } from '@/platform/scanner'
import { SCAN_TEXTS } from '@/features/checkout'
import { tap } from '@/test/dom'
import { checkoutSession, type Backend, type CheckoutKit } from '@/test/checkoutKit'
import { charges, paymentScenario, QUERY_PATH, SCAN_PATH } from '@/test/paymentKit'
import { MEMBER_SALE_HELD_KEY, MEMBER_SCAN_QUERIES } from '../stores/memberSale'

const TOPUP = 'pages/state/components/memberPrepaidPhone/memberPrepaidPhone'
const RECEIPT = 'pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails'
const PATCH = '/admin/member/member-main/patch-stored'
const CODE = '1345678901234567'
const session = checkoutSession()

// Some tests fake setTimeout; left in place, it would stall timers in the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * `before` gets the back end so that a test can script replies or a payment scenario ahead of the
 * page's use of them.
 */
async function open(options: { rules?: Rules; before?: (b: Backend) => void } = {}) {
  await session.open(`/${TOPUP}?id=1&card_id=10&link_shop_id=1&link_shop_name=x`, options)
  await flushPromises()
}
const screen = () => session.kit.screen(TOPUP)
/**
 * Searches the whole document, not just the page's element, so a dialog placed elsewhere in the
 * body is found too.
 */
const body = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Matches the start of the text, so "充500" finds the tile "充500送50". The first match in document
 * order wins; with no match the result is undefined and the tap fails.
 */
const buttonIn = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim().startsWith(text))!

/** Chooses the plan whose tile starts with `tile`, or types a free amount. */
async function choose(tile: string | { amount: string }): Promise<void> {
  await tap(screen().find('[data-test="choose-rule"]').element as HTMLElement)
  await flushPromises()
  const sheet = body('[role="dialog"][aria-label="充值规则"]')!
  if (typeof tile === 'string') await tap(buttonIn(sheet, tile))
  else {
    const input = sheet.querySelector<HTMLInputElement>('input[aria-label="充值金额"]')!
    input.value = tile.amount
    // Setting `value` on a raw element fires no event, so the input event has to be sent by hand
    // for the page to notice the amount.
    input.dispatchEvent(new Event('input'))
  }
  await tap(buttonIn(sheet, '确定'))
  await flushPromises()
}

async function typeCash(amount: string): Promise<void> {
  const input = screen().find<HTMLInputElement>('input[aria-label="现金支付金额"]')
  await input.setValue(amount)
}

/**
 * Stands in for the camera: a scan resolves at once with the same code.
 */
const scanned = () => vi.spyOn(scanner, 'scanCode').mockResolvedValue({ kind: 'text', text: CODE })
const tapScan = async () => {
  await tap(screen().find('[data-test="scan-pay"]').element as HTMLElement)
  await flushPromises()
}
const phase = () => screen().find('[data-test="scan-pay"]').attributes('data-phase')
/**
 * Moves the clock one second at a time, the pace of the status queries, letting pending promises
 * run in between. It needs fake timers to be on.
 */
const polls = async (n: number) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}
const sales = () => session.kit.bodies(PATCH)

/** From now on the calls to `path` reach the back end, but the next `times` replies are lost. */
function loseReplies(kit: CheckoutKit, path: string, times = 1): void {
  let left = times
  setHttpTransport(async (req) => {
    kit.sent.push(req)
    const p = req.url.replace(/^https?:\/\/[^/]+/, '')
    // The back end handles the request before the failure is thrown, so the charge or sale really
    // exists there while the page sees a timeout.
    const reply = kit.backend.handle(p, req.body ?? '', req.headers)
    // The counter goes down just for calls to `path`, since the right side is not evaluated for
    // others; with `times` 1 the second call is answered normally.
    if (p.endsWith(path) && left-- > 0) throw new HttpFailure('request:fail timeout')
    return { status: reply.status, statusText: 'request:ok', data: reply.body }
  })
}

describe('member top-up: the payment block', () => {
  it('shows local pay rows only to staff who may take money, and fills what is still due on a tap', async () => {
    await open({ rules: { 会员管理: [{ name: '会员充值' }, { name: '自定义充值' }] } as Rules })
    expect(screen().findAll('[data-test="pay-row"]')).toHaveLength(0)
    expect(screen().find('[data-test="scan-pay"]').exists()).toBe(true)
    // Takes the first page down before opening another, so the second set of rows is not read from
    // a leftover one.
    session.kit.page.wrapper.unmount()
    await open()
    expect(screen().findAll('[data-test="pay-row"]').map((r) => r.attributes('data-label'))).toEqual(['现金支付', '微信支付', '支付宝', '银行卡', '储值卡充值'])
    await choose('充500')
    await typeCash('120')
    await tap(screen().find('[data-test="pay-row"][data-label="微信支付"] .payment__field').element as HTMLElement)
    // The tapped row takes what cash leaves of the plan's price: 500 - 120 = 380.
    expect(screen().find<HTMLInputElement>('input[aria-label="微信支付金额"]').element.value).toBe('380')
  })

  it('offers the free amount only with "自定义充值"', async () => {
    await open({ rules: { 会员管理: [{ name: '会员充值' }] } as Rules })
    await tap(screen().find('[data-test="choose-rule"]').element as HTMLElement)
    await flushPromises()
    expect(body('[data-test="free-amount"]')).toBeNull()
  })
})

describe('member top-up: the sale', () => {
  it('sends a plan with a local row once, whatever the taps, and the receipt takes its place', async () => {
    await open()
    await choose('充500')
    await typeCash('500')
    const take = screen().find('[data-test="take-money"]').element as HTMLElement
    // Two clicks in the same tick, with no await between them, so the second arrives before the
    // first sale can have been answered. Exactly one sale may go out.
    take.click()
    take.click()
    await session.untilTop(RECEIPT)
    // The plan's gift is not sent, hence 0, and the order number is empty because no code was
    // scanned. A single seller gets the whole 500 and the whole commission of 20.
    expect(sales()).toEqual([expect.objectContaining({
      id: 1, stored_template_id: 102, stored_money: 500, gift_money: 0, link_shop_id: 0, online_order_no: '',
      payment_item: [{ type_id: 1, pay_type: '现金支付', pay_money: 500 }],
      seller_brokerage_item: [{ seller_id: 1, seller_identity: 2, seller_money: 500, seller_brokerage: 20 }],
    })])
  })

  // Each case stops at a different check: no plan chosen at all, then a plan of 500 with 499
  // typed.
  it.each([
    ['no plan', async () => {}, '请选择充值规则'],
    ['too little paid', async () => { await choose('充500'); await typeCash('499') }, '支付金额错误'],
  ])('refuses %s before anything is sent', async (_what, steps, message) => {
    await open()
    await steps()
    await tap(screen().find('[data-test="take-money"]').element as HTMLElement)
    await flushPromises()
    expect(session.kit.toastTexts().at(-1)).toBe(message)
    // The toast alone would not prove the refusal happened locally; no request for the sale may
    // have left.
    expect(sales()).toEqual([])
  })

  it('shows a refused sale\'s message and keeps the form', async () => {
    // Refuses one call only, as a server-side rule would after the local checks have passed.
    await open({ before: (b) => b.control.script({ path: PATCH, code: 500, message: '门店已停业', times: 1 }) })
    await choose('充500')
    await typeCash('500')
    await tap(screen().find('[data-test="take-money"]').element as HTMLElement)
    await flushPromises()
    expect(session.kit.toastTexts().at(-1)).toBe('门店已停业')
    expect(session.kit.top()?.route.path).toBe(TOPUP)
    expect(screen().find('[data-test="choose-rule"]').text()).toContain('充500送50')
  })
})

describe('member top-up: paid by the guest\'s code', () => {
  it('charges what the local rows leave, polls once a second and submits the frozen sale once paid', async () => {
    // Fakes setTimeout alone, so the one-second waits are under the test's control while the rest
    // of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 3 }) })
    await choose('充500')
    await typeCash('30')
    scanned()
    await tapScan()
    // The code is charged 500 - 30 = 470, the part that the local rows do not cover.
    expect(session.kit.bodies(SCAN_PATH)).toEqual([expect.objectContaining({ payment_code: CODE, online_pay_money: 470, order_type: 1 })])
    // Typed while the charge runs: not what is sold.
    await typeCash('40')
    // A tap while the charge is being queried must not charge the guest again; the single charge
    // below proves it.
    await tapScan()
    await polls(2)
    await session.untilTop(RECEIPT)
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(3)
    expect(charges(session.kit.backend)).toHaveLength(1)
    // The sale carries the charge's own order number and the 30 typed before the scan. If the
    // later 40 were sent, the parts would add up to 510 for a sale of 500.
    expect(sales()).toEqual([expect.objectContaining({ online_order_no: charges(session.kit.backend)[0]!.online_order_no, payment_item: [{ type_id: 1, pay_type: '现金支付', pay_money: 30 }] })])
    // Once the sale is taken the held copy must be gone, or it would block the next sale as an
    // unfinished one.
    expect(getStorage(MEMBER_SALE_HELD_KEY)).toBeUndefined()
  }, 20000)

  it('ends 31 unpaid queries in "支付结果未知", and a tap then queries, never charges again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ before: (b) => paymentScenario(b, { scenario: 'unpaid' }) })
    await choose('充500')
    scanned()
    await tapScan()
    // Runs three seconds past the limit, so a query too many would show up in the count.
    await polls(MEMBER_SCAN_QUERIES + 3)
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(MEMBER_SCAN_QUERIES)
    expect(phase()).toBe('unknown')
    expect(session.kit.toastTexts()).toContain(SCAN_TEXTS.unknownHint)
    // The guest's payment arrives at the back end after the page stopped asking, so the next query
    // can find it.
    charges(session.kit.backend)[0]!.state = 'paid'
    await tapScan()
    await session.untilTop(RECEIPT)
    expect(session.kit.bodies(SCAN_PATH)).toHaveLength(1)
    expect(sales()).toHaveLength(1)
  }, 20000)

  it('finds out a charge whose reply was lost by querying it', async () => {
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 1 }) })
    loseReplies(session.kit, SCAN_PATH)
    await choose('充500')
    scanned()
    await tapScan()
    // Without a reply the page cannot tell whether the guest was charged, so it must neither
    // report a failure nor start over. The next tap asks about the same order, and one charge
    // remains.
    expect(phase()).toBe('unknown')
    await tapScan()
    await session.untilTop(RECEIPT)
    expect(charges(session.kit.backend)).toHaveLength(1)
    expect(sales()).toEqual([expect.objectContaining({ online_order_no: charges(session.kit.backend)[0]!.online_order_no })])
  })

  // The two failures differ at the back end: a refused sale was not booked, while an unanswered
  // one was booked and just its reply got lost. The page cannot tell them apart, so both must end
  // the same way.
  it.each([
    ['refused', (kit: CheckoutKit) => kit.backend.control.script({ path: PATCH, code: 500, message: '系统繁忙', times: 1 })],
    ['unanswered', (kit: CheckoutKit) => loseReplies(kit, PATCH)],
  ])('keeps a paid charge whose sale was %s, counts it as paid and submits it again with the same order', async (_what, spoil) => {
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 1 }) })
    spoil(session.kit)
    await choose('充500')
    scanned()
    await tapScan()
    expect(phase()).toBe('paid')
    expect(screen().find('[data-test="scan-paid"]').text()).toContain('500')
    // The paid phase is also kept in storage, so knowledge of the guest's money does not depend on
    // the page alone.
    expect(getStorage<{ scan: { phase: string } }>(MEMBER_SALE_HELD_KEY)?.scan.phase).toBe('paid')
    // No local amount was typed: the paid charge of 500 has to cover the sale by itself.
    await tap(screen().find('[data-test="take-money"]').element as HTMLElement)
    await session.untilTop(RECEIPT)
    const orders = sales().map((s) => s.online_order_no)
    expect(orders).toHaveLength(2)
    expect(new Set(orders).size).toBe(1)
    expect(charges(session.kit.backend)).toHaveLength(1)
    // Both cases end with the same balance. In the unanswered one the back end receives the sale
    // twice, and the shared order number is what lets it credit the member once.
    expect(Number(session.kit.backend.db.shops[1]!.checkout.members[0]!.stored)).toBe(100000)
  })

  it('a charge held for another member\'s sale comes first: staff are told, and its own frozen sale is what is sent', async () => {
    // A paid charge of 300 for member 2, left over from an earlier sale, while the page below is
    // opened for member 1.
    const held = {
      kind: 'topup', screen: '',
      sale: { id: 2, member_name: '李女士', phone: '13900000002', stored_template_id: 201, stored_money: 300, payment_item: [], seller_brokerage_item: [], online_order_no: '' },
      scan: { bill: 'member', key: 'K9', amount: 300, order: { online_order_no: 'ON-OTHER', year_month: '202612' }, phase: 'paid', replies: 0, lineIds: [], limit: 31 },
    }
    // Stored before the page opens, so the hold is already there when it loads.
    setStorage(MEMBER_SALE_HELD_KEY, held)
    await open()
    await choose('充500')
    await typeCash('500')
    await tap(screen().find('[data-test="take-money"]').element as HTMLElement)
    await flushPromises()
    expect(session.kit.toastTexts()).toContain('李女士的一笔扫码收款尚未完成，请先完成该笔')
    // The tap was meant for the plan of 500, yet what goes out is the held sale with its own
    // member, plan and order number. Nothing of the form on screen is mixed into it.
    expect(sales()).toEqual([expect.objectContaining({ id: 2, stored_template_id: 201, online_order_no: 'ON-OTHER' })])
    expect(getStorage<{ scan: { phase: string } }>(MEMBER_SALE_HELD_KEY)?.scan.phase).toBe('paid')
  })
})
