// What a shop's floor really meets: the phone offline, a reply lost on a slow network, and fingers that
// tap twice.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const board = (page: Page) => page.locator('[data-page="pages/state/state"]')
/**
 * The exact match keeps a room number from also matching a longer one that contains it. Rooms are
 * found by name, so the tests need no ids.
 */
const card = (page: Page, name: string) => board(page).locator('[data-test="room-card"]').filter({ has: page.getByText(name, { exact: true }) })
const idle = (page: Page) => page.locator('[data-page="pages/state/components/IdleandDirty"]')
const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
/**
 * hasText matches a part of the text, so the 技师： prefix keeps 04 from matching a time or price in
 * the line. A technician with several lines gives several matches.
 */
const line = (page: Page, workNo: string) => detail(page).locator('[data-test="service-line"]').filter({ hasText: `技师：${workNo}` })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

async function toBoard(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(board(page)).toBeVisible()
}

/**
 * Taps the head only while the line is not marked open, so a line already unfolded keeps its
 * buttons in reach.
 */
async function lineAction(row: Locator, entry: string): Promise<void> {
  if ((await row.getAttribute('data-open')) !== 'true') await row.locator('[data-test="line-head"]').click()
  await row.locator('[data-test="line-actions"]').getByRole('button', { name: entry, exact: true }).click()
}

/** Two taps on the same spot, as a hurried finger gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Measured once, before the first tap. A locator click would look for the button again and wait
  // for it, whereas mouse clicks at fixed coordinates hit whatever lies there by then. A box at x
  // 100 with width 80 is tapped at 140 both times.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(200)
  await page.mouse.click(x, y)
}

/**
 * Counts requests logged since the reset before the test. The path must be equal in full, so one
 * logged with a query would not count.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  return (await dev(page.request).requests()).filter((r) => r.path === path).length
}

test('开房 offline says the phone is not connected', async ({ page, context }) => {
  await toBoard(page)
  await card(page, '211').click()
  await expect(idle(page)).toBeVisible()
  // The connection is cut only once the room's screen is open, so that the tap on 开房 is the first
  // step to meet it.
  await context.setOffline(true)
  await idle(page).locator('[data-test="idle-action-open"]').click()
  // The toast, not the offline hints the tabs beneath keep for their own loads.
  await expect(page.getByRole('dialog').getByText('请查看本机是否连接了网络')).toBeVisible()
  await context.setOffline(false)
  // The failed tap leaves the user on the same screen, free to try again.
  await expect(idle(page)).toBeVisible()
})

test('a lost 上钟 reply ends with the clock the back end started', async ({ page }) => {
  await toBoard(page)
  await card(page, '104').click()
  await expect(line(page, '04')).toBeVisible()
  // Applied by the back end, answered only after the app has given up waiting.
  await dev(page.request).script({ path: '/admin/status/tech/start-clock', delayMs: 8000 })
  await lineAction(line(page, '04'), '上钟')
  await dialog(page, '上钟').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络出错')).toBeVisible({ timeout: 10_000 })
  // No second tap is made: the line itself must come to show the running clock. Either 60 or 59
  // passes, because a minute can turn over during the wait.
  await expect(line(page, '04').locator('[data-test="line-status"]')).toHaveText(/^余时(60|59)分钟$/)
})

test('two taps on "确定" of 加钟 add one clock', async ({ page }) => {
  await toBoard(page)
  await card(page, '106').click()
  await lineAction(line(page, '07').first(), '加钟')
  const form = dialog(page, '07号加钟')
  // The form must have its item filled in before the taps, or they could confirm an incomplete
  // form.
  await expect(form.locator('[data-test="add-item"]')).toHaveText('中式推拿')
  await doubleTap(page, form.getByRole('button', { name: '确定' }))
  await expect(page.getByText('加钟成功')).toBeVisible()
  await expect(form).toBeHidden()
  // Read after the toast and the closed form, when both taps are over. The line count below checks
  // the same result on screen.
  expect(await requestsTo(page, '/admin/status/tech/add-item')).toBe(1)
  await expect(line(page, '07').filter({ hasText: '中式推拿(加)' })).toHaveCount(1)
})

test('two taps on "确定" of 设为脏房 set it once, and the second reaches nothing on the board', async ({ page }) => {
  await toBoard(page)
  await card(page, '212').click()
  await idle(page).locator('[data-test="idle-action-set-dirty"]').click()
  await doubleTap(page, dialog(page, '设为脏房').getByRole('button', { name: '确定' }))
  await expect(page.getByText('设置脏房成功')).toBeVisible()
  expect(await requestsTo(page, '/admin/status/room/set-dirty')).toBe(1)
  await expect(board(page)).toBeVisible()
  // The second tap may land on the board where the dialog was. A room card hit there would open
  // one of these two screens, so both must be absent.
  await expect(idle(page)).toHaveCount(0)
  await expect(detail(page)).toHaveCount(0)
})
