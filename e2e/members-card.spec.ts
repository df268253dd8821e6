// Card opening in the browser: a new member with a plan and a local pay row, found by the member search
// afterwards; a duplicate phone refused with the form kept; a remark with "&" through 其他信息.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const OPENING = '[data-page="pages/state/components/membershipCardOpening/membershipCardOpening"]'
const OTHER = '[data-page="pages/state/components/membershipCardOpening/memberOpenOther"]'
const RECEIPT = '[data-page="pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails"]'
const INQUIRY = '[data-page="pages/phonefunction/components/memberInquiry"]'
const OPEN = '/admin/member/member-main/add'

// Each test starts signed in, on a newly opened form, with the browser history leading back to the
// home grid.
test.beforeEach(async ({ page }) => {
  await signIn(page)
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="会员开卡"]').click()
  await expect(page.locator(OPENING)).toBeVisible()
})

/**
 * Fills in what the two submitting tests have in common and stops one tap short of sending. The
 * plan has to be chosen before the pay row is tapped, because the tap fills in the amount due.
 */
async function fillForm(page: Page, phone: string): Promise<void> {
  const form = page.locator(OPENING)
  await form.getByLabel('会员姓名').fill('新会员')
  await form.getByLabel('手机号').fill(phone)
  await form.locator('[data-test="choose-type"]').click()
  const types = page.getByRole('dialog').filter({ hasText: '卡类型' })
  await types.getByText('普卡').click()
  await types.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test="choose-type"]')).toContainText('普卡')
  await form.locator('[data-test="choose-rule"]').click()
  const rule = page.getByRole('dialog', { name: '充值规则' })
  // The pattern matches part of the button's name; the plan's full wording, 充200送10, is checked in
  // the duplicate-phone test.
  await rule.getByRole('button', { name: /充200/ }).click()
  await rule.getByRole('button', { name: '确定' }).click()
  await form.getByLabel('现金支付金额').click()
  // No amount was typed: tapping the cash field put in the plan's price of 200.
  await expect(form.getByLabel('现金支付金额')).toHaveValue('200')
}

test('opens a card for a new phone, lands on the receipt, and the member search finds the member with the card and balance', async ({ page, request }) => {
  await fillForm(page, '13712345678')
  await page.locator(`${OPENING} [data-test="other-info"]`).click()
  await page.locator(OTHER).getByLabel('备注信息').fill('喜欢安静 & 偏好#8号技师')
  // The other-info screen is left with the browser's back and no save step, so its values must
  // reach the form by themselves.
  await page.goBack()
  await expect(page.locator(OPENING)).toBeVisible()
  await page.locator(`${OPENING} [data-test="take-money"]`).click()
  // The new member's balance is the 200 paid plus the plan's gift of 10.
  await expect(page.locator(RECEIPT).locator('[data-test="receipt-balance"]')).toHaveText('￥210.00')
  const sent = (await dev(request).requests()).filter((r) => r.path === OPEN).map((r) => JSON.parse(r.body))
  // Comparing with a one-element array also proves that the card was opened by a single request.
  // The password is checked by its form alone, 32 lowercase hex digits.
  expect(sent).toEqual([expect.objectContaining({ remark: '喜欢安静 & 偏好#8号技师', card_id: 30, stored_template_id: 302, password: expect.stringMatching(/^[0-9a-f]{32}$/) })])
  await page.locator(RECEIPT).getByRole('button', { name: '返回主页' }).click()
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="会员查询"]').click()
  await page.locator(INQUIRY).getByLabel('搜索会员').fill('13712345678')
  // The stars and the bar are escaped because they have a meaning of their own in a pattern. The
  // phone keeps its first three and last four digits, so 13712345678 is shown as 137****5678. The
  // array allows exactly one result.
  await expect(page.locator(`${INQUIRY} [data-test="results-phone"] [data-test="member-row"]`)).toHaveText([/新会员 137\*\*\*\*5678 \| 余额: ¥210/])
})

test('a duplicate phone is refused with the back end\'s message and the form keeps its values', async ({ page }) => {
  // The form accepts this number without complaint; the refusal comes from the back end once the
  // sale is sent.
  await fillForm(page, '13900000001')
  await page.locator(`${OPENING} [data-test="take-money"]`).click()
  await expect(page.getByText('该手机号已是本店会员')).toBeVisible()
  const form = page.locator(OPENING)
  await expect(form.getByLabel('会员姓名')).toHaveValue('新会员')
  await expect(form.getByLabel('手机号')).toHaveValue('13900000001')
  // A typed name, a typed phone and a chosen plan are all checked, since a form rebuilt after the
  // refusal could lose one kind and keep another.
  await expect(form.locator('[data-test="choose-rule"]')).toContainText('充200送10')
})

test('a remark with "&" and "#" survives the 其他信息 round trip', async ({ page }) => {
  await page.locator(`${OPENING} [data-test="other-info"]`).click()
  // In an address, an unescaped & starts a new parameter and # starts the fragment, so a remark
  // passed on raw would arrive as just "a".
  await page.locator(OTHER).getByLabel('备注信息').fill('a&b=c#d')
  await page.locator(OTHER).getByLabel('会员杯号').fill('12')
  await page.goBack()
  // Opening the screen a second time is the real check: the values have to travel back to the form
  // and then in again.
  await page.locator(`${OPENING} [data-test="other-info"]`).click()
  await expect(page.locator(OTHER).getByLabel('备注信息')).toHaveValue('a&b=c#d')
  await expect(page.locator(OTHER).getByLabel('会员杯号')).toHaveValue('12')
})
