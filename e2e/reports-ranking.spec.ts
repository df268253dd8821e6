// The technician ranking from the home grid: its four rankings and periods, each asking the back end
// for the window of the shop's business day; the labels by staff_show_format; the hide toggle.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const RANKING = 'pages/phonefunction/components/Techranking'
/**
 * The last evening of a year makes the windows cross boundaries: today ends in 2027, this month
 * ends with it, and last month has to end on the first of December.
 */
const NOW = '2026-12-31 20:00:00'

/**
 * Expects the home grid on screen and does not sign in, so a test can leave the ranking and open
 * it again within one session.
 */
async function openRanking(page: Page): Promise<Locator> {
  await page.locator('[data-test="app-entry"]').filter({ hasText: '技师排行' }).click()
  const screen = page.locator(`[data-page="${RANKING}"]`)
  await expect(screen.getByText('排行榜')).toBeVisible()
  return screen
}

async function windowsAsked(request: APIRequestContext) {
  const log = await dev(request).requests()
  return log.filter((r) => r.path === '/admin/achievement/tech/ranking').map((r) => JSON.parse(r.body))
}

// The back end and the browser are set to the same instant before a page loads. The +08:00 offset
// fixes the moment at 12:00 UTC, so the page reads 20:00 when its zone is UTC+8. The fixed time
// stops the date from moving while timers go on running.
test.beforeEach(async ({ page, request }) => {
  await dev(request).clock({ at: NOW })
  await dev(request).reset()
  await page.clock.setFixedTime(new Date('2026-12-31T20:00:00+08:00'))
})

test('ranks by the four types over the four periods, asking for the business-day windows', async ({ page, request }) => {
  await signIn(page)
  const screen = await openRanking(page)
  await expect(screen.locator('[data-test="ranking-row"]').first()).toBeVisible()
  // Given an array, toHaveText checks the number and order of the headers too, so an extra column
  // would fail here.
  await expect(screen.getByRole('columnheader')).toHaveText(['排行', '工号', '总钟数/占比', '净营业额/占比'])

  await screen.getByRole('tab', { name: '昨天' }).click()
  // Choosing another ranking puts the period back to today. Yesterday was selected just before,
  // yet the expected request for type 1 starts on 2026-12-31.
  await screen.getByRole('tab', { name: '点钟排行' }).click()
  await expect(screen.getByRole('columnheader')).toHaveText(['排行', '工号', '点钟数/占比'])
  await screen.getByRole('tab', { name: '加钟排行' }).click()
  await expect(screen.getByRole('columnheader')).toHaveText(['排行', '工号', '加钟数/占比', '加钟率'])
  await screen.getByRole('tab', { name: '售卡排行' }).click()
  await screen.getByRole('tab', { name: '本月' }).click()
  await expect(screen.getByRole('columnheader')).toHaveText(['排行', '工号', '售卡金额/占比'])
  await expect(screen.locator('[data-test="ranking-row"]').first()).toBeVisible()
  await screen.getByRole('tab', { name: '上月' }).click()
  await expect(screen.getByRole('tab', { name: '上月' })).toHaveAttribute('aria-selected', 'true')

  // Opening the screen sends one request and the six tab clicks send one each, which makes seven.
  // Once the count is reached, the whole list can be compared in one go, order included.
  await expect.poll(async () => (await windowsAsked(request)).length).toBe(7)
  // A window starts at 10:00 on its first day and ends at 02:00 on the day after its last. Last
  // month therefore runs from 2026-11-01 10:00:00 to 2026-12-01 02:00:00, and yesterday ends on
  // the morning of the 31st.
  expect(await windowsAsked(request)).toEqual([
    { ranking_type: 0, begin_time: '2026-12-31 10:00:00', end_time: '2027-01-01 02:00:00' },
    { ranking_type: 0, begin_time: '2026-12-30 10:00:00', end_time: '2026-12-31 02:00:00' },
    { ranking_type: 1, begin_time: '2026-12-31 10:00:00', end_time: '2027-01-01 02:00:00' },
    { ranking_type: 2, begin_time: '2026-12-31 10:00:00', end_time: '2027-01-01 02:00:00' },
    { ranking_type: 3, begin_time: '2026-12-31 10:00:00', end_time: '2027-01-01 02:00:00' },
    { ranking_type: 3, begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' },
    { ranking_type: 3, begin_time: '2026-11-01 10:00:00', end_time: '2026-12-01 02:00:00' },
  ])
})

test('labels by staff_show_format and hides the labels at a tap on 工号', async ({ page, request }) => {
  await dev(request).shop({ config: { staff_show_format: 0 } })
  await signIn(page)
  const screen = await openRanking(page)
  const labels = screen.locator('[data-test="ranking-label"]')
  // Format 0 joins letters or digits and a further text with a hyphen.
  await expect(labels.first()).toHaveText(/^[A-Za-z0-9]+-\S+/)
  await screen.locator('[data-test="ranking-toggle-labels"]').click()
  await expect(labels.first()).toHaveText('****')
  await screen.getByRole('tab', { name: '点钟排行' }).click()
  // Hiding does not outlast a change of ranking: the labels are readable again on the next tab.
  await expect(labels.first()).not.toHaveText('****')
  await page.goBack()

  // The format changes after signing in, and the screen opened again must follow it without a new
  // sign-in.
  await dev(request).shop({ config: { staff_show_format: 2 } })
  const again = await openRanking(page)
  // Format 2 leaves a label without Latin letters, digits or hyphen.
  await expect(again.locator('[data-test="ranking-label"]').first()).toHaveText(/^[^A-Za-z0-9-]+$/)
})
