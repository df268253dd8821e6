/*
 * Drives the attendance screens as a signed-in user: punching in, the punch history, the shop's
 * list of punch networks, and the ways into these screens. `onNetwork` plants the Wi-Fi the page
 * will believe it is on, and that name and MAC decide whether a punch is recorded or refused. The
 * locator helpers tie lookups to one screen's `data-page`, since the same `data-test` names, such
 * as `nav-right`, occur on several screens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const HOME = '[data-page="pages/home/home"]'
const MINE = (page: Page) => page.locator('[data-page="pages/phonefunction/components/MyAttendance"]')
const HUB = (page: Page) => page.locator('[data-page="pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance"]')
const WIFI = (page: Page) => page.locator('[data-page="pages/phonefunction/components/checkWorkAttendance/components/WIFIpunchTheClock/WIFIpunchTheClock"]')
const entry = (page: Page, name: string) => page.locator(`${HOME} [data-test="app-entry"][data-entry="${name}"]`)

/** The phone is on this network from the start (the web build's stand-in for the Wi-Fi plug-in). */
async function onNetwork(page: Page, ssid: string, bssid: string): Promise<void> {
  // An init script runs before the page's own scripts on later navigations, so `onNetwork` has to
  // be called before `signIn`. The function runs in the browser and cannot see Node variables,
  // which is why both values go through the argument array.
  await page.addInitScript(([s, b]) => {
    (window as { __tzWifi?: unknown }).__tzWifi = { ssid: s, bssid: b }
  }, [ssid, bssid])
}

test('a punch over a listed network is recorded and shows in own punches', async ({ page }) => {
  await onNetwork(page, 'TZ-足道-5G', 'a4:56:02:1c:3b:01')
  await signIn(page)
  await entry(page, '考勤打卡').click()
  await expect(MINE(page).locator('[data-test="punch-wifi"]')).toContainText('TZ-足道-5G')
  // Read before the tap: the label names the punch to come, so a recorded 上班 flips it to 下班打卡, and
  // a refused one leaves it as it was.
  await expect(MINE(page).locator('[data-test="punch-next"]')).toHaveText('上班打卡')
  await MINE(page).locator('[data-test="punch-button"]').click()
  await expect(page.getByText('打卡成功！')).toBeVisible()
  await expect(MINE(page).locator('[data-test="punch-next"]')).toHaveText('下班打卡')
  await expect(MINE(page).locator('[data-test="punch-line"]').first()).toContainText('上班')
  await expect(MINE(page).locator('[data-test="punch-line"]').first()).toContainText('TZ-足道-5G')
  // At once again: the lock says how long to wait.
  await MINE(page).locator('[data-test="punch-button"]').click()
  // The second tap has to land within the three seconds after the first. `\d` accepts whatever
  // second is left, since the exact one depends on how fast the steps above ran.
  await expect(page.getByText(/打卡操作间隔3s,请勿频繁操作,剩余\ds/)).toBeVisible()

  // 时段查询 shows the same punches for the window it was given.
  await MINE(page).locator('[data-test="nav-right"]').click()
  const range = page.locator('[data-page="pages/phonefunction/components/AttendancePeriodQuery"]')
  await expect(range.locator('[data-test="punch-line"]').first()).toContainText('TZ-足道-5G')
})

test('an unlisted network is refused with the back end\'s message', async ({ page }) => {
  await onNetwork(page, '隔壁咖啡', '00:11:22:33:44:55')
  await signIn(page)
  await entry(page, '考勤打卡').click()
  await expect(MINE(page).locator('[data-test="punch-next"]')).toHaveText('上班打卡')
  await MINE(page).locator('[data-test="punch-button"]').click()
  await expect(page.getByText('当前WiFi(隔壁咖啡)不是门店打卡WiFi')).toBeVisible()
  // The refusal must not count as a punch: the next one is still 上班.
  await expect(MINE(page).locator('[data-test="punch-next"]')).toHaveText('上班打卡')
})

test('a manager adds and deletes a punch network; cancelling the MAC check restores the switch', async ({ page }) => {
  // This network is not yet among the shop's two, so the Wi-Fi screen offers it as a candidate.
  await onNetwork(page, 'TZ-足道-三楼', 'a4:56:02:1c:3b:33')
  await signIn(page)
  await entry(page, '门店考勤').click()
  await HUB(page).getByRole('button', { name: '设置打卡Wi-Fi' }).click()
  const wifi = WIFI(page)
  await expect(wifi.locator('[data-test="wifi-candidate"]')).toContainText('TZ-足道-三楼')

  await wifi.locator('[data-test="nav-right"]').click()
  const dialog = page.getByRole('dialog', { name: '是否校验Mac' })
  // `mac` is looked up anew at each use, so after the dialog is closed and opened again it means
  // the switch then on screen.
  const mac = dialog.getByRole('switch', { name: '是否校验Mac' })
  await expect(mac).toHaveAttribute('aria-checked', 'true')
  await mac.click()
  await expect(mac).toHaveAttribute('aria-checked', 'false')
  await dialog.getByRole('button', { name: '取消' }).click()
  await wifi.locator('[data-test="nav-right"]').click()
  // The switch was turned to false and the dialog cancelled, so true here shows that the change
  // was dropped and not kept for the next opening.
  await expect(mac).toHaveAttribute('aria-checked', 'true')
  await dialog.getByRole('button', { name: '取消' }).click()

  await wifi.getByRole('switch', { name: '添加该WiFi' }).click()
  await expect(page.getByText('WIFI添加成功')).toBeVisible()
  await expect(wifi.getByText('暂无可添加Wi-Fi')).toBeVisible()
  // Two listed networks plus the one just added make 3. The delete below brings the count back to
  // 2 and makes the network a candidate again.
  await expect(wifi.locator('[data-test="wifi-network"]')).toHaveCount(3)
  await wifi.getByRole('button', { name: '删除TZ-足道-三楼' }).click()
  await expect(page.getByText('删除WiFi成功')).toBeVisible()
  await expect(wifi.locator('[data-test="wifi-network"]')).toHaveCount(2)
  await expect(wifi.locator('[data-test="wifi-candidate"]')).toContainText('TZ-足道-三楼')
})

test('the message tab\'s attendance message and the hub lead to their screens', async ({ page }) => {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '消息' }).click()
  await page.locator('[data-page="pages/news/news"] [data-test="message-row"][data-kind="3"]').click()
  await expect(MINE(page).locator('[data-test="nav-title"]')).toHaveText('我的考勤')
  // Going back returns from the attendance screen to the tab pages, where the home tab must be
  // picked before its entries can be tapped.
  await page.goBack()
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' }).click()
  await entry(page, '门店考勤').click()
  for (const row of ['考勤登记', '设置打卡Wi-Fi', '打卡记录', '考勤记录']) await expect(HUB(page).getByRole('button', { name: row })).toBeVisible()
})
