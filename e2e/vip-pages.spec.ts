/*
 * Opens the count-card and coupon pages directly by address, with the order lines as JSON in the
 * query, so no check-out has to be walked through first. Each test ties one of the member's cards
 * or coupons to a line, checks the amount taken off, and confirms. The page disappearing is the
 * sign that it went back.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

const SUB_CARD = 'pages/state/components/vipPay/subCard'
const COUPON = 'pages/state/components/vipPay/coupon'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

/** The address of a page with its query, each value encoded. */
const address = (path: string, query: Record<string, string | number>) =>
  `/${path}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`

/** The lines as the member-verification check-out hands them to its pages. */
const orderList = JSON.stringify([[
  { id: 8041, item_id: 302, item_name: '全身推拿', item_num: 2, item_price_real: '296.00', hhjhhhf: false, frequency: 0, frequencyYY: 0 },
  { id: 8042, item_id: 305, item_name: '采耳', item_num: 1, item_price_real: '30.00', hhjhhhf: false, frequency: 0, frequencyYY: 0 },
]])

/**
 * The label is whatever the sheet offers: the card's name on the count-card page, the order line's
 * name on the coupon page. 确定 is looked up inside the sheet because the page has a confirm button
 * of its own.
 */
async function chooseInSelector(page: Page, title: string, label: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title })
  await sheet.getByRole('checkbox', { name: label }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
}

test('the count-card page takes two uses of the member\'s card for a line and goes back on 确定', async ({ page }) => {
  await signIn(page)
  await openByAddress(page, address(SUB_CARD, { member_id: 1, orderList }))
  const screen = page.locator(`[data-page="${SUB_CARD}"]`)
  await expect(screen.locator('[data-test="card-entry"]')).toContainText('推拿次卡X3')
  const line = screen.locator('[data-test="card-line"]')
  // Two lines were handed over, but only one is offered for the card.
  await expect(line).toHaveCount(1)
  await line.locator('[data-test="pick-entry"]').click()
  await chooseInSelector(page, '选择抵扣项目', '推拿次卡')
  // Choosing the card already counts as one use, so a single press makes two, within the three the
  // card holds.
  await line.getByRole('button', { name: '增加' }).click()
  await expect(line.locator('[data-test="uses"]')).toHaveText('2')
  // Two uses take off 240, a sum that differs from the line's own price of 296.00.
  await expect(line.locator('[data-test="deduction"]')).toHaveText('240')
  await screen.locator('[data-test="confirm"]').click()
  await expect(screen).toHaveCount(0)
})

test('the coupon page finds the member\'s coupons, binds one to its line and goes back on 确定', async ({ page }) => {
  await signIn(page)
  await openByAddress(page, address(COUPON, { member_id: 1, phone: '13900000001', orderList, type: 1 }))
  const screen = page.locator(`[data-page="${COUPON}"]`)
  await screen.locator('[data-test="coupon-row"]').filter({ hasText: '采耳体验券' }).click()
  await chooseInSelector(page, '选择抵扣项目', '采耳')
  // The coupon covers the whole 采耳 line: its price of 30.00 is shown as 30.
  await expect(screen.locator('[data-test="chosen-total"]')).toHaveText('已选择优惠券合计:30')
  await screen.locator('[data-test="confirm"]').click()
  await expect(screen).toHaveCount(0)
})
