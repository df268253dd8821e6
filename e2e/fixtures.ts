// The browser tests' own `test`: every worker runs a development back end of its own (on E2E_PORT
// plus the worker's number), every test starts on a freshly seeded shop at the shop's test time, and
// `signIn` opens the app with a session saved once per worker instead of going through the sign-in
// screen again. Specs import `test` and `expect` from here, never from '@playwright/test'.
import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import type { Backend } from '../server/backend'
import type { Session } from '../server/seed/types'

export { expect }

/** The demo phones: the manager and the floor staff. */
export const MANAGER = '13800000001'
export const FLOOR_STAFF = '13800000002'

// The shop's clock and every browser's run from one afternoon in the middle of a month, at the
// pace of the real one: a test run right after midnight or on the first of a month would otherwise
// find 今天 and 本月 still empty. 15:00 in the shop's zone.
const SHOP_START = Date.parse('2026-12-16T07:00:00Z')
const clockShift = SHOP_START - Date.now()

/** The shop's time now, as the back end and the browsers of the tests keep it. */
export const shopNow = (): number => Date.now() + clockShift

/** Sets a browser's clock to the shop's: its time flows on from there as the real one does. */
const onShopTime = async (context: BrowserContext): Promise<BrowserContext> => {
  await context.clock.install({ time: shopNow() })
  return context
}

/** The first worker's port; worker n listens on BASE_PORT + n. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8790)

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

interface WorkerShop {
  backend: Backend
  url: string
  /** Each phone's saved sign-in: what the browser keeps and the back end's session behind it. */
  sessions: Map<string, Promise<{ state: StorageState; session: Session }>>
  newContext: () => Promise<BrowserContext>
}

// One worker runs one back end: `signIn` finds it here.
let current: WorkerShop | null = null

// The back end is loaded as `npm start` loads it (tsx), not through the test runner's own loader.
const shopServer = () => tsImport('./shopServer.ts', import.meta.url) as Promise<typeof import('./shopServer')>

/** Starts on `port`; a port still held by the worker this one replaces is tried again for a while. */
async function listen(port: number, log: (message: string) => void) {
  const { startShop } = await shopServer()
  for (let tries = 0; ; tries++) {
    try {
      return await startShop(port, log, shopNow())
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || tries >= 50) {
        throw new Error(`the development back end cannot listen on port ${port} (set E2E_PORT to another base port): ${(e as Error).message}`, { cause: e })
      }
      await new Promise((r) => setTimeout(r, 100))
    }
  }
}

export const test = base.extend<{ freshShop: void }, { workerShop: WorkerShop }>({
  workerShop: [async ({ browser }, use, workerInfo) => {
    const port = BASE_PORT + workerInfo.parallelIndex
    // The back end's chatter (SMS codes, requests) would drown the report; its failures are kept.
    const { backend, close } = await listen(port, (m) => { if (/failed|出错/.test(m)) console.error(`[dev-backend] ${m}`) })
    const url = `http://127.0.0.1:${port}/`
    const { viewport, locale, timezoneId, isMobile, hasTouch, userAgent, deviceScaleFactor } = workerInfo.project.use
    const newContext = async () => onShopTime(await (browser as Browser).newContext({ baseURL: url, viewport, locale, timezoneId, isMobile, hasTouch, userAgent, deviceScaleFactor }))
    current = { backend, url, sessions: new Map(), newContext }
    // The demo phones sign in before the first test, which then finds no trace of it in the shop.
    // One after the other: the screen reads the code the back end sent last.
    for (const phone of [MANAGER, FLOOR_STAFF]) {
      const saved = firstSignIn(current, phone)
      current.sessions.set(phone, saved)
      await saved
    }
    await use(current)
    current = null
    await close()
  // Two sign-ins through the screen on a busy machine may take longer than one test.
  }, { scope: 'worker', auto: true, timeout: 90_000 }],

  baseURL: async ({ workerShop }, use) => use(workerShop.url),

  context: async ({ context }, use) => use(await onShopTime(context)),

  // No test sees what another one left: the shop is seeded again and its clock runs from the shop's time.
  freshShop: [async ({ workerShop }, use) => {
    workerShop.backend.control.clock({ at: shopNow() })
    workerShop.backend.control.reset()
    await use()
  }, { auto: true }],
})

/** Signs in through the real sign-in screen with the SMS code the back end drew. */
export async function signInThroughScreen(page: Page, phone = MANAGER): Promise<void> {
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.locator('[data-test="send-code"]').click()
  await page.getByText('60s重新发送').waitFor()
  const sms = await (await page.request.get('/__dev/sms/last')).json()
  await page.getByPlaceholder('请输入验证码').fill(String(sms.code))
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="login"]').click()
  await page.locator('[data-test="tab-bar"]').waitFor()
}

/** Signs `phone` in once in a browser of its own, and keeps what that left in the browser and the back end. */
async function firstSignIn(shop: WorkerShop, phone: string): Promise<{ state: StorageState; session: Session }> {
  const context = await shop.newContext()
  try {
    const page = await context.newPage()
    await signInThroughScreen(page, phone)
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
    const session = shop.backend.db.sessions.get(token)
    if (!session) throw new Error(`the sign-in of ${phone} left no session in the back end`)
    return { state: await context.storageState(), session: { ...session } }
  } finally {
    await context.close()
  }
}

/**
 * Opens the app signed in as `phone` on the home tab. The phone is signed in through the sign-in
 * screen once per worker; afterwards its saved session is handed to the browser and put back into
 * the (reseeded) back end. The sign-in screen itself is tested whole in signin.spec.ts.
 */
export async function signIn(page: Page, phone = MANAGER): Promise<void> {
  const shop = current
  if (!shop) throw new Error("signIn needs the back end of e2e/fixtures.ts: import { test, expect } from './fixtures'")
  let saved = shop.sessions.get(phone)
  if (!saved) {
    saved = firstSignIn(shop, phone)
    shop.sessions.set(phone, saved)
    saved.catch(() => shop.sessions.delete(phone))
  }
  const { state, session } = await saved
  shop.backend.db.sessions.set(session.token, { ...session, issuedAt: shop.backend.now().getTime() })
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.context().setStorageState(state)
  await page.goto('/')
  await page.locator('[data-test="tab-bar"]').waitFor()
}
