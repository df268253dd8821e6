// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { clearToken } from '@/api/token'
import { getStorage, setStorage } from '@/platform/storage'
import { scanner } from '@/platform/scanner'
import { ui } from '@/platform/ui'
import { createAppPinia } from '@/session/reset'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { tap } from '@/test/dom'
import { CHECK_PATH, CHECKOUT, checkoutSession, demoRoomIds, HAND_SELECT, loseCheckoutReplies, RECEIPT, type Backend } from '@/test/checkoutKit'
import { charges, paymentScenario, QUERY_PATH, SCAN_PATH } from '@/test/paymentKit'
import { billKeyOf, SCAN_HELD_KEY, SCAN_MASK_Z_INDEX, SCAN_POLL_LIMIT, SCAN_SET_ASIDE_KEY, SCAN_TEXTS } from '../scanPayment'
import { useScanPaymentStore } from '../stores/scanPayment'
import { useAppStore } from '@/session'
import { managerRules } from '@/test/seed'
import type { Rules } from '@/api/types'

/**
 * Sixteen digits beginning with 1, a code the row accepts. The refused codes further down differ
 * from it in length or in the first digit.
 */
const CODE = '1345678901234567'
const session = checkoutSession()
const ids = demoRoomIds()
const URL_806 = `/${CHECKOUT}?id=${ids['806']}&has_join_room=`
/**
 * `before` prepares the backend for an opening. `reuse` hands over an existing backend instead,
 * which is how a restart finds the charge made before it.
 */
const open = (options: { before?: (b: Backend) => void; reuse?: Backend } = {}) => session.open(URL_806, options)
const screen = () => session.kit.screen(CHECKOUT)
const row = () => screen().find('[data-test="scan-payment"]')
const phase = () => row().attributes('data-phase')
/**
 * Looks in the whole document and not in the screen's wrapper, so the cover is found wherever it
 * is rendered.
 */
const masked = () => document.body.querySelector('[data-test="scan-paying"]') !== null
/**
 * Answers each scan with the same code, so a second charge can follow without a new mock. The spy
 * is returned for cases that count how often the scanner was opened.
 */
const scanned = (text = CODE) => vi.spyOn(scanner, 'scanCode').mockResolvedValue({ kind: 'text', text })
/**
 * One tap sets off a chain: the scan, the charge and the first query. The extra flush lets those
 * replies arrive before the caller looks at the row.
 */
const tapRow = async () => {
  await tap(row().element as HTMLElement)
  await flushPromises()
}
/**
 * Moves the clock second by second, in step with the polling, and lets the reply to each query
 * settle before the next second passes.
 */
const polls = async (n: number) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000)
}
/**
 * The order numbers in the check-out requests, in sending order. Comparing them with the backend's
 * charges shows that the bill was settled with the money actually taken.
 */
const onlineOrders = () => session.kit.bodies(CHECK_PATH).map((b) => b.online_order_no)
/**
 * Polling, delays and time-outs then wait for the clock to be advanced. Promises and `Date` stay
 * real, so flushing still works.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout'] })
/** The app is gone, its timers and state with it; storage and the shop stay. The bill opens again. */
const restart = async (kit: { page: { wrapper: { unmount(): void } }; backend: Backend }) => {
  // The old app's next poll is still pending and has to be dropped first, or it would go on asking
  // beside the restarted app and spoil the count of queries.
  vi.clearAllTimers()
  kit.page.wrapper.unmount()
  const pinia = createAppPinia()
  // Pinia holds plugins back until an app has installed it, so a bare app installs the new one
  // before it becomes active for stores used outside components.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return open({ reuse: kit.backend })
}

describe('check-out screen: scan payment', () => {
  // The whole path without a fault: one scan, one charge, three queries, one check-out, then the
  // receipt.
  it('charges what is due for the ticked lines, asks once a second under a mask, and opens the receipt once paid', async () => {
    fakeTimers()
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 3 }) })
    scanned()
    await tapRow()
    expect(session.kit.bodies(SCAN_PATH)).toEqual([expect.objectContaining({
      payment_code: CODE, online_pay_money: 150, order_type: 2, active_id: 0, client_order_no: expect.any(String),
    })])
    // The ids are read off the screen, so the charge is compared with the lines the user sees, in
    // the same order.
    const lineIds = screen().findAll('[data-test="order-line"]').map((l) => Number(l.attributes('data-line')))
    expect(session.kit.bodies(SCAN_PATH)[0].list.map((l: { id: number }) => l.id)).toEqual(lineIds)
    expect(session.kit.bodies(SCAN_PATH)[0].list[0]).toEqual({
      id: lineIds[0], item_id: expect.any(Number), item_num: 1, item_name: '足底按摩', item_type: 1, item_kind: 1,
    })
    expect(masked()).toBe(true)
    // The first query goes out as soon as the charge is accepted, without waiting a second. Two
    // more seconds bring the count to three, and the third answer is the paid one.
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(1)
    await polls(2)
    await flushPromises()
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(3)
    await session.untilTop(RECEIPT)
    expect(Number(session.kit.top()?.query.member_id)).toBe(0)
    expect(charges(session.kit.backend)).toHaveLength(1)
    // The check-out names the same online order that the backend holds as its single charge, which
    // ties the payment to this bill.
    expect(onlineOrders()).toEqual([charges(session.kit.backend)[0]!.online_order_no])
    expect(session.kit.bodies(CHECK_PATH)[0]).toMatchObject({ online_pay_money: 150, payment_contain: [] })
    // Once the check-out has succeeded the held charge is removed from storage. Left behind, it
    // would turn up when the same room is opened again.
    expect(getStorage(SCAN_HELD_KEY)).toBeUndefined()
  }, 20000)

  // The first code is one digit short of the accepted one; the second has the right length but the
  // wrong first digit. Both are refused in the app, so no charge request exists.
  it.each([
    ['a code of 15 digits', '134567890123456', SCAN_TEXTS.badCode],
    ['a code starting with 0', '0345678901234567', SCAN_TEXTS.badCode],
  ])('refuses %s before anything is sent', async (_, code, text) => {
    await open()
    scanned(code)
    await tapRow()
    expect(session.kit.toastTexts().at(-1)).toBe(text)
    expect(session.kit.bodies(SCAN_PATH)).toEqual([])
  })

  it('opens no scanner when nothing is due, and runs the member\'s balance check before it opens', async () => {
    await open()
    const scan = scanned()
    const cash = document.body.querySelector<HTMLInputElement>('input[aria-label="现金支付"]')!
    // Clicking the empty cash field fills in everything due, which leaves nothing for a scan to
    // charge.
    cash.click()
    await flushPromises()
    await tapRow()
    expect(session.kit.toastTexts().at(-1)).toBe(SCAN_TEXTS.nothingDue)
    // Emptying the cash field makes the bill due again, so the next tap gets past the check on the
    // amount due and can meet the balance check.
    cash.value = ''
    cash.dispatchEvent(new Event('input'))
    // The member holds 50.00 + 0.00 and is to pay 80, which is 30 too much. The balance dialog has
    // to come before the scanner opens.
    useCheckoutStore().vipList = [{ id: 3, gift_money_old: '0.00', stored_money_old: '50.00', vipPay: '80' }]
    await flushPromises()
    await tapRow()
    expect(document.body.textContent).toContain('余额不足提示')
    expect(scan).not.toHaveBeenCalled()
    expect(session.kit.bodies(SCAN_PATH)).toEqual([])
  })

  it('tells of a card amount beyond the balance first, though the card seems to cover the bill', async () => {
    await open()
    const scan = scanned()
    // A card amount of 150 brings the amount due to 0 although the card holds 50. This fixes the
    // order of the checks: if the amount due were looked at first, the user would read that
    // nothing is due while 100 of the bill has no cover.
    useCheckoutStore().vipList = [{ id: 3, gift_money_old: '0.00', stored_money_old: '50.00', vipPay: '150' }]
    await flushPromises()
    await tapRow()
    expect(document.body.textContent).toContain('余额不足提示')
    expect(session.kit.toastTexts()).not.toContain(SCAN_TEXTS.nothingDue)
    expect(scan).not.toHaveBeenCalled()
    expect(charges(session.kit.backend)).toEqual([])
  })

  it('opens one scanner sheet for two quick taps', async () => {
    await open()
    // A cancelled scan ends without a charge, so the count of scanner openings is the whole
    // result. The two clicks that follow are not awaited, so the second comes while the first scan
    // is still open.
    const scan = vi.spyOn(scanner, 'scanCode').mockResolvedValue({ kind: 'cancel' })
    ;(row().element as HTMLElement).click()
    ;(row().element as HTMLElement).click()
    await flushPromises()
    expect(scan).toHaveBeenCalledTimes(1)
  })

  // A refusal is a definite answer: no money was taken, so there is nothing to query or hold, and
  // the row goes back to `none`.
  it('shows a refused charge\'s message and starts no polling', async () => {
    await open({ before: (b) => paymentScenario(b, { scenario: 'refused', message: '付款码已过期' }) })
    scanned()
    await tapRow()
    expect(session.kit.toastTexts().at(-1)).toBe('付款码已过期')
    expect(session.kit.bodies(QUERY_PATH)).toEqual([])
    expect(phase()).toBe('none')
    expect(masked()).toBe(false)
  })
})

/** Each fault leaves the charge in a state the row shows; what follows it ends at the receipt with the one charge. */
describe('check-out screen: scan payment under faults, one charge each', () => {
  // Each entry gives the backend's behaviour, the steps that bring the fault about (`act`), the
  // phase and text the row must then show, and the steps that settle it (`resolve`). The shared
  // body below runs them in that order, and the checks on a single charge apply to each entry
  // alike.
  it.each<{ fault: string; scenario: Parameters<typeof paymentScenario>[1]; refuseCheckout?: boolean; act: () => Promise<void>; shown: string; text: string; resolve: () => Promise<void> }>([
    {
      fault: 'the reply to the charge is lost past the time-out',
      scenario: { scenario: 'lost', polls: 1 },
      // Waits past the request's time-out. The app then cannot tell whether the charge reached the
      // backend, so the row says unknown and not failed.
      act: async () => { await vi.advanceTimersByTimeAsync(5000) },
      shown: 'unknown', text: SCAN_TEXTS.unknown,
      // A second tap queries by the app's own number; it never charges again.
      resolve: async () => { await tapRow() },
    },
    {
      fault: '120 answers are not paid',
      scenario: { scenario: 'unpaid' },
      act: async () => { await polls(SCAN_POLL_LIMIT) },
      shown: 'unknown', text: SCAN_TEXTS.unknown,
      resolve: async () => {
        // The payment is still open when this tap queries it, so the message says the result is
        // not known yet. Calling it failed would invite a second charge for money that may still
        // arrive.
        await tapRow()
        expect(session.kit.toastTexts().at(-1)).toBe(SCAN_TEXTS.stillUnknown)
        expect(session.kit.toastTexts()).not.toContain(SCAN_TEXTS.failed)
        // The guest completes after all; the next query finds it.
        charges(session.kit.backend)[0]!.paidOn = charges(session.kit.backend)[0]!.queries + 1
        // Settling the bill also works through the submit button: it queries the held charge,
        // finds it paid now, and goes on to the check-out.
        await tap(screen().find('[data-test="submit"]').element as HTMLElement)
        await flushPromises()
      },
    },
    {
      fault: 'the check-out after the paid charge is refused',
      scenario: { scenario: 'paid', polls: 1 },
      refuseCheckout: true,
      act: async () => {
        expect(session.kit.toastTexts().at(-1)).toBe('系统繁忙')
        // Paid by code: nothing more is due, so no cash is taken on top.
        expect(screen().find('[data-test="pay-head"]').text()).not.toContain('差额')
        // Tapping an empty cash field normally fills in what is due. Here the scanned 150 already
        // covers the bill, so the tap is answered with a message.
        document.body.querySelector<HTMLInputElement>('input[aria-label="现金支付"]')!.click()
        await flushPromises()
        expect(session.kit.toastTexts().at(-1)).toBe('待付金额为0')
      },
      shown: 'paid', text: '已扫码收款 ¥150',
      resolve: async () => {
        // The charge is paid and held, so submitting sends just the check-out again, with the same
        // online order.
        await tap(screen().find('[data-test="submit"]').element as HTMLElement)
        await flushPromises()
      },
    },
  ])('$fault', async ({ scenario, refuseCheckout, act, shown, text, resolve }) => {
    fakeTimers()
    await open({
      before: (b) => {
        paymentScenario(b, scenario)
        // The scripted refusal meets the first check-out. The one sent by `resolve` goes through
        // to the receipt.
        if (refuseCheckout) b.control.script({ path: CHECK_PATH, code: 500, message: '系统繁忙' })
      },
    })
    scanned()
    // `scanned` has already replaced this function by a spy; the cast gives access to its count of
    // calls.
    const scan = scanner.scanCode as unknown as ReturnType<typeof vi.fn>
    await tapRow()
    await act()
    await flushPromises()
    expect(phase()).toBe(shown)
    expect(row().text()).toContain(text)
    expect(masked()).toBe(false)
    // Storage must agree with the row, since it is what a restarted app would read. One entry is
    // expected, with the phase shown and the 150 charged.
    expect(Object.values(getStorage<object>(SCAN_HELD_KEY) ?? {})).toEqual([expect.objectContaining({ phase: shown, amount: 150 })])
    await resolve()
    await session.untilTop(RECEIPT)
    // Counted over the fault and its settling together: one scan and one charge request, however
    // many queries and check-outs were needed.
    expect(scan).toHaveBeenCalledTimes(1)
    expect(session.kit.bodies(SCAN_PATH)).toHaveLength(1)
    expect(charges(session.kit.backend)).toHaveLength(1)
    const no = charges(session.kit.backend)[0]!.online_order_no
    // `every` is true for an empty list, so the check below would pass without a single check-out;
    // this line rules that out.
    expect(onlineOrders().length).toBeGreaterThan(0)
    expect(onlineOrders().every((n) => n === no)).toBe(true)
    expect(getStorage(SCAN_HELD_KEY)).toBeUndefined()
  })

  it('on the back key mid-poll asks, goes on polling after leaving, and checks out with that order when the bill opens again', async () => {
    fakeTimers()
    // Another page is opened first, so the check-out has something beneath it that the back key
    // can return to.
    const kit = await session.open(`/${HAND_SELECT}?handList=[]`, { before: (b) => paymentScenario(b, { scenario: 'paid', polls: 3 }) })
    await kit.page.stack.openPage(URL_806 as never)
    await flushPromises()
    scanned()
    await tapRow()
    // Stands for the user choosing to leave. The case after next section's `question` helper works
    // with the real dialog instead.
    const ask = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true })
    kit.page.stack.backKey()
    await flushPromises()
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: SCAN_TEXTS.leaveTitle }))
    expect(kit.top()?.route.path).toBe(HAND_SELECT)
    await polls(2)
    // One query before leaving and two after it. The polling outlives the screen, so it cannot
    // depend on the mounted component.
    expect(kit.bodies(QUERY_PATH)).toHaveLength(3)
    expect(kit.toastTexts().at(-1)).toBe(SCAN_TEXTS.paidElsewhere)
    // With the screen gone, a paid answer brings a message but no check-out. The order waits as
    // held until the bill is opened again.
    expect(kit.bodies(CHECK_PATH)).toEqual([])
    await kit.page.stack.openPage(URL_806 as never)
    await flushPromises()
    expect(phase()).toBe('paid')
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    await session.untilTop(RECEIPT)
    expect(charges(kit.backend)).toHaveLength(1)
    expect(onlineOrders()).toEqual([charges(kit.backend)[0]!.online_order_no])
  }, 20000)

  // Memory is lost in the middle of polling, so storage is the one place from which the charge can
  // be picked up.
  it('after a restart mid-poll finds the charge in storage when the bill opens and resolves it first', async () => {
    fakeTimers()
    const first = await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 3 }) })
    scanned()
    await tapRow()
    expect(first.bodies(QUERY_PATH)).toHaveLength(1)
    await restart(first)
    expect(phase()).toBe('polling')
    await polls(1)
    await flushPromises()
    await session.untilTop(RECEIPT)
    expect(charges(first.backend)).toHaveLength(1)
    // One query before the restart, one when the bill opens and one a second later. The count
    // lives in the backend and so spans both runs of the app, and the third answer is paid.
    expect(charges(first.backend)[0]!.queries).toBe(3)
    expect(onlineOrders()).toEqual([charges(first.backend)[0]!.online_order_no])
  }, 20000)

  it('frees the row for a new charge only once the held charge is known to have taken nothing', async () => {
    fakeTimers()
    // The backend closes the charge on the first query after the polling limit. The automatic
    // polling therefore ends without a result, and the user's tap is what learns that no money was
    // taken.
    await open({ before: (b) => paymentScenario(b, { scenario: 'unpaid', polls: SCAN_POLL_LIMIT + 1 }) })
    const scan = scanned()
    await tapRow()
    await polls(SCAN_POLL_LIMIT)
    expect(phase()).toBe('unknown')
    // While it is not known, a tap queries: it never opens the scanner.
    await tapRow()
    expect(scan).toHaveBeenCalledTimes(1)
    expect(session.kit.toastTexts().at(-1)).toBe(SCAN_TEXTS.notCharged)
    expect(phase()).toBe('none')
    // Closed is a final state, unlike an unanswered or unpaid query. It is what lets the row drop
    // the charge and open the scanner again on the next tap.
    expect(charges(session.kit.backend).map((c) => c.state)).toEqual(['closed'])
    await tapRow()
    expect(scan).toHaveBeenCalledTimes(2)
    expect(charges(session.kit.backend)).toHaveLength(2)
  })

  it('a check-out with the online order that got no reply is resolved once the network answers: its receipt, the charge with it', async () => {
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 1 }) })
    // The check-out reaches the backend but its reply does not reach the app. Sending it again
    // blindly could settle the bill twice, so the app has to find out what became of the first
    // request.
    loseCheckoutReplies(session.kit)
    scanned()
    await tapRow()
    await session.untilTop(RECEIPT)
    // The backend has written a bill number on the charge, which shows that the check-out did take
    // place. The receipt must open with that same number, after a single check-out request.
    const bill = charges(session.kit.backend)[0]!.bill_no
    expect(bill).toMatch(/^XF/)
    expect(session.kit.top()?.query).toMatchObject({ order_no: bill })
    expect(getStorage(SCAN_HELD_KEY)).toBeUndefined()
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
    expect(charges(session.kit.backend)).toEqual([expect.objectContaining({ state: 'paid' })])
  }, 20000)

  it('on 1000 after the guest has paid returns to the state tab and keeps the paid order for when the bill opens again', async () => {
    fakeTimers()
    await open({
      before: (b) => {
        paymentScenario(b, { scenario: 'paid', polls: 1 })
        // Code 1000 is treated differently from the plain refusal with 500: the bill itself has
        // changed, so the user is sent back to the state tab instead of trying again on this
        // screen.
        b.control.script({ path: CHECK_PATH, code: 1000, message: '账单已有变化，请重新结账' })
      },
    })
    scanned()
    await tapRow()
    expect(session.kit.toastTexts().at(-1)).toBe('账单已有变化，请重新结账')
    // The message stays up for a while before the page changes, so the clock has to move on before
    // the tab can be expected on top.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await session.untilTop('pages/state/state')
    // The guest's money has been taken although the bill is not settled. Dropping the entry here
    // would lose the link to that payment.
    expect(Object.values(getStorage<object>(SCAN_HELD_KEY) ?? {})).toEqual([expect.objectContaining({ phase: 'paid', amount: 150 })])
    expect(charges(session.kit.backend)).toHaveLength(1)
  }, 20000)

  it('does not take a paid charge of an earlier bill of the same room for this one, and says so', async () => {
    // The key is built from the rooms and the shop, so a later bill of the same room gets the same
    // one. The key alone cannot tell the two bills apart, and the held lines must not be mistaken
    // for today's.
    const bill = billKeyOf({ room_id: [ids['806']!], hand_id: [] }, 1)
    setStorage(SCAN_HELD_KEY, {
      [bill]: { bill, key: 'OLD', amount: 150, order: { online_order_no: 'ON9', year_month: '202612' }, phase: 'paid', replies: 0, lineIds: [1] },
    })
    await open()
    expect(session.kit.toastTexts()).toContain(SCAN_TEXTS.endedBill(150, 'ON9'))
    // The old payment does not count towards this bill. The user is told its amount and order
    // number, and the entry is then cleared so that it is not reported at each opening.
    expect(phase()).toBe('none')
    expect(getStorage(SCAN_HELD_KEY)).toBeUndefined()
  })

  it('stops asking once signed out, and keeps the charge for when its bill opens again', async () => {
    fakeTimers()
    await open({ before: (b) => paymentScenario(b, { scenario: 'unpaid' }) })
    scanned()
    await tapRow()
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(1)
    // The token goes while a poll is pending. Three more seconds add no query, yet the entry stays
    // in storage as `polling`, so a later opening can take it up again.
    clearToken()
    await polls(3)
    expect(session.kit.bodies(QUERY_PATH)).toHaveLength(1)
    expect(Object.values(getStorage<object>(SCAN_HELD_KEY) ?? {})).toEqual([expect.objectContaining({ phase: 'polling' })])
  })
})

/** The question the screen asks, as the user sees it. */
const question = (title: string) => [...document.body.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) => d.textContent?.includes(title))
/**
 * Presses a button of the dialog that contains `title`. The label matches on part of the text, and
 * both lookups fail loudly if the dialog is not on screen.
 */
const answer = async (title: string, label: string) => {
  const button = [...question(title)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(label))!
  button.click()
  await flushPromises()
}

describe('check-out screen: scan payment, the held charge and the user', () => {
  // Uses the real dialog, so that its place above the cover and both of its answers are checked.
  it('asks "确定离开吗？" above the cover on the back key mid-poll: "留下" stays under the cover, "离开" leaves', async () => {
    fakeTimers()
    const kit = await session.open(`/${HAND_SELECT}?handList=[]`, { before: (b) => paymentScenario(b, { scenario: 'unpaid' }) })
    await kit.page.stack.openPage(URL_806 as never)
    await flushPromises()
    scanned()
    await tapRow()
    kit.page.stack.backKey()
    await flushPromises()
    const asked = question(SCAN_TEXTS.leaveTitle)!
    expect(asked.textContent).toContain('确定离开吗？')
    // The cover lies over the screen while polling. A question with a lower layer would sit
    // beneath it and could not be answered.
    expect(Number(asked.style.zIndex)).toBeGreaterThan(SCAN_MASK_Z_INDEX)
    await answer(SCAN_TEXTS.leaveTitle, '留下')
    expect(kit.top()?.route.path).toBe(CHECKOUT)
    expect(masked()).toBe(true)
    // The clock stands still under the fake timer, so whatever the first dialog left waiting runs
    // only when it is advanced here, before the question is asked again.
    await vi.advanceTimersByTimeAsync(400)
    kit.page.stack.backKey()
    await flushPromises()
    await answer(SCAN_TEXTS.leaveTitle, '离开')
    expect(kit.top()?.route.path).toBe(HAND_SELECT)
    // Leaving does not cancel the payment: the backend still holds it as pending and the guest may
    // yet complete it.
    expect(charges(kit.backend)).toEqual([expect.objectContaining({ state: 'pending' })])
  })

  // Two charges exist for one bill in the end. The first is set aside, is paid late and settles
  // the bill; the second closes without taking money.
  it('lets staff set aside a charge never paid nor closed, records it, charges anew, and finds its late payment when the bill opens again', async () => {
    fakeTimers()
    const first = await open({ before: (b) => paymentScenario(b, { scenario: 'unpaid' }) })
    const scan = scanned()
    await tapRow()
    await polls(SCAN_POLL_LIMIT)
    await flushPromises()
    expect(phase()).toBe('unknown')
    // Kept now because the same number has to turn up in the set-aside record, in the log and in
    // the final check-out.
    const no = charges(first.backend)[0]!.online_order_no
    // Asked first: a charge is set aside only once the guest's app shows it was not paid.
    await tap(row().find('[data-test="scan-set-aside"]').element as HTMLElement)
    await flushPromises()
    expect(question(SCAN_TEXTS.setAsideTitle)!.textContent).toContain('客人的付款软件中没有这笔付款')
    // Declining must leave the charge as it was. The same button is then used again with the
    // confirming answer.
    await answer(SCAN_TEXTS.setAsideTitle, '取消')
    expect(phase()).toBe('unknown')
    await vi.advanceTimersByTimeAsync(400)
    await tap(row().find('[data-test="scan-set-aside"]').element as HTMLElement)
    await flushPromises()
    await answer(SCAN_TEXTS.setAsideTitle, SCAN_TEXTS.setAsideConfirm)
    expect(phase()).toBe('none')
    expect(first.toastTexts().at(-1)).toBe(SCAN_TEXTS.setAsideDone)
    // The charge moves from the held entries to a record of its own. The row is free for a new
    // charge, while the old order number is kept for later queries.
    expect(Object.values(getStorage<object>(SCAN_SET_ASIDE_KEY) ?? {})).toEqual([expect.objectContaining({ amount: 150, order: expect.objectContaining({ online_order_no: no }) })])
    // The log entry names the order number and the amount, so the payment can be traced even
    // without the record in storage.
    expect(useAppStore().errE.at(-1)).toMatchObject({ response_message: expect.stringContaining(no), response_data: expect.objectContaining({ online_order_no: no, amount: 150 }) })
    // The row takes a new charge.
    await tapRow()
    expect(scan).toHaveBeenCalledTimes(2)
    expect(charges(first.backend)).toHaveLength(2)
    // The first guest's payment completes late; the app restarts and the bill is opened again.
    const late = charges(first.backend)[0]!
    // Set to the query after those already made, so the next time the app asks, the first charge
    // is found paid. The second is closed in the same way at its own next query.
    late.paidOn = late.queries + 1
    charges(first.backend)[1]!.closedOn = charges(first.backend)[1]!.queries + 1
    await restart(first)
    await flushPromises()
    // The late payment wins over the newer charge once that is known to be closed, and the
    // set-aside record is cleared because the charge is now held for this bill again.
    expect(phase()).toBe('paid')
    expect(session.kit.toastTexts()).toContain('该账单已扫码收款￥150，请点击去结算完成结账')
    expect(getStorage(SCAN_SET_ASIDE_KEY)).toBeUndefined()
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    await session.untilTop(RECEIPT)
    // The number is the first charge's. Settling with the second would name an order that took no
    // money.
    expect(onlineOrders()).toEqual([no])
    expect(charges(first.backend).map((c) => c.state)).toEqual(['paid', 'closed'])
  }, 30000)

  it('offers no setting aside without the check-out permission', async () => {
    fakeTimers()
    // Removes the entry named 结账 from each group of the manager's rules and leaves the rest alone,
    // so the missing button can be due to this one permission.
    const rules: Rules = Object.fromEntries(Object.entries(managerRules() as Rules).map(([k, v]) => [k, v.filter((e) => e.name !== '结账')]))
    await session.open(URL_806, { before: (b: Backend) => paymentScenario(b, { scenario: 'unpaid' }), rules })
    scanned()
    await tapRow()
    await polls(SCAN_POLL_LIMIT)
    await flushPromises()
    expect(phase()).toBe('unknown')
    expect(row().find('[data-test="scan-set-aside"]').exists()).toBe(false)
  })

  it('at the next start says so of a set-aside charge found paid, and keeps it for its bill', async () => {
    // Opened for its backend and signed-in session; the charge under test is added to that backend
    // by hand.
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 1 }) })
    const b = session.kit.backend
    // A charge made and set aside earlier, not known then.
    charges(b).push({
      online_order_no: 'ON2026122600001', year_month: '202612', client_order_no: 'K1', payment_code: CODE, amount: '80.00', order_type: 2,
      state: 'pending', queries: 0, paidOn: 1, closedOn: null, at: '2026-12-26 12:00:00',
    })
    // Room 99 is not the bill on screen, so the result can come from the recheck and not from
    // opening a bill.
    const bill = billKeyOf({ room_id: [99], hand_id: [] }, 1)
    const charge = charges(b)[0]!
    // The record is stored under the app's own number K1, which is also the charge's
    // `client_order_no`. With `paidOn` at 1, the first query finds it paid.
    setStorage(SCAN_SET_ASIDE_KEY, { K1: { bill, key: 'K1', amount: 80, order: { online_order_no: charge.online_order_no, year_month: charge.year_month }, phase: 'unknown', replies: 0, lineIds: [1], setAsideAt: 1 } })
    // A fresh store stands for a new start of the app: the record can reach it through storage
    // alone.
    const pinia = createAppPinia()
    createApp({}).use(pinia)
    setActivePinia(pinia)
    useAppStore().updateUserInfo({ id: 1, shop_id: 1 })
    const told = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true })
    await useScanPaymentStore().recheckSetAside()
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ content: SCAN_TEXTS.setAsidePaid(80, charge.online_order_no) }))
    // The charge is marked as paid but not removed, because its bill has not been settled with it
    // yet.
    expect(Object.values(getStorage<object>(SCAN_SET_ASIDE_KEY)!)).toEqual([expect.objectContaining({ paid: true })])
    // Another shop's set-aside charge is not this shop's to ask about.
    useAppStore().updateUserInfo({ id: 1, shop_id: 2 })
    // Forgets the call already checked but keeps the mocked answer, so the last check speaks for
    // the second shop alone.
    told.mockClear()
    await useScanPaymentStore().recheckSetAside()
    expect(told).not.toHaveBeenCalled()
  })

  it('keeps each shop\'s held charge to itself: another shop\'s room of the same id meets none', async () => {
    // Same room id but shop 2 as the second argument. Room ids can repeat between shops, so the
    // shop has to be part of the key.
    const other = billKeyOf({ room_id: [ids['806']!], hand_id: [] }, 2)
    setStorage(SCAN_HELD_KEY, {
      [other]: { bill: other, key: 'OTHER', amount: 150, order: { online_order_no: 'ON9', year_month: '202612' }, phase: 'paid', replies: 0, lineIds: [1] },
    })
    await open({ before: (b) => paymentScenario(b, { scenario: 'paid', polls: 1 }) })
    expect(phase()).toBe('none')
    expect(session.kit.toastTexts()).not.toContain(SCAN_TEXTS.endedBill(150, 'ON9'))
    // The foreign entry is neither adopted nor tidied away, unlike an outdated entry of the shop's
    // own room, which is reported and removed.
    expect(Object.keys(getStorage<object>(SCAN_HELD_KEY)!)).toEqual([other])
    scanned()
    await tapRow()
    await session.untilTop(RECEIPT)
    expect(charges(session.kit.backend)).toEqual([expect.objectContaining({ state: 'paid', bill_no: expect.stringMatching(/^XF/) })])
    // A complete payment in shop 1 clears its own entry and no other, so the second shop's paid
    // 150 is still there to be settled.
    expect(Object.keys(getStorage<object>(SCAN_HELD_KEY)!)).toEqual([other])
  }, 20000)
})
