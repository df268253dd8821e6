/*
 * Checks the manual way of giving a waiting line to a technician, and one case of registering a
 * leave. The options call lists idle technicians, and the dispatch call joins one of them to a
 * line through the line's `dispatch_id`. After that the technician must be gone from the options
 * and the line closed to a second dispatch. The leave case sends no rotation place and looks at
 * what is stored instead.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const OPTIONS = '/admin/functional/multiple/dispatch-by-hand-option'
const DISPATCH = '/admin/functional/multiple/dispatch-by-hand'

describe('dispatching by hand', () => {
  it('offers the idle technicians in turn and gives one of them a line that lacks a technician', () => {
    const c = floorClient()
    // Kept from before the dispatch. The later check asks for the list again, since this copy
    // still holds the chosen technician.
    const list: Json[] = c.call(OPTIONS).data.list
    expect(list.length).toBeGreaterThan(3)
    expect(list.every((t) => c.techState(t.id).state === 1)).toBe(true)
    // Placed without a technician, which is what makes the line open to a dispatch by hand.
    const line = c.place(c.openRoom(), { item: 301 })
    // Being idle is not enough for the choice here: the technician must also do item 301.
    const tech = list.find((t) => c.shop().technicians.find((x) => x.staff_id === t.id)!.item_ids.includes(301))!
    expect(c.call(DISPATCH, { id: line.dispatch_id, staff_id: tech.id })).toMatchObject({ code: 200, message: '派工成功' })
    expect(line.staff_id).toBe(tech.id)
    expect(c.call(OPTIONS).data.list.map((t: Json) => t.id)).not.toContain(tech.id)
    // The message speaks of the line and not of the technician, so the line's existing assignment
    // is what blocks the call.
    expect(c.call(DISPATCH, { id: line.dispatch_id, staff_id: list[1].id })).toMatchObject({ code: 500, message: '该项目已安排技师' })
  })

  it('refuses an unknown record, a busy technician, and a floor staff member without the waiting-guest list', () => {
    const c = floorClient()
    expect(c.call(DISPATCH, { id: 0, staff_id: 101 })).toMatchObject({ code: 500, message: '派工记录不存在' })
    const line = c.place(c.openRoom(), { item: 301 })
    // Number 01 is not idle in the starting data, so the test does not have to start a clock
    // first.
    const busy = c.shop().technicians.find((t) => t.work_no === '01')!
    expect(c.call(DISPATCH, { id: line.dispatch_id, staff_id: busy.staff_id })).toMatchObject({ code: 500, message: '技师01号不是空闲状态,不能安排' })
    const floor = floorClient('floor')
    expect(floor.call(OPTIONS).code).not.toBe(200)
  })
})

describe('a leave registered without a rotation place', () => {
  it('is taken, the technician returning to the tail of the shift', () => {
    const c = floorClient()
    const tech = c.idleTech()
    const reply = c.call('/admin/attendance/attendance-vacation/add', {
      staff_id: tech.staff_id, staff_kind: 1, leave_code: 1, leave_reason: '休息', memorial_tablet: 0,
      begin_time: '2026-12-27 09:00:00', end_time: '2026-12-28 09:00:00', leave_day: 1, remark: '',
    })
    expect(reply).toMatchObject({ code: 200 })
    // The request sent 0 for no place, but the leave is stored with 3, the value for returning to
    // the tail of the shift.
    expect(c.shop().leaves!.find((l) => l.active && l.staff_id === tech.staff_id)!.memorial_tablet).toBe(3)
  })
})
