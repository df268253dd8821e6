// The main screens ask for no file the build lacks.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

/**
 * The returned array is live: the listener goes on adding to it after the return, so call this
 * before the first navigation and read the array at the end.
 */
function missing(page: Page): string[] {
  const lost: string[] = []
  page.on('response', (r) => {
    if (r.status() === 404) lost.push(new URL(r.url()).pathname)
  })
  return lost
}

test('the home tab, the check-out and the hand-tag board load every picture they ask for', async ({ page, request }) => {
  const lost = missing(page)
  await signIn(page)
  await expect(page.locator('[data-test="app-entry"]').first()).toBeVisible()
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '806')).click()
  await page.locator('[data-page="pages/state/components/roomDetails"]').getByRole('button', { name: '结账' }).click()
  const checkout = page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
  await expect(checkout.locator('[data-test="order-line"]').first()).toBeVisible()
  // Two frames let the check-out render, so that the pictures it needs are asked for before the
  // reload below.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

  // The changed shop mode is picked up by the reload, after which the 手牌 board can be opened.
  await dev(request).shop({ shop_mode: 1 })
  await page.reload()
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator('[data-page="pages/state/state"] [data-test="subtab-手牌"]').click()
  await expect(page.locator('[data-test="hand-tile"]').first()).toBeVisible()
  // A 404 that comes late would be missed if the list were compared before the network is quiet.
  await page.waitForLoadState('networkidle')
  expect([...new Set(lost)]).toEqual([])
  // The browser's own fetch of the tab icon may not reach the page's response listener, so the
  // icon is requested directly.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect((await request.get(icon!)).status()).toBe(200)
})
