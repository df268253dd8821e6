/*
 * Verifies a member during the check-out of room 806, with `member_pay_check_mode` deciding what
 * the keypad asks for: 2 the PIN, 3 a code sent by SMS. Tests that need a mode set it before
 * signing in, then open the bill, find the member and press the keys. A successful check closes
 * the keypad and puts the member on the bill, while a refusal leaves the bill without one. The
 * first test goes on to pay and read the receipt; the others end once the member is accepted or
 * turned away.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

const MEMBER_CHECK = '/admin/functional/member/member-check'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  await page.addInitScript(() => {
    window.print = () => {}
  })
})

const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
const keypad = (page: Page) => page.getByRole('dialog', { name: '会员验证' })

/**
 * Requires a signed-in page. Waiting for an order line makes sure that the bill has loaded before
 * a member is looked up on it.
 */
async function checkOutRoom(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, name)).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  await expect(checkout(page).locator('[data-test="order-line"]').first()).toBeVisible()
}

/** From the member row: the last four digits, and the one member they find. */
async function findMember(page: Page, tail: string): Promise<void> {
  await checkout(page).locator('[data-test="member-row"]').click()
  await page.getByPlaceholder('请输入手机尾号').fill(tail)
  await page.locator('[data-test="member-result"]').first().click()
}

/**
 * Each key is tapped and awaited in turn, so the digits arrive in order. `exact` keeps "1" from
 * matching a button whose name merely contains it.
 */
async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await keypad(page).getByRole('button', { name: d, exact: true }).click()
}

test('a member found by the last four digits pays by card after a wrong then the right PIN', async ({ page, request }) => {
  await dev(request).shop({ config: { member_pay_check_mode: 2 } })
  await signIn(page)
  await checkOutRoom(page, '806')
  await expect(checkout(page).locator('[data-test="receivable"]')).toHaveText('¥ 150')
  await findMember(page, '0001')
  await expect(keypad(page).locator('[data-test="keypad-title"]')).toHaveText('密码')
  // In this mode the keypad offers no way to change to another kind of verification.
  await expect(keypad(page).locator('[data-test="keypad-switch"]')).toHaveCount(0)

  // The sixth digit sends the entry by itself; there is no confirm key to press.
  await keys(page, '111112')
  await expect(page.getByText('会员密码错误')).toBeVisible()
  // Index 5 is the sixth box. It is still filled after the refusal, so the wrong entry is kept and
  // one deletion is enough to correct it.
  await expect(keypad(page).locator('[data-test="password-boxes"] span').nth(5)).toHaveText('●')
  await keypad(page).getByRole('button', { name: '删除' }).click()
  await keys(page, '1')
  await expect(keypad(page)).toBeHidden()
  const checks = (await dev(request).requests()).filter((r) => r.path.endsWith(MEMBER_CHECK))
  // One request for the wrong entry and one for the corrected one.
  expect(checks).toHaveLength(2)
  // Neither entry may appear in readable form in either request body.
  expect(checks.every((r) => !r.body.includes('111111') && !r.body.includes('111112'))).toBe(true)

  // Member prices and the member's cash coupon: the card pays what is left.
  await expect(checkout(page).locator('[data-test="member-name"]')).toHaveText('王先生(0001)')
  await expect(checkout(page).locator('[data-test="receivable"]')).not.toHaveText('¥ 150')
  const card = checkout(page).getByRole('textbox', { name: '会员卡' })
  // The card's amount is filled in without a tap on the field. Member prices and the coupon have
  // brought the 150 down to 100.
  await expect(card).toHaveValue('100')
  await checkout(page).locator('[data-test="submit"]').click()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  await expect(receipt(page).locator('[data-test="receipt-summary"]').filter({ hasText: '会员支付' })).toContainText('100')
  await expect(receipt(page).locator('[data-test="receipt-member"]')).toContainText('600.00')
})

test('the SMS path takes the code the back end sent', async ({ page, request }) => {
  await dev(request).shop({ config: { member_pay_check_mode: 3 } })
  await signIn(page)
  await checkOutRoom(page, '806')
  await findMember(page, '0001')
  await expect(keypad(page).locator('[data-test="keypad-title"]')).toHaveText('验证码')
  await keypad(page).locator('[data-test="send-code"]').click()
  // The button turns into a countdown such as "59s" once the code has been requested. Waiting for
  // it first keeps the next step from reading the last SMS too early.
  await expect(keypad(page).locator('[data-test="send-code"]')).toHaveText(/\d+s/)
  const sms = await dev(request).lastSms()
  // Four digits were typed, but the SMS goes to the full number held for the member.
  expect(sms.phone).toBe('13900000001')
  await keys(page, String(sms.code))
  await expect(keypad(page)).toBeHidden()
  await expect(checkout(page).locator('[data-test="member-name"]')).toHaveText('王先生(0001)')
})

test('a locked card is refused and the search stays open', async ({ page }) => {
  await signIn(page)
  await checkOutRoom(page, '806')
  await findMember(page, '0004')
  await expect(page.getByText('该会员卡已被锁定或挂失')).toBeVisible()
  // The refusal comes before any keypad is shown and leaves the search result standing, so another
  // member can still be looked up.
  await expect(page.locator('[data-test="member-result"]')).toHaveCount(1)
  await expect(keypad(page)).toBeHidden()
})

test('five wrong PINs lock the card: then even the right one is refused', async ({ page, request }) => {
  await dev(request).shop({ config: { member_pay_check_mode: 2 } })
  await signIn(page)
  await checkOutRoom(page, '806')
  await findMember(page, '0001')
  // Five digits stay in the boxes throughout the loop. Each pass adds a sixth, which sends the
  // entry, and deletes it again: 000001, 000002 and so on up to 000005.
  await keys(page, '00000')
  for (const last of '12345') {
    await keys(page, last)
    await keypad(page).getByRole('button', { name: '删除' }).click()
  }
  await expect(page.getByText('验证错误次数过多，会员卡已锁定15分钟')).toBeVisible()
  // The loop ends with the five zeros still entered. They must be cleared, or the first digit of
  // the right PIN would complete a sixth wrong entry.
  for (let i = 0; i < 5; i++) await keypad(page).getByRole('button', { name: '删除' }).click()
  await keys(page, '111111')
  // The message differs from the one at the fifth failure: that one announces the lock, this one
  // turns away an attempt made during it.
  await expect(page.getByText('验证错误次数过多，请稍后再试')).toBeVisible()
  await expect(keypad(page)).toBeVisible()
  await keypad(page).locator('[data-test="keypad-close"]').click()
  await expect(checkout(page).locator('[data-test="member-row"]')).toHaveText(/会员卡/)
  // Closing the keypad without passing it leaves the bill with no member, and the row shows its
  // 会员卡 label again.
  await expect(checkout(page).locator('[data-test="member-name"]')).toHaveCount(0)
})
