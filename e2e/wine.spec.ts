/*
 * Follows stored wine from deposit to withdrawal, through the list, the deposit form, the take
 * screen and the record of withdrawals. The first test is one chain: the deposit is found again by
 * its phone number, and the bottle count left by each step is what the next one checks. The back
 * end is steered through `dev`, which sets the shop's configuration, reads the last SMS, scripts a
 * delayed or failing reply and lists the requests received. The second test covers a refusal by
 * the back end.
 */
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const HOME = '[data-page="pages/home/home"]'
const LIST = '[data-page="pages/wine/setWine/setWine"]'
const DEPOSIT = '[data-page="pages/wine/setWine/components/storageOfAlcohol/storageOfAlcohol"]'
const TAKE = '[data-page="pages/wine/setWine/components/takeWine/takeWine"]'
const TAKES = '[data-page="pages/wine/getWine/getWine"]'
const PHONE = '13977776666'

test('two bottles deposited, found by phone, one taken with the SMS code, one left and the withdrawal listed', async ({ page, request }) => {
  // Set before signing in, so that this run asks for an SMS code; the second test enters none.
  await dev(request).shop({ config: { is_liquor_sms: 1 } })
  await signIn(page)
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="存酒明细"]`).click()
  const list = page.locator(LIST)
  await list.getByText('存酒', { exact: true }).click()

  const form = page.locator(DEPOSIT)
  await form.locator('[data-test="deposit-wine"]').click()
  const picker = page.locator('.van-popup--bottom:visible')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test="deposit-wine"]')).toContainText('长城干红')
  // Two presses give two bottles, so the count starts from zero.
  await form.getByRole('button', { name: '增加存酒数量' }).click()
  await form.getByRole('button', { name: '增加存酒数量' }).click()
  await form.locator('[data-test="deposit-name"]').fill('陈先生')
  // Typed with dashes on purpose: the field must reduce it to plain digits, since the search and
  // the row below look for that form.
  await form.locator('[data-test="deposit-phone"]').fill('139-7777-6666')
  await expect(form.locator('[data-test="deposit-phone"]')).toHaveValue(PHONE)
  await form.locator('[data-test="deposit-save"]').click()
  await expect(page.getByText('存酒成功')).toBeVisible()

  await list.locator('[data-test="wine-search"]').fill(PHONE)
  await list.locator('[data-test="wine-search-go"]').click()
  const row = list.locator(`[data-test="deposit-row"][data-phone="${PHONE}"]`)
  await expect(row).toHaveCount(1)
  await expect(row.locator('[data-test="deposit-goods"]')).toHaveText('长城干红 x2瓶')

  await row.locator('[data-test="deposit-take"]').click()
  const take = page.locator(TAKE)
  await expect(take.locator('[data-test="take-phone"]')).toHaveText(PHONE)
  const count = take.getByRole('textbox', { name: '长城干红取酒数量' })
  // Only two bottles are held, so 5 falls back to 2 when the field loses focus, and the plus
  // button has nothing left to add.
  await count.fill('5')
  await count.blur()
  await expect(count).toHaveValue('2')
  await expect(take.getByRole('button', { name: '增加长城干红取酒数量' })).toBeDisabled()

  // A count above what is held, and a wrong code, are refused by the back end with their messages.
  await expect(take.locator('[data-test="take-save"]')).toBeDisabled()
  await take.locator('[data-test="take-send"]').click()
  await expect(take.locator('[data-test="take-send"]')).toBeDisabled()
  // The button counts down after sending; any value from 50s to 59s passes, so the check does not
  // hang on the exact second.
  await expect(take.locator('[data-test="take-send"]')).toHaveText(/^5\ds$/)
  const sms = await dev(request).lastSms()
  expect(sms.phone).toBe(PHONE)
  // The code is not known beforehand, so the wrong one is chosen to differ from it: if 000000 was
  // sent, 111111 is used.
  const wrong = sms.code === '000000' ? '111111' : '000000'
  await take.locator('[data-test="take-code"]').fill(wrong)
  await count.fill('1')
  await count.blur()
  await take.locator('[data-test="take-save"]').click()
  await expect(page.getByText('短信验证码错误')).toBeVisible()
  await take.locator('[data-test="take-code"]').fill(String(sms.code))
  // Scripted only now, after the refused attempt, which would otherwise have used up its single
  // turn. The 300 ms keep the first request under way while the second click of the double click
  // lands.
  await dev(request).script({ path: '/admin/setting/wine-storage-records/take', delayMs: 300, times: 1 })
  await take.locator('[data-test="take-save"]').dblclick()
  await expect(page.getByText('取酒成功')).toBeVisible()
  await expect(take).toHaveCount(0)
  await expect(row.locator('[data-test="deposit-goods"]')).toHaveText('长城干红 x1瓶')
  // Two requests are expected: the one with the wrong code and one for the double click. A third
  // would mean that the double click withdrew twice.
  const takes = (await dev(request).requests()).filter((r) => r.path.endsWith('/wine-storage-records/take'))
  expect(takes).toHaveLength(2)
  // Index 1 is the accepted request. The array must match in length too, so exactly one kind of
  // wine was sent, with one bottle.
  expect(JSON.parse(takes[1]!.body)).toMatchObject({ sms_code: String(sms.code), phone: PHONE, take_goods: [expect.objectContaining({ take_num: 1 })] })
  expect(takes.every((r) => !r.path.includes(PHONE))).toBe(true)

  await page.goBack()
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="取酒记录"]`).click()
  const records = page.locator(TAKES)
  await records.locator('[data-test="wine-search"]').fill(PHONE)
  await records.locator('[data-test="wine-search-go"]').click()
  // A single row shows that the attempt with the wrong code left no record.
  await expect(records.locator('[data-test="take-row"]')).toHaveCount(1)
  await expect(records.locator('[data-test="take-row"]')).toContainText('长城干红 ×1')
})

test('a refused withdrawal shows the back end\'s message and keeps the screen', async ({ page, request }) => {
  await signIn(page)
  await page.locator(`${HOME} [data-test="app-entry"][data-entry="存酒明细"]`).click()
  const list = page.locator(LIST)
  const row = list.locator('[data-test="deposit-row"]', { hasText: '赵先生' })
  await row.locator('[data-test="deposit-take"]').click()
  const take = page.locator(TAKE)
  // Wait for the stored wine to load before the refusal is scripted and the count raised.
  await expect(take.locator('[data-test="stored-wine"]')).toHaveCount(1)
  // The shop has taken a bottle meanwhile, elsewhere: the screen still offers two.
  await dev(request).script({ path: '/admin/setting/wine-storage-records/take', code: 500, message: '青岛纯生(箱)取酒数量超过存量', times: 1 })
  await take.getByRole('button', { name: '增加青岛纯生(箱)取酒数量' }).click()
  await take.locator('[data-test="take-save"]').click()
  // The text is the scripted one word for word, so the screen passes on the back end's message and
  // not a general one of its own.
  await expect(page.getByText('青岛纯生(箱)取酒数量超过存量')).toBeVisible()
  await expect(take).toBeVisible()
})
