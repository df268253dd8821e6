/*
 * Drives the state tab's room board in a real browser against a development back end that is reset
 * before each test. The board draws only the rooms near the screen, so whole-board counts and
 * lists come from helpers that scroll it through, while single cards are checked where they are
 * drawn. The large-board tests script the index reply with generated rooms, which has to happen
 * before the state tab is opened because opening it loads the board. Other tests cover a user
 * without permission and the extra sub-tab of hand-tag mode.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, HAND_BOARD, scrollThrough, scrollToEnd, scrollUntilDrawn, signIn, stateBoard, TECHNICIAN_BOARD } from './helpers'
import { roomBoardReply, roomName } from './roomBoardReply'

// The hand-tag test changes the shop's mode and others script replies on the back end, so every
// test starts from a reset one.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

/**
 * Prefix that keeps selectors inside the state page, since other screens can be in the document
 * too. The filter panel is looked up without it.
 */
const STATE = '[data-page="pages/state/state"]'

async function openStateTab(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await expect(page.locator(`${STATE} [data-test="home-navbar"]`)).toBeVisible()
}

/**
 * Matches the whole room name, so "101" does not pick "1010". A count of 0 can also mean that the
 * card is scrolled out and not drawn.
 */
const card = (page: Page, name: string) => page.locator(`${STATE} [data-test="room-card"][data-room="${name}"]`)
const cards = (page: Page) => page.locator(`${STATE} [data-test="room-card"]`)
const board = (page: Page) => page.locator(`${STATE} [data-test="room-board"]`)
/** Every room of the board in order, read by scrolling it through (it draws only what is on screen). */
const boardRooms = (page: Page) => scrollThrough(board(page), '[data-test="room-card"]', 'data-room')
/**
 * Without an attribute name the reader gives each heading's text, here the category with its room
 * count.
 */
const boardHeadings = (page: Page) => scrollThrough(board(page), '[data-test="room-group-heading"]')

/** Back to the state tab, whose board reloads on showing again (a load closes the filter panel). */
async function backToBoard(page: Page, screen: import('@playwright/test').Locator): Promise<void> {
  // The wait is set up before the tap; started afterwards, it could miss a quick reply and hang
  // until the timeout.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/admin/status/room/index'))
  await screen.getByRole('button', { name: '返回' }).click()
  await reloaded
}

async function filterPanel(page: Page) {
  await page.locator(`${STATE} [data-test="room-filter"]`).click()
  const panel = page.locator('[data-test="room-filter-panel"]')
  await expect(panel).toBeVisible()
  // Visibility alone does not prove the panel open: a closed one is only moved off the screen and
  // made inert, and still counts as visible.
  await expect(panel).not.toHaveAttribute('inert')
  return panel
}

test('the manager watches the rooms flat and grouped, filters, searches and opens rooms', async ({ page }) => {
  await signIn(page)
  await openStateTab(page)

  // Flat: every room with a category, by its state's card.
  await expect(card(page, '101')).toBeVisible()
  // The same 40 come back as the group counts below: 12 + 12 + 8 + 6 + 2.
  expect(await boardRooms(page)).toHaveLength(40)
  await expect(card(page, '101')).toHaveAttribute('data-card', 'ServerRoom')
  await expect(card(page, '112')).toHaveAttribute('data-card', 'AppointmentRoom')
  await expect(card(page, '109')).toHaveAttribute('data-card', 'ClearRoom')
  await expect(card(page, '111')).toHaveAttribute('data-card', 'RepairRoom')
  await expect(card(page, '107')).toHaveAttribute('data-card', 'RestRoom')
  await expect(page.locator(`${STATE} [data-test="room-group-heading"]`)).toHaveCount(0)

  // An idle room leads to the idle-room screen, a dirty one to the room detail.
  await page.locator(STATE).getByRole('button', { name: '112', exact: true }).click()
  // The tapped card decides the screen: 112, shown as an AppointmentRoom card, leads here, while
  // the dirty 110 leads to the room detail.
  const idle = page.locator('[data-page="pages/state/components/IdleandDirty"]')
  await expect(idle.locator('[data-test="idle-panel"]')).toBeVisible()
  await expect(idle).toContainText('112')
  await backToBoard(page, idle)
  await page.locator(STATE).getByRole('button', { name: '110', exact: true }).click()
  const detail = page.locator('[data-page="pages/state/components/roomDetails"]')
  await expect(detail.locator('[data-test="room-actions-row"]')).toBeVisible()
  await expect(detail).toContainText('110')
  await backToBoard(page, detail)
  await expect(card(page, '110')).toBeVisible()

  // Grouped by category, then the dirty rooms hidden.
  let panel = await filterPanel(page)
  await panel.locator('[data-test="room-display-switch"]').click()
  await panel.locator('[data-test="room-filter-confirm"]').click()
  // Closed, the panel is put aside off the screen.
  await expect(panel).toHaveAttribute('inert', '')
  const headings = page.locator(`${STATE} [data-test="room-group-heading"]`)
  // This assertion retries until the board is regrouped. The full reading after it is taken once,
  // so it must not start earlier.
  await expect(headings.first()).toHaveText('足疗大厅(12)')
  expect(await boardHeadings(page)).toEqual(['足疗大厅(12)', '足疗包间(12)', 'SPA套房(8)', 'VIP贵宾房(6)', '备用房(2)'])

  panel = await filterPanel(page)
  // State chips start pressed, meaning shown, so a tap takes that state off the board.
  await panel.locator('[data-test="chip-state"]', { hasText: '脏房' }).click()
  await expect(panel.locator('[data-test="chip-state"]', { hasText: '脏房' })).toHaveAttribute('aria-pressed', 'false')
  await panel.locator('[data-test="room-filter-confirm"]').click()
  // A missing card alone could just be undrawn; the first group falling from 12 to 10, without 109
  // and 110, confirms the filter.
  await expect(card(page, '109')).toHaveCount(0)
  await expect(headings.first()).toHaveText('足疗大厅(10)')

  // After a reload (the app starts at the entry screen, then home) the filter holds.
  await page.reload()
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await openStateTab(page)
  await expect(headings.first()).toHaveText('足疗大厅(10)')
  const kept = await boardRooms(page)
  // 40 rooms less the four dirty ones listed below.
  expect(kept).toHaveLength(36)
  for (const dirty of ['109', '110', '208', '303']) expect(kept).not.toContain(dirty)

  // The search keeps the rooms whose name holds the text; headings count what remains.
  await page.locator(`${STATE} [data-test="room-search"]`).fill('30')
  // The state filter still applies under the search: the group of 8 shows 7 because the dirty 303
  // stays hidden. Passing an array also demands that no other heading is left.
  await expect(headings).toHaveText(['SPA套房(7)'])
  await page.locator(`${STATE} [data-test="room-search"]`).fill('不存在')
  await expect(page.locator(`${STATE} [data-test="empty-view"]`)).toHaveText('暂无信息')
})

test('a board of 200 rooms scrolls to its end, and its last card opens that room', async ({ page, request }) => {
  await signIn(page)
  await dev(request).script({ path: '/admin/status/room/index', code: 200, data: roomBoardReply(200) })
  await openStateTab(page)
  await expect(card(page, roomName(0))).toBeVisible()
  await scrollToEnd(board(page))
  // Index 199 is room 1200. Its state is STATES[199 % 9] = STATES[1] = 1, hence the empty-room
  // card and the idle-room screen after the tap.
  const last = card(page, roomName(199))
  await expect(last).toBeInViewport()
  await expect(last).toHaveAttribute('data-card', 'EmptyRoom')
  await last.click()
  const idle = page.locator('[data-page="pages/state/components/IdleandDirty"]')
  await expect(idle.locator('[data-test="idle-panel"]')).toBeVisible()
  await expect(idle).toContainText(roomName(199))
})

test('the first 40 rooms of a 500-room board are drawn in turn as it scrolls, each one tappable', async ({ page, request }) => {
  await signIn(page)
  await dev(request).script({ path: '/admin/status/room/index', code: 200, data: roomBoardReply(500) })
  await openStateTab(page)
  await expect(card(page, roomName(0))).toBeInViewport()
  for (let i = 0; i < 40; i++) {
    const room = card(page, roomName(i))
    // The card must exist before it can be scrolled into view, and on a board of 500 a later one
    // is not in the document until the board has been scrolled near it.
    await scrollUntilDrawn(board(page), room)
    await room.scrollIntoViewIfNeeded()
    await expect(room).toBeInViewport()
    // A trial click runs the checks of a real one, such as whether something else covers the card,
    // without tapping, so the loop stays on the board.
    await room.click({ trial: true })
  }
  // Index 39 has state STATES[39 % 9] = STATES[3] = 3, an occupied room, so the detail opens and
  // not the idle-room screen.
  await card(page, roomName(39)).click()
  await expect(page.locator('[data-page="pages/state/components/roomDetails"]')).toBeVisible()
})

test('the floor staff member sees "暂无权限" on the room board', async ({ page }) => {
  await signIn(page, '13800000002')
  await openStateTab(page)
  // The message is awaited first, because the zero counts below would pass at once on a page that
  // has drawn nothing yet.
  await expect(page.locator(`${STATE} [data-test="no-permission"]`)).toHaveText('暂无权限')
  await expect(cards(page)).toHaveCount(0)
  await expect(page.locator(`${STATE} [data-test="room-search"]`)).toHaveCount(0)
})

test('in hand-tag mode the state tab offers "手牌"', async ({ page, request }) => {
  await signIn(page)
  await openStateTab(page)
  // Matches by the start of the attribute, so a newly offered sub-tab is caught by the exact,
  // ordered lists below.
  const subTabs = page.locator(`${STATE} [data-test^="subtab-"]`)
  await expect(subTabs).toHaveText(['房间', '技师'])

  await dev(request).shop({ shop_mode: 1 })
  // The shop parameters are read at sign-in.
  await page.evaluate(() => localStorage.clear())
  await signIn(page)
  await openStateTab(page)
  await expect(subTabs).toHaveText(['房间', '技师', '手牌'])
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  // One scroll through may run before the board has loaded, so the whole reading is repeated until
  // it finds all 60 tiles.
  await expect.poll(() => scrollThrough(stateBoard(page, HAND_BOARD), '[data-test="hand-tile"]', 'data-hand')).toHaveLength(60)
  await page.locator(`${STATE} [data-test="subtab-技师"]`).click()
  await expect.poll(() => scrollThrough(stateBoard(page, TECHNICIAN_BOARD), '[data-test="tech-card"]', 'data-work-no')).toHaveLength(45)
})
