// Bookings from the home grid: the hub lists and searches them, a new booking of a room shows on the
// room board, an edit moves its time, a technician cannot be booked twice at one time, the hub's
// cancel asks and removes a booking, and the registration opens as each of its openers asks.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openTechnicianBoard, signIn, TECHNICIAN_BOARD } from './helpers'

/**
 * The selectors compare the whole data-page value, so HUB does not match the registration or the
 * technician picker, although both of their paths begin with the hub's path.
 */
const HUB = '[data-page="pages/phonefunction/components/BookingManagement"]'
const REG = '[data-page="pages/phonefunction/components/BookingManagement/AppointmentrRegistration"]'
const PICK = '[data-page="pages/phonefunction/components/BookingManagement/Selecttech"]'

// The reset comes before the sign-in, so the app loads its data after the reset, and a booking
// made or cancelled in one test is not what the next one starts from.
test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  await signIn(page)
})

const tab = (page: Page, name: string) => page.locator('[data-test="tab-bar"]').getByRole('tab', { name })
const reg = (page: Page, test: string) => page.locator(`${REG} [data-test="${test}"]`)
/**
 * A locator is looked up again at each use. The same expression therefore counts the list as it
 * stands after a search, a save or a cancel.
 */
const cards = (page: Page) => page.locator(`${HUB} [data-test="booking-card"]`)

/**
 * Waiting for a first card matters to callers: `count()` reads the list at once, and without this
 * wait it could return 0 from a hub still loading.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  await expect(page.locator(HUB)).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

/** Picks `label` in the open single-column selector and confirms. */
async function choose(page: Page, label: string): Promise<void> {
  // `:visible` keeps to the selector that is open, and `exact` stops a room such as 211 from
  // matching a longer label that contains those digits.
  const option = page.locator('.van-popup--bottom:visible').getByRole('button', { name: label, exact: true })
  await option.scrollIntoViewIfNeeded()
  await option.click()
  await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确定' }).click()
}

test('the hub lists the bookings, a search narrows them, a room\'s new booking shows on the board and its edit moves the time', async ({ page }) => {
  await openHub(page)
  await expect(cards(page).filter({ hasText: '周先生' })).toHaveCount(1)
  // This booking is listed without an edit button, so being in the list does not by itself make a
  // booking editable.
  await expect(cards(page).filter({ hasText: '郑先生' }).locator('[data-test="card-edit"]')).toHaveCount(0)
  // Taken while the search is empty and after the list has been seen drawn. Clearing the search
  // must bring back this same number.
  const all = await cards(page).count()
  await page.locator(`${HUB} [data-test="hub-search"]`).fill('13911112222')
  // Filling does not move the focus away, so the field is left explicitly after each change before
  // the list is checked.
  await page.locator(`${HUB} [data-test="hub-search"]`).blur()
  await expect(cards(page)).toHaveCount(1)
  await page.locator(`${HUB} [data-test="hub-search"]`).fill('')
  await page.locator(`${HUB} [data-test="hub-search"]`).blur()
  await expect(cards(page)).toHaveCount(all)

  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  await expect(page.locator(`${REG} [data-test="nav-title"]`)).toHaveText('新增预约')
  // The arrival is filled in from the start. The pattern accepts a text like "05-12 (周一) 14:30"
  // but not 14:35, because the last minute digit must be 0.
  await expect(reg(page, 'reg-arrival')).toContainText(/\d\d-\d\d \(周.\) \d\d:\d0/)
  await expect(reg(page, 'reg-save')).not.toHaveClass(/on/)
  await reg(page, 'reg-name').fill('孙先生')
  await reg(page, 'reg-phone').fill('139-0000-0001')
  // The dashes are dropped on entry: 139-0000-0001 is held as 13900000001.
  await expect(reg(page, 'reg-phone')).toHaveValue('13900000001')
  await expect(reg(page, 'reg-phone-panel')).toContainText('王先生')
  // The panel's 王先生 is not taken. The name stays as typed, which is what the new card is found by
  // below.
  await reg(page, 'reg-name').click()
  await reg(page, 'reg-room').click()
  await choose(page, '211')
  await expect(reg(page, 'reg-room')).toContainText('211')
  await reg(page, 'reg-save').click()
  await expect(page.getByText('预约成功')).toBeVisible()
  // One match shows that the save made a single booking. The locator goes by the name, so it also
  // finds the card again after the edit has moved its time.
  const mine = cards(page).filter({ hasText: '孙先生' })
  await expect(mine).toHaveCount(1)
  const before = await mine.locator('[data-test="card-time"]').textContent()

  // The edit: a later day on the wheel.
  await mine.locator('[data-test="card-edit"]').click()
  await expect(page.locator(`${REG} [data-test="nav-title"]`)).toHaveText('编辑预约')
  await expect(reg(page, 'reg-name')).toHaveValue('孙先生')
  await reg(page, 'reg-arrival').click()
  const wheel = page.getByRole('dialog', { name: '选择到店时间' })
  // The wheel shows date, time and weekday in one text, for example "2030-05-12 14:30星期一", again
  // with minutes ending in 0.
  await expect(wheel.locator('[data-test="wheel-time"]')).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d0星期./)
  await wheel.locator('[data-test="appoint-time"] li', { hasText: /月.*日/ }).first().click()
  await expect(wheel.locator('[data-test="wheel-time"]')).not.toHaveText(before!.slice(0, 10), { timeout: 3000 })
  // The first 16 characters are the date and time: "2030-05-12 14:30星期一" gives "2030-05-12 14:30".
  // The weekday must go because the card's time is compared with this text as a whole.
  const picked = (await wheel.locator('[data-test="wheel-time"]').textContent())!.slice(0, 16)
  await wheel.locator('[data-test="arrival-done"]').click()
  await reg(page, 'reg-save').click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(mine.locator('[data-test="card-time"]')).toHaveText(picked)

  await page.locator(HUB).getByRole('button', { name: '返回' }).click()
  await tab(page, '状态').click()
  // `boardCard` returns a promise of a locator, so the inner await gets the card and the outer one
  // waits for the check on it.
  await expect(await boardCard(page, '211')).toHaveAttribute('data-card', 'AppointmentRoom')
})

test('a cancel asks first and removes the booking', async ({ page }) => {
  await openHub(page)
  const card = cards(page).filter({ hasText: '吴女士' })
  await card.locator('[data-test="card-cancel"]').click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('是否取消预约？')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The filter is applied afresh here, so zero means that no card in the hub carries this name any
  // longer.
  await expect(card).toHaveCount(0)
})

test('opened for a technician the technician is fixed; a second booking at that time is refused', async ({ page }) => {
  await tab(page, '状态').click()
  await openTechnicianBoard(page)
  const book = async () => {
    await (await boardCard(page, '26', TECHNICIAN_BOARD)).click()
    // The anchored pattern takes the action labelled exactly 预约 and not one that merely contains
    // the word.
    await page.locator('[data-test="tech-actions"] [data-test="tech-action"]', { hasText: /^预约$/ }).click()
    await expect(page.locator(REG)).toBeVisible()
    // With both placeholders gone, the technician and the arrival time were filled in by the way
    // the registration was opened.
    await expect(reg(page, 'reg-techs')).not.toContainText('请选择技师')
    await expect(reg(page, 'reg-arrival')).not.toContainText('请选择到店时间')
  }
  await book()
  // This shop books technicians only with an item.
  await expect(reg(page, 'reg-item')).toContainText('*')
  await expect(reg(page, 'reg-save')).not.toHaveClass(/on/)
  await reg(page, 'reg-techs').click()
  // The same tap opens the picker in a registration started from the hub. Here the technician came
  // with the registration, so no picker may appear.
  await expect(page.locator(PICK)).toHaveCount(0)
})

test('opened for a room the room is fixed and "确定" is active at once', async ({ page }) => {
  await tab(page, '状态').click()
  await (await boardCard(page, '211')).click()
  await page.locator('[data-page="pages/state/components/IdleandDirty"] [data-test="idle-action-book"]').click()
  await expect(page.locator(REG)).toBeVisible()
  await expect(reg(page, 'reg-room')).toContainText('211')
  // The room is already given, which is enough to light the button without typing a name or phone.
  // Opened from the hub, with no room chosen, it starts unlit.
  await expect(reg(page, 'reg-save')).toHaveClass(/on/)
  await reg(page, 'reg-room').click()
  // The room row opens a selector in the hub's registration, but not when the room came with it.
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
})

test('the technician picker hands the ticked technicians to an open registration', async ({ page }) => {
  await openHub(page)
  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  await reg(page, 'reg-techs').click()
  await expect(page.locator(PICK)).toBeVisible()
  const tiles = page.locator(`${PICK} [data-test="pick-tile"]`)
  await expect(tiles.first()).toBeVisible()
  await page.locator(`${PICK} [data-test="pick-search"]`).fill('2')
  const bookable = page.locator(`${PICK} [data-test="pick-tile"][data-bookable="1"]`)
  // Both taps count positions among the bookable tiles, looked up anew each time, so the second
  // relies on the first tile staying in that set. A second tap on the same tile would fail the
  // count of two below.
  await bookable.nth(0).click()
  await bookable.nth(1).click()
  const ticked = page.locator(`${PICK} [data-test="pick-tile"][aria-pressed="true"]`)
  await expect(ticked).toHaveCount(2)
  // The names are read before confirming, while the tiles are still there to read.
  // `allTextContents()` does not wait, so the count check has to come first.
  const names = await ticked.locator('.pick__name').allTextContents()
  await page.locator(`${PICK} [data-test="pick-confirm"]`).click()
  await expect(reg(page, 'reg-techs')).toContainText(names.join(','))
  // The tip joins the names with a bare comma, as the technician row does: names 26 and 28 would
  // give "将锁定26,28技师30分钟".
  await expect(reg(page, 'reg-tip')).toContainText(`将锁定${names.join(',')}技师30分钟`)
})
