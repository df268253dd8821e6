// Redeeming bookings: a walk-in booking opens its room with the booked technicians' lines, an online
// booking waits for its coupon, a hand-tag shop asks for the hand number of an untimed item, the board
// then shows the booking as arrived, and the older technician redemption opens the room too.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { boardCard, dev, openByAddress, revealBoardBlock, signIn } from './helpers'

const HUB = '[data-page="pages/phonefunction/components/BookingManagement"]'
const REDEEM = '[data-page="pages/phonefunction/components/BookingManagement/Scheduledwrite"]'
const BOARD = '[data-page="pages/phonefunction/components/BookingManagement/appointBulletinBoard"]'
const DETAIL = '[data-page="pages/state/components/roomDetails"]'
const WRITE = '[data-page="pages/state/components/WriteaAppointment/WriteaAppointment"]'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  await signIn(page)
})

const r = (page: Page, test: string) => page.locator(`${REDEEM} [data-test="${test}"]`)
const card = (page: Page, name: string) => page.locator(`${HUB} [data-test="booking-card"]`, { hasText: name })
/**
 * Whichever bottom sheet is open at the moment of use; the choices of room, technician and item
 * all go through it.
 */
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')

/**
 * Waits for one of the seeded bookings, so the list is loaded on return. It would wait in vain
 * once that booking has been redeemed, so call it before.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  await expect(card(page, '周先生')).toBeVisible()
}

/**
 * The caller opens the sheet first. The label must match whole, and the choice takes effect with
 * the confirm button, not with the press on the entry.
 */
async function choose(page: Page, label: string): Promise<void> {
  await sheet(page).getByRole('button', { name: label, exact: true }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
}

/**
 * Needs the tab bar in reach, so screens opened over it have to be left first. The result is a
 * locator, not a fixed list, so checks on it keep waiting while the room's lines load.
 */
async function roomDetail(page: Page, room: string) {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, room)).click()
  await expect(page.locator(DETAIL)).toBeVisible()
  return page.locator(`${DETAIL} [data-test="service-line"]`)
}

test('a walk-in booking is redeemed into its room with the booked technicians\' lines and shows as arrived', async ({ page }) => {
  await openHub(page)
  // Read before redeeming, because the card then leaves the hub and the board block can be found
  // just by its order number.
  const order = (await card(page, '周先生').getAttribute('data-order'))!
  await card(page, '周先生').locator('[data-test="card-redeem"]').click()
  await expect(r(page, 'redeem-room')).toContainText('112')
  await expect(page.locator(`${REDEEM} [data-test="redeem-entry"]`)).toHaveCount(2)
  // An absence passes at once on a screen that is still empty, so it is checked after the room and
  // both entries have appeared. A walk-in booking has no coupon to check.
  await expect(r(page, 'redeem-coupon')).toHaveCount(0)
  await expect(page.locator(`${REDEEM} [data-test="redeem-entry"]`).first()).toContainText('27')
  // Room, technicians and items come filled in from the booking, so it can be submitted untouched.
  await r(page, 'redeem-submit').click()
  await expect(page.getByText('核销成功')).toBeVisible()
  await expect(card(page, '周先生')).toHaveCount(0)

  await page.locator(`${HUB} [data-test="hub-board"]`).click()
  const grid = page.locator(`${BOARD} [data-test="board-grid"]`)
  await expect(grid).not.toHaveAttribute('data-columns', '0')
  await revealBoardBlock(grid, '[data-test="board-block"][data-order="' + order + '"]')
  const arrived = page.locator(`${BOARD} [data-test="board-block"][data-order="${order}"]`).first()
  // State 3 with the blue colour is an arrived booking; one that was just made has state 1 and is
  // green.
  await expect(arrived).toHaveAttribute('data-state', '3')
  await expect(arrived).toHaveCSS('background-color', 'rgb(92, 165, 255)')
  // Two steps back, from the board to the hub and from the hub to the home page, bring the tab bar
  // back for the room board.
  await page.locator(BOARD).getByRole('button', { name: '返回' }).click()
  await page.locator(HUB).getByRole('button', { name: '返回' }).click()

  const lines = await roomDetail(page, '112')
  // One line for each booked technician: the two entries of the redemption become two service
  // lines.
  await expect(lines).toHaveCount(2)
  await expect(lines.filter({ hasText: '中式推拿' })).toHaveCount(2)
  await expect(lines.first()).toContainText('27')
})

test('an online booking is refused until its coupon is checked, then redeemed', async ({ page }) => {
  await openHub(page)
  // The coupon typed into the hub's scanner opens its redemption.
  await page.locator(`${HUB} [data-test="hub-scan"]`).click()
  const scan = page.getByRole('dialog', { name: '扫一扫' })
  await scan.locator('[data-test="scan-input"]').fill('YY20260001')
  await scan.locator('[data-test="scan-submit"]').click()
  await expect(page.locator(REDEEM)).toBeVisible()
  await expect(r(page, 'redeem-coupon')).toBeVisible()
  // Scanning the code finds the booking but does not count as checking the coupon, so the submit
  // stays off.
  await expect(r(page, 'redeem-submit')).toBeDisabled()
  // The room cannot be chosen before the coupon either; pressing it gives the prompt instead of
  // the sheet.
  await r(page, 'redeem-room').click()
  await expect(page.getByText('请先核销券码')).toBeVisible()
  await r(page, 'coupon-input').fill('WRONG')
  await r(page, 'coupon-check').click()
  await expect(page.getByText('券码不正确')).toBeVisible()
  // A wrong code must leave the submit as it was, so that state is checked again after the
  // refusal.
  await expect(r(page, 'redeem-submit')).toBeDisabled()
  await r(page, 'coupon-input').fill('YY20260001')
  await r(page, 'coupon-check').click()
  await expect(r(page, 'redeem-submit')).toBeEnabled()
  // The coupon alone turns the submit on. A missing room is reported when it is pressed, so this
  // press fails on purpose before room 211 is chosen.
  await r(page, 'redeem-submit').click()
  await expect(page.getByText('房间不能为空')).toBeVisible()
  await r(page, 'redeem-room').click()
  await choose(page, '211')
  await r(page, 'redeem-submit').click()
  await expect(page.getByText('核销成功')).toBeVisible()
  await expect(page.locator(REDEEM)).toHaveCount(0)
})

test('in hand-tag mode an untimed item asks for the hand number before the booking is redeemed', async ({ page, request }) => {
  await dev(request).shop({ shop_mode: 1 })
  // The shop's mode was changed after the sign-in made before each test, so the app is signed in
  // to again and starts with the new setting.
  await signIn(page)
  await openHub(page)
  await card(page, '周先生').locator('[data-test="card-redeem"]').click()
  const first = page.locator(`${REDEEM} [data-test="redeem-entry"]`).first()
  await first.locator('[data-test="entry-tech"]').click()
  await choose(page, '余杰')
  // Changing the technician clears the booked item. Waiting for that before choosing keeps the old
  // item from being mistaken for the new choice.
  await expect(first.locator('[data-test="entry-item"]')).not.toContainText('中式推拿')
  await first.locator('[data-test="entry-item"]').click()
  await choose(page, '中药泡脚')
  await r(page, 'redeem-submit').click()
  const prompt = page.getByRole('dialog', { name: '核销预约' })
  await expect(prompt).toBeVisible()
  // Adding with no number typed must do nothing: the prompt is still there afterwards, and the
  // booking is not redeemed.
  await prompt.locator('[data-test="hand-add"]').click()
  await expect(prompt).toBeVisible()
  await prompt.locator('[data-test="hand-input"]').fill('A001')
  // With a number given, the prompt carries on with the redemption by itself; the submit is not
  // pressed again.
  await prompt.locator('[data-test="hand-add"]').click()
  await expect(page.getByText('核销成功')).toBeVisible()
})

test('the older technician redemption sends the technician and clock type it shows and opens the room', async ({ page }) => {
  // Technician 20 holds the floor's own booking of room 112.
  await openHub(page)
  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  await page.locator('[data-page="pages/phonefunction/components/BookingManagement/AppointmentrRegistration"] [data-test="reg-techs"]').click()
  const tile = page.locator('[data-page="pages/phonefunction/components/BookingManagement/Selecttech"] [data-test="pick-tile"]', { hasText: /^\s*20/ }).first()
  // The older screen is opened by address with a staff id, so the registration's picker is visited
  // just to read it.
  const staffId = await tile.getAttribute('data-staff')
  await openByAddress(page, `/pages/state/components/WriteaAppointment/WriteaAppointment?has_appoint=1&staff_id=${staffId}`)
  await expect(page.locator(`${WRITE} [data-test="write-room"]`)).toContainText('112')
  await expect(page.locator(`${WRITE} [data-test="write-span"]`)).toContainText('至')
  await expect(page.locator(`${WRITE} [data-test="write-call"]`)).toHaveAttribute('aria-pressed', 'true')
  // The screen starts with the other clock type pressed. Switching here means the request must
  // carry what the screen shows, not what it opened with.
  await page.locator(`${WRITE} [data-test="write-point"]`).click()
  // Set up before the submit, so the request cannot slip by. It is sent after the dialog is
  // confirmed, which is why it is awaited further down.
  const sent = page.waitForRequest((q) => q.url().endsWith('/admin/status/appoint/destroy'))
  await page.locator(`${WRITE} [data-test="write-submit"]`).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  // The id comes off the page as text and travels as a number, hence the conversion. Other fields
  // in the body are left out of the comparison.
  expect(JSON.parse((await sent).postData()!)).toMatchObject({ staff_id: Number(staffId), is_call: 0 })
  await expect(page.getByText('核销成功')).toBeVisible()
  await expect(page.locator(WRITE)).toHaveCount(0)
  const lines = await roomDetail(page, '112')
  // At least one line with the technician is asked for, and the check keeps trying until the
  // room's lines have loaded.
  await expect(lines.filter({ hasText: '20' })).not.toHaveCount(0)
})
