// The booking board: a booking made in the app stands in its technician's column at its time in the
// booked colour; the panel's edit moves it, its cancel removes it, and the month strip changes the day.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, revealBoardBlock, signIn } from './helpers'

const HUB = '[data-page="pages/phonefunction/components/BookingManagement"]'
const REG = '[data-page="pages/phonefunction/components/BookingManagement/AppointmentrRegistration"]'
const PICK = '[data-page="pages/phonefunction/components/BookingManagement/Selecttech"]'
const PRO = '[data-page="pages/phonefunction/components/BookingManagement/appointPro"]'
const BOARD = '[data-page="pages/phonefunction/components/BookingManagement/appointBulletinBoard"]'

test.beforeEach(async ({ request, page }) => {
  // Reset comes first, so the sign-in is made against the state the test goes on to use.
  await dev(request).reset()
  await signIn(page)
})

const reg = (page: Page, test: string) => page.locator(`${REG} [data-test="${test}"]`)

/** Books technician 26 for 中式推拿 at the default arrival; gives the staff id and the arrival "HH:mm". */
async function bookTechnician(page: Page): Promise<{ staffId: string; time: string }> {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  // The field shows a placeholder until the default arrival is filled in. Read too early, the last
  // five characters would be part of that placeholder and not a time such as "14:30".
  await expect(reg(page, 'reg-arrival')).not.toContainText('请选择到店时间')
  const time = (await reg(page, 'reg-arrival').textContent())!.trim().slice(-5)
  await reg(page, 'reg-techs').click()
  await page.locator(`${PICK} [data-test="pick-search"]`).fill('26')
  const tile = page.locator(`${PICK} [data-test="pick-tile"]`).first()
  // The board marks its blocks with the staff id, not with the work number 26, so the id is taken
  // from the tile here, before the picker closes.
  const staffId = (await tile.getAttribute('data-staff'))!
  await tile.click()
  await page.locator(`${PICK} [data-test="pick-confirm"]`).click()
  await reg(page, 'reg-item').click()
  await page.locator(`${PRO} [data-test="pro-mark"][aria-label="选择中式推拿"]`).click()
  await page.locator(`${PRO} [data-test="pro-confirm"]`).click()
  await reg(page, 'reg-name').fill('冯先生')
  await reg(page, 'reg-save').click()
  // Waiting for the message makes sure the booking is saved before a caller opens the board to
  // look for it.
  await expect(page.getByText('预约成功')).toBeVisible()
  return { staffId, time }
}

/** Scrolls the grid until the technician's block at `time` is drawn. */
async function reveal(page: Page, staffId: string, time: string): Promise<void> {
  const grid = page.locator(`${BOARD} [data-test="board-grid"]`)
  // A grid with 0 columns has nothing to scroll to yet, so the search for the block starts once
  // there are some.
  await expect(grid).not.toHaveAttribute('data-columns', '0')
  await revealBoardBlock(grid, `[data-test="board-block"][data-staff="${staffId}"][data-row="${time}"]`)
}

test('a booking stands in its technician\'s column at its time; the panel\'s edit moves it and its cancel removes it', async ({ page }) => {
  // The phone's clock at 14:00 of today, in the shop's business day whenever the test runs.
  await page.clock.setFixedTime(await page.evaluate(() => { const d = new Date(); d.setHours(14, 0, 0, 0); return d.getTime() }))
  // The clock is held before the booking is made, so the arrival and the board's "今天" go by the
  // same day. A fixed time stops `Date` but not the timers, so the app's own delays still run out.
  const { staffId, time } = await bookTechnician(page)
  await page.locator(`${HUB} [data-test="hub-board"]`).click()
  await expect(page.locator(`${BOARD} [data-test="board-day"][aria-pressed="true"] [aria-label="今天"]`)).toBeVisible()
  await reveal(page, staffId, time)
  // Found by technician, kind and customer, not by time, so the same locator still fits after the
  // edit has moved the block to another row.
  const block = page.locator(`${BOARD} [data-test="board-block"][data-staff="${staffId}"][data-kind="booking"]`, { hasText: '冯先生' })
  await expect(block).toHaveAttribute('data-row', time)
  await expect(block).toHaveAttribute('data-state', '1')
  await expect(block).toHaveCSS('background-color', 'rgb(109, 205, 115)')
  await expect(block).toContainText('(60分钟)中式推拿')

  // The edit: another ten minutes on the wheel.
  await block.click()
  const panel = page.getByRole('dialog', { name: '选择操作' })
  await panel.locator('[data-test="panel-edit"]').click()
  await expect(reg(page, 'reg-name')).toHaveValue('冯先生')
  await reg(page, 'reg-arrival').click()
  const wheel = page.getByRole('dialog', { name: '选择到店时间' })
  // The wheel has to open on the saved time; the expected result below is worked out from it.
  await expect(wheel.locator('[data-test="wheel-time"]')).toContainText(time)
  // The new minutes must differ from the booked ones. An arrival of 14:30 goes to 14:50, while
  // 14:50 goes back to 14:40. The hour stays as it is, so the move cannot run into the next hour
  // or past midnight.
  const target = time.endsWith('50') ? '40' : '50'
  // Anchored at both ends, the pattern takes the entry that reads just these two digits. Neither
  // 40 nor 50 can be an hour, so an hour entry cannot be picked by mistake.
  await wheel.locator('[data-test="appoint-time"] li', { hasText: new RegExp(`^${target}$`) }).click()
  // The first three characters are the hour and its colon: "14:30" gives "14:", then "14:50".
  const moved = `${time.slice(0, 3)}${target}`
  await expect(wheel.locator('[data-test="wheel-time"]')).toContainText(moved)
  await wheel.locator('[data-test="arrival-done"]').click()
  await reg(page, 'reg-save').click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(page.locator(BOARD)).toBeVisible()
  // The block now stands in another row, which may lie outside the part of the grid drawn so far,
  // so it is scrolled to again.
  await reveal(page, staffId, moved)
  await expect(block).toHaveAttribute('data-row', moved)

  await block.click()
  await panel.locator('[data-test="panel-cancel"]').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The block was on screen a moment ago, so its absence here comes from the cancel and not from
  // the scroll position.
  await expect(block).toHaveCount(0)
})

test('the month strip changes the day the board shows', async ({ page }) => {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  await page.locator(`${HUB} [data-test="hub-board"]`).click()
  const grid = page.locator(`${BOARD} [data-test="board-grid"]`)
  await expect(grid).not.toHaveAttribute('data-columns', '0')
  const days = page.locator(`${BOARD} [data-test="board-day"]`)
  const today = await page.locator(`${BOARD} [data-test="board-day"][aria-pressed="true"]`).getAttribute('data-date')
  // Picks a day that is not today, as an index into the strip, whose first entry is the 1st of the
  // month. On the 15th it is index 0, the 1st; on the 1st it is index 1, the 2nd. Pressing today's
  // entry would change nothing.
  const other = today!.endsWith('-01') ? 1 : 0
  // The wait is set up before the click and awaited after it, so a request sent at once is not
  // missed. The body must name the chosen day: from "2026-03-15" the slice keeps "2026-03-", and
  // index 0 adds "01". The path is tested first, so the body is read just for board requests.
  const asked = page.waitForRequest((r) => r.url().endsWith('/admin/status/appoint/bulletin-board') && r.postData()!.includes((`"appoint_day":"${today!.slice(0, 8)}${String(other + 1).padStart(2, '0')}"`)))
  await days.nth(other).click()
  await asked
  await expect(days.nth(other)).toHaveAttribute('aria-pressed', 'true')
  await page.locator(`${BOARD} [data-test="board-month"]`).click()
  // Either wording of the confirm button will do. Two visible matches would fail the check, so one
  // pop-up must be open.
  await expect(page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' }))).toBeVisible()
})
