// The item, goods and card detail reports (opened by their address): a category opens to its lines
// and "合计" is the sum of the category rows; the basis and the period reach the back end.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

async function openReport(page: Page, name: 'itemList' | 'goodsList' | 'cardList') {
  await signIn(page)
  await page.goto(`/#/pages/achievement/components/${name}/${name}`)
  // The goto changes only the part after "#", which loads no new document. The reload starts the
  // app afresh at that address, with the sign-in already done.
  await page.reload()
  const screen = page.locator(`[data-page="pages/achievement/components/${name}/${name}"]`)
  await expect(screen.locator('[data-test="detail-total"]')).toBeVisible()
  return screen
}

/**
 * The whole path must match, and the order of the log is kept, so the first body shows the
 * settings a report opens with.
 */
const asked = async (request: APIRequestContext, path: string) =>
  (await dev(request).requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body))

/**
 * Keeps digits and dots, so "¥1,234.50" becomes 1234.5; a missing text counts as 0.
 */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

for (const [name, path] of [['itemList', '/admin/achievement/item/list'], ['goodsList', '/admin/achievement/goods/list']] as const) {
  test(`${name}: a category opens to its lines; 合计 adds the categories; basis and period reach the back end`, async ({ page, request }) => {
    const screen = await openReport(page, name)
    await screen.getByRole('tab', { name: '本月' }).click()
    const rows = screen.locator('[data-test="detail-row"]')
    await expect(rows.first()).toBeVisible()
    // The opened lines carry a data-test name of their own, so they do not slip into the category
    // rows summed below.
    await rows.first().click()
    await expect(screen.locator('[data-test="detail-line"]').first()).toBeVisible()
    // The callback runs in the page, where the amount helper does not exist, so its clean-up is
    // repeated here. The third cell is the same column as the total's nth(2).
    const sums = await rows.evaluateAll((trs) => trs.map((tr) => Number((tr.children[2]?.textContent ?? '').replace(/[^\d.]/g, ''))))
    const total = amount(await screen.locator('[data-test="detail-total"] td').nth(2).textContent())
    // Rows of 120.5 and 80 need a total of 200.5; two decimals leave room for floating-point error
    // in the sum.
    expect(total).toBeCloseTo(sums.reduce((s, x) => s + x, 0), 2)
    await screen.getByRole('radio', { name: '下单时间' }).click()
    // Both choices must be in the latest request together: static_type 1 for the basis, and a
    // window starting on the 1st for 本月.
    await expect.poll(async () => (await asked(request, path)).at(-1)).toMatchObject({ static_type: 1, begin_time: expect.stringMatching(/-01 10:00:00$/) })
    // The opening request, sent before any choice, carries the other basis.
    expect((await asked(request, path))[0]).toMatchObject({ static_type: 0 })
  })
}

test('cardList: sellers with their commission, and 合计 the sum of the sellers', async ({ page }) => {
  const screen = await openReport(page, 'cardList')
  await screen.getByRole('tab', { name: '本月' }).click()
  const rows = screen.locator('[data-test="detail-row"]')
  await expect(rows.first()).toBeVisible()
  await rows.first().click()
  await expect(screen.locator('[data-test="detail-line"]').first()).toBeVisible()
  // The sellers' cells are converted as they stand, so they must hold bare numbers: a currency
  // sign would give NaN and fail the sum.
  const sums = await rows.evaluateAll((trs) => trs.map((tr) => Number(tr.children[2]?.textContent ?? '0')))
  const total = amount(await screen.locator('[data-test="detail-total"] td').nth(2).textContent())
  expect(total).toBeCloseTo(sums.reduce((s, x) => s + x, 0), 2)
})
