/*
 * Follows a room's bill from the board to payment: ticking lines, a bill of 200 lines, a cash
 * payment sent by a double tap, and a reply that turns the check-out down. Each test signs in and
 * opens the bill through `checkOutRoom`. Where the ordinary data will not do, `script` prepares
 * the back end's answer for a path, and it has to be called before the step that sends the
 * request. Printing is replaced by a counter before each test, which the cash test reads after the
 * receipt has opened.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { billReply, FIRST_LINE, receivableText } from './bigBillReply'
import { boardCard, dev, signIn } from './helpers'

const CHECK = '/admin/status/order-detail/check'
const LINES = '/admin/status/order-detail/new-list'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // The browser's print dialog would wait for a person; count the printouts instead.
  await page.addInitScript(() => {
    // The counter is kept on the page's window so that a test can read it later. It is set up
    // before the app's own scripts run and starts again at 0 with each page load.
    const w = window as unknown as { __prints: number }
    w.__prints = 0
    window.print = () => {
      w.__prints++
    }
  })
})

const checkout = (page: Page) => page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
const receivable = (page: Page) => checkout(page).locator('[data-test="receivable"]')

/** From the state tab's room board through the room's detail into its check-out. */
async function checkOutRoom(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, name)).click()
  const detail = page.locator('[data-page="pages/state/components/roomDetails"]')
  await expect(detail.locator('[data-test="nav-title"]')).toHaveText(`${name}房间详情`)
  await detail.getByRole('button', { name: '结账' }).click()
  await expect(checkout(page).locator('[data-test="nav-title"]')).toHaveText('消费详情')
  await expect(checkout(page).locator('[data-test="order-line"]').first()).toBeVisible()
}

test('shows a joined group\'s lines and amounts, and unticking a line changes the amount', async ({ page }) => {
  await signIn(page)
  await checkOutRoom(page, '804')
  await expect(checkout(page).locator('[data-test="order-group"]')).toHaveCount(2)
  await expect(checkout(page).locator('[data-test="line-amount"]').first()).toHaveText(/^\s*￥\d/)
  const before = await receivable(page).textContent()
  await checkout(page).locator('[data-test="order-line"]').first().getByRole('checkbox').click()
  await expect(receivable(page)).not.toHaveText(before ?? '')
  // One unticked line is enough to clear the select-all box of its group.
  await expect(checkout(page).locator('[data-test="order-group"]').first().getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
})

test('a bill of 200 lines: drawn where it shows, scrolled to its last line, whose tick re-prices at once and whose reload changes no other line', async ({ page, request }) => {
  await signIn(page)
  // Prepared before the bill is opened, because opening it is what requests the lines.
  await dev(request).script({ path: LINES, code: 200, data: billReply() })
  await checkOutRoom(page, '806')
  await expect(receivable(page)).toHaveText(receivableText())
  const lines = checkout(page).locator('[data-test="order-line"]')
  // Far fewer than 200 rows exist in the page at a time, so a line further down cannot be found
  // until the bill is scrolled to it.
  expect(await lines.count()).toBeLessThan(60)

  // Down the screen as a finger would, until the last line shows.
  const last = FIRST_LINE + 199
  const lastLine = checkout(page).locator(`[data-test="order-line"][data-line="${last}"]`)
  const box = (await checkout(page).boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // check-out.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // At most 60 turns of 500 pixels, 30,000 in all, so a line that does not appear ends in a failed
  // check and not in an endless loop. `isVisible()` answers at once, also for a row not yet drawn.
  for (let i = 0; i < 60 && !(await lastLine.isVisible()); i++) await page.mouse.wheel(0, 500)
  await expect(lastLine).toBeVisible()
  // Rows passed on the way have been removed again; otherwise the count would have grown towards
  // 200.
  expect(await lines.count()).toBeLessThan(60)

  // Which lines' contents the tick and its reload change: only the ticked one's.
  await checkout(page).locator('[data-test="order-group"]').evaluate((group) => {
    // The observer goes on working after this call has returned, so it collects into a set on the
    // window for the test to read later. A line that changes several times is held once.
    const w = window as unknown as { __changed: Set<string> }
    w.__changed = new Set()
    new MutationObserver((records) => {
      for (const r of records) {
        // A text change is reported on the text node, which has no `closest`, so the search for
        // the line starts from its parent element. Rows added to or removed from a container
        // outside any line find no line and are not counted.
        const el = r.target instanceof Element ? r.target : r.target.parentElement
        const line = el?.closest('[data-test="order-line"]')
        if (line) w.__changed.add(line.getAttribute('data-line') ?? '')
      }
    }).observe(group, { subtree: true, childList: true, attributes: true, characterData: true })
  })
  // The reply to the coming reload must already show the last line unticked. With the first reply,
  // the reload would tick it again.
  await dev(request).script({ path: LINES, code: 200, data: billReply(undefined, [last]) })
  // The wait starts before the tap and is awaited afterwards. Started after the tap, it could miss
  // a quick reply.
  const reload = page.waitForResponse((r) => r.url().endsWith(LINES))
  await lastLine.getByRole('checkbox').click()
  // The new amount is checked before the reload is awaited, since it should follow from the tick
  // itself.
  await expect(receivable(page)).toHaveText(receivableText(undefined, [last]))
  await reload
  await expect(checkout(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  // Two animation frames give the page time to draw the reloaded lines. Read sooner, the set could
  // lack changes that the reload makes to other rows.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // The set holds attribute values, which are strings, hence the conversion of the number.
  expect(await page.evaluate(() => [...(window as unknown as { __changed: Set<string> }).__changed])).toEqual([String(last)])
  await expect(lastLine.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
})

test('pays by cash, sends one check-out for a double tap, prints the receipt once and lands on the state tab', async ({ page, request }) => {
  await signIn(page)
  await checkOutRoom(page, '806')
  await expect(receivable(page)).toHaveText('¥ 150')
  // A tap on the amount field fills in what is due.
  await checkout(page).getByRole('textbox', { name: '现金支付' }).click()
  await expect(checkout(page).getByRole('textbox', { name: '现金支付' })).toHaveValue('150')
  // The reply is held back for 400 ms, so the second tap of the double tap falls while the first
  // check-out is still under way.
  await dev(request).script({ path: CHECK, delayMs: 400 })
  const go = checkout(page).locator('[data-test="submit"]')
  await go.dblclick()
  await expect(receipt(page).locator('[data-test="receipt-head"]')).toContainText('XF')
  // The browser's print dialog reports nothing: the receipt does not claim a print, and offers another.
  await expect(receipt(page).locator('[data-test="reprint"]')).toBeVisible()
  await expect(receipt(page).locator('[data-test="print-state"]')).not.toContainText('小票已打印')
  // Exactly one printout, made as the receipt opened, although the button was tapped twice.
  expect(await page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1)
  const rows = page.locator('[data-test="print-view"] > *')
  await expect(rows.first()).toHaveText('---结账详情---')
  await expect(page.locator('[data-test="print-view"]')).toContainText('合计')
  const checks = (await dev(request).requests()).filter((r) => r.path.endsWith(CHECK))
  expect(checks).toHaveLength(1)

  // Going back from the receipt leads to the state tab and not to the bill that has just been
  // paid.
  await receipt(page).locator('[data-test="nav-back"]').click()
  await expect(receipt(page)).toHaveCount(0)
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' })).toHaveAttribute('aria-selected', 'true')
  const settled = await boardCard(page, '806')
  // After payment the room's card changes its kind to RestRoom and carries the settled mark.
  await expect(settled).toHaveAttribute('data-card', 'RestRoom')
  await expect(settled.locator('[data-test="room-settled"]')).toHaveText('已结账')
})

test('a 1000 reply shows its message and returns to the state tab after 2 s', async ({ page, request }) => {
  await signIn(page)
  await checkOutRoom(page, '806')
  await checkout(page).getByRole('textbox', { name: '现金支付' }).click()
  await dev(request).script({ path: CHECK, code: 1000, message: '账单已有变化，请重新结账' })
  // The clock starts before the tap, so the measured time includes the request. A slow reply can
  // lengthen it but cannot push it below the 2000 ms expected.
  const at = Date.now()
  await checkout(page).locator('[data-test="submit"]').click()
  await expect(page.getByText('账单已有变化，请重新结账')).toBeVisible()
  await expect(checkout(page)).toHaveCount(0)
  expect(Date.now() - at).toBeGreaterThanOrEqual(2000)
  // The check-out was turned down, so the room must still show its open bill on the board.
  await expect((await boardCard(page, '806')).locator('[data-test="room-bill"]')).toBeVisible()
})
