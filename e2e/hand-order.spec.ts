/*
 * Follows a hand tag through three flows that start from its detail: ordering a service, moving
 * into a room and transferring lines to another tag. Each flow leaves the detail for a screen of
 * its own, and its outcome is then read from the board or from a detail opened again. The order
 * test also reads the back end's request log to see what was sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, HAND_BOARD, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
  await dev(request).shop({ shop_mode: 1 })
})

const STATE = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/handDetails/handOpening"]'
const ORDER = '[data-page="pages/state/components/handDetails/orderGood"]'
const PICKER = '[data-page="pages/state/components/handDetails/changeRoomszxc"]'
const THE_ROOM = '[data-page="pages/state/components/handDetails/theRoom"]'
const TRANSFER = '[data-page="pages/state/components/handDetails/consumptionTransfer"]'

// Scrolled into view: the board draws only what is on screen.
const tile = (page: Page, no: string) => boardCard(page, no, HAND_BOARD)
const detail = (page: Page) => page.locator(DETAIL)
const dialog = (page: Page, title: string) => page.locator('[role="dialog"]:visible', { hasText: title })

/**
 * Goes through the tab bar first, so it can start from whichever tab is showing. It returns only
 * when both the title with this number and the header are visible.
 */
async function openTag(page: Page, no: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  await (await tile(page, no)).click()
  await expect(detail(page).getByText(`${no}手牌详情`)).toBeVisible()
  await expect(detail(page).locator('[data-test="hand-header"]')).toBeVisible()
}

// Tag 2003 is in no room, which is why adding a timed service leads to the room picker before the
// cart.
test('orders a timed service for a tag in no room through the room picker and lands back on the board', async ({ page, request }) => {
  await signIn(page)
  await openTag(page, '2003')
  await detail(page).locator('[data-test="tag-下单"]').click()
  // The shop takes group-buy coupons: the plain order is one of the ways.
  await dialog(page, '选择下单方式').getByRole('button', { name: '下单', exact: true }).click()
  const order = page.locator(ORDER)
  await expect(order.getByText('2003手牌下单')).toBeVisible()
  await order.getByRole('button', { name: '添加足底按摩' }).click()
  const popup = dialog(page, '足底按摩')
  await expect(popup).toBeVisible()
  // This first press does not fill the cart; it opens the room picker.
  await popup.getByRole('button', { name: '添加', exact: true }).click()

  const picker = page.locator(PICKER)
  await expect(picker.getByText('选择房间')).toBeVisible()
  // The button stays disabled until a room tile is chosen.
  await expect(picker.locator('[data-test="bar-confirm"]')).toBeDisabled()
  await picker.locator('[data-test="room-tile"][data-room="105"]').click()
  await picker.locator('[data-test="bar-confirm"]').click()

  await expect(order).toBeVisible()
  // The popup is still open after the return from the picker. This second press adds the service,
  // so the count is 1 although the button was pressed twice.
  await popup.getByRole('button', { name: '添加', exact: true }).click()
  await expect(order.locator('[data-test="cart-count"]')).toHaveText('1')
  await order.locator('[data-test="cart-bar"]').getByRole('button', { name: '去下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(page.locator(STATE)).toBeVisible()
  await expect(await tile(page, '2003')).toBeVisible()

  const sent = (await dev(request).requests()).filter((r) => r.path === '/admin/status/order-detail/create-item')
  // The length is checked first, so that sent[0] below is sure to exist.
  expect(sent).toHaveLength(1)
  // toMatchObject ignores further fields but compares array lengths, so project_item must hold
  // exactly one entry.
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ hand_no: '2003', project_item: [{ item_id: 301 }] })
  // Only a positive number is asked for: it proves that a room went with the order, not which one.
  expect(JSON.parse(sent[0]!.body).room_id).toBeGreaterThan(0)
})

test('moves a tag into a room and shows the room on its tile', async ({ page }) => {
  await signIn(page)
  await openTag(page, '2003')
  await detail(page).locator('[data-test="tag-手牌进房"]').click()
  const screen = page.locator(THE_ROOM)
  await expect(screen.getByText('手牌号: 2003')).toBeVisible()
  const go = screen.getByRole('button', { name: '确定进入房间' })
  await expect(go).toBeDisabled()
  const free = screen.locator('[data-test="hand-room-tile"]').last()
  // Read before the click, while the tile is still on screen. The test does not depend on which
  // room comes last, as the name is compared with the tag's tile afterwards.
  const name = (await free.innerText()).trim()
  await free.click()
  await go.click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect((await tile(page, '2003')).locator('[data-test="hand-room"]')).toHaveText(name)
})

test('transfers two lines to another tag and both details change', async ({ page }) => {
  await signIn(page)
  await openTag(page, 'A018')
  // Taken before anything moves, as the amount to compare with at the end.
  const amountBefore = await detail(page).locator('[data-test="hand-amount"]').innerText()
  await detail(page).locator('[data-test="tag-消费转牌"]').click()
  const ask = dialog(page, '消费转牌')
  await ask.locator('[data-test="transfer-no"]').fill('A018')
  await ask.getByRole('button', { name: '确定' }).click()
  // The tag's own number is refused and the dialog stays open, so the next fill simply replaces
  // the number in the same field.
  await expect(page.getByText('不能转到同一个手牌')).toBeVisible()
  await ask.locator('[data-test="transfer-no"]').fill('2003')
  await ask.getByRole('button', { name: '确定' }).click()

  const screen = page.locator(TRANSFER)
  const rows = screen.locator('[data-test="transfer-line"]')
  await expect(rows.first()).toBeVisible()
  // The index counts from zero, so nth(2) is the third cell. The names are kept now, because this
  // screen is gone once the transfer is done.
  const names = [await rows.nth(0).locator('td').nth(2).innerText(), await rows.nth(1).locator('td').nth(2).innerText()]
  const go = screen.getByRole('button', { name: '确定', exact: true })
  // Nothing is selected yet, so there is nothing to confirm.
  await expect(go).toBeDisabled()
  await rows.nth(0).click()
  await rows.nth(1).click()
  await go.click()
  // The toast says 转房 although the lines go from tag to tag.
  await expect(page.getByText('消费转房成功')).toBeVisible()
  await expect(page.locator(STATE)).toBeVisible()

  await (await tile(page, '2003')).click()
  await expect(detail(page).getByText('2003手牌详情')).toBeVisible()
  // The line cards show a name's first six characters.
  for (const n of names) await expect(detail(page).getByText([...n].slice(0, 6).join('')).first()).toBeVisible()
  // Goes back in the browser's history from 2003's detail to the board, where the next tile is
  // looked up.
  await page.goBack()
  await (await tile(page, 'A018')).click()
  // The title is awaited first, so the amount compared below is A018's and not the one 2003 was
  // showing.
  await expect(detail(page).getByText('A018手牌详情')).toBeVisible()
  await expect(detail(page).locator('[data-test="hand-amount"]')).not.toHaveText(amountBefore)
})
