/*
 * Orders services and goods with group-buy coupons the way staff would, starting from an opened
 * room, an idle room and a hand tag. The path is the same each time: reach the coupon screen, look
 * a code up, add what it covers, place the order, then read the room's detail to see the lines.
 * The helpers build on one another and keep no state; each takes the page as it stands, so their
 * order matters. `openRoom` needs the tab bar in reach, while `lookUp` and `addItem` need the
 * coupon screen open.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, HAND_BOARD, signIn } from './helpers'

// An order uses its coupons up, and DY2001 serves both the first test and the hand-tag one, so
// each test has to start from a shop where no code is spent yet.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

/**
 * These locators are resolved when they are used, so they can be built before their screen exists
 * and still find it after a navigation.
 */
const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const couponScreen = (page: Page) => page.locator('[data-page="pages/state/components/checkMakeOrder/checkMakeOrder"]')
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

async function openRoom(page: Page, room: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  // The exact match keeps a room number from also matching a longer text that contains it.
  await page.locator('[data-test="room-card"]').filter({ has: page.getByText(room, { exact: true }) }).first().click()
  // Waiting for the title makes sure the next step acts on this room. An idle room opens another
  // page, so this helper suits rooms already in use.
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText(`${room}房间详情`)
}

async function openCouponOrder(page: Page, room: string, kind: '美团核券' | '抖音核券'): Promise<void> {
  await openRoom(page, room)
  await detail(page).locator('[data-test="room-action-order"]').click()
  // The chooser is looked up on the page, not inside the room detail. Both kinds lead to the same
  // screen with the same title, so the wait below does not tell which coupon tab is selected.
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: kind, exact: true }).click()
  await expect(couponScreen(page).locator('[data-test="nav-title"]')).toHaveText(`${room}核券下单`)
}

/**
 * Returns right after the click without waiting for the answer, because a lookup may end in items,
 * a multi-option panel or a refusal. Callers follow it with a step that waits for the outcome they
 * expect. `fill` replaces what the field held, so a second lookup needs no clearing.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  const screen = couponScreen(page)
  await screen.getByRole('textbox', { name: '券码' }).fill(code)
  await screen.getByRole('button', { name: '查询' }).click()
}

/**
 * The name must match a single item on the screen: with two matches the click fails instead of
 * taking one of them. What follows the click differs, from a dialog to a refusal or a room choice,
 * so it is left to the caller.
 */
const addItem = (page: Page, name: string) =>
  couponScreen(page).locator('[data-test="coupon-item"]').filter({ hasText: name }).getByRole('button', { name: '增加' }).click()

test('orders with a Meituan and a Douyin coupon for a room, and a used coupon is refused', async ({ page }) => {
  await signIn(page)
  await openCouponOrder(page, '105', '美团核券')
  const screen = couponScreen(page)

  // The spaces around the code are deliberate: a code entered this way still has to find its three
  // items.
  await lookUp(page, '  MT1001 ')
  await expect(screen.locator('[data-test="coupon-item"]')).toHaveCount(3)
  await addItem(page, '足底按摩')
  await dialog(page, '足底按摩').getByRole('button', { name: '添加' }).click()
  await expect(screen.getByText('已选商品1')).toBeVisible()
  // The coupon is already spent on 足底按摩, so a second item from the same lookup must be turned
  // down.
  await addItem(page, '中式推拿')
  await expect(page.getByText('一张券只能添加一个项目/商品')).toBeVisible()

  // Changing the coupon kind clears the items found but not those selected, which is why the count
  // below goes on to 2 instead of starting again at 1.
  await screen.getByRole('tab', { name: '抖音' }).click()
  await expect(screen.locator('[data-test="coupon-item"]')).toHaveCount(0)
  await lookUp(page, 'DY2001')
  await addItem(page, '头疗')
  await dialog(page, '头疗').getByRole('button', { name: '添加' }).click()
  await expect(screen.getByText('已选商品2')).toBeVisible()
  await expect(screen.locator('[data-test="total"]')).toHaveText('216')

  await screen.getByRole('button', { name: '购物车' }).click()
  await expect(page.locator('[data-test="cart-line"]')).toHaveCount(2)
  // The cart keeps the order of adding, so its first line is the Meituan pick. Nothing but 添加 was
  // pressed in its dialog, so 轮 and 女 are the values the dialog starts with.
  await expect(page.locator('[data-test="cart-line"]').first()).toContainText('券号：MT1001')
  await expect(page.locator('[data-test="cart-line"]').first()).toContainText('轮,女')
  await page.locator('[data-test="cart-panel"]').getByRole('button', { name: '核券下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  // A placed order leads back to the 状态 tab, which is where `openRoom` can go on from.
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' })).toHaveAttribute('aria-selected', 'true')

  await openRoom(page, '105')
  // `first()` allows for several lines of the same name in the room, where a bare locator would
  // fail the visibility check.
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '足底按摩' }).first()).toBeVisible()
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '头疗' }).first()).toBeVisible()

  // The coupon now belongs to a line.
  await page.goBack()
  await openCouponOrder(page, '105', '美团核券')
  // The same shop is still running, so the order placed above is what makes this code refused now.
  await lookUp(page, 'MT1001')
  await expect(page.getByText('券已被核销或使用')).toBeVisible()
})

test('a multi-option coupon takes one pick per option, and goods ask for a hand tag first', async ({ page }) => {
  await signIn(page)
  await openCouponOrder(page, '105', '美团核券')
  await lookUp(page, 'MT1002')
  // This coupon brings up a panel of option groups in place of the plain item list, so `addItem`
  // is not used here.
  const multi = page.locator('[data-test="multiple-select"]')
  await expect(multi).toContainText('美团核券下单')
  await expect(multi.locator('[data-test="option-group"]')).toHaveCount(2)
  // With neither group picked, 添加 must refuse and leave the panel open for the picks that follow.
  await multi.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('有选项未选择')).toBeVisible()
  // The pattern is tied to the start of the name because the button's label may go on after the
  // item. A service goes through its own dialog, while 矿泉水 below is picked with a single click.
  await multi.getByRole('button', { name: /^足底按摩/ }).click()
  await dialog(page, '足底按摩').getByRole('button', { name: '添加' }).click()
  await expect(multi).toContainText('已选:足底按摩,轮钟,女')
  await multi.getByRole('button', { name: /^矿泉水/ }).click()
  await multi.getByRole('button', { name: '添加', exact: true }).click()
  const screen = couponScreen(page)
  // One coupon counts as two picks here, one for each option group.
  await expect(screen.getByText('已选商品2')).toBeVisible()

  // The goods in this order bring up the hand tag prompt, and the order goes through after a tag
  // is given. The services-only orders in this spec succeed without it.
  await screen.getByRole('button', { name: '核券下单' }).click()
  const hand = page.locator('[data-test="select-hand"]')
  await hand.getByRole('textbox', { name: '手牌号' }).fill('A006')
  await hand.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await openRoom(page, '105')
  await expect(detail(page).locator('[data-test="goods-line"]').filter({ hasText: '矿泉水' }).first()).toBeVisible()
})

test('from a hand tag in hand-tag mode, a timed coupon line asks for a room first', async ({ page, request }) => {
  // The mode is set after the hook's reset and before `signIn` loads the app, so the first page
  // load already meets a shop in hand-tag mode.
  await dev(request).shop({ shop_mode: 1 })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator('[data-page="pages/state/state"] [data-test="subtab-手牌"]').click()
  // `boardCard` is asynchronous and yields a locator: the inner await finds the tile, the outer
  // one clicks it.
  await (await boardCard(page, '2010', HAND_BOARD)).click()
  const tag = page.locator('[data-page="pages/state/components/handDetails/handOpening"]')
  await tag.locator('[data-test="tag-下单"]').click()
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: '抖音核券', exact: true }).click()
  await expect(couponScreen(page).locator('[data-test="nav-title"]')).toHaveText('2010核券下单')
  // The kind chosen in the dialog preselects the tab, so the Douyin code can be looked up without
  // switching.
  await expect(couponScreen(page).getByRole('tab', { name: '抖音' })).toHaveAttribute('aria-selected', 'true')
  await lookUp(page, 'DY2001')
  await addItem(page, '头疗')
  // The line has no room when ordering starts from a tag, so the room choice comes up where a room
  // order would show the item's dialog.
  await expect(page.locator('[data-page="pages/state/components/handDetails/changeRoomszxc"]')).toBeVisible()
})

test('an idle room is opened and ordered with a coupon, and its detail shows the line', async ({ page }) => {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  // `openRoom` would time out here, since an idle room opens the idle page and not the detail
  // whose title it waits for.
  await page.locator('[data-test="room-card"]').filter({ has: page.getByText('211', { exact: true }) }).first().click()
  await page.locator('[data-page="pages/state/components/IdleandDirty"] [data-test="idle-action-order"]').click()
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: '美团核券', exact: true }).click()
  await expect(couponScreen(page).locator('[data-test="nav-title"]')).toHaveText('211核券下单')
  await lookUp(page, 'MT1004')
  await addItem(page, '采耳')
  await dialog(page, '采耳').getByRole('button', { name: '添加' }).click()
  await couponScreen(page).getByRole('button', { name: '核券下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' })).toHaveAttribute('aria-selected', 'true')
  // Reaching the detail this way also shows that the order opened the room.
  await openRoom(page, '211')
  // The room was idle before, so exactly one line is expected, unlike room 105 where `first()`
  // allows for others.
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '采耳' })).toHaveCount(1)
})
