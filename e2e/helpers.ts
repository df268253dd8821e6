import type { APIRequestContext } from '@playwright/test'

/** The development back end's control API. */
export function dev(request: APIRequestContext) {
  const post = (path: string, data: unknown = {}) => request.post(`/__dev/${path}`, { data })
  return {
    reset: () => post('reset'),
    script: (s: { path: string; code?: number; message?: string; httpStatus?: number; delayMs?: number; times?: number; data?: unknown }) =>
      post('script', s),
    clock: (c: { at?: string; minutes?: number }) => post('clock', c),
    shop: (p: Record<string, unknown>) => post('shop', p),
    /** Pushes a voice notice (`sound` URL-encoded) to every signed-in voice socket, or one staff member's. */
    voice: (frame: { type?: number; sound: string; staff_id?: number }) => post('voice', frame),
    /** The update record the version check answers with; `{}` brings back "no update". */
    version: (record: Record<string, unknown>) => post('version', record),
    lastSms: async (): Promise<{ phone?: string; code?: string }> => (await request.get('/__dev/sms/last')).json(),
    requests: async (): Promise<{ path: string; body: string; headers: Record<string, string> }[]> =>
      (await request.get('/__dev/requests')).json(),
  }
}

/** Signs in through the real sign-in screen with the SMS code the back end drew. */
export async function signIn(page: import('@playwright/test').Page, phone = '13800000001'): Promise<void> {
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

/** Opens the state tab's technician board and waits for its first load. */
export async function openTechnicianBoard(page: import('@playwright/test').Page): Promise<void> {
  const state = '[data-page="pages/state/state"]'
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${state} [data-test="home-navbar"]`).waitFor()
  const loaded = page.waitForResponse((r) => r.url().endsWith('/admin/status/tech/index'))
  await page.locator(`${state} [data-test="subtab-技师"]`).click()
  await loaded
}
