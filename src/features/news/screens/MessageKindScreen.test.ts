// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { useTestBackend, signInAs } from '@/test/backend'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import { ui } from '@/platform/ui'
import { newsRoutes } from '../routes'
import { MESSAGE_KINDS } from '../messageKinds'
import { kindListOf } from '../kindLists'
import { HttpFailure, setHttpTransport } from '@/platform/http'

// Unmounts after each test what it mounted, so that a dialog left open is not found by the next
// test's search of the document.
enableAutoUnmount(afterEach)

const M = '/admin/message/message/'
/**
 * Longer than the one second vi.waitFor allows by default, because a kind's screen is imported on
 * its first opening.
 */
const WAIT = { timeout: 5000 }

/**
 * Signs in on the test back end, mounts the stack on the message tab and opens the kind's screen
 * over it. It returns once at least one entry is drawn, so a kind without entries would time out
 * here. Toasts are replaced by a spy before the mount, so the tests can read even the earliest
 * one.
 */
async function open(name: string) {
  const t = useTestBackend()
  await signInAs(t.backend)
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const m = await mountPageStack({ start: '/pages/news/news' })
  // The name is only known as a string here, so the path is cast to one the typed navigation
  // accepts.
  await m.stack.openPage(`/pages/news/components/${name}/${name}` as '/pages/news/news')
  const path = `pages/news/components/${name}/${name}`
  // A function rather than a value, as is entries below: each call looks at what is drawn now,
  // which matters after a reload has replaced the entries.
  const screen = () => m.frame(path)!
  await vi.waitFor(() => expect(screen().findAll('[data-test="message-entry"]').length).toBeGreaterThan(0), WAIT)
  const entries = () => screen().findAll('[data-test="message-entry"]')
  /** The bodies sent to a path, in order. */
  const bodies = (op: string) => t.sent.filter((r) => r.url.endsWith(`${M}${op}`)).map((r) => JSON.parse(r.body ?? '{}'))
  // Emits on the topmost page of the stack, which must be the list's own, and lets the reply
  // arrive before the test reads on.
  const reachBottom = async () => {
    m.stack.stack.at(-1)!.emit('reachBottom')
    await flushPromises()
  }
  const toastTexts = () => toasts.mock.calls.map(([o]) => o.title)
  return { ...t, ...m, screen, entries, bodies, reachBottom, toasts, toastTexts }
}

/** The next request to `path` never reaches the back end: the request layer sees the network fail. */
function loseNext(c: Awaited<ReturnType<typeof open>>, path: string) {
  // The path is compared first, so requests to other paths do not use up the one loss. The first
  // match sees 1 > 0 and is rejected, the second sees 0 > 0 and goes through.
  let lose = 1
  setHttpTransport((req) => {
    // Rejected before it is recorded in sent, so a lost request is missing from what bodies
    // returns.
    if (req.url.endsWith(path) && lose-- > 0) return Promise.reject(new HttpFailure('request:fail'))
    c.sent.push(req)
    // Strips scheme and host, because the test back end is handed the bare path.
    const reply = c.backend.handle(req.url.replace(/^https?:\/\/[^/]+/, ''), req.body ?? '', req.headers)
    return Promise.resolve({ status: reply.status, statusText: 'request:ok', data: reply.body })
  })
}

describe('message kind screens', () => {
  // Drops kinds 1 and 3, whose screens belong to other features, which leaves twelve of the
  // fourteen.
  const listKinds = Object.entries(MESSAGE_KINDS).filter(([, k]) => k.screen.startsWith('/pages/news/components/'))

  it.each(listKinds)('kind %s opens a route that draws its own list under the route\'s title', (_code, k) => {
    // Kind screens begin with a slash, while route paths and the pattern in kindListOf do not.
    const path = k.screen.slice(1)
    const route = newsRoutes.find((r) => r.path === path)
    expect(route).toBeDefined()
    expect(kindListOf(path)?.title).toBe(route!.title)
  })

  // The three lists that do not page are Parametermodification, Invoiceinformation and
  // Rankingchanges.
  it('has twelve lists, nine of them paged', () => {
    const lists = listKinds.map(([, k]) => kindListOf(k.screen.slice(1))!)
    expect([lists.length, lists.filter((l) => l.paged).length]).toEqual([12, 9])
  })
})

describe('paged message lists', () => {
  // The 45 entries arrive as 20, 20 and 5. The last reach of the bottom must send nothing, hence
  // only pages 1 to 3 among the bodies, and shows the toast instead.
  it('loads page after page at the bottom until it holds the total, then says it is at the end', async () => {
    const c = await open('Upanddowntheclock')
    expect(c.entries()).toHaveLength(20)
    await c.reachBottom()
    expect(c.entries()).toHaveLength(40)
    await c.reachBottom()
    expect(c.entries()).toHaveLength(45)
    await c.reachBottom()
    expect(c.bodies('message-dispatch')).toEqual([1, 2, 3].map((page) => ({ page, limit: 20 })))
    expect(c.toasts).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已经到底了~', icon: 'none' }))
  })

  // A full first page could be taken for a sign that more follows. The one request shows that the
  // end is not judged by a short page.
  it('with exactly 20 entries says it is at the end without asking again', async () => {
    const c = await open('abnormalclocking')
    await c.reachBottom()
    expect(c.bodies('message-abnormal-clocking')).toHaveLength(1)
    expect(c.toastTexts()).toEqual(['已经到底了~'])
  })

  // The two ways a page can fail: the server answers with an error code, or no answer comes at
  // all. In both, the page number must not move on, or entries 21 to 40 would be skipped.
  it.each([
    ['refused', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['lost', null, null],
  ])('asks again for a page that was %s instead of skipping it', async (_how, refusal, shown) => {
    const c = await open('Upanddowntheclock')
    if (refusal) c.backend.control.script({ path: `${M}message-dispatch`, ...refusal })
    else loseNext(c, `${M}message-dispatch`)
    await c.reachBottom()
    expect(c.entries()).toHaveLength(20)
    // The lost case carries null here, so the test leaves open what the user is told then.
    if (shown) expect(c.toasts).toHaveBeenLastCalledWith(expect.objectContaining({ title: shown, icon: 'none', duration: 2000 }))
    await c.reachBottom()
    expect(c.entries()).toHaveLength(40)
    // The refused request reached the back end and counts, giving 1, 2, 2. The lost one was never
    // recorded, so only its repetition shows, giving 1, 2.
    expect(c.bodies('message-dispatch').map((b) => b.page)).toEqual(refusal ? [1, 2, 2] : [1, 2])
    expect(c.screen().text()).toContain('下钟提醒')
  })

  it('shows each kind\'s own lines', async () => {
    const ops = await open('abnormaloperation')
    const first = ops.entries()[0]!.text()
    expect(first).toContain('操作人员:王店长')
    // operatorLines cuts the time to 16 characters, as in "2026-12-26 19:45". The lookahead fails
    // if seconds follow the minutes.
    expect(first).toMatch(/操作时间:2026-12-26 \d\d:\d\d(?!:)/)
    // operatorLines adds its two lines only to entries whose message_type is 15; for others it
    // returns an empty list.
    expect(ops.entries()[1]!.text()).not.toContain('操作人员')
    // Automatic unmounting waits for the end of the test, so the first screen is removed by hand
    // before a second stack is mounted.
    ops.wrapper.unmount()
    const sms = await open('SMSAlerts')
    expect(sms.entries()[0]!.text()).toContain('请及时充值')
    expect(sms.entries()[0]!.find('[data-test="date-line"]').text()).toBe('12月26日 19:45')
  })
})

describe('first-page message lists', () => {
  // Reaching the bottom must neither load nor announce the end, so no toast at all is expected.
  // Covering the screen with another one and going back then loads page 1 a second time.
  it('show at most 20 entries, reload each time they show, and never page', async () => {
    const c = await open('Parametermodification')
    expect(c.entries()).toHaveLength(20)
    await c.reachBottom()
    expect(c.toasts).not.toHaveBeenCalled()
    await c.stack.openPage('/pages/news/components/waterbar/waterbar')
    await flushPromises()
    await c.stack.goBack(1)
    await flushPromises()
    expect(c.bodies('message-params')).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20 }])
  })

  // Both kinds are listed with rich: true, so their texts are drawn as markup and not as plain
  // characters.
  it.each(['Parametermodification', 'Rankingchanges'])('%s draws its rich texts without their scripts, frames or handlers', async (name) => {
    const c = await open(name)
    const html = c.screen().html()
    // Proves that harmless markup survives. Without it, a card that drew no text would pass the
    // next check too.
    expect(html).toContain('<b>')
    expect(html).not.toMatch(/<img|onerror|onload|<script|<iframe|<svg|javascript:|position:/)
    // Stays undefined as long as no script or handler carried by a text has run.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})

describe('water-bar confirmation', () => {
  const card = (c: Awaited<ReturnType<typeof open>>, i: number) => c.entries()[i]!

  // The entry's position in the list and the operation its confirmation must reach.
  // waterBarConfirmation sends types 3 and 5 to the service operation, 6 to goods and anything
  // else to a call.
  it.each([
    [0, 'confirm-call'], [1, 'confirm-service'], [2, 'confirm-service'], [3, 'confirm-goods'],
  ])('entry %i is confirmed through %s once, then the list comes back from page 1', async (i, op) => {
    const c = await open('waterbar')
    const content = card(c, i).find('.message-card__text').text()
    await card(c, i).find('[data-test="confirm-service"]').trigger('click')
    await flushPromises()
    expect(shownDialogs()[0]!.textContent).toContain(content)
    expect(shownDialogs()[0]!.textContent).toContain('是否完成服务？')
    const confirm = buttonNamed('确定')
    confirm.click()
    // Clicked again with no await in between, so the second click lands while the first request is
    // still under way. Only one body may be sent.
    confirm.click()
    await flushPromises()
    // The entries' ids count from 1 while positions count from 0, so entry 3 is confirmed as id 4.
    expect(c.bodies(op)).toEqual([{ id: i + 1 }])
    expect(c.toastTexts()).toContain('确认完成服务')
    await vi.waitFor(() => expect(shownDialogs()).toHaveLength(0))
    // One load from opening the screen and one after the confirmation.
    expect(c.bodies('message-water-bar')).toHaveLength(2)
    // The reloaded entry now names who served it and has lost its button, so it cannot be
    // confirmed a second time from the list.
    await vi.waitFor(() => expect(card(c, i).text()).toContain('服务人员:王店长'))
    expect(card(c, i).find('[data-test="confirm-service"]').exists()).toBe(false)
  })

  // The refusal does not close the dialog, yet the list is loaded a second time. After the cancel
  // button the count of confirm-call is still 1, the refused one.
  it('keeps the dialog open with the refusal, still reloads, and "取消" sends nothing', async () => {
    const c = await open('waterbar')
    c.backend.control.script({ path: `${M}confirm-call`, code: 500, message: '该服务已完成' })
    await card(c, 0).find('[data-test="confirm-service"]').trigger('click')
    await flushPromises()
    await tap(buttonNamed('确定'))
    expect(c.toasts).toHaveBeenLastCalledWith(expect.objectContaining({ title: '该服务已完成', duration: 2000 }))
    expect(shownDialogs()).toHaveLength(1)
    expect(c.bodies('message-water-bar')).toHaveLength(2)
    await tap(buttonNamed('取消'))
    expect(c.bodies('confirm-call')).toHaveLength(1)
  })

  // The button belongs to waiting entries and the service lines to served ones. Entry 6, a served
  // one, shows that the selector does find the name when it is drawn.
  it('shows neither the button nor the service lines for an entry neither served nor waiting', async () => {
    const c = await open('waterbar')
    const odd = card(c, 9)
    expect(odd.find('[data-test="confirm-service"]').exists()).toBe(false)
    expect(odd.find('[data-test="service-name"]').exists()).toBe(false)
    expect(card(c, 6).find('[data-test="service-name"]').text()).toBe('服务人员:王店长')
  })
})

describe('cleaning report', () => {
  // Unlike the water-bar button, this one sends at once with no dialog between. The second trigger
  // comes before the reply has been flushed and must send nothing.
  it('reports a room once per tap without a question and reloads from page 1', async () => {
    const c = await open('Cleanhouse')
    const button = c.entries()[0]!.find('[data-test="clean-done"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(c.bodies('clean-room-confirm')).toHaveLength(1)
    expect(c.toastTexts()).toContain('清洁完成')
    // Both loads ask for page 1: the opening and the reload after the report.
    expect(c.bodies('clean-room-message')).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20 }])
    await vi.waitFor(() => expect(c.entries()[0]!.text()).toMatch(/清房人：王店长/))
    expect(c.entries()[0]!.find('[data-test="time-consuming"]').text()).toBe('耗时:6分钟')
  })

  // Here a refusal causes no reload, so the count stays at 1, whereas a refused water-bar
  // confirmation does reload.
  it('shows a refusal and leaves the list', async () => {
    const c = await open('Cleanhouse')
    c.backend.control.script({ path: `${M}clean-room-confirm`, code: 500, message: '该房间无需清洁' })
    await c.entries()[0]!.find('[data-test="clean-done"]').trigger('click')
    await flushPromises()
    expect(c.toastTexts()).toEqual(['该房间无需清洁'])
    expect(c.bodies('clean-room-message')).toHaveLength(1)
  })
})

describe('invoice registration', () => {
  // Searched in the whole document, so it is found wherever the dialog is drawn, and anew on each
  // call.
  const input = () => document.querySelector<HTMLInputElement>('[data-test="invoice-number"]')!
  // Setting value from a script fires no event, so the input event is sent by hand; without it the
  // component would not notice the text.
  async function type(text: string) {
    input().value = text
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }

  // The order number, source and remark come from the entry and only the invoice number from the
  // field. Two clicks in a row must still send one body, and the reload then shows the entry as
  // invoiced, without its button.
  it('sends the entry with the typed number once and reloads the first page', async () => {
    const c = await open('Invoiceinformation')
    expect(c.entries()[0]!.text()).toContain('充值开票')
    expect(c.entries()[0]!.find('[data-test="invoice-state"]').text()).toBe('未开票')
    await c.entries()[0]!.find('[data-test="open-ticket"]').trigger('click')
    await flushPromises()
    expect(shownDialogs()[0]!.textContent).toContain('开票金额：100.00')
    await type('FP0001')
    const confirm = buttonNamed('确定')
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(c.bodies('open-ticket')).toEqual([{ order_no: 'CZ202612260010', source: 1, remark: '公司抬头', invoice_number: 'FP0001' }])
    expect(c.toastTexts()).toContain('登记成功')
    expect(c.bodies('open-ticket-info')).toHaveLength(2)
    await vi.waitFor(() => expect(c.entries()[0]!.find('[data-test="invoice-state"]').text()).toBe('已开票'))
    expect(c.entries()[0]!.find('[data-test="open-ticket"]').exists()).toBe(false)
  })

  // After a refusal the typed number must stay, so the user can correct it. Cancelling discards
  // it, which reopening the same entry proves.
  it('keeps the dialog and the number on a refusal, and clears it when the dialog closes', async () => {
    const c = await open('Invoiceinformation')
    c.backend.control.script({ path: `${M}open-ticket`, code: 500, message: '发票号码重复' })
    await c.entries()[1]!.find('[data-test="open-ticket"]').trigger('click')
    await flushPromises()
    await type('FP0002')
    await tap(buttonNamed('确定'))
    expect(c.toastTexts()).toEqual(['发票号码重复'])
    expect(shownDialogs()).toHaveLength(1)
    expect(input().value).toBe('FP0002')
    await tap(buttonNamed('取消'))
    await c.entries()[1]!.find('[data-test="open-ticket"]').trigger('click')
    await flushPromises()
    expect(input().value).toBe('')
  })

  // The form does not check the number itself: an empty text goes out, and the toast is the
  // server's answer.
  it('sends an empty number as it is and shows the server\'s answer', async () => {
    const c = await open('Invoiceinformation')
    await c.entries()[0]!.find('[data-test="open-ticket"]').trigger('click')
    await flushPromises()
    await tap(buttonNamed('确定'))
    expect(c.bodies('open-ticket')[0]).toMatchObject({ invoice_number: '' })
    expect(c.toastTexts()).toEqual(['请输入发票号码'])
  })
})
