/*
 * Checks what can be done with the lines in a room's detail: paging, priority, a change of
 * technician and a change of quantity. Each test resets the back end, signs in and reaches the
 * room through the state tab's board; lineAction then opens a line's card and presses one of its
 * entries, and the dialog or picker that appears leads to the request. Results are read from the
 * cards, which are looked up again at every check, so a reloaded list needs no new locator.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const serviceCards = (page: Page) => detail(page).locator('[data-test="service-line"]')
const goodsCards = (page: Page) => detail(page).locator('[data-test="goods-line"]')

/** From the state tab's room board into the room's detail. */
async function openRoom(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, name)).click()
  // The title carries the room's name, so waiting for it confirms that the intended room has
  // opened before its lines are used.
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText(`${name}房间详情`)
}

/**
 * The entries are reached through an open card, and the head is clicked just when data-open is not
 * "true". Clicking without that check could close a card that a previous step left open.
 */
async function lineAction(card: ReturnType<Page['locator']>, entry: string): Promise<void> {
  if ((await card.getAttribute('data-open')) !== 'true') await card.locator('[data-test="line-head"]').click()
  await card.locator('[data-test="line-actions"]').getByRole('button', { name: entry, exact: true }).click()
}

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

test('pages through a room\'s thirteen lines', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '106')
  // The first page holds ten lines, nine services and one goods line. Loading more brings the
  // other three goods lines, 9 + 4 = 13, and with nothing left the link goes away.
  await expect(serviceCards(page)).toHaveCount(9)
  await expect(goodsCards(page)).toHaveCount(1)
  await detail(page).getByText('加载更多数据').click()
  await expect(goodsCards(page)).toHaveCount(4)
  await expect(detail(page).getByText('加载更多数据')).toBeHidden()
})

test('arranges a line that lacks a technician first', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '103')
  const first = serviceCards(page).first()
  await lineAction(first, '优先安排')
  await expect(dialog(page, '提示')).toContainText('确定优先安排该项目吗？')
  await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('优先安排成功')).toBeVisible()
  // The entry has turned into its opposite on the first card. The card is not clicked again, so it
  // must also have stayed open.
  await expect(first.locator('[data-test="line-actions"]').getByRole('button', { name: '取消优先' })).toBeVisible()
})

test('changes a line\'s technician through the picker and lands on the state tab', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '104')
  // This locator depends on the old technician and stops matching after the change, which is why
  // the end of the test searches for 02 instead.
  const line = serviceCards(page).filter({ hasText: '技师：04' })
  await lineAction(line, '换技师')
  await dialog(page, '换技师').getByRole('button', { name: '指定技师' }).click()

  const picker = page.locator('[data-page="pages/state/components/changeRoom/changeRoomss"]')
  await expect(picker.getByText('选择技师')).toBeVisible()
  await picker.getByRole('button', { name: '02', exact: true }).click()
  // Waits for the tick before confirming, so the confirmation cannot run ahead of the selection.
  await expect(picker.getByRole('button', { name: '02', exact: true })).toHaveAttribute('data-ticked', 'true')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('更换技师成功')).toBeVisible()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' })).toHaveAttribute('aria-selected', 'true')
  // A count of 0 asks for the detail to be removed, not just hidden behind the board.
  await expect(detail(page)).toHaveCount(0)

  // Opens the room anew, so the technician shown comes from a fresh visit and not from the page
  // used for the change.
  await openRoom(page, '104')
  await expect(serviceCards(page).filter({ hasText: '技师：02' })).toHaveCount(1)
})

test('changes a goods line\'s quantity, and shows the server\'s refusal', async ({ page, request }) => {
  await signIn(page)
  await openRoom(page, '106')
  const goods = goodsCards(page).first()
  await expect(goods).toContainText('红牛x3')
  await lineAction(goods, '改数量')
  await dialog(page, '改数量').getByRole('button', { name: '增加' }).click()
  // The card follows the dialog's counter before anything is confirmed: one press takes it from 3
  // to 4. The same check after the success message shows that the new quantity was kept.
  await expect(goods).toContainText('红牛x4')
  await dialog(page, '改数量').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改数量成功')).toBeVisible()
  await expect(dialog(page, '改数量')).toBeHidden()
  await expect(goods).toContainText('红牛x4')

  // Scripted after the successful change, so the refusal falls on the second one. Its message must
  // reach the user word for word.
  await dev(request).script({ path: '/admin/status/order-detail/patch-change-num', code: 500, message: '商品库存不足' })
  await lineAction(goods, '改数量')
  await dialog(page, '改数量').getByRole('button', { name: '增加' }).click()
  await dialog(page, '改数量').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('商品库存不足')).toBeVisible()
  // After a refusal the dialog stays open, while the accepted change above closed it.
  await expect(dialog(page, '改数量')).toBeVisible()
})
