/*
 * Drives the home tab in a browser, checking that a shop switch reaches every part of the app and
 * that the notices stop animating once another tab covers them. The tests share the tab and
 * roomBoard helpers to move between screens, and each signs in first, on a back end reset just
 * before. The first test goes to the second shop and back by two different routes, comparing the
 * room board each time. It also reads the back end's request log, so it checks the token that was
 * sent besides what the screen shows.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const HOME = '[data-page="pages/home/home"]'
const STATE = '[data-page="pages/state/state"]'
const tab = (page: Page, name: string) => page.locator('[data-test="tab-bar"]').getByRole('tab', { name })

/**
 * Waits for the first card, so a caller's count or absence check runs against a loaded board. The
 * returned locator is looked up again at each use and so follows the board after a shop switch.
 */
async function roomBoard(page: Page) {
  await tab(page, '状态').click()
  const cards = page.locator(`${STATE} [data-test="room-card"]`)
  await expect(cards.first()).toBeVisible()
  return cards
}

test('the home tab shows the shop, switches to the second shop from its picker and back from 我的门店', async ({ page, request }) => {
  await signIn(page)
  const home = page.locator(HOME)

  // The demo shop: the built-in logo, its notices, its name and its grid.
  await expect(home.locator('[data-test="home-logo"]')).toHaveAttribute('src', '/static/logo2.png')
  await expect(home.locator('[data-test="home-notices"]')).toContainText('系统升级维护')
  await expect(home.locator('[data-test="home-notices"]')).toContainText('<b>活动截止1月3日</b>')
  await expect(home.locator('[data-test="home-shop-name"]')).toHaveText('悦足堂·旗舰店')
  await expect(home.locator('[data-test="app-group"] h2')).toHaveText(['楼面', '会员', '业绩与考勤', '其他'])
  await expect(home.getByRole('button', { name: '客人等位' })).toBeVisible()
  await roomBoard(page)
  await expect(page.locator(`${STATE} [data-room="101"]`)).toBeVisible()
  await tab(page, '首页').click()

  // The picker switches to the second shop.
  await home.locator('[data-test="home-shop"]').click()
  await expect(page.getByText('选择门店')).toBeVisible()
  await page.getByRole('button', { name: '悦足堂·二店' }).click()
  // The wait is set up before the click that sends the request; set up afterwards, it could miss a
  // quick reply and hang.
  const switched = page.waitForResponse((r) => r.url().endsWith('/admin/universal/shop/switch'))
  await page.getByRole('button', { name: '确定' }).click()
  const token: string = (await (await switched).json()).data.token
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(home.locator('[data-test="home-shop-name"]')).toHaveText('悦足堂·二店')
  await expect(home.locator('[data-test="home-notices"]')).toContainText('二店新开业')
  // Given an array, toHaveText compares the whole list in order, so this also proves that 业绩与考勤 is
  // gone at the second shop.
  await expect(home.locator('[data-test="app-group"] h2')).toHaveText(['楼面', '会员', '其他'])

  // Its room board, in its own colours; nothing of the flagship's rooms.
  const cards = await roomBoard(page)
  await expect(page.locator(`${STATE} [data-room="A01"]`)).toBeVisible()
  await expect(cards).toHaveCount(6)
  // A count of zero is also true of an empty board, so this check needs the A01 and six-card
  // checks before it.
  await expect(page.locator(`${STATE} [data-room="101"]`)).toHaveCount(0)
  await expect(page.locator(`${STATE} [data-room="A02"] [data-test="room-name"]`)).toHaveCSS('color', 'rgb(255, 255, 255)')

  // Every request after the switch carries the new token.
  const log = await dev(request).requests()
  // The log is cut after the last switch request, because that request fetches the new token and
  // cannot carry it yet.
  const at = log.map((r) => r.path).lastIndexOf('/admin/universal/shop/switch')
  const after = log.slice(at + 1).filter((r) => r.path.startsWith('/admin/'))
  // Without this, two empty lists would be equal and the next line would pass with nothing
  // compared.
  expect(after.length).toBeGreaterThan(0)
  expect(after.map((r) => r.headers['zor-admin-token'])).toEqual(after.map(() => token))

  // Back to the flagship from the mine tab's screen.
  await tab(page, '我的').click()
  await page.locator('[data-test="row-switch-shop"]').click()
  const stores = page.locator('[data-page="pages/mine/components/switchStores"]')
  await expect(stores.locator('[data-test="store-row"]')).toHaveCount(2)
  await stores.locator('[data-test="store-row"][data-shop="1"]').click()
  await expect(page.getByText('确定要切换到该门店吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // No tab is tapped here: confirming the switch must itself lead back to the home tab.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('[data-test="home-shop-name"]')).toHaveText('悦足堂·旗舰店')
  await roomBoard(page)
  await expect(page.locator(`${STATE} [data-room="101"]`)).toBeVisible()
  await expect(page.locator(`${STATE} [data-room="A01"]`)).toHaveCount(0)
  await expect(page.locator(`${STATE} [data-room="109"] [data-test="room-name"]`)).toHaveCSS('color', 'rgb(0, 0, 0)')
})

test('the notices scroll only while the home tab shows, so the board behind them draws no frames for them', async ({ page }) => {
  await signIn(page)
  // What is animating now inside the home tab, and inside any screen that is not showing.
  const running = () => page.evaluate(() => {
    const live = document.getAnimations().filter((a) => a.playState === 'running')
    const inside = (selector: string) => live.filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target
      return !!target && !!target.closest(selector)
    }).length
    return { home: inside('[data-page="pages/home/home"]'), hidden: inside('.page-frame--hidden') }
  })
  await expect.poll(async () => (await running()).home, { timeout: 5000 }).toBeGreaterThan(0)
  await roomBoard(page)
  // Polled because the animations may stop a moment after the tab changes; both counts must be
  // zero in the same sample.
  await expect.poll(running).toEqual({ home: 0, hidden: 0 })
  await tab(page, '首页').click()
  await expect.poll(async () => (await running()).home, { timeout: 5000 }).toBeGreaterThan(0)
})
