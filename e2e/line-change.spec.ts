/*
 * Changes single lines of a room's order on screens opened directly by their address, then checks
 * the outcome on the room's detail. openRoom supplies the lines from the server's reply, and a
 * line's order_detail_id goes into the address. After saving, the room is opened again, so the
 * check reads newly fetched lines. The last test opens such an address as a user without the
 * permission and expects a message in place of the form.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openByAddress, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const DETAIL = 'pages/state/components/roomDetails'
const detail = (page: Page) => page.locator(`[data-page="${DETAIL}"]`)

/**
 * Holds just the fields the tests read. The reply is parsed without validation, so a renamed field
 * shows up as undefined at run time and not as a type error.
 */
interface ShownLine { order_detail_id: number; item_name: string; item_num: number; work_no?: string; item_type?: string }

/** Opens the room's detail from the state tab and gives its lines as the server sent them. */
async function openRoom(page: Page, name: string): Promise<{ items: ShownLine[]; goods: ShownLine[] }> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  // Listening starts before the card is tapped, since the reply can arrive while the click is
  // still being completed.
  const reply = page.waitForResponse((r) => r.url().endsWith('/admin/status/room/detail'))
  await (await boardCard(page, name)).click()
  const body = await (await reply).json()
  // The reply alone does not mean the screen is drawn; the title shows that this room's detail is
  // up before a caller looks for lines.
  await expect(detail(page).locator('[data-test="nav-title"]')).toHaveText(`${name}房间详情`)
  return { items: body.data.item_list, goods: body.data.goods_list }
}

test('changes a goods line\'s quantity on the screen opened by its address', async ({ page }) => {
  await signIn(page)
  const { goods } = await openRoom(page, '101')
  // The line is picked by its quantity of 2, so the x5 expected later cannot be its starting
  // value. Room 101 must have such a line, or reading its id below throws.
  const line = goods.find((l) => l.item_num === 2)!

  await openByAddress(page, `/pages/state/components/goodsNum/goodsNum?id=${line.order_detail_id}`)
  const screen = page.locator('[data-page="pages/state/components/goodsNum/goodsNum"]')
  await expect(screen.getByText('改数量')).toBeVisible()
  await screen.getByLabel('商品数量').fill('4')
  // Typing and stepping are covered together: the field goes from 2 to a typed 4, and the button
  // adds one to make 5.
  await screen.getByRole('button', { name: '增加' }).click()
  await expect(screen.getByLabel('商品数量')).toHaveValue('5')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(screen).toBeHidden()

  await openRoom(page, '101')
  await expect(detail(page).locator('[data-test="goods-line"]').filter({ hasText: line.item_name })).toContainText('x5')
})

test('changes a line\'s clock type on the screen opened by its address', async ({ page }) => {
  await signIn(page)
  const { items } = await openRoom(page, '104')
  const line = items.find((l) => l.work_no === '04')!

  await openByAddress(page, `/pages/state/components/changeState/changeState?id=${line.order_detail_id}&item_type=${line.item_type}&work_no=04`)
  const screen = page.locator('[data-page="pages/state/components/changeState/changeState"]')
  await expect(screen.getByText('04更换上钟类型')).toBeVisible()
  // Confirming with nothing chosen must ask for a type and leave the screen open, as the next
  // steps go on using it.
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen.getByText('请选择上钟类型')).toBeVisible()
  await screen.locator('[data-test="choice-新上钟类型:"]').click()
  const picker = page.locator('[data-test="picker-新上钟类型:"]')
  // An exact match keeps a longer option that merely contains 买钟 from being picked.
  await picker.getByText('买钟', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(screen).toBeHidden()

  await openRoom(page, '104')
  await expect(detail(page).locator('[data-test="service-line"]').filter({ hasText: '技师：04' })).toContainText('(买)')
})

test('a user without the permission sees "暂无权限" on a line-change screen', async ({ page }) => {
  await signIn(page, '13800000002')
  await openByAddress(page, '/pages/state/components/goodsNum/goodsNum?id=1')
  const screen = page.locator('[data-page="pages/state/components/goodsNum/goodsNum"]')
  await expect(screen.getByText('暂无权限')).toBeVisible()
  // Checked after the message is visible, so the missing button cannot be put down to a screen
  // still loading.
  await expect(screen.getByRole('button', { name: '确定' })).toHaveCount(0)
})
