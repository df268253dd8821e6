// 我的业绩 from the home grid (its periods, its basis and the range dialog reaching the back end), and a
// technician's 业绩 from the technician board, with its 93-day drawer.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openTechnicianBoard, signIn, TECHNICIAN_BOARD } from './helpers'

const STATIC = '/admin/home/floor/achievement-static'
const BROKERAGE = '/admin/status/tech/tech-brokerage'

/**
 * Reads the back end's request log afresh on each call, keeps the entries whose path matches
 * exactly and parses their JSON bodies. The log's order is kept, so index 0 is the first request
 * to that path and at(-1) the latest. A call sees just what has arrived by then, which is why
 * callers waiting for a new request wrap it in expect.poll.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await dev(request).requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body))

test('我的业绩 loads each period and basis, and the range dialog\'s window reaches the back end', async ({ page, request }) => {
  await signIn(page)
  await page.locator('[data-test="app-entry"]').filter({ hasText: '我的业绩' }).click()
  const screen = page.locator('[data-page="pages/phonefunction/components/myPerformance"]')
  await expect(screen.locator('[data-test="own-tile"]')).toHaveCount(8)
  await expect(screen.locator('[data-test="own-tile"]').first()).toContainText('￥')
  await expect(screen.locator('[data-test="own-section"]').first()).toBeVisible()
  await screen.getByRole('tab', { name: '本月' }).click()
  await screen.getByRole('radio', { name: '下单时间' }).click()
  // The tab and the radio are two separate choices, so the poll waits until the latest body
  // carries both. The pattern accepts any first of a month at 10:00:00, as in "2026-12-01
  // 10:00:00", and end_time is left unchecked.
  await expect.poll(async () => (await bodies(request, STATIC)).at(-1)).toMatchObject({ begin_time: expect.stringMatching(/-01 10:00:00$/), static_type: 1 })

  await screen.getByRole('tab', { name: '筛选' }).click()
  const dialog = page.locator('[data-test="range-dialog"]')
  // Confirms the picker on the value it opens with and leaves the end empty, so the query that
  // follows must be answered by a prompt.
  await dialog.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await dialog.locator('[data-test="range-query"]').click()
  // The same words can stand in several places at once. A locator matching more than one element
  // would fail the assertion, so the last in document order is taken.
  await expect(page.getByText('请选择日期', { exact: true }).last()).toBeVisible()
  await dialog.locator('[data-test="range-end"]').click()
  await page.getByRole('button', { name: '确定' }).last().click()
  // Both values are read while the dialog is still open, because the query hides it. They are
  // whatever the pickers offered, so the test depends on no fixed date.
  const begin = (await dialog.locator('[data-test="range-begin"] span').textContent())!.trim()
  const end = (await dialog.locator('[data-test="range-end"] span').textContent())!.trim()
  await dialog.locator('[data-test="range-query"]').click()
  await expect(dialog).toBeHidden()
  // toEqual allows no further field in the body. The static_type of 1 shows that the basis picked
  // before the dialog opened also applies to the dialog's range.
  await expect.poll(async () => (await bodies(request, STATIC)).at(-1)).toEqual({ begin_time: begin, end_time: end, static_type: 1 })
  // The heading drops the seconds: "2026-12-01 10:00:00" cut to 16 characters is "2026-12-01
  // 10:00".
  await expect(screen.locator('[data-test="period-line"]')).toHaveText(`业绩汇总:${begin.slice(0, 16)}至${end.slice(0, 16)}`)
})

/**
 * Goes from the board through the technician's card to the performance screen, and returns its
 * locator once the total is visible. The caller must have signed in first.
 */
async function openTechPerformance(page: Page, workNo: string) {
  await openTechnicianBoard(page)
  await (await boardCard(page, workNo, TECHNICIAN_BOARD)).click()
  // The anchored pattern takes the entry with exactly this text. A plain string would also match a
  // longer entry containing it.
  await page.locator('[data-test="tech-actions"] [data-test="tech-action"]', { hasText: /^查看业绩$/ }).click()
  const screen = page.locator('[data-page="pages/state/components/viewPerformance/viewPerformance"]')
  await expect(screen.locator('[data-test="tech-total"]')).toBeVisible()
  return screen
}

test('查看业绩 on the technician board opens that technician\'s figures; a 94-day range is refused', async ({ page, request }) => {
  await signIn(page)
  const screen = await openTechPerformance(page, '04')
  await expect(screen).toContainText('04')
  // Waits for a first request, since taking index 0 of an empty list would give undefined and
  // break the staff_id comparison at the end.
  await expect.poll(async () => (await bodies(request, BROKERAGE)).length).toBeGreaterThan(0)
  const first = (await bodies(request, BROKERAGE))[0]
  expect(first).toMatchObject({ staff_id: expect.any(Number), begin_time: expect.stringMatching(/ 10:00:00$/) })
  await screen.getByRole('tab', { name: '本月' }).click()
  await expect(screen.locator('[data-test="tech-section"]').first()).toBeVisible()

  await screen.getByRole('tab', { name: '筛选' }).click()
  const drawer = page.locator('[data-test="range-drawer"]')
  await drawer.locator('[data-test="range-query"]').click()
  await expect(page.getByText('请选择时间', { exact: true }).last()).toBeVisible()
  // The year comes from the last begin_time sent, not from the test machine's clock: "2026-12-01
  // 10:00:00" gives 2026. The picker's year buttons are then found relative to it.
  const year = Number((await bodies(request, BROKERAGE)).at(-1).begin_time.slice(0, 4))
  // The start a year back: far more than 93 days before the end.
  await drawer.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: String(year - 1), exact: true }).first().click()
  await page.getByRole('button', { name: '确定' }).first().click()
  await drawer.locator('[data-test="range-end"]').click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await drawer.locator('[data-test="range-query"]').click()
  await expect(page.getByText('日期区间选择大于93天')).toBeVisible()
  // The refusal leaves the drawer open with the chosen end in place, so correcting the start's
  // year is enough for the next query.
  await expect(drawer).toBeVisible()
  await drawer.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: String(year), exact: true }).first().click()
  await page.getByRole('button', { name: '确定' }).first().click()
  const begin = (await drawer.locator('[data-test="range-begin"] span').last().textContent())!.trim()
  await drawer.locator('[data-test="range-query"]').click()
  await expect(drawer).toBeHidden()
  // The accepted start reaches the back end unchanged, and staff_id equals that of the first
  // request, so filtering stays with the technician whose card was opened.
  await expect.poll(async () => (await bodies(request, BROKERAGE)).at(-1)).toMatchObject({ begin_time: begin, staff_id: first.staff_id })
})

test('个人业绩 sends nothing before a range, then the calendar\'s business days with the opener\'s basis', async ({ page, request }) => {
  await signIn(page)
  await page.goto('/#/pages/phonefunction/components/performanceQuery?hbt=1')
  // An address that differs only after the # does not load the document again. The reload makes
  // the app start on this screen.
  await page.reload()
  const screen = page.locator('[data-page="pages/phonefunction/components/performanceQuery"]')
  await expect(screen.locator('[data-test="own-section"]')).toHaveCount(3)
  await screen.locator('[data-test="range-query"]').click()
  await expect(page.getByText('请选择日期', { exact: true }).last()).toBeVisible()
  // Checked after the prompt has appeared, when the click has already been handled, so an empty
  // list means that the query without dates sent nothing.
  expect(await bodies(request, STATIC)).toEqual([])
  await screen.locator('[data-test="range-begin"]').click()
  // Confirming the calendar sends the request by itself, without another press on the query
  // button. The count of 1 also rules out an earlier one.
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await bodies(request, STATIC)).length).toBe(1)
  const [body] = await bodies(request, STATIC)
  // The end's hour is smaller than the start's because a business day runs from 10:00 to 02:00 on
  // the following date. The static_type of 1 goes with the hbt=1 in the address.
  expect(body).toMatchObject({ begin_time: expect.stringMatching(/ 10:00:00$/), end_time: expect.stringMatching(/ 02:00:00$/), static_type: 1 })
  await expect(screen.locator('[data-test="own-tile"]').first()).toContainText('元')
})
