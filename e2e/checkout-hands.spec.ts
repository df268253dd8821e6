/*
 * Checks out hand tags, once from the board's own check-out button and once from a tag's detail.
 * Both ways meet in the tag collection and the bill: a tag brings the tags joined to it, and
 * confirming the collection rebuilds the bill from the tags in it. A006 and A007 are such a pair,
 * so naming either yields two lines and ¥ 116. The second test adds A018 and follows the bill
 * through payment to the receipt, the printed text and the request that was sent. Before each test
 * the shop is put in the mode used here and printing is replaced by a counter.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, HAND_BOARD, signIn } from './helpers'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // Set after the reset and before either test signs in, so the app loads the shop with this mode.
  await dev(request).shop({ shop_mode: 1 })
  // The browser's print dialog would wait for a person; count the printouts instead.
  await page.addInitScript(() => {
    // The counter lives on the page's window, where the test reads it back with `page.evaluate`.
    // It starts from 0 again at each page load. The cast is needed because the window type has no
    // such field.
    const w = window as unknown as { __prints: number }
    w.__prints = 0
    window.print = () => {
      w.__prints++
    }
  })
})

const STATE = '[data-page="pages/state/state"]'
const detail = (page: Page) => page.locator('[data-page="pages/state/components/handDetails/handOpening"]')
const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const select = (page: Page) => page.locator('[data-page="pages/state/components/handSelect/handSelect"]')
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
const receivable = (page: Page) => checkout(page).locator('[data-test="receivable"]')
const lines = (page: Page) => checkout(page).locator('[data-test="order-line"]')
// Scrolled into view: the board draws only what is on screen.
const tile = (page: Page, no: string) => boardCard(page, no, HAND_BOARD)

/**
 * Requires a signed-in page. The wait for A006 shows that the tiles are drawn, not merely that the
 * sub-tab was tapped.
 */
async function openHandBoard(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  await expect(await tile(page, 'A006')).toBeVisible()
}

test('the board\'s check-out gathers a typed tag with the tag joined to it into one bill', async ({ page }) => {
  await signIn(page)
  await openHandBoard(page)
  await page.locator(`${STATE} [data-test="hand-checkout"]`).click()
  await expect(select(page).locator('[data-test="nav-title"]')).toHaveText('手牌结账')
  // From the board the collection starts empty. Opened from a bill, it starts with that bill's
  // tags, as the next test shows.
  await expect(select(page).locator('[data-test="hand-tag"]')).toHaveCount(0)
  await select(page).getByRole('textbox', { name: '手牌号' }).fill('A007')
  await select(page).getByRole('button', { name: '添加手牌' }).click()
  // A list of patterns demands exactly as many tags as patterns. Each one accepts A006 or A007, so
  // the order is left open, and the line checks below make sure that both are there.
  await expect(select(page).locator('[data-test="hand-tag"]')).toHaveText([/A00[67]/, /A00[67]/])
  // The joined tag typed again is not taken in twice.
  await select(page).getByRole('textbox', { name: '手牌号' }).fill('A006')
  await select(page).getByRole('button', { name: '添加手牌' }).click()
  await expect(page.getByText('手牌已存在')).toBeVisible()
  // The refused entry must leave the collection as it was, since a tag held twice could bring its
  // lines into the bill twice.
  await expect(select(page).locator('[data-test="hand-tag"]')).toHaveCount(2)
  await select(page).getByRole('button', { name: '确 定' }).click()
  await expect(lines(page)).toHaveCount(2)
  await expect(lines(page).filter({ hasText: '手牌：A006' })).toHaveCount(1)
  await expect(lines(page).filter({ hasText: '手牌：A007' })).toHaveCount(1)
  await expect(receivable(page)).toHaveText('¥ 116')
})

test('a joined tag\'s bill holds both tags\' lines, takes in another tag and pays to the receipt', async ({ page, request }) => {
  await signIn(page)
  await openHandBoard(page)
  await (await tile(page, 'A006')).click()
  await expect(detail(page).getByText('A006手牌详情')).toBeVisible()
  await detail(page).locator('[data-test="tag-结账"]').click()
  await expect(checkout(page).locator('[data-test="nav-title"]')).toHaveText('消费详情')
  // The bill was opened from A006 alone; A007 is there because it is joined to it.
  await expect(checkout(page).locator('[data-test="current-hands"]')).toHaveText('当前手牌A006,A007')
  await expect(lines(page)).toHaveCount(2)
  await expect(lines(page).nth(0)).toContainText('手牌：A006')
  await expect(lines(page).nth(1)).toContainText('手牌：A007')
  await expect(receivable(page)).toHaveText('¥ 116')

  // Another open tag joins the bill through the tag collection, which keeps the tags already in it.
  await checkout(page).getByText('增加手牌').click()
  // Plain strings in the list fix both the number and the order of the tags, unlike the patterns
  // in the first test.
  await expect(select(page).locator('[data-test="hand-tag"]')).toHaveText(['A006', 'A007'])
  await select(page).getByRole('textbox', { name: '手牌号' }).fill('A018')
  await select(page).getByRole('button', { name: '添加手牌' }).click()
  await expect(select(page).locator('[data-test="hand-tag"]')).toHaveText(['A006', 'A007', 'A018'])
  await select(page).getByRole('button', { name: '确 定' }).click()
  await expect(checkout(page).locator('[data-test="current-hands"]')).toHaveText('当前手牌A006,A007,A018')
  // The joined pair shares one group and A018 forms the second.
  await expect(checkout(page).locator('[data-test="order-group"]')).toHaveCount(2)
  await expect(lines(page).filter({ hasText: '手牌：A018' })).toHaveCount(2)
  await expect(lines(page).filter({ hasText: '手牌：A006' })).toHaveCount(1)
  await expect(lines(page).filter({ hasText: '手牌：A007' })).toHaveCount(1)
  // The two lines of A018 add 536 to the earlier 116, which makes 652.
  await expect(receivable(page)).toHaveText('¥ 652')

  // The tap fills the field with the amount due, so nothing has to be typed.
  await checkout(page).getByRole('textbox', { name: '现金支付' }).click()
  await checkout(page).locator('[data-test="submit"]').click()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  // The browser's print dialog reports nothing: the receipt does not claim a print, and offers another.
  await expect(receipt(page).locator('[data-test="reprint"]')).toBeVisible()
  await expect(receipt(page).locator('[data-test="print-state"]')).not.toContainText('小票已打印')
  // One printout came from opening the receipt; the test has not touched the reprint button.
  expect(await page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1)
  const printed = page.locator('[data-test="print-view"]')
  for (const item of ['头疗', '小吃拼盘', '精油SP', '泰式按摩']) await expect(printed).toContainText(item)
  // The text of neighbouring cells runs together without a space, so two columns of 652.00 read as
  // "652.00652.00".
  await expect(printed).toContainText('合计652.00652.00')
  await expect(printed).toContainText('现金支付652.00')
  const checks = (await dev(request).requests()).filter((r) => r.path.endsWith('/admin/status/order-detail/check'))
  expect(checks).toHaveLength(1)
  const sent = JSON.parse(checks[0]?.body ?? '{}') as { order_contain: { hand_id: number }[]; payment_contain: { pay_type: string; pay_money: number }[] }
  // There is one entry for each order line, not for each tag. A018 has two lines, so its id 18
  // appears twice.
  expect(sent.order_contain.map((l) => l.hand_id)).toEqual([6, 7, 18, 18])
  // The array must hold exactly one payment. Its other fields may differ, but the two named here
  // must match, with the amount as the number 652.
  expect(sent.payment_contain).toMatchObject([{ pay_type: '现金支付', pay_money: 652 }])
})
