import { expect, test, type Page } from '@playwright/test'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')))
  await page.goto('/')
}

const tabs = ['首页', '状态', '业绩', '消息', '我的']

/** What shows that a tab is on view: its placeholder's heading, or the built tab's own mark. */
const tabContent = (page: Page, name: string) =>
  name === '状态' ? page.locator('[data-test="state-tab"]') : page.getByRole('heading', { name })

test('a signed-in user starts on the home tab and walks the five tabs', async ({ page }) => {
  // A real sign-in: the state tab loads its board, and a made-up token would end at sign-in.
  await signIn(page)
  const bar = page.locator('[data-test="tab-bar"]')
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible()

  for (const name of [...tabs.slice(1), '首页']) {
    await bar.getByRole('tab', { name }).click()
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
    await expect(tabContent(page, name)).toBeVisible()
    await expect(tabContent(page, tabs.find((t) => t !== name) ?? '')).toBeHidden()
  }
  // The home tab was kept alive: shown at creation and once more on return, not created again.
  await expect(page.locator('[data-page="pages/home/home"] [data-test="placeholder-screen"]'))
    .toHaveAttribute('data-shows', '2')
})

test('the back key on a tab keeps the app where it is', async ({ page }) => {
  await signedIn(page)
  const bar = page.locator('[data-test="tab-bar"]')
  await bar.getByRole('tab', { name: '业绩' }).click()
  await expect(page.getByRole('heading', { name: '业绩' })).toBeVisible()
  const url = page.url()

  await page.goBack()
  await page.goBack()
  expect(page.url()).toBe(url)
  await expect(page.locator('[data-test="app-root"]')).toBeVisible()
  await expect(page.getByRole('heading', { name: '业绩' })).toBeVisible()
  await expect(bar.getByRole('tab', { name: '业绩' })).toHaveAttribute('aria-selected', 'true')
})

test('without a token the entry screen hands over to sign-in, and a reload starts at the entry again', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expect(page.locator('[data-test="tab-bar"]')).toBeHidden()

  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('e2e-token')))
  await page.reload()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})
