/*
 * Registers, edits, voids and ends leaves through the attendance register, and ends one through
 * the cancellation screen reached by its address. `openRegister` signs in and walks from the home
 * page through the attendance hub until rows are drawn. Picking a person, a reason or a time goes
 * through a pop-up dialog, handled by `picker` and `pickerOk`. Success is read from the toast
 * together with the list, the closed form or the technician board.
 */
import type { Page } from '@playwright/test'
import { expect, shopNow, test } from './fixtures'
import { openByAddress, openTechnicianBoard, signIn } from './helpers'

const BASE = 'pages/phonefunction/components/checkWorkAttendance/components/register'
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const REGISTER = `${BASE}/register`
const ADD = `${BASE}/AttendanceAdd/AttendanceAdd`
const MODIFY = `${BASE}/ModifyAttendance/ModifyAttendance`
/**
 * The last dialog in document order, which picks the newest one when more than one is present.
 */
const picker = (page: Page) => page.getByRole('dialog').last()
const pickerOk = (page: Page) => picker(page).getByRole('button', { name: '确定' })
const rows = (page: Page) => screen(page, REGISTER).locator('[data-test="leave-row"]')

async function openRegister(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="门店考勤"]').click()
  await page.locator('[data-page="pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance"]').getByRole('button', { name: '考勤登记' }).click()
  await expect(rows(page).first()).toBeVisible()
}

test('a leave registered for a technician shows them on leave on the technician board', async ({ page }) => {
  await openRegister(page)
  await screen(page, REGISTER).locator('[data-test="nav-right"]').click()
  const form = screen(page, ADD)
  await form.locator('[data-test="leave-person"]').click()
  // Anchored with a trailing space so that it matches the work number 02 itself, not 102 or 020.
  await picker(page).getByRole('button', { name: /^02 / }).click()
  await pickerOk(page).click()
  await form.locator('[data-test="leave-reason"]').click()
  await pickerOk(page).click()
  await form.locator('[data-test="leave-tablet"]').click()
  await pickerOk(page).click()
  // The wheels open at 2022-01-01; the end a few years on.
  await form.locator('[data-test="leave-begin"]').click()
  await pickerOk(page).click()
  await form.locator('[data-test="leave-end"]').click()
  // The begin stays at 2022-01-01 and the end's year moves to the one after the shop's current
  // year. With a shop time in 2026 the leave runs from 2022 to 2027, so it covers today and the
  // board can show it. `shopNow` is used so that the year follows the shop's time.
  await picker(page).getByRole('button', { name: String(new Date(shopNow()).getFullYear() + 1), exact: true }).click()
  await pickerOk(page).click()
  // Typed key by key, so the field's filter sees the stray letter arrive: `1a.5` must end up as
  // `1.5`.
  await form.locator('[data-test="leave-days"]').pressSequentially('1a.5')
  await expect(form.locator('[data-test="leave-days"]')).toHaveValue('1.5')
  await form.locator('[data-test="screen-ok"]').click()
  await expect(page.getByText('请假成功')).toBeVisible()
  await expect(form).toHaveCount(0)

  // Two steps back: from the register to the hub, then from the hub to the home page, where the
  // tab bar is.
  await screen(page, REGISTER).locator('[data-test="nav-back"]').click()
  await page.goBack()
  await page.locator('[data-test="tab-bar"]').waitFor()
  await openTechnicianBoard(page)
  await expect(page.locator('[data-page="pages/state/state"] [data-test="tech-card"][data-work-no="02"]')).toHaveAttribute('data-card', 'HolidayTeacher')
})

test('of two leaves of one person the current one is edited and the other stays; one voided, another ended', async ({ page }) => {
  await openRegister(page)
  const sick = rows(page).filter({ hasText: '病假' })
  await expect(sick).toHaveCount(1)
  // The first two characters of the row's text identify the person, and are used to find the other
  // leave of the same person. This relies on the row beginning with a two-character work number.
  const person = ((await sick.textContent()) ?? '').slice(0, 2)
  const current = rows(page).filter({ hasText: person }).filter({ hasText: '休假' })
  await current.click()
  await screen(page, REGISTER).getByRole('button', { name: '编辑' }).click()
  const edit = screen(page, MODIFY)
  // Waits until the record has been loaded into the form; values filled in earlier could be
  // overwritten by it.
  await expect(edit.locator('[data-test="leave-name"]')).not.toHaveText('')
  await edit.locator('[data-test="leave-remark"]').fill('家中有事')
  await edit.locator('[data-test="leave-days"]').fill('3')
  await edit.locator('[data-test="screen-ok"]').click()
  await expect(page.getByText('考勤修改成功')).toBeVisible()
  await expect(edit).toHaveCount(0)
  await expect(rows(page).filter({ hasText: person }).filter({ hasText: '休假' })).toContainText('3')
  // The other leave keeps its 0.5 days, so the edit reached the chosen record and not both leaves
  // of that person.
  await expect(sick).toContainText('0.5')

  // The ended one cannot be saved over the current one.
  await sick.click()
  await screen(page, REGISTER).getByRole('button', { name: '编辑' }).click()
  await screen(page, MODIFY).locator('[data-test="screen-ok"]').click()
  await expect(page.getByText('该记录不是此人当前的请假，不能修改')).toBeVisible()
  // The refused save leaves the edit screen open, so it has to be left by hand before the register
  // can be used again.
  await screen(page, MODIFY).locator('[data-test="nav-back"]').click()

  // Counted after the edits and just before voiding, which removes exactly one row. Ending a
  // leave, further down, is judged by its toast.
  const before = await rows(page).count()
  await rows(page).filter({ hasText: '休假' }).first().click()
  await screen(page, REGISTER).getByRole('button', { name: '作废' }).click()
  // The confirmation is drawn over the register, so its 确定 is taken as the last one in the
  // document.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('作废成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(before - 1)
  await rows(page).filter({ hasText: '休假' }).first().click()
  await screen(page, REGISTER).getByRole('button', { name: '销假' }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('销假成功')).toBeVisible()
})

test('the cancellation screen opened by its route ends a technician\'s leave', async ({ page }) => {
  await signIn(page)
  // The screen takes the technician from the query: `work_no` appears in the title and in the
  // question, 35 giving 35销假.
  await openByAddress(page, '/pages/state/components/Tchcancellation/Tchcancellation?work_no=35&staff_id=135')
  const s = screen(page, 'pages/state/components/Tchcancellation/Tchcancellation')
  await expect(s.locator('[data-test="nav-title"]')).toHaveText('35销假')
  // The reason is not in the address, so seeing it shows that the leave itself was loaded before
  // it is ended.
  await expect(s.getByLabel('请假原因')).toHaveValue('休假')
  await s.getByRole('button', { name: '销假' }).click()
  await expect(page.getByText('确定35销假吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(page.getByText('销假成功')).toBeVisible()
  await expect(s).toHaveCount(0)
})
