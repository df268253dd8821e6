// The chart kit in a real browser: a chart of a screen draws pixels on its canvas, and once the
// screen leaves the stack no canvas of it stays behind; a ring, drawn by the rings' worker, takes a
// tap on a slice or on its legend as the page's chart would.
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

const RANGE = 'pages/achievement/components/timeQuery/timeQuery'

test('a report chart draws pixels and is gone with its screen', async ({ page }) => {
  await signIn(page)
  const before = await page.locator('canvas').count()
  await openByAddress(page, `/${RANGE}`)
  const screen = page.locator(`[data-page="${RANGE}"]`)
  await screen.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  // The picker gone first: a back key while it closes would close it, not the screen.
  await expect(page.getByRole('button', { name: '确认' })).toBeHidden()
  const canvas = screen.locator('[data-test="trend-chart"] canvas').first()
  await expect(canvas).toBeVisible()
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => {
    const g = c.getContext('2d')
    if (!g || !c.width || !c.height) return false
    const px = g.getImageData(0, 0, c.width, c.height).data
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 0) return true
    return false
  })).toBe(true)
  await page.goBack()
  await expect(screen).toHaveCount(0)
  await expect(page.locator('canvas')).toHaveCount(before)
})

/** The chart as it shows once it is still (its animation over): two pictures alike in a row. */
async function still(chart: Locator): Promise<Buffer> {
  let last = await chart.screenshot()
  await expect.poll(async () => {
    const now = await chart.screenshot()
    const same = now.equals(last)
    last = now
    return same
  }).toBe(true)
  return last
}

test('a ring is drawn by the rings\' worker, a tap on a slice emphasises it and a tap in its hole lets it go', async ({ page }) => {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '业绩' }).click()
  const ring = page.locator('[data-page="pages/achievement/achievement"] [data-test="cash-ring"]')
  await expect(ring.locator('canvas')).toHaveCount(1)
  await expect.poll(() => page.workers().some((w) => w.url().includes('ringWorker'))).toBe(true)
  await ring.scrollIntoViewIfNeeded()
  const atRest = await still(ring)
  const box = (await ring.locator('canvas').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // The band of the ring (30 % to 60 % of its half size) is all slices.
  await page.touchscreen.tap(x, y + (0.45 * Math.min(box.width, box.height)) / 2)
  expect((await still(ring)).equals(atRest)).toBe(false)
  await page.touchscreen.tap(x, y)
  expect((await still(ring)).equals(atRest)).toBe(true)
})

test('a tap on an entry of a ring\'s legend hides its slice, a second tap brings it back', async ({ page, request }) => {
  const list = [{ pay_name: '微信支付', pay_money: 300 }, { pay_name: '现金支付', pay_money: 120 }, { pay_name: '支付宝', pay_money: 80 }]
  await dev(request).script({ path: '/admin/achievement/shop/cash-collect-static', code: 200, data: { total: 500, list } })
  await signIn(page)
  await openByAddress(page, `/${RANGE}`)
  const screen = page.locator(`[data-page="${RANGE}"]`)
  await screen.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  const ring = screen.locator('[data-test="cash-ring"]')
  await expect(ring.locator('canvas')).toHaveCount(1)
  await ring.scrollIntoViewIfNeeded()
  const shown = await still(ring)
  const box = (await ring.locator('canvas').boundingBox())!
  // The legend stands at the right, its entries around the middle: the middle one is 现金支付.
  const entry = [box.x + box.width - 30, box.y + box.height / 2] as const
  await page.touchscreen.tap(...entry)
  const hidden = await still(ring)
  expect(hidden.equals(shown)).toBe(false)
  await page.touchscreen.tap(...entry)
  expect((await still(ring)).equals(hidden)).toBe(false)
})
