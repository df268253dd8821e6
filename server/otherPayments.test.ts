/*
 * Exercises the endpoints for income and expense items and for the records booked against them,
 * through a client that takes a path and a body and hands back the reply. Each case starts from a
 * client of its own, and inside a case the calls build on one another: the item that was added is
 * later edited and deleted, the record that was added is later voided. A refusal shows as code 500
 * with its exact message.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const P = '/admin/setting/other-payment'
const MONTH = { begin_time: '2026-12-01', end_time: '2026-12-31', payment_id: 0, state: 0 }
/**
 * `over` is spread last, so a case replaces the one field it tests while the others keep values
 * that the add accepts.
 */
const record = (over: Json = {}) => ({ amount: 0.5, payment_type_id: 1, payment_id: 1, business_date: '2026-12-26', remark: '', ...over })

describe('other income and expenses of the back end', () => {
  it('keeps twelve items in their order, pages them when asked, and adds, edits and deletes', () => {
    const c = floorClient()
    const items = () => c.call(`${P}/payment-management/list`, {}).data.list
    expect(items()).toHaveLength(12)
    expect(c.call(`${P}/payment-management/list`, { page: 1, limit: 10 }).data.list).toHaveLength(10)
    expect(c.call(`${P}/payment-management/add`, { name: '押金退还', sort: 0, kind: 2 })).toMatchObject({ code: 200, message: '新增成功' })
    const added = items().find((i: Json) => i.name === '押金退还')
    // Added last but with sort 0, the item is expected first: the list follows the display order,
    // not the order of adding.
    expect([items()[0].name, added.kind]).toEqual(['押金退还', 2])
    // The kind stays the item's whatever an edit sends.
    expect(c.call(`${P}/payment-management/edit`, { id: added.id, name: '押金', sort: 5, kind: 1 }).code).toBe(200)
    expect(c.call(`${P}/payment-management/detail`, { id: added.id }).data).toEqual({ name: '押金', sort: 5, kind: 2 })
    expect(c.call(`${P}/payment-management/delete`, { id: added.id }).code).toBe(200)
    expect(items()).toHaveLength(12)
  })

  // The limits are tried one step beyond: six characters against five, 1000 against 999.
  it.each([
    ['a name of six characters', { name: '一二三四五六', sort: 1, kind: 1 }, '款项名称最多5个字'],
    ['an empty name', { name: ' ', sort: 1, kind: 1 }, '请输入款项名称'],
    ['a display order of four digits', { name: '新款', sort: 1000, kind: 1 }, '展示顺序应为0到999的整数'],
    ['a kind that is neither', { name: '新款', sort: 1, kind: 3 }, '请选择收支类型'],
  ])('refuses an item with %s', (_case, body, message) => {
    expect(floorClient().call(`${P}/payment-management/add`, body)).toMatchObject({ code: 500, message })
  })

  it('records an income under its item\'s kind, counts it in the month, and voids it once', () => {
    const c = floorClient()
    const totals = () => c.call(`${P}/payment-record/static`, MONTH).data
    const before = totals()
    expect(c.call(`${P}/payment-record/add`, record())).toMatchObject({ code: 200, message: '新增成功' })
    // The id is not taken from the add reply, so the record is looked up by amount and day. A
    // seeded record of 0.5 on that date would be mistaken for it.
    const mine = c.call(`${P}/payment-record/list`, MONTH).data.list.find((r: Json) => r.amount === 0.5 && r.business_date === '2026-12-26')
    // The posted body held neither the kind nor the two names; they follow from payment_id and
    // payment_type_id.
    expect(mine).toMatchObject({ kind: 1, payment_name: '废品回收', pay_type_name: '现金支付', cancel_at: '', created_at: '2026-12-26 20:00:00' })
    expect(totals().income).toBeCloseTo(before.income + 0.5, 2)
    expect(c.call(`${P}/payment-record/cancel`, { id: mine.id })).toMatchObject({ code: 200, message: '作废成功' })
    // The voided 0.5 leaves the totals again, yet the record itself stays known, or the two calls
    // below could not name it as voided.
    expect(totals()).toEqual(before)
    expect(c.call(`${P}/payment-record/cancel`, { id: mine.id })).toMatchObject({ code: 500, message: '该记录已作废' })
    expect(c.call(`${P}/payment-record/edit`, { id: mine.id, ...record({ amount: 3 }) })).toMatchObject({ code: 500, message: '该记录已作废' })
  })

  // A text '5' is refused although it reads as a number, and 1.005 because it is finer than a
  // cent.
  it.each([
    ['a text amount', record({ amount: '5' }), '请输入正确的金额'],
    ['three decimals', record({ amount: 1.005 }), '请输入正确的金额'],
    ['no item', record({ payment_id: 0 }), '请选择款项'],
    ['no pay type', record({ payment_type_id: 0 }), '请选择支付方式'],
    ['a remark of 31 characters', record({ remark: '备'.repeat(31) }), '备注最多30个字'],
  ])('refuses a record with %s', (_case, body, message) => {
    expect(floorClient().call(`${P}/payment-record/add`, body)).toMatchObject({ code: 500, message })
  })
})
