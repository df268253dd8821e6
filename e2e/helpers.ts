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

/**
 * Scrolls the screen holding `board` from its top to its end and back, and gives the texts (or the
 * `attr` values) of the elements matching `selector` met on the way, in order, each once: the
 * boards draw only what is on screen, so this is how a test reads a whole board.
 */
export async function scrollThrough(board: import('@playwright/test').Locator, selector: string, attr?: string): Promise<string[]> {
  return board.evaluate(async (el, { selector, attr }) => {
    let area = el.parentElement
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
    if (!area) throw new Error('the board has no scroll area')
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const seen: string[] = []
    area.scrollTop = 0
    await frames()
    for (;;) {
      for (const n of el.querySelectorAll(selector)) {
        const v = (attr ? n.getAttribute(attr) : n.textContent) ?? ''
        if (!seen.includes(v)) seen.push(v)
      }
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) break
      area.scrollTop += area.clientHeight / 2
      await frames()
    }
    area.scrollTop = 0
    await frames()
    return seen
  }, { selector, attr })
}

/**
 * Scrolls the screen holding `board` until `target` is drawn: from the top down, half a screen at a
 * time, unless it is drawn already.
 */
export async function scrollUntilDrawn(board: import('@playwright/test').Locator, target: import('@playwright/test').Locator): Promise<void> {
  for (let i = 0; i < 400 && (await target.count()) === 0; i++) {
    await board.evaluate(async (el, first) => {
      let area = el.parentElement
      while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
      if (area) area.scrollTop = first ? 0 : area.scrollTop + area.clientHeight / 2
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    }, i === 0)
  }
}

/** The room's card on the state tab's board, scrolled into view (the board draws only what is on screen). */
export async function boardCard(page: import('@playwright/test').Page, name: string): Promise<import('@playwright/test').Locator> {
  const board = page.locator('[data-page="pages/state/state"] [data-test="room-board"]')
  const card = board.locator(`[data-test="room-card"][data-room="${name}"]`)
  await board.locator('[data-test="room-card"]').first().waitFor()
  // A card drawn ahead of the view drops out again when the board reloads meanwhile: look again.
  for (let tries = 1; ; tries++) {
    await scrollUntilDrawn(board, card)
    try {
      await card.scrollIntoViewIfNeeded({ timeout: 2000 })
      return card
    } catch (e) {
      if (tries === 5) throw e
    }
  }
}

/** Scrolls the screen holding `board` to its end, as a thumb would, half a screen at a time. */
export async function scrollToEnd(board: import('@playwright/test').Locator): Promise<void> {
  await board.evaluate(async (el) => {
    let area = el.parentElement
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
    if (!area) throw new Error('the board has no scroll area')
    while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
      area.scrollTop += area.clientHeight / 2
      await new Promise((r) => requestAnimationFrame(r))
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
}
