// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import CommissionTable from './CommissionTable.vue'
import type { CommissionDetailRow } from '@/api/tables'

// Each test mounts its own table, some two; unmounting after each keeps one from reaching into the
// next.
enableAutoUnmount(afterEach)

/**
 * The first row has a ten-character number and a member who left, to exercise the label cut and
 * the (已离) mark; 合计 has no entries of its own.
 */
const rows: CommissionDetailRow[] = [
  { work_no: '0123456789', is_delete: true, number: 2, brokerage: '30.00', item_info: [{ name: '精油SPA全身护理', number: 1, brokerage: '20.00' }, { name: '采耳', number: 1, brokerage: '10.00' }] },
  { work_no: '02', is_delete: false, number: 1, brokerage: '12.50', item_info: [{ name: '足底按摩', number: 1, brokerage: '12.50' }] },
  { work_no: '合计', is_delete: false, number: 3, brokerage: '42.50', item_info: [] },
]
const columns = [{ head: '数量', field: 'number' }, { head: '提成', field: 'brokerage' }]

/**
 * Mounts the table with the shared rows, letting a case override any prop. The readers query the
 * DOM at each call, so they show the state after the latest tap.
 */
function table(props: Record<string, unknown> = {}) {
  const w = mount(CommissionTable, { props: { rows, columns, ...props } })
  const labels = () => w.findAll('[data-test="row-label"]').map((l) => l.text())
  const arrows = () => w.findAll('[data-test="commission-row"]').map((r) => r.find('[data-test="row-arrow"]').exists())
  const entries = () => w.findAll('[data-test="commission-entry"]').map((e) => e.findAll('td').map((td) => td.text()))
  return { w, labels, arrows, entries }
}

describe('the commission detail table', () => {
  it('draws figures as sent, and 合计 equals the sum of its rows', () => {
    const { w } = table()
    // The first cell is the label, so it is cut off and only the figures are left to add up.
    const cells = w.findAll('[data-test="commission-row"]').map((r) => r.findAll('td').slice(1).map((td) => td.text()))
    const [a, b, total] = cells
    // 2 + 1 = 3 and 30.00 + 12.50 = 42.50; toFixed(2) restores the trailing zero that the sum
    // loses, to match the text as sent.
    expect(total).toEqual([String(Number(a![0]) + Number(b![0])), (Number(a![1]) + Number(b![1])).toFixed(2)])
    expect(w.findAll('th').map((th) => th.text())).toEqual(['员工', '数量', '提成'])
  })

  // Without props the label is cut to 8 characters, so 0123456789 reads 01234567; labelChars 0
  // turns the cut off. By default 合计 has no arrow, and the totalArrow values show when it gets
  // one.
  it.each([
    ['the kind pages', {}, ['01234567', '02', '合计'], [true, true, false]],
    ['the card-sale page (labels whole)', { labelChars: 0 }, ['0123456789', '02', '合计'], [true, true, false]],
    ['the sales page (cut to 5, an arrow on 合计)', { labelChars: 5, totalArrow: 'always' }, ['01234', '02', '合计'], [true, true, true]],
    ['the clock page with names hidden', { hiding: true, hidden: true, totalArrow: 'whenHidden' }, ['***', '***', '***'], [true, true, true]],
  ])('labels and arrows on %s', (_name, props, labels, arrows) => {
    const t = table(props)
    expect(t.labels()).toEqual(labels)
    expect(t.arrows()).toEqual(arrows)
  })

  it('marks a staff member who left, except while names are hidden', async () => {
    // hiding alone offers the toggle but starts with the names visible, so the mark is there until
    // the tap.
    const t = table({ hiding: true })
    expect(t.w.text()).toContain('(已离)')
    await t.w.find('[data-test="toggle-names"]').trigger('click')
    expect(t.labels()[0]).toBe('***')
    expect(t.w.text()).not.toContain('(已离)')
  })

  it('opens one row at a time with its entries cut to 6, and an entry\'s tap closes it where the page says so', async () => {
    const t = table()
    const row = (i: number) => t.w.findAll('[data-test="commission-row"]')[i]!
    await row(0).trigger('click')
    // 精油SPA全 is six characters, Latin letters counted one each like the Chinese ones.
    expect(t.entries()).toEqual([['精油SPA全', '1', '20.00'], ['采耳', '1', '10.00']])
    await row(1).trigger('click')
    expect(t.entries()).toEqual([['足底按摩', '1', '12.50']])
    await t.w.find('[data-test="commission-entry"]').trigger('click')
    expect(t.entries()).toEqual([])
    // A second table, with entryCloses off, makes the same taps and must keep its entry open.
    const kept = table({ entryCloses: false })
    await kept.w.findAll('[data-test="commission-row"]')[1]!.trigger('click')
    await kept.w.find('[data-test="commission-entry"]').trigger('click')
    expect(kept.entries()).toHaveLength(1)
  })

  it('keeps the open row by its place when new rows come', async () => {
    const t = table()
    await t.w.findAll('[data-test="commission-row"]')[1]!.trigger('click')
    // Place 1 was open with the row of 02; after the swap that place holds the row of 0123456789,
    // so its two entries show without another tap.
    await t.w.setProps({ rows: [rows[1]!, rows[0]!, rows[2]!] })
    expect(t.entries().map((e) => e[0])).toEqual(['精油SPA全', '采耳'])
  })
})
