// A bill paid by the guest's payment code, typed into the scanner sheet: paid after a few queries, a
// charge whose reply is lost, and a check-out refused after the guest has paid. One charge each.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

const CHECK = '/admin/status/order-detail/check'
const SCAN = '/admin/payment/online-pay/scan-code'
const QUERY = '/admin/payment/online-order/query-result'
const CODE = '1345678901234567'

/**
 * The back end's record of one charge. A pending charge need not have a bill number, so bill_no is
 * optional.
 */
interface Charge { online_order_no: string; amount: string; state: string; queries: number; bill_no?: string }

/**
 * Sets how the next charge behaves, so it has to be called before the code is scanned.
 */
const payment = (request: APIRequestContext, scenario: Record<string, unknown>) => request.post('/__dev/payment', { data: scenario })
const payments = async (request: APIRequestContext): Promise<Charge[]> => (await request.get('/__dev/payments')).json()
/**
 * Parsed bodies of the logged requests to one path, in log order. A request with an empty body
 * would make the parse throw.
 */
const sent = async (request: APIRequestContext, path: string) =>
  (await dev(request).requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body))

const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
const scanRow = (page: Page) => checkout(page).locator('[data-test="scan-payment"]')

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // Replaces printing before any page script runs, so it must precede sign-in, which loads the
  // app. A real print dialog could hold up the receipt screen.
  await page.addInitScript(() => {
    window.print = () => {}
  })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '806')).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  // Each test starts on the check-out screen with this bill of 150, the amount that the charges
  // below are compared with.
  await expect(checkout(page).locator('[data-test="receivable"]')).toHaveText('¥ 150')
})

/** Taps "扫码" and types the guest's code into the scanner sheet. */
async function scanCode(page: Page): Promise<void> {
  await scanRow(page).click()
  const sheet = page.getByRole('dialog', { name: '扫一扫' })
  await sheet.locator('[data-test="scan-input"]').fill(CODE)
  await sheet.locator('[data-test="scan-submit"]').click()
  // Waits for the sheet to close, so what follows acts on the check-out screen and not on the
  // scanner.
  await expect(sheet).toHaveCount(0)
}

test('a code paid after three queries checks the bill out with its online order and opens the receipt', async ({ page, request }) => {
  // Three polls here correspond to the count of 3 expected below, both in the charge and in the
  // logged queries.
  await payment(request, { scenario: 'paid', polls: 3 })
  await scanCode(page)
  await expect(page.locator('[data-test="scan-paying"]')).toContainText('正在支付')
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF', { timeout: 10_000 })
  // Splitting off the rest shows that there was one charge: a second one would land in "more" and
  // fail the next check.
  const [charge, ...more] = await payments(request)
  expect(more).toEqual([])
  expect(charge).toMatchObject({ amount: '150.00', state: 'paid', queries: 3, bill_no: expect.stringMatching(/^XF/) })
  expect(await sent(request, QUERY)).toHaveLength(3)
  // The check-out carries the amount as the number 150, while the charge record holds the text
  // "150.00".
  expect(await sent(request, CHECK)).toEqual([expect.objectContaining({ online_order_no: charge!.online_order_no, online_pay_money: 150 })])
})

test('a charge whose reply is lost shows "支付结果未知", and the query finds it paid: one charge, then the receipt', async ({ page, request }) => {
  await payment(request, { scenario: 'lost', polls: 1 })
  await scanCode(page)
  await expect(scanRow(page)).toContainText('支付结果未知', { timeout: 10_000 })
  await expect(page.locator('[data-test="scan-paying"]')).toHaveCount(0)
  // With the result unknown no check-out may be sent, since the bill would be closed on a payment
  // nobody has confirmed.
  expect(await sent(request, CHECK)).toEqual([])
  // The same row now asks for the result and does not open the scanner. A second scan request here
  // would risk charging the guest twice, which the count of scan requests below rules out.
  await scanRow(page).click()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  const charges = await payments(request)
  expect(charges).toHaveLength(1)
  expect(await sent(request, SCAN)).toHaveLength(1)
  expect(await sent(request, CHECK)).toEqual([expect.objectContaining({ online_order_no: charges[0]!.online_order_no })])
})

test('a check-out refused after the guest has paid is retried by " 去结算 " with the same online order', async ({ page, request }) => {
  await payment(request, { scenario: 'paid', polls: 1 })
  // Refuses the first check-out only; the second one reaches the back end's own handler and gets
  // the receipt.
  await dev(request).script({ path: CHECK, code: 500, message: '系统繁忙，请稍后再试' })
  await scanCode(page)
  await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
  // The row keeps showing the money as received, so the user can see that only the check-out has
  // to be repeated.
  await expect(scanRow(page)).toContainText('已扫码收款 ¥150')
  await checkout(page).locator('[data-test="submit"]').click()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  const charges = await payments(request)
  expect(charges).toHaveLength(1)
  const checks = await sent(request, CHECK)
  expect(checks).toHaveLength(2)
  // Both attempts must name the single existing charge. Another number on the retry would detach
  // the bill from the money already paid.
  expect(checks.map((b) => b.online_order_no)).toEqual([charges[0]!.online_order_no, charges[0]!.online_order_no])
  expect(charges[0]!.bill_no).toMatch(/^XF/)
})

test('the back key while a payment polls asks above the cover: "留下" stays, "离开" leaves, and the charge goes on', async ({ page, request }) => {
  // The charge never becomes paid in this scenario, so the cover stays up long enough for both
  // presses of the back key.
  await payment(request, { scenario: 'unpaid' })
  await scanCode(page)
  const cover = page.locator('[data-test="scan-paying"]')
  await expect(cover).toContainText('正在支付')
  await page.goBack()
  const asked = page.getByRole('dialog').filter({ hasText: '确定离开吗？' })
  await asked.getByRole('button', { name: '留下' }).click()
  // The question has to be gone before the next press, or the second lookup could find the first
  // dialog.
  await expect(asked).toHaveCount(0)
  await expect(cover).toBeVisible()
  await expect(checkout(page)).toBeVisible()
  await page.goBack()
  await page.getByRole('dialog').filter({ hasText: '确定离开吗？' }).getByRole('button', { name: '离开' }).click()
  await expect(page.locator('[data-page="pages/state/components/roomDetails"]')).toBeVisible()
  const charges = await payments(request)
  // Leaving gives up the screen, not the charge: it is still pending on the back end, and no
  // check-out has been sent for it.
  expect(charges).toEqual([expect.objectContaining({ amount: '150.00', state: 'pending' })])
  expect(await sent(request, CHECK)).toEqual([])
})
