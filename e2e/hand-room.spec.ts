// Hand tags into and out of a room from the room detail (hand-tag mode), binding a room's Kovrin by
// typing the device code.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const BOARD = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/roomDetails"]'
const IN = '[data-page="pages/state/components/handRoom/theRoom"]'
const OUT = '[data-page="pages/state/components/handRoom/outRoom"]'
const KOVRIN = '[data-page="pages/state/components/changeRoom/changeRoom1"]'

const card = (page: Page, name: string) => page.locator(`${BOARD} [data-test="room-card"][data-room="${name}"]`)
/**
 * The same test id is used on more than one screen, so the caller says which screen to look in.
 */
const handTile = (page: Page, screen: string, no: string) => page.locator(`${screen} [data-test="hand-tile"][data-hand="${no}"]`)

test.beforeEach(async ({ request }) => {
  // The shop mode is left to each test here, since the binding test runs without setting it.
  await dev(request).reset()
})

/**
 * Can be called again after a move has closed the detail: it goes through the tab bar and the
 * room's card each time, and returns once the title names the room.
 */
async function openDetail(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await card(page, name).click()
  await expect(page.locator(`${DETAIL} [data-test="nav-title"]`)).toHaveText(`${name}房间详情`)
}

test('moves two hand tags into a room, sees them in its detail, and takes one out', async ({ page, request }) => {
  // Set before signing in, so that what the app loads afterwards comes from a shop already in
  // hand-tag mode.
  await dev(request).shop({ shop_mode: 1 })
  await signIn(page)
  await openDetail(page, '205')
  await page.locator(`${DETAIL} [data-test="room-action-hand-in"]`).click()
  await expect(page.locator(`${IN} [data-test="nav-title"]`)).toHaveText('手牌进房')
  // Both A002 and A001 contain 00, so both can still be picked with this text in the field.
  await page.locator(IN).getByPlaceholder('请输入手牌号').fill('00')
  await page.locator(IN).getByRole('tab', { name: '不在房间手牌' }).click()
  // A002 is picked before A001 on purpose to the eye of the later check: the room's detail lists
  // them as A002,A001, in the order of picking and not sorted.
  await handTile(page, IN, 'A002').click()
  await handTile(page, IN, 'A001').click()
  await page.locator(IN).getByRole('button', { name: '确定进入205房' }).click()
  const panel = page.getByRole('dialog', { name: '手牌进房确认' })
  await expect(panel).toContainText('确定后A002手牌将换到205房')
  await expect(panel).toContainText('确定后A001手牌将换到205房')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // A successful move closes the move-in screen and the detail beneath it, so the detail has to be
  // opened again to read the new tags.
  await expect(page.locator(IN)).toHaveCount(0)
  await expect(page.locator(DETAIL)).toHaveCount(0)

  await openDetail(page, '205')
  await expect(page.locator(`${DETAIL} [data-test="hand-nos"]`)).toHaveText('A002,A001')
  await page.locator(`${DETAIL} [data-test="room-action-hand-out"]`).click()
  await expect(handTile(page, OUT, 'A002')).toBeVisible()
  await handTile(page, OUT, 'A002').click()
  await page.locator(OUT).getByRole('button', { name: '手牌确定退出205房' }).click()
  // The toast of the move in may still be showing.
  await expect(page.getByText('操作成功').last()).toBeVisible()
  await expect(page.locator(OUT)).toHaveCount(0)
  await openDetail(page, '205')
  // The text is compared whole, so this shows both that A002 has left and that A001 has stayed.
  await expect(page.locator(`${DETAIL} [data-test="hand-nos"]`)).toHaveText('A001')
})

// The state tab brings the hand-tag board's tile sheet along; the move-in screen's tags (the same
// test name, a grid of their own) keep their own looks: the type size, line height and padding of
// their own sheet, the room's name not cut to an ellipsis.
test('the move-in screen\'s tags keep their own looks beside the hand-tag board', async ({ page, request }) => {
  await dev(request).shop({ shop_mode: 1 })
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${BOARD} [data-test="subtab-手牌"]`).click()
  // A tile must really be drawn here, so that the board's styles are in the page before the
  // move-in screen is measured.
  await expect(page.locator(`${BOARD} [data-test="hand-board"] [data-test="hand-tile"]`).first()).toBeVisible()
  // Back to the rooms, because openDetail clicks a room card.
  await page.locator(`${BOARD} [data-test="subtab-房间"]`).click()
  await openDetail(page, '205')
  await page.locator(`${DETAIL} [data-test="room-action-hand-in"]`).click()
  await page.locator(IN).getByRole('tab', { name: '不在房间手牌' }).click()
  // Runs inside the browser and returns plain strings, since style objects cannot be handed back
  // to the test. The room's name is taken from the first span that is the last of its siblings.
  const looks = await handTile(page, IN, 'A002').evaluate((tile) => {
    const own = getComputedStyle(tile)
    const room = getComputedStyle(tile.querySelector('span:last-of-type')!)
    return { fontSize: own.fontSize, lineHeight: own.lineHeight, padding: own.paddingTop, roomCut: room.textOverflow }
  })
  // Compared in one go, so a failure shows all four values together. clip is the CSS default for
  // text-overflow; a name cut by the board's sheet would give ellipsis.
  expect(looks).toEqual({ fontSize: '16px', lineHeight: 'normal', padding: '1px', roomCut: 'clip' })
})

test('binds a room\'s Kovrin by the typed code and rebinds it after the question', async ({ page }) => {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '我的' }).click()
  await page.locator('[data-test="row-kovrin"]').click()
  // One locator serves the whole test and is read again at each check, so it follows the tile from
  // 未绑定 to 已绑定.
  const tile = page.locator(`${KOVRIN} [data-test="kovrin-tile"][data-room="102"]`)
  await expect(tile).toContainText('未绑定')
  await tile.click()
  const sheet = page.getByRole('dialog', { name: '扫描Kovrin' })
  await expect(sheet).toBeVisible()
  // The spaces around the code are deliberate input: the request is expected to carry
  // KVN-2026-0001 without them.
  await sheet.getByPlaceholder('请输入设备编码').fill(' KVN-2026-0001 ')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(tile).toContainText('已绑定')

  // The room is bound by now, so the same click brings up a question before the code sheet.
  await tile.click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('房间已绑定Kovrin，是否重新绑定？')
  await question.getByRole('button', { name: '确定' }).click()
  await sheet.getByPlaceholder('请输入设备编码').fill('KVN-2026-0002')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The first toast may still be showing, and two matches would fail a strict locator, hence
  // last().
  await expect(page.getByText('绑定成功').last()).toBeVisible()
  // A function rather than a value, so that the poll below fetches the request log again at each
  // try.
  const sent = async () => (await dev(page.request).requests())
    .filter((r) => r.path === '/admin/mine/kvn/binding').map((r) => JSON.parse(r.body).device_sn)
  // Waits until the second request is logged; the earlier toast could satisfy the check above by
  // itself. The list must match whole, so exactly two bindings were sent, in this order.
  await expect.poll(sent).toEqual(['KVN-2026-0001', 'KVN-2026-0002'])
  await expect(tile).toContainText('已绑定')
})
