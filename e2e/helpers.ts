import type { APIRequestContext } from '@playwright/test'

export { signIn, signInThroughScreen, MANAGER, FLOOR_STAFF } from './fixtures'

/** The development back end's control API. */
export function dev(request: APIRequestContext) {
  const post = (path: string, data: unknown = {}) => request.post(`/__dev/${path}`, { data })
  return {
    reset: () => post('reset'),
    script: (s: { path: string; code?: number; message?: string; httpStatus?: number; delayMs?: number; times?: number; data?: unknown }) =>
      post('script', s),
    clock: (c: { at?: string; minutes?: number }) => post('clock', c),
    shop: (p: Record<string, unknown>) => post('shop', p),
    /** Every idle technician of `sex` to `base_state` (6 off duty by default). */
    technicians: (t: { sex: number; base_state?: number }) => post('technicians', t),
    /** Pushes a voice notice (`sound` URL-encoded) to every signed-in voice socket, or one staff member's. */
    voice: (frame: { type?: number; sound: string; staff_id?: number }) => post('voice', frame),
    /** The update record the version check answers with; `{}` brings back "no update". */
    version: (record: Record<string, unknown>) => post('version', record),
    lastSms: async (): Promise<{ phone?: string; code?: string }> => (await request.get('/__dev/sms/last')).json(),
    requests: async (): Promise<{ path: string; body: string; headers: Record<string, string> }[]> =>
      (await request.get('/__dev/requests')).json(),
  }
}

/**
 * Scrolls the screen holding `board` from its top to its end and back, and gives the texts (or the
 * `attr` values) of the elements matching `selector` met on the way, in order, each once (the same
 * value, or the same `by` attribute when given): the boards draw only what is on screen, so this
 * is how a test reads a whole board.
 */
export async function scrollThrough(board: import('@playwright/test').Locator, selector: string, attr?: string, by?: string): Promise<string[]> {
  return board.evaluate(async (el, { selector, attr, by }) => {
    let area = el.parentElement
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
    if (!area) throw new Error('the board has no scroll area')
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const seen = new Map<string, string>()
    area.scrollTop = 0
    await frames()
    for (;;) {
      for (const n of el.querySelectorAll(selector)) {
        const v = (attr ? n.getAttribute(attr) : n.textContent) ?? ''
        const key = by ? n.getAttribute(by) ?? '' : v
        if (!seen.has(key)) seen.set(key, v)
      }
      if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) break
      area.scrollTop += area.clientHeight / 2
      await frames()
    }
    area.scrollTop = 0
    await frames()
    return [...seen.values()]
  }, { selector, attr, by })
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

/** A board of the state tab: its own test id, its cards' test id and the attribute naming a card. */
export interface BoardKind { board: string; card: string; attr: string }
export const ROOM_BOARD: BoardKind = { board: 'room-board', card: 'room-card', attr: 'data-room' }
export const TECHNICIAN_BOARD: BoardKind = { board: 'staff-board', card: 'tech-card', attr: 'data-work-no' }
export const HAND_BOARD: BoardKind = { board: 'hand-board', card: 'hand-tile', attr: 'data-hand' }

/** The state tab's board of that kind. */
export const stateBoard = (page: import('@playwright/test').Page, kind: BoardKind = ROOM_BOARD) =>
  page.locator(`[data-page="pages/state/state"] [data-test="${kind.board}"]`)

/**
 * The card named `name` on the state tab's board (the room board unless `kind` says another),
 * scrolled into the middle of the screen (the board draws only what is on screen, and re-uses its
 * cells as it scrolls, so the card is looked for afresh after every step).
 */
export async function boardCard(page: import('@playwright/test').Page, name: string, kind: BoardKind = ROOM_BOARD): Promise<import('@playwright/test').Locator> {
  const board = stateBoard(page, kind)
  const selector = `[data-test="${kind.card}"][${kind.attr}="${name}"]`
  const card = board.locator(selector)
  await board.locator(`[data-test="${kind.card}"]`).first().waitFor()
  await board.evaluate(async (el, selector) => {
    let area = el.parentElement
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
    if (!area) throw new Error('the board has no scroll area')
    const scroller = area
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const find = () => el.querySelector<HTMLElement>(selector)
    const inView = (c: HTMLElement) => {
      const r = c.getBoundingClientRect()
      const a = scroller.getBoundingClientRect()
      return r.top >= a.top + 60 && r.bottom <= a.bottom
    }
    scroller.scrollTop = 0
    await frames()
    for (let i = 0; i < 400; i++) {
      const c = find()
      if (c && inView(c)) return
      if (c) c.scrollIntoView({ block: 'center' })
      else if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return
      else scroller.scrollTop += scroller.clientHeight / 2
      await frames()
    }
  }, selector)
  return card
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

/** Opens the state tab's technician board and waits for its first load. */
export async function openTechnicianBoard(page: import('@playwright/test').Page): Promise<void> {
  const state = '[data-page="pages/state/state"]'
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await page.locator(`${state} [data-test="home-navbar"]`).waitFor()
  const loaded = page.waitForResponse((r) => r.url().endsWith('/admin/status/tech/index'))
  await page.locator(`${state} [data-test="subtab-技师"]`).click()
  await loaded
}

/**
 * Opens a screen by its address ("/pages/x/y?a=1") in a signed-in browser: the app reloads, starts on
 * the home tab and opens the screen over it.
 */
export async function openByAddress(page: import('@playwright/test').Page, url: string): Promise<void> {
  const path = url.split('?')[0]!.slice(1)
  // A change of the hash alone would not load the app again.
  await page.goto('about:blank')
  await page.goto('/#' + url)
  await page.locator(`[data-page="${path}"]`).waitFor()
}

/**
 * Scrolls the booking board's grid (it draws only what is in view, both ways) through its columns and
 * rows until an element matching `selector` is drawn.
 */
export async function revealBoardBlock(grid: import('@playwright/test').Locator, selector: string): Promise<void> {
  await grid.evaluate(async (el, selector) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTop = 0
    el.scrollLeft = 0
    await frames()
    // Drawn for the present scroll position, not left over from an earlier one.
    const inView = (b: HTMLElement) => b.offsetLeft + b.offsetWidth >= el.scrollLeft && b.offsetLeft <= el.scrollLeft + el.clientWidth
      && b.offsetTop + b.offsetHeight >= el.scrollTop && b.offsetTop <= el.scrollTop + el.clientHeight
    for (let tries = 0; tries < 600; tries++) {
      const found = el.querySelector<HTMLElement>(selector)
      if (found && inView(found)) return
      if (el.scrollLeft + el.clientWidth < el.scrollWidth - 1) el.scrollLeft += el.clientWidth / 2
      else {
        el.scrollLeft = 0
        el.scrollTop += el.clientHeight / 2
      }
      await frames()
    }
  }, selector)
}

/** From the state tab's room board into the room's detail. */
export async function openRoomDetail(page: import('@playwright/test').Page, name: string): Promise<void> {
  await page.locator('[data-test="tab-bar"]').getByRole('tab', { name: '状态' }).click()
  await (await boardCard(page, name)).click()
  await page.locator('[data-page="pages/state/components/roomDetails"] [data-test="nav-title"]').filter({ hasText: `${name}房间详情` }).waitFor()
}

/** Opens a room-detail line's action row (when closed) and taps one of its entries. */
export async function lineAction(card: import('@playwright/test').Locator, entry: string): Promise<void> {
  if ((await card.getAttribute('data-open')) !== 'true') await card.locator('[data-test="line-head"]').click()
  await card.locator('[data-test="line-actions"]').getByRole('button', { name: entry, exact: true }).click()
}
