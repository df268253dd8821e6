// The member reports in the browser: 会员分析 with its ring and area charts, the period code sent and a
// range checked; its 会员统计 tab and the 会员统计 page paged to each ranking's end; a refusal shown.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const ANALYSIS = '[data-page="pages/phonefunction/components/memberConsumption"]'
const STATISTICS = '[data-page="pages/phonefunction/components/Membershipstatistics"]'
const TREND = '/admin/member/member_analysis/list'
const INFO = '/admin/member/member_analysis/member-info'

/**
 * The entry is looked up inside the home page, so a test must be back there before it opens
 * another one.
 */
const openEntry = async (page: Page, name: string) => page.locator(`[data-page="pages/home/home"] [data-test="app-entry"][data-entry="${name}"]`).click()

/** Taps "加载更多数据" until the ranking holds all its rows. */
async function pageToEnd(scope: ReturnType<Page['locator']>): Promise<number> {
  const rows = scope.locator('[data-test="ranking-row"]')
  // Before any row has loaded the button may be missing too, and the loop below would end at once.
  // An empty ranking therefore fails here.
  await expect(rows.first()).toBeVisible()
  const more = scope.locator('[data-test="list-more"]')
  // The button's disappearance marks the end, so a ranking that fits on one page skips the loop.
  // After each tap the poll waits for more rows or for the button to go, which keeps the next tap
  // from landing in the middle of a load. If neither happens, the poll times out and the test
  // fails instead of looping forever.
  while ((await more.count()) > 0) {
    const before = await rows.count()
    await more.click()
    await expect.poll(async () => (await rows.count()) > before || (await more.count()) === 0).toBe(true)
  }
  return rows.count()
}

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('会员分析 draws the ring and both area charts, sends the period\'s code and checks a range', async ({ page, request }) => {
  const errors: string[] = []
  // An uncaught exception in the page does not fail a test by itself. It is collected from before
  // the screen opens and checked at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  await openEntry(page, '会员分析')
  const view = page.locator(ANALYSIS)
  // Exactly one canvas each, so a chart that was set up twice would be noticed as well.
  for (const chart of ['card-ring', 'money-chart', 'card-chart']) await expect(view.locator(`[data-test="${chart}"] canvas`)).toHaveCount(1)
  await expect(view.locator('[data-test="card-type-row"]').first()).toContainText('金卡')
  const trends = async () => (await dev(request).requests()).filter((r) => r.path === TREND).map((r) => JSON.parse(r.body))
  // The whole list is compared, which also shows that opening the screen sent a single trend
  // request, with code 1 and no dates.
  await expect.poll(trends).toEqual([{ begin_time: '', end_time: '', time_type: 1 }])
  await view.getByRole('tab', { name: '本月' }).click()
  await view.getByRole('tab', { name: '昨天' }).click()
  await expect.poll(async () => (await trends()).at(-1)).toEqual({ begin_time: '', end_time: '', time_type: 2 })
  // The two are the opening load with code 1 and 昨天 with code 2, so the tap on 本月 in between added
  // none.
  expect(await trends()).toHaveLength(2)
  await view.getByRole('tab', { name: '筛选' }).click()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  // Just the end date is set at first, so the query must be stopped with a message and the count
  // must stay at two.
  await drawer.locator('[data-test="range-end"]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await drawer.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('请选择开始日期和结束日期')).toBeVisible()
  expect(await trends()).toHaveLength(2)
  await drawer.locator('[data-test="range-begin"]').click()
  // The date picker is confirmed without being turned, which accepts the day it opens on.
  await page.getByRole('button', { name: '确认' }).click()
  await drawer.getByRole('button', { name: '查询' }).click()
  // Code 0 stands for a chosen range in place of a fixed period.
  await expect.poll(async () => (await trends()).at(-1)?.time_type).toBe(0)
  await expect(drawer).toBeHidden()
  expect(errors).toEqual([])
})

test('the 会员统计 tab and the 会员统计 page page through each ranking to its end', async ({ page }) => {
  await openEntry(page, '会员分析')
  const view = page.locator(ANALYSIS)
  await view.getByRole('tab', { name: '会员统计' }).click()
  expect(await pageToEnd(view)).toBeGreaterThan(10)
  await view.getByRole('tab', { name: '休眠会员' }).click()
  await expect(view.locator('[data-test="ranking-summary"]')).toHaveText('休眠30天以上会员')
  expect(await pageToEnd(view)).toBeGreaterThan(0)
  // Returns to the home grid, where openEntry looks for the next entry.
  await page.goBack()
  await openEntry(page, '会员统计')
  const stats = page.locator(STATISTICS)
  for (const tab of ['消费频次', '消费金额', '休眠会员']) {
    await stats.getByRole('tab', { name: tab }).click()
    expect(await pageToEnd(stats)).toBeGreaterThan(0)
  }
})

test('a refused balance summary shows its message and nothing is thrown', async ({ page, request }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Set up before the screen opens, because the summary is requested on opening. The trend path is
  // untouched, so the money chart must still appear below.
  await dev(request).script({ path: INFO, code: 500, message: '报表服务维护中', times: 1 })
  await openEntry(page, '会员分析')
  await expect(page.getByText('报表服务维护中')).toBeVisible()
  await expect(page.locator(ANALYSIS).locator('[data-test="money-chart"]')).toBeVisible()
  expect(errors).toEqual([])
})
