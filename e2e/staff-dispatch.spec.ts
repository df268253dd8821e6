/*
 * Follows waiting guests through the dispatch overview, whose tabs list waiting lines, rooms short
 * of technicians, and clocks and rooms ending soon. `orderForAMan` creates a waiting line through
 * the real ordering screens, and the first test then prioritises it, switches it to a woman and
 * deletes a different line. The others check that a home entry opens its matching tab, and that a
 * user without the permissions is refused on the tabs tried. Data is reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const OVERVIEW = '[data-page="pages/phonefunction/components/dynamicButton"]'
const HOME = '[data-page="pages/home/home"]'
const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const orderScreen = (page: Page) => page.locator('[data-page="pages/state/components/orderGoods/orderGoods"]')
const entry = (page: Page, name: string) => page.locator(`${HOME} [data-test="app-entry"][data-entry="${name}"]`)
/**
 * Tab names equal the home entries' names, so the same string serves `entry` and `tab`.
 */
const tab = (page: Page, name: string) => page.locator(OVERVIEW).getByRole('tab', { name })

/** Orders one rotation foot massage for a man in `room` from the room details. */
async function orderForAMan(page: Page, room: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  // The exact match is on a text inside the card, so a longer text that merely contains the room
  // number does not select it.
  await page.locator('[data-test="room-card"]').filter({ has: page.getByText(room, { exact: true }) }).first().click()
  await detail(page).locator('[data-test="room-action-order"]').click()
  // `exact` is needed because name matching is by substring otherwise, and a longer button name
  // containing 下单 would match too.
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: '下单', exact: true }).click()
  await orderScreen(page).getByRole('button', { name: '添加足底按摩' }).click()
  const popup = page.getByRole('dialog', { name: '足底按摩' })
  // Takes one from 不限性别 before adding one under 男技师, so the order is moved from one to the other
  // and stays at a single person.
  await popup.getByRole('button', { name: '减少不限性别' }).click()
  await popup.getByRole('button', { name: '增加男技师' }).click()
  await popup.getByRole('button', { name: '添加' }).click()
  await orderScreen(page).locator('[data-test="cart-bar"]').getByRole('button', { name: '去下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  // The order screen has to give way to the room details before their 返回 is tapped; that tap then
  // leads back to where the tab bar is.
  await expect(detail(page)).toBeVisible()
  await detail(page).getByRole('button', { name: '返回' }).click()
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' }).click()
}

const card = (page: Page, room: string) => page.locator(OVERVIEW).locator('[data-test="waiting-card"]').filter({ hasText: room })

test('a guest waiting for a man: priority, a woman instead, and another line deleted', async ({ page, request }) => {
  // Set before the order is placed, because the test needs the order for a man to stay in the
  // waiting list instead of being served at once.
  await dev(request).technicians({ sex: 1, base_state: 6 })
  await signIn(page)
  await orderForAMan(page, '105')
  await entry(page, '客人等位').click()
  await expect(tab(page, '客人等位')).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, '105')).toContainText('(男)')

  // Priority: the line moves to the top with its badge.
  await card(page, '105').locator('[data-test="waiting-open"]').click()
  await card(page, '105').getByRole('button', { name: '优先安排' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Position is checked on the unfiltered list; the `card` helper would find room 105 wherever it
  // stood.
  await expect(page.locator(OVERVIEW).locator('[data-test="waiting-card"]').first()).toContainText('105')
  await expect(card(page, '105').locator('[data-test="priority-badge"]')).toBeVisible()

  // A woman instead: one is idle, so the line is dispatched and leaves the list.
  await card(page, '105').locator('[data-test="waiting-open"]').click()
  await card(page, '105').getByRole('button', { name: '换女技师' }).click()
  await expect(page.getByText('换技师成功')).toBeVisible()
  await expect(card(page, '105')).toHaveCount(0)

  // Another line deleted.
  const other = page.locator(OVERVIEW).locator('[data-test="waiting-card"]').first()
  const otherText = (await other.textContent()) ?? ''
  // `other` means whichever card is first at the moment of use, so after the delete it points at
  // the next one. The text and the count are therefore taken beforehand, and success is judged by
  // the count: with 4 cards before, 3 must remain.
  const before = await page.locator(OVERVIEW).locator('[data-test="waiting-card"]').count()
  await other.locator('[data-test="waiting-open"]').click()
  await other.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.locator(OVERVIEW).locator('[data-test="waiting-card"]')).toHaveCount(before - 1)
  expect(otherText).not.toBe('')
})

test('the other tabs show the rooms lacking technicians, the clocks ending first and the rooms leaving first', async ({ page }) => {
  await signIn(page)
  // Pairs each entry with the `data-test` of the cards its tab draws. Seeing at least one card
  // shows that the tab has content and is not merely selected.
  for (const [name, cards] of [['缺技师房', 'lack-card'], ['最快下钟', 'clock-card'], ['最快出房', 'out-card']] as const) {
    await entry(page, name).click()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(OVERVIEW).locator(`[data-test="${cards}"]`).first()).toBeVisible()
    // Back to the home page, since the next round taps an entry that is looked up there.
    await page.goBack()
    await expect(page.locator(HOME)).toBeVisible()
  }
  await entry(page, '最快下钟').click()
  await expect(page.locator(OVERVIEW).locator('[data-test="clock-left"]').first()).toContainText('剩余时间')
})

test('a user without the tabs\' permissions sees 暂无权限', async ({ page }) => {
  await signIn(page, '13800000002')
  // Opened by its address, so the refusal has to come from the screen itself and not from a home
  // entry being absent.
  await openByAddress(page, '/pages/phonefunction/components/dynamicButton?page=1')
  await expect(page.locator(OVERVIEW).getByText('暂无权限')).toBeVisible()
  await tab(page, '最快出房').click()
  await expect(page.locator(OVERVIEW).getByText('暂无权限')).toBeVisible()
})
