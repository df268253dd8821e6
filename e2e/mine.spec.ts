/*
 * Drives the 我的 tab and the screens behind it: stopping business, changing the phone, feedback,
 * clearing data and the avatar. What the user sees is checked in the page, while SMS codes and
 * sent requests are read from the back end through dev(request). That log belongs to one test at a
 * time, since the back end is reset before each. Tests of the default account reach the tab
 * through mineTab.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn, signInThroughScreen } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const MINE = '[data-page="pages/mine/mine"]'
const STATE = '[data-page="pages/state/state"]'
const tab = (page: Page, name: string) => page.locator('[data-test="tab-bar"]').getByRole('tab', { name })

/**
 * Works only for the default account, since it waits for the name 王店长. The phone test signs in as
 * someone else and opens the tab itself.
 */
async function mineTab(page: Page) {
  await tab(page, '我的').click()
  const mine = page.locator(MINE)
  await expect(mine.locator('[data-test="mine-name"]')).toHaveText('王店长')
  return mine
}

test('stops business only after the guard, and reopens it', async ({ page }) => {
  await signIn(page)
  const mine = await mineTab(page)
  await mine.locator('[data-test="row-stop-shop"]').click()
  const confirm = page.locator('[data-test="stop-confirm"]')
  await expect(confirm).toBeDisabled()
  await expect(confirm).toHaveText('确定(5s)')
  // A string given to toHaveText must match the whole text, so 确定(5s) does not pass for 确定. The
  // 9-second limit leaves room for the five-second countdown.
  await expect(confirm).toHaveText('确定', { timeout: 9000 })
  await confirm.click()
  await expect(page.getByText('停止营业成功')).toBeVisible()
  await mine.locator('[data-test="row-open-shop"]').click()
  await expect(page.getByText('开始营业成功')).toBeVisible()
  // The two rows take turns: the stop row coming back shows that the tab has followed the shop's
  // state.
  await expect(mine.locator('[data-test="row-stop-shop"]')).toBeVisible()
})

test('changes the phone number with the code sent to it and signs in with the new number', async ({ page, request }) => {
  await signIn(page, '13800000002')
  await tab(page, '我的').click()
  const mine = page.locator(MINE)
  await mine.locator('[data-test="row-phone"]').click()
  const screen = page.locator('[data-page="pages/mine/components/mobilePhone"]')
  await expect(screen.locator('[data-test="old-phone"]')).toHaveText('13800000002')
  await screen.getByPlaceholder('请输入手机号码').fill('13912345678')
  await screen.locator('[data-test="send-code"]').click()
  await expect(screen.locator('[data-test="send-code"]')).toHaveText('60s')
  // Read only after the button shows 60s, when the sending has been accepted; an earlier read
  // could find no message yet.
  const sms = await dev(request).lastSms()
  expect(sms.phone).toBe('13912345678')
  await screen.getByPlaceholder('请输入验证码').fill(String(sms.code))
  await screen.locator('[data-test="change-phone"]').click()
  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(mine).toBeVisible()

  await mine.locator('[data-test="logout"]').click()
  // The login form must be on screen before the helper fills it, as logging out takes a moment.
  await page.getByPlaceholder('请输入手机号码').waitFor()
  await signInThroughScreen(page, '13912345678')
  await tab(page, '我的').click()
  // The name ties the new number to the account 李楼面, so the number was moved and no other account
  // was opened.
  await expect(page.locator(`${MINE} [data-test="mine-name"]`)).toHaveText('李楼面')
})

test("sends feedback from the mine tab's pop-up", async ({ page, request }) => {
  await signIn(page)
  const mine = await mineTab(page)
  await mine.locator('[data-test="row-feedback"]').click()
  await page.getByPlaceholder('请输入意见反馈~').fill('交班时希望能打印手牌清单')
  await page.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('[data-test="feedback-popup"]')).toBeHidden()
  await expect(page.locator('[data-test="tab-bar"]')).toBeVisible()
  // The log keeps every request since the reset, so it is narrowed to the feedback path and the
  // last one is taken. Its body is raw text and needs parsing.
  const sent = (await dev(request).requests()).filter((r) => r.path === '/admin/mine/suggest/add')
  expect(JSON.parse(sent.at(-1)!.body)).toEqual({ suggest_content: '交班时希望能打印手牌清单', suggest_images: [] })
})

test('clears the shop\'s data with the super administrator\'s code, asking twice, and the room board is empty', async ({ page, request }) => {
  // A shop not yet in business may clear everything.
  await dev(request).shop({ config: { shop_status: 1 } })
  // Signing in comes after the status change, so the app starts with the shop already in that
  // state.
  await signIn(page)
  await tab(page, '状态').click()
  const busy = page.locator(`${STATE} [data-test="room-card"][data-card="ServerRoom"]`)
  // Rooms in use must be seen first; otherwise the zero count at the end would prove nothing.
  await expect(busy.first()).toBeVisible()

  const mine = await mineTab(page)
  await mine.locator('[data-test="row-clean"]').click()
  const screen = page.locator('[data-page="pages/mine/components/cleandata"]')
  await screen.locator('[data-test="clean-method"]').click()
  const options = page.locator('[data-test="clean-method-option"]')
  // Checks the order as well as the wording, because the next step picks the first option by
  // position.
  await expect(options).toHaveText(['正式营业前清理', '按时段清理'])
  await options.first().click()
  await expect(screen.locator('[data-test="phone-tail"]')).toHaveText('0001')
  await screen.locator('[data-test="clean-send"]').click()
  await expect(screen.locator('[data-test="clean-send"]')).toHaveText('60s重新发送')
  const sms = await dev(request).lastSms()
  await screen.locator('[data-test="clean-code"]').fill(String(sms.code))
  await screen.locator('[data-test="clean-confirm"]').click()
  // Filtered by its text, since another dialog may be on the page at the same time.
  const second = page.getByRole('dialog').filter({ hasText: '再次确认' })
  await expect(second).toContainText('将删除门店的全部营业数据和全部会员卡')
  await second.getByRole('button', { name: '确定清理' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  await expect(page.locator(MINE)).toBeVisible()

  await tab(page, '状态').click()
  // The room cards themselves remain and only those marked ServerRoom go. Waiting for one card
  // keeps a board that is still loading from passing as cleared.
  await expect(page.locator(`${STATE} [data-test="room-card"]`).first()).toBeVisible()
  await expect(busy).toHaveCount(0)
})

// A 1×1 PNG.
const DOT_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

test('uploads an avatar picture with the policy of the Part\'s GET, under its bound name; the profile picture stays', async ({ page, request }) => {
  await signIn(page)
  const mine = await mineTab(page)
  await expect(mine.locator('[data-test="mine-avatar"]')).toBeVisible()
  const picture = () => page.locator(`${MINE} [data-test="mine-avatar"] img`)
  // count() does not wait, so the avatar block is awaited above before asking. The value is null
  // when no picture is shown, and otherwise its address, kept for comparison after the upload.
  const before = (await picture().count()) ? await picture().getAttribute('src') : null
  await mine.locator('[data-test="mine-profile"]').click()
  await page.locator('[data-page="pages/mine/components/personalInformation"] [data-test="row-avatar"]').click()
  const screen = page.locator('[data-page="pages/mine/components/upLoad_image/upLoad_image"]')
  // The file is handed over from memory, so the test needs no picture on disk.
  await screen.locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: DOT_PNG })
  await expect(page.getByText('上传成功')).toBeVisible()

  const log = await dev(request).requests()
  // Logged paths include the query string, hence the prefix match here and the full path with
  // dir=openwechat below.
  const asked = log.filter((r) => r.path.startsWith('/pc/public/ck/ali-oss-sign'))
  expect(asked.length).toBeGreaterThan(0)
  expect(asked[0]).toMatchObject({ path: '/pc/public/ck/ali-oss-sign?dir=openwechat', headers: expect.objectContaining({ sign: expect.any(String) }) })
  expect(asked[0]!.headers['zor-admin-token']).toBeTruthy()
  // The upload alone must not send a request that changes the profile's avatar.
  expect(log.some((r) => r.path.includes('update-avatar'))).toBe(false)

  // Reloading drops what the page holds in memory, so the picture compared below comes from a
  // fresh load.
  await page.reload()
  await tab(page, '我的').click()
  await expect(page.locator(`${MINE} [data-test="mine-avatar"]`)).toBeVisible()
  // With no picture before, there must be none now; with one before, its address must be
  // unchanged.
  if (before === null) await expect(picture()).toHaveCount(0)
  else await expect(picture()).toHaveAttribute('src', before)
})
