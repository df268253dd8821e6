/*
 * Works through the action sheet of the technician board: starting, ending and restoring a clock,
 * going on and off duty, and registering and voiding a leave. `action` opens the sheet from a card
 * and `confirmIn` answers the dialog that follows; the result is then read from the toast and from
 * the card's `data-card`. The dev helper scripts a single refusal ahead of some requests and moves
 * the clock forward, so errors and overtime can be tested without waiting. Data is reset before
 * each test.
 */
import type { Page } from '@playwright/test'
import { expect, shopNow, test } from './fixtures'
import { boardCard, dev, openTechnicianBoard, signIn, TECHNICIAN_BOARD } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const STATE = '[data-page="pages/state/state"]'
// Scrolled into view: the board draws only what is on screen.
const card = (page: Page, workNo: string) => boardCard(page, workNo, TECHNICIAN_BOARD)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })


/** Taps the technician's card and the sheet's entry. */
async function action(page: Page, workNo: string, entry: string): Promise<void> {
  // Two awaits: `card` first has to bring the card into view and hand back its locator, and then
  // that is clicked.
  await (await card(page, workNo)).click()
  const sheet = page.locator('[data-test="tech-actions"]')
  await expect(sheet).toBeVisible()
  // Anchored at both ends because some entries contain others: 下钟 is part of 撤销下钟, and 请假 of 取消请假.
  await sheet.locator('[data-test="tech-action"]', { hasText: new RegExp(`^${entry}$`) }).click()
}

/** A toast's text (a field may show the same prompt). */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last()

/**
 * Does not wait for the dialog to close, so it can be called again when a refusal has left the
 * question open.
 */
async function confirmIn(page: Page, name: string): Promise<void> {
  await dialog(page, name).getByRole('button', { name: '确定' }).click()
}

test('starts a waiting technician\'s clock, sees it run over, ends it after the question and takes the end back', async ({ page, request }) => {
  await signIn(page)
  await openTechnicianBoard(page)
  await expect(await card(page, '04')).toHaveAttribute('data-card', 'StartTeacher')
  await expect((await card(page, '04')).locator('[data-test="tech-time"]')).toHaveAttribute('data-time-state', '1')

  // `times: 1` spends the refusal on the first confirmation. The second one, from the same dialog,
  // reaches the normal answer.
  await dev(request).script({ path: '/admin/status/tech/start-clock', code: 500, message: '技师04号未打卡', times: 1 })
  await action(page, '04', '上钟')
  await expect(dialog(page, '上钟')).toContainText('确定04上钟吗?')
  await confirmIn(page, '上钟')
  await expect(toast(page, '技师04号未打卡')).toBeVisible()
  await confirmIn(page, '上钟')
  await expect(page.getByText('上钟成功')).toBeVisible()
  // Kept as a locator and read afresh by each check, so the same variable serves for the running
  // clock, the overtime and the restored clock.
  const time = (await card(page, '04')).locator('[data-test="tech-time"]')
  await expect(time).toHaveAttribute('data-time-state', '2')
  // The clock starts at 60 minutes; 59 is accepted because a minute may turn over between the
  // start and the check.
  await expect(time).toHaveText(/^(60|59)'$/)

  // Thirty minutes on: the end asks first, and "取消" leaves the clock running.
  await dev(request).clock({ minutes: 30 })
  // 60 minutes less the 30 just passed leaves 30, or 29 if another minute has turned over.
  await action(page, '04', '下钟')
  await expect(dialog(page, '操作提示')).toContainText(/剩余 (30|29) 分钟，是否确定下钟？/)
  await dialog(page, '操作提示').getByRole('button', { name: '取消' }).click()

  // Forty more: overtime on the card.
  await dev(request).clock({ minutes: 40 })
  await page.locator(`${STATE} [data-test="subtab-技师"]`).click()
  // The jumps add up: 30 and 40 make 70 minutes on a clock of 60, so state 3 shows 10 minutes
  // over, or 11 if a minute turned over meanwhile.
  await expect(time).toHaveAttribute('data-time-state', '3')
  await expect(time).toHaveText(/^(10|11)'$/)

  // No minutes are left this time, so the clock ends without the question that was asked earlier.
  await action(page, '04', '下钟')
  await expect(page.getByText('下钟成功')).toBeVisible()
  await expect(await card(page, '04')).toHaveAttribute('data-card', 'EmptyTeacher')

  await action(page, '04', '撤销下钟')
  await expect(dialog(page, '撤销下钟')).toContainText('确定撤销04下钟吗？')
  await confirmIn(page, '撤销下钟')
  await expect(page.getByText('撤销下钟成功')).toBeVisible()
  await expect(await card(page, '04')).toHaveAttribute('data-card', 'StartTeacher')
  // Still in overtime: taking the end back resumes the old clock with its original start. A fresh
  // one would show state 2.
  await expect(time).toHaveAttribute('data-time-state', '3')
})

test('ends a clock with minutes left only after the question', async ({ page }) => {
  await signIn(page)
  await openTechnicianBoard(page)
  // 07 is already on the clock in the starting data, so no start is needed first.
  await action(page, '07', '下钟')
  // `\d+` because the minutes left depend on the starting data; what matters is that the question
  // is asked before the clock ends.
  await expect(dialog(page, '操作提示')).toContainText(/剩余 \d+ 分钟，是否确定下钟？/)
  await confirmIn(page, '操作提示')
  await expect(page.getByText('下钟成功')).toBeVisible()
  await expect(dialog(page, '操作提示')).toBeHidden()
  // Requires that the clock is no longer running, and leaves open which state the technician
  // passes to.
  await expect(await card(page, '07')).not.toHaveAttribute('data-card', 'StartTeacher')
})

test('puts an off-duty technician on duty and off again, and shows a refusal\'s message', async ({ page, request }) => {
  await signIn(page)
  await openTechnicianBoard(page)
  await expect(await card(page, '17')).toHaveAttribute('data-card', 'OffTeacher')

  // Scripted before the tap, for one request, so the first 上班 is refused and the next one
  // succeeds.
  await dev(request).script({ path: '/admin/status/tech/set-duty', code: 500, message: '排班未开始，不能上班', times: 1 })
  await action(page, '17', '上班')
  await confirmIn(page, '上班')
  await expect(page.getByText('排班未开始，不能上班')).toBeVisible()
  // A refusal leaves the question open to be answered again.
  await confirmIn(page, '上班')
  await expect(page.getByText('上班成功')).toBeVisible()
  // The card must follow the change in both directions: from `OffTeacher` to `EmptyTeacher` here,
  // and back again after 下班.
  await expect(await card(page, '17')).toHaveAttribute('data-card', 'EmptyTeacher')

  await action(page, '17', '下班')
  await expect(dialog(page, '下班')).toContainText('确定17下班吗？')
  await confirmIn(page, '下班')
  await expect(page.getByText('设置下班成功')).toBeVisible()
  await expect(await card(page, '17')).toHaveAttribute('data-card', 'OffTeacher')
})

test('registers a leave and voids it, refusals shown as their message', async ({ page, request }) => {
  await signIn(page)
  await openTechnicianBoard(page)
  await action(page, '26', '请假')
  const form = dialog(page, '请假登记')
  await expect(form).toBeVisible()

  // Nothing chosen: nothing is sent.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择请假类型')).toBeVisible()

  await form.getByRole('button', { name: '请假类型' }).click()
  // The picker lies over the form and both have a 确定, so the last one in the document is the
  // picker's. Confirming it untouched takes the value it opens on, here 休息.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(form.locator('[data-test="leave-code"]')).toHaveText('休息')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择开始时间')).toBeVisible()

  await form.getByRole('button', { name: '开始时间' }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  // A full date and time down to the second, which is what the later comparison of begin and end
  // works on.
  await expect(form.locator('[data-test="leave-begin"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The end picker also opens at the tap's time: an end before a later start is refused.
  await form.getByRole('button', { name: '结束时间' }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  // The days are filled in before submitting, so the order of the two times is the one thing left
  // for the form to refuse.
  await form.getByRole('button', { name: '实算天数' }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '结束时间须晚于开始时间')).toBeVisible()
  // A year on, then.
  await form.getByRole('button', { name: '结束时间' }).click()
  // Moves just the year. With a shop time in 2026 the end falls in 2027, safely after the begin,
  // and `shopNow` keeps the year in step with the shop's time.
  await page.getByRole('button', { name: String(new Date(shopNow()).getFullYear() + 1), exact: true }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  // The days chosen earlier stay at 0.5 when the end is changed; they are entered by hand, not
  // worked out from the two times.
  await expect(form.locator('[data-test="leave-days"]')).toHaveText('0.5天')

  // Scripted after the form's own checks have been seen, so the single refusal is spent on the
  // first request with complete entries.
  await dev(request).script({ path: '/admin/attendance/attendance-vacation/add', code: 500, message: '该技师今日有预约', times: 1 })
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该技师今日有预约')).toBeVisible()
  // The form stays open after a refusal with its entries kept, so the next 确定 can send them again
  // unchanged.
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请假登记成功')).toBeVisible()
  await expect(await card(page, '26')).toHaveAttribute('data-card', 'HolidayTeacher')

  await action(page, '26', '取消请假')
  const voiding = dialog(page, '取消请假')
  await expect(voiding).toContainText('确定26取消请假吗?')
  // Waits until the dialog is ready to be answered before confirming.
  await expect(voiding.getByRole('button', { name: '确定' })).toBeEnabled()
  await confirmIn(page, '取消请假')
  await expect(page.getByText('取消成功')).toBeVisible()
  // Voiding the leave makes the technician free again at once, not off duty.
  await expect(await card(page, '26')).toHaveAttribute('data-card', 'EmptyTeacher')
})
