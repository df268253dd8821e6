/*
 * Opens two check-out screens by their addresses instead of by taps, and follows each payment to
 * the receipt. roomId signs in and takes a room's id from the board's reply; openRoomCheckOut uses
 * that id and returns the bill lines from the list reply. vipPayQuery turns those lines into the
 * two query values that the member verification screen is opened with. The figures asserted
 * therefore rest on the seeded bill of room 806.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, openByAddress, signIn } from './helpers'
import { vipPayQuery, type BillLineWire } from './vipPayBill'

const ROOM_CHECKOUT = '/pages/state/components/roomCheckOut/roomCheckOut'
const VIP_PAY = '/pages/state/components/vipPay/vipPay'

test.beforeEach(async ({ request, page }) => {
  await dev(request).reset()
  // Set after the reset and before any page opens, so the app loads with this setting.
  await dev(request).shop({ config: { member_pay_check_mode: 2 } })
  // Init scripts run before the page's own code on every navigation, so the empty print also holds
  // after each opening by address and no print dialog interrupts a test.
  await page.addInitScript(() => {
    window.print = () => {}
  })
})

/**
 * The route starts with a slash and data-page does not: slice(1) turns /pages/state/… into
 * pages/state/….
 */
const roomCheckOut = (page: Page) => page.locator(`[data-page="${ROOM_CHECKOUT.slice(1)}"]`)
const vipPay = (page: Page) => page.locator(`[data-page="${VIP_PAY.slice(1)}"]`)
const receipt = (page: Page) => page.locator('[data-page="pages/state/components/printDocuments/printDocuments"]')

/** Signs in and reads the id of a seeded room from the state tab's board. */
async function roomId(page: Page, name: string): Promise<number> {
  await signIn(page)
  // The wait starts before the tap and is awaited after it; a quick reply could otherwise be over
  // before anyone listens.
  const board = page.waitForResponse((r) => r.url().endsWith('/admin/status/room/index'))
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  const list: { id: number; room_name: string }[] = (await (await board).json()).data.room_list
  // The room must exist in the seed: for an unknown name find gives undefined, and reading id
  // throws.
  return list.find((r) => r.room_name === name)!.id
}

/** Opens the room check-out by its address and gives the room's lines as its list reply brought them. */
async function openRoomCheckOut(page: Page, id: number): Promise<{ list: BillLineWire[] }[]> {
  // Started before the navigation for the same reason as in roomId. The reply gives the raw lines,
  // which the screen shows only in part.
  const lines = page.waitForResponse((r) => r.url().endsWith('/admin/status/order-detail/hand-list'))
  await openByAddress(page, `${ROOM_CHECKOUT}?id=${id}`)
  const roomList = (await (await lines).json()).data.room_list
  await expect(roomCheckOut(page).locator('[data-test="room-line"]').first()).toBeVisible()
  return roomList
}

test('room check-out opened by its address: the member card pays the whole bill, then the receipt', async ({ page }) => {
  // The inner call runs first, so the session exists before the address is opened.
  await openRoomCheckOut(page, await roomId(page, '806'))
  await roomCheckOut(page).locator('[data-test="member-row"]').click()
  await page.getByPlaceholder('请输入手机尾号').fill('0001')
  await page.locator('[data-test="member-result"]').first().click()
  const keypad = page.getByRole('dialog', { name: '会员验证' })
  // The room check-out's keypad opens without the shop's mode: on the SMS code at first, with the switch.
  await expect(keypad.locator('[data-test="keypad-title"]')).toHaveText('验证码')
  await keypad.getByRole('button', { name: '使用密码' }).click()
  // Six separate taps, one per character. The exact name keeps a digit from matching a longer
  // button label.
  for (const d of '111111') await keypad.getByRole('button', { name: d, exact: true }).click()
  // Waits for an amount that starts with a digit from 1 to 9, so submitting does not run ahead of
  // it: 0.00 does not pass, 180.00 would.
  await expect(roomCheckOut(page).locator('[data-test="card-pay"]')).toHaveText(/^[1-9]/)
  await roomCheckOut(page).locator('[data-test="submit"]').click()
  await expect(receipt(page).locator('[data-test="receipt-member"]')).toContainText('王先生')
  await expect(receipt(page).locator('[data-test="receipt-line"]')).toHaveCount(3)
})

test('member verification opened by its address with the room\'s bill: found by phone, paid by card and password, then the receipt', async ({ page, request }) => {
  const roomList = await openRoomCheckOut(page, await roomId(page, '806'))
  const { list, data } = vipPayQuery(roomList)
  // Both values are encoded, because an & or = inside them would otherwise cut the query apart.
  await openByAddress(page, `${VIP_PAY}?list=${encodeURIComponent(list)}&data=${encodeURIComponent(data)}`)
  await expect(vipPay(page).locator('[data-test="no-member"]')).toHaveText('请先搜索会员卡')
  await vipPay(page).getByPlaceholder('请输入手机号码').fill('13900000001')
  await vipPay(page).getByRole('button', { name: '查询' }).click()
  await expect(vipPay(page).locator('[data-test="member-card"]')).toContainText('139****0001')
  // Member prices: the foot massage at 108 instead of 128, the water at 4 instead of 5.
  await expect(vipPay(page).locator('[data-test="real"]')).toHaveText('￥180.00')
  // Principal and bonus cover the whole bill: 108 + 72 = 180, so no cash is needed here.
  await expect(vipPay(page).getByLabel('本金支付')).toHaveValue('108')
  await expect(vipPay(page).getByLabel('赠额支付')).toHaveValue('72')
  await vipPay(page).getByRole('tab', { name: '密码结账' }).click()
  await vipPay(page).getByLabel('会员密码').fill('111111')
  await vipPay(page).locator('[data-test="pay"]').click()
  await expect(receipt(page).locator('[data-test="receipt-member"]')).toContainText('王先生')
  await expect(receipt(page).locator('[data-test="receipt-line"]')).toHaveCount(3)
  const sent = (await dev(request).requests()).filter((r) => r.path.endsWith('/order-detail/check')).map((r) => r.body)
  // Exactly one payment must have been sent. This also makes sure there is a first body to look at
  // below.
  expect(sent).toHaveLength(1)
  // The body must not hold the typed password as plain text.
  expect(sent[0]).not.toContain('111111')
})

test('member verification with a count card: one use on the foot massage, the card and cash pay the rest, then the receipt', async ({ page }) => {
  const roomList = await openRoomCheckOut(page, await roomId(page, '806'))
  const { list, data } = vipPayQuery(roomList)
  await openByAddress(page, `${VIP_PAY}?list=${encodeURIComponent(list)}&data=${encodeURIComponent(data)}`)
  await vipPay(page).getByPlaceholder('请输入手机号码').fill('13900000003')
  await vipPay(page).getByRole('button', { name: '查询' }).click()
  // 张女士: 50 stored, member prices only within the balance, so the list prices hold.
  await expect(vipPay(page).locator('[data-test="real"]')).toHaveText('￥201.00')
  // The count card takes off the massage at its list price of 128, which leaves 201 − 128 = 73 to
  // pay.
  await vipPay(page).getByRole('button', { name: '次卡抵扣' }).click()
  const subCard = page.locator('[data-page="pages/state/components/vipPay/subCard"]')
  const line = subCard.locator('[data-test="card-line"]')
  await line.locator('[data-test="pick-entry"]').click()
  const sheet = page.getByRole('dialog', { name: '选择抵扣项目' })
  await sheet.getByRole('checkbox', { name: '足疗次卡' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await subCard.locator('[data-test="confirm"]').click()
  await expect(vipPay(page).locator('[data-test="deduction"]')).toHaveText('128.00')
  // The stored balance of 50 is used up, so 73 − 50 = 23 is still open.
  await expect(vipPay(page).getByLabel('本金支付')).toHaveValue('50')
  await vipPay(page).getByRole('tab', { name: '密码结账' }).click()
  await vipPay(page).getByLabel('会员密码').fill('888888')
  await vipPay(page).locator('[data-test="pay"]').click()
  // Deduction and card reach only 178 of 201, so this first attempt is refused and the screen
  // stays open for the rest.
  await expect(page.getByText('实付金额异常')).toBeVisible()
  // Focusing the empty cash field is what fills in the open 23; the test types no amount itself.
  await vipPay(page).getByLabel('现金支付').focus()
  await expect(vipPay(page).getByLabel('现金支付')).toHaveValue('23')
  // Scoped to the offline panel, so that its own 确定 is the one pressed.
  await vipPay(page).locator('[data-test="offline-panel"]').getByRole('button', { name: '确定' }).click()
  await expect(receipt(page).locator('[data-test="receipt-member"]')).toContainText('张女士')
})
