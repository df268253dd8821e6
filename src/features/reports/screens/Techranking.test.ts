// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { repliesDelivered, TEST_NOW } from '@/test/backend'

// Takes each mounted page down after its test, so that one page doesn't live on into the next
// test.
enableAutoUnmount(afterEach)

const ROUTE = 'pages/phonefunction/components/Techranking'
const PATH = '/admin/achievement/tech/ranking'

/**
 * `prepare` is handed to the sign-in, ahead of the mount, so a changed shop configuration is
 * already in place when the page first loads.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  // Only Date is faked, which fixes what 今天 means; real timers keep running, so delayed replies
  // still arrive.
  vi.useFakeTimers({ now: new Date(TEST_NOW), toFake: ['Date'] })
  const t = await signedInToFlagship(prepare)
  const m = await mountPageStack({ start: `/${ROUTE}` })
  await flushPromises()
  // A function, so that each use looks the frame up again instead of holding an old one.
  const screen = () => m.frame(ROUTE)!
  const tap = async (test: string) => {
    await screen().get(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  // The bodies of the ranking requests alone, in the order sent; the tests compare this list to
  // see both what was asked and how often.
  const asked = () => t.sent.filter((r) => r.url.endsWith(PATH)).map((r) => JSON.parse(String(r.body)))
  const labels = () => screen().findAll('[data-test="ranking-label"]').map((x) => x.text())
  return { ...t, ...m, screen, tap, asked, labels }
}

describe('technician ranking', () => {
  it('opens on 总数排行 for 今天, with the business day of the refreshed parameters', async () => {
    const c = await start()
    expect(c.screen().text()).toContain('排行榜')
    expect(c.asked()).toEqual([{ ranking_type: 0, begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' }])
    expect(c.screen().findAll('th').map((th) => th.text())).toEqual(['排行', '工号', '总钟数/占比', '净营业额/占比'])
    expect(c.screen().findAll('[data-test="ranking-row"]').length).toBeGreaterThan(0)
    expect(c.screen().findAll('[data-test="ranking-medal"]').length).toBeGreaterThan(0)
  })

  // `slice(1)` leaves out the request made on opening. The second body shows the reset: after a
  // month was chosen, picking type 3 asks for December 26 again. The month's window ends at 02:00
  // on January 1, across the year's end.
  it('a ranking tab goes back to 今天; a period tab loads that period of the shown type', async () => {
    const c = await start()
    await c.tap('period-tab-2')
    await c.tap('ranking-type-3')
    await c.tap('period-tab-3')
    expect(c.asked().slice(1)).toEqual([
      { ranking_type: 0, begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' },
      { ranking_type: 3, begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' },
      { ranking_type: 3, begin_time: '2026-11-01 10:00:00', end_time: '2026-12-01 02:00:00' },
    ])
    expect(c.screen().find('[aria-selected="true"][data-test^="period-tab"]').text()).toBe('上月')
    expect(c.screen().findAll('th').map((th) => th.text())).toEqual(['排行', '工号', '售卡金额/占比'])
  })

  // \w covers ASCII letters, digits and the underscore, so a Chinese name passes the pattern of
  // format 2 and a work number does not.
  it.each([[0, /^\w+-\S+$/], [1, /^\w+$/], [2, /^[^\w]+$/]])('labels by staff_show_format %i', async (format, label) => {
    const c = await start((t) => t.backend.control.shop({ config: { staff_show_format: format } }))
    expect(c.labels().length).toBeGreaterThan(0)
    for (const l of c.labels()) expect(l).toMatch(label)
  })

  // hideFlagOf gives 0 for both type 0 and type 3, so one tap hides both, while type 1 has flag 1
  // and stays readable.
  it('hides the labels of 总数排行 and 售卡排行 together, not of 点钟排行', async () => {
    const c = await start()
    await c.tap('ranking-toggle-labels')
    expect(new Set(c.labels())).toEqual(new Set(['****']))
    await c.tap('ranking-type-3')
    expect(c.labels().every((l) => l === '****')).toBe(true)
    await c.tap('ranking-type-1')
    expect(c.labels().some((l) => l !== '****')).toBe(true)
  })

  it('drops a reply that comes back after another type was chosen', async () => {
    const c = await start()
    // The delay keeps the reply for type 1 on its way while type 2 is chosen.
    c.backend.control.script({ path: PATH, delayMs: 50 })
    await c.tap('ranking-type-1')
    await c.tap('ranking-type-2')
    // The late reply must have come in before the heads are read, otherwise the test would pass
    // without trying the case.
    await repliesDelivered()
    expect(c.screen().findAll('th').map((th) => th.text())).toEqual(['排行', '工号', '加钟数/占比', '加钟率'])
    // Three cells are 排行, 工号 and one figure; a row of 加钟排行 would have four.
    await c.tap('ranking-type-1')
    // 点钟排行 holds only the reply asked for it last, not the 加钟 rows.
    for (const row of c.screen().findAll('[data-test="ranking-row"]')) expect(row.findAll('td')).toHaveLength(3)
  })

  it('a refusal empties the table and offers to load again', async () => {
    const c = await start()
    c.backend.control.script({ path: PATH, code: 500, message: '排行查询失败' })
    await c.tap('period-tab-1')
    expect(c.toasts).toContain('排行查询失败')
    expect(c.screen().findAll('[data-test="ranking-row"]')).toHaveLength(0)
    // The refusal was meant for one reply, so this second request is answered with rows.
    await c.tap('ranking-retry')
    expect(c.screen().findAll('[data-test="ranking-row"]').length).toBeGreaterThan(0)
  })
})
