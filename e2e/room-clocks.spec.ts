/*
 * Starts, overruns, ends and extends the clocks on a room's service lines, through the same
 * screens a user would tap. A test signs in, goes by the state tab and the room's card into the
 * room's detail, and picks an action on a technician's line; the dialog that follows is confirmed
 * and the result read from the line or the board. The tests work on a shared back end whose data
 * is reset before each of them, and settings or clock shifts must be made before the screen that
 * shows them is opened.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
/**
 * Limited to the board's page and to cards containing the name as a whole text, so a card that
 * merely has the digits inside a longer text is not taken.
 */
const roomCard = (page: Page, name: string) =>
  page.locator('[data-page="pages/state/state"] [data-test="room-card"]').filter({ has: page.getByText(name, { exact: true }) })
/**
 * One technician can have several lines in a room, so this may match more than one element;
 * callers then narrow it with first() or a filter.
 */
const line = (page: Page, workNo: string) => detail(page).locator('[data-test="service-line"]').filter({ hasText: `技师：${workNo}` })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

async function toStateTab(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
}

async function openRoom(page: Page, name: string): Promise<void> {
  await toStateTab(page)
  await (await boardCard(page, name)).click()
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText(`${name}房间详情`)
}

/**
 * Clicks the head only while the card is not open, since the action buttons are needed in view. A
 * missing data-open attribute counts as closed. The exact name keeps a longer button text from
 * matching.
 */
async function lineAction(card: Locator, entry: string): Promise<void> {
  if ((await card.getAttribute('data-open')) !== 'true') await card.locator('[data-test="line-head"]').click()
  await card.locator('[data-test="line-actions"]').getByRole('button', { name: entry, exact: true }).click()
}

test('starts a waiting technician\'s clock and the board shows the time left', async ({ page }) => {
  await signIn(page)
  await toStateTab(page)
  // Makes sure that the remaining time seen on the card at the end comes from the start made in
  // this test.
  await expect(roomCard(page, '104')).not.toContainText('余60')
  await openRoom(page, '104')
  await lineAction(line(page, '04'), '上钟')
  await expect(dialog(page, '上钟')).toContainText('确定安排04号技师上钟?')
  await dialog(page, '上钟').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('上钟成功')).toBeVisible()
  // The minute may turn between the start and the reading, so 59 is accepted as well as 60.
  await expect(line(page, '04').locator('[data-test="line-status"]')).toHaveText(/^余时(60|59)分钟$/)

  await detail(page).locator('[data-test="nav-back"]').click()
  await expect(roomCard(page, '104')).toContainText(/余(60|59)/)
})

test('shows overtime once the clock has passed a line\'s end', async ({ page, request }) => {
  await signIn(page)
  // Moves the back end's clock forward before the board is opened, so that board and detail are
  // both loaded past the line's end.
  await dev(request).clock({ minutes: 45 })
  await toStateTab(page)
  await expect(roomCard(page, '101')).toContainText(/超\d+/)
  await openRoom(page, '101')
  await expect(line(page, '01').locator('[data-test="line-status"]')).toHaveText(/^超时\d+分钟$/)
  await expect(detail(page).locator('[data-test="time-chip"]')).toHaveText(/^超\d+分$/)
})

test('ends a clock with minutes left after the question', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '101')
  await lineAction(line(page, '01'), '下钟')
  await expect(dialog(page, '操作提示')).toContainText(/剩余 \d+ 分钟，是否确定下钟？/)
  await dialog(page, '操作提示').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下钟成功')).toBeVisible()
  await expect(dialog(page, '操作提示')).toBeHidden()
  // The status disappears when the clock ends; a count of 0 says nothing about whether the line
  // itself stays.
  await expect(line(page, '01').locator('[data-test="line-status"]')).toHaveCount(0)
})

test('adds a clock to a running line', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '106')
  await lineAction(line(page, '07').first(), '加钟')
  const form = dialog(page, '07号加钟')
  await expect(form.locator('[data-test="add-item"]')).toHaveText('中式推拿')
  await expect(form.locator('[data-test="add-end"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加钟成功')).toBeVisible()
  await expect(form).toBeHidden()
  // The extension becomes a line of its own, marked (加), and there must be exactly one.
  await expect(line(page, '07').filter({ hasText: '中式推拿(加)' })).toHaveCount(1)
})

test('in hand-tag mode starts a clock through the hand number and meets the maximum consumption', async ({ page, request }) => {
  // Set before signing in, so the session starts with this mode.
  await dev(request).shop({ shop_mode: 1 })
  await signIn(page)
  await openRoom(page, '104')
  await lineAction(line(page, '04'), '上钟')
  const hand = dialog(page, '请输入手牌号')
  await expect(hand).toContainText('当前项目：足底按摩')
  await hand.getByPlaceholder('请输入手牌号').fill('A018')
  await hand.getByRole('button', { name: '确定' }).click()
  // The first confirmation does not start the clock but raises this second question while the hand
  // number dialog is still there. It is found by its text, and both dialogs have to be gone
  // through before the success message.
  const warning = page.getByRole('dialog').filter({ hasText: '该手牌达到最大消费，是否还要操作?' })
  await expect(warning).toBeVisible()
  await warning.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('上钟成功')).toBeVisible()
  await expect(hand).toBeHidden()
  await expect(line(page, '04')).toContainText('A018')
})
