// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'

// Unmounts the wrappers made by Vue Test Utils' mount after each test. panel() searches the whole
// document.body, so a panel left over from an earlier test could otherwise answer its selector.
enableAutoUnmount(afterEach)

const ROOT = 'pages/phonefunction/components/PerformanceSummary/'
const SUMMARY = `${ROOT}PerformanceSummary`
const QUERY = '/admin/achievement/query/query'

/**
 * Signs in, mounts the commission page and returns only once its opening query has gone out, so a
 * test can script replies or count queries from a settled page. The returned helpers are functions
 * that look up the page and the requests at the moment of the call.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  const t = await signedInToFlagship(prepare)
  const m = await mountPageStack({ start: `/${SUMMARY}` })
  // A request appears in t.sent when it is sent, which says nothing about its reply being
  // rendered; the flush that follows lets the page take the reply in.
  await vi.waitFor(() => expect(t.sent.some((r) => r.url.endsWith(QUERY))).toBe(true))
  await flushPromises()
  const page = () => m.frame(SUMMARY)!
  // Parsed afresh on each call, oldest first: queries()[0] is the opening query and at(-1) the
  // newest.
  const queries = () => t.sent.filter((r) => r.url.endsWith(QUERY)).map((r) => JSON.parse(String(r.body)))
  // Searches the document and not the page's frame, so the panel is also found if the popup
  // renders outside the page's element. The result is null until it has been rendered once.
  const panel = () => document.body.querySelector('[data-test="commission-filter"]') as HTMLElement | null
  const click = async (el: Element | null | undefined) => {
    (el as HTMLElement).click()
    await flushPromises()
  }
  const tab = (code: number) => click(page().find(`[data-test="period-tab-${code}"]`).element)
  // The trimmed text must match completely. Without a match this gives undefined, and click then
  // throws, so a missing button fails the test there.
  const byText = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  return { ...t, ...m, page, queries, panel, click, tab, byText }
}

describe('commission summary', () => {
  it('waits for the configured basis, then shows today\'s total and the cards of the kinds the shop pays', async () => {
    const c = await start()
    const [first] = c.queries()
    // Comparing the key list pins the order of the fields and the absence of extra ones, neither
    // of which toMatchObject would notice.
    expect(Object.keys(first)).toEqual(['begin_time', 'end_time', 'work_no', 'staff_kind', 'role_id', 'technician_type_id', 'static_type', 'is_show_zero'])
    // The flagship's tech_commission_method is 1, sent as it is; the line names that basis.
    expect(first).toMatchObject({ work_no: '', staff_kind: 0, role_id: [], technician_type_id: [], static_type: 1, is_show_zero: 0 })
    // slice(0, 16) drops the seconds: "2026-12-01 10:00:00" reads "2026-12-01 10:00". Taking both
    // ends from the query keeps the check independent of the day it runs on.
    expect(c.page().find('[data-test="commission-period"]').text()).toBe(`下单时间：${first.begin_time.slice(0, 16)}至${first.end_time.slice(0, 16)}`)
    expect(c.page().find('[data-test="commission-scope"]').text()).toBe('全部员工')
    expect(c.page().findAll('[data-test^="card-"]').map((b) => b.attributes('data-test'))).toEqual([
      'card-commissionClock', 'card-salesCommission', 'card-cardSalesCommission', 'card-roomBookingCommission', 'card-houseClearingCommission', 'card-liquorCommission',
    ])
  })

  it('shows a refused tab\'s message and no figures of the period before', async () => {
    const c = await start()
    // Scripted after start(), so the opening query has already filled the page with today's
    // figures; ¥0 and no cards then prove that the tab change cleared them.
    c.backend.control.script({ path: QUERY, code: 500, message: '提成服务繁忙' })
    await c.tab(2)
    await vi.waitFor(() => expect(c.toasts).toContain('提成服务繁忙'))
    expect(c.page().find('[data-test="commission-amount"]').text()).toBe('¥0')
    expect(c.page().findAll('[data-test^="card-"]')).toHaveLength(0)
  })

  it.each([
    ['an unknown work number keeps the panel open with its figures', '999', true, '员工信息不存在'],
    ['a known work number closes the panel and names it', '02', false, ''],
  ])('筛选 and 确定: %s', async (_name, workNo, staysOpen, toast) => {
    const c = await start()
    await c.tab(4)
    await vi.waitFor(() => expect(c.panel()).not.toBeNull())
    const input = c.panel()!.querySelector('[data-test="filter-work-no"]') as HTMLInputElement
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // field's new text to reach the component.
    input.value = workNo
    input.dispatchEvent(new Event('input'))
    await c.click(c.panel()!.querySelector('[data-test="filter-confirm"]'))
    await vi.waitFor(() => expect(c.queries().at(-1)?.work_no).toBe(workNo))
    await flushPromises()
    // The panel's query carries static_type 0, where the opening query of the page carried 1.
    expect(c.queries().at(-1)).toMatchObject({ staff_kind: 0, static_type: 0, is_show_zero: 0 })
    if (toast) expect(c.toasts).toContain(toast)
    expect(c.page().find('[data-test="commission-scope"]').text()).toBe(workNo)
    expect(c.page().find('[data-test="period-tab-4"]').attributes('aria-selected')).toBe('true')
    // A closed panel stays in the document with display none, so its style tells whether it is
    // open. The wait allows for the closing transition.
    await vi.waitFor(() => expect(c.panel()!.style.display !== 'none').toBe(staysOpen))
    // A close after a successful 确定 stays on 筛选; the entries were emptied for the next opening.
    if (!staysOpen) expect((c.panel()!.querySelector('[data-test="filter-work-no"]') as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['重置 then 确定 asks for times and sends nothing', true],
    ['确定 with the shown times sends the panel\'s query', false],
  ])('%s', async (_name, reset) => {
    const c = await start()
    await c.tab(4)
    // Counted after the panel has opened, so a request made by the tab itself can't be mistaken
    // for one made by 确定.
    const before = c.queries().length
    if (reset) await c.click(c.panel()!.querySelector('[data-test="filter-reset"]'))
    await c.click(c.panel()!.querySelector('[data-test="filter-confirm"]'))
    await flushPromises()
    if (reset) {
      expect(c.panel()!.querySelector('[data-test="filter-hint"]')?.textContent).toBe('请选择时间区间')
      expect(c.toasts).toContain('请选择时间')
      expect(c.queries()).toHaveLength(before)
    } else {
      expect(c.queries()).toHaveLength(before + 1)
    }
  })

  it('closing the panel without 确定 returns to 今天 with the default query', async () => {
    const c = await start()
    await c.tab(2)
    // Passing through tab 2 first tells a return to tab 0 apart from a return to the tab used
    // last.
    await c.tab(4)
    const roleChip = () => c.byText(c.panel()!, '楼面')
    await c.click(roleChip())
    // This is Vant's own class for a popup's close icon, so the test depends on the library's
    // markup.
    await c.click(c.panel()!.querySelector('.van-popup__close-icon'))
    await vi.waitFor(() => expect(c.page().find('[data-test="period-tab-0"]').attributes('aria-selected')).toBe('true'))
    await flushPromises()
    expect(c.queries().at(-1)).toMatchObject({ staff_kind: 0, work_no: '', static_type: 1 })
    expect(c.queries().at(-1)!.begin_time).toBe(c.queries()[0]!.begin_time)
  })

  it('the total opens 提成汇总 with the query in force, fetched at once', async () => {
    const c = await start()
    await c.page().find('[data-test="commission-total"]').trigger('click')
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe(`${ROOT}royaltySummary`))
    await vi.waitFor(() => expect(c.sent.some((r) => r.url.endsWith('/brokerage-pool-list'))).toBe(true))
    await flushPromises()
    const pool = JSON.parse(String(c.sent.find((r) => r.url.endsWith('/brokerage-pool-list'))!.body))
    // The whole body must equal the summary's opening query, so the detail screen takes over the
    // filter in force, times included.
    expect(pool).toEqual(c.queries()[0])
    const heads = c.frame(`${ROOT}royaltySummary`)!.findAll('[data-test="commission-head"]').map((h) => h.text())
    expect(heads).toEqual(['总提成', '上钟提成', '销售提成', '售卡提成', '订房提成', '清房提成', '酒水提成', '实收提成'])
  })
})
