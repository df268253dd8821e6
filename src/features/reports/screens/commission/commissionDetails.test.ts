// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship } from '@/test/shopKit'
import { withQuery } from '@/platform/navigation'

// Each test mounts its own page stack, and this takes it down again afterwards.
enableAutoUnmount(afterEach)

const ROOT = 'pages/phonefunction/components/PerformanceSummary/'
/**
 * The eight fields that a detail page receives and has to send on unchanged.
 */
const query = {
  begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00', work_no: '', staff_kind: 1,
  role_id: [], technician_type_id: [1], static_type: 0, is_show_zero: 1,
}

/**
 * `obj` is taken as text, not as an object, so that a test can also pass JSON that doesn't parse.
 */
async function open(name: string, obj: string = JSON.stringify(query)) {
  const t = await signedInToFlagship()
  // `name` is a plain string, so the path is cast to one known route to satisfy the type of
  // withQuery; the page opened is still the one in `name`.
  const m = await mountPageStack({ start: withQuery(`/${ROOT}${name}` as '/pages/phonefunction/components/PerformanceSummary/salesCommission', { obj }) })
  await flushPromises()
  const page = () => m.frame(`${ROOT}${name}`)!
  // Matches on the end of the URL, so the short endpoint names in the table below are enough.
  const sent = (path: string) => t.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body)))
  const heads = () => page().findAll('[data-test="commission-head"]').map((h) => h.text().trim())
  const labels = () => page().findAll('[data-test="row-label"]').map((h) => h.text())
  return { ...t, ...m, page, sent, heads, labels }
}

describe('commission detail pages', () => {
  it.each([
    ['commissionClock', '/brokerage-service', ['钟数', '提成', '奖励', '阶梯', '消费金额', '实收金额'], '上钟提成'],
    ['salesCommission', '/brokerage-seller', ['数量', '提成', '消费金额', '消费实收'], '销售提成'],
    ['cardSalesCommission', '/brokerage-sell-card', ['数量', '提成', '阶梯', '业绩金额'], '售卡提成'],
    ['roomBookingCommission', '/brokerage-sell-appoint-room', ['数量', '提成', '消费总额'], '订房提成'],
    ['houseClearingCommission', '/brokerage-sell-clean-room', ['数量', '提成'], '清房提成'],
    ['liquorCommission', '/brokerage-drinks', ['数量', '提成'], '酒水提成'],
  ])('%s fetches at once with the passed query and shows rows with 合计 last', async (name, path, heads, title) => {
    // Nothing is tapped between opening and reading the request, so the page must have sent it by
    // itself.
    const c = await open(name)
    const [body] = c.sent(path)
    // The two sort fields are split off so that the rest can be compared exactly with the query:
    // an extra or dropped field fails. Only the card-sale page sends sorts, as 0 and 0; on the
    // others both are absent and read as undefined.
    const { brokerage_sort, amount_sort, ...eight } = body
    expect(eight).toEqual(query)
    expect([brokerage_sort, amount_sort]).toEqual(name === 'cardSalesCommission' ? [0, 0] : [undefined, undefined])
    expect(c.page().text()).toContain(title)
    // The times are shown without their seconds, although the request keeps them.
    expect(c.page().find('[data-test="commission-period"]').text()).toBe('结账时间：2026-12-01 10:00至2027-01-01 02:00')
    expect(c.heads()).toEqual(heads)
    expect(c.labels().at(-1)).toBe('合计')
  })

  it('a page opened with an unreadable obj says so and sends nothing', async () => {
    // The text breaks off after the first key, so parsing it fails.
    const c = await open('salesCommission', '{"begin_time":')
    expect(c.toasts).toContain('查询条件有误，请返回重试')
    expect(c.sent('/brokerage-seller')).toEqual([])
  })

  it('a refused fetch clears the rows and shows the message', async () => {
    // A filter unlike the shared query, so that the last check can tell a kept filter from one set
    // back to other values.
    const c = await open('salesCommission', JSON.stringify({ ...query, staff_kind: 2, technician_type_id: [], role_id: [1, 2] }))
    // More than one label, because 合计 alone would already make one.
    expect(c.labels().length).toBeGreaterThan(1)
    c.backend.control.script({ path: '/admin/achievement/query/brokerage-seller', code: 500, message: '统计中，请稍后' })
    await c.page().find('[data-test="period-tab-2"]').trigger('click')
    await vi.waitFor(() => expect(c.toasts).toContain('统计中，请稍后'))
    expect(c.labels()).toEqual([])
    // A tab changes only the times; the passed filter stays.
    expect(c.sent('/brokerage-seller').at(-1)).toMatchObject({ staff_kind: 2, role_id: [1, 2], is_show_zero: 1 })
  })

  it('the card-sale arrows send one sort at a time and show the reply\'s order', async () => {
    const c = await open('cardSalesCommission', JSON.stringify({ ...query, staff_kind: 0, technician_type_id: [] }))
    const click = async (t: string) => { await c.page().find(`[data-test="${t}"]`).trigger('click'); await flushPromises() }
    await click('sort-up-amount')
    await click('sort-down-brokerage')
    // The first pair is from opening the page. Setting one sort puts the other back to 0. Here the
    // up arrow sends 2 and the down arrow 1, so these numbers can't be swapped with RankSort of
    // the sales rankings, where 1 is ascending.
    expect(c.sent('/brokerage-sell-card').map((b) => [b.brokerage_sort, b.amount_sort])).toEqual([[0, 0], [0, 2], [1, 0]])
    // The last row is 合计, which has no place in the order and is cut off.
    const amounts = c.page().findAll('[data-test="commission-row"]').slice(0, -1).map((r) => Number(r.findAll('td')[2]!.text()))
    // Sorted as a copy, since sort works in place and would otherwise compare the list with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
  })

  it('clock commission: the chosen columns are saved and shown, at most eight', async () => {
    const c = await open('commissionClock')
    // The dialog is looked up from the document's body, not within the page's frame.
    const dialog = () => document.body.querySelector('[data-test="clock-settings"]') as HTMLElement
    const chip = (text: string) => [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
    await c.page().find('[data-test="nav-right"]').trigger('click')
    await flushPromises()
    // Every chip starts chosen (no setting saved): thirteen are too many.
    ;(dialog().querySelector('[data-test="settings-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(c.toasts).toContain('最多设置8个')
    // Ten of the thirteen chosen chips are switched off, which leaves 提成, 奖励 and 消费金额. They are
    // saved as 2, 3 and 12, and the heads then show these three.
    for (const t of ['钟数', '实收金额', '数量', '轮钟', '点钟', 'call钟', '加钟', '选钟', '买钟', '阶梯']) chip(t).click()
    await flushPromises()
    ;(dialog().querySelector('[data-test="settings-confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(c.sent('/update-setting')).toEqual([{ is_show_field: [2, 3, 12] }]))
    await vi.waitFor(() => expect(c.heads()).toEqual(['提成', '奖励', '消费金额']))
  })
})
