// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { repliesDelivered, TEST_NOW, signInAs, useTestBackend } from '@/test/backend'
import { ui } from '@/platform/ui'
import { shownByTest, tap } from '@/test/dom'

// Wrappers mounted through Vue Test Utils are unmounted after each test, so a screen from one test
// does not live on into the next.
enableAutoUnmount(afterEach)

const INQUIRY = 'pages/documentInquiry/billingInquiries/billingInquiries'
const DETAIL = 'pages/documentInquiry/billingInquiries/component/Revokingbills'
/**
 * Serves twice: as the URL ending that picks the list requests out of `sent`, and as the path
 * whose reply a test delays.
 */
const LIST = '/admin/status/order-account/order-list'
/**
 * `vi.waitFor` gives up after one second by default; mounting a page and loading its list is given
 * five.
 */
const WAIT = { timeout: 5000 }

beforeEach(() => {
  // Only `Date` is replaced. `setTimeout` stays real, so polling and the back end's delayed
  // replies still run, while the business days written out below depend on the date being that of
  // `TEST_NOW`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(TEST_NOW))
})
afterEach(() => vi.useRealTimers())

/**
 * Signs in before the page stack is mounted, then waits for the count line, so each test begins
 * with the first list already drawn. `screen`, `bodies` and `history` are functions because each
 * call must look at the present state, not at what stood there when the test began.
 */
async function start() {
  const t = useTestBackend()
  await signInAs(t.backend)
  const m = await mountPageStack({ start: `/${INQUIRY}` })
  const screen = () => m.frame(INQUIRY)!
  await vi.waitFor(() => expect(screen().text()).toContain('订单数'), WAIT)
  await flushPromises()
  // Bodies come in the order they were sent: `[0]` is the request made on opening, `at(-1)` the
  // latest.
  const bodies = () => t.sent.filter((r) => r.url.endsWith(LIST)).map((r) => JSON.parse(String(r.body)))
  const history = () => (t.backend.db.shops[1] as unknown as { billHistory: { order_no: string; collect_at: number; is_cancel: number }[] }).billHistory
  return { ...t, ...m, screen, bodies, history }
}

describe('bill inquiry', () => {
  it('shows today\'s business day with its bills, count and sum, and yesterday\'s on a tap', async () => {
    const s = await start()
    expect(s.screen().find('[data-test="billing-period"]').text()).toBe('2026-12-26 10:00:00 至 2026-12-27 02:00:00')
    expect(s.bodies()[0]).toEqual({ begin_date: '2026-12-26 10:00:00', end_date: '2026-12-27 02:00:00', order_no: '', room_id: 0, tech_id: 0, is_cancel: 2, payment: [] })
    // Counted before the tap, so that the `+ 1` below proves one tap sends exactly one list
    // request.
    const listed = s.bodies().length
    await s.screen().find('[data-test="tab-yesterday"]').trigger('click')
    await vi.waitFor(() => expect(s.screen().find('[data-test="billing-period"]').text()).toBe('2026-12-25 10:00:00 至 2026-12-26 02:00:00'), WAIT)
    expect(s.bodies()).toHaveLength(listed + 1)
    // The bounds carry +08:00, so the expected count does not shift with the time zone of the
    // machine that runs the test; a bill collected exactly on either bound counts.
    const yesterday = s.history().filter((b) => b.collect_at >= new Date('2026-12-25T10:00:00+08:00').getTime() && b.collect_at <= new Date('2026-12-26T02:00:00+08:00').getTime())
    // The number of bills is compared exactly, the sum only by its form: digits with an optional
    // decimal part.
    expect(s.screen().find('[data-test="billing-count"]').text()).toMatch(new RegExp(`^订单数${yesterday.length}个，金额\\d+(\\.\\d+)?元$`))
  })

  it('keeps the header and the list of the same period when an older reply lands last', async () => {
    const s = await start()
    // `times: 1` holds back a single reply, the one for yesterday. Today's request goes out second
    // but is answered first, so yesterday's reply arrives late and must not change the header.
    s.backend.control.script({ path: LIST, code: 200, delayMs: 300, times: 1 })
    await s.screen().find('[data-test="tab-yesterday"]').trigger('click')
    await s.screen().find('[data-test="tab-today"]').trigger('click')
    vi.useRealTimers()
    await repliesDelivered()
    expect(s.screen().find('[data-test="billing-period"]').text()).toBe('2026-12-26 10:00:00 至 2026-12-27 02:00:00')
  })

  it('sends the filter\'s first choices: WeChat and 优惠, normal bills, no room or technician', async () => {
    const s = await start()
    await s.screen().find('[data-test="tab-filter"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(shownByTest('filter-query')).toHaveLength(1), WAIT)
    await tap(shownByTest('filter-query')[0]!)
    // `at(-1)` is needed because opening the page has already sent a list request. 优惠 goes out
    // with `pay_id` 0, a real choice, so code that tests the id for truthiness would lose it.
    expect(s.bodies().at(-1)).toEqual({
      begin_date: '', end_date: '', order_no: '', room_id: 0, tech_id: 0, is_cancel: 0,
      payment: [{ pay_id: 2, pay_name: '微信支付' }, { pay_id: 0, pay_name: '优惠' }],
    })
  })

  it('opens a bill, revokes it once with the question, and comes back to today showing 已撤销', async () => {
    const s = await start()
    const toast = vi.spyOn(ui, 'showToast')
    const first = s.screen().find('[data-test="bill-row"]')
    // Read before the page changes: this number ties together the row, the detail page, the cancel
    // request and the back end's own record.
    const orderNo = first.attributes('data-order')!
    await first.trigger('click')
    await vi.waitFor(() => expect(s.frame(DETAIL)?.find('[data-test="bill-total"]').exists()).toBe(true), WAIT)
    const detail = s.frame(DETAIL)!
    expect(detail.text()).toContain(`结账单号：${orderNo}`)
    await detail.find('[data-test="revoke"]').trigger('click')
    await vi.waitFor(() => expect(shownByTest('revoke-reason')).toHaveLength(1), WAIT)
    // These are plain DOM elements, not wrappers. Setting `value` from script fires no event, so
    // `input` has to be dispatched by hand for the form to notice the text.
    const reason = shownByTest('revoke-reason')[0] as HTMLTextAreaElement
    reason.value = '客人要求'
    reason.dispatchEvent(new Event('input'))
    const ok = shownByTest('revoke-confirm')[0]!
    // Both clicks happen in one go with no await between them, so Vue cannot re-render in time to
    // disable the button; the second click has to be stopped by state that is set at once.
    ok.click()
    ok.click()
    await flushPromises()
    await vi.waitFor(() => expect(s.stack.paths()).toEqual([INQUIRY]), WAIT)
    // Comparing the whole array also checks the number of requests: a second cancel would add an
    // element and fail here.
    expect(s.sent.filter((r) => r.url.endsWith('/order-cancel')).map((r) => JSON.parse(String(r.body)))).toEqual([{ order_no: orderNo, remark: '客人要求' }])
    expect(toast).toHaveBeenCalledWith({ title: '撤销成功', icon: 'none' })
    // The mark is looked for inside the row of the same order, so another revoked bill in the list
    // cannot satisfy it.
    await vi.waitFor(() => expect(s.screen().find(`[data-order="${orderNo}"] [data-test="bill-revoked"]`).exists()).toBe(true), WAIT)
    expect(s.history().find((b) => b.order_no === orderNo)?.is_cancel).toBe(1)
  })
})
