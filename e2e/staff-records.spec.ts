/*
 * Checks the manager's two reports under the attendance hub: today's punch records, and the
 * monthly record of attendance and absences. The first test makes a punch itself and then looks
 * for it in the list and in the details; the second reads existing data. Both narrow the list with
 * its filters and open one person's row, so list and details are checked against each other.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './helpers'

const HOME = '[data-page="pages/home/home"]'
const BASE = 'pages/phonefunction/components/checkWorkAttendance/components'
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const entry = (page: Page, name: string) => page.locator(`${HOME} [data-test="app-entry"][data-entry="${name}"]`)
const hub = (page: Page) => screen(page, 'pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance')

test('a punch made in the app shows with its duration in today\'s punch records and their details', async ({ page }) => {
  // Has to precede `signIn`, which loads the page: the network must be in place before the app's
  // own scripts run.
  await page.addInitScript(() => {
    (window as { __tzWifi?: unknown }).__tzWifi = { ssid: 'TZ-足道-5G', bssid: 'a4:56:02:1c:3b:01' }
  })
  await signIn(page)
  await entry(page, '考勤打卡').click()
  const mine = screen(page, 'pages/phonefunction/components/MyAttendance')
  await expect(mine.locator('[data-test="punch-next"]')).toHaveText('上班打卡')
  await mine.locator('[data-test="punch-button"]').click()
  await expect(page.getByText('打卡成功！')).toBeVisible()
  await mine.locator('[data-test="nav-back"]').click()

  await entry(page, '门店考勤').click()
  await hub(page).getByRole('button', { name: '打卡记录' }).click()
  const records = screen(page, `${BASE}/punchInRecord/punchInRecord`)
  // The signed-in user's own row, found by name. It is a live lookup, so it follows the list as
  // the filters below change it.
  const own = records.locator('[data-test="duration-row"]').filter({ hasText: '王店长' })
  // The punch was made moments ago, so the duration is still zero; the row must appear even so.
  await expect(own).toContainText('0小时0分钟')
  await records.getByRole('radio', { name: /技师/ }).click()
  // This person is not in the technician group, so the filter has to hide the row. 全部 brings it
  // back, and it is then opened.
  await expect(own).toHaveCount(0)
  await records.getByRole('radio', { name: /全部/ }).click()
  await own.click()
  const details = screen(page, `${BASE}/punchInRecord/attendanceDetails`)
  await expect(details.locator('[data-test="nav-title"]')).toHaveText('技师王店长打卡记录')
  await expect(details.locator('[data-test="punch-line"]').first()).toContainText('上班')
  await expect(details.locator('[data-test="punch-line"]').first()).toContainText('TZ-足道-5G')
})

test('the attendance record of the month shows the counts and an absence\'s details; the kind filter changes the rows', async ({ page }) => {
  await signIn(page)
  await entry(page, '门店考勤').click()
  await hub(page).getByRole('button', { name: '考勤记录' }).click()
  const list = screen(page, `${BASE}/attendanceRecord/attendanceRecord`)
  const rows = list.locator('[data-test="duration-row"]')
  await list.getByRole('tab', { name: '本月' }).click()
  // Floor staff must be visible first; without this, the zero count after the filter would also
  // pass on a list that had not loaded.
  await expect(rows.filter({ hasText: '楼面' }).first()).toBeVisible()
  await list.getByRole('checkbox', { name: /楼面人员/ }).click()
  await expect(rows.filter({ hasText: '楼面' })).toHaveCount(0)
  // Technicians stay, so the filter removed one kind of staff and did not empty the list.
  await expect(rows.filter({ hasText: '技师' }).first()).toBeVisible()

  // Anchored at the start of the row, so an 18 further on, for example in a count, does not select
  // another person.
  await rows.filter({ hasText: /^技师18/ }).click()
  const details = screen(page, `${BASE}/attendanceRecord/AttendanceDetails/AttendanceDetails`)
  await expect(details.locator('[data-test="nav-title"]')).toHaveText('18考勤记录')
  const sick = details.locator('[data-test="absence-kind"]').filter({ hasText: '病假' })
  await expect(sick).toContainText('0.5天')
  await sick.getByRole('button').click()
  // The spans are looked for after the button is tapped, and are numbered from 第1次.
  await expect(sick.locator('[data-test="absence-span"]')).toContainText('第1次：')
  await expect(details.locator('[data-test="absence-kind"]').filter({ hasText: '休假' })).not.toContainText('0天')
})
