/*
 * Works the approval inbox through the browser under two accounts: the default sign-in, which may
 * agree and reject, and a floor staff number, which is told it has no permission. The state is
 * reset before each test, which then signs in, enters the inbox from the home page and finds
 * requests by their heading. The first test answers two requests and then opens the details of two
 * others, coming back to the inbox in between.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const HOME = '[data-page="pages/home/home"]'
const INBOX = '[data-page="pages/state/components/shouquan/shouquan"]'
const DETAIL = '[data-page="pages/state/components/shouquan/commpents/detail/detail"]'
const BILL = '[data-page="pages/state/components/shouquan/commpents/checkoutDetails/checkoutDetails"]'

async function openInbox(page: Page) {
  await page.locator(HOME).getByRole('button', { name: '授权审批' }).click()
  await expect(page.locator(INBOX).getByText('全部审批')).toBeVisible()
}

/**
 * The inner text is looked for inside each card and must match whole, so a longer heading that
 * contains it is passed over. The locator is resolved afresh at each use, which lets `code` show
 * the same card before and after it is answered.
 */
const card = (page: Page, heading: string) =>
  page.locator(`${INBOX} [data-test="approval-card"]`).filter({ has: page.getByText(heading, { exact: true }) }).first()

test('the manager agrees one request, rejects another and opens the bills they concern', async ({ page }) => {
  await signIn(page)
  await openInbox(page)

  const code = card(page, '李楼面-A002申请查看验证码')
  await expect(code.locator('[data-test="approval-captcha"]')).toHaveText('验证码:482913')
  await code.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('已同意').first()).toBeVisible()
  await expect(code.locator('[data-test="approval-badge"]')).toHaveText('已同意')
  await expect(code).toContainText('审批人:王店长-A001')
  // An answered card loses its buttons, so the same request cannot be agreed twice from here.
  await expect(code.getByRole('button', { name: '同意' })).toHaveCount(0)

  const sign = card(page, '李楼面-A002申请签单审批')
  await sign.getByRole('button', { name: '驳回' }).click()
  await expect(sign.locator('[data-test="approval-badge"]')).toHaveText('已驳回')
  await expect(sign).toContainText('驳回时间:')

  await card(page, '李楼面-A002申请整单折扣审批').getByRole('link', { name: '消费详情' }).click()
  const detail = page.locator(DETAIL)
  // An array makes the check cover count and order too: exactly two rooms, 133.30 first.
  await expect(detail.locator('[data-test="room-subtotal"]')).toHaveText(['小计￥133.30', '小计￥68.00'])
  await detail.locator('[data-test="detail-back"]').click()
  await expect(page.locator(INBOX)).toBeVisible()

  await card(page, '李楼面-A002申请撤销结账审批').getByRole('link', { name: '消费详情' }).click()
  const bill = page.locator(BILL)
  await expect(bill.locator('[data-test="bill-head"]')).toContainText('结账单号：XF202612250001')
  await expect(bill.locator('[data-test="bill-total"] td')).toHaveText(['合计', '', '133.30', '114.00'])
})

test('the floor staff member sees "暂无权限" in the inbox', async ({ page }) => {
  await signIn(page, '13800000002')
  await openInbox(page)
  await expect(page.locator(INBOX).getByText('暂无权限')).toBeVisible()
  // Checked after the refusal is visible, because an inbox still loading would pass this as well.
  await expect(page.locator(INBOX)).not.toContainText('验证码')
})
