// A room's day on the state tab: opened from the idle-room screen, its opening cancelled, opened
// again; a room set dirty and cleaned, one under repair and back, and a remark written (and refused).
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, signIn } from './helpers'

// Hooks of one kind run in the order they are declared, so the data is reset before the second
// hook signs in and opens the board.
test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const stateTab = (page: Page) => page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' })
/**
 * Screens opened earlier can remain in the document with titles of their own; last() takes the one
 * that comes latest in it.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]').last()
/**
 * The idle screen and the detail have separate action names, and each locator is tied to its page,
 * so an action cannot be found on the wrong screen.
 */
const idleAction = (page: Page, key: string) => page.locator(`[data-page="pages/state/components/IdleandDirty"] [data-test="idle-action-${key}"]`)
const roomAction = (page: Page, key: string) => page.locator(`[data-page="pages/state/components/roomDetails"] [data-test="room-action-${key}"]`)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/** Taps the room's card on the board and waits for the screen it opens. */
async function openCard(page: Page, name: string, screen: 'IdleandDirty' | 'roomDetails'): Promise<void> {
  // The screen a card leads to depends on the room's state: an idle room opens IdleandDirty, while
  // one in use, dirty or under repair opens roomDetails. The screen argument therefore also states
  // which kind of state the caller expects, and the tests use openCard as their final check.
  await (await boardCard(page, name)).click()
  await expect(page.locator(`[data-page="pages/state/components/${screen}"]`)).toBeVisible()
  await expect(title(page)).toHaveText(`${name}房间详情`)
}

/**
 * Checks both the page and the selected tab. Tests call it after a step that should lead back,
 * before they touch another card.
 */
async function onBoard(page: Page): Promise<void> {
  await expect(page.locator('[data-page="pages/state/state"]')).toBeVisible()
  await expect(stateTab(page)).toHaveAttribute('aria-selected', 'true')
}

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await stateTab(page).click()
  await onBoard(page)
})

test('an idle room is opened, its opening cancelled, and opened again', async ({ page }) => {
  await openCard(page, '211', 'IdleandDirty')
  await idleAction(page, 'open').click()
  // The idle screen has been replaced: the detail of the room now in use, without lines.
  await expect(page.locator('[data-page="pages/state/components/IdleandDirty"]')).toHaveCount(0)
  await expect(roomAction(page, 'cancel-open')).toBeVisible()
  // A room opened without lines has nothing to check out, so cancelling the opening is offered and
  // checkout is not.
  await expect(roomAction(page, 'checkout')).toHaveCount(0)

  await roomAction(page, 'cancel-open').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await onBoard(page)
  // Reaching the idle screen again proves that the cancellation took effect beyond its success
  // message.
  await openCard(page, '211', 'IdleandDirty')
  await idleAction(page, 'open').click()
  await expect(roomAction(page, 'cancel-open')).toBeVisible()
  // Leaving by the back button keeps the room open, so the same card now has to lead to the
  // detail.
  await page.locator('[data-test="nav-back"]').last().click()
  await onBoard(page)
  await openCard(page, '211', 'roomDetails')
})

test('a room set dirty is cleaned and shows idle on the board again', async ({ page }) => {
  await openCard(page, '212', 'IdleandDirty')
  await idleAction(page, 'set-dirty').click()
  await dialog(page, '设为脏房').getByRole('button', { name: '确定' }).click()
  await onBoard(page)
  // The message is looked for after the return to the board, so it has to outlive the screen that
  // caused it.
  await expect(page.getByText('设置脏房成功')).toBeVisible()

  await openCard(page, '212', 'roomDetails')
  await roomAction(page, 'clean').click()
  const cleaning = dialog(page, '清洁房间')
  await cleaning.locator('[data-test="clean-cleaner"]').click()
  // This dialog is recognised by a button it contains, which sets it apart from the cleaning
  // dialog that is open at the same time.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'B001 张阿姨' }) })
  await picker.getByRole('button', { name: 'B001 张阿姨' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The picker hands its choice back to the field, and the cleaning is confirmed only once the
  // name stands there.
  await expect(cleaning.locator('[data-test="clean-cleaner"]')).toHaveText('B001 张阿姨')
  await cleaning.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清洁成功')).toBeVisible()
  await onBoard(page)
  // The idle screen opens instead of the detail, which is how the test sees that the room is no
  // longer dirty.
  await openCard(page, '212', 'IdleandDirty')
})

test('a room under repair is set idle again', async ({ page }) => {
  await openCard(page, '304', 'IdleandDirty')
  await idleAction(page, 'set-repair').click()
  await dialog(page, '设为维修房').getByRole('button', { name: '确定' }).click()
  await onBoard(page)
  await expect(page.getByText('设置维修房成功')).toBeVisible()

  await openCard(page, '304', 'roomDetails')
  // A room under repair is handled from the detail, and making it idle is reported as a
  // cancellation, hence the different message below.
  await roomAction(page, 'set-idle').click()
  await dialog(page, '设为空闲房').getByRole('button', { name: '确定' }).click()
  await onBoard(page)
  await expect(page.getByText('取消成功')).toBeVisible()
  await openCard(page, '304', 'IdleandDirty')
})

test('a remark shows on the card; a refused remark keeps the dialog and its text', async ({ page, request }) => {
  await openCard(page, '305', 'IdleandDirty')
  await idleAction(page, 'remark').click()
  await dialog(page, '留言').getByPlaceholder('输入留言内容').fill('客人 带小孩')
  // The field drops the space while typing: "客人 带小孩" becomes "客人带小孩", and the card later shows
  // that same text.
  await expect(dialog(page, '留言').getByPlaceholder('输入留言内容')).toHaveValue('客人带小孩')
  await dialog(page, '留言').getByRole('button', { name: '确定' }).click()
  await onBoard(page)
  await expect(page.getByText('备注成功')).toBeVisible()
  await expect(await boardCard(page, '305')).toContainText('客人带小孩')

  // Set up after the first remark has gone through, so that one is stored normally and the next
  // request to this path is refused.
  await dev(request).script({ path: '/admin/status/room/label', code: 500, message: '备注含有敏感词' })
  await openCard(page, '305', 'IdleandDirty')
  await idleAction(page, 'remark').click()
  await dialog(page, '留言').getByPlaceholder('输入留言内容').fill('再次留言')
  await dialog(page, '留言').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('备注含有敏感词')).toBeVisible()
  // The text must survive the refusal so that it can be edited and sent again; the dialog and the
  // idle screen behind it stay where they are.
  await expect(dialog(page, '留言').getByPlaceholder('输入留言内容')).toHaveValue('再次留言')
  await expect(page.locator('[data-page="pages/state/components/IdleandDirty"]')).toBeVisible()
})
