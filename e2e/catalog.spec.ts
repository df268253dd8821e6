/*
 * Drives the order screen of room 105 in its management mode, where items are taken off sale and
 * given pictures, and sends one request straight to the back end. The first two tests sign in and
 * go through `openOrder`, then switch management on with 项目管理 and, in the sale test, off again
 * with 确定 to see the effect on the cards. The last test does not sign in, which is why the shared
 * set-up stops at the reset. Cards are found by their exact label, so each check concerns one
 * named item.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { defaultSignKey, signOf } from '../server/sign'
import { DOT_PNG } from '../server/pictures'
import { dev, signIn } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const detail = (page: Page) => page.locator('[data-page="pages/state/components/roomDetails"]')
const orderScreen = (page: Page) => page.locator('[data-page="pages/state/components/orderGoods/orderGoods"]')
const card = (page: Page, name: string) => orderScreen(page).locator(`[data-test="entry-card"][aria-label="${name}"]`)
const PNG = Buffer.from(DOT_PNG)

/**
 * Requires a signed-in page. The final wait for a combo's add button shows that the catalog itself
 * has loaded, not just the empty screen.
 */
async function openOrder(page: Page, room: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  // The exact text match keeps 105 from picking a card whose text only contains those digits.
  await page.locator('[data-test="room-card"]').filter({ has: page.getByText(room, { exact: true }) }).first().click()
  await detail(page).locator('[data-test="room-action-order"]').click()
  // `exact` matters because a button name is otherwise matched in part, and another way of
  // ordering may contain 下单.
  await page.getByRole('dialog', { name: '选择下单方式' }).getByRole('button', { name: '下单', exact: true }).click()
  await expect(orderScreen(page).getByRole('button', { name: '添加足疗畅享套餐' })).toBeVisible()
}

test('takes an item off sale and back in management mode; a stopped item is marked and refused when ordered', async ({ page }) => {
  await signIn(page)
  await openOrder(page, '105')
  const screen = orderScreen(page)
  await screen.getByRole('button', { name: '项目管理' }).click()
  await screen.getByRole('button', { name: '停售矿泉水' }).click()
  // The button names the action it would do next, so 停售 turning into 起售 shows the change was taken
  // before management mode is left.
  await expect(screen.getByRole('button', { name: '起售矿泉水' })).toBeVisible()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '矿泉水')).toContainText('已停售')

  // A stopped item can still be put in the order. The refusal comes at 去下单, with a message naming
  // the item.
  await screen.getByRole('button', { name: '添加矿泉水' }).click()
  await screen.getByRole('button', { name: '去下单', exact: true }).click()
  await expect(page.getByText('矿泉水已停售')).toBeVisible()

  await screen.getByRole('button', { name: '项目管理' }).click()
  await screen.getByRole('button', { name: '起售矿泉水' }).click()
  await expect(screen.getByRole('button', { name: '停售矿泉水' })).toBeVisible()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '矿泉水')).not.toContainText('已停售')
})

test('sets a picture from the library, uploads a picture onto a card and refuses one over the size', async ({ page }) => {
  await signIn(page)
  await openOrder(page, '105')
  const screen = orderScreen(page)
  await screen.getByRole('button', { name: '项目管理' }).click()

  await screen.getByRole('button', { name: '选择足底按摩的图片' }).click()
  // The same locator serves both openings of the library below, since it is looked up again each
  // time.
  const library = page.getByRole('dialog', { name: '选择图片' })
  await library.getByRole('button', { name: '选择足疗图片一' }).click()
  await expect(library).toBeHidden()
  await expect(card(page, '足底按摩').locator('img')).toHaveAttribute('src', '/pictures/openwechat/1/library-foot.png')

  await screen.getByRole('button', { name: '选择足疗畅享套餐的图片' }).click()
  await library.getByRole('button', { name: '上传图片' }).click()
  const upload = page.getByRole('dialog', { name: '上传本地图片' })
  const field = upload.getByLabel('选择图片文件')

  // The file starts with the real picture and is padded by 1024 × 1024 = 1,048,576 bytes, which is
  // over 900 KB (921,600). Its opening bytes are those of a PNG, so the size is what the message
  // is about.
  const big = Buffer.concat([PNG, Buffer.alloc(1024 * 1024)])
  await field.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: big })
  await expect(upload.getByRole('alert')).toHaveText('图片不能超过900KB')

  // The refusal leaves the dialog open, so the same field takes the second file. A file that is
  // accepted closes it.
  await field.setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG })
  await expect(upload).toBeHidden()
  const img = card(page, '足疗畅享套餐').locator('img')
  // The stored name is 14 digits, a dash and 36 hex digits or dashes; nothing of "dot.png" is
  // kept.
  await expect(img).toHaveAttribute('src', /^\/pictures\/openwechat\/1\/\d{14}-[0-9a-f-]{36}\.png$/)
  const src = await img.getAttribute('src')
  const served = await page.request.get(src!)
  expect(served.status()).toBe(200)
  expect(served.headers()['content-type']).toBe('image/png')
  // The picture is fetched back and compared byte for byte, so a copy that was re-encoded on the
  // way would fail.
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true)
  // The expression gives false while the image is loading and 0 if it could not be decoded. The 1
  // is the width of the tiny picture.
  expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1)

  // The new picture joined the library under the combo's name.
  await screen.getByRole('button', { name: '选择足底按摩的图片' }).click()
  await expect(library.getByRole('button', { name: '选择足疗畅享套餐' })).toBeVisible()
})

test('the back end refuses an upload policy without a valid token', async ({ page }) => {
  await page.goto('/')
  // The Sign header is made with the server's own `signOf`, which leaves the token as the part to
  // be refused. The refusal is read from the JSON body: code 401 and null data.
  const reply = await page.request.get('/pc/public/ck/ali-oss-sign?dir=openwechat', {
    headers: { Sign: signOf('', defaultSignKey()), 'Zor-Admin-Token': 'forged' },
  })
  expect(await reply.json()).toMatchObject({ code: 401, data: null })
})
