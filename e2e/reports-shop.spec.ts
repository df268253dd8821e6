// 门店业绩 for a range of dates, 会员消费统计 from the home grid and 会员使用分析 by its address.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

const RANGE = 'pages/achievement/components/timeQuery/timeQuery'
const CENSUS = 'pages/phonefunction/components/Memberaanalysis'
const USE = 'pages/achievement/components/Memberanalysis/Memberanalysis'

/**
 * Matches on the end of the path, so callers can pass a short tail. The bodies come back in the
 * log's order, and at(-1) is the latest.
 */
async function asked(request: APIRequestContext, ending: string) {
  return (await dev(request).requests()).filter((r) => r.path.endsWith(ending)).map((r) => JSON.parse(r.body))
}

test('门店业绩 makes its four reads in order for a range and fills the tiles and rings', async ({ page, request }) => {
  await signIn(page)
  await openByAddress(page, `/${RANGE}`)
  const screen = page.locator(`[data-page="${RANGE}"]`)
  await expect(screen.getByText('暂无可查询数据')).toBeVisible()
  await screen.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()

  // The wait is set up before the click that causes the request. Started afterwards, it could miss
  // a quick response and run into its timeout.
  const pool = page.waitForResponse((r) => r.url().endsWith('/admin/achievement/shop/business-pool'))
  await screen.locator('[data-test="range-begin"]').click()
  // The calendar opens on today and tomorrow, the latest it offers.
  await page.getByRole('button', { name: '确认' }).click()
  // The expected tile values are taken from the response the page itself received, so the checks
  // below hold for whatever figures the back end has.
  const day = (await (await pool).json()).data.day
  await expect(screen.getByText('暂无可查询数据')).toHaveCount(0)
  await expect(screen.locator('[data-test="other-ring-title"]')).toContainText('其他消费统计 (')

  const log = (await dev(request).requests()).map((r) => r.path).filter((p) => p.startsWith('/admin/achievement/shop/'))
  // The comparison covers every request under the shop path, so it proves the order and also that
  // there were exactly four. The query pressed without a range must have sent none.
  expect(log).toEqual(['business-trend', 'business-pool', 'cash-collect-static', 'other-consume-static'].map((p) => `/admin/achievement/shop/${p}`))
  const [trendBody] = await asked(request, '/business-trend')
  // Position 11 is where the time begins: "2026-12-31 10:00:00" gives "10:00:00".
  expect(trendBody.begin_time.slice(11)).toBe('10:00:00')
  expect(trendBody.end_time.slice(11)).toBe('02:00:00')

  // Finds the tile by its title first and the value inside it second, because all tiles use the
  // same data-test names.
  const tile = (title: string) => screen.locator('[data-test="tile"]').filter({ hasText: title }).locator('[data-test="tile-value"]')
  await expect(tile('总营业额')).toHaveText(`￥${Number(day.total_business_money).toFixed(2)}`)
  // A count of members, shown with two decimals like the amounts but without the currency sign: 3
  // appears as "3.00".
  await expect(tile('新办会员')).toHaveText(Number(day.member_open_num).toFixed(2))
  await expect(tile('会员续充')).toHaveText(`￥${Number(day.member_recharging_money).toFixed(2)}`)
  await expect(screen.locator('[data-test="cash-ring-title"]')).toContainText('现金收款统计 (')
  await expect(screen.locator('[data-test="trend-chart"] canvas').first()).toBeVisible()

  await tile('客流量').click()
  await expect(screen.locator('[data-test="tile"]').filter({ hasText: '客流量' })).toHaveAttribute('aria-pressed', 'true')
})

async function openCensus(page: Page) {
  await signIn(page)
  await page.getByRole('button', { name: '会员消费' }).click()
  const screen = page.locator(`[data-page="${CENSUS}"]`)
  await expect(screen.getByRole('tab', { name: '今天' })).toHaveAttribute('aria-selected', 'true')
  return screen
}

test('会员消费统计 pages to its end, and its drawer\'s range reaches the back end', async ({ page, request }) => {
  const screen = await openCensus(page)
  // Opening the screen already asks for today, so the wait looks into the request body and takes
  // the one starting on the first of a month. A request without a body is read as an empty object
  // and does not match.
  const total = page.waitForResponse((r) => r.url().endsWith('/admin/member/member-consume/census') && JSON.parse(r.request().postData() ?? '{}').begin_time?.endsWith('-01 10:00:00'))
  await screen.getByRole('tab', { name: '本月' }).click()
  const count: number = (await (await total).json()).data.total
  // The paging below needs more than two pages; with over 20 records the button has to be pressed
  // at least twice.
  expect(count).toBeGreaterThan(20)
  const rows = screen.locator('[data-test="census-row"]')
  await expect(rows).toHaveCount(10)
  // Each press adds ten rows or whatever is left. With 23 records the list grows from 10 to 20 and
  // then to 23, where shown equals count and the loop ends.
  for (let shown = 10; shown < count; shown = Math.min(count, shown + 10)) {
    await screen.getByRole('button', { name: '加载更多数据' }).click()
    await expect(rows).toHaveCount(Math.min(count, shown + 10))
  }
  await expect(screen.getByRole('button', { name: '加载更多数据' })).toHaveCount(0)
  // The third cell holds eleven characters with the middle four masked, three digits before them
  // and four after.
  await expect(rows.first().locator('td').nth(2)).toHaveText(/^\d{3}\*{4}\d{4}$/)

  await screen.getByRole('tab', { name: '筛选' }).click()
  const drawer = page.locator('[data-test="census-drawer"]')
  await drawer.getByRole('button', { name: '查询' }).click()
  // The toast, after the two fields that say the same while empty.
  await expect(page.getByText('请选择时间', { exact: true })).toHaveCount(3)
  // The value in each field is checked before going on, which makes sure that one picker's choice
  // has landed before the next is opened. last() takes the latest confirm button in the document.
  for (const field of ['census-begin', 'census-end']) {
    await drawer.locator(`[data-test="${field}"]`).click()
    await page.getByRole('button', { name: '确定' }).last().click()
    await expect(drawer.locator(`[data-test="${field}"]`)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  }
  const begin = await drawer.locator('[data-test="census-begin"]').textContent()
  const end = await drawer.locator('[data-test="census-end"]').textContent()
  await drawer.getByRole('button', { name: '查询' }).click()
  // The list had been paged to its end, so page 1 shows that a new range starts the paging over.
  await expect.poll(async () => (await asked(request, '/member-consume/census')).at(-1)).toMatchObject({ page: 1, limit: 10, begin_time: begin, end_time: end })
  await expect(screen.locator('[data-test="census-period"]')).toHaveText(`结账时间：${begin!.slice(0, 16)}至${end!.slice(0, 16)}`)
})

test('会员使用分析 shows its top ten and the totals row', async ({ page, request }) => {
  await signIn(page)
  await openByAddress(page, `/${USE}`)
  const screen = page.locator(`[data-page="${USE}"]`)
  // As in the census test, the body's start date tells the month's reply from the one for the
  // opening period.
  const reply = page.waitForResponse((r) => r.url().endsWith('/admin/member/member-consume/analysis') && JSON.parse(r.request().postData() ?? '{}').begin_time?.endsWith('-01 10:00:00'))
  await screen.getByRole('tab', { name: '本月' }).click()
  const data = (await (await reply).json()).data
  await expect(screen.locator('[data-test="use-row"]')).toHaveCount(10)
  // The row's cells are compared as one run of text without spaces. The sign here is the narrow ¥,
  // while the 门店业绩 tiles use the wide ￥, and the two are different characters.
  await expect(screen.locator('[data-test="use-total"]')).toHaveText(`合计${data.total_num}¥${data.total_money}`)
  expect((await asked(request, '/member-consume/analysis')).at(-1)).toMatchObject({ page: 1, limit: 10, static_type: 0 })
})
