import { expect, test, type Page } from '@playwright/test'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const STATE = '[data-page="pages/state/state"]'

async function openTechnicianBoard(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(page.locator(`${STATE} [data-test="home-navbar"]`)).toBeVisible()
  const loaded = page.waitForResponse((r) => r.url().endsWith('/admin/status/tech/index'))
  await page.locator(`${STATE} [data-test="subtab-技师"]`).click()
  await loaded
}

const cards = (page: Page) => page.locator(`${STATE} [data-test="tech-card"]`)
const card = (page: Page, workNo: string) => page.locator(`${STATE} [data-test="tech-card"][data-work-no="${workNo}"]`)
const headings = (page: Page) => page.locator(`${STATE} [data-test="staff-group-heading"]`)

async function filterPanel(page: Page) {
  await page.locator(`${STATE} [data-test="staff-filter"]`).click()
  const panel = page.locator('[data-test="staff-filter-panel"]')
  await expect(panel).toBeVisible()
  return panel
}

test('the manager watches the technicians flat and grouped, hides a state for good and searches a work number', async ({ page }) => {
  await signIn(page)
  await openTechnicianBoard(page)

  // Flat: every seeded technician, each by its state's card.
  await expect(cards(page)).toHaveCount(45)
  await expect(headings(page)).toHaveCount(0)
  await expect(card(page, '01')).toHaveAttribute('data-card', 'StartTeacher')
  await expect(card(page, '01')).toContainText('101')
  await expect(card(page, '16')).toHaveAttribute('data-card', 'CircleTeacher')
  await expect(card(page, '17')).toHaveAttribute('data-card', 'OffTeacher')
  await expect(card(page, '18')).toHaveAttribute('data-card', 'HolidayTeacher')
  await expect(card(page, '20')).toHaveAttribute('data-card', 'AppointmentTeacher')
  await expect(card(page, '20').locator('[data-test="tech-booking"]')).toHaveText(/约:\d\d:\d\d/)
  await expect(card(page, '26')).toHaveAttribute('data-card', 'EmptyTeacher')

  // Grouped by type.
  let panel = await filterPanel(page)
  await panel.locator('[data-test="staff-display-switch"]').click()
  await panel.locator('[data-test="staff-filter-confirm"]').click()
  await expect(panel).toBeHidden()
  await expect(headings(page)).toHaveText([/^足疗师 \(\d+\)$/, /^SPA技师 \(\d+\)$/, /^推拿师 \(\d+\)$/, /^采耳师 \(\d+\)$/])
  await expect(cards(page)).toHaveCount(45)

  // Those off duty hidden, still hidden after a reload of the app.
  panel = await filterPanel(page)
  await panel.locator('[data-test="chip-state"]', { hasText: '下班' }).click()
  await expect(panel.locator('[data-test="chip-state"]', { hasText: '下班' })).toHaveAttribute('aria-pressed', 'false')
  await panel.locator('[data-test="staff-filter-confirm"]').click()
  await expect(card(page, '17')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(42)

  await page.reload()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await openTechnicianBoard(page)
  await expect(cards(page)).toHaveCount(42)
  await expect(headings(page)).toHaveCount(4)
  for (const off of ['17', '34', '41']) await expect(card(page, off)).toHaveCount(0)
  panel = await filterPanel(page)
  await expect(panel.locator('[data-test="chip-state"]', { hasText: '下班' })).toHaveAttribute('aria-pressed', 'false')
  await panel.locator('[data-test="staff-filter-cancel"]').click()
  await expect(panel).toBeHidden()

  // A work number finds its one technician, under its group's heading.
  await page.locator(`${STATE} [data-test="staff-search"]`).fill('44')
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, '44')).toBeVisible()
  await expect(headings(page)).toHaveText(['推拿师 (1)'])
})

test('the floor staff member sees "暂无权限" on the room board and the technicians on theirs', async ({ page }) => {
  await signIn(page, '13800000002')
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(page.locator(`${STATE} [data-test="no-permission"]`)).toHaveText('暂无权限')
  await openTechnicianBoard(page)
  await expect(cards(page)).toHaveCount(45)
  await expect(page.locator(`${STATE} [data-test="no-permission"]`)).toHaveCount(0)
})
