/*
 * Checks that the supervision reports pick up what staff do through the ordinary order calls, and
 * that their thresholds are guarded. A test performs the action, then reads the report's list and,
 * for lines and technicians, the detail behind it. The thresholds are saved as one set and outlast
 * a change of sign-in.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import { allBills } from './handlers/bills'

const S = '/admin/supervise'

describe('operation supervision', () => {
  it('counts a deleted line and a replaced technician the app did, with their details', () => {
    const c = floorClient()
    const room = c.openRoom()
    const goods = c.place(room, { kind: 2 })
    expect(c.call('/admin/status/order-detail/patch-delete', { id: goods.id }).code).toBe(200)
    const deleted = c.call(`${S}/del-consumption/list`).data
    expect(deleted.total_times).toBe(1)
    expect(deleted.list[0]).toMatchObject({ item_id: goods.item_id, item_kind: 2, times: 1 })
    expect(c.call(`${S}/del-consumption/detail`, { item_id: goods.item_id }).data.list[0]).toMatchObject({ operator: '王店长' })

    const tech = c.idleTech()
    const line = c.place(room, { tech: tech.work_no, assigned: 1 })
    // Asked for only after the first technician has a line, since a technician with a placed line
    // is no longer idle and the two must differ.
    const other = c.idleTech()
    expect(c.call('/admin/status/order-detail/patch-change-tech', { id: line.id, staff_id: other.staff_id }).code).toBe(200)
    const changed = c.call(`${S}/change_technician/list`).data
    // The replacement counts against the technician taken off the line, not the one who steps in.
    expect(changed).toMatchObject({ change_staff_day: 7, total_times: 1, list: [{ staff_id: tech.staff_id, times: 1 }] })
    expect(c.call(`${S}/change_technician/detail`, { staff_id: tech.staff_id }).data.list).toHaveLength(1)
  })

  it('counts a check-out revoked in the app', () => {
    const c = floorClient()
    // The report may already hold revoked check-outs, so the test keeps the count from before and
    // expects exactly one more.
    const before = c.call(`${S}/cancel_closing/list`, { limit: 20, page: 1 }).data
    const bill = allBills(c.shop()).find((b) => !b.is_cancel)!
    expect(c.call('/admin/status/order-account/order-cancel', { order_no: bill.order_no, remark: '' }).code).toBe(200)
    const after = c.call(`${S}/cancel_closing/list`, { limit: 20, page: 1 }).data
    expect(after.order_times).toBe(before.order_times + 1)
    // The latest revocation is expected at the head of the list.
    expect(after.list[0]).toMatchObject({ operate_type: 1, order_no: bill.order_no, operator_zh: '王店长' })
  })

  it('keeps all twelve thresholds, refuses a zero, and refuses floor staff', () => {
    const c = floorClient()
    const all = c.call(`${S}/operate_setting/detail`).data
    expect(Object.keys(all)).toHaveLength(12)
    // The whole set goes back with one field changed, so the zero is the only ground for refusal.
    expect(c.call(`${S}/operate_setting/update`, { ...all, cancel_day: 0 }).code).toBe(500)
    expect(c.call(`${S}/operate_setting/update`, { ...all, cancel_day: 3 }).code).toBe(200)
    expect(c.call(`${S}/cancel_closing/list`, { limit: 20, page: 1 }).data.cancel_day).toBe(3)
    c.signIn('floor')
    expect(c.call(`${S}/operate_setting/update`, { ...all, cancel_day: 4 }).code).toBe(500)
    // Floor staff may read the thresholds but not save them, so the 3 saved by the first sign-in
    // stands and the 4 is lost.
    expect(c.call(`${S}/operate_setting/detail`).data.cancel_day).toBe(3)
  })
})
