/*
 * Walks the other-income-and-expense screens through one round trip: an item is created, a record
 * is booked with it, the month's income rises by the amount, and voiding the record takes it off
 * again. The pages are entered one from another (records, record form, item list, item form), and
 * each is addressed by its own data-page selector. Income is read from the page before and after,
 * so those checks compare differences and need no fixed starting figure. The number of items is
 * fixed, though, and relies on the reset made before the test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const HOME = '[data-page="pages/home/home"]'
const RECORDS = '[data-page="pages/phonefunction/components/Otherexpenses/Otherexpenses"]'
const FORM = '[data-page="pages/phonefunction/components/Otherexpenses/addingrecord"]'
const ITEMS = '[data-page="pages/phonefunction/components/Otherexpenses/PaymentManagement"]'
const ITEM_FORM = '[data-page="pages/phonefunction/components/Otherexpenses/newmoney"]'

/**
 * Takes the digits and dots after "收入 ¥" in the totals line, so "收入 ¥120.50" gives 120.5. Without
 * a match the result is NaN, which no closeness check accepts.
 */
const income = async (page: Page) => Number(/收入 ¥([\d.]+)/.exec((await page.locator(RECORDS).locator('[data-test="records-totals"]').textContent()) ?? '')?.[1])

async function pick(page: Page, opener: string, option: string): Promise<void> {
  await page.locator(FORM).locator(`[data-test="${opener}"]`).click()
  const picker = page.locator('.van-popup--bottom:visible')
  const row = picker.getByRole('button', { name: option, exact: true })
  // A tap on an option rolls the wheel to it, also to one outside the wheel's window, which only a
  // tap that is not aimed can reach; confirm once it stands there.
  await row.dispatchEvent('click')
  await expect(row).toHaveClass(/selected/)
  await picker.getByRole('button', { name: '确认' }).click()
  // A popup still closing would match the next call's picker locator, and its overlay could take
  // the next click, so the helper returns only when both are out of the way.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

test('an item added, an income of ".5" recorded with it, the month\'s totals up, and down again on a void', async ({ page, request }) => {
  await signIn(page)
  // Armed before the tap that causes the request, as a quick reply would otherwise be missed.
  const totalsIn = page.waitForResponse((r) => r.url().endsWith('/payment-record/static'))
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="其他收支"]`).click()
  const records = page.locator(RECORDS)
  const month = (await (await totalsIn).json()).data
  // The page must show the server's figure before it is read as the baseline.
  await expect(records.locator('[data-test="records-totals"]')).toContainText(`收入 ¥${month.income}`)
  const before = await income(page)

  await records.getByText('新增记录').click()
  const form = page.locator(FORM)
  await form.locator('[data-test="manage-items"]').click()
  await page.locator(ITEMS).getByText('新增款项').click()
  await page.locator(ITEM_FORM).locator('[data-test="item-name"]').fill('小费')
  // The letter is dropped and the leading zero stays: "0a7" becomes "07".
  await page.locator(ITEM_FORM).locator('[data-test="item-sort"]').fill('0a7')
  await expect(page.locator(ITEM_FORM).locator('[data-test="item-sort"]')).toHaveValue('07')
  await page.locator(ITEM_FORM).locator('[data-test="item-save"]').click()
  await expect(page.locator(ITEMS).locator('[data-test="item-row"][data-name="小费"]')).toBeVisible()
  await expect(page.locator(ITEMS).locator('[data-test="item-row"]')).toHaveCount(13)
  await page.goBack()

  // Thirteen items now: the last of them can be chosen.
  await pick(page, 'record-item', '其他支出')
  await expect(form.locator('[data-test="record-item"]')).toHaveText('其他支出')
  await pick(page, 'record-item', '小费')
  await pick(page, 'record-pay', '现金支付')
  await form.locator('[data-test="record-amount"]').fill('.5')
  await expect(form.locator('[data-test="record-amount"]')).toHaveValue('0.5')
  // The reply is held for 300 ms so that the second click of the double click lands while the
  // first save is still under way.
  await dev(request).script({ path: '/admin/setting/other-payment/payment-record/add', delayMs: 300 })
  await form.locator('[data-test="record-save"]').dblclick()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  const adds = (await dev(request).requests()).filter((r) => r.path.endsWith('/payment-record/add'))
  // One entry proves that the double click sent one record, and 0.5 must arrive as a number, not
  // as the text ".5" or "0.5".
  expect(adds.map((r) => JSON.parse(r.body).amount)).toEqual([0.5])

  const row = records.locator('[data-test="record-row"]', { hasText: '小费' })
  await expect(row.locator('[data-test="record-amount"]')).toContainText('+0.5')
  await expect.poll(() => income(page)).toBeCloseTo(before + 0.5, 2)

  await row.locator('[data-test="record-void"]').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(row.locator('[data-test="record-voided"]')).toHaveText('已作废')
  await expect.poll(() => income(page)).toBeCloseTo(before, 2)
})
