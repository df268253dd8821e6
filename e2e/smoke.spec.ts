/*
 * Loads the web app in a browser, calls the back end directly through `request`, and checks both
 * the answers and the response headers the browser got. `beforeEach` calls the dev `reset()` ahead
 * of each test.
 */
import { expect, test } from './fixtures'
import { dev } from './helpers'

test.beforeEach(async ({ request }) => {
  await dev(request).reset()
})

test('the built app loads in Chromium and the back end answers', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.locator('[data-test="app-root"]')).toBeVisible()
  const probe = await request.get('/probe')
  expect(await probe.json()).toMatchObject({ code: 200 })
  // Sent with no signature. The refusal is read from `code` in the JSON body, as the probe's 200
  // is; the HTTP status is not looked at.
  const unsigned = await request.post('/admin/universal/shop/params', { data: {} })
  expect(await unsigned.json()).toMatchObject({ code: 500, message: '签名错误' })
})

test('Chromium gets the app compressed, its hashed files cached for a year and the shell revalidated', async ({ page }) => {
  const answers: { url: string; headers: Record<string, string> }[] = []
  // Attached before `goto`, otherwise the shell's own response would be missed and the `find`
  // below would have nothing to return.
  page.on('response', async (r) => answers.push({ url: r.url(), headers: await r.allHeaders() }))
  await page.goto('/')
  await expect(page.locator('[data-test="app-root"]')).toBeVisible()
  const shell = answers.find((a) => new URL(a.url).pathname === '/')!
  expect(shell.headers['cache-control']).toBe('no-cache')
  const scripts = answers.filter((a) => /\/assets\/.+\.js$/.test(a.url))
  expect(scripts.length).toBeGreaterThan(0)
  // Files of a few hundred bytes go as they are: compressing them saves less than it costs.
  expect(scripts.filter((s) => s.headers['content-encoding'] !== 'br').every((s) => Number(s.headers['content-length']) < 1024)).toBe(true)
  // The size check above also passes when no script is compressed but all are tiny, so one brotli
  // answer is demanded here.
  expect(scripts.some((s) => s.headers['content-encoding'] === 'br')).toBe(true)
  for (const s of scripts) {
    expect(s.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    if (s.headers['content-encoding']) expect(s.headers.vary).toBe('Accept-Encoding')
  }
})
