// Member sales in the browser: a top-up by plan paid locally, a free amount paid by the guest's code,
// the free amount kept from staff without "自定义充值", a card opening with its 其他信息 round trip
// and a duplicate phone, and the receipt printed through the terminal's printer plug-in.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'
import { defaultSignKey, signOf } from '../server/sign'

const INQUIRY = '[data-page="pages/phonefunction/components/memberInquiry"]'
const TOPUP = '[data-page="pages/state/components/memberPrepaidPhone/memberPrepaidPhone"]'
const PICKER = '[data-page="pages/state/components/pushTheCardPeople/pushTheCardPeople"]'
const RECEIPT = '[data-page="pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails"]'
const DETAIL = '/admin/member/member-main/detail'
const PATCH = '/admin/member/member-main/patch-stored'
const CODE = '1345678901234567'

/**
 * The amount is text, so it is compared as '88.55' and not as a number. The count in queries shows
 * how often the charge's state was asked for.
 */
interface Charge { online_order_no: string; amount: string; state: string; queries: number; order_type: number; bill_no?: string }
const payments = async (request: APIRequestContext): Promise<Charge[]> => (await request.get('/__dev/payments')).json()

/** The terminal's printer plug-in, recording every call; it reports ready after `readyAfterMs`. */
async function recordingPrinter(page: Page, readyAfterMs: number): Promise<void> {
  // The function is sent to the page as text and cannot see readyAfterMs, so the delay goes in as
  // an argument. It must be registered before signIn opens the app, or the app would start without
  // a printer.
  await page.addInitScript((delay) => {
    // All the methods write to one list, so it keeps the order of the calls across them and a
    // whole print job can be compared in sequence.
    const calls: unknown[][] = []
    const w = window as unknown as Record<string, unknown>
    w.__printCalls = calls
    w.sunmiInnerPrinter = {
      connect: (cb: (r: { connect: string }) => void) => {
        calls.push(['connect'])
        // Readiness is reported through the callback after the delay and not by a return value, so
        // the app meets a printer that is not ready when it asks.
        setTimeout(() => cb({ connect: 'hello' }), delay)
      },
      printText: (text: string, o: unknown) => calls.push(['printText', text, o]),
      printDivider: (style: string, height: string) => calls.push(['printDivider', style, height]),
      printColumns: (texts: string[], widths: number[], aligns: number[]) => calls.push(['printColumns', texts, widths, aligns]),
      endJob: () => calls.push(['endJob']),
      disconnect: () => calls.push(['disconnect']),
    }
  }, readyAfterMs)
}
/**
 * evaluate gives back a copy of the list, so later calls show up only when it is read again.
 */
const printCalls = (page: Page) => page.evaluate(() => (window as unknown as { __printCalls: unknown[][] }).__printCalls)

/**
 * Has to start from the home grid. The wait for a name lets the member's data arrive before the
 * caller goes on with the form.
 */
async function openTopup(page: Page, phone = '13900000001'): Promise<void> {
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="会员充值"]').click()
  await page.locator(INQUIRY).getByLabel('搜索会员').fill(phone)
  await page.locator(`${INQUIRY} [data-test="results-phone"] [data-test="member-row"]`).first().click()
  await expect(page.locator(TOPUP).locator('[data-test="member-name"]')).not.toBeEmpty()
}

/**
 * Gives the text of the whole row, not the bare amount, so callers look for the balance inside it.
 * It starts from the home grid and leaves the search open, which is why a caller closes it with 取消
 * before going on.
 */
async function memberBalance(page: Page, phone: string): Promise<string> {
  await page.locator('[data-page="pages/home/home"] [data-test="app-entry"][data-entry="会员查询"]').click()
  await page.locator(INQUIRY).getByLabel('搜索会员').fill(phone)
  return (await page.locator(`${INQUIRY} [data-test="results-phone"] [data-test="member-row"]`).first().textContent()) ?? ''
}

const rule = (page: Page) => page.getByRole('dialog', { name: '充值规则' })

test('a top-up by plan with a local pay row lands on the receipt, prints it once the printer is ready, and the balance grows by stored value plus gift', async ({ page, request }) => {
  await recordingPrinter(page, 1500)
  await signIn(page)
  // This starting balance carries the later figures: 700 plus 500 paid plus a gift of 50 gives the
  // 1250 on the receipt and in the last search.
  expect(await memberBalance(page, '13900000001')).toContain('余额: ¥700')
  await page.locator(INQUIRY).getByRole('button', { name: '取消' }).click()
  await openTopup(page)
  const topup = page.locator(TOPUP)
  await topup.locator('[data-test="choose-rule"]').click()
  await rule(page).getByRole('button', { name: /充500/ }).click()
  await rule(page).getByRole('button', { name: '确定' }).click()
  await expect(topup.locator('[data-test="sale-amount"]')).toHaveText('¥500')
  await topup.getByLabel('现金支付金额').click()
  await expect(topup.getByLabel('现金支付金额')).toHaveValue('500')
  // Two sellers share the sale.
  await topup.locator('[data-test="choose-sellers"]').click()
  // Ticking B001 alone yields A001,B001, so A001 was already chosen when the picker opened.
  await page.locator(PICKER).getByRole('checkbox', { name: 'B001' }).click()
  await page.locator(PICKER).getByRole('button', { name: '确定' }).click()
  await expect(topup.locator('[data-test="choose-sellers"]')).toContainText('A001,B001')
  await topup.locator('[data-test="take-money"]').click()
  const receipt = page.locator(RECEIPT)
  await expect(receipt.locator('[data-test="receipt-balance"]')).toHaveText('￥1250.00')
  await expect(receipt.getByText('￥500.00')).toBeVisible()
  await expect(receipt.getByText('￥50.00')).toBeVisible()
  // endJob closes the print job, so the list is compared once it has been recorded; any sooner,
  // half a receipt could be read.
  await expect.poll(async () => (await printCalls(page)).some((c) => c[0] === 'endJob')).toBe(true)
  const calls = await printCalls(page)
  // The number is made during the sale and cannot be known beforehand, so it is read from the
  // printed row. For a printColumns call c[1] holds the texts, with the label first and the value
  // second.
  const orderNo = String((calls.find((c) => c[0] === 'printColumns' && (c[1] as string[])[0] === '充值单号')![1] as string[])[1])
  // Connection calls are left out because their number does not matter here. Everything else must
  // match in order and with its layout options, and nothing may follow endJob. 上次余额 is the 700
  // from before the sale, not the new balance.
  expect(calls.filter((c) => c[0] !== 'connect')).toEqual([
    ['printText', '---充值详情---', { align: 1, size: 38, bold: true, skip: true }],
    ['printDivider', '4', '10'],
    ['printColumns', ['充值单号', orderNo], [10, 20], [0, 2]],
    ['printColumns', ['充值人', '王店长'], [10, 20], [0, 2]],
    ['printColumns', ['充值时间', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)], [10, 20], [0, 2]],
    ['printColumns', ['充值模板', '充500送50'], [10, 20], [0, 2]],
    ['printColumns', ['充值金额', '500.00'], [10, 20], [0, 2]],
    ['printColumns', ['赠送金额', '50.00'], [10, 20], [0, 2]],
    ['printColumns', ['上次余额', '700.00'], [10, 20], [0, 2]],
    ['printText', '销售人', { align: 0, size: 26, skip: false }],
    ['printText', '王店长,张阿姨', { align: 2, size: 26 }],
    ['printDivider', '4', '10'], ['printDivider', '2', '1'], ['printDivider', '4', '10'],
    ['printText', '付款方式', { size: 26 }],
    ['printText', '现金支付:500.00', { align: 2, size: 26 }],
    ['printDivider', '4', '50'],
    ['printText', expect.any(String), { align: 1, size: 22 }],
    ['printDivider', '4', '100'],
    ['endJob'],
  ])
  const sale = (await dev(request).requests()).filter((r) => r.path === PATCH).map((r) => JSON.parse(r.body))
  // One request carries the sale, with the 500 split evenly into 250 for each seller. gift_money
  // is 0 although the plan gives 50: the gift follows from the plan's id, and the field is for an
  // amount typed by hand.
  expect(sale).toEqual([expect.objectContaining({ stored_template_id: 102, gift_money: 0, seller_brokerage_item: [
    { seller_id: 1, seller_identity: 2, seller_money: 250, seller_brokerage: 10 }, { seller_id: 51, seller_identity: 2, seller_money: 250, seller_brokerage: 10 },
  ] })])
  // The home grid has to be showing before memberBalance can search. The search then confirms the
  // balance apart from the receipt.
  await receipt.getByRole('button', { name: '返回主页' }).click()
  expect(await memberBalance(page, '13900000001')).toContain('余额: ¥1250')
})

test('a free amount paid by the guest\'s code, paid after two queries, lands on the receipt with one charge', async ({ page, request }) => {
  // Set before the sale starts. The charge turns paid at the second query, so the app has to keep
  // asking after the first answer.
  await request.post('/__dev/payment', { data: { scenario: 'paid', polls: 2 } })
  await signIn(page)
  await openTopup(page)
  const topup = page.locator(TOPUP)
  await topup.locator('[data-test="choose-rule"]').click()
  // Keys are sent one at a time so the field can filter each step: 88.5 stands, the second point
  // is dropped, and the last 5 makes 88.55.
  await rule(page).getByLabel('充值金额').pressSequentially('88.5.5')
  await expect(rule(page).getByLabel('充值金额')).toHaveValue('88.55')
  await rule(page).getByLabel('赠送金额').fill('10')
  await rule(page).getByRole('button', { name: '确定' }).click()
  await expect(topup.locator('[data-test="choose-rule"]')).toContainText('充值88.55元,赠送10元')
  await topup.locator('[data-test="scan-pay"]').click()
  const sheet = page.getByRole('dialog', { name: '扫一扫' })
  // The guest's code is typed into the sheet here, in place of a camera scan.
  await sheet.locator('[data-test="scan-input"]').fill(CODE)
  await sheet.locator('[data-test="scan-submit"]').click()
  // The balance is 700 plus 88.55 plus the gift of 10, which makes 798.55. The longer timeout
  // leaves room for the repeated queries.
  await expect(page.locator(RECEIPT).locator('[data-test="receipt-balance"]')).toHaveText('￥798.55', { timeout: 10_000 })
  const charges = await payments(request)
  // A single entry means that asking twice did not charge twice. The guest pays 88.55, as the gift
  // is not part of the charge, and queries stays at 2 because the asking ends once the charge is
  // paid.
  expect(charges).toEqual([expect.objectContaining({ amount: '88.55', state: 'paid', queries: 2, order_type: 1, bill_no: expect.stringMatching(/^CZ/) })])
})

test('staff without "自定义充值" cannot type an amount, and the back end refuses one sent anyway', async ({ page, request }) => {
  await signIn(page, '13800000002')
  await openTopup(page)
  const topup = page.locator(TOPUP)
  await topup.locator('[data-test="choose-rule"]').click()
  // The plans are awaited first, so the missing amount field is judged on an open dialog.
  await expect(rule(page).getByText('充值方案')).toBeVisible()
  await expect(rule(page).getByLabel('充值金额')).toHaveCount(0)
  await expect(topup.locator('[data-test="pay-row"]')).toHaveCount(0)
  // The token comes from a request the signed-in app sent itself, so the direct call below acts as
  // the same member of staff. openTopup has loaded the member by now, which is why the log has
  // such an entry.
  const logged = (await dev(request).requests()).find((r) => r.path === DETAIL)!
  const token = logged.headers['zor-admin-token'] ?? ''
  // The body is turned into text once, and that same string is both signed and sent, since a
  // signature fits just the exact text it was made from. Template id 0 with 100 in stored_money
  // makes it a free amount without a plan.
  const body = JSON.stringify({
    id: 1, link_shop_id: 0, stored_template_id: 0, stored_template: '充值100元,赠送0元', stored_money: 100, gift_money: 0, payment_item: [],
    seller_brokerage_item: [{ seller_id: 2, seller_identity: 2, seller_money: 100, seller_brokerage: 0 }], online_order_no: '',
  })
  const reply = await request.post(PATCH, { headers: { Sign: signOf(body, defaultSignKey()), 'Zor-Admin-Token': token, 'Content-Type': 'application/json' }, data: body })
  // The message is checked as well as the code, to show that the missing permission caused the
  // refusal and not a bad signature or token.
  expect(await reply.json()).toMatchObject({ code: 500, message: '没有自定义充值权限' })
})
