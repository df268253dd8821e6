/*
 * Walks the technician board in a real browser, first as a manager and then as a floor staff
 * member. The manager's test is one continuous run: grouping and the hidden state are set through
 * the filter panel, must outlive a reload, and are still in force when the search is tried. Later
 * counts therefore depend on the earlier steps. The small helpers below take the page and read the
 * list, while polling absorbs the time the board needs to redraw after a change.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openTechnicianBoard, scrollThrough, signIn, stateBoard, TECHNICIAN_BOARD } from './helpers'

// The tests assert exact counts and work numbers, so each starts from a reset back end and not
// from what an earlier test left.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const STATE = '[data-page="pages/state/state"]'


// The board draws only what is on screen: it is read by scrolling it through.
const board = (page: Page) => stateBoard(page, TECHNICIAN_BOARD)
const workNos = (page: Page) => scrollThrough(board(page), '[data-test="tech-card"]', 'data-work-no')
const headings = (page: Page) => scrollThrough(board(page), '[data-test="staff-group-heading"]')
const card = (page: Page, workNo: string) => boardCard(page, workNo, TECHNICIAN_BOARD)
/**
 * Counts only the cards drawn at this moment, without scrolling, so it suits a result that fits on
 * screen, such as a search with one hit.
 */
const cards = (page: Page) => page.locator(`${STATE} [data-test="tech-card"]`)

/**
 * Opens the panel and returns it ready for use. A closed panel stays in the page marked `inert`,
 * so visibility alone would not prove that it is open.
 */
async function filterPanel(page: Page) {
  await page.locator(`${STATE} [data-test="staff-filter"]`).click()
  const panel = page.locator('[data-test="staff-filter-panel"]')
  await expect(panel).toBeVisible()
  await expect(panel).not.toHaveAttribute('inert')
  return panel
}

test('the manager watches the technicians flat and grouped, hides a state for good and searches a work number', async ({ page }) => {
  await signIn(page)
  await openTechnicianBoard(page)

  // Flat: every seeded technician, each by its state's card.
  await expect.poll(() => workNos(page)).toHaveLength(45)
  expect(await headings(page)).toEqual([])
  await expect(await card(page, '01')).toHaveAttribute('data-card', 'StartTeacher')
  await expect(await card(page, '01')).toContainText('101')
  await expect(await card(page, '16')).toHaveAttribute('data-card', 'CircleTeacher')
  await expect(await card(page, '17')).toHaveAttribute('data-card', 'OffTeacher')
  await expect(await card(page, '18')).toHaveAttribute('data-card', 'HolidayTeacher')
  await expect(await card(page, '20')).toHaveAttribute('data-card', 'AppointmentTeacher')
  // Only the shape of the booking time is checked, not its value: 约:14:30 would pass.
  await expect((await card(page, '20')).locator('[data-test="tech-booking"]')).toHaveText(/约:\d\d:\d\d/)
  await expect(await card(page, '26')).toHaveAttribute('data-card', 'EmptyTeacher')

  // Grouped by type.
  let panel = await filterPanel(page)
  await panel.locator('[data-test="staff-display-switch"]').click()
  await panel.locator('[data-test="staff-filter-confirm"]').click()
  // Closed, the panel is put aside off the screen.
  await expect(panel).toHaveAttribute('inert', '')
  // The array fixes both the number of groups and their order, while the head count in brackets
  // may be any number.
  await expect.poll(() => headings(page)).toEqual([
    expect.stringMatching(/^足疗师 \(\d+\)$/), expect.stringMatching(/^SPA技师 \(\d+\)$/),
    expect.stringMatching(/^推拿师 \(\d+\)$/), expect.stringMatching(/^采耳师 \(\d+\)$/),
  ])
  expect(await workNos(page)).toHaveLength(45)

  // Those off duty hidden, still hidden after a reload of the app.
  panel = await filterPanel(page)
  await panel.locator('[data-test="chip-state"]', { hasText: '下班' }).click()
  await expect(panel.locator('[data-test="chip-state"]', { hasText: '下班' })).toHaveAttribute('aria-pressed', 'false')
  await panel.locator('[data-test="staff-filter-confirm"]').click()
  // 45 technicians less the three off duty (17, 34 and 41) leaves 42.
  await expect.poll(() => workNos(page)).toHaveLength(42)
  expect(await workNos(page)).not.toContain('17')

  await page.reload()
  // The reloaded app starts on the 首页 tab; waiting for it keeps the next step from acting on a
  // page that is still loading.
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await openTechnicianBoard(page)
  await expect.poll(() => workNos(page)).toHaveLength(42)
  // Four headings show that the grouping was kept too, not just the hidden state.
  expect(await headings(page)).toHaveLength(4)
  const left = await workNos(page)
  for (const off of ['17', '34', '41']) expect(left).not.toContain(off)
  panel = await filterPanel(page)
  await expect(panel.locator('[data-test="chip-state"]', { hasText: '下班' })).toHaveAttribute('aria-pressed', 'false')
  // The panel was opened only to read the chip, so it is left through cancel.
  await panel.locator('[data-test="staff-filter-cancel"]').click()
  // Closed, the panel is put aside off the screen.
  await expect(panel).toHaveAttribute('inert', '')

  // A work number finds its one technician, under its group's heading.
  await page.locator(`${STATE} [data-test="staff-search"]`).fill('44')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toHaveAttribute('data-work-no', '44')
  // The heading counts what the search left, and the one-element array also demands that the other
  // three headings are gone.
  await expect(page.locator(`${STATE} [data-test="staff-group-heading"]`)).toHaveText(['推拿师 (1)'])

  // The board's last card taps like its first: it opens that technician's actions.
  await page.locator(`${STATE} [data-test="staff-search"]`).fill('')
  // The full list must be back before its last entry is read, or the last card could still be the
  // search's single hit.
  await expect.poll(() => workNos(page)).toHaveLength(42)
  await (await card(page, (await workNos(page)).at(-1)!)).click()
  await expect(page.getByRole('dialog').getByRole('button', { name: '查看业绩' })).toBeVisible()
})

test('the floor staff member sees "暂无权限" on the room board and the technicians on theirs', async ({ page }) => {
  await signIn(page, '13800000002')
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(page.locator(`${STATE} [data-test="no-permission"]`)).toHaveText('暂无权限')
  await openTechnicianBoard(page)
  // Back to 45: the state hidden in the manager's test does not carry over. Once the cards are
  // there, the absence of the notice below means something.
  await expect.poll(() => workNos(page)).toHaveLength(45)
  await expect(page.locator(`${STATE} [data-test="no-permission"]`)).toHaveCount(0)
})
