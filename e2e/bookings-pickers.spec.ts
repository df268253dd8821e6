// The booking pickers: the item catalogue scrolls with its category menu and hands an item to the
// registration, the head count is chosen in its pop-up, a technician cannot be booked twice at one
// time, the time-slot picker refuses a run over a booked slot and shows a saved booking as booked.
import type { Page } from '@playwright/test'
import { expect, shopNow, test } from './fixtures'
import { boardCard, dev, openByAddress, openTechnicianBoard, signIn, TECHNICIAN_BOARD } from './helpers'

const HUB = '[data-page="pages/phonefunction/components/BookingManagement"]'
const REG = '[data-page="pages/phonefunction/components/BookingManagement/AppointmentrRegistration"]'
const PICK = '[data-page="pages/phonefunction/components/BookingManagement/Selecttech"]'
const PRO = '[data-page="pages/phonefunction/components/BookingManagement/appointPro"]'
const SLOTS = '[data-page="pages/phonefunction/components/BookingManagement/selectTectTime"]'
const TECH_BOOKING = '[data-page="pages/state/components/TechAppointment/TechAppointment"]'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  await signIn(page)
})

const reg = (page: Page, test: string) => page.locator(`${REG} [data-test="${test}"]`)

/**
 * Opens an empty registration from the home page, so the app entries must be in view. It returns
 * once the default arrival has replaced the placeholder, and later steps do not run while the
 * screen is still filling itself.
 */
async function newBooking(page: Page): Promise<void> {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  await expect(reg(page, 'reg-arrival')).not.toContainText('请选择到店时间')
}

/** The staff id of technician `workNo`, read off the booking technician picker. */
async function staffIdOf(page: Page, workNo: string): Promise<string> {
  await reg(page, 'reg-techs').click()
  // Anchored to the start of the tile, so the same digits further on in its text do not count. A
  // number that merely begins with `workNo` would match too ("2" finds 26), so pass the whole
  // number.
  const tile = page.locator(`${PICK} [data-test="pick-tile"]`, { hasText: new RegExp(`^\\s*${workNo}`) }).first()
  const id = (await tile.getAttribute('data-staff'))!
  // Leaves by cancel, so reading the id puts no technician on the registration.
  await page.locator(`${PICK} [data-test="pick-cancel"]`).click()
  return id
}

/**
 * Expects the registration on screen and comes back to it. The last check waits for the item's
 * name there, so a caller can save or read the form straight away.
 */
async function pickItem(page: Page, name: string): Promise<void> {
  await reg(page, 'reg-item').click()
  await page.locator(`${PRO} [data-test="pro-mark"][aria-label="选择${name}"]`).click()
  await page.locator(`${PRO} [data-test="pro-confirm"]`).click()
  await expect(reg(page, 'reg-item')).toContainText(name)
}

test('the item catalogue marks the category in view and hands an item to the registration', async ({ page }) => {
  await newBooking(page)
  await reg(page, 'reg-item').click()
  const categories = page.locator(`${PRO} [data-test="pro-category"]`)
  await expect(categories).toHaveCount(2)
  await expect(categories.nth(0)).toHaveAttribute('aria-current', 'true')
  await categories.nth(1).click()
  await expect(categories.nth(1)).toHaveAttribute('aria-current', 'true')
  const list = page.locator(`${PRO} [data-test="pro-list"]`)
  // This value is read once and not retried, so it comes after the wait for the category mark.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  // Scrolling by hand, with no click on the menu, shows that the mark follows the list's position
  // and not just the last category pressed.
  await list.evaluate((el) => { el.scrollTop = 0 })
  await expect(categories.nth(0)).toHaveAttribute('aria-current', 'true')
  // Confirming with nothing chosen gives a prompt and leaves the catalogue open, which the next
  // choices rely on.
  await page.locator(`${PRO} [data-test="pro-confirm"]`).click()
  await expect(page.getByText('请选择项目')).toBeVisible()
  await page.locator(`${PRO} [data-test="pro-mark"][aria-label="选择中式推拿"]`).click()
  await page.locator(`${PRO} [data-test="pro-mark"][aria-label="选择足底按摩"]`).click()
  // The second choice replaces the first: two items were pressed one after the other and one stays
  // marked, the later one, which the registration then shows.
  await expect(page.locator(`${PRO} [data-test="pro-mark"][aria-pressed="true"]`)).toHaveCount(1)
  await page.locator(`${PRO} [data-test="pro-confirm"]`).click()
  await expect(reg(page, 'reg-item')).toContainText('足底按摩')
  // The tip counts 0 technicians at this point, with neither a technician nor a head count chosen.
  await expect(reg(page, 'reg-tip')).toContainText('将锁定0位会足底按摩项目技师')

  // A head count with the item: the booking is saved.
  await reg(page, 'reg-count').click()
  const pop = page.getByRole('dialog', { name: '预订人数' })
  await pop.locator('[data-test="count-chip"]', { hasText: '3人' }).click()
  // The pop-up shows the bare number, while the chip and the registration show it with 人.
  await expect(pop.locator('[data-test="count-chosen"]')).toHaveText('3')
  await pop.locator('[data-test="count-done"]').click()
  await expect(reg(page, 'reg-count')).toContainText('3人')
  await reg(page, 'reg-name').fill('何女士')
  await reg(page, 'reg-save').click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(page.locator(`${HUB} [data-test="booking-card"]`, { hasText: '何女士' })).toContainText('足底按摩')
})

test('a technician booked at a time cannot be booked again at that time', async ({ page, context }) => {
  // Two phones register the same technician at once: the second save is refused.
  const other = await context.newPage()
  // A page of the same context shares its storage, so the second phone is signed in without going
  // through the sign-in. The tab bar appearing confirms it.
  await other.goto('/')
  await other.locator('[data-test="tab-bar"]').waitFor()
  // Both forms are filled before either is saved. If one were saved first, the other might see the
  // technician as booked while choosing, and the refusal at saving would go untested.
  for (const p of [page, other]) {
    await p.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
    await openTechnicianBoard(p)
    await (await boardCard(p, '26', TECHNICIAN_BOARD)).click()
    // Matched whole, so an action whose label merely contains 预约 is not pressed instead.
    await p.locator('[data-test="tech-actions"] [data-test="tech-action"]', { hasText: /^预约$/ }).click()
    await pickItem(p, '中式推拿')
    await expect(reg(p, 'reg-save')).toHaveClass(/on/)
  }
  await reg(other, 'reg-save').click()
  await expect(other.getByText('预约成功')).toBeVisible()
  // Back on the technician board, which marks the booking.
  await expect((await boardCard(other, '26', TECHNICIAN_BOARD)).locator('[data-test="tech-booking"]')).toContainText(/约:\d\d:\d0/)
  // This form was filled before the other phone saved and still holds the same technician and
  // time. The clash is found at saving: the message names the technician and the registration
  // stays open, so the entries are not lost.
  await reg(page, 'reg-save').click()
  await expect(page.getByText('技师26号该时间段已有预约')).toBeVisible()
  await expect(page.locator(REG)).toBeVisible()
})

test('the time-slot picker refuses a run over a booked slot and a saved booking shows as booked', async ({ page }) => {
  await newBooking(page)
  // The address needs the staff id as well as the work number, and the picker is where the id can
  // be read.
  const staffId = await staffIdOf(page, '26')
  await openByAddress(page, `/pages/state/components/TechAppointment/TechAppointment?staff_id=${staffId}&work_no=26`)
  const screen = page.locator(TECH_BOOKING)
  await screen.locator('[data-test="booking-item"]').click()
  // Stands for whichever bottom sheet is open when it is used, so one locator serves each sheet
  // this test opens.
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.getByRole('button', { name: '中式推拿', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await screen.locator('[data-test="booking-time-slots"]').click()

  const grid = page.locator(`${SLOTS} [data-test="slot-grid"]`)
  await expect(grid).toHaveAttribute('data-loaded', 'true')
  // Tomorrow: every slot from 00:00.
  await page.locator(`${SLOTS} [data-test="slot-day"]`).nth(1).click()
  // Another day brings other slots, so the grid must report itself loaded again before a slot is
  // pressed.
  await expect(grid).toHaveAttribute('data-loaded', 'true')
  const slot = (start: string) => grid.locator(`[data-test="slot"][data-start="${start}"]`)
  await slot('10:00').click()
  // One press marks the whole run. Slots are ten minutes apart, so seven in a row from 10:00 are
  // 10:00, 10:10 and so on up to 11:00.
  await expect(grid.locator('[data-chosen="true"]')).toHaveCount(7)
  await page.locator(`${SLOTS} [data-test="slot-confirm"]`).click()
  const date = await screen.locator('[data-test="booking-time-slots"] em').textContent()
  // The field holds the day and the start of the run; just the time is checked, since the day
  // depends on when the test runs.
  expect(date).toMatch(/ 10:00$/)
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()

  // Opened again: the run is booked, and a run from 09:10 meets it.
  await openByAddress(page, `/pages/state/components/TechAppointment/TechAppointment?staff_id=${staffId}&work_no=26`)
  await screen.locator('[data-test="booking-item"]').click()
  await sheet.getByRole('button', { name: '中式推拿', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await screen.locator('[data-test="booking-time-slots"]').click()
  // The second day again, tomorrow, which is the day the booking was saved for.
  await page.locator(`${SLOTS} [data-test="slot-day"]`).nth(1).click()
  await expect(grid).toHaveAttribute('data-loaded', 'true')
  // The booking's own duration (the screen's 15 minutes) takes two slots.
  await expect(slot('10:00')).toHaveAttribute('data-state', 'booked')
  await expect(slot('10:10')).toHaveAttribute('data-state', 'booked')
  // Fifteen minutes from 10:00 end at 10:15, inside the second slot, so 10:20 is the first free
  // one. It also shows that the booking takes its own duration and not the seven slots marked
  // while choosing.
  await expect(slot('10:20')).toHaveAttribute('data-state', 'free')
  // 09:10 is free itself, but its run goes 09:10, 09:20, 09:30, 09:40, 09:50, 10:00, and 10:00 is
  // booked. The whole run has to be free, not just the slot pressed.
  await slot('09:10').click()
  await expect(page.getByText('预约时间不足，请选择其他时间')).toBeVisible()
  // A refused run leaves nothing marked, not even its free part, which is why confirming next asks
  // for a time.
  await expect(grid.locator('[data-chosen="true"]')).toHaveCount(0)
  await page.locator(`${SLOTS} [data-test="slot-confirm"]`).click()
  await expect(page.getByText('请先选择时间')).toBeVisible()
})

test('the older room booking edit screen loads a booking, changes its technician and time, and saves', async ({ page }) => {
  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  // The floor's own booking of technician 20 in room 112.
  const card = page.locator(`${HUB} [data-test="booking-card"]`).filter({ has: page.locator('[data-test="card-techs"]', { hasText: /^20$/ }) })
  const orderNo = (await card.getAttribute('data-order'))!
  // The order number is the booking's id behind "AP", so "AP57" gives "57". The edit address takes
  // the bare id; the full number is kept to find the card again at the end.
  const id = orderNo.replace(/^AP/, '')
  // This registration is opened just to reach the technician picker and read the staff id; nothing
  // in it is saved.
  await page.locator(`${HUB} [data-test="hub-new"]`).click()
  const staffId = await staffIdOf(page, '20')
  await openByAddress(page, `/pages/phonefunction/components/BookingManagement/AppoModification?id=${id}&room_name=112&staff_id=${staffId}`)
  const edit = page.locator('[data-page="pages/phonefunction/components/BookingManagement/AppoModification"]')
  // The title is made with the room name given in the address.
  await expect(edit.locator('[data-test="nav-title"]')).toHaveText('112预约修改')
  await expect(edit.locator('[data-test="booking-staff"]')).toContainText('20')
  await expect(edit.locator('[data-test="booking-minutes"]')).toContainText('60分钟')
  await edit.locator('[data-test="booking-staff"]').click()
  const sheet = page.locator('.van-popup--bottom:visible')
  // The space after the number closes it off, so a longer number starting with 26 does not match.
  await sheet.getByRole('button', { name: /^26 / }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await edit.locator('[data-test="booking-item"]').click()
  await sheet.getByRole('button', { name: '中式推拿', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Tomorrow is counted from the shop's clock, in milliseconds, and not from the machine's. The
  // date is then put together from local parts, since an ISO string would give the UTC day, which
  // can differ. `getMonth` counts from 0, so March is 2 and becomes "03".
  const tomorrow = new Date(shopNow() + 24 * 3600_000)
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
  await edit.locator('[data-test="booking-time"]').fill(`${day}T15:00:00`)
  // The field is also sent a change event, so a handler that listens for change gets the new time
  // before the form is saved.
  await edit.locator('[data-test="booking-time"]').dispatchEvent('change')
  await edit.getByRole('button', { name: '确定' }).click()
  // Matched whole, so a longer message such as 预约成功 would not do.
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  await expect(edit).toHaveCount(0)

  await page.locator('[data-test="app-entry"][data-entry="预约管理"]').click()
  // Looked up by order number, because the technician has changed: the first locator asks for 20
  // and would no longer find this card.
  const moved = page.locator(`${HUB} [data-test="booking-card"][data-order="${orderNo}"]`)
  await expect(moved.locator('[data-test="card-techs"]')).toHaveText('26')
  await expect(moved.locator('[data-test="card-time"]')).toHaveText(`${day} 15:00`)
})
