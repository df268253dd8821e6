/*
 * Follows one bill through the app: paid in cash at the check-out, found in the bill inquiry,
 * opened, and revoked. The helper pays by way of the room board and returns the number read off
 * the receipt, and from then on that number picks out the bill's row. The steps lean on each other
 * in order: the filter needs the bill to exist, and the revocation needs its detail open. A reset
 * before the test starts it from a known state.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // An init script runs ahead of the page's own scripts at every load, so it is registered before
  // the test first opens the app. Printing then does nothing, and no print dialog can hold up the
  // receipt.
  await page.addInitScript(() => {
    window.print = () => {}
  })
})

const HOME = '[data-page="pages/home/home"]'
const INQUIRY = '[data-page="pages/documentInquiry/billingInquiries/billingInquiries"]'
const DETAIL = '[data-page="pages/documentInquiry/billingInquiries/component/Revokingbills"]'
const CHECKOUT = '[data-page="pages/state/components/handCheckout/handCheckout"]'
const RECEIPT = '[data-page="pages/state/components/printDocuments/printDocuments"]'

/** Checks room 806 out in cash (150) through the room board and gives the bill's number. */
async function checkOut806(page: Page): Promise<string> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '806')).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  const checkout = page.locator(CHECKOUT)
  // The payment waits for the order lines, so the check-out is not paid while its bill is still
  // loading.
  await expect(checkout.locator('[data-test="order-line"]').first()).toBeVisible()
  // No amount is typed, yet the bill is later expected to show 150.00 under cash.
  await checkout.getByRole('textbox', { name: '现金支付' }).click()
  await checkout.locator('[data-test="submit"]').click()
  const head = page.locator(RECEIPT).locator('[data-test="receipt-head"]')
  // `textContent` below reads the head once, without waiting for its text. This check holds until
  // the number is there; otherwise the pattern could find nothing and the `[0]` would throw.
  await expect(head).toContainText('XF')
  const orderNo = /XF\d+/.exec((await head.textContent()) ?? '')![0]
  await page.locator(RECEIPT).locator('[data-test="nav-back"]').click()
  // The number is handed back once the receipt has gone, so the caller can go straight on to the
  // tab bar.
  await expect(page.locator(RECEIPT)).toHaveCount(0)
  return orderNo
}

test('a bill checked out in the app is listed today, opens with its lines and payments, and revokes once', async ({ page, request }) => {
  await signIn(page)
  const orderNo = await checkOut806(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' }).click()
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="账单查询"]`).click()
  const inquiry = page.locator(INQUIRY)
  // Tied to the order number and resolved at each use, this one locator serves today's list, the
  // filtered list and the list after the revocation.
  const row = inquiry.locator(`[data-test="bill-row"][data-order="${orderNo}"]`)
  await expect(row).toContainText('金额：150.00(现金支付:150.00)')
  await expect(inquiry.locator('[data-test="billing-count"]')).toHaveText(/^订单数\d+个，金额[\d.]+元$/)

  // The filter by room finds it.
  await inquiry.locator('[data-test="tab-filter"]').click()
  await page.locator('[data-test="filter-room"]').fill('806')
  await page.locator('[data-test="state-normal"]').click()
  // Paid in cash, not by WeChat, with no discount.
  for (const kind of ['微信支付', '优惠', '现金支付']) await page.getByRole('button', { name: kind, exact: true }).click()
  await page.locator('[data-test="filter-query"]').click()
  // Every bill listed is of room 806 (the seeded weeks hold others of it), ours among them.
  // (Our bill is in today's list as well: wait for the filter's list itself.)
  await expect.poll(async () => (await inquiry.locator('[data-test="bill-row"]').allTextContents()).every((t) => t.includes('房间：806'))).toBe(true)
  // `every` is true of an empty list as well, so the check above would pass with no bills at all.
  // Seeing our row shows that the filter really found something.
  await expect(row).toBeVisible()

  await row.click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('[data-test="bill-line"]').first()).toBeVisible()
  await expect(detail.locator('[data-test="bill-payment"]')).toHaveText(['现金支付:￥150'])
  await expect(detail.locator('[data-test="bill-total"]')).toContainText('￥150')

  // The delay keeps the first cancel request open while the second click of the double click
  // lands. With an instant answer the dialog might be gone by then, and the test would prove
  // nothing about sending twice.
  await dev(request).script({ path: '/admin/status/order-account/order-cancel', delayMs: 300 })
  await detail.locator('[data-test="revoke"]').click()
  await page.locator('[data-test="revoke-reason"]').fill('客人要求重结')
  await page.locator('[data-test="revoke-confirm"]').dblclick()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expect(detail).toHaveCount(0)
  // The bill was opened from the filtered list, but a revocation leads back to today's list.
  await expect(inquiry.locator('[data-test="tab-today"]')).toHaveAttribute('aria-selected', 'true')
  await expect(row.locator('[data-test="bill-revoked"]')).toHaveText('已撤销')
  // Counted after the success message, from the requests the dev server recorded: two clicks must
  // have made one cancel.
  const cancels = (await dev(request).requests()).filter((r) => r.path.endsWith('/order-cancel'))
  expect(cancels).toHaveLength(1)
})
