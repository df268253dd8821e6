/*
 * Checks the app's frame around its screens: the tab bar, the back key, the entry screen and
 * opening a screen by its address. Each test begins with a reset back end and reaches the home tab
 * by signing in. The checks look at the page elements as well as the selected tab, since a tab
 * could be marked selected while its page was rebuilt or missing.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

async function signedIn(page: Page): Promise<void> {
  await signIn(page)
}

const tabs = ['首页', '状态', '业绩', '消息', '我的']
/**
 * Gives the data-page value for each tab label, so a label added to the list above needs an entry
 * here too.
 */
const pathOf: Record<string, string> = {
  首页: 'pages/home/home', 状态: 'pages/state/state', 业绩: 'pages/achievement/achievement',
  消息: 'pages/news/news', 我的: 'pages/mine/mine',
}

test('a signed-in user starts on the home tab and walks the five tabs', async ({ page }) => {
  await signIn(page)
  const bar = page.locator('[data-test="tab-bar"]')
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible()

  const achievement = page.locator('[data-page="pages/achievement/achievement"] [data-test="achievement"]')
  // Visits 业绩 twice with other tabs between, then ends on the home tab where the walk began.
  for (const name of [...tabs.slice(1), '业绩', '首页']) {
    await bar.getByRole('tab', { name }).click()
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(`[data-page="${pathOf[name]}"]`)).toBeVisible()
    // Marked on its first visit: a tab kept alive comes back as the same element.
    if (name === '业绩') await achievement.evaluate((el) => (el.dataset.visits = String(Number(el.dataset.visits ?? 0) + 1)))
  }
  // The counter lives on the element itself. Had the page been built anew for the second visit, it
  // would start from nothing and read 1.
  await expect(achievement).toHaveAttribute('data-visits', '2')
})

test('the back key on a tab keeps the app where it is', async ({ page }) => {
  await signedIn(page)
  const bar = page.locator('[data-test="tab-bar"]')
  await bar.getByRole('tab', { name: '业绩' }).click()
  const achievement = page.locator('[data-page="pages/achievement/achievement"] [data-test="achievement"]')
  await expect(achievement).toBeVisible()
  const url = page.url()

  // Pressed twice, because a guard that holds the first press but does not renew itself would let
  // the second one leave the app.
  await page.goBack()
  await page.goBack()
  expect(page.url()).toBe(url)
  await expect(page.locator('[data-test="app-root"]')).toBeVisible()
  await expect(achievement).toBeVisible()
  await expect(bar.getByRole('tab', { name: '业绩' })).toHaveAttribute('aria-selected', 'true')
})

test('without a token the entry screen hands over to sign-in, and a reload starts at the entry again', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  // Passes both when the bar is absent and when it is present but not shown.
  await expect(page.locator('[data-test="tab-bar"]')).toBeHidden()

  // A real token: a made-up one is refused by the home tab's first request, which then starts over.
  await signIn(page)
  await page.reload()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('a screen named in the address opens over the home tab, and back returns to home', async ({ page }) => {
  await signIn(page)
  await openByAddress(page, '/pages/mine/components/feedback')
  await expect(page.getByText('意见反馈').first()).toBeVisible()
  // The address opens the screen but must not remain as a hash route in the URL.
  expect(page.url()).not.toContain('#')
  await page.goBack()
  await expect(page.locator('[data-page="pages/home/home"]')).toBeVisible()
  // Going back has to remove the screen from the document, not just cover it with the home tab.
  await expect(page.locator('[data-page="pages/mine/components/feedback"]')).toHaveCount(0)
})
