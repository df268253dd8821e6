/*
 * Opens a technician-room display's settings from a link typed into the scan box, changes them one
 * after another, then reloads and reads them all back. Every change follows one pattern: start
 * listening for the edit reply, act, await the reply. The state, shift and layout pages are
 * reached from the settings page, and going back returns there for the next one. A second test
 * feeds in links that must be refused.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './helpers'

const HOME = '[data-page="pages/home/home"]'
const SETTINGS = '[data-page="pages/technicianRoom/technicianFoomSetting"]'
const LINK = 'https://screen.example/setting?v=2&shop_id=1&staff_id=901'

/**
 * Has to start on the home page, where the entry is. It only submits the text; the caller checks
 * what opened or which message came.
 */
async function scan(page: Page, text: string): Promise<void> {
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="技师房设置"]`).click()
  await page.locator('[data-test="scan-input"]').fill(text)
  await page.locator('[data-test="scan-submit"]').click()
}

/**
 * Call this before the action that saves, and await it afterwards: a reply that arrives before the
 * listening starts is missed. It matches on the end of the URL alone, so a reply with an error
 * status would resolve it as well.
 */
const saved = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/technician-room/edit'))

test('a typed settings link opens the display\'s settings; each change is saved and shown again after a reload', async ({ page }) => {
  await signIn(page)
  await scan(page, LINK)
  const settings = page.locator(SETTINGS)
  await expect(settings.locator('[data-test="size"]')).toHaveText('30')

  let done = saved(page)
  await settings.getByRole('switch', { name: '显示轮点数' }).click()
  await done
  // One wait covers both clicks and resolves with the first edit reply. The two clicks take the
  // size from 30 to 50.
  done = saved(page)
  await settings.locator('[data-test="size-up"]').click()
  await settings.locator('[data-test="size-up"]').click()
  await done
  await expect(settings.locator('[data-test="size"]')).toHaveText('50')

  await settings.locator('[data-test="play-num"]').click()
  const wheel = page.locator('.van-popup--bottom:visible')
  // The dispatched event skips Playwright's checks that the element is in view, still and
  // uncovered, which an option inside a wheel may not pass. `exact` keeps 2 from also matching a
  // label such as 12.
  await wheel.getByRole('button', { name: '2', exact: true }).dispatchEvent('click')
  await expect(wheel.getByRole('button', { name: '2', exact: true })).toHaveClass(/selected/)
  // Picking an option saves nothing yet, so the wait starts just before 确认.
  done = saved(page)
  await wheel.getByRole('button', { name: '确认' }).click()
  await done
  await expect(settings.locator('[data-test="play-num"]')).toContainText('2次')

  done = saved(page)
  await settings.locator('[data-test="background"]').click()
  await page.locator('[data-test="color-well"]').fill('#ff0000')
  await page.locator('[data-test="color-confirm"]').click()
  await done

  await settings.locator('[data-test="open-states"]').click()
  const states = page.locator('[data-page="pages/technicianRoom/displayTechnicianStatus"]')
  done = saved(page)
  await states.getByRole('switch', { name: '锁定' }).click()
  await done
  await page.goBack()

  await settings.locator('[data-test="open-shifts"]').click()
  const shifts = page.locator('[data-page="pages/technicianRoom/showShift"]')
  done = saved(page)
  await shifts.getByRole('switch', { name: '晚班' }).click()
  await done
  await page.goBack()

  await settings.locator('[data-test="open-layout"]').click()
  const layouts = page.locator('[data-page="pages/technicianRoom/presentationStyle"]')
  done = saved(page)
  await layouts.locator('[data-test="layout"][data-value="7"]').click()
  await done
  await page.goBack()

  // The app starts again: the settings come back as saved.
  await page.reload()
  // The scan entry can only be used once the app is up again. The locators made before the reload
  // still work, as they are resolved anew at each use.
  await page.locator('[data-test="tab-bar"]').waitFor()
  await scan(page, LINK)
  await expect(settings.locator('[data-test="size"]')).toHaveText('50')
  await expect(settings.getByRole('switch', { name: '显示轮点数' })).toHaveAttribute('aria-checked', 'false')
  await expect(settings.locator('[data-test="play-num"]')).toContainText('2次')
  // The browser reports computed colours in rgb form, so the #ff0000 typed earlier reads as
  // rgb(255, 0, 0).
  await expect(settings.locator('[data-test="swatch"]')).toHaveCSS('background-color', 'rgb(255, 0, 0)')
  await settings.locator('[data-test="open-states"]').click()
  await expect(states.getByRole('switch', { name: '锁定' })).toHaveAttribute('aria-checked', 'true')
  // 空闲 was never touched: it shows that saving 锁定 did not overwrite the other states. 早班 does the
  // same for the shifts below.
  await expect(states.getByRole('switch', { name: '空闲' })).toHaveAttribute('aria-checked', 'true')
  await page.goBack()
  await settings.locator('[data-test="open-shifts"]').click()
  await expect(shifts.getByRole('switch', { name: '晚班' })).toHaveAttribute('aria-checked', 'false')
  await expect(shifts.getByRole('switch', { name: '早班' })).toHaveAttribute('aria-checked', 'true')
  await page.goBack()
  await settings.locator('[data-test="open-layout"]').click()
  await expect(layouts.locator('[data-test="layout"][data-value="7"]')).toHaveAttribute('aria-pressed', 'true')
})

test('a scanned text that is no display\'s code is refused and opens nothing', async ({ page }) => {
  await signIn(page)
  // Has three query pairs like a real link, but neither `shop_id` nor `staff_id`.
  await scan(page, 'https://evil.example/?x=1&a=b&c=d')
  await expect(page.getByText('无法识别的二维码')).toBeVisible()
  await expect(page.locator(SETTINGS)).toHaveCount(0)
  // Well formed, but for shop 2, so it gets a message of its own. The refused scan before it left
  // the home page open, which lets this one start there.
  await scan(page, 'https://screen.example/setting?v=2&shop_id=2&staff_id=902')
  await expect(page.getByText('门店不一致')).toBeVisible()
  await expect(page.locator(SETTINGS)).toHaveCount(0)
})
