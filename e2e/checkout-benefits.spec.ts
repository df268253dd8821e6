/*
 * Takes the bill of room 804 through one check-out in which several reductions are laid on top of
 * each other, and then compares the receipt with what the screen showed. The steps share one bill,
 * so their order counts: the count card, the coupon, the gift, the discount and the signed part
 * come first, and cash pays what they leave. Amounts that depend on earlier steps are read from
 * the screen rather than written into the test. At the end the recorded requests must hold a
 * single check-out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

const CHECK = '/admin/status/order-detail/check'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the sign-in opens the app. The empty function keeps the print dialog from appearing.
  await page.addInitScript(() => {
    window.print = () => {}
  })
})

const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
/**
 * `first()` settles on one line when several on the bill carry the name; an action on more than
 * one match would fail.
 */
const line = (page: Page, name: string) => checkout(page).locator('[data-test="order-line"]').filter({ hasText: name }).first()
/** A tap above a bottom panel closes it. */
const tapOutside = (page: Page) => page.mouse.click(200, 20)

test('a member\'s count card, a found cash coupon, a gift, a capped discount and a signed part go out as shown', async ({ page, request }) => {
  // Members pay without verification here: the keypad has its own tests.
  await dev(request).shop({ config: { member_pay_check_mode: 4 } })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '804')).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  await expect(line(page, '足底按摩')).toBeVisible()

  // The member's count card is taken for the foot massage at once.
  await checkout(page).locator('[data-test="member-row"]').click()
  await page.getByPlaceholder('请输入手机尾号').fill('0003')
  await page.locator('[data-test="member-result"]').first().click()
  const label = line(page, '足底按摩').locator('[data-test="benefit-label"]')
  await expect(label).toHaveText('次卡抵扣 ›')

  // Released and taken again in the picker.
  await label.click()
  const picker = page.locator('[data-test="card-picker"]')
  const card = picker.getByRole('checkbox', { name: '足疗次卡' })
  // The picker opens with the card ticked, since it was taken when the member was chosen. The
  // first tap therefore releases it.
  await expect(card).toHaveAttribute('aria-checked', 'true')
  await card.click()
  await expect(card).toHaveAttribute('aria-checked', 'false')
  // The line's label follows the tick while the picker is still open; closing the panel is not
  // what applies the choice.
  await expect(label).toHaveText('有优惠可选 ›')
  await card.click()
  // One use of the card's five is taken again by this bill.
  await expect(picker.locator('[data-test="benefit-usage"]')).toHaveText('已使用 1/5')
  await tapOutside(page)
  await expect(label).toHaveText('次卡抵扣 ›')
  await expect(line(page, '足底按摩').locator('[data-test="line-amount"]')).toContainText('￥0')

  // A guest's coupons found by phone; the expired one is not offered.
  await checkout(page).locator('[data-test="coupon-row"]').click()
  const coupons = page.locator('[data-test="coupon-picker"]')
  // The member has no coupon to offer here, so what appears after the search comes from the phone
  // number typed next.
  await expect(coupons.getByText('暂无优惠券')).toBeVisible()
  await coupons.locator('[data-test="coupon-search"]').fill('13800000009')
  await expect(page.getByText('项目券已添加到项目可选券')).toBeVisible()
  // The message says that item coupons go to the items they fit. This list is left with one card,
  // the cash coupon.
  await expect(coupons.locator('[data-test="benefit-card"]')).toHaveCount(1)
  await coupons.getByRole('checkbox', { name: '20元代金券' }).click()
  await tapOutside(page)
  await expect(checkout(page).locator('[data-test="coupon-row"]')).toContainText('20元代金券')

  // One line given away.
  const before = await checkout(page).locator('[data-test="receivable"]').textContent()
  await checkout(page).locator('[data-test="gift-row-open"]').click()
  const gifts = page.locator('[data-test="gift-panel"]')
  await gifts.locator('[data-test="gift-row"]').filter({ hasText: '推拿' }).getByRole('checkbox').click()
  await tapOutside(page)
  await expect(checkout(page).locator('[data-test="gift-row-open"]')).toContainText('￥ ')
  await expect(checkout(page).locator('[data-test="receivable"]')).not.toHaveText(before ?? '')

  // A ratio beyond the manager's authority (85) falls to 8.5折.
  const ratio = checkout(page).locator('[data-test="discount-ratio"]')
  await expect(ratio).toBeEnabled()
  // The field is in tenths: an authority of 85 percent reads 8.5, and a 5 would mean paying half.
  // The entry is replaced by the limit instead of being rejected.
  await ratio.fill('5')
  await ratio.press('Enter')
  await expect(page.getByText('最大折扣比例为8.5折')).toBeVisible()
  await expect(ratio).toHaveValue('8.5')
  // The amount follows from the ratio and the lines left to pay, so just its form is checked:
  // digits and two decimals, such as 12.50.
  await expect(checkout(page).locator('[data-test="discount-amount"]')).toHaveValue(/^\d+\.\d\d$/)

  const sign = checkout(page).locator('[data-test="sign-money"]')
  await sign.fill('10')
  await sign.press('Enter')
  await expect(sign).toHaveValue('10')

  const cash = checkout(page).getByRole('textbox', { name: '现金支付' })
  // The tap fills in what is still due, so it must come after every reduction. The value is kept
  // to compare with the receipt.
  await cash.click()
  const paid = await cash.inputValue()
  expect(Number(paid)).toBeGreaterThan(0)
  await checkout(page).locator('[data-test="submit"]').click()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  const summary = receipt(page).locator('[data-test="receipt-summary"]')
  await expect(summary.filter({ hasText: '现金支付' })).toContainText(`￥${paid}`)
  await expect(summary.filter({ hasText: '签单金额' })).toContainText('￥10')
  await expect(summary.filter({ hasText: '赠单' })).toBeVisible()

  // The deduction equals the face value of the 20 yuan coupon. The count card and the gift are not
  // part of this figure.
  await expect(summary.filter({ hasText: '券抵扣' })).toContainText('￥20')
  // The requests are read from the back end's record, so a check-out sent twice would show here
  // even if the screen looked right.
  expect((await dev(request).requests()).filter((r) => r.path.endsWith(CHECK))).toHaveLength(1)
})
