// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship } from '@/test/shopKit'
import { onShopDate } from '@/test/backend'
import { loadShopParams } from '@/session/session'
import { maskPhone } from '../memberReports'

enableAutoUnmount(afterEach)

const CENSUS = 'pages/phonefunction/components/Memberaanalysis'
const USE = 'pages/achievement/components/Memberanalysis/Memberanalysis'
const CENSUS_PATH = '/admin/member/member-consume/census'
const USE_PATH = '/admin/member/member-consume/analysis'

/**
 * Fixes the shop date and loads the shop parameters before mounting, so that the page's very first
 * load already runs with them. The order of these calls matters for that reason.
 */
async function open(path: string) {
  const t = await signedInToFlagship()
  onShopDate(t.backend)
  await loadShopParams()
  const m = await mountPageStack({ start: `/${path}` })
  await flushPromises()
  const screen = () => m.frame(path)!
  const bodies = (p: string) => t.sent.filter((r) => r.url.endsWith(p)).map((r) => JSON.parse(String(r.body)))
  // The default root is looked up at each call. Elements of the drawer need another root, since
  // the tests find it under document.body.
  const click = async (test: string, root: ParentNode = screen().element) => {
    (root.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
    await flushPromises()
  }
  return { ...t, ...m, screen, bodies, click }
}

describe('member phone mask', () => {
  // The table fixes the rule: three characters, four stars, then whatever follows the seventh
  // character. "1391234" has nothing after it and ends in the stars; null and '' give ''; a number
  // is masked like its text.
  it.each([['13912345678', '139****5678'], ['1391234', '139****'], ['', ''], [null, ''], [13912345678, '139****5678']])('%s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('会员消费统计', () => {
  it('loads 今天 ten at a time and pages to the end, asking a refused page again', async () => {
    const c = await open(CENSUS)
    await c.click('period-tab-2')
    await vi.waitFor(() => expect(c.screen().findAll('[data-test="census-row"]')).toHaveLength(10))
    const month = c.bodies(CENSUS_PATH).at(-1)
    expect(month).toMatchObject({ page: 1, limit: 10 })
    expect(c.screen().find('[data-test="census-period"]').text()).toBe(`结账时间：${month.begin_time.slice(0, 16)}至${month.end_time.slice(0, 16)}`)
    // The refusal meets the first list-more. The second click must ask for page 2 again and not
    // page 3, hence [2, 2]: a failed page doesn't move the page count on.
    c.backend.control.script({ path: CENSUS_PATH, code: 500, message: '统计繁忙' })
    await c.click('list-more')
    await c.click('list-more')
    expect(c.bodies(CENSUS_PATH).slice(-2).map((b) => b.page)).toEqual([2, 2])
    // Ten clicks at most, so a list that never ends fails the final check instead of looping
    // forever.
    for (let i = 0; i < 10 && c.screen().find('[data-test="list-more"]').exists(); i++) await c.click('list-more')
    const total = c.screen().findAll('[data-test="census-row"]').length
    // At ten rows a page, more than 20 rows means that at least a third page was added.
    expect(total).toBeGreaterThan(20)
    expect(c.screen().find('[data-test="list-more"]').exists()).toBe(false)
  })

  it.each([
    ['no dates', '', '', '请选择时间'],
    ['a start after the end', '2026-12-20 00:00:00', '2026-12-10 00:00:00', '开始时间不能大于结束时间'],
  ])('查询 with %s says so and sends nothing', async (_name, begin, end, message) => {
    const c = await open(CENSUS)
    await c.click('period-tab-4')
    const drawer = document.body.querySelector('[data-test="census-drawer"]')!
    // Taken after the drawer is open, so the comparison at the end covers 查询 alone.
    const sent = c.bodies(CENSUS_PATH).length
    if (begin) {
      // The picker closes, then hands its text to the field it was opened for.
      const sheet = c.wrapper.findAllComponents({ name: 'SecondsPicker' })[0]!
      for (const [field, text] of [['census-begin', begin], ['census-end', end]] as const) {
        // One picker serves both fields, so the field has to be clicked first to say where the
        // confirmed text goes. The check after the flush makes sure that it arrived before the
        // next field is picked.
        await c.click(field, drawer)
        sheet.vm.$emit('update:show', false)
        sheet.vm.$emit('confirm', text)
        await flushPromises()
        expect(drawer.querySelector(`[data-test="${field}"]`)!.textContent).toBe(text)
      }
    }
    await c.click('census-query', drawer)
    expect(c.toasts).toContain(message)
    expect(c.bodies(CENSUS_PATH)).toHaveLength(sent)
  })

  it('取消 goes back to the tab before 筛选 and loads it', async () => {
    const c = await open(CENSUS)
    await c.click('period-tab-2')
    await c.click('period-tab-4')
    await c.click('census-cancel', document.body)
    await vi.waitFor(() => expect(c.screen().find('[data-test="period-tab-2"]').attributes('aria-selected')).toBe('true'))
    // The newest body must be the reload after 取消 and the one before it the tab's own load; equal
    // begin times show that the same period came back.
    expect(c.bodies(CENSUS_PATH).at(-1).begin_time).toBe(c.bodies(CENSUS_PATH).at(-2).begin_time)
  })
})

describe('会员使用分析', () => {
  it('shows the top ten of the period and its totals', async () => {
    const c = await open(USE)
    await c.click('period-tab-2')
    await vi.waitFor(() => expect(c.screen().findAll('[data-test="use-row"]')).toHaveLength(10))
    expect(c.bodies(USE_PATH).at(-1)).toMatchObject({ page: 1, limit: 10, static_type: 0 })
    // text() runs the cells together without a gap, so "合计12¥345.00" would match: a whole count,
    // then money with two decimals.
    expect(c.screen().find('[data-test="use-total"]').text()).toMatch(/^合计\d+¥\d+\.\d{2}$/)
  })

  it('shows a refusal\'s message', async () => {
    const c = await open(USE)
    // Scripted once the page has loaded, so the refusal is left for the tab's request.
    c.backend.control.script({ path: USE_PATH, code: 500, message: '分析服务繁忙' })
    await c.click('period-tab-1')
    await vi.waitFor(() => expect(c.toasts).toContain('分析服务繁忙'))
  })
})
