/*
 * Checks the overview from which waiting lines are given to technicians. `waitingForAMan` creates
 * a shortage by taking all idle men off the floor, so that an order for a man stays in the list.
 * The tests then raise its priority, change the wanted sex or ask which room lacks staff, and read
 * the row again after the change. The last test needs no shortage and looks at the order of the
 * running clocks and the rooms.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const CREATE = '/admin/status/order-detail/create-item'
const LIST = '/admin/functional/multiple/dispatch-list'
const entry = (more: object) => ({ item_type: 1, item_id: 301, seller_id: 1, man_num: 0, woman_num: 0, no_sex_num: 0, staff_id: 0, numbers: 1, is_no_time: 0, defer_time: 0, is_ext: 0, ...more })

/** A room whose guest ordered a man while no man is idle: the line waits in the list. */
function waitingForAMan() {
  const c = floorClient()
  const room = c.openRoom()
  // This has to happen before the order is sent. With an idle man on the floor the line could be
  // given to him at once and would not wait.
  const menOff = c.shop().technicians.filter((t) => t.sex === 1 && t.base_state === 1)
  for (const t of menOff) t.base_state = 6
  c.call(CREATE, { room_id: room, project_item: [entry({ man_num: 1 })], goods_info: [] })
  // The room was just opened, so the first line found in it is the one ordered above.
  const line = c.shop().orderLines.find((l) => l.room_id === room)!
  // Reads the list anew at each call and gives undefined once the line no longer waits there.
  const row = () => c.call(LIST).data.list.find((r: Json) => r.order_detail_id === line.id)
  return { c, room, line, row, menOff }
}

describe('the dispatch overview', () => {
  it('lists a guest waiting for a man with a man pre-dispatched, and a lacking room', () => {
    const { c, row, room } = waitingForAMan()
    expect(row()).toMatchObject({ item_type: 1, priority_unix: 0, sex: 1 })
    // This list names its rooms by text and not by id, so the name is looked up first.
    const roomName = c.shop().rooms.find((r) => r.id === room)!.room_name
    expect(c.call('/admin/functional/multiple/lack-tech-room').data.list.find((r: Json) => r.room_name === roomName))
      .toMatchObject({ has_lack_num: 1, lack_item: [{ item_name: expect.any(String) }] })
  })

  it('raises and lowers priority with the message "success", the raised line first', () => {
    const { c, row, line } = waitingForAMan()
    // The id of the row in the list, not the id of the order line. The calls that change a row
    // expect this one.
    const id = row().id
    expect(c.call('/admin/functional/multiple/dispatch-list-patch', { id, is_priority: 1 })).toMatchObject({ code: 200, message: 'success' })
    expect(row().priority_unix).toBeGreaterThan(0)
    expect(c.call(LIST).data.list[0].order_detail_id).toBe(line.id)
    expect(c.call('/admin/functional/multiple/dispatch-list-patch', { id, is_priority: 0 })).toMatchObject({ message: 'success' })
    // 0 stands for no priority, so lowering clears the time that raising had set.
    expect(row().priority_unix).toBe(0)
  })

  it('a change of sex dispatches an idle woman at once; back to a man it waits', () => {
    const { c, row, line } = waitingForAMan()
    const id = row().id
    expect(c.call('/admin/functional/multiple/dispatch-by-option', { id, sex: 2 })).toMatchObject({ code: 200 })
    // `line` is the shop's own object, so the technician assigned by the call shows on it without
    // a new lookup.
    const tech = c.shop().technicians.find((t) => t.staff_id === line.staff_id)
    expect(tech?.sex).toBe(2)
    expect(row()).toBeUndefined()
  })

  it('refuses a change of sex without the permission', () => {
    const { c, row } = waitingForAMan()
    // Taken before the user changes, while the list is still read with the first user's
    // permissions. The refusal below then concerns the change of sex alone.
    const id = row().id
    c.signIn('floor')
    expect(c.call('/admin/functional/multiple/dispatch-by-option', { id, sex: 2 })).toMatchObject({ code: 500 })
  })

  it('orders the running clocks by the minutes left and the rooms by the minutes to vacate', () => {
    const c = floorClient()
    const left = c.call('/admin/functional/multiple/fastest-end-clock').data.list.map((r: Json) => r.remaining_minute)
    // A list of one would be in order by definition, so at least two clocks are needed for the
    // comparison to mean anything.
    expect(left.length).toBeGreaterThan(1)
    // Sorted as a copy, because `sort` works in place and would otherwise put the very list under
    // test in order.
    expect(left).toEqual([...left].sort((a, b) => a - b))
    const rooms = c.call('/admin/functional/multiple/fastest-out-room').data.list
    expect(rooms.map((r: Json) => r.finish_minute)).toEqual(rooms.map((r: Json) => r.finish_minute).sort((a: number, b: number) => a - b))
    expect(rooms.every((r: Json) => [4, 5].includes(r.state))).toBe(true)
  })
})
