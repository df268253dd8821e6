/*
 * Takes users in and out of the app: the agreement, the SMS code, pasted phone numbers, a refused
 * token and logout, followed by what a signed-in session loads, namely voice notices and the icon
 * font. The back end is reset before each test, and its request log serves as proof of what was or
 * was not sent. Listeners for pictures and fonts are attached before the first page load, since
 * requests made earlier would go unseen.
 */
import { expect, test } from './fixtures'
import { dev, signInThroughScreen } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

const tabBar = (page: import('@playwright/test').Page) => page.locator('[data-test="tab-bar"]')

test('a new user reads the agreement, signs in with an SMS code and walks the five tabs', async ({ page }) => {
  const launchPictures: string[] = []
  page.on('request', (r) => { if (/loginP2|jishidenglu/.test(r.url())) launchPictures.push(r.url()) })
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  // The launch screen gives way to sign-in before it is drawn: its pictures are not fetched for nothing.
  expect(launchPictures).toEqual([])

  await page.getByText('用户协议', { exact: true }).click()
  await expect(page.getByText('用户政策')).toBeVisible()
  await page.goBack()
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()

  // Tapped with the agreement unticked, so the app has to answer with its reminder and stay on
  // this screen.
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('请勾选用户协议')).toBeVisible()

  await signInThroughScreen(page)
  await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-test="home-shop-name"]')).toHaveText('悦足堂·旗舰店')
  for (const name of ['状态', '业绩', '消息', '我的', '首页']) {
    await tabBar(page).getByRole('tab', { name }).click()
    await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
  await tabBar(page).getByRole('tab', { name: '我的' }).click()
  await expect(page.locator('[data-test="mine-name"]')).toHaveText('王店长')
  await expect(page.locator('[data-test="row-kovrin"]')).toBeVisible()

  // A stored token goes straight to the home tab.
  await page.reload()
  await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('a wrong code keeps the user on the sign-in screen with the server\'s message', async ({ page }) => {
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.locator('[data-test="send-code"]').click()
  // The countdown shows that the code was requested, so the last SMS read below belongs to this
  // attempt.
  await expect(page.getByText('60s重新发送')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('000000')
  const sms = await (await page.request.get('/__dev/sms/last')).json()
  // The back end could have drawn 000000 as the real code. The guess is then changed to 111111, so
  // it is wrong in either case.
  if (sms.code === '000000') await page.getByPlaceholder('请输入验证码').fill('111111')
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
})

test('a pasted phone number with spaces or +86 is kept whole, and a short one asks for no code', async ({ page, request }) => {
  await page.goto('/')
  const phone = page.getByPlaceholder('请输入手机号码')
  // Both hold more than eleven characters. Cut to eleven before the spaces are removed, "138 0000
  // 0001" would keep only nine digits.
  for (const pasted of ['138 0000 0001', '+86 138-0000-0001']) {
    await phone.fill('')
    await phone.focus()
    // Inserts the text in one input event, as a paste does; typing key by key would not put the
    // field to the same test.
    await page.keyboard.insertText(pasted)
    await expect(phone).toHaveValue('13800000001')
  }
  await phone.fill('1380000')
  await page.locator('[data-test="send-code"]').click()
  await expect(page.getByText('电话号码格式不正确')).toBeVisible()
  // Read after the message has appeared, when the tap has been handled, so a missing request means
  // that the phone check stopped it.
  const log = await dev(request).requests()
  expect(log.map((r) => r.path)).not.toContain('/admin/public/user/login-code')
})

test('a refused token sends the user back to sign-in; logout does too', async ({ page, request }) => {
  await signInThroughScreen(page)
  // Scripted only after sign-in, because the home tab asks for these parameters when it first
  // shows and would use up the refusal too early.
  await dev(request).script({ path: '/admin/universal/shop/params', code: 401, message: 'token失效' })
  // Away and back to the home tab, which asks for the shop's parameters when it shows again.
  await tabBar(page).getByRole('tab', { name: '消息' }).click()
  await tabBar(page).getByRole('tab', { name: '首页' }).click()
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()

  await signInThroughScreen(page)
  await tabBar(page).getByRole('tab', { name: '我的' }).click()
  await page.locator('[data-test="logout"]').click()
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  // Logout has to remove the stored token, or the next start would go straight to the home tab.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  const log = await dev(request).requests()
  expect(log.map((r) => r.path)).toContain('/admin/setting/error-log/error-log-add')
})

test('a pushed voice notice reaches the audio player', async ({ page, request }) => {
  await signInThroughScreen(page)
  const sound = '/static/voice/test.wav'
  // Waiting starts before the push, as the player may fetch the sound before the push call has
  // returned.
  const played = page.waitForRequest((r) => r.url().includes(sound))
  // A notice reaches only clients already connected, and the connection may come up after the home
  // tab. The push is therefore repeated until the back end reports at least one delivery.
  await expect.poll(async () => {
    const r = await dev(request).voice({ type: 1, sound: encodeURIComponent(sound) })
    return (await r.json()).delivered
  }).toBeGreaterThan(0)
  await played
})

test('the sign-in screen loads no icon font; the home tab draws its icons once signed in', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (r) => { if (r.resourceType() === 'font') fonts.push(r.url()) })
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await page.locator('[data-test="agree"]').click()
  // Waits for the tick to be drawn: an icon font needed for it would have been requested by now.
  await expect(page.locator('[data-test="agree"]')).toHaveAttribute('aria-checked', 'true')
  expect(fonts).toEqual([])

  await signInThroughScreen(page)
  await expect(tabBar(page)).toBeVisible()
  // The font is fetched at all (a check of an undeclared font would pass without it).
  await expect.poll(() => fonts.length).toBeGreaterThan(0)
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  // Every font must be the bundled icon file with its hashed name. An empty list would satisfy
  // this too, so the count above has to come first.
  expect(fonts.every((url) => /\/assets\/vant-icon-[\w-]+\.woff2$/.test(url))).toBe(true)
})
