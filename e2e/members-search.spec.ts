// Member search from the home grid in both modes, and the member details with each sub-list paged to
// its end.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './helpers'

const INQUIRY = '[data-page="pages/phonefunction/components/memberInquiry"]'
const DETAILS = '[data-page="pages/state/components/memberDetails/memberDetails"]'
const TOPUP = '[data-page="pages/state/components/memberPrepaidPhone/memberPrepaidPhone"]'

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

/**
 * Both entries open the same search screen, but the entry decides what tapping a member does: 会员查询
 * leads to the details, while 会员充值 checks the card and goes on to the top-up.
 */
async function openSearch(page: Page, entry: '会员查询' | '会员充值'): Promise<void> {
  await page.locator(`[data-page="pages/home/home"] [data-test="app-entry"][data-entry="${entry}"]`).click()
  await expect(page.locator(INQUIRY)).toBeVisible()
}

const search = (page: Page) => page.locator(INQUIRY).getByLabel('搜索会员')
/**
 * Each kind of search has its own result list, so a row found by phone is never taken for one
 * found by card number or name.
 */
const rows = (page: Page, list: 'phone' | 'card' | 'name') => page.locator(`${INQUIRY} [data-test="results-${list}"] [data-test="member-row"]`)

test('会员查询 finds members by phone, card number and name, and opens the details with every sub-list paged to its end', async ({ page }) => {
  await openSearch(page, '会员查询')
  await expect(page.locator(INQUIRY).getByText('请输入会员卡号或手机号')).toBeVisible()
  await search(page).pressSequentially('139')
  await expect(rows(page, 'phone')).toHaveCount(0)
  // pressSequentially adds to the text already there, so the field now holds 1390000000. These ten
  // digits match four members, while 139 alone listed none, and no search button is pressed.
  await search(page).pressSequentially('0000000')
  await expect(rows(page, 'phone')).toHaveCount(4)
  await expect(rows(page, 'phone').first()).toContainText('王先生 139****0001 | 余额: ¥700')
  await search(page).fill('VIP0002')
  await page.locator(`${INQUIRY} [data-test="search-card"]`).click()
  // The one-element array demands exactly one row, besides the name in it.
  await expect(rows(page, 'card')).toHaveText([/李女士/])
  await search(page).fill('王先生')
  await page.locator(`${INQUIRY} [data-test="search-name"]`).click()
  await expect(rows(page, 'name')).toHaveCount(1)
  // In query mode a member opens whatever the card's state.
  await rows(page, 'name').click()
  const details = page.locator(DETAILS)
  await expect(details.locator('[data-test="field-name"]')).toHaveText('王先生')
  await expect(details.locator('[data-test="field-balance"]')).toContainText('￥700 /3次')
  await expect(details.locator('[data-test="field-stored"]')).toHaveText('￥500.00')

  // Scrolls one sub-list to its end and checks the total. The end mark stops the loop, so a list
  // that fits on one page is counted without scrolling.
  const pageThrough = async (rowTest: string, count: number) => {
    const list = details.locator('[data-test="sub-list"]')
    const shown = list.locator(`[data-test="${rowTest}"]`)
    const end = list.locator('[data-test="sub-list-end"]')
    await expect(shown.first()).toBeVisible()
    while ((await end.count()) === 0) {
      const before = await shown.count()
      // Setting scrollTop to the full height lands at the bottom, which brings in the next page.
      await list.locator('[data-test="sub-list-scroll"]').evaluate((el) => { el.scrollTop = el.scrollHeight })
      // New rows or the end mark must appear before the next scroll. Until the list has grown it
      // is already at the bottom, and scrolling again would change nothing.
      await expect.poll(async () => (await shown.count()) > before || (await end.count()) > 0).toBe(true)
    }
    await expect(end).toHaveText('数据全部加载完成')
    // The exact count, taken after the end mark, would show rows lost or repeated where two pages
    // meet.
    await expect(shown).toHaveCount(count)
  }
  await pageThrough('consumption-row', 25)
  await details.getByRole('tab', { name: '充值记录' }).click()
  await pageThrough('topup-row', 12)
  await details.getByRole('tab', { name: '技师信息' }).click()
  await expect(details.locator('[data-test="average"]')).toContainText('平均单次消费金额：￥')
  await pageThrough('habit-row', 12)
})

test('会员充值 refuses a lost or locked card and a discount card without count or month plans, and goes on for a normal card', async ({ page }) => {
  await openSearch(page, '会员充值')
  // A refusal must leave the search screen in place, which also lets the next search go on without
  // opening it again.
  const refusedWith = async (phone: string, text: string) => {
    await search(page).fill(phone)
    await rows(page, 'phone').first().click()
    await expect(page.getByText(text)).toBeVisible()
    await expect(page.locator(INQUIRY)).toBeVisible()
  }
  await refusedWith('13612345605', '会员为挂失状态，无法充值')
  await refusedWith('13900000004', '会员为锁定状态，无法充值')
  // This member is found by name, and here the kind of card is the reason for the refusal, not a
  // lost or locked state.
  await search(page).fill('周女士')
  await page.locator(`${INQUIRY} [data-test="search-name"]`).click()
  await rows(page, 'name').first().click()
  await expect(page.getByText('该打折卡不支持续充！')).toBeVisible()
  await search(page).fill('VIP0001')
  await page.locator(`${INQUIRY} [data-test="search-card"]`).click()
  await rows(page, 'card').first().click()
  // After three refusals the same screen still lets a normal card through, and the name shows that
  // the member found by VIP0001 was handed on to the top-up.
  await expect(page.locator(TOPUP).locator('[data-test="member-name"]')).toHaveText('王先生')
})
