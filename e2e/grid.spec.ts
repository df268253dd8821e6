/*
 * Checks the home tab's app grid, the editor that changes it, and the announcements reached from
 * the same tab. Each test signs in and starts on the home screen, then moves by clicks and by
 * going back. Screens are told apart by their `data-page` path, and grid entries by name within
 * one of those screens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

/**
 * A `data-page` value names one screen. Using it as a scope keeps a lookup from hitting an element
 * of another screen that is still in the document.
 */
const HOME = '[data-page="pages/home/home"]'
const EDITOR = '[data-page="pages/home/myApps"]'
const LIST = '[data-page="pages/home/Announcement/Announcement"]'
const DETAIL = '[data-page="pages/home/Announcement/AnnouncementDetails"]'

// The entries of the demo shop's home grid that open a screen, and the screen each opens.
const opens: [string, string][] = [
  ['客人等位', 'pages/phonefunction/components/dynamicButton'],
  ['缺技师房', 'pages/phonefunction/components/dynamicButton'],
  ['最快下钟', 'pages/phonefunction/components/dynamicButton'],
  ['最快出房', 'pages/phonefunction/components/dynamicButton'],
  ['授权审批', 'pages/state/components/shouquan/shouquan'],
  ['账单查询', 'pages/documentInquiry/billingInquiries/billingInquiries'],
  ['会员查询', 'pages/phonefunction/components/memberInquiry'],
  ['会员充值', 'pages/phonefunction/components/memberInquiry'],
  ['会员开卡', 'pages/state/components/membershipCardOpening/membershipCardOpening'],
  ['会员分析', 'pages/phonefunction/components/memberConsumption'],
  ['会员统计', 'pages/phonefunction/components/Membershipstatistics'],
  ['会员消费', 'pages/phonefunction/components/Memberaanalysis'],
  ['我的业绩', 'pages/phonefunction/components/myPerformance'],
  ['业绩汇总', 'pages/phonefunction/components/PerformanceSummary/PerformanceSummary'],
  ['技师排行', 'pages/phonefunction/components/Techranking'],
  ['门店考勤', 'pages/phonefunction/components/checkWorkAttendance/checkWorkAttendance'],
  ['考勤打卡', 'pages/phonefunction/components/MyAttendance'],
  ['运营监管', 'pages/phonefunction/operationsupervision/operationsupervision'],
  ['预约管理', 'pages/phonefunction/components/BookingManagement'],
  ['存酒明细', 'pages/wine/setWine/setWine'],
  ['取酒记录', 'pages/wine/getWine/getWine'],
  ['其他收支', 'pages/phonefunction/components/Otherexpenses/Otherexpenses'],
  ['更多应用', 'pages/home/myApps'],
]

/**
 * The scope is needed because an entry of the same name may stand on more than one screen.
 * `data-entry` is compared whole, so a name never matches a longer one.
 */
const entry = (page: Page, scope: string, name: string) => page.locator(`${scope} [data-test="app-entry"][data-entry="${name}"]`)

test('every entry of the home grid opens its screen', async ({ page }) => {
  await signIn(page)
  // All entries are walked in one session, so each round has to end back on the home grid or the
  // next click finds nothing.
  for (const [name, path] of opens) {
    await entry(page, HOME, name).click()
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.goBack()
    // Requires the screen to be gone from the document, not merely covered. Several entries share
    // a path, such as the four that open `dynamicButton`, so a screen left behind would let the
    // next round's visibility check pass without anything having opened.
    await expect(page.locator(`[data-page="${path}"]`)).toHaveCount(0)
    await expect(page.locator(HOME)).toBeVisible()
  }
})

test('an entry removed in the editor and saved leaves the home grid; a refused save says so', async ({ page, request }) => {
  await signIn(page)
  // Shows that the entry is there to begin with; without this, its absence at the end would prove
  // nothing.
  await expect(entry(page, HOME, '客人等位')).toBeVisible()
  await entry(page, HOME, '更多应用').click()
  const editor = page.locator(EDITOR)
  await expect(editor.getByRole('heading', { name: '应用中心' })).toBeVisible()
  await editor.getByRole('button', { name: '管理', exact: true }).click()
  await expect(editor.getByRole('heading', { name: '管理应用' })).toBeVisible()
  await editor.getByRole('button', { name: '移除客人等位' }).click()
  // One entry goes and another comes in the same edit, so a single save has to carry both changes.
  await editor.getByRole('button', { name: '添加门店参数' }).click()

  // Scripts a refusal for the save request. The second save below is expected to succeed with no
  // further scripting, so the test relies on the first one using this answer up.
  await dev(request).script({ path: '/admin/setting/route/common-functions-edit', code: 500, message: '保存失败，请稍后再试' })
  await editor.getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
  // A refused save must leave the editor in managing mode, with the edits still in hand.
  await expect(editor.getByRole('heading', { name: '管理应用' })).toBeVisible()

  // Saves again without repeating the edits, so the changed grid at the end also shows that they
  // survived the refusal.
  await editor.getByRole('button', { name: '保存', exact: true }).click()
  await expect(editor.getByRole('heading', { name: '应用中心' })).toBeVisible()
  await editor.getByRole('button', { name: '返回' }).click()
  // The added entry is awaited first because a grid that has not been drawn yet would also satisfy
  // the zero count on the next line.
  await expect(entry(page, HOME, '门店参数')).toBeVisible()
  await expect(entry(page, HOME, '客人等位')).toHaveCount(0)
})

test('announcements page to the end and one opens with its formatting and nothing that runs', async ({ page }) => {
  await signIn(page)
  await page.locator(`${HOME} [data-test="home-notices"]`).click()
  const list = page.locator(LIST)
  await expect(list.getByRole('heading', { name: '公告列表' })).toBeVisible()
  const rows = list.locator('[data-test="announcement-row"]')
  // The 23 announcements arrive ten at a time: 10, then 20, then a last page of 3. Waiting for
  // each count before the next click makes sure the earlier page has been added.
  await expect(rows).toHaveCount(10)
  await list.getByRole('button', { name: '加载更多数据' }).click()
  await expect(rows).toHaveCount(20)
  await list.getByRole('button', { name: '加载更多数据' }).click()
  await expect(rows).toHaveCount(23)
  // Once the last page is in, the button itself goes away, so there is nothing left to press.
  await expect(list.getByRole('button', { name: '加载更多数据' })).toHaveCount(0)

  await rows.filter({ hasText: '元旦活动安排' }).getByRole('button', { name: '详情' }).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByText('公告详情')).toBeVisible()
  await expect(detail.locator('[data-test="announcement-title"]')).toHaveText('元旦活动安排')
  const body = detail.locator('[data-test="announcement-content"]')
  // The bold tag has to survive as a real element, which shows that the content is drawn as markup
  // and not as plain text.
  await expect(body.locator('b')).toHaveText('会员充值满1000送200')
  await expect(body.locator('img, script')).toHaveCount(0)
  await expect(detail.locator('[data-test="announcement-time"]')).toHaveText('2026-12-27 10:00:00')
  // Read after the content is on screen, so a script in the announcement that set this global
  // while being drawn would show up here.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
})
