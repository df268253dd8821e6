/*
 * Binds a Meituan coupon to order lines at check-out and follows the effect on the 美团券 payment
 * row. One test carries a single bill through: it reads the amount already bound, scans a second
 * coupon, assigns its options to lines, and compares the new amount with the request the back end
 * received. A last search on the same bill shows that covered lines are no longer offered, so the
 * steps depend on their order.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

const BIND = '/admin/marketing/coupon-mt/binding-consumer'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const payRow = (page: Page, label: string) => checkout(page).locator('[data-test="pay-row"]').filter({ hasText: label })
const panel = (page: Page) => page.getByRole('dialog', { name: '美团验券' })
/**
 * `n` counts from 0 and follows the order in which the panel shows the coupon's options.
 */
const option = (page: Page, n: number) => panel(page).locator('[data-test="coupon-option"]').nth(n)

test('binds a scanned Meituan coupon at check-out: the 美团券 row takes it and the line is offered no more', async ({ page, request }) => {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '804')).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  await expect(checkout(page).locator('[data-test="order-line"]').first()).toBeVisible()
  // The SPA coupon bound at ordering: paid 198 for 258.
  await expect(payRow(page, '美团券')).toContainText('¥ 198(优惠¥ 60)')

  await payRow(page, '美团券').locator('[data-test="check-coupon"]').click()
  await panel(page).getByRole('button', { name: '扫码' }).click()
  const sheet = page.locator('[data-test="scan-sheet"]')
  await sheet.locator('[data-test="scan-input"]').fill('302615880428')
  await sheet.locator('[data-test="scan-submit"]').click()
  await expect(panel(page).locator('[data-test="coupon-card"]')).toContainText('【美团】双人足疗推拿套餐')

  // The foot massage is offered under both options but serves one.
  await option(page, 0).getByRole('checkbox', { name: '足底按摩' }).click()
  await option(page, 1).getByRole('checkbox', { name: '足底按摩' }).click()
  await expect(option(page, 0).getByRole('checkbox', { name: '足底按摩' })).toHaveAttribute('aria-checked', 'false')
  // The tick has moved to the second option and left the first empty, so one line is chosen for
  // two options and the panel must refuse.
  await panel(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('选择项目数量不符')).toBeVisible()
  // Each option now has its own line. They are worth 128 + 168 = 296 and cost 238, so 58 joins the
  // earlier discount of 60 to make 118.
  await option(page, 0).getByRole('checkbox', { name: '中式推拿' }).click()
  await panel(page).getByRole('button', { name: '确认' }).click()
  await expect(panel(page)).toBeHidden()

  // 198 + 238 paid for 258 + 128 + 168 of value.
  await expect(payRow(page, '美团券')).toContainText('¥ 436(优惠¥ 118)')
  const binds = (await dev(request).requests()).filter((r) => r.path.endsWith(BIND))
  // A single bind request also shows that the refused confirmation sent none. Its list holds two
  // entries, one for each line covered.
  expect(binds).toHaveLength(1)
  expect(JSON.parse(binds[0]!.body).list).toHaveLength(2)

  // Both lines carry the coupon now: a coupon for the foot massage finds nothing left to cover.
  await payRow(page, '美团券').locator('[data-test="check-coupon"]').click()
  const search = panel(page).getByRole('searchbox', { name: '搜索券' })
  await search.fill('302615880417')
  await search.press('Enter')
  await expect(panel(page).locator('[data-test="coupon-card"]')).toContainText('【美团】足底按摩60分钟单人券')
  // The coupon card is awaited first: an empty panel still loading would have no checkboxes
  // either.
  await expect(option(page, 0).getByRole('checkbox')).toHaveCount(0)
})
