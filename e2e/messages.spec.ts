/*
 * Walks the 消息 tab from its rows to the lists behind them, against a back end that is reset before
 * each test. The tests enter through openNews, which signs in, switches tab and waits for 14 rows,
 * so a later click meets a loaded tab. Locators are scoped by data-page, because the tab's own
 * entries and those of a list opened from it carry the same kind of data-test marks. A row is
 * picked by its data-kind number, and the screen it opens by a folder name, so the two have to be
 * paired in the tests.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const tab = (page: Page) => page.locator('[data-page="pages/news/news"]')
const screenOf = (page: Page, name: string) => page.locator(`[data-page="pages/news/components/${name}/${name}"]`)
const row = (page: Page, kind: number) => tab(page).locator(`[data-test="message-row"][data-kind="${kind}"]`)
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned)

async function openNews(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '消息' }).click()
  await expect(tab(page).locator('[data-test="message-row"]')).toHaveCount(14)
}

/**
 * Kind number, screen folder and expected title. There are 12 entries for the tab's 14 rows, so
 * two rows are not part of the walk.
 */
const LISTS: [number, string, string][] = [
  [2, 'Upanddowntheclock', '上下钟信息'], [4, 'waterbar', '水吧服务'], [5, 'abnormalclocking', '异常打卡'],
  [6, 'abnormaloperation', '会员异常操作'], [7, 'documentary', '跟单信息'], [10, 'SMSAlerts', '短信提醒'],
  [11, 'Parametermodification', '参数修改'], [12, 'Invoiceinformation', '开票信息'], [13, 'Rankingchanges', '排位变动'],
  [14, 'MeetingNotice', '会议通知'], [15, 'Cleanhouse', '清房提醒'], [16, 'makeanAppointment', '预约通知'],
]

test('each row of the message centre opens its own list', async ({ page }) => {
  // Twelve screens opened and left in one walk.
  test.setTimeout(60_000)
  await openNews(page)
  for (const [kind, name, title] of LISTS) {
    await row(page, kind).click()
    const screen = screenOf(page, name)
    await expect(screen.locator('[data-test="nav-title"]')).toHaveText(title)
    await expect(screen.locator('[data-test="message-entry"]').first()).toBeVisible()
    await screen.locator('[data-test="nav-back"]').click()
    // The screen has to leave the DOM before the next row is tapped, or it could still cover the
    // tab.
    await expect(screen).toHaveCount(0)
  }
})

test('a paged list loads page after page at the bottom and then says it is at the end', async ({ page }) => {
  await openNews(page)
  await row(page, 2).click()
  const screen = screenOf(page, 'Upanddowntheclock')
  const entries = screen.locator('[data-test="message-entry"]')
  await expect(entries).toHaveCount(20)
  const body = screen.locator('[data-test="page-body"]')
  const toBottom = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Growing from 20 to 45 entries can take several loads, and each one moves the bottom further
  // down. Each retry therefore scrolls to the newly measured height, and the short 500 ms limit
  // makes a failed try scroll again soon.
  await expect(async () => {
    await toBottom()
    await expect(entries).toHaveCount(45, { timeout: 500 })
  }).toPass()
  // Arriving at the bottom again says so; leaving it first must reach the screen as a scroll of its own.
  const frame = () => body.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Two animation frames between the jumps give the scroll to the top its own event. Without them
  // the browser could merge both jumps into one.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, 0))
    await frame()
    await toBottom()
    await expect(page.getByText('已经到底了~')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Still 45: reaching the end again must not append a page twice.
  await expect(entries).toHaveCount(45)
})

test('confirms a water-bar request and shows who served it', async ({ page }) => {
  await openNews(page)
  await row(page, 4).click()
  const first = screenOf(page, 'waterbar').locator('[data-test="message-entry"]').first()
  await first.getByRole('button', { name: '确认完成服务' }).click()
  const dialog = page.locator('[data-test="water-bar-dialog"]')
  await expect(dialog).toContainText('是否完成服务？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The toast uses the same words as the button, so several elements can match; last() avoids a
  // strict-mode error.
  await expect(page.getByText('确认完成服务', { exact: true }).last()).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(first).toContainText('服务人员:王店长')
  await expect(first.getByRole('button', { name: '确认完成服务' })).toHaveCount(0)
})

test('messages carrying scripts, handlers, frames and javascript: links run none of them', async ({ page }) => {
  await openNews(page)
  await expect(row(page, 4)).toContainText('房：')
  // The const assertion keeps each pair a tuple, so kind stays a number and name a string.
  for (const [kind, name] of [[11, 'Parametermodification'], [13, 'Rankingchanges']] as const) {
    await row(page, kind).click()
    const screen = screenOf(page, name)
    // Waiting for bold text proves the messages are rendered; the zero count below would also pass
    // on an empty screen.
    await expect(screen.locator('[data-test="rich-text"] b').first()).toBeVisible()
    await expect(screen.locator('img, iframe, svg, script, a')).toHaveCount(0)
    await screen.locator('[data-test="nav-back"]').click()
  }
  await expect(tab(page).locator('[data-test="rich-text"] img')).toHaveCount(0)
  expect(await pwned(page)).toBeUndefined()
})
