// The "业绩" tab: tiles, trend and rings for each period, the 筛选 drawer's range reaching the back
// end, a refused load, a check-out moving today's 总营业额, the shop switch, and the floor staff's tabs.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, shopNow, test } from './fixtures'
import { boardCard, dev, signIn, FLOOR_STAFF } from './helpers'

const TAB = 'pages/achievement/achievement'
const POOL = '/admin/achievement/shop/business-pool'

/**
 * Waits for the first tile, so callers get a tab that has rendered. The result is a locator,
 * looked up anew at each use, so it still works after the app has moved to another tab and back.
 */
async function openTab(page: Page): Promise<Locator> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '业绩' }).click()
  const screen = page.locator(`[data-page="${TAB}"]`)
  await expect(screen.locator('[data-test="tile"]').first()).toBeVisible()
  return screen
}

/**
 * Bodies come in the order of the request log, which the tests rely on: the first is the read made
 * on opening the tab, and at(-1) is the latest.
 */
async function poolBodies(request: APIRequestContext) {
  return (await dev(request).requests()).filter((r) => r.path === POOL).map((r) => JSON.parse(r.body))
}

/**
 * Reads the first tile, "￥150.00" giving 150. The sign removed is the full-width one; with any
 * other sign left in the text the result would be NaN.
 */
const total = async (screen: Locator) => Number((await screen.locator('[data-test="tile-value"]').first().textContent())!.replace('￥', ''))

/** What a chart's canvas shows now. */
const picture = (chart: Locator) => chart.locator('canvas').first().evaluate((c: HTMLCanvasElement) => c.toDataURL())

/** The canvas of a chart has drawn pixels (read from a copy: a ring's canvas is drawn by a worker). */
async function drawn(chart: Locator): Promise<boolean> {
  return chart.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    // An unsized canvas counts as not drawn yet; getImageData would throw on a zero width or
    // height.
    if (!c.width || !c.height) return false
    const copy = Object.assign(document.createElement('canvas'), { width: c.width, height: c.height })
    const g = copy.getContext('2d')
    if (!g) return false
    g.drawImage(c, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    // Pixels are four bytes each with alpha last, so the loop looks at bytes 3, 7, 11 and so on.
    // One pixel that is not fully transparent is enough.
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 0) return true
    return false
  })
}

test('shows tiles, trend and rings for each period, with the windows the back end received', async ({ page, request }) => {
  await signIn(page)
  const screen = await openTab(page)
  await expect(screen.getByRole('tab', { name: '门店业绩' })).toHaveAttribute('aria-selected', 'true')
  await expect(screen.locator('[data-test="tile"]')).toHaveCount(12)
  await expect(screen.locator('[data-test="tile-month"]').first()).toContainText('本月:￥')
  await expect(screen.locator('[data-test="income-block"]')).toBeVisible()
  // The trend must have been drawn once before the loop takes its picture, or the first change
  // seen there could be the initial drawing instead of the new period.
  await expect.poll(() => drawn(screen.locator('[data-test="trend-chart"]'))).toBe(true)

  const trend = screen.locator('[data-test="trend-chart"]')
  for (const label of ['昨天', '本月', '上月']) {
    // The request count and the picture are both taken before the tap. Taken after it, they could
    // already include the new period, and the waits below would never see a change.
    const before = (await poolBodies(request)).length
    const shown = await picture(trend)
    await screen.getByRole('tab', { name: label }).click()
    // Each period's own read, after the tabs' settle: the last one read is the last one tapped.
    await expect.poll(async () => (await poolBodies(request)).length).toBeGreaterThan(before)
    // The trend is drawn again over the period's days.
    await expect.poll(() => picture(trend)).not.toBe(shown)
  }
  await expect(screen.locator('[data-test="tile-month"]')).toHaveCount(0)
  // Adding eight hours and then reading the UTC date gives the calendar day at UTC+8: 20:00 UTC on
  // the 31st becomes 04:00 on the 1st, which belongs to the next month.
  const today = new Date(shopNow() + 8 * 3600_000).toISOString().slice(0, 10)
  // 上月's read is the last: it ends in this month (本月's ends on the next month's 1st).
  await expect.poll(async () => (await poolBodies(request)).at(-1)?.end_time.slice(0, 7)).toBe(today.slice(0, 7))
  const windows = await poolBodies(request)
  // The first window is that of 今天, read on opening: it starts at 10:00 and closes at 02:00, so a
  // window runs past midnight and its end date is not its last business day.
  expect(windows[0]).toMatchObject({ begin_time: expect.stringMatching(/ 10:00:00$/), end_time: expect.stringMatching(/ 02:00:00$/) })
  // Cutting eight characters removes the year and month, leaving day and time. 上月 starts on the
  // 1st at 10:00 and ends within the current month, because its last business day closes after
  // midnight.
  expect(windows.at(-1)!.begin_time.slice(8)).toBe('01 10:00:00')
  expect(windows.at(-1)!.end_time.slice(0, 7)).toBe(today.slice(0, 7))
  await expect(screen.locator('[data-test="report-window"]')).toContainText(`${windows.at(-1)!.begin_time}至${windows.at(-1)!.end_time}`)
})

test('the 筛选 drawer sends the picked range; a refused load shows its message and blocks nothing', async ({ page, request }) => {
  await signIn(page)
  const screen = await openTab(page)
  await screen.getByRole('tab', { name: '筛选' }).click()
  const drawer = page.locator('[data-test="range-drawer"]')
  await expect(drawer).toBeVisible()
  // Queried first with nothing picked, which must bring up the request for dates while the drawer
  // stays usable for the steps below.
  await drawer.locator('[data-test="range-query"]').click()
  await expect(page.getByText('请选择日期')).toBeVisible()
  await drawer.locator('[data-test="range-begin"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await drawer.locator('[data-test="range-end"]').click()
  // The first picker's button may still be in the page when the second picker opens, so the last
  // match is the one to press.
  await page.getByRole('button', { name: '确定' }).last().click()
  // The range is read back from the drawer, since the pickers' values depend on the time of the
  // run. The request must then carry exactly these two strings and no further field.
  const begin = (await drawer.locator('[data-test="range-begin"] span').last().textContent())!.trim()
  const end = (await drawer.locator('[data-test="range-end"] span').last().textContent())!.trim()
  // Scripted only after the tab's opening load and the picking, so that the failure meets the
  // drawer's query.
  await dev(request).script({ path: POOL, code: 500, message: '门店业绩查询失败' })
  await drawer.locator('[data-test="range-query"]').click()
  await expect(page.getByText('门店业绩查询失败')).toBeVisible()
  expect((await poolBodies(request)).at(-1)).toEqual({ begin_time: begin, end_time: end })
  // Nothing is left blocking the tab: the next period loads.
  await screen.getByRole('tab', { name: '今天' }).click()
  await expect(screen.locator('[data-test="tile-value"]').first()).not.toHaveText('￥0.00')
})

test('while a period loads the tab takes no tap, and takes the next one as soon as its figures are in', async ({ page, request }) => {
  await signIn(page)
  // The real opening reply is kept as the pattern for the slow one scripted below; only its total
  // is replaced, so the tab gets data of the shape it expects. 12345.5 appears on the tile as
  // "12345.50", which tells the new figures from the old ones.
  const first = page.waitForResponse((r) => r.url().endsWith(POOL))
  const screen = await openTab(page)
  const pool = ((await (await first).json()) as { data: { day: Record<string, unknown> } }).data
  // The tab's own reload after its first show on 今天 has been read: the next read is the period's.
  await expect.poll(async () => (await poolBodies(request)).length).toBeGreaterThanOrEqual(2)
  // The period's figures, slow, with a total of their own to tell them by.
  await dev(request).script({ path: POOL, delayMs: 1500, code: 200, data: { ...pool, day: { ...pool.day, total_business_money: 12345.5 } } })
  await screen.getByRole('tab', { name: '昨天' }).click()
  await expect(page.getByText('加载中', { exact: true })).toBeVisible()
  // Taps aimed at the shop picker, as a finger gives them: not waiting for it to take them.
  const box = (await screen.locator('[data-test="shop-picker"]').boundingBox())!
  // A mouse click at coordinates hits whatever lies on top at that point. A locator's click would
  // wait until the picker could be reached, and the test could not show that the tap was blocked.
  const tapPicker = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await tapPicker()
  const option = page.getByRole('dialog').getByText('悦足堂·二店')
  // Also passes when the dialog does not exist at all, which is the case if the tap never reached
  // the picker.
  await expect(option).toBeHidden()
  // The figures are in (looked for every frame): the indicator is on its way out, still fading, and
  // lets the next tap through.
  await page.waitForFunction((tab) => document.querySelector(`[data-page="${tab}"] [data-test="tile-value"]`)?.textContent?.includes('12345.50'), TAB, { polling: 'raf' })
  await tapPicker()
  await expect(option).toBeVisible()
})

test('a check-out done in the app moves today\'s 总营业额 by its bill', async ({ page }) => {
  // The receipt page may call for printing. The empty replacement has to be registered before
  // signing in, because an init script takes effect only on pages loaded after it.
  await page.addInitScript(() => { window.print = () => {} })
  await signIn(page)
  const screen = await openTab(page)
  // A zero may be just the tile before its data, and taken as the baseline it would spoil the
  // comparison at the end.
  await expect(screen.locator('[data-test="tile-value"]').first()).not.toHaveText('￥0.00')
  const before = await total(screen)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, '806')).click()
  const detail = page.locator('[data-page="pages/state/components/roomDetails"]')
  await detail.getByRole('button', { name: '结账' }).click()
  const checkout = page.locator('[data-page="pages/state/components/handCheckout/handCheckout"]')
  // This bill is the amount the total must grow by: a tile at 1000 before has to show 1150
  // afterwards.
  await expect(checkout.locator('[data-test="receivable"]')).toHaveText('¥ 150')
  await checkout.getByRole('textbox', { name: '现金支付' }).click()
  await checkout.locator('[data-test="submit"]').click()
  const receipt = page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')
  await expect(receipt.locator('[data-test="receipt-head"]')).toContainText('XF')
  await receipt.locator('[data-test="nav-back"]').click()
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '业绩' }).click()
  // Polled because the tab may show its earlier figure until its new read is in.
  await expect.poll(() => total(screen)).toBeCloseTo(before + 150, 2)
})

test('a shop switch changes the token and the figures', async ({ page }) => {
  await signIn(page)
  const screen = await openTab(page)
  const token = await page.evaluate(() => localStorage.getItem('token'))
  await screen.locator('[data-test="shop-picker"]').click()
  await page.getByRole('dialog').getByText('悦足堂·二店').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // The success message can appear before the new token is stored, so the comparison is polled.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBe(token)
  await expect(screen.locator('[data-test="shop-picker"]')).toContainText('二店')
  await expect(screen.locator('[data-test="tile-value"]').first()).toHaveText('￥0.00')
})

test('floor staff see only their permitted tabs', async ({ page }) => {
  await signIn(page, FLOOR_STAFF)
  const screen = await openTab(page)
  // A list of texts checks number and order too: a third tab, or the two swapped, would fail.
  await expect(screen.getByRole('tablist').first().getByRole('tab')).toHaveText(['门店业绩', '项目排行'])
})

test('the rankings draw their rings and tables; a heading re-sorts, the basis reaches the back end, an item shows its clock kinds', async ({ page, request }) => {
  await signIn(page)
  const screen = await openTab(page)
  const bodies = async (path: string) => (await dev(request).requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body))
  // Pairs each tab's label with the ending of its ranking's data-test name, so one loop serves the
  // three.
  for (const [name, kind] of [['项目排行', 'item'], ['商品排行', 'goods'], ['售卡排行', 'card']] as const) {
    await screen.getByRole('tab', { name }).click()
    await screen.getByRole('tab', { name: '本月' }).click()
    const ranking = screen.locator(`[data-test="ranking-${kind}"]`)
    await expect(ranking.locator('[data-test="sales-row"]').first()).toBeVisible()
    await expect.poll(() => drawn(ranking.locator('[data-test="sales-ring"]').last())).toBe(true)
    await expect(ranking.locator('[data-test="sales-total"]')).toContainText('总计')
  }
  await screen.getByRole('tab', { name: '项目排行' }).click()
  const items = screen.locator('[data-test="ranking-item"]')
  // The tab comes back on 今天: wait for that window's ranking before sorting it.
  const today = (await bodies(POOL))[0]!
  // The window of the first pool read is that of 今天, so matching its begin_time rules out the 本月
  // ranking read in the loop. The order at rest is by money: num_sort 0, money_sort 2.
  await expect.poll(async () => (await bodies('/admin/achievement/item/list')).at(-1)).toMatchObject({ begin_time: today.begin_time, num_sort: 0, money_sort: 2 })
  await expect(items.locator('[data-test="sales-row"]').first()).toBeVisible()
  await items.locator('[data-test="sort-num"]').click()
  // One column sorts at a time: tapping the count heading sets num_sort to 1 and puts money_sort
  // back to 0.
  await expect.poll(async () => (await bodies('/admin/achievement/item/list')).at(-1)).toMatchObject({ num_sort: 1, money_sort: 0, topTabIndex: 1, static_type: 1 })
  await screen.getByRole('radio', { name: '按下单统计' }).click()
  // The basis goes out as static_type, 1 before this choice and 0 after it.
  await expect.poll(async () => (await bodies('/admin/achievement/item/list')).at(-1)).toMatchObject({ static_type: 0 })
  // every() also holds for an empty list; the check has content because the loop above has opened
  // 售卡排行.
  expect((await bodies('/admin/achievement/card/list')).every((b) => !('static_type' in b))).toBe(true)
  await items.locator('[data-test="sales-row"]').first().click()
  await expect(page.locator('[data-test="clock-kinds"]')).toContainText('钟：')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.locator('[data-test="clock-kinds"]')).toHaveCount(0)
})
