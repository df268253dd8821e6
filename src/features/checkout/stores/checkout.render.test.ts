// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useCheckoutStore } from './checkout'
import { line, payRow, room } from '@/features/checkout/testBills'

enableAutoUnmount(afterEach)

// The views write their figures back into the bill while a screen draws them; that must follow every
// change without a Vue warning (which fails the test) and without drawing stale amounts.
describe('check-out views drawn by a screen', () => {
  it('redraws line amounts, subtotals and totals when a line is given, without a warning', async () => {
    const store = useCheckoutStore()
    store.payList = [payRow(1, '现金支付', 1, ''), payRow(2, '线上预约', 1)]
    // The second line is covered by its appointment, 50 deducted and 50 paid against a price of
    // 50. The subtotal is therefore 100 + 50 = 150, while 100 stays due and the booking row shows
    // 50.
    store.orderList = [room([line({ id: 1, item_price: 100 }), line({ id: 2, item_price: 50, cut_appoint_id: 3, cut_deduction_amount: 50, cut_pay_amount: 50 })])]
    const Bill = defineComponent({
      setup: () => () => h('div', [
        ...store.getOrderList.flatMap((r) => [
          ...r.list.map((l) => h('p', { 'data-test': `line-${l.id}` }, String(l.currDw))),
          h('p', { 'data-test': 'sum' }, String(r.sum)),
        ]),
        h('p', { 'data-test': 'due' }, String(store.getAmount.obligation)),
        h('p', { 'data-test': 'booked' }, String(store.getRealPayList[1]?.payMoney)),
      ]),
    })
    const w = mount(Bill)
    // Reads the rendered text, not the store: a store read could work the figure out afresh and
    // hide a missed redraw.
    const shown = () => ['line-1', 'line-2', 'sum', 'due', 'booked'].map((k) => w.get(`[data-test="${k}"]`).text())
    expect(shown()).toEqual(['100', '50', '150', '100', '50'])
    store.orderList[0]!.list[0]!.donate = true
    // Vue patches the DOM asynchronously, so the text stays old until this flush.
    await flushPromises()
    expect(shown()).toEqual(['0', '50', '50', '0', '50'])
    // Giving the booked line and taking it back, with a flush after each, must end on the earlier
    // figures; a view that built on its own last written amounts would drift.
    store.orderList[0]!.list[1]!.donate = true
    await flushPromises()
    store.orderList[0]!.list[1]!.donate = false
    await flushPromises()
    expect(shown()).toEqual(['0', '50', '50', '0', '50'])
  })
})
