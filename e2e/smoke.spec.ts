import { expect, test } from '@playwright/test'
import { dev } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

test('the built app loads in Chromium and the back end answers', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.locator('[data-test="app-root"]')).toBeVisible()
  const probe = await request.get('/probe')
  expect(await probe.json()).toMatchObject({ code: 200 })
  const unsigned = await request.post('/admin/universal/shop/params', { data: {} })
  expect(await unsigned.json()).toMatchObject({ code: 500, message: '签名错误' })
})
