/*
 * Orders goods on a screen opened straight by its address, then checks the request that was sent
 * and the tag's own detail. The room travels in the query string, while the seat and the hand
 * number are given in dialogs on the way. A second test opens the same address as a user who may
 * not order.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
  await dev(request).shop({ shop_mode: 1 })
})

const ROUTE = '/pages/state/components/handDetails/orderGoodsssss'
/**
 * The address needs the leading slash and the page attribute has none, so slice(1) turns
 * /pages/state/… into pages/state/….
 */
const ORDER = `[data-page="${ROUTE.slice(1)}"]`
const ROOM_DETAIL = '[data-page="pages/state/components/roomDetails"]'
const STATE = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/handDetails/handOpening"]'
// The seeded room 105 (the fifth room of the first shop), open, with two seats.
const ROOM = { id: '5', room_name: '105', bed_num: '2' }

const dialog = (page: Page, title: string) => page.locator('[role="dialog"]:visible', { hasText: title })

test('orders goods with a seat for an open tag by address, and the line shows on the tag', async ({ page, request }) => {
  await signIn(page)
  // The query becomes id=5&room_name=105&bed_num=2. Signing in comes first, because openByAddress
  // expects a signed-in browser.
  await openByAddress(page, `${ROUTE}?${new URLSearchParams(ROOM)}`)
  const order = page.locator(ORDER)
  await expect(order.getByText('105手牌下单')).toBeVisible()
  await order.getByRole('button', { name: '添加矿泉水' }).click()
  await expect(order.locator('[data-test="cart-count"]')).toHaveText('1')

  // Opens the cart panel, which is looked up on the page rather than inside the order screen.
  await order.locator('[data-test="cart-bar"]').click()
  await page.getByRole('button', { name: '备注', exact: true }).click()
  const seats = dialog(page, '座位号')
  await seats.getByRole('button', { name: '2号', exact: true }).click()
  await expect(seats.getByText('2号座位')).toBeVisible()
  await seats.getByRole('button', { name: '添加', exact: true }).click()

  // Goods in hand-tag mode go with a hand number, taken once its tag is known to be open.
  await page.locator('[data-test="cart-bar-panel"]').getByRole('button', { name: '去下单' }).click()
  const hand = dialog(page, '手牌号')
  // 2010 has to be an open tag, or the order would not go on.
  await hand.getByPlaceholder('请输入手牌号').fill('2010')
  await hand.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(page.locator(ROOM_DETAIL).getByText('105房间详情')).toBeVisible()

  // Comparing the whole list also proves that just one order was sent. Inside it, objectContaining
  // lets further fields pass. The room id came from the address as the text 5 and is sent as a
  // number; seat 2 is sent as the list [2].
  const sent = (await dev(request).requests()).filter((r) => r.path === '/admin/status/order-detail/create-item')
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([expect.objectContaining({
    room_id: 5, hand_no: '2010', goods_info: [expect.objectContaining({ item_id: 401, item_num: 1, bed_no: [2], cup_no: '' })],
  })])

  await page.locator(`${ROOM_DETAIL} [data-test="nav-back"]`).click()
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  await page.locator(`${STATE} [data-test="hand-tile"][data-hand="2010"]`).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByText('2010手牌详情')).toBeVisible()
  await expect(detail.locator('[data-test="goods-line"]', { hasText: '矿泉水' })).toHaveCount(1)
})

test('a user without the right to order sees 暂无权限', async ({ page }) => {
  await signIn(page, '13800000002')
  await openByAddress(page, `${ROUTE}?${new URLSearchParams(ROOM)}`)
  await expect(page.locator(ORDER).getByText('暂无权限')).toBeVisible()
  // The message is awaited first; otherwise a screen that had not drawn yet would pass this check
  // with no buttons.
  await expect(page.locator(ORDER).getByRole('button', { name: '添加矿泉水' })).toHaveCount(0)
})
