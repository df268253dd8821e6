/*
 * Buys goods in the mall, once through to a successful payment and once with the order refused by
 * the back end. openOrder takes a test from sign-in to the order screen, where no address is
 * chosen yet; the test then adds an address, selects it and pays. Payment is answered by a value
 * placed on window before the app loads. The orders helper reads what reached the server, which
 * tells an ignored tap from one that ordered again.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dev, signIn } from './helpers'

const MALL = '[data-page="pages/mine/components/mall/mall"]'
const DETAIL = '[data-page="pages/mine/components/mall/detail"]'
const ORDER = '[data-page="pages/mine/components/mall/confirmOrder"]'
const ADDRESSES = '[data-page="pages/mine/components/mall/addressManagement"]'
const FORM = '[data-page="pages/mine/components/mall/addAddress"]'

test.beforeEach(async ({ page }) => {
  // The phone's payment app, as the web build takes it: it reports success after 300 ms.
  await page.addInitScript(() => {
    (window as unknown as { __tzAppPay: unknown }).__tzAppPay = { result: 'success', delayMs: 300 }
  })
})

async function openOrder(page: Page, goods: string): Promise<void> {
  await signIn(page)
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '我的' }).click()
  await page.locator('[data-test="row-mall"]').click()
  // The name is matched as part of a card's text and must fit one card, because click fails when
  // several match.
  await page.locator(MALL).locator('[data-test="goods-card"]', { hasText: goods }).click()
  await page.locator(DETAIL).locator('[data-test="buy"]').click()
  await expect(page.locator(ORDER).locator('[data-test="order-address"]')).toHaveText(/添加地址/)
}

/**
 * The log is fetched anew at each call, so the result is a snapshot of that moment and does not
 * retry as a locator check does.
 */
const orders = async (page: Page) => (await dev(page.request).requests()).filter((r) => r.path.endsWith('/create-goods-order'))

test('goods bought to a new address with three region levels, paid through the payment app, back on the list with 支付成功', async ({ page }) => {
  await openOrder(page, '热敏小票纸')
  const order = page.locator(ORDER)
  await expect(order).toContainText('￥12.5')

  // Without an address nothing is ordered.
  await order.locator('[data-test="order-pay"]').click()
  await expect(page.getByText('请选择收货地址')).toBeVisible()
  // The snapshot is taken after the message appears, when the tap has already been handled.
  expect(await orders(page)).toHaveLength(0)

  await order.locator('[data-test="order-address"]').click()
  await page.locator(ADDRESSES).locator('[data-test="address-add"]').click()
  const form = page.locator(FORM)
  await form.locator('[data-test="address-name"]').fill('陈店长')
  await form.locator('[data-test="address-phone"]').fill('13955556666')
  await form.locator('[data-test="address-region"]').click()
  // The :visible filter leaves out a closed popup that is still in the document.
  const wheel = page.locator('.van-popup--bottom:visible')
  // dispatchEvent sends the click straight to the option, without the checks for visibility and
  // overlap that options in a scrolling wheel can fail. Province, city and district are picked in
  // that order because each level narrows the next.
  await wheel.getByRole('button', { name: '广东省', exact: true }).dispatchEvent('click')
  await wheel.getByRole('button', { name: '深圳市', exact: true }).dispatchEvent('click')
  await wheel.getByRole('button', { name: '南山区', exact: true }).dispatchEvent('click')
  // Waits until the wheel has taken the last choice; confirming sooner could hand over another
  // district.
  await expect(wheel.getByRole('button', { name: '南山区', exact: true })).toHaveClass(/selected/)
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-test="address-region"]')).toContainText('广东省/深圳市/南山区')
  await form.locator('[data-test="address-detail"]').fill('科技园一路8号')
  await form.getByRole('switch', { name: '设置默认地址' }).click()
  await form.locator('[data-test="address-save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The saved default address is the order's, region names and all.
  await page.locator(ADDRESSES).locator('[data-test="address-row"]').first().click()
  await expect(order.locator('[data-test="order-address"]')).toContainText('科技园一路8号')

  await order.locator('[data-test="order-remark"]').fill('放前台')
  await order.locator('[data-test="order-pay"]').click()
  // The second tap follows at once and a third comes while the button reads 确认中. The single logged
  // order below shows that neither of them ordered again.
  await order.locator('[data-test="order-pay"]').click()
  await expect(order.locator('[data-test="order-pay"]')).toHaveText('确认中')
  await order.locator('[data-test="order-pay"]').click()
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 })
  await expect(page.locator(MALL)).toBeVisible()
  // This asks for more than a hidden screen: no order screen may be left in the document after
  // payment.
  await expect(page.locator(ORDER)).toHaveCount(0)
  const sent = await orders(page)
  expect(sent).toHaveLength(1)
  // The form shows the region as 广东省/深圳市/南山区, but area is sent without slashes and the street part
  // goes separately in address. One item at 12.5 gives a total_amount of 12.5. Fields not named
  // here are ignored by toMatchObject.
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ total_amount: 12.5, goods_num: 1, area: '广东省深圳市南山区', address: '科技园一路8号', name: '陈店长', remark: '放前台' })
})

test('an order the back end refuses says why and takes no payment', async ({ page }) => {
  // The refusal is tied to the ordering path, so signing in and saving the address still work
  // before it.
  await dev(page.request).script({ path: '/admin/wechat-pay/create-goods-order', code: 500, message: '商品价格已变化，请重新下单', times: 1 })
  await openOrder(page, '艾草足浴粉')
  const order = page.locator(ORDER)
  await order.locator('[data-test="order-address"]').click()
  await page.locator(ADDRESSES).locator('[data-test="address-add"]').click()
  const form = page.locator(FORM)
  await form.locator('[data-test="address-name"]').fill('陈店长')
  await form.locator('[data-test="address-phone"]').fill('13955556666')
  await form.locator('[data-test="address-region"]').click()
  // Confirming without turning the wheel accepts the region it opens on; which one it is does not
  // matter to this test.
  await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
  await form.locator('[data-test="address-detail"]').fill('长安街1号')
  await form.locator('[data-test="address-save"]').click()
  await page.locator(ADDRESSES).locator('[data-test="address-row"]').first().click()
  await order.locator('[data-test="order-pay"]').click()
  await expect(page.getByText('商品价格已变化，请重新下单')).toBeVisible()
  // The label is 立即支付 again and not 确认中, so the screen has left its pending state and the order
  // can be tried once more.
  await expect(order.locator('[data-test="order-pay"]')).toHaveText('立即支付')
})
