// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { TEST_NOW } from '@/test/backend'
import { loadPermissions, loadShopParams } from '@/session/session'
import { ui } from '@/platform/ui'

// Unmounts after each test, so a page left from one test can't add calls to the spies of the next.
enableAutoUnmount(afterEach)

const TAB = 'pages/achievement/achievement'
const POOL = '/admin/achievement/shop/business-pool'
const ITEMS = '/admin/achievement/item/list'
const PARAMS = '/admin/universal/shop/params'

/**
 * Permissions and shop parameters are loaded before the mount, because the tabs shown depend on
 * the first and the business-day window on the second. Changes made by `prepare` come before both,
 * so a changed role or route list is what gets loaded.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  vi.useFakeTimers({ now: new Date(TEST_NOW), toFake: ['Date'] })
  const t = await signedInToFlagship(prepare)
  await loadPermissions()
  await loadShopParams()
  const m = await mountPageStack({ start: `/${TAB}` })
  await flushPromises()
  const screen = () => m.frame(TAB)!
  const tap = async (test: string) => {
    await screen().get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  // Requests to one path, oldest first; the tests take `at(-1)` for the latest, since a page may
  // have asked before.
  const bodies = (path: string) => t.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body)))
  const tabs = () => screen().findAll('[data-test^="report-tab-"]').map((b) => b.text())
  return { ...t, ...m, screen, tap, bodies, tabs }
}

/**
 * Waits 320 ms of real time, which works because only Date is faked.
 */
const settle = () => new Promise((r) => setTimeout(r, 320))

describe('achievement tab', () => {
  it('shows the manager\'s four tabs and today\'s shop block from the business-day window', async () => {
    const c = await start()
    expect(c.tabs()).toEqual(['门店业绩', '项目排行', '商品排行', '售卡排行'])
    expect(c.bodies(POOL).at(-1)).toEqual({ begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' })
    expect(c.screen().findAll('[data-test="tile"]')).toHaveLength(12)
    expect(c.screen().find('[data-test="tile-value"]').text()).not.toBe('￥0.00')
    expect(c.screen().find('[data-test="report-window"]').text()).toContain('2026-12-26 10:00:00至2026-12-27 02:00:00')
  })

  it('a ranking tab loads its list with the rankings\' basis and sorts, and a heading tap asks again', async () => {
    const c = await start()
    await c.tap('report-tab-1')
    // The first request sorts by money with 2. The heading tap below then runs nextSorts from (0,
    // 2) to (1, 0), and the basis chosen in between stays at 0.
    expect(c.bodies(ITEMS).at(-1)).toEqual({ begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00', num_sort: 0, money_sort: 2, topTabIndex: 1, static_type: 1 })
    await c.tap('basis-order')
    expect(c.bodies(ITEMS).at(-1)).toMatchObject({ static_type: 0 })
    await c.tap('sort-num')
    expect(c.bodies(ITEMS).at(-1)).toMatchObject({ num_sort: 1, money_sort: 0, static_type: 0 })
    expect(c.screen().findAll('[data-test="sales-row"]').length).toBeGreaterThan(0)
  })

  it('floor staff see only the tabs their entry names', async () => {
    const c = await start((t) => { t.backend.db.staff[0]!.role = 'floor' })
    expect(c.tabs()).toEqual(['门店业绩', '项目排行'])
  })

  // The empty list of requests matters as much as the text: the figures must not be asked for at
  // all, not merely kept off the screen.
  it('without the entry 业绩: no tabs, no periods, 暂无权限, and no report read', async () => {
    const c = await start((t) => { t.backend.db.roles.manager.routes = [{ name: '首页', children: [] }] })
    expect(c.tabs()).toEqual([])
    expect(c.screen().find('[data-test="period-tabs"]').exists()).toBe(false)
    expect(c.screen().text()).toContain('暂无权限')
    expect(c.bodies(POOL)).toEqual([])
  })

  it('a refused load under a new period shows its message, closes the indicator and clears the old figures', async () => {
    const c = await start()
    // Spied on only after the first load, so a hide from opening the page doesn't count.
    const hide = vi.spyOn(ui, 'hideLoading')
    // Nine refusals cover a load that asks more than once; with a single one, a repeat could
    // succeed and bring figures back.
    c.backend.control.script({ path: POOL, code: 500, message: '业绩查询失败', times: 9 })
    await c.tap('period-tab-1')
    await settle()
    await vi.waitFor(() => expect(c.toasts).toContain('业绩查询失败'))
    expect(hide).toHaveBeenCalled()
    // The first test finds this same tile not at ￥0.00 after a good load, so the zero here means
    // the old figure was cleared.
    expect(c.screen().find('[data-test="tile-value"]').text()).toBe('￥0.00')
  })

  // The two rows refuse at different stages: the parameters are read first and the figures after
  // them, and the indicator has to come down from either.
  it.each([
    ['the parameter read refused', { path: PARAMS, code: 500, message: '参数读取失败' }, '参数读取失败'],
    ['the figures refused', { path: POOL, code: 500, message: '业绩查询失败' }, '业绩查询失败'],
  ])('a period tap puts up the blocking indicator with its first read and takes it down when %s', async (_name, refusal, message) => {
    const c = await start()
    const show = vi.spyOn(ui, 'showLoading')
    const hide = vi.spyOn(ui, 'hideLoading')
    c.backend.control.script({ ...refusal, times: 9 })
    await c.tap('period-tab-1')
    await settle()
    await vi.waitFor(() => expect(c.toasts).toContain(message))
    await flushPromises()
    expect(show.mock.calls[0]).toEqual(['加载中', { blockTouches: true }])
    // Vitest numbers the calls of all mocks in one sequence, so the orders of two spies can be
    // compared. The 0 stands in for a spy with no calls, where Math.max would otherwise give
    // -Infinity.
    const last = (spy: typeof show | typeof hide) => Math.max(0, ...spy.mock.invocationCallOrder)
    // Comparing the last calls rather than counting them allows for several shows and hides, as
    // long as a hide ends the sequence.
    expect(last(hide)).toBeGreaterThan(last(show))
  })

  it('leaves no indicator when the tab is hidden while the parameters are read', async () => {
    const c = await start()
    const hide = vi.spyOn(ui, 'hideLoading')
    // 400 ms outlasts the 320 ms of `settle`, so the parameters are still being read when the tab
    // is left.
    c.backend.control.script({ path: PARAMS, delayMs: 400, times: 1 })
    await c.tap('period-tab-1')
    await settle()
    // Counted just before the switch, so that only a hide after this point can satisfy the test.
    const before = hide.mock.calls.length
    await c.stack.switchTab('/pages/home/home')
    expect(hide.mock.calls.length).toBeGreaterThan(before)
  })
})
