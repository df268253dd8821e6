// Moving a guest's stay on the state tab: a stay changed to an idle room, two lines of one hand tag
// moved to another room, two rooms joined and the join cancelled, and a refused change kept on screen.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

/**
 * Several of these pages use the same data-test names, such as nav-title and room-tile. Putting
 * the page's selector in front keeps a check from matching a screen that is still in the document
 * underneath.
 */
const BOARD = '[data-page="pages/state/state"]'
const DETAIL = '[data-page="pages/state/components/roomDetails"]'
const CHANGE = '[data-page="pages/state/components/changeRoom/changeRoom"]'
const JOIN = '[data-page="pages/state/components/roomPatchJoin/roomPatchJoin"]'
const CONSUMPTION = '[data-page="pages/state/components/roomConsumption/roomConsumption"]'

/**
 * data-room is compared as a whole, so "30" would not find the tile of room 305. The screen
 * argument tells the change picker's tiles from those of the join page.
 */
const tile = (page: Page, screen: string, name: string) => page.locator(`${screen} [data-test="room-tile"][data-room="${name}"]`)
const roomAction = (page: Page, key: string) => page.locator(`${DETAIL} [data-test="room-action-${key}"]`)

// Every test starts signed in, on the board, with fresh data. The reset comes first so that the
// app loads its data after it.
test.beforeEach(async ({ page, request }) => {
  await dev(request).reset()
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(page.locator(BOARD)).toBeVisible()
})

async function openDetail(page: Page, name: string): Promise<void> {
  await (await boardCard(page, name)).click()
  await expect(page.locator(`${DETAIL} [data-test="nav-title"]`)).toHaveText(`${name}房间详情`)
}

/** Back on the board after it has reloaded. */
async function onBoard(page: Page): Promise<void> {
  // The detail has to be gone from the document before the board counts as reached, so that the
  // next tap does not fall on a screen about to close.
  await expect(page.locator(DETAIL)).toHaveCount(0)
  await expect(page.locator(BOARD)).toBeVisible()
}

test('换房 moves a stay to an idle room: both cards change on the board', async ({ page }) => {
  // Records the starting point, 101 in use and 305 empty, so that the opposite values at the end
  // can only come from the move.
  await expect(await boardCard(page, '101')).toHaveAttribute('data-card', 'ServerRoom')
  await expect(await boardCard(page, '305')).toHaveAttribute('data-card', 'EmptyRoom')
  await openDetail(page, '101')
  await roomAction(page, 'change-room').click()
  await expect(page.locator(`${CHANGE} [data-test="nav-title"]`)).toHaveText('101更换房间')
  // The room being left is not offered as its own destination.
  await expect(tile(page, CHANGE, '101')).toHaveCount(0)
  // Part of a number is enough for the search: "30" keeps 305 in the list. Tapping the tile then
  // carries out the change at once, without a confirm button.
  await page.locator(`${CHANGE} [data-test="room-search"] input`).fill('30')
  await tile(page, CHANGE, '305').click()
  await expect(page.getByText('换房间成功')).toBeVisible()
  await onBoard(page)
  await expect(await boardCard(page, '101')).toHaveAttribute('data-card', 'EmptyRoom')
  await expect(await boardCard(page, '305')).toHaveAttribute('data-card', 'ServerRoom')
  // Technician 01 has come along with the stay. The number 305 does not contain "01", so the match
  // is not the room's own name.
  await expect(await boardCard(page, '305')).toContainText('01')
})

test('消费转房 moves two lines of one hand tag, chosen together, into another room', async ({ page }) => {
  await openDetail(page, '209')
  await roomAction(page, 'transfer').click()
  const lines = page.locator(`${CONSUMPTION} [data-test="consumption-line"]`)
  await expect(lines).toHaveCount(2)
  // The lines are chosen from the outset, so the first tap below takes the choice away.
  await expect(lines.nth(0)).toHaveAttribute('data-chosen', 'true')
  // The two lines share the tag A018: unchoosing one unchooses both, choosing one chooses both.
  await lines.nth(0).locator('[data-test="line-tick"]').click()
  await expect(lines.nth(1)).toHaveAttribute('data-chosen', 'false')
  await lines.nth(1).locator('[data-test="line-tick"]').click()
  await expect(lines.nth(0)).toHaveAttribute('data-chosen', 'true')
  // Confirming the lines opens the same room picker as 换房, now for the chosen lines of 209. Both
  // must still be chosen here, since both are expected in room 101 at the end.
  await page.locator(CONSUMPTION).getByRole('button', { name: '确定' }).click()

  await expect(page.locator(`${CHANGE} [data-test="nav-title"]`)).toHaveText('209更换房间')
  // The destination here is a room already in use, unlike the plain change, which goes to an idle
  // one.
  await tile(page, CHANGE, '101').click()
  await expect(page.getByText('消费转房成功')).toBeVisible()
  await expect(page.locator(CHANGE)).toHaveCount(0)
  // A transfer returns to the detail of the room the lines came from, not to the board, which is
  // why the test goes back by hand next.
  await expect(page.locator(`${DETAIL} [data-test="nav-title"]`)).toHaveText('209房间详情')

  await page.locator(`${DETAIL} [data-test="nav-back"]`).click()
  await onBoard(page)
  await openDetail(page, '101')
  const moved = page.locator(`${DETAIL} [data-test="service-line"]`)
  // Each technician's line is counted once in 101, which shows that both lines arrived and neither
  // was doubled.
  await expect(moved.filter({ hasText: '技师：24' })).toHaveCount(1)
  await expect(moved.filter({ hasText: '技师：25' })).toHaveCount(1)
})

test('联房 joins two rooms, seen on both cards, and the join is cancelled again', async ({ page }) => {
  await expect((await boardCard(page, '101')).locator('[data-test="room-joined"]')).toHaveCount(0)
  await openDetail(page, '101')
  await roomAction(page, 'join').click()
  await expect(page.locator(`${JOIN} [data-test="nav-title"]`)).toHaveText('101联房/取消')
  await tile(page, JOIN, '102').click()
  // The tile's mark is awaited before confirming, so the selection is in place when it is sent.
  await expect(tile(page, JOIN, '102')).toHaveAttribute('data-on', 'true')
  await page.locator(JOIN).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await onBoard(page)
  // The join is entered from 101 alone, yet each card must name the other room.
  await expect((await boardCard(page, '101')).locator('[data-test="room-joined"]')).toHaveText('联:102')
  await expect((await boardCard(page, '102')).locator('[data-test="room-joined"]')).toHaveText('联:101')

  // The cancellation is made from the other side. Room 102 finds 101 already marked, the tap
  // clears the mark, and confirming with it cleared ends the join for both rooms.
  await openDetail(page, '102')
  await roomAction(page, 'join').click()
  await expect(tile(page, JOIN, '101')).toHaveAttribute('data-on', 'true')
  await tile(page, JOIN, '101').click()
  await page.locator(JOIN).getByRole('button', { name: '确定' }).click()
  await onBoard(page)
  await expect((await boardCard(page, '101')).locator('[data-test="room-joined"]')).toHaveCount(0)
  await expect((await boardCard(page, '102')).locator('[data-test="room-joined"]')).toHaveCount(0)
})

test('a refused change shows the back end\'s message and keeps the picker for another try', async ({ page, request }) => {
  // The scripted refusal answers one request. The second choice below goes to the same path and is
  // expected to succeed without any further setup.
  await dev(request).script({ path: '/admin/status/room/patch-change-room', code: 500, message: '该房间已被预订，不能换入' })
  await openDetail(page, '101')
  await roomAction(page, 'change-room').click()
  await tile(page, CHANGE, '305').click()
  await expect(page.getByText('该房间已被预订，不能换入')).toBeVisible()
  // The picker stays open after the refusal, so 306 can be tapped straight away.
  await expect(page.locator(CHANGE)).toBeVisible()
  await tile(page, CHANGE, '306').click()
  await expect(page.getByText('换房间成功')).toBeVisible()
  await onBoard(page)
  // The stay ends up in the second choice, which confirms that the retry was carried out.
  await expect(await boardCard(page, '306')).toHaveAttribute('data-card', 'ServerRoom')
})
