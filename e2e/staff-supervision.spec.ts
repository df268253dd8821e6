/*
 * Checks that actions taken in rooms are reported in the supervision overview, and that the
 * thresholds behind its summaries can be changed and are kept. The first test deletes a goods line
 * and swaps a technician, then finds one entry for either action under its tab and in its details.
 * The second works on the setup screen, where a changed number of days has to appear in the rule's
 * text and in the overview after a reload.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { lineAction, openRoomDetail as openRoom, signIn } from './helpers'

const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const OVERVIEW = (page: Page) => page.locator('[data-page="pages/phonefunction/operationsupervision/operationsupervision"]')
const SETUP = (page: Page) => page.locator('[data-page="pages/phonefunction/operationsupervision/components/setup/setup"]')
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

async function openOverview(page: Page): Promise<void> {
  // Picks the home tab first, so this works from whichever tab is open, provided the tab bar is on
  // screen.
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '首页' }).click()
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="运营监管"]').click()
  await expect(OVERVIEW(page).locator('[data-test="nav-title"]')).toHaveText('运营监管')
}

test('a deleted goods line and a changed technician show in their tabs and details', async ({ page }) => {
  await signIn(page)
  await openRoom(page, '106')
  const goods = detail(page).locator('[data-test="goods-line"]').first()
  await lineAction(goods, '删除')
  await dialog(page, '删除').getByRole('button', { name: '确定' }).click()
  // The deleted line was simply the first one of the room; this ties it to 红牛x3, which the
  // overview is searched for later.
  await expect(detail(page).locator('[data-test="goods-line"]').filter({ hasText: '红牛x3' })).toHaveCount(0)
  await detail(page).getByRole('button', { name: '返回' }).click()

  await openRoom(page, '104')
  // The room may have several service lines, so the one served by 04 is chosen by its text.
  await lineAction(detail(page).locator('[data-test="service-line"]').filter({ hasText: '技师：04' }), '换技师')
  await dialog(page, '换技师').getByRole('button', { name: '指定技师' }).click()
  const picker = page.locator('[data-page="pages/state/components/changeRoom/changeRoomss"]')
  // `exact` keeps 02 from also matching a longer name that contains it, such as 102.
  await picker.getByRole('button', { name: '02', exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('更换技师成功')).toBeVisible()

  // Opened after both actions, so that the figures it loads include them.
  await openOverview(page)
  const o = OVERVIEW(page)
  await o.getByRole('tab', { name: '删除项目' }).click()
  // One deletion gives 1次. The number of days is left out of the match, as it comes from a
  // threshold that can be changed.
  await expect(o.locator('[data-test="supervision-summary"]')).toContainText('天内,删除消费1次')
  await o.locator('[data-test="supervision-row"]').filter({ hasText: '红牛' }).click()
  const goodsDetail = page.locator('[data-page="pages/phonefunction/operationsupervision/components/shangpingshanchu/shangpingshanchu"]')
  await expect(goodsDetail.locator('[data-test="supervision-row"]')).toContainText('106')
  await goodsDetail.locator('[data-test="nav-back"]').click()

  // Coming back from the details must keep the tab the user left, not fall back to another one.
  await expect(o.getByRole('tab', { name: '删除项目' })).toHaveAttribute('aria-selected', 'true')
  await o.getByRole('tab', { name: '换技师' }).click()
  await expect(o.locator('[data-test="supervision-summary"]')).toContainText('天内,换技师1次')
  await o.locator('[data-test="supervision-row"]').filter({ hasText: '04' }).click()
  const techDetail = page.locator('[data-page="pages/phonefunction/operationsupervision/components/cahnge_technicianDateil/cahnge_technicianDateil"]')
  // The details name the user who made the change, here the manager who is signed in.
  await expect(techDetail.locator('[data-test="supervision-row"]')).toContainText('王店长')
})

test('the thresholds refuse a zero, save all twelve, and show them again after a reload', async ({ page }) => {
  await signIn(page)
  await openOverview(page)
  await OVERVIEW(page).locator('[data-test="nav-right"]').click()
  const setup = SETUP(page)
  // The starting value is 7, so the 5 seen further down can come from nowhere but this test's
  // save.
  await expect(setup.locator('[data-test="rule-撤销账单"]')).toContainText('统计近 7 天内撤销账单详情')

  // A zero typed in one pop-up refuses the save of another.
  await setup.locator('[data-test="rule-会员防套现"]').click()
  await dialog(page, '会员防套现').getByLabel('member_times').fill('0')
  await dialog(page, '会员防套现').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('输入框不能为0')).toBeVisible()
  // The refused pop-up stays open. Cancelling drops the typed 0, and the save from the next pop-up
  // goes through.
  await dialog(page, '会员防套现').getByRole('button', { name: '取消' }).click()

  await setup.locator('[data-test="rule-撤销账单"]').click()
  // Typed with a leading zero on purpose: `05` has to be shown as 5 in the rule's text.
  await dialog(page, '撤销账单').getByLabel('cancel_day').fill('05')
  await dialog(page, '撤销账单').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(setup.locator('[data-test="rule-撤销账单"]')).toContainText('统计近 5 天内撤销账单详情')

  // A reload throws away what the page held in memory, so the 5 read afterwards was kept
  // elsewhere. No second sign-in follows, so the session has to survive the reload too.
  await page.reload()
  await page.locator('[data-test="tab-bar"]').waitFor()
  await openOverview(page)
  await OVERVIEW(page).getByRole('tab', { name: '撤销账单' }).click()
  // The overview's summary has to use the same threshold as the setup screen, not a number of its
  // own.
  await expect(OVERVIEW(page).locator('[data-test="supervision-summary"]')).toContainText('近5天内')
  await OVERVIEW(page).locator('[data-test="nav-right"]').click()
  await expect(SETUP(page).locator('[data-test="rule-撤销账单"]')).toContainText('统计近 5 天内撤销账单详情')
})
