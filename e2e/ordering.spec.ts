/*
 * Places orders from a room's detail screen and follows them to the request, the room's lines and
 * the technician board. openOrder leads from the state tab to a loaded order screen, and each item
 * is then added in a dialog found by its title. The first test fills one cart with every kind of
 * item and compares counts at each stage, so its later numbers depend on the earlier picks. The
 * second switches the shop to another mode, where the order passes through a tag binding before it
 * is sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, scrollThrough, signIn, stateBoard, TECHNICIAN_BOARD } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const STATE = '[data-page="pages/state/state"]'
const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const orderScreen = (page: Page) => page.locator('[data-page="pages/state/components/orderGoods/orderGoods"]')
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

/**
 * Expects a signed-in page and a room whose card leads to the detail screen. The title is checked
 * on both screens, so a wrong room fails here and not later in the order.
 */
async function openOrder(page: Page, room: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator('[data-test="room-card"]').filter({ has: page.getByText(room, { exact: true }) }).first().click()
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText(`${room}房间详情`)
  await detail(page).locator('[data-test="room-action-order"]').click()
  // The demo shop takes group-buy coupons, so the order mode is asked first.
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: '下单', exact: true }).click()
  await expect(orderScreen(page).locator('[data-test="nav-title"]')).toHaveText(`${room}房下单`)
  // The combo's button stands for a loaded menu; the title alone can appear before the items do.
  await expect(orderScreen(page).getByRole('button', { name: '添加足疗畅享套餐' })).toBeVisible()
}

const add = (page: Page, title: string) => dialog(page, title).getByRole('button', { name: '添加' }).click()

test('orders rotation clocks by sex, a named clock, goods with a remark and a combo for a room in use', async ({ page }) => {
  await signIn(page)
  await openOrder(page, '105')
  const screen = orderScreen(page)

  // 轮钟 for two women and one man.
  await screen.getByRole('button', { name: '添加足底按摩' }).click()
  const popup = dialog(page, '足底按摩')
  // The dialog starts with one place of no particular sex. It is taken away first, or the order
  // would hold four technicians instead of three.
  await popup.getByRole('button', { name: '减少不限性别' }).click()
  await popup.getByRole('button', { name: '增加女技师' }).click()
  await popup.getByRole('button', { name: '增加女技师' }).click()
  await popup.getByRole('button', { name: '增加男技师' }).click()
  await expect(popup.locator('[data-test="popup-summary"]')).toHaveText('轮钟、女技师2、男技师1、立即安排')
  await add(page, '足底按摩')
  // The badge counts technicians, not dialogs: two women and one man make 3.
  await expect(screen.locator('[data-test="cart-count"]')).toHaveText('3')

  // 点钟 with a technician picked in the picker.
  await screen.getByRole('button', { name: '添加中式推拿' }).click()
  const named = dialog(page, '中式推拿')
  await named.getByRole('button', { name: '点钟' }).click()
  await named.locator('[data-test="pick-technician"]').click()
  const picker = page.locator('[data-page="pages/state/components/changeRoom/changeRoomss"]')
  await picker.getByRole('button', { name: '26', exact: true }).click()
  // Wait for the picked number to appear in the dialog, since adding too early would lack the
  // technician.
  await expect(named.locator('[data-test="pick-technician"]')).toContainText('26')
  await add(page, '中式推拿')

  // Goods with a remark, and a combo with its preset picks.
  await screen.getByRole('button', { name: '添加红牛' }).click()
  await dialog(page, '红牛').getByRole('button', { name: '加冰' }).click()
  await add(page, '红牛')
  await screen.getByRole('button', { name: '添加足疗畅享套餐' }).click()
  await expect(dialog(page, '足疗畅享套餐').locator('[data-test="slot-summary"]').first()).toHaveText('足底按摩,轮钟,女')
  await add(page, '足疗畅享套餐')
  // 3 rotation clocks, 1 named clock and 1 drink make 5; the combo adds one massage and two goods,
  // which gives 8.
  await expect(screen.locator('[data-test="cart-count"]')).toHaveText('8')

  // Listening starts before the tap, so the request cannot slip by unseen.
  const placed = page.waitForRequest((r) => r.url().endsWith('/admin/status/order-detail/create-item'))
  await screen.locator('[data-test="cart-bar"]').getByRole('button', { name: '去下单' }).click()
  const body = (await placed).postDataJSON()
  // Four entries carry five clocks, so an entry can stand for more than one technician.
  expect(body.project_item).toHaveLength(4)
  // Order and content must match. The combo's two equal goods stay separate entries with item_num
  // 1 and are not merged into one with 2; only the drink carries a remark.
  expect(body.goods_info).toEqual([
    { item_id: 402, item_num: 1, seller_id: 1, phone: '', bed_no: [], remark: ['加冰'] },
    { item_id: 401, item_num: 1, seller_id: 1 },
    { item_id: 401, item_num: 1, seller_id: 1 },
  ])
  await expect(page.getByText('下单成功')).toBeVisible()

  // Back on the room detail with the new lines.
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText('105房间详情')
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '中式推拿' })).toHaveCount(1)
  // Three rotation clocks plus the one inside the combo.
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '足底按摩' })).toHaveCount(4)

  // The technician board shows the dispatched technicians.
  await detail(page).getByRole('button', { name: '返回' }).click()
  // The board is read only after this reply, so the cards checked below include the technicians
  // just dispatched.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/admin/status/tech/index'))
  await page.locator(`${STATE} [data-test="subtab-技师"]`).click()
  await loaded
  const card26 = await boardCard(page, '26', TECHNICIAN_BOARD)
  await expect(card26).toHaveAttribute('data-card', 'StartTeacher')
  await expect(card26).toContainText('105')
  // Cards are gathered while scrolling, because a long board may not have all of them in the DOM
  // at once.
  const inService = await scrollThrough(stateBoard(page, TECHNICIAN_BOARD), '[data-test="tech-card"][data-card="StartTeacher"]', undefined, 'data-work-no')
  // One technician for each clock: 3 by rotation, 1 by name and 1 from the combo.
  expect(inService.filter((text) => text.includes('105'))).toHaveLength(5)
})

test('in hand-tag mode a goods line bound to a tag passes through the hand-tag binding and its checks', async ({ page, request }) => {
  // The mode is set before signing in, so the app starts with it and asks for a tag.
  await dev(request).shop({ shop_mode: 1 })
  await signIn(page)
  await openOrder(page, '204')
  await orderScreen(page).getByRole('button', { name: '添加小吃拼盘' }).click()
  // This item goes straight into the cart; no dialog has to be confirmed first.
  await orderScreen(page).locator('[data-test="cart-bar"]').getByRole('button', { name: '去下单' }).click()

  const binding = page.locator('[data-page="pages/state/components/orderGoods/handSelect"]')
  await expect(binding.locator('[data-test="nav-title"]')).toHaveText('手牌绑定')
  await binding.getByPlaceholder('请输入手牌号').fill('Z999')
  await binding.getByRole('button', { name: '确定' }).click()
  // An unknown tag is turned down and the binding screen stays open, so another can be chosen
  // without rebuilding the cart.
  await expect(page.getByText('该手牌不存在')).toBeVisible()

  await binding.getByRole('button', { name: 'A007' }).click()
  await expect(binding.getByPlaceholder('请输入手牌号')).toHaveValue('A007')
  // Listening begins only after the rejected tag, so the request caught is the one for A007.
  const placed = page.waitForRequest((r) => r.url().endsWith('/admin/status/order-detail/create-item'))
  await binding.getByRole('button', { name: '确定' }).click()
  // toMatchObject allows further fields, but goods_info must have exactly one entry.
  expect((await placed).postDataJSON()).toMatchObject({ hand_no: 'A007', goods_info: [{ item_id: 406, item_num: 1 }] })
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText('204房间详情')
})
