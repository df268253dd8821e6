/*
 * Works a hand tag's detail screen through the browser: service lines are started, extended and
 * ended, a tag is replaced, locked and joined, and a refusal is shown. Every test signs in, goes
 * from the tab bar to the hand board, and opens one tag by its tile. From there the helpers look
 * up elements inside the detail page, afresh at each use, so they keep working when the screen is
 * drawn again. Steps within a test build on each other's back-end state, so their order matters.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, HAND_BOARD, signIn } from './helpers'

// The shop mode is set after the reset, so nothing the reset does can undo it.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
  await dev(request).shop({ shop_mode: 1 })
})

const STATE = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/handDetails/handOpening"]'
const PICKER = '[data-page="pages/state/components/changeRoom/changeRoomsss"]'

const detail = (page: Page) => page.locator(DETAIL)
// Scrolled into view: the board draws only what is on screen.
const tile = (page: Page, no: string) => boardCard(page, no, HAND_BOARD)
/**
 * The attribute must match whole, so 锁牌 does not also find the button 取消锁牌.
 */
const tagButton = (page: Page, name: string) => detail(page).locator(`[data-test="tag-${name}"]`)
const serviceLine = (page: Page, i = 0) => detail(page).locator('[data-test="service-line"]').nth(i)
/**
 * Matches the title as a substring of the dialog's whole text, so 号加钟 also finds a title with a
 * number before it. Hidden dialogs are left out.
 */
const dialog = (page: Page, title: string) => page.locator('[role="dialog"]:visible', { hasText: title })

async function openHandBoard(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  await expect(await tile(page, 'A001')).toBeVisible()
}

async function openTag(page: Page, no: string): Promise<void> {
  await openHandBoard(page)
  // The inner await finds the tile and scrolls to it; the outer one awaits the click.
  await (await tile(page, no)).click()
  await expect(detail(page).getByText(`${no}手牌详情`)).toBeVisible()
  await expect(detail(page).locator('[data-test="hand-header"]')).toBeVisible()
}

async function lineAction(page: Page, name: string, i = 0): Promise<void> {
  const line = serviceLine(page, i)
  // The head is clicked only while the row is not open, so a row left open by an earlier action is
  // not clicked again.
  if ((await line.getAttribute('data-open')) !== 'true') await line.locator('[data-test="line-head"]').click()
  await line.locator('[data-test="line-actions"]').getByRole('button', { name, exact: true }).click()
}

test('starts a clock on a tag line, adds a clock, ends it and changes the technician through the picker', async ({ page }) => {
  await signIn(page)
  await openTag(page, '2010')
  await expect(detail(page).locator('[data-test="hand-amount"]')).toHaveText('￥128.00')
  const line = serviceLine(page)
  await expect(line.locator('[data-test="clock-time"]')).toHaveText('上钟：无')
  await expect(line.locator('[data-test="line-status"]')).toContainText('等技师')

  await lineAction(page, '上钟')
  await expect(page.getByText('上钟成功')).toBeVisible()
  // Retries until the text changes, so it also waits for the line to refresh after the toast.
  await expect(line.locator('[data-test="clock-time"]')).not.toHaveText('上钟：无')

  await lineAction(page, '加钟')
  // This dialog's title is matched only by its ending, 号加钟.
  const form = dialog(page, '号加钟')
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加钟成功')).toBeVisible()
  await expect(detail(page).locator('[data-test="service-line"]')).toHaveCount(2)

  // Index 0 is still the first line, the one whose clock was started; the added clock is index 1.
  await lineAction(page, '下钟')
  const question = dialog(page, '操作提示')
  // The number of minutes depends on the clock, so only the fixed end of the question is compared.
  await expect(question).toContainText('分钟，是否确定下钟？')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下钟成功')).toBeVisible()
  await expect(serviceLine(page).locator('[data-test="line-actions"]')).toHaveText(/换项目/)

  // The added clock follows on; its technician is changed for a named one.
  await lineAction(page, '换技师', 1)
  await dialog(page, '换技师').getByText('指定技师').click()
  const picker = page.locator(PICKER)
  await expect(picker.locator('[data-test="technician-tile"]').first()).toBeVisible()
  await picker.locator('[data-test="technician-tile"]').first().click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Confirming in the picker leads to the state tab, not back to the tag's detail.
  await expect(page.locator(STATE)).toBeVisible()
})

test('replaces a tag by a free one, locks and unlocks it, joins two tags and separates them', async ({ page }) => {
  await signIn(page)
  await openTag(page, '2010')

  await tagButton(page, '更换手牌').click()
  const replace = dialog(page, '请输入要更换的手牌号')
  await replace.locator('[data-test="replace-no"]').fill('2011')
  await replace.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('更换手牌成功')).toBeVisible()
  // The detail now stands under the new number, and the later steps work on 2011 rather than 2010.
  await expect(detail(page).getByText('2011手牌详情')).toBeVisible()
  await expect(detail(page).locator('[data-test="join-no"]')).toHaveText('联牌组合: 2011')
  await expect(serviceLine(page)).toBeVisible()

  await tagButton(page, '锁牌').click()
  await expect(tagButton(page, '取消锁牌')).toBeVisible()
  // A locked tag offers neither ordering nor moving into a room; both checks follow the button's
  // change to 取消锁牌, which shows that the lock has taken effect.
  await expect(tagButton(page, '下单')).toHaveCount(0)
  await expect(tagButton(page, '手牌进房')).toHaveCount(0)
  await tagButton(page, '取消锁牌').click()
  await expect(tagButton(page, '锁牌')).toBeVisible()
  await expect(tagButton(page, '下单')).toBeVisible()

  await tagButton(page, '联牌/取消').click()
  const join = dialog(page, '合并手牌/取消合并')
  await join.locator('[data-test="join-no-input"]').fill('A003')
  await join.locator('[data-test="join-add"]').click()
  // An array asks for exactly as many chips as patterns, in this order: 2011 first, then A003.
  await expect(join.locator('[data-test="join-chip"]')).toHaveText([/2011/, /A003/])
  await join.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('合并/取消手牌成功')).toBeVisible()
  // The header lists A003 before 2011, the reverse of the chips in the dialog.
  await expect(detail(page).locator('[data-test="join-no"]')).toHaveText('联牌组合: A003,2011')

  await tagButton(page, '联牌/取消').click()
  // The same locator serves for the reopened dialog, because it is resolved anew at each use.
  await join.getByRole('button', { name: '移除A003' }).click()
  await expect(join.locator('[data-test="join-chip"]')).toHaveText([/2011/])
  await join.getByRole('button', { name: '确定' }).click()
  await expect(detail(page).locator('[data-test="join-no"]')).toHaveText('联牌组合: 2011')

  // The board shows the tag that took the place, and the old one free.
  await detail(page).locator('[data-test="nav-back"]').click()
  await expect(await tile(page, '2011')).toHaveAttribute('data-kind', 'opened')
  await expect(await tile(page, '2010')).toHaveAttribute('data-kind', 'free')
})

test('a refused tag action shows the refusal message and changes nothing', async ({ page, request }) => {
  await signIn(page)
  await openTag(page, 'A003')
  // Scripted after the tag is open and before the click, so the lock request meets the refusal.
  await dev(request).script({ path: '/admin/status/hand/hand-lock', code: 500, message: '手牌正在结账，不能锁牌' })
  await tagButton(page, '锁牌').click()
  await expect(page.getByText('手牌正在结账，不能锁牌')).toBeVisible()
  // Checked once the message is up, when the answer has arrived: the button still offers to lock.
  await expect(tagButton(page, '锁牌')).toBeVisible()
})
