// The chart kit in a real browser: a chart of a screen draws pixels on its canvas, and once the
// screen leaves the stack no canvas of it stays behind.
import { expect, test } from './fixtures'
import { openByAddress, signIn } from './helpers'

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
