/*
 * Opens the screens for leave, added clock and dispatch directly by address, with their data in
 * the query string, instead of tapping through to them. For the first two, the form is submitted,
 * must close itself, and the result is looked up on another screen: the technician board or the
 * room details. The dispatch is opened as a user who may not use it. Data is reset before each
 * test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openByAddress, openTechnicianBoard, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

// Seeded: 02 (staff 102) is free; 07 (staff 107) serves 中式推拿 (item 302) in room 106.
const LEAVE = 'pages/state/components/leaveRegistration/leaveRegistration'
const TECH_CLOCK = 'pages/state/components/techClockUp/techClockUp'
const DISPATCH = 'pages/phonefunction/components/detail/dispatchSequencekap'

/**
 * `data-page` holds the path without a leading slash, as the constants do, while `openByAddress`
 * is given the same constant with a slash in front.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/** The "确定" of the picker open over the screen. */
const pickerOk = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' })

test('registers a leave on the screen opened by its address and the board shows the technician on leave', async ({ page }) => {
  await signIn(page)
  await openByAddress(page, `/${LEAVE}?work_no=02&staff_id=102`)
  const leave = screen(page, LEAVE)
  await expect(leave.locator('[data-test="leave-work-no"]')).toHaveValue('02')
  await leave.getByRole('button', { name: '确定' }).click()
  // An array makes this a check of the whole set: exactly one hint may show, although the times
  // and days are empty too.
  await expect(leave.locator('[data-test="leave-hint"]')).toHaveText(['请选择请假原因'])

  await leave.locator('[data-test="leave-reason"]').click()
  await pickerOk(page).click()
  // The time pickers open at the moment of the tap.
  await page.clock.setFixedTime(new Date('2026-12-31T09:00:00+08:00'))
  await leave.locator('[data-test="leave-begin"]').click()
  await pickerOk(page).click()
  // The pickers are confirmed untouched, so moving the clock is what sets the times: the begin is
  // 2026-12-31 09:00 and the end, a day later, 2027-01-01 09:00. That agrees with the 1 day
  // entered below.
  await page.clock.setFixedTime(new Date('2027-01-01T09:00:00+08:00'))
  await leave.locator('[data-test="leave-end"]').click()
  await pickerOk(page).click()
  await expect(leave.locator('[data-test="leave-end"]')).toContainText('2027-01-01 09:00:00')
  await leave.locator('[data-test="leave-days"]').fill('1')
  await leave.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请假成功')).toBeVisible()
  await expect(leave).toHaveCount(0)

  await openTechnicianBoard(page)
  await expect(page.locator('[data-page="pages/state/state"] [data-test="tech-card"][data-work-no="02"]')).toHaveAttribute('data-card', 'HolidayTeacher')
})

test('adds a clock on the board\'s add-clock screen opened by its address and the room detail shows it', async ({ page }) => {
  await signIn(page)
  // The item name is encoded because it is Chinese text inside a query string. The ids must match
  // the seeded service: item 302 and staff 107 for work number 07.
  await openByAddress(page, `/${TECH_CLOCK}?has_item_name=${encodeURIComponent('中式推拿')}&has_item_id=302&operator_id=1&staff_id=107&work_no=07`)
  const form = screen(page, TECH_CLOCK)
  await expect(form.getByText('07加钟')).toBeVisible()
  await expect(form.locator('[data-test="clock-item"]')).toContainText('中式推拿')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(form).toHaveCount(0)

  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '106')).click()
  const detail = screen(page, 'pages/state/components/roomDetails')
  // The suffix (加) tells the added clock from the 中式推拿 line that 07 already had in this room, so
  // the count is 1 and not 2.
  await expect(detail.locator('[data-test="service-line"]').filter({ hasText: '技师：07' }).filter({ hasText: '中式推拿(加)' })).toHaveCount(1)
})

test('a floor staff member opening the dispatch by hand sees "暂无权限"', async ({ page }) => {
  await signIn(page, '13800000002')
  await openByAddress(page, `/${DISPATCH}?id=1`)
  await expect(screen(page, DISPATCH).getByText('暂无权限')).toBeVisible()
  // Checked after the refusal is visible; on a page still loading, the absence of the button would
  // prove nothing.
  await expect(screen(page, DISPATCH).getByRole('button', { name: '安排' })).toHaveCount(0)
})
