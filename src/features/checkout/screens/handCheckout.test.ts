// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { useCheckoutStore, IN_FLIGHT_KEY } from '@/features/checkout/stores/checkout'
import { installRecordingPrinter } from '@/test/printer'
import { installPrinter } from '@/platform/printer'
import { tap } from '@/test/dom'
import { CHECK_PATH, CHECKOUT, checkoutSession, demoRoomIds, LINES_PATH, loseCheckoutReplies, RECEIPT, shopOf, type Backend } from '@/test/checkoutKit'
import { ALREADY_BOOKED_MESSAGE, NOT_BOOKED_MESSAGE } from '../composables/useCheckoutSubmit'
import { bigBillReceivable, bigBillReply, reloaded } from '@/test/checkoutKit'
import { dialogOf } from '@/test/roomDetailKit'

const PAY_TYPES_PATH = '/admin/setting/pay-type/option'
const session = checkoutSession()
const ids = demoRoomIds()
/**
 * `before` runs against the backend, which lets a test script slow or failing replies for the
 * requests made on opening.
 */
const open = (query: string, before?: (b: Backend) => void) => session.open(`/${CHECKOUT}?${query}`, { before })
const screen = () => session.kit.screen(CHECKOUT)
/**
 * Queried anew on each call, since a reload can replace the rows a test found earlier.
 */
const lines = () => screen().findAll('[data-test="order-line"]')
const receivable = () => screen().find('[data-test="receivable"]').text()
const cash = () => document.body.querySelector<HTMLInputElement>('input[aria-label="现金支付"]')!
/**
 * Enters an amount the way typing does: the input event passes the value to the component, and the
 * flush lets the amounts that depend on it redraw. The cash row must already be drawn.
 */
const payCash = async (amount: string) => {
  cash().value = amount
  cash().dispatchEvent(new Event('input'))
  await flushPromises()
}
const submitButton = () => screen().find('[data-test="submit"]').element as HTMLButtonElement

// The room detail sends the group's ids, or the empty text for a room on its own.
const openRoom = (name: string, joined = '') => open(`id=${ids[name]}&has_join_room=${joined}`)

describe('check-out screen: the bill', () => {
  it('loads a joined group: pay types and the lines of both rooms, with amounts after "￥"', async () => {
    await openRoom('804', `${ids['804']},${ids['805']}`)
    const sent = session.kit.bodies(LINES_PATH)
    // The joined ids from the query become a list of rooms in the same order, and a bill opened
    // from rooms sends no hand ids.
    expect(sent[0]).toMatchObject({ room_id: [ids['804'], ids['805']], hand_id: [], need_combo: 1, page: 1 })
    expect(screen().findAll('[data-test="order-group"]')).toHaveLength(2)
    expect(lines().length).toBeGreaterThan(5)
    expect(receivable()).toMatch(/^¥ \d/)
    expect(screen().find('[data-test="pay-head"]').text()).toContain('应收：¥')
  })

  it('asks for the bill while the pay types are still on their way, and shows both once they are in', async () => {
    // The 300 ms delay keeps the pay types out while the bill is asked for. If the bill waited for
    // them, the count of line requests below would still be 0.
    await open(`id=${ids['804']}&has_join_room=`, (b) => b.control.script({ path: PAY_TYPES_PATH, delayMs: 300 }))
    expect(session.kit.bodies(PAY_TYPES_PATH)).toHaveLength(1)
    expect(session.kit.bodies(LINES_PATH)).toHaveLength(1)
    // Without the pay types there is no cash row yet, which shows that their reply is still on its
    // way.
    expect(document.body.querySelector('input[aria-label="现金支付"]')).toBeNull()
    await vi.waitFor(() => expect(cash()).not.toBeNull())
    expect(lines().length).toBeGreaterThan(5)
    expect(receivable()).toMatch(/^¥ \d/)
  })

  it('unticking a line unticks its group, reloads without it and lowers the amount; ticking it again ticks the group', async () => {
    await openRoom('804')
    // Kept as text, to compare with the amount after unticking and again after ticking back.
    const before = receivable()
    const first = lines()[0]!
    const id = Number(first.attributes('data-line'))
    await tap(first.find('[role="checkbox"]').element as HTMLElement)
    await reloaded()
    // The request names the lines left out, not those kept, and the new amount follows from that
    // reload.
    expect(session.kit.bodies(LINES_PATH).at(-1)!.no_check_detail_id).toEqual([id])
    expect(receivable()).not.toBe(before)
    const group = screen().find('[data-test="order-group"] [aria-label="全选"]')
    // One unticked line is enough to clear the tick of its whole group.
    expect(group.attributes('aria-checked')).toBe('false')
    // Ticking the same line again must bring back both the first amount and the group's tick.
    await tap(lines()[0]!.find('[role="checkbox"]').element as HTMLElement)
    await reloaded()
    expect(receivable()).toBe(before)
    expect(screen().find('[data-test="order-group"] [aria-label="全选"]').attributes('aria-checked')).toBe('true')
  })
})

describe('check-out screen: what only the operator\'s later choices read', () => {
  const ACTIVITIES_PATH = '/admin/marketing/active/option'
  const SHOP_CONFIG_PATH = '/admin/universal/shop/config'
  // Counts requests by the end of their URL, so whatever precedes the path does not matter.
  const asked = (path: string) => session.kit.sent.filter((r) => r.url.endsWith(path)).length

  it('asks for the activities and the member-pay check once the bill is drawn, and the activity picker lists them', async () => {
    // The 200 ms delay opens a gap in which the bill has been asked for but not drawn; the two
    // later requests must not go out within it.
    await open(`id=${ids['806']}&has_join_room=`, (b) => b.control.script({ path: LINES_PATH, delayMs: 200 }))
    expect(asked(LINES_PATH)).toBe(1)
    expect([asked(ACTIVITIES_PATH), asked(SHOP_CONFIG_PATH)]).toEqual([0, 0])
    await vi.waitFor(() => expect(lines().length).toBeGreaterThan(0))
    await reloaded()
    expect([asked(ACTIVITIES_PATH), asked(SHOP_CONFIG_PATH)]).toEqual([1, 1])
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    const sheet = dialogOf('选择活动')
    expect(sheet.querySelector('[role="checkbox"][aria-label="周三会员日"]')).not.toBeNull()
  })

  it('asks for neither once the screen has gone before its bill came', async () => {
    // The bill's reply is due 100 ms after the request, so the screen is already unmounted when it
    // comes.
    await open(`id=${ids['806']}&has_join_room=`, (b) => b.control.script({ path: LINES_PATH, delayMs: 100 }))
    session.kit.page.wrapper.unmount()
    // Waits past the 100 ms reply, so that a late bill has had its chance to set off the two
    // requests before they are counted.
    await new Promise((r) => setTimeout(r, 200))
    await reloaded()
    expect([asked(ACTIVITIES_PATH), asked(SHOP_CONFIG_PATH)]).toEqual([0, 0])
  })
})

describe('check-out screen: a bill longer than the screen', () => {
  it('draws its lines, then its pay rows below them, which take an amount as on any bill', async () => {
    // The scripted reply replaces the room's own bill with the long one, whose expected amount
    // comes from the same kit.
    await open(`id=${ids['806']}&has_join_room=`, (b) => b.control.script({ path: LINES_PATH, code: 200, data: bigBillReply() }))
    await vi.waitFor(() => expect(lines().length).toBeGreaterThan(0))
    expect(receivable()).toBe(bigBillReceivable())
    // The pay rows are waited for separately because they are drawn after the lines.
    await vi.waitFor(() => expect(cash()).not.toBeNull())
    await payCash('10')
    // The two places write the amount differently, "¥ 150" in one and "¥150" in the other, so the
    // space is removed before comparing.
    expect(screen().find('[data-test="pay-head"]').text()).toContain(`应收：${bigBillReceivable().replace(' ', '')}`)
    expect(screen().find('[data-test="pay-head"]').text()).toContain('差额')
  })
})

describe('check-out screen: ticks in quick succession', () => {
  it('draws the bill of the last tick when the reload of an earlier one answers after it', async () => {
    await openRoom('804')
    const [first, second] = lines()
    // These are line ids and hide the outer room ids. They are read before the ticks so that each
    // line can be found later by id, not by position.
    const ids = [first!, second!].map((l) => Number(l.attributes('data-line')))
    const box = (id: number) => screen().find(`[data-test="order-line"][data-line="${id}"] [role="checkbox"]`)
    // Slows the reload of the first tick by 400 ms, so the answer to the second tick overtakes it.
    session.kit.backend.control.script({ path: LINES_PATH, delayMs: 400 })
    await tap(box(ids[0]!).element as HTMLElement)
    await reloaded()
    await tap(box(ids[1]!).element as HTMLElement)
    await reloaded()
    const sent = () => session.kit.bodies(LINES_PATH).slice(-2).map((b) => b.no_check_detail_id)
    // Unticked lines add up: the first request leaves out the first line, the second leaves out
    // both.
    await vi.waitFor(() => expect(sent()).toEqual([[ids[0]], ids]))
    const settled = receivable()
    // the slow reply of the first tick lands now, after the second's
    await new Promise((r) => setTimeout(r, 500))
    await flushPromises()
    // The late reply belongs to a bill with just the first line left out. Drawing it would tick
    // the second line again and change the amount.
    expect(box(ids[1]!).attributes('aria-checked')).toBe('false')
    expect(receivable()).toBe(settled)
  })
})

describe('check-out screen: " 去结算 "', () => {
  it('sends one check-out while the first is out, then restarts at the receipt, which prints once', async () => {
    const printer = installRecordingPrinter()
    await openRoom('806')
    expect(receivable()).toBe('¥ 150')
    await payCash('150')
    // Holds the first request open for 50 ms, so the second click falls while it is still out.
    session.kit.backend.control.script({ path: CHECK_PATH, delayMs: 50 })
    // Both clicks run without an await between them, before Vue can redraw the button. The second
    // must therefore be stopped by something other than the disabled attribute.
    submitButton().click()
    submitButton().click()
    await flushPromises()
    expect(submitButton().disabled).toBe(true)
    await session.untilTop(RECEIPT)
    await flushPromises()
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
    expect(JSON.stringify(session.kit.top()?.query)).toMatch(/"order_no":"XF\d+"/)
    await vi.waitFor(() => expect(printer.jobs).toHaveLength(1))
    // A finished check-out must leave no in-flight record in storage, or a later one would find
    // it.
    expect(getStorage(IN_FLIGHT_KEY)).toBeUndefined()
    // Takes the recording printer out again, so it does not carry over into the tests that follow.
    installPrinter(null)
  }, 20000)

  it('on 1000 shows the message and restarts at the state tab 2 s later', async () => {
    await openRoom('806')
    // Faked after the bill has loaded but before the tap, so the delay that the reply starts runs
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    session.kit.backend.control.script({ path: CHECK_PATH, code: 1000, message: '账单已有变化，请重新结账' })
    await payCash('150')
    await tap(submitButton())
    expect(session.kit.toastTexts()).toContain('账单已有变化，请重新结账')
    // The two advances bracket the 2 s: at 1900 ms the check-out is still on top, and at 2100 ms
    // the restart has been set off.
    await vi.advanceTimersByTimeAsync(1900)
    expect(session.kit.top()?.route.path).toBe(CHECKOUT)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await session.untilTop('pages/state/state')
  }, 20000)

  it('stays on a refusal with its message', async () => {
    await openRoom('806')
    // Pays 1 against the 150 due, which brings the refusal about amounts that do not match.
    await payCash('1')
    await tap(submitButton())
    expect(session.kit.toastTexts().at(-1)).toMatch(/支付金额与应付金额不符/)
    expect(session.kit.top()?.route.path).toBe(CHECKOUT)
  })

  it('holds a check-out that got no reply, and once the network answers finds it booked and opens its receipt', async () => {
    await openRoom('806')
    await payCash('150')
    // The backend books the check-out but its reply is lost, so the screen cannot tell at first
    // whether it went through.
    loseCheckoutReplies(session.kit)
    // The spy still runs the real method; it just counts that the check-out was held.
    const held = vi.spyOn(useCheckoutStore(), 'holdCheckout')
    await tap(submitButton())
    expect(held).toHaveBeenCalledTimes(1)
    await session.untilTop(RECEIPT)
    const booked = shopOf(session.kit.backend).checkout.bills.at(-1)!
    expect(session.kit.top()?.query).toMatchObject({ order_no: booked.order_no })
    // The booking was found by asking, not by sending again: a second request could charge the
    // bill twice.
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
    expect(useCheckoutStore().inFlight).toBeNull()
    expect(getStorage(IN_FLIGHT_KEY)).toBeUndefined()
  }, 20000)

  it('goes to the state tab, saying so, when a booked check-out\'s bill number cannot be told', async () => {
    await openRoom('806')
    await payCash('150')
    // With the order list failing, the screen can learn that the check-out was booked but not its
    // bill number, so it has no receipt to open.
    session.kit.backend.control.script({ path: '/admin/status/order-account/order-list', code: 500, message: '系统繁忙' })
    loseCheckoutReplies(session.kit)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(submitButton())
    await vi.waitFor(() => expect(session.kit.toastTexts()).toContain(ALREADY_BOOKED_MESSAGE))
    // The failed lookup's own message must not reach the operator, who would take it for a failed
    // check-out.
    expect(session.kit.toastTexts()).not.toContain('系统繁忙')
    expect(useCheckoutStore().inFlight).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await session.untilTop('pages/state/state')
  }, 20000)

  it('releases a held check-out whose lines are still open and sends only on the next tap', async () => {
    await openRoom('806')
    await payCash('150')
    // Holds all lines of the bill by hand, as if an earlier check-out had got no reply, although
    // the backend has booked nothing.
    useCheckoutStore().holdCheckout(useCheckoutStore().orderList.flatMap((r) => r.list.map((l) => l.id)), 1)
    // This tap settles the held check-out first: its lines are still open, so it is released with
    // a message and nothing is sent. The operator has to tap again to pay.
    await tap(submitButton())
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(0)
    expect(session.kit.toastTexts()).toContain(NOT_BOOKED_MESSAGE)
    await tap(submitButton())
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
  })
})
