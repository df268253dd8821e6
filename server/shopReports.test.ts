/*
 * Checks the shop and member reports mostly against one another instead of against fixed amounts:
 * the trend against the pool, lists against their totals, the member analysis against the paged
 * census. Each test makes its own client and asks for the same December window, so the replies
 * compared cover the same bills. The last cases hold the access codes and the refusal of an empty
 * window.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const S = '/admin/achievement/shop/'
/**
 * The window ends at 02:00 on 1 January, so it touches 32 calendar dates but must give 31 business
 * days.
 */
const month = { begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' }
const num = (x: unknown) => Number(x)
/**
 * Converts each figure before adding, since a figure sent as text would be joined on, not added;
 * an empty list sums to 0.
 */
const sum = (xs: unknown[]) => xs.reduce<number>((s, x) => s + num(x), 0)

describe('shop performance and member reports of the development back end', () => {
  it('the trend has one figure a business day, adding up to the pool of the window', () => {
    const c = floorClient()
    const t = c.call(`${S}business-trend`, month).data
    const day = c.call(`${S}business-pool`, month).data.day
    expect(t.date).toHaveLength(31)
    expect(t.date[0]).toBe('2026-12-01')
    // Money may differ by less than 0.05, while the counts below must match exactly.
    expect(sum(t.total_business_list)).toBeCloseTo(day.total_business_money, 1)
    expect(sum(t.collect_num_list)).toBe(day.collect_num)
    expect(sum(t.member_open_list)).toBe(day.member_open_num)
  })

  it('cash collected and other consumption add up to their totals and split the bills\' takings', () => {
    const c = floorClient()
    const cash = c.call(`${S}cash-collect-static`, month).data
    const other = c.call(`${S}other-consume-static`, month).data
    for (const r of [cash, other]) expect(sum(r.list.map((x: Json) => x.pay_money))).toBeCloseTo(r.total, 1)
    // Member payment belongs to other consumption alone; in both lists the same takings would be
    // counted twice.
    expect(other.list.map((x: Json) => x.pay_name)).toContain('会员支付')
    expect(cash.list.map((x: Json) => x.pay_name)).not.toContain('会员支付')
  })

  it('member consumption pages ten at a time, most first; the analysis gives the top ten and every member\'s totals', () => {
    const c = floorClient()
    const p1 = c.call('/admin/member/member-consume/census', { page: 1, limit: 10, ...month }).data
    const p3 = c.call('/admin/member/member-consume/census', { page: 3, limit: 10, ...month }).data
    expect(p1.total).toBeGreaterThan(20)
    expect(p1.list).toHaveLength(10)
    // The total above 20 guarantees a third page with rows: a total of 23 would leave 3.
    expect(p3.list.length).toBe(Math.min(10, p1.total - 20))
    const money = p1.list.map((r: Json) => num(r.order_money))
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(money).toEqual([...money].sort((a, b) => b - a))
    const a = c.call('/admin/member/member-consume/analysis', { page: 1, limit: 10, ...month, static_type: 0 }).data
    expect(a.list.map((r: Json) => r.phone)).toEqual(p1.list.map((r: Json) => r.phone))
    // One page of 1000 stands for the whole list, which holds while no more members than that
    // consumed in the window.
    const all: Json[] = c.call('/admin/member/member-consume/census', { page: 1, limit: 1000, ...month }).data.list
    expect(a.total_num).toBe(sum(all.map((r: Json) => r.order_number)))
    expect(num(a.total_money)).toBeCloseTo(sum(all.map((r: Json) => r.order_money)), 1)
  })

  it.each([
    ['/admin/achievement/shop/business-trend', 200], ['/admin/member/member-consume/census', 500], ['/admin/member/member-consume/analysis', 500],
  ])('%s answers floor staff with %i (the member reports are the manager\'s), and refuses a window that is no window', (path, floorCode) => {
    expect(floorClient('floor').call(path, { page: 1, limit: 10, ...month }).code).toBe(floorCode)
    expect(floorClient().call(path, { page: 1, limit: 10, begin_time: '', end_time: '' }).code).toBe(500)
  })
})
