// The commission summary from the home grid, its panel, 提成汇总 and every kind's page.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const ROOT = 'pages/phonefunction/components/PerformanceSummary/'
/**
 * The name is put straight after ROOT, whose closing slash is therefore needed. It must be the
 * page's own name, which the cards share: card-liquorCommission opens liquorCommission.
 */
const frame = (page: Page, name: string) => page.locator(`[data-page="${ROOT}${name}"]`)

/**
 * Signs in, enters from the home grid and returns once a card shows, so tests can tap periods and
 * cards at once.
 */
async function openSummary(page: Page) {
  await signIn(page)
  await page.getByRole('button', { name: '业绩汇总' }).click()
  const summary = frame(page, 'PerformanceSummary')
  await expect(summary.locator('[data-test="card-commissionClock"]')).toBeVisible()
  return summary
}

/**
 * Matches the end of the path, so callers leave out the prefix. The bodies keep the log's order,
 * and at(-1) is the latest request.
 */
async function sentBodies(request: APIRequestContext, path: string) {
  return (await dev(request).requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body))
}

test('the commission summary shows totals and cards per period, and its panel filters', async ({ page, request }) => {
  const summary = await openSummary(page)
  const amount = summary.locator('[data-test="commission-amount"]')
  // Filled in the order of the loop's labels, which the comparison after it depends on: index 0
  // holds 本月 and index 2 holds 昨天.
  const seen: string[] = []
  for (const label of ['本月', '上月', '昨天', '今天']) {
    // The period's own figures: read once its reply has been drawn, not the last period's.
    const answered = page.waitForResponse((r) => r.url().endsWith('/achievement/query/query'))
    await summary.getByRole('tab', { name: label }).click()
    await expect(summary.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    await answered
    // The reply's arrival comes before its drawing. The first frame callback runs ahead of a paint
    // and the second one after it, so the amount read next is the one drawn from this reply.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(summary.locator('[data-test="card-liquorCommission"]')).toBeVisible()
    seen.push(await amount.textContent() ?? '')
  }
  // The month holds more business than one day.
  expect(Number(seen[0]!.slice(1))).toBeGreaterThan(Number(seen[2]!.slice(1)))
  const windows = (await sentBodies(request, '/achievement/query/query')).map((b) => [b.begin_time, b.end_time])
  // Each begin and end pair is turned into text first, since a Set compares arrays by identity and
  // would count equal windows as different. Four distinct texts mean that the four periods asked
  // for four different ranges.
  expect(new Set(windows.map(String)).size).toBeGreaterThanOrEqual(4)

  // 筛选: the panel takes the shown period; an unknown work number keeps it open.
  await summary.getByRole('tab', { name: '筛选' }).click()
  const panel = page.locator('[data-test="commission-filter"]')
  await expect(panel).toBeVisible()
  // A work number that belongs to nobody: the message must show and the panel must stay, so the
  // entry can be corrected.
  await panel.getByPlaceholder('请输入技师工号').fill('999')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('员工信息不存在')).toBeVisible()
  await expect(panel).toBeVisible()

  // The start picked anew: the picker opens at the present moment and hands its time to the field.
  const shownBegin = await panel.locator('[data-test="filter-begin"]').textContent()
  await panel.locator('[data-test="filter-begin"]').click()
  // The panel has a 确定 button of its own, so the last match is taken to reach the picker's.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(panel.locator('[data-test="filter-begin"]')).not.toHaveText(shownBegin ?? '')
  // The field shows time to the minute, without seconds.
  await expect(panel.locator('[data-test="filter-begin"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // Floor staff of one role only.
  await panel.getByPlaceholder('请输入技师工号').fill('')
  await panel.getByRole('button', { name: '楼面', exact: true }).first().click()
  await panel.locator('[data-test="filter-roles"]').getByRole('button', { name: '店长' }).click()
  await panel.locator('[data-test="filter-roles"]').getByRole('button', { name: '保洁' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  const last = (await sentBodies(request, '/achievement/query/query')).at(-1)
  // Nested arrays are compared whole even by toMatchObject, so a second role in role_id would
  // fail. The empty work_no shows that clearing the field also removed the 999 typed earlier.
  expect(last).toMatchObject({ staff_kind: 2, role_id: [2], work_no: '' })
  await expect(summary.getByRole('tab', { name: '筛选' })).toHaveAttribute('aria-selected', 'true')
})

test('the total opens 提成汇总 with the kinds the server names, and names can be hidden', async ({ page }) => {
  const summary = await openSummary(page)
  await summary.getByRole('tab', { name: '本月' }).click()
  await expect(summary.locator('[data-test="card-commissionClock"]')).toBeVisible()
  await summary.locator('[data-test="commission-total"]').click()
  const pool = frame(page, 'royaltySummary')
  // The list fixes the headings' number and order, with the overall total first.
  await expect(pool.locator('[data-test="commission-head"]')).toHaveText(['总提成', '上钟提成', '销售提成', '售卡提成', '订房提成', '清房提成', '酒水提成', '实收提成'])
  const labels = pool.locator('[data-test="row-label"]')
  await expect(labels.first()).toHaveText('01')
  await pool.locator('[data-test="toggle-names"]').click()
  // Hiding replaces the label's text with asterisks, and the second tap must bring the same "01"
  // back.
  await expect(labels.first()).toHaveText('***')
  await pool.locator('[data-test="toggle-names"]').click()
  await expect(labels.first()).toHaveText('01')
  await pool.getByRole('button', { name: '酒水提成' }).click()
  // A heading is also a link: tapping it opens that kind's own page, recognised here by its
  // closing 合计 row.
  await expect(frame(page, 'liquorCommission').locator('[data-test="row-label"]').last()).toHaveText('合计')
})

test('each card opens its page with rows, 合计 and expansion', async ({ page }) => {
  // Six pages are opened and left in a single test, so it gets three times the usual timeout.
  test.slow()
  const summary = await openSummary(page)
  await summary.getByRole('tab', { name: '本月' }).click()
  await expect(summary.locator('[data-test="card-commissionClock"]')).toBeVisible()
  for (const name of ['commissionClock', 'salesCommission', 'cardSalesCommission', 'roomBookingCommission', 'houseClearingCommission', 'liquorCommission']) {
    await summary.locator(`[data-test="card-${name}"]`).click()
    const detail = frame(page, name)
    const rows = detail.locator('[data-test="commission-row"]')
    // Waiting for the closing row first matters because count() below does not wait and could find
    // a table still empty.
    await expect(rows.last()).toContainText('合计')
    // More than one row means at least one staff member besides 合计.
    expect(await rows.count()).toBeGreaterThan(1)
    // The first staff member with entries (zeros are listed too) opens to show them.
    const entries = detail.locator('[data-test="commission-entry"]')
    // Taps the rows from the top until an entry shows. The bound leaves out the closing 合计 row:
    // with four rows, only indexes 0 to 2 are tried.
    for (let i = 0; i < (await rows.count()) - 1 && (await entries.count()) === 0; i++) await rows.nth(i).click()
    await expect(entries.first()).toBeVisible()
    // The next round taps a card on the summary, so each page has to be left before the loop goes
    // on.
    await detail.locator('[data-test="nav-back"]').click()
    await expect(summary).toBeVisible()
  }
})

test('clock commission keeps the chosen columns after a reload; the card-sale arrows re-sort', async ({ page }) => {
  const summary = await openSummary(page)
  await summary.getByRole('tab', { name: '本月' }).click()
  await expect(summary.locator('[data-test="card-commissionClock"]')).toBeVisible()
  await summary.locator('[data-test="card-commissionClock"]').click()
  const clock = frame(page, 'commissionClock')
  await expect(clock.locator('[data-test="commission-head"]')).toHaveText(['钟数', '提成', '奖励', '阶梯', '消费金额', '实收金额'])
  await clock.getByText('设置', { exact: true }).click()
  const dialog = page.locator('[data-test="clock-settings"]')
  await expect(dialog.getByRole('button', { name: '钟数' })).toHaveAttribute('aria-pressed', 'true')
  // Each tap flips one column. Of the six headings shown at first, 钟数, 阶梯, 消费金额 and 实收金额 are
  // switched off here, leaving 提成 and 奖励; 加钟, which is not tapped, then appears as a heading of
  // its own.
  for (const name of ['钟数', '消费金额', '实收金额', '数量', '轮钟', '点钟', 'call钟', '选钟', '买钟', '阶梯']) {
    await dialog.getByRole('button', { name, exact: true }).click()
  }
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(clock.locator('[data-test="commission-head"]')).toHaveText(['提成', '奖励', '加钟'])

  await page.reload()
  await page.locator('[data-test="tab-bar"]').waitFor()
  await page.getByRole('button', { name: '业绩汇总' }).click()
  await frame(page, 'PerformanceSummary').locator('[data-test="card-commissionClock"]').click()
  // The same three headings after a full reload show that the choice outlives the page's memory.
  await expect(frame(page, 'commissionClock').locator('[data-test="commission-head"]')).toHaveText(['提成', '奖励', '加钟'])
  await frame(page, 'commissionClock').locator('[data-test="nav-back"]').click()

  await frame(page, 'PerformanceSummary').getByRole('tab', { name: '本月' }).click()
  await frame(page, 'PerformanceSummary').locator('[data-test="card-cardSalesCommission"]').click()
  const cards = frame(page, 'cardSalesCommission')
  // Takes the fifth cell of each row and drops the last row, as the 合计 in it would break any sort
  // order.
  const amounts = async () => (await cards.locator('[data-test="commission-row"] td:nth-child(5)').allTextContents()).slice(0, -1).map(Number)
  await expect(cards.locator('[data-test="commission-row"]').last()).toContainText('合计')
  await cards.getByRole('button', { name: '业绩金额降序' }).click()
  // sort() changes its array in place, so a copy is sorted; otherwise the list would be compared
  // with itself. Amounts 120, 300 join to "120,300" against "300,120" and fail until the rows are
  // re-sorted. The length check keeps an empty table, which equals its sorted self, from passing.
  await expect.poll(async () => { const a = await amounts(); return a.join() === [...a].sort((x, y) => y - x).join() && a.length > 1 }).toBe(true)
  await cards.getByRole('button', { name: '业绩金额升序' }).click()
  await expect.poll(async () => { const a = await amounts(); return a.join() === [...a].sort((x, y) => x - y).join() }).toBe(true)
})
