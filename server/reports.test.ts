import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

const RANKING = '/admin/achievement/tech/ranking'
// The test shop's clock is 2026-12-26 20:00; it opens at 10:00 and closes at 02:00.
const TODAY = { begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' }
const YESTERDAY = { begin_time: '2026-12-25 10:00:00', end_time: '2026-12-26 02:00:00' }

/** Checks out a fresh room's one service line of `tech`, of clock type `type`, paid by WeChat. */
function checkOutLine(c: FloorClient, type = 1): { techId: number; workNo: string; amount: number } {
  const roomId = c.openRoom()
  const tech = c.idleTech(301)
  const line = c.place(roomId, { item: 301, tech: tech.work_no, created: 60, started: 55, ended: 5 })
  line.item_type = type as 1
  const amount = (line.unit_cents * line.item_num) / 100
  const reply = c.call('/admin/status/order-detail/check', {
    room_id: [roomId], active_id: 0, sign_id: 0, sign_money: 0, remark: '', discount_money: 0,
    order_price_pre: amount, order_price_real: amount, online_pay_money: 0,
    payment_contain: [{ type_id: 2, pay_type: '微信支付', pay_money: amount }], coupon_contain: [],
    order_contain: [{
      id: line.id, item_id: line.item_id, is_gift: 0, is_discount: 1, item_num: line.item_num, item_price_pre: amount, item_price_real: amount,
      item_name: line.item_name, hand_id: 0, derate_id: 0, derate_name: '', derate_num: 0, derate_price: 0,
    }],
    member_contain: [], coupon_consume: { coupon_id: [], coupon_amount: 0 }, online_coupon: [], compo_id: [], combo_contain: [],
  })
  expect(reply.code).toBe(200)
  return { techId: tech.staff_id, workNo: tech.work_no, amount }
}

const rowOf = (list: Json[], workNo: string) => list.find((r) => r.work_no === workNo)

describe('technician ranking of the back end', () => {
  it('counts the clocks of the bills checked out in the window: a check-out today moves today, not yesterday', () => {
    const c = floorClient()
    const before = c.call(RANKING, { ranking_type: 0, ...TODAY }).data.list as Json[]
    const yesterday = c.call(RANKING, { ranking_type: 0, ...YESTERDAY }).data.list as Json[]
    const { workNo, amount } = checkOutLine(c)
    const after = c.call(RANKING, { ranking_type: 0, ...TODAY }).data.list as Json[]
    expect(rowOf(after, workNo).total_clocks).toBe((rowOf(before, workNo)?.total_clocks ?? 0) + 1)
    expect(Number(rowOf(after, workNo).net_business_money)).toBeCloseTo(Number(rowOf(before, workNo)?.net_business_money ?? 0) + amount)
    expect(c.call(RANKING, { ranking_type: 0, ...YESTERDAY }).data.list).toEqual(yesterday)
    expect(after.map((r) => r.ranking)).toEqual(after.map((_, i) => i + 1))
    const clocks = after.map((r) => r.total_clocks)
    expect(clocks).toEqual([...clocks].sort((a, b) => b - a))
    expect(after.reduce((s, r) => s + r.clocks_ratio, 0)).toBeCloseTo(100, 0)
  })

  it('ranks requested and added clocks apart, with the added-clock rate', () => {
    const c = floorClient()
    const { workNo } = checkOutLine(c, 4)
    const added = c.call(RANKING, { ranking_type: 2, ...TODAY }).data.list as Json[]
    expect(rowOf(added, workNo)).toMatchObject({ total_clocks: 1, person_ratio: expect.any(Number) })
    expect(added.every((r) => r.person_ratio > 0 && r.person_ratio <= 100)).toBe(true)
    const requested = c.call(RANKING, { ranking_type: 1, ...TODAY }).data.list as Json[]
    expect(requested.every((r) => r.total_clocks > 0 && !('net_business_money' in r))).toBe(true)
  })

  it('ranks card sales over the month, shared among the sellers', () => {
    const c = floorClient()
    const month = c.call(RANKING, { ranking_type: 3, begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00' }).data.list as Json[]
    expect(month.length).toBeGreaterThan(0)
    expect(month.reduce((s, r) => s + r.ratio, 0)).toBeCloseTo(100, 0)
  })

  it.each([
    ['a backwards window', { begin_time: '2026-12-27 02:00:00', end_time: '2026-12-26 10:00:00' }, '开始时间不能大于结束时间'],
    ['no window', {}, '请选择时间'],
  ])('refuses %s', (_name, window, message) => {
    const c = floorClient()
    expect(c.call(RANKING, { ranking_type: 0, ...window })).toMatchObject({ code: 500, message })
  })

  it('serves the ranking only to a holder of its permission', () => {
    const c = floorClient('floor')
    expect(c.call(RANKING, { ranking_type: 0, ...TODAY })).toMatchObject({ code: 500, message: expect.stringContaining('技师排行') })
  })
})
