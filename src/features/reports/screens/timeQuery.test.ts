// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship } from '@/test/shopKit'
import { loadShopParams } from '@/session/session'

enableAutoUnmount(afterEach)

const RANGE = 'pages/achievement/components/timeQuery/timeQuery'
/**
 * The order is that of the reads, and the tests rely on it: READS[0] is the trend and READS[1] the
 * pool when a reply is scripted.
 */
const READS = ['business-trend', 'business-pool', 'cash-collect-static', 'other-consume-static'].map((p) => `/admin/achievement/shop/${p}`)

async function open() {
  const t = await signedInToFlagship()
  await loadShopParams()
  const m = await mountPageStack({ start: `/${RANGE}` })
  await flushPromises()
  const screen = () => m.frame(RANGE)!
  // Reduces a request to its last path segment and begin time, such as ['business-trend',
  // '2026-12-01 10:00:00'], in sending order. The begin time tells two overlapping queries apart.
  const reads = () => t.sent.filter((r) => READS.some((p) => r.url.endsWith(p))).map((r) => [r.url.split('/').pop(), JSON.parse(String(r.body)).begin_time])
  // The calendar hands over its first and last date.
  const choose = async (first: string, last: string) => {
    // Without a zone suffix the text is read as local time, and noon keeps each Date well inside
    // the day that was chosen.
    m.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(`${first}T12:00:00`), new Date(`${last}T12:00:00`)])
    await flushPromises()
  }
  return { ...t, ...m, screen, reads, choose }
}

describe('门店业绩 for a range', () => {
  it('reads the trend, the pool, the cash and the other consumption in turn for the business days chosen', async () => {
    const c = await open()
    expect(c.screen().text()).toContain('暂无可查询数据')
    await c.choose('2026-12-01', '2026-12-03')
    await vi.waitFor(() => expect(c.reads()).toHaveLength(4))
    expect(c.reads().map(([p]) => p)).toEqual(['business-trend', 'business-pool', 'cash-collect-static', 'other-consume-static'])
    const body = JSON.parse(String(c.sent.find((r) => r.url.endsWith(READS[0]!))!.body))
    // A business day here runs from 10:00 to 02:00 of the next morning, so a range ending on 3
    // December ends at 02:00 on the 4th.
    expect(body).toEqual({ begin_time: '2026-12-01 10:00:00', end_time: '2026-12-04 02:00:00' })
    expect(c.screen().text()).not.toContain('暂无可查询数据')
    expect(c.screen().findAll('[data-test="tile"]')).toHaveLength(12)
  })

  it('stops at a refused read and shows its message', async () => {
    const c = await open()
    c.backend.control.script({ path: READS[1]!, code: 500, message: '业绩统计中' })
    await c.choose('2026-12-01', '2026-12-01')
    await vi.waitFor(() => expect(c.toasts).toContain('业绩统计中'))
    // The pool is the second read. Its refusal ends the chain, so the cash and the other
    // consumption are not asked for.
    expect(c.reads().map(([p]) => p)).toEqual(['business-trend', 'business-pool'])
  })

  it('a second query drops what is left of the first', async () => {
    const c = await open()
    // Holds the November trend back for 200 ms, so that the December range is chosen while the
    // first query is still waiting for its reply.
    c.backend.control.script({ path: READS[0]!, delayMs: 200 })
    await c.choose('2026-11-01', '2026-11-02')
    await c.choose('2026-12-01', '2026-12-02')
    await vi.waitFor(() => expect(c.reads().filter(([p]) => p === 'other-consume-static')).toHaveLength(1), { timeout: 2000 })
    // Another 300 ms outlasts the 200 ms delay: the late November reply has had time to arrive
    // and, if the first query were still alive, to start its pool read.
    await new Promise((r) => setTimeout(r, 300))
    // The November query got no further than its trend.
    expect(c.reads().filter(([, begin]) => begin.startsWith('2026-11')).map(([p]) => p)).toEqual(['business-trend'])
  })

  it('" 查询 " before a range asks for one', async () => {
    const c = await open()
    await c.screen().find('[data-test="range-query"]').trigger('click')
    expect(c.toasts).toContain('请选择时间')
    // The toast alone would not show that nothing was sent; the empty list does.
    expect(c.reads()).toEqual([])
  })
})
