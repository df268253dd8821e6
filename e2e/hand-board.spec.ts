/*
 * Exercises the hand tag board of a shop in hand-tag mode: its grouping, filter and search, and
 * the two ways of opening tags, singly from a free tag's page or several at once from the issue
 * screen. The board keeps only visible tiles in the document, so whole-board readings go through
 * the scrolling helpers, while `tiles` sees just what is drawn at the moment. The tests compare
 * what the board shows with the server's state, through recorded requests in one case and a
 * competing signed call in another.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { defaultSignKey, signOf } from '../server/sign'
import { boardCard, dev, HAND_BOARD, scrollThrough, signIn, stateBoard } from './helpers'

// The mode comes after the reset so that the reset cannot undo it, and before the sign-in that
// loads the app.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
  await dev(request).shop({ shop_mode: 1 })
})

const STATE = '[data-page="pages/state/state"]'
const FREE = '[data-page="pages/state/components/handDetails/noHand"]'
const ISSUE = '[data-page="pages/state/components/handDetails/handDistribution"]'

/**
 * Good for waiting on a first tile or counting a short search result. For the size of the full
 * board use `handNos`, which scrolls.
 */
const tiles = (page: Page) => page.locator(`${STATE} [data-test="hand-tile"]`)
// The board draws only what is on screen: it is read by scrolling it through.
const board = (page: Page) => stateBoard(page, HAND_BOARD)
const handNos = (page: Page) => scrollThrough(board(page), '[data-test="hand-tile"]', 'data-hand')
/**
 * Given no attribute name, the scroll helper is used here for the headings' text, such as 男宾区(20).
 */
const headings = (page: Page) => scrollThrough(board(page), '[data-test="hand-section-title"]')
/**
 * Yields a promise of a locator, so callers await it before clicking or asserting.
 */
const tile = (page: Page, no: string) => boardCard(page, no, HAND_BOARD)

/**
 * Ends when a first tile is drawn, so it suits a board that has tags to show. It starts from the
 * tab bar and can be called again after a reload.
 */
async function openHandBoard(page: Page): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${STATE} [data-test="subtab-手牌"]`).click()
  await expect(tiles(page).first()).toBeVisible()
}

async function filterPanel(page: Page) {
  await page.locator(`${STATE} [data-test="hand-filter"]`).click()
  const panel = page.locator('[data-test="hand-filter-panel"]')
  await expect(panel).toBeVisible()
  // The panel can be visible while still `inert`, and an inert element takes no clicks, so both
  // conditions must be met before it is handed to the caller.
  await expect(panel).not.toHaveAttribute('inert')
  return panel
}

test('shows the seeded tags grouped, then merged, and keeps a hidden category hidden after a reload', async ({ page }) => {
  await signIn(page)
  await openHandBoard(page)
  // `headings` reads the board once and does not retry, so `expect.poll` repeats it until the
  // groups have settled. The counts add up to 20 + 25 + 15 = 60, the number of tags read next.
  await expect.poll(() => headings(page)).toEqual(['男宾区(20)', '女宾区(25)', '贵宾区(15)'])
  expect(await handNos(page)).toHaveLength(60)
  await expect(await tile(page, 'A018')).toHaveAttribute('data-kind', 'opened')
  await expect(await tile(page, 'A018')).toContainText('209')
  await expect(await tile(page, '2011')).toHaveAttribute('data-kind', 'free')

  let panel = await filterPanel(page)
  await panel.locator('[data-test="chip-category"]', { hasText: '贵宾区' }).click()
  await expect(panel.locator('[data-test="chip-category"]', { hasText: '贵宾区' })).toHaveAttribute('aria-pressed', 'false')
  // The choice is applied by confirming. Without 贵宾区 and its 15 tags, 45 are left.
  await panel.locator('[data-test="hand-filter-confirm"]').click()
  await expect.poll(() => headings(page)).toEqual(['男宾区(20)', '女宾区(25)'])
  expect(await handNos(page)).toHaveLength(45)

  await page.reload()
  // A reload lands on the home tab, so the board has to be opened again before the kept filter can
  // be seen.
  await expect(page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await openHandBoard(page)
  await expect.poll(() => headings(page)).toEqual(['男宾区(20)', '女宾区(25)'])
  expect(await handNos(page)).not.toContain('8001')

  panel = await filterPanel(page)
  await panel.locator('[data-test="hand-display-switch"]').click()
  await panel.locator('[data-test="hand-filter-confirm"]').click()
  await expect(page.locator(`${STATE} [data-display="merged"]`)).toBeVisible()
  // Merging drops the group headings but not the filter: the 45 tags are the same number as before
  // the switch.
  await expect.poll(() => headings(page)).toEqual([])
  const merged = await handNos(page)
  expect(merged).toHaveLength(45)
  // The last tag of the merged board that opens a screen taps like the first.
  const opening = await scrollThrough(board(page), '[data-test="hand-tile"]:not([data-kind="other"])', 'data-hand')
  // Guards the reading itself: at least 41 of the 45 tags must open a screen, so the last one is
  // taken from the far end of the board and not from a list cut short.
  expect(opening.length).toBeGreaterThan(40)
  await (await tile(page, opening.at(-1)!)).click()
  // The prefix match accepts whichever hand detail screen the tag leads to, since that depends on
  // its state.
  await expect(page.locator('[data-page^="pages/state/components/handDetails/"]')).toBeVisible()
})

test('the search finds a tag by its hand number', async ({ page }) => {
  await signIn(page)
  await openHandBoard(page)
  await page.locator(`${STATE} [data-test="hand-search"]`).fill('2019')
  await expect(tiles(page)).toHaveCount(1)
  await expect(tiles(page)).toHaveAttribute('data-hand', '2019')
  // The heading keeps the category's full count of 25 although the search leaves one tile.
  await expect(page.locator(`${STATE} [data-test="hand-section-title"]`)).toHaveText(['女宾区(25)'])
  await page.locator(`${STATE} [data-test="hand-search"]`).fill('不存在')
  await expect(page.locator(`${STATE} [data-test="empty-view"]`)).toHaveText('暂无信息')
  // With no match the issue button goes away together with the tiles.
  await expect(page.locator(`${STATE} [data-test="hand-issue"]`)).toHaveCount(0)
})

test('"去开牌" on a free tag opens it and leads to its detail', async ({ page }) => {
  await signIn(page)
  await openHandBoard(page)
  await (await tile(page, '2019')).click()
  await expect(page.locator(`${FREE} [data-test="nav-title"]`)).toHaveText('2019手牌详情')
  await expect(page.locator(`${FREE} [data-test="no-hand-text"]`)).toHaveText('暂未开牌')
  await page.locator(`${FREE} [data-test="open-hand"]`).click()
  await expect(page.getByText('2019手牌成功开牌')).toBeVisible()
  await expect(page.locator('[data-page="pages/state/components/handDetails/handOpening"]')).toBeVisible()
  // The free-tag page must be replaced, not left underneath, so that 返回 leads straight to the
  // board, where the tile now reads as opened.
  await expect(page.locator(FREE)).toHaveCount(0)

  await page.locator('[data-page="pages/state/components/handDetails/handOpening"]').getByRole('button', { name: '返回' }).click()
  await expect(await tile(page, '2019')).toHaveAttribute('data-kind', 'opened')
})

test('issues three tags joined and the board shows them opened', async ({ page, request }) => {
  await signIn(page)
  await openHandBoard(page)
  await page.locator(`${STATE} [data-test="hand-issue"]`).click()
  const input = page.locator(`${ISSUE} [data-test="issue-input"]`)
  for (const no of ['2011', '2012', '2013']) {
    await input.fill(no)
    await page.locator(`${ISSUE} [data-test="issue-add"]`).click()
    await expect(page.locator(`${ISSUE} [data-test="issue-tag"]`, { hasText: no })).toBeVisible()
    // Adding a tag empties the field. Waiting for that keeps a late clearing from wiping the next
    // number typed.
    await expect(input).toHaveValue('')
  }
  // Nothing was pressed to join the tags, so this is the switch's starting state. It reaches the
  // server as `is_merge: 1` in the request checked below.
  await expect(page.locator(`${ISSUE} [data-test="issue-join"]`)).toHaveAttribute('aria-checked', 'true')
  await page.locator(`${ISSUE} [data-test="issue-confirm"]`).click()
  await expect(page.getByText('手牌发放成功')).toBeVisible()
  for (const no of ['2011', '2012', '2013']) await expect(await tile(page, no)).toHaveAttribute('data-kind', 'opened')

  const grants = (await dev(request).requests()).filter((r) => r.path === '/admin/status/hand/grant').map((r) => JSON.parse(r.body))
  // Exactly one request is expected, with the tags in the order they were added. The ids are left
  // open and need only be numbers.
  expect(grants).toEqual([{ is_merge: 1, hand_data: [
    { hand_id: expect.any(Number), hand_no: '2011' }, { hand_id: expect.any(Number), hand_no: '2012' }, { hand_id: expect.any(Number), hand_no: '2013' },
  ] }])
})

test('a tag opened meanwhile elsewhere is refused with the server\'s message', async ({ page }) => {
  await signIn(page)
  await openHandBoard(page)
  await page.locator(`${STATE} [data-test="hand-issue"]`).click()
  await page.locator(`${ISSUE} [data-test="issue-input"]`).fill('2014')
  await page.locator(`${ISSUE} [data-test="issue-add"]`).click()
  await expect(page.locator(`${ISSUE} [data-test="issue-tag"]`)).toHaveText(['2014'])

  // Another counter issues the same tag first, under the same staff member's session.
  const token = JSON.parse(await page.evaluate(() => localStorage.getItem('token') ?? '""'))
  // The grant needs the tag's id as well as its number, and this check is what supplies it.
  const check = await signedCall(page, token, '/admin/status/hand/is-open-card', { hand_no: '2014' })
  expect(await signedCall(page, token, '/admin/status/hand/grant', { is_merge: 2, hand_data: [{ hand_id: check.data.hand_id, hand_no: '2014' }] }))
    .toMatchObject({ code: 200 })

  // The screen added 2014 while it was still free, so the refusal has to come from the server at
  // this point.
  await page.locator(`${ISSUE} [data-test="issue-confirm"]`).click()
  await expect(page.getByText('手牌2014已开牌')).toBeVisible()
  // The refused tag stays in the list, so the entry is not lost along with the failed issue.
  await expect(page.locator(`${ISSUE} [data-test="issue-tag"]`)).toHaveText(['2014'])

  // Adding an opened tag is refused before anything is sent.
  await page.locator(`${ISSUE} [data-test="issue-input"]`).fill('2003')
  await page.locator(`${ISSUE} [data-test="issue-add"]`).click()
  await expect(page.getByText('手牌已开牌,无需再开')).toBeVisible()
})

/** One signed operation sent as the app would, outside the app. */
async function signedCall(page: Page, token: string, path: string, body: object) {
  // Serialised once, because the signature is computed over this exact text. Signing one string
  // and sending another, even with just the keys in a different order, would make the two
  // disagree.
  const raw = JSON.stringify(body)
  const reply = await page.request.post(path, {
    headers: { 'Content-Type': 'application/json', Sign: signOf(raw, defaultSignKey()), 'Zor-Admin-Token': token },
    data: raw,
  })
  // Hands back the parsed body without checking it, so callers look at `code` themselves.
  return reply.json()
}
